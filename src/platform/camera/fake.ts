import { createPermissionWatch } from './permission-record';
import { createCodeDebouncer } from './reader';
import type { CameraPermission, CameraService, QrScanOptions, QrScanSession } from './types';

export interface FakeCameraOptions {
  permission?: CameraPermission;
  /** What the user decides when asked. */
  decision?: 'granted' | 'denied';
  /** Texts each new scan reads, in order, soon after it starts. */
  texts?: readonly string[];
  /** When true the device has no camera at all. */
  unavailable?: boolean;
  /** The permission query waits until `releasePermission` (the "checking" moment). */
  holdPermission?: boolean;
}

/** Failures a test switches on and off while the fake runs. */
export interface FakeCameraFailures {
  /** The permission request raises "CAMERA_UNAVAILABLE". */
  request: boolean;
  /** Opening the settings page rejects. */
  settings: boolean;
  /** The next starts raise this code. */
  start: 'CAMERA_UNAVAILABLE' | 'CAMERA_PERMISSION_DENIED' | null;
}

/** A camera that yields given QR texts; tests can show more codes with `show`. */
export function fakeCamera(options: FakeCameraOptions = {}): CameraService & {
  show(text: string): void;
  active(): QrScanSession | null;
  fail(): void;
  /** Changes the system's permission and tells the watchers, as a settings change would. */
  setPermission(state: CameraPermission): void;
  releasePermission(): void;
  failures: FakeCameraFailures;
  /** How many sessions were started, and how often the settings page was opened. */
  counts: { starts: number; settings: number };
} {
  let permission: CameraPermission = options.permission ?? 'granted';
  let release: (() => void) | null = null;
  let held: Promise<void> | null = options.holdPermission
    ? new Promise((resolve) => {
        release = resolve;
      })
    : null;
  const failures: FakeCameraFailures = { request: false, settings: false, start: null };
  const counts = { starts: 0, settings: 0 };
  const permissions = createPermissionWatch(async () => {
    if (held) await held;
    return permission;
  });
  let running: {
    session: QrScanSession;
    read(text: string | null): void;
    options: QrScanOptions;
  } | null = null;
  return {
    permission: async () => permission,
    async requestPermission() {
      if (options.unavailable || failures.request) throw new Error('CAMERA_UNAVAILABLE');
      if (permission === 'undetermined') permission = options.decision ?? 'granted';
      permissions.publish(permission);
      return permission;
    },
    watchPermission: (listener) => permissions.watch(listener),
    refreshPermission: () => permissions.refresh(),
    async openSettings() {
      if (failures.settings) throw new Error('CAMERA_SETTINGS_UNAVAILABLE');
      counts.settings += 1;
    },
    setPermission(state) {
      permission = state;
      permissions.publish(state);
    },
    releasePermission() {
      held = null;
      release?.();
    },
    failures,
    counts,
    async startQrScan(scan) {
      counts.starts += 1;
      if (failures.start) throw new Error(failures.start);
      if (options.unavailable) throw new Error('CAMERA_UNAVAILABLE');
      if (permission !== 'granted') throw new Error('CAMERA_PERMISSION_DENIED');
      running?.session.stop();
      let torch = false;
      let stopped = false;
      const debounce = createCodeDebouncer(scan.onCode, 1);
      const session: QrScanSession = {
        stream: null,
        torch: () => torch,
        setTorch: (on) => {
          torch = on;
        },
        stop: () => {
          stopped = true;
          if (running?.session === session) running = null;
        },
      };
      const entry = {
        session,
        options: scan,
        read: (text: string | null) => {
          if (!stopped) debounce(text);
        },
      };
      running = entry;
      const texts = [...(options.texts ?? [])];
      // Each text is a separate sighting, even when two in a row are the same.
      queueMicrotask(() => {
        for (const text of texts) {
          entry.read(null);
          entry.read(text);
        }
      });
      return session;
    },
    show(text) {
      if (!running) throw new Error('CAMERA_NOT_RUNNING');
      running.read(null);
      running.read(text);
    },
    active: () => running?.session ?? null,
    fail() {
      const current = running;
      if (!current) return;
      current.session.stop();
      current.options.onError?.(new Error('CAMERA_UNAVAILABLE'));
    },
  };
}
