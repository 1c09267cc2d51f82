export type CaptureKind = 'PRODUCTION' | 'FEEDING' | 'POPULATION';

export type CaptureState = 'RECORDED' | 'PENDING' | 'REVIEW' | 'MISSING' | 'UNKNOWN';

/** The local state a queued command gives its capture slot. */
export type LocalCaptureState = 'PENDING' | 'REVIEW';

/** The status tones the component kit knows. */
export type CaptureTone = 'muted' | 'info' | 'success' | 'warning' | 'attention' | 'danger';

/** The order of every list of kinds. */
export const CAPTURE_KINDS: readonly CaptureKind[] = Object.freeze([
  'PRODUCTION',
  'FEEDING',
  'POPULATION',
]);

export const CAPTURE_STATE: Readonly<{ [S in CaptureState]: S }> = Object.freeze({
  RECORDED: 'RECORDED',
  PENDING: 'PENDING',
  REVIEW: 'REVIEW',
  MISSING: 'MISSING',
  UNKNOWN: 'UNKNOWN',
});

export const CAPTURE_STATE_LABEL: Readonly<Record<CaptureState, string>> = Object.freeze({
  RECORDED: 'Tercatat di Farm',
  PENDING: 'Menunggu kirim',
  REVIEW: 'Perlu ditinjau',
  MISSING: 'Belum dicatat',
  UNKNOWN: 'Status Farm belum terbaca',
});

export const CAPTURE_STATE_TONE: Readonly<Record<CaptureState, CaptureTone>> = Object.freeze({
  RECORDED: 'success',
  PENDING: 'info',
  REVIEW: 'warning',
  MISSING: 'muted',
  UNKNOWN: 'muted',
});

/**
 * Local state by queue status. "PENDING" and "REJECTED_FINAL" never occur in the
 * app's own queue but are mapped for commands read from elsewhere.
 */
export const LOCAL_CAPTURE_STATE: Readonly<Record<string, LocalCaptureState>> = Object.freeze({
  LOCAL_PENDING: 'PENDING',
  RETRY: 'PENDING',
  PENDING: 'PENDING',
  NEEDS_RESOLUTION: 'REVIEW',
  RECOVERY_REQUIRED: 'REVIEW',
  REJECTED: 'REVIEW',
  REJECTED_FINAL: 'REVIEW',
});
