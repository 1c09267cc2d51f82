import type { CameraPermissionRecord } from '../../platform/camera/types';

/** The sheet's own state while it is mounted. */
export interface ScannerState {
  /** Null until the platform's permission query answers. */
  permission: CameraPermissionRecord | null;
  appActive: boolean;
  busy: boolean;
  /** The text shown under "QR belum terbaca" (or under the permission note). */
  error: string | null;
  torch: boolean;
  /** While on, every read is ignored. */
  locked: boolean;
}

export type ScannerBody = 'checking' | 'permission' | 'error' | 'busy' | 'live' | 'paused';

export function initialScannerState(appActive: boolean): ScannerState {
  return { permission: null, appActive, busy: false, error: null, torch: false, locked: false };
}

/** The body of the sheet, first match; the manual button follows every one. */
export function scannerBody(state: ScannerState): ScannerBody {
  if (state.permission === null) return 'checking';
  if (!state.permission.granted) return 'permission';
  if (state.error !== null) return 'error';
  if (state.busy) return 'busy';
  return state.appActive ? 'live' : 'paused';
}

export type ScannerEvent =
  | { type: 'permission'; record: CameraPermissionRecord }
  | { type: 'app-state'; active: boolean }
  | { type: 'torch' }
  /** A read passed the lock: `onScan` is running. */
  | { type: 'read-start' }
  | { type: 'read-end'; failure: string | null }
  /** The camera could not start, or stopped by itself. */
  | { type: 'mount-failed'; text: string }
  | { type: 'permission-failed'; text: string }
  | { type: 'rescan' };

/** Whether a read is let through now: not locked, and the app in front. */
export function readAllowed(state: ScannerState): boolean {
  return !state.locked && state.appActive;
}

function step(state: ScannerState, event: ScannerEvent): ScannerState {
  switch (event.type) {
    case 'permission':
      return { ...state, permission: event.record };
    case 'app-state':
      return { ...state, appActive: event.active };
    case 'torch':
      return { ...state, torch: !state.torch };
    case 'read-start':
      return { ...state, locked: true, busy: true, error: null };
    case 'read-end':
      // The lock stays on: after a success the caller closes the sheet, after a
      // failure "Scan ulang" opens it again.
      return { ...state, busy: false, error: event.failure ?? state.error };
    case 'mount-failed':
      return { ...state, locked: true, error: event.text };
    case 'permission-failed':
      return { ...state, error: event.text };
    case 'rescan':
      return { ...state, locked: false, error: null };
  }
}

/**
 * The next state. The torch rule holds after every event: whenever the live camera is
 * not shown the torch is off, and it stays off when the camera comes back.
 */
export function scannerReducer(state: ScannerState, event: ScannerEvent): ScannerState {
  const next = step(state, event);
  if (next.torch && scannerBody(next) !== 'live') return { ...next, torch: false };
  return next;
}
