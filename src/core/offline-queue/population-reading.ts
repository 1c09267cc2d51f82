import { isStandardUuid } from '../../../contracts/shared/uuid';
import { isRecord } from '../../../contracts/shared/values';
import { apiFetch } from '../auth';
import { loadSnapshot, saveSnapshot } from './snapshots';

/** The farm server's population reading of one cage, cycle cage and day, passed on unchanged. */
export interface PopulationSnapshot {
  date: string;
  reflected_command_ids: string[];
  projection_state: string;
  end_ekor?: unknown;
  max_outbound_ekor?: unknown;
  [field: string]: unknown;
}

export interface PopulationObservation {
  snapshot: PopulationSnapshot;
  source: 'SERVER' | 'CACHE';
  observedAt: string;
}

export interface PopulationReadingRequest {
  principalId: string;
  farmId: string;
  cageId: string;
  cycleCageId: string;
  date: string;
  pendingCommandIds: readonly string[];
  signal?: AbortSignal | null;
}

export const MAX_PENDING_COMMAND_IDS = 100;

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;
/** The app's own error codes are upper-case texts; the HTTP client's errors are not. */
const CODED_MESSAGE = /^[A-Z][A-Z0-9_]*$/;

/** The offline snapshot key of one reading; the ids go in as given. */
export function populationSnapshotKey(
  request: Pick<
    PopulationReadingRequest,
    'principalId' | 'farmId' | 'cageId' | 'cycleCageId' | 'date'
  >,
): string {
  return (
    'population:' +
    JSON.stringify([
      request.principalId,
      request.farmId,
      request.cageId,
      request.cycleCageId,
      request.date,
    ])
  );
}

function passesCheck(snapshot: unknown, date: string): snapshot is PopulationSnapshot {
  return (
    isRecord(snapshot) &&
    snapshot.date === date &&
    Array.isArray(snapshot.reflected_command_ids) &&
    snapshot.reflected_command_ids.every(isStandardUuid) &&
    typeof snapshot.projection_state === 'string'
  );
}

/** A failure of the network itself, as opposed to an abort, the time-out or a coded refusal. */
function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'AbortError' || error.name === 'TimeoutError') return false;
  return !CODED_MESSAGE.test(error.message);
}

function distinctLowerCase(ids: readonly unknown[]): unknown[] {
  const seen = new Set<unknown>();
  for (const id of ids) seen.add(typeof id === 'string' ? id.toLowerCase() : id);
  return [...seen];
}

async function storedObservation(key: string, date: string): Promise<PopulationObservation | null> {
  let stored: unknown;
  try {
    stored = await loadSnapshot(key);
  } catch {
    return null;
  }
  if (!isRecord(stored) || !passesCheck(stored.snapshot, date)) return null;
  if (typeof stored.observedAt !== 'string' || stored.observedAt === '') return null;
  return { snapshot: stored.snapshot, source: 'CACHE', observedAt: stored.observedAt };
}

/**
 * Reads the cage's population for one cycle cage and day, telling the farm server
 * which of the phone's queued population commands are still pending. Keeps the last
 * good reading per key and gives it back, marked "CACHE", when the network fails.
 */
export async function readPopulationSnapshot(
  request: PopulationReadingRequest,
): Promise<PopulationObservation> {
  const { principalId, farmId, cageId, cycleCageId, date, signal } = request;
  const pending = Array.isArray(request.pendingCommandIds)
    ? distinctLowerCase(request.pendingCommandIds)
    : null;
  if (
    typeof principalId !== 'string' ||
    principalId === '' ||
    !isStandardUuid(farmId) ||
    !isStandardUuid(cageId) ||
    !isStandardUuid(cycleCageId) ||
    typeof date !== 'string' ||
    !DATE_FORM.test(date) ||
    pending === null ||
    pending.length > MAX_PENDING_COMMAND_IDS ||
    !pending.every(isStandardUuid)
  ) {
    throw new Error('POPULATION_OBSERVATION_INVALID');
  }
  const pendingIds = pending as string[];
  const key = populationSnapshotKey(request);
  const query = new URLSearchParams({ date, cycle_cage_id: cycleCageId });
  if (pendingIds.length > 0) query.set('pending_command_ids', pendingIds.join(','));

  let answer: Awaited<ReturnType<typeof apiFetch>>;
  try {
    answer = await apiFetch(`/api/v1/farms/${farmId}/cages/${cageId}/population?${query}`, {
      signal: signal ?? null,
    });
  } catch (error) {
    if (signal?.aborted || !isNetworkFailure(error)) throw error;
    const stored = await storedObservation(key, date);
    if (stored) return stored;
    throw error;
  }

  if (!answer.ok) {
    answer.release();
    throw new Error(answer.status === 403 ? 'FORBIDDEN' : 'POPULATION_OBSERVATION_UNAVAILABLE');
  }
  let body: unknown;
  try {
    body = await answer.json();
  } catch (error) {
    if (signal?.aborted) throw new Error('POPULATION_OBSERVATION_CANCELLED');
    throw error;
  }
  if (signal?.aborted) throw new Error('POPULATION_OBSERVATION_CANCELLED');

  const snapshot = isRecord(body) ? body.population : undefined;
  const sent = new Set(pendingIds);
  if (
    !passesCheck(snapshot, date) ||
    !snapshot.reflected_command_ids.every((id) => sent.has(id.toLowerCase()))
  ) {
    throw new Error('POPULATION_OBSERVATION_INVALID');
  }
  const observation: PopulationObservation = {
    snapshot,
    source: 'SERVER',
    observedAt: new Date().toISOString(),
  };
  try {
    await saveSnapshot(key, observation);
  } catch {
    // The reading is good; failing to keep a copy for later only costs the offline fallback.
  }
  return observation;
}
