import type { SecureStore } from './types';

/**
 * Makes calls on one key complete in the order they were made: each call starts once
 * the previous call on the same key has settled. Without it a write that is still
 * encrypting can land after a later delete of the same key, and bring back what the
 * delete removed (a principal id written by a load that sign-out already forgot).
 * Calls on different keys still run side by side.
 */
export function orderedSecureStore(inner: SecureStore): SecureStore {
  const tails = new Map<string, Promise<unknown>>();
  const inOrder = <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const previous = tails.get(key) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
  return {
    getItem: (key) => inOrder(key, () => inner.getItem(key)),
    setItem: (key, value) => inOrder(key, () => inner.setItem(key, value)),
    deleteItem: (key) => inOrder(key, () => inner.deleteItem(key)),
  };
}
