/*
 * Runs the session through launch, revalidation, expiry and sign-out, writing what the screen
 * shows into the `session` and `frame` slices of the store. Launch applies the locally saved data
 * first and then goes to the server through the workspace controller; a return to the foreground,
 * a returning network and refusal notices lead to revalidateWorkspace instead. `guards` holds what
 * has to outlast one call, such as the loaded principal and farm, the sequence counters and the
 * running revalidation. Session revisions decide whether a late failure may still change the
 * screen.
 */
import { errorCode, type FarmCage, type WorkspaceSnapshot } from '../read-models';
import { EMPTY_CATALOG } from '../read-models';
import type { FrameSlice, SessionSlice } from '../store/state';
import type { ScreenContext } from '../workspace/context';
import { isSuperseded } from '../workspace/derived';
import { REVALIDATE_THROTTLE_MS, type WorkspaceController } from '../workspace/controller';
import { SESSION_TEXT } from './texts';

export interface SessionController {
  /** Start-up: saved data first, then the session restore and the first load. Runs once. */
  restoreOnLaunch(): Promise<void>;
  /**
   * Resolves false when the revision is already outdated at the call or when a new sign-in is
   * required; otherwise it passes on the result of the load. Other failures reject after the state
   * has been adjusted, so callers have to catch them.
   */
  revalidateWorkspace(revision?: number): Promise<boolean>;
  expireSession(): void;
  /**
   * Resolves even when clearing the session fails: the screen is emptied all the same, and a
   * warning replaces the success notice.
   */
  logout(): Promise<void>;
  /** Installs the app-state and network listeners; returns their removal. */
  watchForegroundAndNetwork(): () => void;
  /** Reads the network state once, as the screen does when it mounts. */
  readNetworkAtMount(): void;
  /** Revalidates on each refusal notice of the farm API client; returns the removal. */
  watchRefusals(): () => void;
}

/** What the session side needs of the capture side. */
export interface SessionHooks {
  clearCaptureDraft(): void;
}

const EMPTY: readonly never[] = Object.freeze([]);
/**
 * With one of these codes a revalidation removes the overview and daily review from the screen;
 * after other failures the figures stay as saved data.
 */
const ACCESS_CODES: readonly string[] = Object.freeze([
  'FORBIDDEN',
  'FARM_ACCESS_DENIED',
  'CAGE_CONTEXT_UNAVAILABLE',
]);

/** The cage start-up selects from the snapshot (a cage without a cycle may be chosen here). */
export function startupCage(
  snapshot: WorkspaceSnapshot,
  qrPending: boolean,
): FarmCage['cage_id'] | null {
  // A pending QR code leaves the choice open: neither a remembered cage nor a sole one is
  // preselected.
  if (qrPending) return null;
  const { cages, selectedCageId } = snapshot;
  // A remembered cage counts only while it is still in the list. With 'b' remembered, cages a and
  // c give null, whereas a alone gives a through the last line.
  if (selectedCageId !== null && cages.some((cage) => cage.cage_id === selectedCageId))
    return selectedCageId;
  return cages.length === 1 ? cages[0]!.cage_id : null;
}

/** The status line of a failed first load at start-up. */
export function startupFailureText(
  error: unknown,
  options: { qrPending: boolean; cachedPrincipal: boolean },
): string {
  const code = errorCode(error);
  // A pending QR outranks the other wordings, so AUTH_REQUIRED also gives qrUnchecked here, not
  // sessionRenew.
  if (options.qrPending)
    return code === 'CAGE_CONTEXT_UNAVAILABLE'
      ? SESSION_TEXT.qrCageUnavailable
      : SESSION_TEXT.qrUnchecked;
  if (!options.cachedPrincipal) return SESSION_TEXT.signInToOpen;
  return code === 'AUTH_REQUIRED' ? SESSION_TEXT.sessionRenew : SESSION_TEXT.notConnected;
}

export function createSessionController(
  ctx: ScreenContext,
  workspace: WorkspaceController,
  hooks: SessionHooks,
): SessionController {
  const { store, ports, guards } = ctx;
  const set = (patch: Partial<SessionSlice>) => store.update('session', patch);
  const frame = (patch: Partial<FrameSlice>) => store.update('frame', patch);
  const session = () => store.get().session;
  // Never reset, so a second restoreOnLaunch returns at once, even after a launch that failed.
  let started = false;

  const applySnapshot = (snapshot: WorkspaceSnapshot) => {
    // revalidateWorkspace hands this farm to loadWorkspace, so the farm shown from saved data is
    // also the one asked for next.
    guards.loadedFarmId = snapshot.selectedFarmId;
    set({
      savedDataMode: true,
      greetingName: snapshot.accountName,
      farms: snapshot.farms,
      cages: snapshot.cages,
      catalog: snapshot.catalog,
      history: snapshot.history,
      selectedFarmId: snapshot.selectedFarmId,
      historyLoaded: snapshot.historyLoaded,
      selectedCageId: startupCage(snapshot, session().qrPending),
    });
  };

  /** Steps 1 to 6: everything local. Returns the snapshot's farm, or false when it failed. */
  const restoreLocal = async (): Promise<{ cached: boolean; farmId: string | null } | false> => {
    let principalId: string | null;
    let snapshot: WorkspaceSnapshot | null = null;
    try {
      principalId = await ports.auth.cachedPrincipalId();
      // The screen can unmount during any await, hence the check after each read; false makes
      // restoreOnLaunch stop without another store write.
      if (!ctx.mounted()) return false;
      // With no cached principal there is nothing local to read, but launch still goes on to the
      // session restore.
      if (principalId === null) return { cached: false, farmId: null };
      guards.loadedPrincipalId = principalId;
      set({ principalId });
      snapshot = await ports.snapshots.loadWorkspace(principalId);
      if (!ctx.mounted()) return false;
      if (snapshot !== null) store.batch(() => applySnapshot(snapshot!));
    } catch {
      // startupDone is set here because restoreOnLaunch returns on false before reaching its own
      // update; without it start-up would never be marked as done.
      if (ctx.mounted())
        set({
          historyError: SESSION_TEXT.activityUnreadable,
          signInAgain: true,
          statusLine: SESSION_TEXT.localUnreadable,
          startupDone: true,
        });
      return false;
    }
    // The queue has its own try block, so an unreadable queue costs neither the snapshot already
    // applied nor the rest of the launch. Only queueError tells of it.
    try {
      const rows = await ports.queue.queuedCommands(principalId);
      if (!ctx.mounted()) return false;
      set({ queue: rows, queueLoaded: true, queueError: '' });
    } catch {
      if (!ctx.mounted()) return false;
      set({ queueError: SESSION_TEXT.queueUnreadable });
    }
    // A known principal without a snapshot still counts as cached, with a null farm.
    return { cached: true, farmId: snapshot?.selectedFarmId ?? null };
  };

  const restoreOnLaunch = async () => {
    if (started) return;
    started = true;
    const local = await restoreLocal();
    if (local === false) return;
    store.batch(() => {
      if (local.cached) set({ statusLine: SESSION_TEXT.usingSaved });
      set({ startupDone: true });
    });
    // Not awaited, and started once the saved data shows: the splash covers only the
    // principal, snapshot and queue reads.
    if (local.cached) ports.queue.pruneAccepted().catch(() => undefined);
    if (!ports.auth.mobileConfigReady()) {
      set({ statusLine: SESSION_TEXT.notConfigured });
      return;
    }
    // Taken before the restore so that the catch below can tell whether another session has taken
    // over meanwhile.
    const revision = ports.session.revision();
    try {
      await ports.auth.restoreSession();
      if (!ctx.mounted()) return;
      // The pending QR gets the first try; the saved farm is loaded only when no QR was opened.
      const opened = await workspace.openPendingQr();
      if (!opened) await workspace.loadWorkspace(local.farmId);
    } catch (error) {
      // A sign-in or sign-out while the restore ran owns the screen now: nothing is worded.
      if (!ctx.mounted() || isSuperseded(error) || !ports.session.isCurrent(revision)) return;
      set({
        historyError: SESSION_TEXT.activityUnreadable,
        ...(errorCode(error) === 'AUTH_REQUIRED' ? { signInAgain: true } : {}),
        statusLine: startupFailureText(error, {
          qrPending: guards.pendingQrCode !== null,
          cachedPrincipal: local.cached,
        }),
      });
    }
  };

  // Asks for a new sign-in but keeps the principal, farms, cages and queue in the store, unlike
  // logout, which empties them. The typed password is dropped, and open sheets and the scanner are
  // closed.
  const expireSession = () => {
    guards.workspaceSequence += 1;
    guards.readModelSequence += 1;
    store.batch(() => {
      set({
        blockedState: null,
        signInAgain: true,
        statusLine: SESSION_TEXT.expiredStatus,
      });
      frame({
        password: '',
        passwordVisible: false,
        scannerOpen: false,
        captureMenuOpen: false,
        accountSheetOpen: false,
        pickerOpen: false,
        inspectedRecord: null,
        signInError: SESSION_TEXT.expiredSignIn,
      });
    });
  };

  // Callers with the same revision share one run: if the foreground and the network return
  // together at revision 4, the second caller gets the first one's promise. A call at revision 5
  // starts its own run even while the one for 4 is pending.
  const revalidateWorkspace = (revision: number = ports.session.revision()) => {
    if (!ports.session.isCurrent(revision)) return Promise.resolve(false);
    const running = guards.revalidation;
    if (running !== null && running.revision === revision) return running.promise;

    const promise = new Promise<void>((resolve) => ports.nextTurn(resolve))
      .then(() => {
        // The revision can change while waiting for the next turn. The throw lands in the catch
        // below, which passes it on without touching the store.
        if (!ports.session.isCurrent(revision)) throw new Error('SESSION_REQUEST_SUPERSEDED');
        return workspace.loadWorkspace(guards.loadedFarmId);
      })
      .catch((error: unknown) => {
        // A failure that belongs to an older session must not alter the current one: FORBIDDEN for
        // revision 4 arriving at revision 5 is only rethrown.
        if (!ports.session.isCurrent(revision)) throw error;
        const code = errorCode(error);
        if (code === 'AUTH_REQUIRED') {
          // A "SIGN_IN" answer has expired the session already; one expiry per refusal.
          if (!session().signInAgain) expireSession();
          return false;
        }
        if (ACCESS_CODES.includes(code)) {
          set({
            overview: null,
            dailyReview: null,
            dailyReviewReadAt: null,
            overviewState: 'forbidden',
            dailyReviewState: 'forbidden',
          });
          frame({ inspectedRecord: null });
        } else if (!isSuperseded(error)) {
          // Only a state still at 'loading' becomes 'error', so no spinner is left waiting for the
          // failed load; a pair of 'loading' and 'idle' ends as 'error' and 'idle'.
          const { overviewState, dailyReviewState } = session();
          set({
            savedDataMode: true,
            overviewState: overviewState === 'loading' ? 'error' : overviewState,
            dailyReviewState: dailyReviewState === 'loading' ? 'error' : dailyReviewState,
          });
        }
        throw error;
      });
    guards.revalidation = { revision, promise };
    const clear = () => {
      // Compares the promise itself, because a run for a newer revision may have taken the slot,
      // and the older one must not clear it when it settles.
      if (guards.revalidation?.promise === promise) guards.revalidation = null;
    };
    // Passing `clear` for both outcomes frees the slot after a failure too and keeps this side
    // chain from rejecting unhandled. The returned promise still rejects for the caller.
    promise.then(clear, clear);
    return promise;
  };

  const logout = async () => {
    guards.workspaceSequence += 1;
    guards.readModelSequence += 1;
    // Both are cleared before the await, so the old farm is no longer on hand for a revalidation
    // that starts while the session is being cleared.
    guards.loadedPrincipalId = null;
    guards.loadedFarmId = null;
    store.batch(() => {
      set({ blockedState: null });
      hooks.clearCaptureDraft();
      frame({ scannerOpen: false, captureMenuOpen: false });
    });
    let confirmed = true;
    try {
      await ports.auth.clearSession();
    } catch {
      confirmed = false;
    }
    const message = confirmed ? SESSION_TEXT.signedOut : SESSION_TEXT.signOutUnconfirmed;
    store.batch(() => {
      // This empties the store's copy of the queue; no call to the queue port is made here.
      set({
        principalId: null,
        greetingName: null,
        overview: null,
        dailyReview: null,
        dailyReviewReadAt: null,
        qrCageName: null,
        farms: EMPTY,
        cages: EMPTY,
        history: EMPTY,
        queue: EMPTY,
        catalog: EMPTY_CATALOG,
        historyLoaded: false,
        queueLoaded: false,
        historyError: '',
        queueError: '',
        dailyReviewState: 'idle',
        signInAgain: false,
        statusLine: message,
      });
      store.update('capture', { lastSaveReceipt: null });
      frame({
        password: '',
        activePane: 'Home',
        accountSheetOpen: false,
        pickerOpen: false,
        inspectedRecord: null,
        signInError: '',
        signInNotice: confirmed
          ? { tone: 'success', title: SESSION_TEXT.signedOutTitle, message }
          : { tone: 'warning', title: SESSION_TEXT.signOutUnconfirmedTitle, message },
      });
    });
  };

  const watchForegroundAndNetwork = () => {
    let installed = true;
    let appState = ports.appState.current();
    const revalidate = () => {
      // Stamped before the request is made, so a failed attempt also counts towards the throttle.
      guards.lastRevalidationTime = ports.phoneNow();
      revalidateWorkspace().catch((error: unknown) => {
        if (installed && !isSuperseded(error))
          workspace.announceFailure(SESSION_TEXT.accessNotRenewed);
      });
    };
    const offApp = ports.appState.subscribe((next) => {
      const previous = appState;
      appState = next;
      // Only a change into 'active' goes further; a repeated 'active' does nothing.
      if (next !== 'active' || previous === 'active') return;
      ctx.clockForeground();
      // The clock is told of every return to the foreground, but the reload waits until
      // REVALIDATE_THROTTLE_MS has passed since the last attempt. The network path below has no
      // such limit.
      if (ports.phoneNow() - guards.lastRevalidationTime >= REVALIDATE_THROTTLE_MS) revalidate();
    });
    const offNetwork = ports.network.subscribe((available) => {
      set({ networkAvailable: available });
      // An unknown earlier state counts as offline, so a first "available" notice triggers a
      // reload unless readNetworkAtMount has already recorded true.
      const returned = available && guards.lastNetworkState !== true;
      guards.lastNetworkState = available;
      if (returned && ports.appState.current() === 'active') revalidate();
    });
    return () => {
      // Silences the failure message of a revalidation still running after removal.
      installed = false;
      offApp();
      offNetwork();
    };
  };

  const readNetworkAtMount = () => {
    try {
      const available = ports.network.isOnline();
      guards.lastNetworkState = available;
      set({ networkAvailable: available });
    } catch {
      // Unknown stays unknown.
    }
  };

  // The notice's own revision is passed on, so a refusal from an outdated session resolves false
  // without a load, and several refusals at one revision join the same pending run.
  const watchRefusals = () =>
    ports.session.subscribe((revision) => {
      revalidateWorkspace(revision).catch(() => undefined);
    });

  return {
    restoreOnLaunch,
    revalidateWorkspace,
    expireSession,
    logout,
    watchForegroundAndNetwork,
    readNetworkAtMount,
    watchRefusals,
  };
}
