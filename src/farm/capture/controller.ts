/*
 * Turns the actions of the capture form into updates of the store's `capture` slice. Edits pass
 * through one helper, which can add the current scope and draft key to the update when the form is
 * clean or unbound. Clearing and save marking then work on that bound key, so input begun on one
 * farm keeps its own draft after the session moves on. Actions that throw input away ask through
 * the dialog first when the form is dirty.
 */
import { canCaptureSection, stepQuantity, type CaptureSection, type FeedRow } from '../../core';
import type { FormulaChange } from '../feeding/options';
import type { DialogService } from '../../platform/dialog/types';
import type { SecureStore } from '../../platform/secure-store/types';
import {
  BLANK_CAPTURE_INPUT,
  type CaptureSlice,
  type FarmStore,
  type PopulationEventChoice,
} from '../store/state';
import { selectedFarm } from '../workspace/derived';
import {
  captureScopeKey,
  currentDraftKey,
  deleteDraftAndMark,
  draftSavingKey,
  isCaptureDirty,
  NO_ACTIVE_CONTEXT,
} from './draft';
import { captureLabel } from './sections';

export { captureDraftKey } from './draft';

/** The outside world of the capture form: the draft store, timers and the dialog. */
export interface CapturePorts {
  secureStore: SecureStore;
  setTimer(task: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  dialog: Pick<DialogService, 'confirm'>;
}

/**
 * Counts are kept as text, so an empty entry and an entered '0' stay different; `toggleNone`
 * switches between the two.
 */
export type CountField = 'mortalityQuantity' | 'cullQuantity' | 'quantity';
export type PopulationTextField = 'inboundSource' | 'inboundReason' | 'otherName' | 'otherReason';

export type { FormulaChange };

export interface CaptureController {
  /** Throws the input away and deletes its stored draft, then the draft's saving mark. */
  clearCaptureDraft(): void;
  /** Marks the stored draft as being saved as these commands (see `draftSavingKey`). */
  markDraftSaving(commandIds: readonly string[]): Promise<void>;
  /** The population event inputs back to their start; the counts and other inputs stay. */
  resetPopulationInputs(): void;
  /**
   * Does nothing for the section already shown. When the user declines, both the section and the
   * input stay.
   */
  switchCaptureSection(section: CaptureSection): Promise<void>;
  /** "Hapus isian" of the scope-changed notice. */
  discardInput(): Promise<void>;
  setGradeCount(gradeId: string, text: string): void;
  setGradeWeight(gradeId: string, text: string): void;
  openGradeWeight(gradeId: string): void;
  setCount(field: CountField, text: string): void;
  stepCount(field: CountField, step: number): void;
  toggleNone(field: 'mortalityQuantity' | 'cullQuantity'): void;
  /**
   * An event the farm's persona may not record is ignored without an error.
   */
  chooseEvent(event: string): void;
  setPopulationText(field: PopulationTextField, text: string): void;
  chooseDirection(direction: 'IN' | 'OUT'): void;
  setNote(text: string): void;
  replaceFeedRows(rows: readonly FeedRow[]): void;
  changeFormula(change: FormulaChange): void;
  /** Binds the input now, as an edit would; used by the prior's application. */
  bindingPatch(): Partial<CaptureSlice>;
}

/**
 * `populationErrors` files two of the counts under shorter names, so clearing by field name would
 * miss them. The text fields use their own names there.
 */
const FIELD_ERROR_KEY: Readonly<Record<CountField, string>> = Object.freeze({
  mortalityQuantity: 'mortality',
  cullQuantity: 'cull',
  quantity: 'quantity',
});

/** The allowed population events of a farm's persona. */
export function allowedEvents(persona: string | null | undefined): readonly string[] {
  // Without a selected farm the persona is undefined and gets the shorter list.
  return persona === 'FARM_ADMIN'
    ? ['MORTALITY', 'CULL', 'INBOUND', 'OTHER']
    : ['MORTALITY', 'CULL'];
}

/**
 * Copies before deleting, so the errors object held in the store is not changed in place. Without
 * the key, the same object comes back.
 */
const without = (errors: Readonly<Record<string, string>>, key: string) => {
  if (!(key in errors)) return errors;
  const next = { ...errors };
  delete next[key];
  return next;
};

export function createCaptureController(store: FarmStore, ports: CapturePorts): CaptureController {
  // Read anew on each call, so code that runs after the dialog sees edits made while it was open.
  const capture = () => store.get().capture;

  /** The binding an edit takes on a clean or unbound form; none once bound and dirty. */
  const bindingPatch = (): Partial<CaptureSlice> => {
    // A clean form is bound again even if it has a binding. `NO_ACTIVE_CONTEXT` is not null, so
    // dirty input begun without a cycle keeps that binding when a cycle appears later.
    const current = capture();
    if (isCaptureDirty(current) && current.boundScopeKey !== null) return {};
    const session = store.get().session;
    return {
      boundScopeKey: captureScopeKey(session) ?? NO_ACTIVE_CONTEXT,
      boundDraftKey: currentDraftKey(session),
    };
  };

  // The binding is judged on the state before the patch and stored in the same update as the
  // value.
  const edit = (binds: boolean, patch: Partial<CaptureSlice>) => {
    store.update('capture', { ...(binds ? bindingPatch() : {}), ...patch });
  };

  /** The bound input's own key: a draft of the farm shown now is not the one cleared. */
  const boundDraftKey = () => {
    // Once bound, a null `boundDraftKey` is returned as it is, with no fallback to the session's
    // key.
    const current = capture();
    return current.boundScopeKey !== null
      ? current.boundDraftKey
      : currentDraftKey(store.get().session);
  };

  const clearCaptureDraft = () => {
    // The key must be read before the form is blanked, because blanking also drops the binding.
    // The delete is not awaited: the form empties even if the store fails.
    const key = boundDraftKey();
    if (key !== null) deleteDraftAndMark(ports.secureStore, key);
    store.update('capture', BLANK_CAPTURE_INPUT);
  };

  const markDraftSaving = async (commandIds: readonly string[]) => {
    // A failed write rejects to the caller, unlike the delete in `clearCaptureDraft`.
    const key = boundDraftKey();
    if (key !== null)
      await ports.secureStore.setItem(draftSavingKey(key), JSON.stringify(commandIds));
  };

  const askDiscard = async (): Promise<boolean> => {
    const label = captureLabel(capture().section, selectedFarm(store.get().session));
    let answer: string | null = null;
    try {
      answer = await ports.dialog.confirm({
        title: 'Hapus isian?',
        message: `Isian ${label.toLowerCase()} yang belum disimpan akan hilang.`,
        buttons: [
          { label: 'Batal', value: 'cancel', style: 'cancel' },
          { label: 'Hapus isian', value: 'discard', style: 'destructive' },
        ],
        cancelable: true,
      });
    } catch {
      // A dialog that fails counts as a refusal, so the input is kept.
      answer = null;
    }
    return answer === 'discard';
  };

  // Clears the error of this count only: a new cull count leaves a mortality error standing.
  const countPatch = (field: CountField, value: string): Partial<CaptureSlice> => {
    const errors = without(capture().populationErrors, FIELD_ERROR_KEY[field]);
    return { [field]: value, formError: '', populationErrors: errors };
  };

  return {
    clearCaptureDraft,
    markDraftSaving,
    resetPopulationInputs() {
      store.update('capture', {
        eventCode: 'MORTALITY',
        otherDirection: 'OUT',
        inboundSource: '',
        inboundReason: '',
        otherName: '',
        otherReason: '',
      });
    },
    async switchCaptureSection(section) {
      if (section === capture().section) return;
      if (isCaptureDirty(capture()) && !(await askDiscard())) return;
      // Batched because between the two updates the old input sits under the new section.
      store.batch(() => {
        store.update('capture', { section });
        clearCaptureDraft();
      });
    },
    async discardInput() {
      if (isCaptureDirty(capture()) && !(await askDiscard())) return;
      clearCaptureDraft();
    },
    // Emptying the field or typing spaces stores the text but does not bind the form.
    setGradeCount(gradeId, text) {
      edit(text.trim() !== '', {
        gradeQuantities: { ...capture().gradeQuantities, [gradeId]: text },
        formError: '',
      });
    },
    setGradeWeight(gradeId, text) {
      edit(text.trim() !== '', {
        gradeWeightsKg: { ...capture().gradeWeightsKg, [gradeId]: text },
        formError: '',
      });
    },
    openGradeWeight(gradeId) {
      const open = capture().openWeightInputs;
      // An open weight field is not input, so it binds nothing; the check keeps each grade in the
      // list once.
      if (!open.includes(gradeId)) edit(false, { openWeightInputs: [...open, gradeId] });
    },
    setCount(field, text) {
      edit(text.trim() !== '', countPatch(field, text));
    },
    stepCount(field, step) {
      edit(true, countPatch(field, stepQuantity(capture()[field], step)));
    },
    toggleNone(field) {
      // Any entry other than zero becomes '0', so '5' goes to '0' and a second call empties it.
      edit(true, countPatch(field, capture()[field].trim() === '0' ? '' : '0'));
    },
    chooseEvent(event) {
      const farm = selectedFarm(store.get().session);
      if (!allowedEvents(farm?.persona).includes(event)) return;
      // The dead and the culled are one combined entry of the form.
      const eventCode: PopulationEventChoice =
        event === 'INBOUND' || event === 'OTHER' ? event : 'MORTALITY';
      // Drops all population errors, while counts and texts already entered stay.
      edit(true, { eventCode, populationErrors: {} });
    },
    setPopulationText(field, text) {
      edit(true, { [field]: text, populationErrors: without(capture().populationErrors, field) });
    },
    chooseDirection(direction) {
      edit(true, { otherDirection: direction });
    },
    setNote(text) {
      edit(text.trim() !== '', { captureNote: text, formError: '' });
    },
    replaceFeedRows(rows) {
      // Replacing the rows by hand means a ready, applied prior no longer describes them, so its
      // `applied` flag is turned off. In other states the prior is left out of the patch and stays
      // unchanged.
      const prior = capture().feedingPrior;
      edit(true, {
        feedRowsEdited: true,
        feedMode: 'ROWS',
        feedRows: [...rows],
        feedingErrors: {},
        formError: '',
        ...(prior?.value.state === 'ready' && prior.value.applied
          ? { feedingPrior: { ...prior, value: { ...prior.value, applied: false } } }
          : {}),
      });
    },
    changeFormula(change) {
      // `feedRowsEdited` is only ever raised here: a change that is not an edit leaves an earlier
      // true in place.
      edit(true, {
        ...(change.edited ? { feedRowsEdited: true } : {}),
        feedMode: change.mode,
        feedFormula: change.selection,
        feedingErrors: {},
        formError: '',
      });
    },
    bindingPatch,
  };
}

/** Whether the shown section may be captured on the selected farm. */
export function sectionPermitted(store: FarmStore): boolean {
  return canCaptureSection(selectedFarm(store.get().session), store.get().capture.section);
}
