/*
 * Checks that orderedSecureStore queues calls per key, by wrapping a fake store whose calls stay
 * pending until the test settles them. A test issues calls without awaiting them, lets queued
 * promise work run, then compares the list of calls that reached the fake with what the ordering
 * permits. Releasing or failing an entry lets the next call on its key arrive.
 */
import { describe, expect, it } from 'vitest';
import { orderedSecureStore } from './ordered';
import type { SecureStore } from './types';

interface Held {
  call: string;
  release(): void;
  fail(): void;
}

/** A store whose every call waits until the test releases it, in any order. */
function heldStore() {
  const values = new Map<string, string>();
  const held: Held[] = [];
  // The promise executor runs at once, so a call is listed the moment it reaches the store. Its
  // effect waits for release, and a failed call never changes the values.
  const hold = (call: string, effect: () => void) =>
    new Promise<void>((resolve, reject) => {
      held.push({
        call,
        release: () => {
          effect();
          resolve();
        },
        fail: () => reject(new Error('SECURE_STORE_FAILED')),
      });
    });
  const store: SecureStore = {
    getItem: async (key) => {
      await hold(`get ${key}`, () => undefined);
      return values.get(key) ?? null;
    },
    setItem: (key, value) => hold(`set ${key}`, () => values.set(key, value)),
    deleteItem: (key) => hold(`delete ${key}`, () => values.delete(key)),
  };
  return { store, held, values };
}

/**
 * A timer fires only after the pending promise callbacks have run. The wrapper starts even a key's
 * first call from such a callback, so the list would still be empty without this wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('orderedSecureStore', () => {
  it('starts a call on a key only after the earlier call on that key settled', async () => {
    const { store, held, values } = heldStore();
    const ordered = orderedSecureStore(store);
    const write = ordered.setItem('ovra.principal.id', 'p-1');
    const forget = ordered.deleteItem('ovra.principal.id');
    await settle();
    // The delete has not reached the store while the write is still running.
    expect(held.map((h) => h.call)).toEqual(['set ovra.principal.id']);
    held[0]!.release();
    await write;
    await settle();
    expect(held.map((h) => h.call)).toEqual(['set ovra.principal.id', 'delete ovra.principal.id']);
    held[1]!.release();
    await forget;
    expect(values.has('ovra.principal.id')).toBe(false);
  });

  it('keeps the order after a failed call and lets other keys run side by side', async () => {
    const { store, held } = heldStore();
    const ordered = orderedSecureStore(store);
    const failing = ordered.setItem('a', '1');
    const other = ordered.setItem('b', '2');
    const next = ordered.getItem('a');
    await settle();
    expect(held.map((h) => h.call)).toEqual(['set a', 'set b']);
    held[0]!.fail();
    await expect(failing).rejects.toThrow('SECURE_STORE_FAILED');
    await settle();
    expect(held.map((h) => h.call)).toEqual(['set a', 'set b', 'get a']);
    held[1]!.release();
    // The read gives null because the failed write of "a" never ran its effect.
    held[2]!.release();
    await expect(other).resolves.toBeUndefined();
    await expect(next).resolves.toBeNull();
  });
});
