import type { Unsubscribe } from '../events/emitter';

/** "undetermined": the user has not been asked yet. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** The permission as the scanner reads it: allowed, and whether the system may still ask. */
export interface CameraPermissionRecord {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

export interface QrScanOptions {
  /** Called once each time a QR code comes into view, with its text. */
  onCode(text: string): void;
  /** Called when the camera stops on its own (unplugged, taken by another app). */
  onError?(error: Error): void;
}

export interface QrScanSession {
  /** The live picture for `CameraPreview`; null where there is no real camera (tests). */
  readonly stream: MediaStream | null;
  torch(): boolean;
  /** Switches the torch. Cameras without one keep only the flag. */
  setTorch(on: boolean): void;
  /** Stops reading and releases the camera; calling it again does nothing. */
  stop(): void;
}

export interface CameraService {
  permission(): Promise<CameraPermission>;
  /** Asks the user for the camera, answering what was decided. */
  requestPermission(): Promise<CameraPermission>;
  /**
   * Opens the back camera and reads QR codes from its frames. Raises
   * "CAMERA_PERMISSION_DENIED" or "CAMERA_UNAVAILABLE".
   */
  startQrScan(options: QrScanOptions): Promise<QrScanSession>;
  /**
   * Calls the listener with the permission record once the query answers, and again
   * whenever it may have changed: the system's change event, a return to the
   * foreground, an answered request, a `refreshPermission`.
   */
  watchPermission(listener: (record: CameraPermissionRecord) => void): Unsubscribe;
  /** Reads the permission again and tells every watcher. */
  refreshPermission(): Promise<CameraPermissionRecord>;
  /** Opens the app's page in the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
}
