/*
 * Shows the QR scanner sheet and connects three sources to one state machine: the camera, the
 * camera permission and the app's foreground state. Events go into the machine by `dispatch` or
 * `scan`, its state comes back through `useSyncExternalStore`, and `scannerBody` derives from it
 * the one body to draw. That body in turn decides whether the camera runs: `useCameraSession`
 * starts it on 'live' and releases it on any other body. The machine's mount and the app-state
 * event come before the camera start, because effects run in the order they are declared.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  NativeBottomSheet,
  NativeOvraIcon,
  NativeText,
  Spinner,
  useOVRANativeTheme,
} from '../../../design';
import { CameraPreview } from '../../platform/camera/preview';
import type { QrScanSession } from '../../platform/camera/types';
import { appState, camera } from '../../platform/registry';
import { px } from '../shell/tokens';
import { createScannerMachine, type OnScan, type ScannerMachine } from './scanner-machine';
import { scannerBody } from './scanner-state';
import { SCANNER_COMMON, SCANNER_TEXTS, type ScannerPurpose, type ScannerTexts } from './texts';
import { Viewfinder } from './Viewfinder';

export interface CageScannerProps {
  /**
   * Its promise governs the lock: while it runs the sheet is busy, a rejection shows the
   * read-failed text, and after a success nothing more is read until the caller closes the sheet.
   */
  onScan: OnScan;
  onDismiss: () => void;
  /**
   * Without it the manual button calls `onDismiss`.
   */
  onManual?: () => void;
  purpose?: ScannerPurpose;
}

/**
 * The camera runs only while the live body shows: paused, busy or an error let it go,
 * so nothing holds the camera in the background.
 */
function useCameraSession(
  machine: ScannerMachine,
  live: boolean,
  texts: ScannerTexts,
  onScan: { current: OnScan },
) {
  // Held as state, not in a ref, so that the preview and the torch effect see a session as soon as
  // it has started.
  const [session, setSession] = useState<QrScanSession | null>(null);
  useEffect(() => {
    if (!live) return;
    // Belongs to this one run of the effect. It tells late answers of an old start from those of
    // the current one, as a start may finish after the body has changed.
    let ended = false;
    let running: QrScanSession | null = null;
    // Serves both a failed start and an error of a running camera; after the cleanup it does
    // nothing.
    const mountFailed = () => {
      if (!ended) machine.dispatch({ type: 'mount-failed', text: texts.cameraUnavailable });
    };
    camera()
      .startQrScan({
        // The ref is read at each sighting, so a new `onScan` from the parent is used without
        // restarting the camera.
        onCode: (text) => void machine.scan(text, onScan.current),
        onError: mountFailed,
      })
      .then((started) => {
        // The start finished after the cleanup, which found `running` still null and could stop
        // nothing. The session has to be stopped here or it would keep the camera.
        if (ended) return started.stop();
        running = started;
        setSession(started);
      })
      .catch(async (error: unknown) => {
        if (ended) return;
        // Any other failure means the camera is unusable. A permission refusal is looked at more
        // closely, since the right body may be the permission one.
        if ((error as Error)?.message !== 'CAMERA_PERMISSION_DENIED') return mountFailed();
        // The record is read again; should it still say granted, the camera is unusable.
        const record = await camera().refreshPermission();
        // A record that is not granted gets no error here; the `watchPermission` subscription
        // below is what passes permission records to the machine.
        if (record.granted) mountFailed();
      });
    // Runs when the body leaves 'live' and on unmount. Clearing the session keeps the preview and
    // the torch effect from using a stopped one.
    return () => {
      ended = true;
      running?.stop();
      setSession(null);
    };
  }, [machine, live, texts, onScan]);
  return session;
}

/** The one QR reader of the app, as a bottom sheet: always open while mounted. */
export function CageScanner({ onScan, onDismiss, onManual, purpose = 'cage' }: CageScannerProps) {
  const texts = SCANNER_TEXTS[purpose];
  const theme = useOVRANativeTheme();
  // The initializer runs once per mount, so one machine lives as long as the sheet and starts with
  // the purpose and app state of the first render.
  const [machine] = useState(() =>
    createScannerMachine(purpose, appState().current() === 'active'),
  );
  const state = useSyncExternalStore(machine.subscribe, machine.get, machine.get);
  const latestOnScan = useRef(onScan);
  // Without a dependency list this runs after each render and keeps the ref on the newest
  // callback. Passing `onScan` itself to the camera effect would restart the camera whenever the
  // parent renders a new function.
  useEffect(() => {
    latestOnScan.current = onScan;
  });

  useEffect(() => {
    const unmount = machine.mount();
    const apps = appState();
    // The app may have left the foreground between the first render and this effect, so the
    // current state is sent before later changes are subscribed to.
    machine.dispatch({ type: 'app-state', active: apps.current() === 'active' });
    const offApp = apps.subscribe((status) =>
      machine.dispatch({ type: 'app-state', active: status === 'active' }),
    );
    const offPermission = camera().watchPermission((record) =>
      machine.dispatch({ type: 'permission', record }),
    );
    return () => {
      unmount();
      offApp();
      offPermission();
    };
  }, [machine]);

  const body = scannerBody(state);
  const session = useCameraSession(machine, body === 'live', texts, latestOnScan);
  // Depends on the session too, so a newly started camera receives the wanted torch state. With no
  // session the call is skipped; in the background the value sent is false whatever the switch
  // says.
  useEffect(() => {
    session?.setTorch(state.torch && state.appActive);
  }, [session, state.torch, state.appActive]);

  const permissionFailed = () =>
    machine.dispatch({ type: 'permission-failed', text: texts.permissionUnavailable });
  // While the system may still ask, the button opens its prompt; otherwise, also with no record
  // yet, it opens the settings page. A rejection of either gives the same permission-unavailable
  // text.
  const askPermission = () => {
    const service = camera();
    const call = state.permission?.canAskAgain
      ? service.requestPermission()
      : service.openSettings();
    call.catch(permissionFailed);
  };

  // The conditions below compare one `body` value, so at most one block is drawn at a time. The
  // manual button stands outside them and stays reachable while checking, busy or after an error.
  // A failed permission request shows its text inside the permission block, while the error block
  // offers the rescan.
  return (
    <NativeBottomSheet open onClose={onDismiss} title={texts.title}>
      <View testID="cage-scanner" style={styles.column}>
        {body === 'checking' ? (
          <View role="progressbar" aria-label={SCANNER_COMMON.checkingLabel} style={styles.centred}>
            <Spinner />
            <NativeText color={theme.muted}>{SCANNER_COMMON.checking}</NativeText>
          </View>
        ) : null}
        {body === 'permission' ? (
          <View style={styles.note}>
            <NativeOvraIcon name="photo-camera" size={32} color={theme.primary} />
            <NativeText accessibilityRole="header" fontSize={px('textHeading')} fontWeight="600">
              {state.permission?.canAskAgain ? SCANNER_COMMON.askTitle : SCANNER_COMMON.deniedTitle}
            </NativeText>
            <NativeText color={theme.muted} textAlign="center">
              {texts.permissionWhy}
            </NativeText>
            <Button variant="primary" width="100%" onPress={askPermission}>
              <Button.Label>
                {state.permission?.canAskAgain ? SCANNER_COMMON.allow : SCANNER_COMMON.openSettings}
              </Button.Label>
            </Button>
            {state.error !== null ? (
              <NativeText accessibilityRole="alert" color={theme.danger} textAlign="center">
                {state.error}
              </NativeText>
            ) : null}
          </View>
        ) : null}
        {body === 'error' ? (
          <View role="alert" aria-live="polite" style={styles.note}>
            <NativeOvraIcon name="error-outline" size={32} color={theme.danger} />
            <NativeText accessibilityRole="header" fontSize={px('textHeading')} fontWeight="600">
              {SCANNER_COMMON.failedTitle}
            </NativeText>
            <NativeText color={theme.muted} textAlign="center">
              {state.error}
            </NativeText>
            <Button
              variant="primary"
              width="100%"
              onPress={() => machine.dispatch({ type: 'rescan' })}
            >
              <Button.Label>{SCANNER_COMMON.rescan}</Button.Label>
            </Button>
          </View>
        ) : null}
        {body === 'busy' ? (
          <View
            role="progressbar"
            aria-label={texts.busyLabel}
            style={[styles.square, styles.centred]}
          >
            <Spinner />
            <NativeText color={theme.muted}>{texts.busy}</NativeText>
          </View>
        ) : null}
        {body === 'live' ? (
          <View style={styles.column}>
            <View style={[styles.square, styles.camera]}>
              <CameraPreview session={session} />
              <Viewfinder />
            </View>
            <View style={styles.hintRow}>
              <NativeText color={theme.muted} fontSize={px('textSmall')} style={styles.hint}>
                {texts.aim}
              </NativeText>
              <Button
                variant="secondary"
                isIconOnly
                accessibilityRole="switch"
                accessibilityLabel={SCANNER_COMMON.torch}
                accessibilityState={{ checked: state.torch }}
                onPress={() => machine.dispatch({ type: 'torch' })}
                {...(state.torch ? { backgroundColor: theme.selectedSurface } : {})}
              >
                <NativeOvraIcon
                  name="sun"
                  size={22}
                  color={(state.torch ? theme.selectedText : theme.foreground) ?? '#000000'}
                />
              </Button>
            </View>
          </View>
        ) : null}
        {body === 'paused' ? (
          <View style={styles.note}>
            <NativeOvraIcon name="pause-circle-outline" size={32} color={theme.muted} />
            <NativeText color={theme.muted} textAlign="center">
              {SCANNER_COMMON.paused}
            </NativeText>
          </View>
        ) : null}
        <Button variant="secondary" width="100%" onPress={onManual ?? onDismiss}>
          <NativeOvraIcon name={texts.manualIcon} size={20} color={theme.foreground} />
          <Button.Label>{texts.manualLabel}</Button.Label>
        </Button>
      </View>
    </NativeBottomSheet>
  );
}

/**
 * `square` is shared by the live and the busy body, so the sheet keeps its height when a code is
 * read: a width of 320 gives a height of 320 in both. `overflow: 'hidden'` is what clips the
 * preview to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 24 },
  note: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  square: { width: '100%', aspectRatio: 1 },
  camera: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#0b0f0c' },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hint: { flex: 1 },
});
