import { watchDraftAutosave, watchFormulaReset } from './capture/autosave';
import { createCaptureController, type CaptureController } from './capture/controller';
import { loadFeedingPrior, watchPriorApplication } from './capture/feeding-prior';
import { watchDraftRestore } from './capture/restore';
import { submitCapture } from './capture/save';
import type { CaptureSection } from '../core';
import { createSessionController, type SessionController } from './session/controller';
import { createFarmStore, type FarmStore } from './store/state';
import { createScreenGuards, type ScreenContext, type ScreenGuards } from './workspace/context';
import { createWorkspaceController, type WorkspaceController } from './workspace/controller';
import { watchPaneReads } from './workspace/pane-reads';
import type { FarmScreenPorts } from './workspace/ports';

/** One main farm screen: its store, guards and controllers, made once per mounted screen. */
export interface FarmScreen {
  store: FarmStore;
  guards: ScreenGuards;
  workspace: WorkspaceController;
  session: SessionController;
  capture: CaptureController;
  /** The save of the shown section, with the next section to open or none. */
  submit(next?: CaptureSection | null): Promise<void>;
  /** Whether the phone's clock is off the farm server's by more than five minutes. */
  clockSkew(): boolean;
  /** The screen's business clock and its outside world, for the views' own actions. */
  clock: ScreenContext['clock'];
  ports: FarmScreenPorts;
  /**
   * Starts the screen's watchers and, the first time only, its start-up; returns what
   * ends the watchers. A mount that is undone and done again (as React's strict mode
   * does) neither repeats nor drops the start-up.
   */
  mount(): () => void;
}

export function createFarmScreen(qrCode: string | undefined, ports: FarmScreenPorts): FarmScreen {
  const store = createFarmStore(qrCode);
  const guards = createScreenGuards(qrCode);
  const clock = ports.createClock();
  let mounted = false;
  const ctx: ScreenContext = {
    store,
    ports,
    guards,
    clock: clock.readers,
    clockForeground: () => clock.foreground(),
    mounted: () => mounted,
  };
  const capture = createCaptureController(store, ports);
  // The session side expires the session the workspace side finds ended; bound late.
  let session: SessionController | null = null;
  const workspace = createWorkspaceController(ctx, {
    expireSession: () => session?.expireSession(),
    resetPopulationInputs: capture.resetPopulationInputs,
  });
  session = createSessionController(ctx, workspace, capture);
  const sessionController = session;

  /** The foreground and network listeners live while a principal is known and signed in. */
  const watchWhileSignedIn = () => {
    let removeWatch: (() => void) | null = null;
    const check = () => {
      const { principalId, signInAgain } = store.get().session;
      const wanted = principalId !== null && !signInAgain;
      if (wanted && removeWatch === null)
        removeWatch = sessionController.watchForegroundAndNetwork();
      if (!wanted && removeWatch !== null) {
        removeWatch();
        removeWatch = null;
      }
    };
    check();
    const off = store.subscribe(check);
    return () => {
      off();
      removeWatch?.();
    };
  };

  const followClock = () => {
    let farmId: string | null | undefined;
    let principalId: string | null | undefined;
    const check = () => {
      const state = store.get().session;
      // The saved data shows before any request: the clock reads the server after start-up's local part.
      if (!state.startupDone) return;
      if (state.selectedFarmId === farmId && state.principalId === principalId) return;
      farmId = state.selectedFarmId;
      principalId = state.principalId;
      clock.update(farmId, principalId);
    };
    check();
    const off = store.subscribe(check);
    return () => {
      off();
      clock.close();
    };
  };

  const today = () => clock.readers.today();

  /**
   * Starts `watch` once a principal is known and keeps it for the rest of the mount. The
   * feeding prior's watchers act only for a principal's cage; before sign-in they would
   * only add work to every change of the first screen, and with a cached principal they
   * wait for the saved-data reads to be sent.
   */
  const oncePrincipalKnown = (watch: () => () => void) => {
    let stop: (() => void) | null = null;
    let pending: ReturnType<typeof setTimeout> | null = null;
    let ended = false;
    const check = () => {
      if (stop !== null || pending !== null || store.get().session.principalId === null) return;
      // A turn later: the start-up's reads of the saved data are on their way first.
      pending = setTimeout(() => {
        if (!ended) stop = watch();
      }, 0);
    };
    check();
    const off = store.subscribe(check);
    return () => {
      ended = true;
      off();
      if (pending !== null) clearTimeout(pending);
      stop?.();
    };
  };
  const submit = (next?: CaptureSection | null) =>
    submitCapture(
      store,
      {
        enqueueBatch: ports.queue.enqueueBatch,
        queuedCommands: ports.queue.queuedCommands,
        newCommandId: ports.newCommandId,
        dismissKeyboard: ports.dismissKeyboard,
        phoneNow: ports.phoneNow,
        clock: clock.readers,
        sendSaved: (farmId) => workspace.sendSaved(farmId),
        clearCaptureDraft: capture.clearCaptureDraft,
        markDraftSaving: capture.markDraftSaving,
      },
      next,
    );

  return {
    store,
    guards,
    submit,
    clockSkew: () => clock.clockSkew(),
    workspace,
    session: sessionController,
    capture,
    clock: clock.readers,
    ports,
    mount() {
      mounted = true;
      sessionController.readNetworkAtMount();
      const stops = [
        sessionController.watchRefusals(),
        watchWhileSignedIn(),
        followClock(),
        watchPaneReads(ctx),
        watchDraftAutosave(store, ports),
        watchDraftRestore(store, ports),
        watchFormulaReset(store),
        oncePrincipalKnown(() => loadFeedingPrior(store, ports, today)),
        oncePrincipalKnown(() => watchPriorApplication(store, ports, today)),
      ];
      void sessionController.restoreOnLaunch();
      return () => {
        mounted = false;
        for (const stop of stops) stop();
      };
    },
  };
}
