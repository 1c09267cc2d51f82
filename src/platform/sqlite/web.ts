import type { WorkerRequest, WorkerRequestBody as Body, WorkerResponse } from './protocol';
import { errorFromFailure } from './protocol';
import { serialDatabase } from './serial';
import type { RunResult, SqliteDatabase, SqliteDriver, SqlitePlatform, SqlParams } from './types';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

export interface WebSqliteOptions {
  /** Starts the SQLite worker; the bundled one when not given. */
  createWorker?: () => Worker;
  /** Told when another page of this origin holds the databases (DATABASE_LOCKED). */
  onLocked?: () => void;
}

function newBundledWorker(): Worker {
  return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

let prestarted: { worker: Worker; failed: boolean } | undefined;

/**
 * Starts the bundled worker now, before any database is asked for: fetching its script
 * and compiling SQLite then overlap with the page's own start. The first platform that
 * needs a worker takes this one; later ones (a worker that died) start their own.
 */
export function prestartSqliteWorker(): void {
  if (prestarted) return;
  const started = { worker: newBundledWorker(), failed: false };
  // A worker that fails before it is taken would fail unseen: it is not handed out.
  started.worker.addEventListener('error', () => {
    started.failed = true;
  });
  prestarted = started;
}

function bundledWorker(): Worker {
  const taken = prestarted;
  prestarted = undefined;
  if (taken && !taken.failed) return taken.worker;
  taken?.worker.terminate();
  return newBundledWorker();
}

/** One worker and its request/answer bookkeeping. A worker that dies fails what it held. */
function workerChannel(create: () => Worker) {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const failAll = (error: Error) => {
    for (const entry of pending.values()) entry.reject(error);
    pending.clear();
  };
  const start = (): Worker => {
    const started = create();
    started.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const answer = event.data;
      const entry = pending.get(answer.id);
      if (!entry) return;
      pending.delete(answer.id);
      if (answer.ok) entry.resolve(answer.value);
      else entry.reject(errorFromFailure(answer.error));
    };
    started.onerror = (event) => {
      event.preventDefault();
      if (worker === started) worker = undefined;
      started.terminate();
      failAll(new Error('SQLITE_UNAVAILABLE'));
    };
    return started;
  };
  return {
    call<T>(body: Body): Promise<T> {
      worker ??= start();
      const id = nextId;
      nextId += 1;
      return new Promise<T>((resolve, reject) => {
        pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
        worker!.postMessage({ ...body, id } as WorkerRequest);
      });
    },
  };
}

/**
 * SQLite WASM for the browser: the engine runs in a module worker on the
 * origin-private file system; on this side each connection is wrapped with
 * `serialDatabase`, so an exclusive transaction holds back every other statement.
 * Opening fails with DATABASE_LOCKED while another tab has the databases open.
 */
export function webSqlite(
  options: WebSqliteOptions = {},
): SqlitePlatform & { init(): Promise<void> } {
  const channel = workerChannel(options.createWorker ?? bundledWorker);
  const call = async <T>(body: Body): Promise<T> => {
    try {
      return await channel.call<T>(body);
    } catch (error) {
      if ((error as Error).message === 'DATABASE_LOCKED') options.onLocked?.();
      throw error;
    }
  };
  const open = new Map<string, Promise<SqliteDatabase>>();
  return {
    init: () => call<void>({ op: 'init' }),
    open(name) {
      const existing = open.get(name);
      if (existing) return existing;
      const opening = (async () => {
        const handle = await call<number>({ op: 'open', name });
        const driver: SqliteDriver = {
          exec: (sql) => call<void>({ op: 'exec', handle, sql }),
          run: (sql, params?: SqlParams) => call<RunResult>({ op: 'run', handle, sql, params }),
          get: (sql, params?: SqlParams) => call<unknown>({ op: 'get', handle, sql, params }),
          all: (sql, params?: SqlParams) => call<unknown[]>({ op: 'all', handle, sql, params }),
          close: async () => {
            open.delete(name);
            await call<void>({ op: 'close', handle });
          },
        };
        return serialDatabase(driver);
      })();
      open.set(name, opening);
      // A failed open is forgotten so the next use tries again.
      opening.catch(() => open.delete(name));
      return opening;
    },
  };
}
