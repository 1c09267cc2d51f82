/** "undetermined": the user has not been asked yet. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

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
}
