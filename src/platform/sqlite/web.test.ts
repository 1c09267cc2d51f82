/*
 * Checks when the web adapter starts a Worker and which one it goes on using, by putting a
 * recorder in place of the global Worker. Each construction is appended to the shared `started`
 * list, so an index there is the order of creation and the length is the number of workers
 * started. A test imports the adapter anew, drives it through prestarting and `init`, then reads
 * what each recorder received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerRequest } from './protocol';

// The worker started before the app asks for a database: which worker the adapter then
// uses. A stand-in Worker answers every request at once with success.

interface FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: { preventDefault(): void }) => void) | null;
  received: WorkerRequest[];
  terminated: boolean;
  fail(): void;
}

let started: FakeWorker[] = [];

class StandInWorker implements FakeWorker {
  onmessage: FakeWorker['onmessage'] = null;
  onerror: FakeWorker['onerror'] = null;
  received: WorkerRequest[] = [];
  terminated = false;
  private errorListeners: (() => void)[] = [];
  constructor() {
    started.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'error') this.errorListeners.push(listener);
  }
  postMessage(request: WorkerRequest) {
    this.received.push(request);
    // The echoed id is what the channel looks up to settle its promise. `onmessage` is read only
    // when the microtask runs, after `postMessage` has returned.
    queueMicrotask(() => this.onmessage?.({ data: { id: request.id, ok: true, value: 1 } }));
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Reaches both the listener added at prestart and the `onerror` set once a channel takes the
   * worker. Before that `onerror` is null, so only the adapter's `failed` flag changes.
   */
  fail() {
    for (const listener of this.errorListeners) listener();
    this.onerror?.({ preventDefault: () => undefined });
  }
}

const worker = (index: number): FakeWorker => {
  const found = started[index];
  if (!found) throw new Error(`no worker ${index} was started`);
  return found;
};

/** A fresh copy of the adapter module: the prestarted worker is module state. */
const freshAdapter = async () => {
  // Without the reset, `import` would return the cached module, and a worker prestarted in one
  // test could be taken in the next.
  vi.resetModules();
  return import('./web');
};

beforeEach(() => {
  started = [];
  vi.stubGlobal('Worker', StandInWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('prestarted SQLite worker', () => {
  it('is the worker of the first adapter, started once however often asked', async () => {
    const { prestartSqliteWorker, webSqlite } = await freshAdapter();
    prestartSqliteWorker();
    prestartSqliteWorker();
    expect(started).toHaveLength(1);
    await webSqlite().init();
    expect(started).toHaveLength(1);
    expect(worker(0).received.map((r) => r.op)).toEqual(['init']);
  });

  it('is not handed out again once taken: a worker that died is replaced by a new one', async () => {
    const { prestartSqliteWorker, webSqlite } = await freshAdapter();
    prestartSqliteWorker();
    const sqlite = webSqlite();
    await sqlite.init();
    // The first `init` is already answered, so no request is rejected here; the channel just
    // forgets worker 0.
    worker(0).fail();
    await sqlite.init();
    expect(started).toHaveLength(2);
    expect(worker(1).received.map((r) => r.op)).toEqual(['init']);
  });

  it('that failed before it was taken is terminated and not used', async () => {
    const { prestartSqliteWorker, webSqlite } = await freshAdapter();
    prestartSqliteWorker();
    worker(0).fail();
    await webSqlite().init();
    expect(started).toHaveLength(2);
    expect(worker(0)).toMatchObject({ terminated: true, received: [] });
    expect(worker(1).received.map((r) => r.op)).toEqual(['init']);
  });

  it('is not started by an adapter without a prestart until its first request', async () => {
    const { webSqlite } = await freshAdapter();
    const sqlite = webSqlite();
    expect(started).toHaveLength(0);
    await sqlite.init();
    expect(started).toHaveLength(1);
  });
});
