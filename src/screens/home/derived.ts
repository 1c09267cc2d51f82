/*
 * Reduces the cages, the held daily review and the phone's command queue to one HomeBase value.
 * Cages are narrowed to the chosen scope and then to active cycles; each remaining cage gives one
 * slot per capture kind, and captureStatuses judges those slots against server and queue entries.
 * Totals take a separate path: review rows are kept when their cycle is in scope, then added.
 * Input that cannot be totalled gives null instead of a partial sum.
 */
import {
  CAPTURE_KINDS,
  captureStatuses,
  captureSummary,
  formatTime,
  localCaptureEntry,
  personaDescriptor,
  queuePayload,
  type CaptureKind,
  type CaptureSlot,
  type CaptureSlotStatus,
  type CaptureSummary,
  type QueuedCommand,
  type ServerCaptureEntry,
} from '../../core';
import type {
  DailyReview,
  DailyReviewRow,
  FarmAccess,
  FarmCage,
  ReadModelState,
} from '../../farm/read-models/types';

/** What the values of the home pane are computed from: the owner's records. */
export interface HomeInput {
  farmAccess: FarmAccess | null;
  businessDate: string;
  contextCageId: string | null;
  cages: readonly FarmCage[];
  dailyReview: DailyReview | null;
  dailyReviewState: ReadModelState;
  dailyReviewReadAt: string | null;
  queue: readonly QueuedCommand[];
}

/** The values every part of the home pane reads, computed once per render. */
export interface HomeBase {
  readOnly: boolean;
  scopeCages: FarmCage[];
  activeCages: FarmCage[];
  chosenCage: FarmCage | null;
  /**
   * Rests on the review's date and on not being forbidden, so a failed refresh keeps it true while
   * a review of the day is held.
   */
  serverKnown: boolean;
  slotStatuses: CaptureSlotStatus[];
  coverage: CaptureSummary;
  scopeCycleCages: Set<string>;
  /**
   * Null means no rows in scope or a quantity that cannot be read; a recorded zero is the text
   * "0".
   */
  eggTotal: string | null;
  feedTotal: string | null;
  deadTotal: string | null;
  /** The production rows that `eggTotal` adds. */
  scopeProduction: DailyReviewRow[];
  readTime: string | null;
}

const DIGITS = /^\d+$/;

/**
 * An empty cycle_cage_id counts as no active cycle, because the check is for truthiness.
 */
export function activeCycleCageId(cage: FarmCage | null | undefined): string | null {
  const context = cage?.current_context;
  return context && context.cycle_status === 'ACTIVE' && context.cycle_cage_id
    ? context.cycle_cage_id
    : null;
}

/**
 * An id that matches no cage gives an empty list, not the full one.
 */
export function scopeCagesOf(cages: readonly FarmCage[], contextCageId: string | null): FarmCage[] {
  return contextCageId === null
    ? [...cages]
    : cages.filter((cage) => cage.cage_id === contextCageId);
}

/**
 * Without a context a sole cage is chosen by itself. An unknown id gives null even when there is
 * just one cage.
 */
export function chosenCageOf(
  cages: readonly FarmCage[],
  contextCageId: string | null,
): FarmCage | null {
  if (contextCageId !== null) return cages.find((cage) => cage.cage_id === contextCageId) ?? null;
  return cages.length === 1 ? (cages[0] ?? null) : null;
}

/**
 * The exact sum of decimal texts, or null when any is not digits with an optional point
 * and digits. Digit strings are added as big integers so no value is rounded.
 */
export function decimalTotal(quantities: readonly unknown[]): string | null {
  // Math.max below would return -Infinity for an empty list.
  if (quantities.length === 0) return null;
  const parts: [string, string][] = [];
  for (const quantity of quantities) {
    if (typeof quantity !== 'string') return null;
    // "1" leaves fraction undefined while "1." leaves it empty, which is how a dangling point is
    // told apart and refused.
    const [whole = '', fraction, ...rest] = quantity.split('.');
    if (rest.length > 0 || !DIGITS.test(whole)) return null;
    if (fraction !== undefined && !DIGITS.test(fraction)) return null;
    parts.push([whole, fraction ?? '']);
  }
  // Fractions are padded to the longest one so all parts share a scale: "12.5" and "7.25" become
  // 1250 and 725, sum 1975, and the point goes back two places for "19.75".
  const places = Math.max(...parts.map(([, fraction]) => fraction.length));
  let sum = 0n;
  for (const [whole, fraction] of parts) sum += BigInt(whole + fraction.padEnd(places, '0'));
  // The padding keeps a digit before the point: "0.05" twice sums to 10, becomes "010", and reads
  // "0.1".
  const digits = sum.toString().padStart(places + 1, '0');
  if (places === 0) return digits;
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/**
 * The birds of mortality rows as a whole-number text, or null. Only whole JSON numbers of
 * 0 or more count; any other value makes the total none, so a text is never concatenated.
 */
export function deadTotalOf(quantities: readonly unknown[]): string | null {
  if (quantities.length === 0) return null;
  let sum = 0;
  for (const quantity of quantities) {
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 0) {
      return null;
    }
    sum += quantity;
  }
  // Safe addends can still add up to an unsafe total, so the sum is tested as well.
  return Number.isSafeInteger(sum) ? String(sum) : null;
}

function mortalityRows(review: DailyReview | null): readonly DailyReviewRow[] {
  return (review?.population ?? []).filter((row) => row.event_code === 'MORTALITY');
}

/** The rows of each kind of a daily review, mortality alone for population. */
export function reviewRows(
  review: DailyReview | null,
  kind: CaptureKind,
): readonly DailyReviewRow[] {
  if (kind === 'PRODUCTION') return review?.production ?? [];
  if (kind === 'FEEDING') return review?.feeding ?? [];
  return mortalityRows(review);
}

function serverEntries(review: DailyReview, businessDate: string): ServerCaptureEntry[] {
  return CAPTURE_KINDS.flatMap((kind) =>
    reviewRows(review, kind).map((row) => ({
      kind,
      businessDate,
      cycleCageId: row.cycle_cage_id,
      entries: row.entries,
    })),
  );
}

export function homeBase(input: HomeInput): HomeBase {
  const { businessDate, dailyReview } = input;
  const scopeCages = scopeCagesOf(input.cages, input.contextCageId);
  const activeCages = scopeCages.filter((cage) => activeCycleCageId(cage) !== null);
  const serverKnown =
    input.dailyReviewState !== 'forbidden' && dailyReview?.business_date === businessDate;
  // Cages without an active cycle give no slot, so they do not count towards coverage.
  const slots: CaptureSlot[] = activeCages.flatMap((cage) =>
    CAPTURE_KINDS.map((kind) => ({
      cageId: cage.cage_id,
      cycleCageId: activeCycleCageId(cage),
      kind,
      businessDate,
    })),
  );
  // An empty server list alone would look like nothing recorded; serverKnown tells captureStatuses
  // that the Farm status was not read.
  const slotStatuses = captureStatuses({
    slots,
    server: serverKnown && dailyReview ? serverEntries(dailyReview, businessDate) : [],
    serverKnown,
    local: input.queue.map((row) => localCaptureEntry(queuePayload(row), row.status)),
  });
  // Cage id and cycle id must both match, so review rows of a cycle the cage no longer runs stay
  // out of the totals.
  const scopeCycleCages = new Set<string>();
  for (const context of dailyReview?.contexts ?? []) {
    const cage = activeCages.find((candidate) => candidate.cage_id === context.cage_id);
    if (cage && activeCycleCageId(cage) === context.cycle_cage_id) {
      scopeCycleCages.add(context.cycle_cage_id);
    }
  }
  // Totals do not depend on serverKnown: a forbidden review still gives an eggTotal here, and
  // homeFigures withholds it.
  const inScope = (rows: readonly DailyReviewRow[]) =>
    rows.filter((row) => scopeCycleCages.has(row.cycle_cage_id));
  const scopeProduction = inScope(dailyReview?.production ?? []);
  const readTime = formatTime(input.dailyReviewReadAt);
  return {
    readOnly: personaDescriptor(input.farmAccess?.persona).readOnly,
    scopeCages,
    activeCages,
    chosenCage: chosenCageOf(input.cages, input.contextCageId),
    serverKnown,
    slotStatuses,
    coverage: captureSummary(slotStatuses),
    scopeCycleCages,
    eggTotal: decimalTotal(scopeProduction.map((row) => row.quantity)),
    feedTotal: decimalTotal(inScope(dailyReview?.feeding ?? []).map((row) => row.quantity)),
    deadTotal: deadTotalOf(inScope(mortalityRows(dailyReview)).map((row) => row.quantity)),
    scopeProduction,
    readTime: input.dailyReviewReadAt === null || readTime === '—' ? null : readTime,
  };
}
