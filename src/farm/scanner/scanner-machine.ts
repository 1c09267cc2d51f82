import {
  initialScannerState,
  readAllowed,
  scannerReducer,
  type ScannerEvent,
  type ScannerState,
} from './scanner-state';
import { SCANNER_TEXTS, type ScannerPurpose } from './texts';

export type OnScan = (text: string) => Promise<unknown> | unknown;

/**
 * The sheet's state outside React, so that `scan` sees the lock of a read that has
 * just begun even when the camera reports again before the next render.
 */
export interface ScannerMachine {
  get(): ScannerState;
  subscribe(listener: () => void): () => void;
  dispatch(event: ScannerEvent): void;
  /** The read handler: one `onScan` at a time; its own failures are swallowed. */
  scan(text: string, onScan: OnScan): Promise<void>;
  /** Marks the sheet mounted; the returned function marks it gone. */
  mount(): () => void;
}

export function createScannerMachine(purpose: ScannerPurpose, appActive: boolean): ScannerMachine {
  const texts = SCANNER_TEXTS[purpose];
  let state = initialScannerState(appActive);
  let mounted = false;
  const listeners = new Set<() => void>();
  const dispatch = (event: ScannerEvent) => {
    const next = scannerReducer(state, event);
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch,
    async scan(text, onScan) {
      if (!readAllowed(state)) return;
      dispatch({ type: 'read-start' });
      let failure: string | null = null;
      try {
        await onScan(text);
      } catch {
        failure = texts.readFailed;
      }
      // A result after the sheet closed changes nothing.
      if (mounted) dispatch({ type: 'read-end', failure });
    },
    mount() {
      mounted = true;
      return () => {
        mounted = false;
      };
    },
  };
}
