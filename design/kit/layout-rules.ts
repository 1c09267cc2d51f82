import type { QueuedCommand } from '../../src/core/offline-queue/types';
import type { NativeTone } from './tone';

// Pure rules the screens call while laying themselves out. None reads the theme, the
// clock or storage, and none raises on odd input: measurements from the toolkit can be
// missing or not yet numbers on the first frames.

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A system inset counts only when it is a finite number above 0. */
export function usableInset(value: unknown): number {
  return isFiniteNumber(value) && value > 0 ? value : 0;
}

const numberOr = (value: unknown, fallback: number): number =>
  isFiniteNumber(value) ? value : fallback;

export interface FocusScrollInput {
  fieldTop: unknown;
  fieldHeight: unknown;
  offset: unknown;
  viewport: unknown;
  margin: unknown;
}

/**
 * The scroll offset that keeps a focused input and its margins visible, in scroll-content
 * coordinates; null when nothing needs to move or the input is unusable. An input taller
 * than the viewport is aligned by its bottom edge, so the bottom test comes first.
 */
export function focusScrollTarget(input: FocusScrollInput | null | undefined): number | null {
  if (!input) return null;
  const { fieldTop, fieldHeight, offset, viewport, margin } = input;
  if (
    !isFiniteNumber(fieldTop) ||
    !isFiniteNumber(fieldHeight) ||
    !isFiniteNumber(offset) ||
    !isFiniteNumber(viewport) ||
    !isFiniteNumber(margin) ||
    viewport <= 0
  ) {
    return null;
  }
  const wantedBottom = fieldTop + fieldHeight + margin;
  if (wantedBottom > offset + viewport) return Math.max(0, wantedBottom - viewport);
  if (fieldTop - margin < offset) return Math.max(0, fieldTop - margin);
  return null;
}

export interface KeyboardViewportInput {
  viewportTop: unknown;
  viewportHeight: unknown;
  keyboardTop?: unknown;
}

/** The height of a scroll view left visible above the on-screen keyboard (window coordinates). */
export function visibleKeyboardViewport(input: KeyboardViewportInput | null | undefined): number {
  if (!input) return 0;
  const { viewportTop, viewportHeight, keyboardTop } = input;
  if (!isFiniteNumber(viewportTop) || !isFiniteNumber(viewportHeight)) return 0;
  const height = isFiniteNumber(keyboardTop)
    ? Math.min(viewportHeight, keyboardTop - viewportTop)
    : viewportHeight;
  return Math.max(0, height);
}

export interface SaveBarPaddingInput {
  systemInset: unknown;
  gap: unknown;
  keyboardVisible: unknown;
}

/** Above the keyboard the system bar is hidden, so only the gap remains. */
export function saveBarBottomPadding(input: SaveBarPaddingInput | null | undefined): number {
  const gap = numberOr(input?.gap, 0);
  if (input?.keyboardVisible === true) return gap;
  return usableInset(input?.systemInset) + gap;
}

export interface SheetPaddingInput {
  systemInset: unknown;
  gap: unknown;
  minimum: unknown;
}

export function sheetBottomPadding(input: SheetPaddingInput | null | undefined): number {
  const inset = usableInset(input?.systemInset);
  return Math.max(inset + numberOr(input?.gap, 0), numberOr(input?.minimum, 0));
}

export function tabBarBottomPadding(systemInset: unknown, minimum: unknown): number {
  return Math.max(usableInset(systemInset), numberOr(minimum, 0));
}

export interface TabBarVisibilityInput {
  signedIn?: unknown;
  capturing?: unknown;
}

/** The dock is shown to a signed-in user who is not in the middle of a capture. */
export function tabBarVisible(input: TabBarVisibilityInput | null | undefined): boolean {
  return Boolean(input?.signedIn) && !input?.capturing;
}

/** A header is drawn raised once its content has scrolled past the threshold. */
export function headerElevated(offset: unknown, threshold: unknown = 1): boolean {
  return isFiniteNumber(offset) && offset > numberOr(threshold, 1);
}

export type SaveReceiptState = 'SAVED' | 'REFUSED' | 'REVIEW' | 'ACCEPTED' | 'PENDING';

export interface SaveReceiptStatus {
  state: SaveReceiptState;
  label: string;
  tone: Extract<NativeTone, 'info' | 'danger' | 'warning' | 'success'>;
}

export const SAVE_RECEIPT_STATUSES: Readonly<
  Record<SaveReceiptState, Readonly<SaveReceiptStatus>>
> = Object.freeze({
  SAVED: Object.freeze({ state: 'SAVED', label: 'Tersimpan di HP', tone: 'info' }),
  REFUSED: Object.freeze({ state: 'REFUSED', label: 'Ditolak', tone: 'danger' }),
  REVIEW: Object.freeze({ state: 'REVIEW', label: 'Perlu ditinjau', tone: 'warning' }),
  ACCEPTED: Object.freeze({ state: 'ACCEPTED', label: 'Diterima Farm', tone: 'success' }),
  PENDING: Object.freeze({ state: 'PENDING', label: 'Menunggu kirim', tone: 'info' }),
} as const);

type ReceiptRow = Pick<QueuedCommand, 'status'> | null | undefined;

/**
 * The status pill of one save, summed up from the queue rows of its commands. Rows that
 * have left the queue are dropped; one refused command outweighs everything, and a save
 * counts as accepted only when all of its commands are.
 */
export function saveReceiptState(rows?: readonly ReceiptRow[] | null): SaveReceiptStatus {
  const present = (Array.isArray(rows) ? rows : []).filter(
    (row): row is Pick<QueuedCommand, 'status'> => row !== null && row !== undefined,
  );
  const pick = (state: SaveReceiptState): SaveReceiptStatus => ({
    ...SAVE_RECEIPT_STATUSES[state],
  });
  if (present.length === 0) return pick('SAVED');
  if (present.some((row) => row.status === 'REJECTED')) return pick('REFUSED');
  if (
    present.some((row) => row.status === 'NEEDS_RESOLUTION' || row.status === 'RECOVERY_REQUIRED')
  ) {
    return pick('REVIEW');
  }
  if (present.every((row) => row.status === 'ACCEPTED')) return pick('ACCEPTED');
  return pick('PENDING');
}
