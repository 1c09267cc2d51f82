export interface HapticsService {
  /** A short vibration for tap feedback; ignored where the device cannot vibrate. */
  vibrate(durationMs: number): void;
}

/** The length of the tap feedback vibration. */
export const TAP_VIBRATION_MS = 10;
