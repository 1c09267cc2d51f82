import { BLANK_CAPTURE_INPUT, type CaptureSlice, type FarmStore } from '../store/state';
import type { CapturePorts } from './controller';
import {
  CAPTURE_INPUT_FIELDS,
  captureDraftKey,
  captureDraftText,
  captureScopeKey,
  currentDraftKey,
  DRAFT_SAVE_DELAY_MS,
  formulaResetNeeded,
  isCaptureDirty,
} from './draft';

const ignore = (run: () => Promise<unknown>) => {
  try {
    run().catch(() => undefined);
  } catch {
    // A store that fails at once is ignored like one that fails later.
  }
};

function sameInput(a: CaptureSlice, b: CaptureSlice): boolean {
  return CAPTURE_INPUT_FIELDS.every((field) => Object.is(a[field], b[field]));
}

/**
 * Writes the bound input 400 ms after its last change, under the draft key fixed when
 * it was bound, and deletes the stored draft once the form is clean or unbound again.
 * Another account signing in gets a screen without the first account's input, whose
 * pending write is made at once so its draft stays for that account.
 */
export function watchDraftAutosave(store: FarmStore, ports: CapturePorts): () => void {
  let timer: unknown = null;
  let pendingWrite: (() => void) | null = null;
  /** Where a write was scheduled or made and not yet deleted. */
  let storedAt: string | null = null;
  let previous: CaptureSlice | null = null;
  let previousKey: string | null = null;
  let previousDirty = false;
  let principal = store.get().session.principalId;

  const cancel = () => {
    if (timer !== null) ports.clearTimer(timer);
    timer = null;
    pendingWrite = null;
  };

  const flush = () => {
    const write = pendingWrite;
    cancel();
    write?.();
  };

  const check = () => {
    const state = store.get();
    const nextPrincipal = state.session.principalId;
    if (nextPrincipal !== principal) {
      const before = principal;
      principal = nextPrincipal;
      const bound = state.capture.boundDraftKey;
      if (
        before !== null &&
        nextPrincipal !== null &&
        bound !== null &&
        bound.startsWith(captureDraftKey(before, ''))
      ) {
        flush();
        storedAt = null;
        store.update('capture', { ...BLANK_CAPTURE_INPUT, draftStored: false });
        return;
      }
    }
    const capture = state.capture;
    const bound = capture.boundScopeKey !== null;
    const key = bound ? capture.boundDraftKey : currentDraftKey(state.session);
    const dirty = isCaptureDirty(capture);
    if (
      previous !== null &&
      sameInput(previous, capture) &&
      key === previousKey &&
      dirty === previousDirty
    )
      return;
    previous = capture;
    previousKey = key;
    previousDirty = dirty;
    cancel();
    if (!dirty || !bound) {
      if (storedAt !== null || capture.draftStored) {
        const at = storedAt ?? key;
        storedAt = null;
        store.update('capture', { draftStored: false });
        if (at !== null) ignore(() => ports.secureStore.deleteItem(at));
      }
      return;
    }
    if (key === null) return;
    storedAt = key;
    store.update('capture', { draftStored: true });
    const text = captureDraftText(capture.boundScopeKey ?? '', capture);
    pendingWrite = () => ignore(() => ports.secureStore.setItem(key, text));
    timer = ports.setTimer(flush, DRAFT_SAVE_DELAY_MS);
  };

  check();
  const off = store.subscribe(check);
  return () => {
    off();
    cancel();
  };
}

/** A formula chosen for one cage is not carried over to another cage on a clean form. */
export function watchFormulaReset(store: FarmStore): () => void {
  const check = () => {
    const state = store.get();
    if (formulaResetNeeded(state.capture, captureScopeKey(state.session))) {
      store.update('capture', { feedFormula: null, feedMode: null });
    }
  };
  check();
  return store.subscribe(check);
}
