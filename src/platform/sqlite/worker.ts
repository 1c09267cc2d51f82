/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { WorkerRequest, WorkerResponse } from './protocol';
import { sqliteWorkerCore } from './worker-core';

// SQLite in a module worker, its files in the origin-private file system through the
// "opfs-sahpool" VFS (persistent, no special headers). That VFS keeps every file of
// its pool open, so only one page of the origin can use it at a time: a Web Lock
// makes that explicit, and a page that cannot get it within a moment answers
// DATABASE_LOCKED instead of waiting forever.

const LOCK_NAME = 'ovra-sqlite-opfs-sahpool';
const LOCK_WAIT_MS = 2500;
/** Each database needs a file and a journal; room for a handful of databases. */
const MIN_CAPACITY = 12;

const scope = self as unknown as DedicatedWorkerGlobalScope;

let lock: Promise<void> | undefined;

/** Takes the lock once; once granted it is kept, a refused attempt may be retried. */
function holdLock(): Promise<void> {
  lock ??= requestLock();
  lock.catch(() => {
    lock = undefined;
  });
  return lock;
}

function requestLock(): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const signal = AbortSignal.timeout(LOCK_WAIT_MS);
    locks
      .request(LOCK_NAME, { signal }, () => {
        resolve();
        // Held until the worker ends with its page.
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        const name = (error as { name?: string } | null)?.name;
        reject(
          name === 'AbortError' || name === 'TimeoutError' ? new Error('DATABASE_LOCKED') : error,
        );
      });
  });
}

function looksLocked(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name ?? '';
  const message = error instanceof Error ? error.message : String(error);
  return (
    name === 'NoModificationAllowedError' ||
    name === 'InvalidStateError' ||
    /access handle|createSyncAccessHandle|NoModificationAllowed/i.test(message)
  );
}

let pool: Promise<SAHPoolUtil> | undefined;

function openPool(): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    const sqlite3 = await ready;
    await holdLock();
    try {
      const util = await sqlite3.installOpfsSAHPoolVfs({
        initialCapacity: MIN_CAPACITY,
        preserveOnInitFailure: true,
      });
      await util.reserveMinimumCapacity(MIN_CAPACITY);
      return util;
    } catch (error) {
      throw looksLocked(error) ? new Error('DATABASE_LOCKED') : error;
    }
  })();
  pool.catch(() => {
    pool = undefined;
  });
  return pool;
}

const ready = sqlite3InitModule();
const core = ready.then((sqlite3) =>
  sqliteWorkerCore(
    sqlite3,
    async (name) => {
      const util = await openPool();
      return new util.OpfsSAHPoolDb(`/${name}`);
    },
    async () => {
      await openPool();
    },
  ),
);

// Requests are handled strictly in arrival order; the page already serialises them.
let queue: Promise<unknown> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = await (await core).handle(request);
    } catch (error) {
      // SQLite itself failed to load.
      response = {
        id: request.id,
        ok: false,
        error: { message: error instanceof Error ? error.message : 'SQLITE_UNAVAILABLE' },
      };
    }
    scope.postMessage(response);
  });
};
