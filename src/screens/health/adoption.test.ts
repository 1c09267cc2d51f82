/*
 * Checks how an execution left unconfirmed in the secure store is moved into the offline queue,
 * using the Node platform's store and the actual queue. Each case saves entries under the current
 * or the legacy key, runs the adoption, then compares the result with the queued payloads, the
 * stored entry or the log of deletions. Together they fix the order of work: queue first, delete
 * afterwards, so a failure in between loses nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeQueueDatabase, enqueue, newCommandId, queuedCommands } from '../../core';
import { installNodePlatform } from '../../platform/install-node';
import { secureStore } from '../../platform/registry';
import {
  adoptSavedHealthCommand,
  legacyUnconfirmedHealthKey,
  unconfirmedHealthKey,
  type AdoptionStore,
} from './adoption';
import { FARM, OTHER_FARM, PRINCIPAL } from './test-fixtures';

const CURRENT = unconfirmedHealthKey(PRINCIPAL, FARM);
/**
 * This key holds no farm id, so an entry found under it may belong to another farm. That is why
 * the two keys are judged differently below.
 */
const LEGACY = legacyUnconfirmedHealthKey(PRINCIPAL);

/**
 * A valid execution unless overridden: `fields` is spread last and wins. Every call takes a new
 * command id, so a test that needs the same id twice must reuse the returned object.
 */
function body(fields: Record<string, unknown> = {}) {
  return {
    payload_version: 1,
    action: 'HEALTH_EXECUTE',
    schedule_id: 's1',
    client_created_at_utc: '2026-12-01T00:00:00.000Z',
    observation: 'Sehat',
    command_id: newCommandId(),
    ...fields,
  };
}
/**
 * The farm is stored beside the body, not inside it, and adoption compares it with the farm being
 * mounted.
 */
const entry = (content: object, farmId = FARM) => JSON.stringify({ farmId, body: content });

/** The real secure store and queue, with a log of deletions. */
function store(overrides: Partial<AdoptionStore> = {}) {
  const deleted: string[] = [];
  const real: AdoptionStore = {
    getItem: (key) => secureStore().getItem(key),
    deleteItem: async (key) => {
      // Logged before the deletion is tried, so the log shows attempts. A test that overrides
      // `deleteItem` bypasses it.
      deleted.push(key);
      await secureStore().deleteItem(key);
    },
    enqueue: (principalId, farmId, content) => enqueue(principalId, farmId, content as never),
  };
  return { store: { ...real, ...overrides }, deleted };
}

const put = (key: string, value: string) => secureStore().setItem(key, value);
/**
 * Returns the stored JSON text, so comparisons also catch a changed field order.
 */
const queued = async () => (await queuedCommands(PRINCIPAL)).map((row) => row.payload_json);

// The open queue database is closed before the platform is installed again. The tests count on
// starting with no rows and no saved entries.
beforeEach(async () => {
  await closeQueueDatabase();
  installNodePlatform();
});

describe('adopting an unconfirmed execution', () => {
  it('queues a legacy entry of the same farm unchanged and deletes it', async () => {
    const content = body();
    // Nothing is saved under the current key, so adoption skips it and goes on to the legacy one.
    await put(LEGACY, entry(content));
    const { store: s, deleted } = store();
    expect(await adoptSavedHealthCommand(s, PRINCIPAL, FARM)).toBe('ADOPTED');
    expect(await queued()).toEqual([JSON.stringify(content)]);
    expect(deleted).toEqual([LEGACY]);
    expect(await secureStore().getItem(LEGACY)).toBeNull();
    // Once only: the next mount finds nothing.
    expect(await adoptSavedHealthCommand(s, PRINCIPAL, FARM)).toBe('NONE');
  });

  it('takes the current entry first and leaves the legacy one unread', async () => {
    const current = body({ observation: 'current' });
    await put(CURRENT, entry(current));
    await put(LEGACY, entry(body({ observation: 'legacy' })));
    const { store: s, deleted } = store();
    expect(await adoptSavedHealthCommand(s, PRINCIPAL, FARM)).toBe('ADOPTED');
    expect(await queued()).toEqual([JSON.stringify(current)]);
    // Adoption returns after its first success, so the legacy entry stays in place and can be
    // taken on a later run.
    expect(deleted).toEqual([CURRENT]);
  });

  it.each([
    ['text that is not JSON', '{nope'],
    ['a treatment', entry(body({ action: 'HEALTH_RECORD_TREATMENT' }))],
    ['another farm', entry(body(), OTHER_FARM)],
    ['payload version "1" as a text', entry(body({ payload_version: '1' }))],
    ['an id the queue refuses', entry(body({ command_id: 'not-a-command-id' }))],
    ['a numeric id', entry(body({ command_id: 7 }))],
  ])('under the current key, %s is unreadable: kept, the legacy key not read', async (_, text) => {
    await put(CURRENT, text);
    // A perfectly usable legacy entry is the control: the queue would hold it if adoption had gone
    // on past the unreadable current one.
    await put(LEGACY, entry(body()));
    const { store: s, deleted } = store();
    expect(await adoptSavedHealthCommand(s, PRINCIPAL, FARM)).toBe('UNREADABLE');
    expect([await queued(), deleted]).toEqual([[], []]);
    expect(await secureStore().getItem(CURRENT)).toBe(text);
  });

  it.each([
    ['another farm', entry(body(), OTHER_FARM)],
    ['a treatment', entry(body({ action: 'HEALTH_RECORD_TREATMENT' }))],
    ['an id the queue refuses', entry(body({ command_id: 'x' }))],
  ])('under the legacy key, %s is passed over and left', async (_, text) => {
    // The legacy key is shared by all farms of the principal, so a foreign entry there is normal.
    // It counts as nothing found and is kept.
    await put(LEGACY, text);
    const { store: s } = store();
    expect(await adoptSavedHealthCommand(s, PRINCIPAL, FARM)).toBe('NONE');
    expect(await secureStore().getItem(LEGACY)).toBe(text);
  });

  it('passes over an empty entry', async () => {
    await put(CURRENT, '');
    const { store: s } = store();
    expect(await adoptSavedHealthCommand(s, PRINCIPAL, FARM)).toBe('NONE');
  });

  it('calls an id held by another command unreadable and keeps the entry', async () => {
    const content = body();
    // Same command id, different observation. The queue reports a conflict, which adoption turns
    // into a result instead of an error, because trying again could not succeed.
    await enqueue(PRINCIPAL, FARM, { ...content, observation: 'other text' } as never);
    await put(CURRENT, entry(content));
    const { store: s, deleted } = store();
    expect(await adoptSavedHealthCommand(s, PRINCIPAL, FARM)).toBe('UNREADABLE');
    expect(deleted).toEqual([]);
    expect(await secureStore().getItem(CURRENT)).not.toBeNull();
  });

  it('keeps the entry when the queue fails, and raises', async () => {
    await put(CURRENT, entry(body()));
    // This error is not the queue's conflict, so it is passed on to the caller and the deletion is
    // never reached.
    const { store: s, deleted } = store({
      enqueue: async () => {
        throw new Error('SQLITE_FULL');
      },
    });
    await expect(adoptSavedHealthCommand(s, PRINCIPAL, FARM)).rejects.toThrow('SQLITE_FULL');
    expect(deleted).toEqual([]);
    expect(await secureStore().getItem(CURRENT)).not.toBeNull();
  });

  it('enqueues the same body again after a failed delete, still one row', async () => {
    const content = body();
    await put(CURRENT, entry(content));
    const failing = store({
      deleteItem: async () => {
        throw new Error('STORE_LOCKED');
      },
    });
    // By now the row is queued but the entry is still stored. The second run enqueues the same id
    // with the same content, which the queue accepts without adding a row, and then completes the
    // deletion.
    await expect(adoptSavedHealthCommand(failing.store, PRINCIPAL, FARM)).rejects.toThrow();
    const { store: s } = store();
    expect(await adoptSavedHealthCommand(s, PRINCIPAL, FARM)).toBe('ADOPTED');
    expect(await queued()).toEqual([JSON.stringify(content)]);
  });

  it('raises when the store cannot be read', async () => {
    const { store: s } = store({
      getItem: async () => {
        throw new Error('STORE_LOCKED');
      },
    });
    await expect(adoptSavedHealthCommand(s, PRINCIPAL, FARM)).rejects.toThrow('STORE_LOCKED');
  });
});
