/*
 * Decides for each slot asked about whether its capture is recorded, pending, in review, missing
 * or unknown, and then totals those answers. captureStatuses holds every slot against the server
 * counts and the local entries through matches, and stateOf picks one state from the three sums;
 * label and tone follow from that state. captureSummary works on the finished statuses alone, so
 * it runs second. Nothing is kept between calls.
 */
import type { LocalCaptureEntry } from './local-entry';
import {
  CAPTURE_KINDS,
  CAPTURE_STATE_LABEL,
  CAPTURE_STATE_TONE,
  type CaptureKind,
  type CaptureState,
  type CaptureTone,
} from './states';
import { nonEmptyText } from '../shared/values';

/** What is asked about; callers may add fields of their own. */
export interface CaptureSlot {
  kind: CaptureKind;
  businessDate: string;
  cageId: string;
  cycleCageId?: string | null;
}

/** One count of accepted captures from the farm server's daily review. */
export interface ServerCaptureEntry {
  kind: CaptureKind;
  businessDate: string;
  cycleCageId?: string | null;
  cageId?: string | null;
  /**
   * Typed unknown, so the value has to be checked before it is added to a sum.
   */
  entries: unknown;
}

export type CaptureSlotStatus<S extends CaptureSlot = CaptureSlot> = S & {
  state: CaptureState;
  label: string;
  tone: CaptureTone;
  serverEntries: number;
  pending: number;
  review: number;
};

export interface CaptureStatusInput<S extends CaptureSlot = CaptureSlot> {
  slots: readonly S[];
  server?: readonly ServerCaptureEntry[];
  local?: readonly (LocalCaptureEntry | null | undefined)[];
  /**
   * Counts as true when left out; it only decides between MISSING and UNKNOWN for a slot with no
   * counts at all.
   */
  serverKnown?: boolean;
}

export interface CaptureSummary {
  total: number;
  recorded: number;
  pending: number;
  review: number;
  /**
   * Recorded plus pending slots; slots in review are not part of it.
   */
  filled: number;
  missing: number;
  /**
   * Counts entries, not slots, and includes pending entries of slots that are already RECORDED.
   */
  pendingEntries: number;
  reviewEntries: number;
  pendingKinds: CaptureKind[];
  segments: CaptureState[];
}

interface Matchable {
  kind: CaptureKind;
  businessDate: string;
  cageId?: string | null;
  cycleCageId?: string | null;
}

function matches(slot: CaptureSlot, entry: Matchable): boolean {
  if (entry.kind !== slot.kind || entry.businessDate !== slot.businessDate) return false;
  // When both sides name a cycle cage, that comparison is final: a mismatch is no match even if
  // the cageId is equal.
  if (nonEmptyText(slot.cycleCageId) && nonEmptyText(entry.cycleCageId)) {
    return slot.cycleCageId === entry.cycleCageId;
  }
  // Without a cycle cage on both sides only the cage itself can match.
  return nonEmptyText(slot.cageId) && slot.cageId === entry.cageId;
}

/**
 * The order of the tests is the ranking: 2 server entries and 1 pending give RECORDED, while the
 * pending count still reaches the caller.
 */
function stateOf(serverEntries: number, pending: number, review: number, known: boolean) {
  if (serverEntries > 0) return 'RECORDED';
  if (pending > 0) return 'PENDING';
  if (review > 0) return 'REVIEW';
  return known ? 'MISSING' : 'UNKNOWN';
}

/** Combines the daily review and the phone's queue into one status per slot. */
export function captureStatuses<S extends CaptureSlot>(
  input: CaptureStatusInput<S>,
): CaptureSlotStatus<S>[] {
  const server = input.server ?? [];
  const local = (input.local ?? []).filter((entry): entry is LocalCaptureEntry => !!entry);
  const known = input.serverKnown ?? true;
  return input.slots.map((slot) => {
    let serverEntries = 0;
    for (const entry of server) {
      if (!matches(slot, entry)) continue;
      const count = entry.entries;
      // Text, fractions, NaN and negative numbers add nothing, so one bad count cannot spoil the
      // sum.
      if (typeof count === 'number' && Number.isSafeInteger(count) && count > 0) {
        serverEntries += count;
      }
    }
    let pending = 0;
    let review = 0;
    for (const entry of local) {
      if (!matches(slot, entry)) continue;
      // An entry with another local value counts for neither side.
      if (entry.local === 'PENDING') pending += 1;
      else if (entry.local === 'REVIEW') review += 1;
    }
    const state: CaptureState = stateOf(serverEntries, pending, review, known);
    return {
      ...slot,
      state,
      label: CAPTURE_STATE_LABEL[state],
      tone: CAPTURE_STATE_TONE[state],
      serverEntries,
      pending,
      review,
    };
  });
}

/** Sums statuses for the home screen. */
export function captureSummary(statuses: readonly CaptureSlotStatus[]): CaptureSummary {
  const count = (state: CaptureState) => statuses.filter((s) => s.state === state).length;
  const recorded = count('RECORDED');
  const pending = count('PENDING');
  const sum = (pick: (s: CaptureSlotStatus) => number) =>
    statuses.reduce((total, s) => total + pick(s), 0);
  // One segment per slot, grouped by state and not in slot order. Of five slots with two RECORDED
  // and one PENDING, the other two become MISSING segments, also when their state is REVIEW or
  // UNKNOWN.
  const segments: CaptureState[] = [
    ...Array<CaptureState>(recorded).fill('RECORDED'),
    ...Array<CaptureState>(pending).fill('PENDING'),
    ...Array<CaptureState>(statuses.length - recorded - pending).fill('MISSING'),
  ];
  return {
    total: statuses.length,
    recorded,
    pending,
    review: count('REVIEW'),
    filled: recorded + pending,
    missing: count('MISSING'),
    pendingEntries: sum((s) => s.pending),
    reviewEntries: sum((s) => s.review),
    pendingKinds: CAPTURE_KINDS.filter((kind) =>
      statuses.some((s) => s.kind === kind && s.state === 'PENDING'),
    ),
    segments,
  };
}
