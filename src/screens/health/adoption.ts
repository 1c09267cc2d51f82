import { isRecord } from '../../../contracts/shared/values';
import { isCommandIdText } from '../../core/offline-queue/command-id';

/** The secure store and the queue, as far as adoption needs them. */
export interface AdoptionStore {
  getItem(key: string): Promise<string | null | undefined>;
  deleteItem(key: string): Promise<void>;
  enqueue(principalId: string, farmId: string, body: object): Promise<unknown>;
}

export type AdoptionResult = 'ADOPTED' | 'NONE' | 'UNREADABLE';

/** Where an unconfirmed execution of a principal on one farm may be kept. */
export function unconfirmedHealthKey(principalId: string, farmId: string): string {
  return `farm.health.unconfirmed.v2.${principalId}.${farmId}`;
}

/** The key earlier versions used: one entry per principal, whatever the farm. */
export function legacyUnconfirmedHealthKey(principalId: string): string {
  return `farm.health.unconfirmed.v1.${principalId}`;
}

/**
 * The entry's body when it is an execution of this farm that the queue can take: its
 * command id must have the queue's form, or queuing it would fail at every mount.
 */
function readableBody(text: string, farmId: string): Record<string, unknown> | null {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(entry) || entry.farmId !== farmId || !isRecord(entry.body)) return null;
  const body = entry.body;
  if (body.action !== 'HEALTH_EXECUTE' || body.payload_version !== 1) return null;
  if (typeof body.command_id !== 'string' || !isCommandIdText(body.command_id)) return null;
  return body;
}

function isQueueConflict(error: unknown): boolean {
  return error instanceof Error && error.message === 'LOCAL_COMMAND_CONFLICT';
}

/**
 * Moves an execution that an earlier version left unconfirmed in the secure store into
 * the queue, unchanged (its own id and creation instant), then deletes the entry.
 * Failures of the store or the database raise; the entry then stays where it was.
 */
export async function adoptSavedHealthCommand(
  store: AdoptionStore,
  principalId: string,
  farmId: string,
): Promise<AdoptionResult> {
  const keys = [unconfirmedHealthKey(principalId, farmId), legacyUnconfirmedHealthKey(principalId)];
  for (const [index, key] of keys.entries()) {
    const text = await store.getItem(key);
    if (typeof text !== 'string' || text === '') continue;
    const body = readableBody(text, farmId);
    if (body === null) {
      if (index === 0) return 'UNREADABLE';
      continue;
    }
    try {
      await store.enqueue(principalId, farmId, body);
    } catch (error) {
      // Another command holds this id: the entry can never be queued as it stands.
      if (isQueueConflict(error)) return 'UNREADABLE';
      throw error;
    }
    await store.deleteItem(key);
    return 'ADOPTED';
  }
  return 'NONE';
}
