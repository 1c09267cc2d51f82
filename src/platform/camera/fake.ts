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
}

/** A camera that yields given QR texts; tests can show more codes with `show`. */
export function fakeCamera(options: FakeCameraOptions = {}): CameraService & {
  show(text: string): void;
  active(): QrScanSession | null;
  fail(): void;
} {
  let permission: CameraPermission = options.permission ?? 'granted';
  let running: {
    session: QrScanSession;
    read(text: string | null): void;
    options: QrScanOptions;
  } | null = null;
  return {
    permission: async () => permission,
    async requestPermission() {
      if (options.unavailable) throw new Error('CAMERA_UNAVAILABLE');
      if (permission === 'undetermined') permission = options.decision ?? 'granted';
      return permission;
    },
    async startQrScan(scan) {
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
