import { isBusinessDate } from '../time/business-date';
import { isRecord, nonEmptyText } from '../../../contracts/shared/values';
import { populationEventDelta } from './population';

/** One change of a cage's population on one day. */
export interface PopulationDelta {
  /** Only for changes taken from the queue. */
  commandId?: string;
  date: string;
  deltaEkor: number;
}

/** The queue row fields the population reader looks at. */
export interface PopulationQueueRow {
  command_id: string;
  principal_id: string;
  farm_id: string;
  status: string;
  payload_json: string;
}

export interface QueuedPopulationScope {
  principalId: string;
  farmId: string;
  cycleCageId: string;
  date: string;
  reflectedCommandIds: readonly string[];
}

/**
 * Command ids are compared ignoring letter case: the farm server may answer the ids it
 * already counted in upper case while the phone made them in lower case.
 */
export function commandIdKey(id: string): string {
  return id.toLowerCase();
}

export function reflectedIdSet(ids: readonly unknown[]): Set<string> {
  const set = new Set<string>();
  for (const id of ids) if (typeof id === 'string') set.add(commandIdKey(id));
  return set;
}

function parsePayload(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The population changes still waiting in the queue for one cycle cage up to a day, or
 * null when the queue cannot be read completely (then no estimate may be shown).
 */
export function queuedPopulationDeltas(
  rows: unknown,
  scope: QueuedPopulationScope,
): PopulationDelta[] | null {
  if (!Array.isArray(rows) || !isBusinessDate(scope.date)) return null;
  const reflected = reflectedIdSet(
    Array.isArray(scope.reflectedCommandIds) ? scope.reflectedCommandIds : [],
  );
  const seen = new Map<string, PopulationDelta>();
  const deltas: PopulationDelta[] = [];
  for (const row of rows as unknown[]) {
    if (!isRecord(row)) continue;
    if (row.principal_id !== scope.principalId || row.farm_id !== scope.farmId) continue;
    if (row.status !== 'LOCAL_PENDING' && row.status !== 'RETRY') continue;
    const rowId = row.command_id;
    if (typeof rowId === 'string' && reflected.has(commandIdKey(rowId))) continue;

    const parsed = parsePayload(row.payload_json);
    if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object') return null;
    const payload = parsed.value;
    if (!isRecord(payload)) continue;
    if (payload.type !== 'POPULATION' || payload.cycle_cage_id !== scope.cycleCageId) continue;

    const date = payload.business_date;
    if (!isBusinessDate(date)) return null;
    if (date > scope.date) continue;

    const deltaEkor = populationEventDelta(payload.event_code, payload.quantity_ekor);
    if (deltaEkor === null) return null;
    if (!nonEmptyText(rowId) || payload.command_id !== rowId) return null;

    const key = commandIdKey(rowId);
    const earlier = seen.get(key);
    if (earlier) {
      if (earlier.date !== date || earlier.deltaEkor !== deltaEkor) return null;
      continue;
    }
    const delta = { commandId: rowId, date, deltaEkor };
    seen.set(key, delta);
    deltas.push(delta);
  }
  return deltas;
}
