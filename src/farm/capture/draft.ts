import { nativeFeedingDraft, type CaptureSection, type FeedItem, type FeedRow } from '../../core';
import type { SecureStore } from '../../platform/secure-store/types';
import type { CaptureSlice, FeedMode, PopulationEventChoice, SessionSlice } from '../store/state';
import { currentContext, selectedCage, selectedFarm } from '../workspace/derived';
import { isCaptureSection } from './sections';

/** Input typed or changed this long after the last change is written as the draft. */
export const DRAFT_SAVE_DELAY_MS = 400;

/** What input started without a cage in its current cycle is bound to. */
export const NO_ACTIVE_CONTEXT = 'NO_ACTIVE_CONTEXT';

/** The cage, cycle and day the input belongs to, as JSON text; null without a current cycle. */
export type CaptureScopeKey = string;

export function captureScopeKey(session: SessionSlice): CaptureScopeKey | null {
  const farm = selectedFarm(session);
  const cage = selectedCage(session);
  const context = currentContext(session);
  if (farm === null || cage === null || context === null) return null;
  return JSON.stringify([
    session.principalId,
    farm.farm_id,
    cage.cage_id,
    context.cycle_id,
    context.cycle_cage_id,
    null,
  ]);
}

/** The secure-store key of the capture draft of one principal on one farm. */
export function captureDraftKey(principalId: string, farmId: string): string {
  return `farm.capture.draft.v1.${principalId}.${farmId}`;
}

/**
 * The key that marks the draft under `draftKey` as being saved: it holds the command
 * ids of the save and is deleted only after the draft, so a restart that finds it with
 * those commands queued knows that the draft was saved and must not come back.
 */
export function draftSavingKey(draftKey: string): string {
  return `${draftKey}.saving`;
}

/**
 * Deletes a draft, then its saving mark: the mark goes only once the draft is gone, so a
 * restart in between still learns that the draft it finds was saved. A store that fails
 * leaves them to the next restore, which finds the same draft and mark and judges again.
 */
export function deleteDraftAndMark(store: Pick<SecureStore, 'deleteItem'>, draftKey: string): void {
  try {
    store
      .deleteItem(draftKey)
      .then(() => store.deleteItem(draftSavingKey(draftKey)))
      .catch(() => undefined);
  } catch {
    // Failed at once: nothing was deleted.
  }
}

/** The command ids of a saving mark, or null when it does not parse. */
export function savingCommandIds(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) && ids.every((id) => typeof id === 'string') ? ids : null;
  } catch {
    return null;
  }
}

export function currentDraftKey(session: SessionSlice): string | null {
  if (session.principalId === null || session.selectedFarmId === null) return null;
  return captureDraftKey(session.principalId, session.selectedFarmId);
}

/** The members of the stored draft that hold input, in their stored order. */
export type CaptureInputFields = Pick<
  CaptureSlice,
  | 'section'
  | 'quantity'
  | 'gradeQuantities'
  | 'gradeWeightsKg'
  | 'captureNote'
  | 'feedRows'
  | 'feedMode'
  | 'feedFormula'
  | 'eventCode'
  | 'otherDirection'
  | 'otherName'
  | 'otherReason'
  | 'inboundSource'
  | 'inboundReason'
  | 'businessDateChoice'
  | 'mortalityQuantity'
  | 'cullQuantity'
>;

export const CAPTURE_INPUT_FIELDS: readonly (keyof CaptureInputFields)[] = Object.freeze([
  'section',
  'quantity',
  'gradeQuantities',
  'gradeWeightsKg',
  'captureNote',
  'feedRows',
  'feedMode',
  'feedFormula',
  'eventCode',
  'otherDirection',
  'otherName',
  'otherReason',
  'inboundSource',
  'inboundReason',
  'businessDateChoice',
  'mortalityQuantity',
  'cullQuantity',
]);

const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';
const anyFilled = (texts: Readonly<Record<string, string>>) => Object.values(texts).some(filled);

/** Whether the form holds input; texts of only spaces hold none. */
export function isCaptureDirty(input: CaptureInputFields): boolean {
  if (filled(input.quantity) || filled(input.captureNote)) return true;
  if (
    input.section === 'Production' &&
    (anyFilled(input.gradeQuantities) || anyFilled(input.gradeWeightsKg))
  )
    return true;
  // Feed input counts in every section: rows typed before a switch are still kept.
  if (input.feedMode === 'FORMULA') {
    if (filled(input.feedFormula?.quantity)) return true;
  } else if (
    input.feedRows.some((row) => row.itemId !== '' || row.uomId !== '' || filled(row.quantity))
  ) {
    return true;
  }
  if (input.section !== 'Population') return false;
  return (
    filled(input.mortalityQuantity) ||
    filled(input.cullQuantity) ||
    input.eventCode !== 'MORTALITY' ||
    filled(input.inboundSource) ||
    filled(input.inboundReason) ||
    filled(input.otherName) ||
    filled(input.otherReason)
  );
}

/** The stored draft: the bound key first, then the input in its fixed order. */
export function captureDraftText(scopeKey: string, input: CaptureInputFields): string {
  const draft: Record<string, unknown> = { scopeKey };
  for (const field of CAPTURE_INPUT_FIELDS) {
    if (field === 'feedMode' && input.feedMode === null) continue;
    draft[field] = input[field];
  }
  return JSON.stringify(draft);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (draft: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(draft, key) ? draft[key] : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function textMap(value: unknown): Record<string, string> {
  if (!isPlainObject(value)) return {};
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') result[key] = entry;
  }
  return result;
}

function feedFormulaOf(value: unknown): CaptureSlice['feedFormula'] {
  if (!isPlainObject(value)) return null;
  if (typeof value.versionId !== 'string' || typeof value.uomId !== 'string') return null;
  if (typeof value.usageMode !== 'string') return null;
  return {
    formulaId: text(value.formulaId),
    versionId: value.versionId,
    usageMode: value.usageMode,
    outputItemId: typeof value.outputItemId === 'string' ? value.outputItemId : null,
    uomId: value.uomId,
    label: typeof value.label === 'string' ? value.label : null,
    quantity: text(value.quantity),
  };
}

const FEED_MODES: readonly FeedMode[] = ['FORMULA', 'ROWS'];
const EVENT_CHOICES: readonly PopulationEventChoice[] = ['MORTALITY', 'INBOUND', 'OTHER'];

/** What a restore puts back: the binding, the input and the restored flag. */
export type RestoredCapture = CaptureInputFields & { boundScopeKey: string; draftRestored: true };

/**
 * The input of a stored draft, when it parses and belongs to the current scope;
 * drafts of earlier versions are migrated, and a member of the wrong type takes its
 * initial value.
 */
export function restoredCapture(
  stored: string | null,
  scopeKey: string,
  feedItems: readonly FeedItem[],
): RestoredCapture | null {
  if (stored === null) return null;
  let draft: unknown;
  try {
    draft = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isPlainObject(draft) || own(draft, 'scopeKey') !== scopeKey) return null;
  const storedSection = own(draft, 'section');
  const section: CaptureSection = isCaptureSection(storedSection) ? storedSection : 'Production';
  const storedEvent = own(draft, 'eventCode');
  const legacyCount = text(own(draft, 'quantity'));
  const populationOf = (event: string) => section === 'Population' && storedEvent === event;
  const mortality = own(draft, 'mortalityQuantity');
  const cull = own(draft, 'cullQuantity');
  const feedMode = own(draft, 'feedMode');
  const direction = own(draft, 'otherDirection');
  const feedRows: FeedRow[] = nativeFeedingDraft(draft, feedItems);
  let quantity = legacyCount;
  // An old feeding draft kept its single feed's amount in the general quantity.
  if (section === 'Feeding' && !Array.isArray(own(draft, 'feedRows'))) quantity = '';
  if (populationOf('MORTALITY') || populationOf('CULL')) quantity = '';
  return {
    boundScopeKey: scopeKey,
    section,
    quantity,
    gradeQuantities: textMap(own(draft, 'gradeQuantities')),
    gradeWeightsKg: textMap(own(draft, 'gradeWeightsKg')),
    captureNote: text(own(draft, 'captureNote')),
    feedRows,
    feedMode: FEED_MODES.includes(feedMode as FeedMode) ? (feedMode as FeedMode) : null,
    feedFormula: feedFormulaOf(own(draft, 'feedFormula')),
    draftRestored: true,
    eventCode: EVENT_CHOICES.includes(storedEvent as PopulationEventChoice)
      ? (storedEvent as PopulationEventChoice)
      : 'MORTALITY',
    otherDirection: direction === 'IN' ? 'IN' : 'OUT',
    mortalityQuantity:
      typeof mortality === 'string' ? mortality : populationOf('MORTALITY') ? legacyCount : '',
    cullQuantity: typeof cull === 'string' ? cull : populationOf('CULL') ? legacyCount : '',
    otherName: text(own(draft, 'otherName')),
    otherReason: text(own(draft, 'otherReason')),
    inboundSource: text(own(draft, 'inboundSource')),
    inboundReason: text(own(draft, 'inboundReason')),
    businessDateChoice: null,
  };
}

/** The form is dirty and bound to another cage, cycle or day than the one on screen. */
export function scopeChanged(capture: CaptureSlice, scopeKey: string | null): boolean {
  return (
    isCaptureDirty(capture) && capture.boundScopeKey !== null && capture.boundScopeKey !== scopeKey
  );
}

/** A formula chosen for one cage is not carried to another on a clean form. */
export function formulaResetNeeded(capture: CaptureSlice, scopeKey: string | null): boolean {
  return (
    !isCaptureDirty(capture) &&
    capture.feedFormula !== null &&
    (capture.boundScopeKey === null || capture.boundScopeKey !== scopeKey)
  );
}
