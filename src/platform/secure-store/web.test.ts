/*
 * Tests the web secure store, and above all the handover from prestartSecureStore to the first
 * store made with the page's defaults. An in-memory IndexedDB replaces the global one and counts
 * transactions, which shows whether a read was answered from the early result or went to the
 * database. Entries are stored first through a separate store on the same database, then the
 * prestart runs, then the default store is made and used. That order matters, since the default
 * store takes the prestarted open when it is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (() => void) | null;
interface FakeRequest {
  result?: unknown;
  error?: Error;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: ((event: { oldVersion: number }) => void) | null;
}

/**
 * Just enough of IndexedDB for the store, kept in memory: each request answers on a later
 * turn, as the browser's do. `transactions` counts what reached the database.
 */
function memoryIndexedDB() {
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();
  const later = (task: () => void) => setTimeout(task, 0);
  // Setting failOpens to n makes the next n opens fail; later ones succeed.
  const state = { failOpens: 0, transactions: 0 };
  const transaction = (stores: Map<string, Map<unknown, unknown>>, name: string) => {
    state.transactions += 1;
    let pending = 0;
    const tx: { oncomplete: Handler; onerror: Handler; onabort: Handler; objectStore(): unknown } =
      {
        oncomplete: null,
        onerror: null,
        onabort: null,
        objectStore: () => {
          const store = stores.get(name)!;
          const op = (work: () => unknown) => {
            pending += 1;
            const req: FakeRequest = { onsuccess: null, onerror: null };
            later(() => {
              req.result = work();
              // The handler runs before the count drops, so a request made inside it keeps the
              // transaction open. When the key is made, the get raises pending to 1, its handler's
              // put raises it to 2, and it falls to 1 and then 0, at which point completion is
              // scheduled.
              req.onsuccess?.();
              pending -= 1;
              if (pending === 0) later(() => tx.oncomplete?.());
            });
            return req;
          };
          return {
            get: (key: unknown) => op(() => store.get(key)),
            put: (value: unknown, key: unknown) => op(() => void store.set(key, value)),
            delete: (key: unknown) => op(() => void store.delete(key)),
          };
        },
      };
    return tx;
  };
  const factory = {
    open(name: string) {
      const req: FakeRequest = { onsuccess: null, onerror: null, onupgradeneeded: null };
      later(() => {
        if (state.failOpens > 0) {
          state.failOpens -= 1;
          req.error = new Error('OPEN_FAILED');
          req.onerror?.();
          return;
        }
        const fresh = !databases.has(name);
        // Stores outlive the open that made them, so a second open of the same name finds the
        // earlier entries and skips the upgrade event.
        const stores = databases.get(name) ?? new Map<string, Map<unknown, unknown>>();
        databases.set(name, stores);
        req.result = {
          createObjectStore: (store: string) => void stores.set(store, new Map()),
          transaction: (store: string) => transaction(stores, store),
        };
        if (fresh) req.onupgradeneeded?.({ oldVersion: 0 });
        req.onsuccess?.();
      });
      return req;
    },
  };
  return { factory: factory as unknown as IDBFactory, state };
}

let idb: ReturnType<typeof memoryIndexedDB>;

beforeEach(() => {
  // The prestarted open lives in a module variable. Resetting the registry makes each dynamic
  // import evaluate the module again, with nothing left from the test before.
  vi.resetModules();
  idb = memoryIndexedDB();
  // The prestart and a store made without options both use the global factory, so passing the fake
  // as an option would not reach them.
  vi.stubGlobal('indexedDB', idb.factory);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The module afresh (its prestart is once per page), with "a" and "b" already stored. */
async function pageWithStoredEntries() {
  const web = await import('./web');
  // Passing a factory means this store does not count as using the page's defaults, so it never
  // takes the prestarted open. It still uses the default database name, and so shares its entries
  // and key.
  const other = web.webSecureStore({ indexedDB: idb.factory });
  await other.setItem('a', 'satu');
  await other.setItem('b', 'dua');
  return { web, other };
}

describe('the secure store started with the page', () => {
  it('answers the first read of an entry read at start without reading it again', async () => {
    const { web } = await pageWithStoredEntries();
    web.prestartSecureStore(['a', 'b']);
    const store = web.webSecureStore();
    await store.prepare();
    // prepare waits for the open but not for the early reads that follow it. This retries until 5
    // ms pass with no new transaction, so that those reads are not counted against the getItem
    // calls below.
    await vi.waitFor(async () => {
      const before = idb.state.transactions;
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(idb.state.transactions).toBe(before);
    });
    const before = idb.state.transactions;
    expect(await store.getItem('a')).toBe('satu');
    expect(await store.getItem('b')).toBe('dua');
    expect(idb.state.transactions).toBe(before);
  });

  it('reads the store again for every later read, and for entries not read at start', async () => {
    const { web, other } = await pageWithStoredEntries();
    web.prestartSecureStore(['a']);
    const store = web.webSecureStore();
    expect(await store.getItem('a')).toBe('satu');
    // This write goes around the store under test. Its next read returns the new value only
    // because the first read used up the early result.
    await other.setItem('a', 'baru');
    expect(await store.getItem('a')).toBe('baru');
    expect(await store.getItem('b')).toBe('dua');
  });

  it.each([
    [
      'a write',
      (s: { setItem(k: string, v: string): Promise<void> }) => s.setItem('a', 'baru'),
      'baru',
    ],
    ['a delete', (s: { deleteItem(k: string): Promise<void> }) => s.deleteItem('a'), null],
  ] as const)(
    'lets %s made before the first read win over the read made at start',
    async (_, change, expected) => {
      const { web } = await pageWithStoredEntries();
      web.prestartSecureStore(['a']);
      const store = web.webSecureStore();
      // The change is left unawaited so that the read queues behind it on the same key. By the
      // time the read runs, the change has discarded the early result, which would have answered
      // "satu".
      const changed = change(store as never);
      expect(await store.getItem('a')).toBe(expected);
      await changed;
    },
  );

  it('reports a failed open on the first read and opens again on the next', async () => {
    const { web } = await pageWithStoredEntries();
    // Set only after the entries are stored, so the one failure falls on the prestart's open. The
    // first read rejects with that error and the store forgets the open, which lets the second
    // read open again.
    idb.state.failOpens = 1;
    web.prestartSecureStore(['a']);
    const store = web.webSecureStore();
    await expect(store.getItem('a')).rejects.toThrow('OPEN_FAILED');
    expect(await store.getItem('a')).toBe('satu');
  });

  it('answers nothing, reading no entry, when the page open created the store', async () => {
    const web = await import('./web');
    web.prestartSecureStore(['a']);
    const store = web.webSecureStore();
    await store.prepare();
    // Making the key is the one transaction so far.
    expect(idb.state.transactions).toBe(1);
    // The early read resolved to null without a transaction because this open created the
    // database, so the count stays at 1.
    expect(await store.getItem('a')).toBeNull();
    expect(idb.state.transactions).toBe(1);
    await store.setItem('a', 'satu');
    expect(await store.getItem('a')).toBe('satu');
  });
});
