/*
 * Works out how a bird count would move if a new input were saved, doing nothing but arithmetic on
 * what it is given. populationPreview starts from the count in the snapshot, adds the queued
 * changes the server has not yet reflected and the proposed facts, and takes out the fact being
 * replaced. The parts of the sum are checked before they are added, and a failed check ends in a
 * fresh empty preview, not a partial sum. Queued and reflected ids are both folded by
 * commandIdKey, which is what lets them match.
 */
import { isBusinessDate } from '../time/business-date';
import { commandIdKey, reflectedIdSet, type PopulationDelta } from './population-queue';

/** The fields of the farm server's population reading that the preview uses. */
export interface PopulationPreviewSnapshot {
  projection_state?: unknown;
  date?: unknown;
  end_ekor?: unknown;
  max_outbound_ekor?: unknown;
  reflected_command_ids?: unknown;
}

export interface PopulationPreview {
  beforeEkor: number | null;
  deltaEkor: number | null;
  afterEkor: number | null;
  exceedsMaxOutbound: boolean;
  estimated: boolean;
}

export interface PopulationPreviewInput {
  snapshot: PopulationPreviewSnapshot | null | undefined;
  queuedDeltas: readonly PopulationDelta[] | null | undefined;
  /** A change the new input replaces, taken out of the estimate; none for a new capture. */
  oldFact?: PopulationDelta | null;
  proposedFacts: readonly PopulationDelta[] | null | undefined;
  reflectedCommandIds: readonly string[] | null | undefined;
}

const EMPTY_PREVIEW: PopulationPreview = Object.freeze({
  beforeEkor: null,
  deltaEkor: null,
  afterEkor: null,
  exceedsMaxOutbound: false,
  estimated: true,
});

function emptyPreview(): PopulationPreview {
  // A copy, so a caller may change its preview without touching the shared frozen object.
  return { ...EMPTY_PREVIEW };
}

/**
 * Zero passes, so a cage with no birds left still gets a preview.
 */
function wholeCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function validFact(fact: unknown): fact is PopulationDelta {
  if (fact === null || typeof fact !== 'object') return false;
  const { date, deltaEkor } = fact as PopulationDelta;
  return isBusinessDate(date) && typeof deltaEkor === 'number' && Number.isSafeInteger(deltaEkor);
}

/**
 * The birds before the new input, the change and the birds after it, with a warning
 * when more birds would leave than may leave. Any unsound part gives no estimate.
 */
export function populationPreview(input: PopulationPreviewInput): PopulationPreview {
  const { snapshot, queuedDeltas, proposedFacts, reflectedCommandIds } = input;
  if (!snapshot || typeof snapshot !== 'object') return emptyPreview();
  if (snapshot.projection_state !== 'READY') return emptyPreview();
  const day = snapshot.date;
  const endEkor = snapshot.end_ekor;
  if (!isBusinessDate(day) || !wholeCount(endEkor)) return emptyPreview();
  if (!Array.isArray(queuedDeltas) || !Array.isArray(proposedFacts)) return emptyPreview();
  if (!Array.isArray(reflectedCommandIds)) return emptyPreview();
  if (!proposedFacts.every(validFact)) return emptyPreview();
  const oldFact = input.oldFact ?? null;
  if (oldFact !== null && !validFact(oldFact)) return emptyPreview();

  const queued = new Map<string, PopulationDelta>();
  // A repeated id with the same day and change counts once; with a different one, neither can be
  // believed and the whole estimate is dropped.
  for (const delta of queuedDeltas as unknown[]) {
    if (!validFact(delta)) return emptyPreview();
    const id = delta.commandId;
    if (typeof id !== 'string' || id.length === 0) return emptyPreview();
    const key = commandIdKey(id);
    const earlier = queued.get(key);
    if (earlier) {
      if (earlier.date !== delta.date || earlier.deltaEkor !== delta.deltaEkor)
        return emptyPreview();
      continue;
    }
    queued.set(key, delta);
  }

  const reflected = reflectedIdSet(reflectedCommandIds);
  const counted: number[] = [];
  // Becomes true only when a queued change enters the sum; reflected or later-dated ones leave it
  // false.
  let queuedCounted = false;
  for (const [key, delta] of queued) {
    // Plain string comparison works as date order because business dates have the fixed form
    // 2024-05-02. Changes of the day itself are kept.
    if (reflected.has(key) || delta.date > day) continue;
    counted.push(delta.deltaEkor);
    queuedCounted = true;
  }
  for (const fact of proposedFacts) {
    if (fact.date <= day) counted.push(fact.deltaEkor);
  }
  // Replacing a cull of 3 by one of 5 in a count of 100 gives -5 + 3 = -2, so 98 birds remain.
  if (oldFact !== null && oldFact.date <= day) counted.push(-oldFact.deltaEkor);

  let change = 0;
  for (const step of counted) {
    change += step;
    // Checked at each step, since a sum that left the exact range could come back into it already
    // rounded.
    if (!Number.isSafeInteger(change)) return emptyPreview();
  }
  const after = endEkor + change;
  if (!Number.isSafeInteger(after)) return emptyPreview();

  // A missing or malformed limit means no warning, not an empty preview. With a limit of 4, a net
  // change of -5 warns and -4 does not.
  const maxOutbound = snapshot.max_outbound_ekor;
  return {
    beforeEkor: endEkor,
    deltaEkor: change,
    afterEkor: after,
    exceedsMaxOutbound: wholeCount(maxOutbound) && -change > maxOutbound,
    estimated: queuedCounted || proposedFacts.length > 0,
  };
}
