import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { createDragDismiss, OVRANativeTheme } from '../../../design';
import type { DialogService } from '../../platform/dialog/types';
import type { BackButtonService } from '../../platform/back-button/types';
import type { DisplayService } from '../../platform/display/types';
import type { KeyboardService } from '../../platform/keyboard/types';
import type { FarmScreen } from '../screen';
import { checkAgain, confirmLogout, openBlockedWeb } from '../sheets/actions';
import { BlockedWorkspaceScreen } from '../sheets/BlockedWorkspaceScreen';
import type { SheetServices } from '../sheets/sheet-services';
import { createLogin, dropPendingQr, openForgotPassword } from '../sign-in/login';
import { SIGN_IN_TEXT } from '../sign-in/rules';
import { readAppearance, toggleAppearance, type AppearanceStore } from './appearance';
import { queueCounts } from './derived';
import { createFieldFollow } from './field-follow';
import { keyboardVisibility, type FocusScroll, type FrameScheduler } from './keyboard';
import { handleBack, watchSendPermission } from './navigation';
import { startLoading, usePartState } from './deferred-part';
import { PartUnavailable } from './PartUnavailable';
import type { ScrollTracker } from './scroll-tracker';
import { shellCodeWanted, shellFaceCode } from './shell-code';
import { SignInFace } from './SignInFace';
import { Splash } from './Splash';
import { useFarm } from './use-farm';

/** The device services the faces use; the app passes the platform's, tests their fakes. */
export interface FaceServices {
  secureStore: AppearanceStore;
  dialog: DialogService;
  backButton: BackButtonService;
  keyboard: KeyboardService;
  display: DisplayService;
  openBrowser(url: string): Promise<void>;
  farmApiBase(): string;
  pushActivation(): void;
  frames: FrameScheduler;
  /** Runs `task` once the page has nothing more urgent to do; returns its cancellation. */
  whenIdle(task: () => void): () => void;
  /** Starts the app afresh. */
  reloadApp(): void;
}

/** The scroll tracker and the focus scroll that keeps the focused field above the keyboard. */
function followKeyboard(services: FaceServices): { tracker: ScrollTracker; focus: FocusScroll } {
  return createFieldFollow(services.frames, (tracker) => {
    if (tracker.keyboardTop !== null) return tracker.keyboardTop;
    const now = services.keyboard.metrics();
    return now.visible ? services.display.window().height - now.height : null;
  });
}

/** The faces of the main screen: nothing, the splash, blocked, sign-in or the shell. */
export function FarmScreenView({
  screen,
  services,
}: {
  screen: FarmScreen;
  services: FaceServices;
}) {
  const { store } = screen;
  const appearanceReady = useFarm(store, (s) => s.frame.appearanceReady);
  const appearance = useFarm(store, (s) => s.frame.appearance);
  const startupDone = useFarm(store, (s) => s.session.startupDone);
  const blocked = useFarm(store, (s) => s.session.blockedState !== null);
  const signedOutView = useFarm(
    store,
    (s) => s.session.principalId === null || s.session.signInAgain,
  );
  const [{ tracker, focus }] = useState(() => followKeyboard(services));
  const [dragDismiss] = useState(() =>
    createDragDismiss(Platform.OS, () => services.keyboard.dismiss()),
  );

  const toggle = useCallback(
    () => toggleAppearance(store, services.secureStore),
    [store, services],
  );
  const login = useMemo(() => createLogin(screen), [screen]);
  const pendingCount = useCallback(() => {
    const { queue, history } = store.get().session;
    return queueCounts(queue, history).pending;
  }, [store]);
  // Kept while its parts are, so the memoised shell skips this view's own renders.
  const sheetServices: SheetServices = useMemo(
    () => ({
      screen,
      dialog: services.dialog,
      openBrowser: services.openBrowser,
      farmApiBase: services.farmApiBase,
      toggleAppearance: toggle,
      pendingCount,
    }),
    [screen, services, toggle, pendingCount],
  );

  useEffect(() => {
    void readAppearance(store, services.secureStore);
  }, [store, services]);

  // The shell's code comes apart from the start-up code: fetched as soon as a principal
  // is known (beside the saved-data reads), or once the sign-in view is usable and idle.
  const shellCode = usePartState(shellFaceCode);
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const check = () => {
      if (shellFaceCode.state().status !== 'idle') return;
      const wanted = shellCodeWanted(store.get().session);
      if (wanted === 'now') startLoading(shellFaceCode);
      else if (wanted === 'idle' && cancelIdle === null)
        cancelIdle = services.whenIdle(() => startLoading(shellFaceCode));
    };
    check();
    const off = store.subscribe(check);
    return () => {
      off();
      cancelIdle?.();
    };
  }, [store, services]);

  useEffect(() => {
    const offBack = services.backButton.subscribe(() => handleBack(store));
    const offPermission = watchSendPermission(store);
    const offKeyboard = services.keyboard.subscribe((next) => {
      tracker.keyboardShown = next.visible;
      tracker.keyboardTop = next.visible ? services.display.window().height - next.height : null;
      keyboardVisibility.set(next.visible);
      if (next.visible) focus.scheduleFocusScroll();
    });
    // The visited set follows the active pane, kept for the life of the screen.
    const visit = () => {
      const { activePane, visitedPanes } = store.get().frame;
      if (!visitedPanes.includes(activePane)) {
        store.update('frame', { visitedPanes: [...visitedPanes, activePane] });
      }
    };
    visit();
    const offVisit = store.subscribe(visit);
    return () => {
      offBack();
      offPermission();
      offKeyboard();
      offVisit();
      focus.cancel();
    };
  }, [store, services, focus, tracker]);

  // The view jumps to the top when what it shows changes; the offset starts over in every case.
  const activePane = useFarm(store, (s) => s.frame.activePane);
  const principalId = useFarm(store, (s) => s.session.principalId);
  const section = useFarm(store, (s) => s.capture.section);
  const signInAgain = useFarm(store, (s) => s.session.signInAgain);
  useEffect(() => {
    // A view already at the top is left alone: scrolling it would only force a layout.
    if (principalId !== null && !signInAgain && tracker.offset !== 0) {
      tracker.scrollToTop(false);
    }
    tracker.onScroll(0);
  }, [tracker, activePane, principalId, section, signInAgain]);

  // The status bar: light content over the dark shell header, the appearance's style otherwise.
  const shellShown =
    appearanceReady && startupDone && !blocked && !signedOutView && shellCode.status === 'ready';
  useEffect(() => {
    if (!appearanceReady) return;
    services.display.setStatusBarStyle(shellShown || appearance === 'dark' ? 'light' : 'dark');
  }, [services, appearanceReady, shellShown, appearance]);

  if (!appearanceReady) return null;
  if (!startupDone) return <Splash appearance={appearance} />;
  if (blocked) {
    return (
      <BlockedWorkspaceScreen
        store={store}
        appearance={appearance}
        onCheck={() => void checkAgain(screen)}
        onOpenWeb={() => void openBlockedWeb(screen, services.farmApiBase(), services.openBrowser)}
        onLogout={() => void confirmLogout(screen, services.dialog, pendingCount())}
      />
    );
  }
  if (!signedOutView && shellCode.status !== 'ready') {
    // Until the shell's code is here the splash stays; a failed fetch says so and offers
    // to start the app again (the saved data and the queue stay on the phone).
    if (shellCode.status === 'failed') {
      return <PartUnavailable appearance={appearance} onReload={services.reloadApp} />;
    }
    return <Splash appearance={appearance} />;
  }
  const ShellFace = shellCode.status === 'ready' ? shellCode.value : null;
  return (
    <OVRANativeTheme appearance={appearance}>
      {signedOutView || ShellFace === null ? (
        <SignInFace
          store={store}
          attachScroll={tracker.attach}
          dragDismiss={dragDismiss}
          onToggleAppearance={toggle}
          configReady={screen.ports.auth.mobileConfigReady()}
          login={() => {
            login().catch(() =>
              store.update('session', { statusLine: SIGN_IN_TEXT.routineFailed }),
            );
          }}
          onForgotPassword={() =>
            void openForgotPassword(screen, {
              farmApiBase: services.farmApiBase,
              openBrowser: services.openBrowser,
            })
          }
          onActivate={services.pushActivation}
          onChooseFromList={() => dropPendingQr(screen)}
        />
      ) : (
        <ShellFace
          screen={screen}
          services={sheetServices}
          scroll={tracker}
          attachScroll={tracker.attach}
          dragDismiss={dragDismiss}
          frames={services.frames}
        />
      )}
    </OVRANativeTheme>
  );
}
