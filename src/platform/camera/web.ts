import type { AppStateService } from '../app-state/types';
import { createPermissionWatch } from './permission-record';
import { createCodeDebouncer } from './reader';
import type { CameraPermission, CameraService, QrScanOptions, QrScanSession } from './types';

/** Frames are decoded at this interval and at most this width (enough for a label). */
const FRAME_INTERVAL_MS = 120;
const MAX_DECODE_WIDTH = 640;

function cameraError(error: unknown): Error {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new Error('CAMERA_PERMISSION_DENIED');
  return new Error('CAMERA_UNAVAILABLE');
}

async function queryPermission(
  nav: Navigator,
  fallback: CameraPermission = 'undetermined',
): Promise<CameraPermission> {
  try {
    const status = await nav.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    // Browsers that cannot query the camera: what the last request answered.
    return fallback;
  }
}

export interface WebCameraOptions {
  /** The app's foreground state: the permission is read again on each return. */
  appState?: Pick<AppStateService, 'subscribe'>;
}

type QrDecoder = typeof import('jsqr').default;

let decoder: Promise<QrDecoder> | undefined;

/**
 * The QR decoder, fetched when a camera first starts rather than with the app (only
 * the scanner needs it). A failed fetch is forgotten, so the next start tries again.
 */
function loadDecoder(): Promise<QrDecoder> {
  if (decoder) return decoder;
  const loading = import('jsqr').then((module) => module.default);
  decoder = loading;
  loading.catch(() => {
    if (decoder === loading) decoder = undefined;
  });
  return loading;
}

/** getUserMedia for the picture, jsQR on sampled frames (headless browsers have no barcode API). */
export function webCamera(win: Window = window, options: WebCameraOptions = {}): CameraService {
  const nav = win.navigator;
  const doc = win.document;
  let answered: CameraPermission = 'undetermined';
  const permissions = createPermissionWatch(() => queryPermission(nav, answered));
  // The record follows the system: its change event and each return to the foreground.
  let following = false;
  const follow = () => {
    if (following) return;
    following = true;
    void nav.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((status) => status.addEventListener('change', () => void permissions.refresh()))
      .catch(() => undefined);
    if (options.appState) {
      options.appState.subscribe((state) => {
        if (state === 'active') void permissions.refresh();
      });
    } else {
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') void permissions.refresh();
      });
    }
  };
  const request = async (): Promise<CameraPermission> => {
    if (!nav.mediaDevices?.getUserMedia) throw new Error('CAMERA_UNAVAILABLE');
    try {
      const stream = await nav.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const mapped = cameraError(error);
      if (mapped.message === 'CAMERA_PERMISSION_DENIED') return 'denied';
      throw mapped;
    }
  };
  return {
    permission: () => queryPermission(nav, answered),
    watchPermission(listener) {
      follow();
      return permissions.watch(listener);
    },
    refreshPermission: () => permissions.refresh(),
    // A browser app has no settings page of its own to open.
    openSettings: async () => {
      throw new Error('CAMERA_SETTINGS_UNAVAILABLE');
    },
    async requestPermission() {
      const decided = await request();
      answered = decided;
      await permissions.refresh();
      return decided;
    },
    async startQrScan(options: QrScanOptions): Promise<QrScanSession> {
      if (!nav.mediaDevices?.getUserMedia) throw new Error('CAMERA_UNAVAILABLE');
      // Fetched while the camera opens; a decoder that cannot load is an unusable camera.
      const decoding = loadDecoder().catch(() => null);
      let stream: MediaStream;
      try {
        stream = await nav.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        throw cameraError(error);
      }
      const jsQR = await decoding;
      if (!jsQR) {
        for (const track of stream.getTracks()) track.stop();
        throw new Error('CAMERA_UNAVAILABLE');
      }
      const video = doc.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      void video.play().catch(() => undefined);
      const canvas = doc.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const report = createCodeDebouncer(options.onCode);
      let torch = false;
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const decodeFrame = () => {
        if (stopped) return;
        if (context && video.readyState >= 2 && video.videoWidth > 0) {
          const ratio = Math.min(1, MAX_DECODE_WIDTH / video.videoWidth);
          const width = Math.round(video.videoWidth * ratio);
          const height = Math.round(video.videoHeight * ratio);
          canvas.width = width;
          canvas.height = height;
          context.drawImage(video, 0, 0, width, height);
          const image = context.getImageData(0, 0, width, height);
          const code = jsQR(image.data, width, height, { inversionAttempts: 'attemptBoth' });
          report(code ? code.data : null);
        }
        timer = setTimeout(decodeFrame, FRAME_INTERVAL_MS);
      };
      const stop = () => {
        if (stopped) return;
        stopped = true;
        if (timer !== undefined) clearTimeout(timer);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      };
      for (const track of stream.getVideoTracks()) {
        track.addEventListener('ended', () => {
          if (stopped) return;
          stop();
          options.onError?.(new Error('CAMERA_UNAVAILABLE'));
        });
      }
      decodeFrame();
      return {
        stream,
        torch: () => torch,
        setTorch(on) {
          torch = on;
          // Where the camera has a torch, switch it; elsewhere only the flag changes.
          for (const track of stream.getVideoTracks()) {
            const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
            if (capabilities?.torch) {
              void track
                .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
                .catch(() => undefined);
            }
          }
        },
        stop,
      };
    },
  };
}
