import { orderedSecureStore } from './ordered';
import type { SecureStore } from './types';

const DATABASE = 'ovra-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

/** What IndexedDB holds for one entry: never the plaintext. */
interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('SECURE_STORE_FAILED'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('SECURE_STORE_FAILED'));
    tx.onabort = () => reject(tx.error ?? new Error('SECURE_STORE_FAILED'));
  });
}

/** The database, and whether this open created it (so it holds no key and no entry yet). */
async function openDatabase(
  factory: IDBFactory,
  name: string,
): Promise<{ db: IDBDatabase; created: boolean }> {
  const req = factory.open(name, 1);
  let created = false;
  req.onupgradeneeded = (event) => {
    created = event.oldVersion === 0;
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ITEMS);
  };
  const db = await request(req);
  return { db, created };
}

/**
 * Reads the store's AES-GCM key, making it on first use. The key is not extractable:
 * IndexedDB keeps the CryptoKey object itself, and its bits never reach script. When
 * two pages make one at the same time, the first stored wins and both use it.
 */
async function masterKey(
  db: IDBDatabase,
  subtle: SubtleCrypto,
  created: boolean,
): Promise<CryptoKey> {
  // A database this open created has no key to look for; the write below still looks.
  const existing = created
    ? undefined
    : await request<CryptoKey | undefined>(
        db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER),
      );
  if (existing) return existing;
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const tx = db.transaction(KEYS, 'readwrite');
  const store = tx.objectStore(KEYS);
  let chosen: CryptoKey = fresh;
  const read = store.get(MASTER);
  read.onsuccess = () => {
    if (read.result) chosen = read.result as CryptoKey;
    else store.put(fresh, MASTER);
  };
  await done(tx);
  return chosen;
}

interface OpenStore {
  db: IDBDatabase;
  key: CryptoKey;
  /** Made by this open: it held no entry then. */
  created: boolean;
}

function openStore(factory: IDBFactory, subtle: SubtleCrypto, name: string): Promise<OpenStore> {
  return (async () => {
    const { db, created } = await openDatabase(factory, name);
    return { db, key: await masterKey(db, subtle, created), created };
  })();
}

interface Prestart {
  open: Promise<OpenStore>;
  /** Reads started with the open, each waiting for the first `getItem` of its entry. */
  reads: Map<string, Promise<string | null>>;
}

let prestarted: Prestart | undefined;

/**
 * Opens the page's store now, before the app's code is evaluated: opening IndexedDB
 * (creating it, the first time) and reading the key then overlap with the page's own
 * start, and so does reading the entries named in `reads` (the ones the app reads first).
 * The first store made with the page's defaults takes the open and those reads: its first
 * `getItem` of such an entry answers with the read made here, unless a write or delete of
 * that entry came first. When the open failed, that store's first call says so and the
 * next one opens again, as with its own open.
 */
export function prestartSecureStore(reads: readonly string[] = []): void {
  if (prestarted) return;
  const open = openStore(indexedDB, crypto.subtle, DATABASE);
  open.catch(() => undefined);
  const early = new Map<string, Promise<string | null>>();
  for (const name of reads) {
    // A store just created holds nothing: reading it would only cost a round trip.
    const read = open.then((store) =>
      store.created ? null : readItem(store, crypto.subtle, name),
    );
    read.catch(() => undefined);
    early.set(name, read);
  }
  prestarted = { open, reads: early };
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function readItem(
  { db, key }: OpenStore,
  subtle: SubtleCrypto,
  name: string,
): Promise<string | null> {
  const sealed = await request<SealedValue | undefined>(
    db.transaction(ITEMS, 'readonly').objectStore(ITEMS).get(name),
  );
  if (!sealed) return null;
  try {
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
      key,
      sealed.data,
    );
    return decoder.decode(plain);
  } catch {
    throw new Error('SECURE_STORE_UNREADABLE');
  }
}

/**
 * The secure store of the simulator: entries in IndexedDB, each value encrypted with
 * AES-GCM under a fresh 12-byte IV and bound to its key (additional data), so a value
 * copied to another entry does not decrypt. Calls on one key complete in the order
 * they were made, although a write awaits its encryption before it reaches IndexedDB.
 */
export function webSecureStore(
  options: { name?: string; indexedDB?: IDBFactory; crypto?: Crypto } = {},
): SecureStore & { prepare(): Promise<void> } {
  const factory = options.indexedDB ?? indexedDB;
  const webCrypto = options.crypto ?? crypto;
  const pageDefaults = !options.name && !options.indexedDB && !options.crypto;
  let ready: Promise<OpenStore> | undefined = pageDefaults ? prestarted?.open : undefined;
  const early = pageDefaults ? prestarted?.reads : undefined;
  if (pageDefaults) prestarted = undefined;
  /** The read made at the page's start for `name`, taken once; a write or delete drops it. */
  const takeEarly = (name: string) => {
    const read = early?.get(name);
    early?.delete(name);
    return read;
  };
  const open = () => {
    ready ??= openStore(factory, webCrypto.subtle, options.name ?? DATABASE);
    // A failed open is forgotten so the next call tries again.
    ready.catch(() => {
      ready = undefined;
    });
    return ready;
  };
  const store = orderedSecureStore({
    async getItem(name) {
      const read = takeEarly(name);
      if (read) {
        // The open is taken as by any call, so a failed one is forgotten for the next.
        open().catch(() => undefined);
        return read;
      }
      return readItem(await open(), webCrypto.subtle, name);
    },
    async setItem(name, value) {
      takeEarly(name);
      const { db, key } = await open();
      const iv = webCrypto.getRandomValues(new Uint8Array(12));
      const data = await webCrypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const tx = db.transaction(ITEMS, 'readwrite');
      tx.objectStore(ITEMS).put({ iv, data } satisfies SealedValue, name);
      await done(tx);
    },
    async deleteItem(name) {
      takeEarly(name);
      const { db } = await open();
      const tx = db.transaction(ITEMS, 'readwrite');
      tx.objectStore(ITEMS).delete(name);
      await done(tx);
    },
  });
  return {
    ...store,
    // Opening IndexedDB and reading the key take a while on a slow phone; the app starts
    // them while its first screen is still being drawn, so its first read finds them done.
    prepare: async () => {
      await open();
    },
  };
}
