/*
 * Runs the worker core on real in-memory SQLite, first through raw protocol requests and then
 * through the web adapter. For the adapter, an in-process Worker object passes cloned requests to
 * `handle` and cloned answers back to `onmessage`, so both sides of the protocol take part. A
 * counting variant of the core wraps `prepare` and `finalize` to show when the statement cache
 * compiles, reuses and releases. Handles are numbered from 1 in each new core, which is why many
 * requests can name handle 1 directly.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { expectExclusiveHoldsOthers } from './exclusive-check';
import { expectStatementsReused } from './statement-check';
import type { WorkerRequest, WorkerRequestBody, WorkerResponse } from './protocol';
import { webSqlite } from './web';
import { sqliteWorkerCore } from './worker-core';

// The browser adapter's worker protocol, run in-process on SQLite WASM's in-memory
// databases: the same engine and binding code as in the browser, without OPFS.
const sqlite3 = await sqlite3InitModule();

function memoryCore(init?: () => Promise<void>) {
  return sqliteWorkerCore(sqlite3, async () => new sqlite3.oo1.DB(':memory:'), init);
}

/** A Worker stand-in that hands each message to the core, answering asynchronously. */
function inProcessWorker(core: ReturnType<typeof memoryCore>): () => Worker {
  return () => {
    const worker = {
      onmessage: null as ((event: MessageEvent<WorkerResponse>) => void) | null,
      onerror: null,
      postMessage(request: WorkerRequest) {
        // Cloning both ways copies the data as a real `postMessage` does, so the two sides share
        // no object. `handle` turns errors into failure answers, so no rejection has to be caught
        // here.
        void core.handle(structuredClone(request)).then((response) => {
          worker.onmessage?.({ data: structuredClone(response) } as MessageEvent<WorkerResponse>);
        });
      },
      terminate() {},
    };
    return worker as unknown as Worker;
  };
}

describe('SQLite worker core', () => {
  it('binds by position and by name without the prefix, and reports run results', async () => {
    const core = memoryCore();
    const open = await core.handle({ id: 1, op: 'open', name: 'a.db' });
    const handle = (open as { value: number }).value;
    const call = async (request: WorkerRequestBody) =>
      core.handle({ id: 2, ...request } as WorkerRequest);
    await call({
      op: 'exec',
      handle,
      sql: 'CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER, b BLOB)',
    });
    expect(
      await call({
        op: 'run',
        handle,
        sql: 'INSERT INTO t VALUES (?, ?, ?)',
        params: ["x'; --", 1, new Uint8Array([1])],
      }),
    ).toEqual({
      id: 2,
      ok: true,
      value: { changes: 1, lastInsertRowid: 1 },
    });
    // One statement uses all three prefixes, while the record's keys carry none: binding cuts the
    // first character off each parameter name. `b` has to be present even for a null, because a
    // missing key is an error.
    await call({
      op: 'run',
      handle,
      sql: 'INSERT INTO t VALUES (:k, @v, $b)',
      params: { k: 'y', v: 2, b: null },
    });
    // With `min` 1 both rows qualify. The first key comes back with its quote and dashes intact,
    // which shows it was bound as a value and not read as SQL.
    expect(
      await call({
        op: 'all',
        handle,
        sql: 'SELECT k, v FROM t WHERE v >= :min ORDER BY v',
        params: { min: 1 },
      }),
    ).toMatchObject({
      ok: true,
      value: [
        { k: "x'; --", v: 1 },
        { k: 'y', v: 2 },
      ],
    });
    // No row matches, so the first `step()` is false and `get` answers undefined, not null and not
    // a failure.
    expect(
      await call({ op: 'get', handle, sql: 'SELECT v FROM t WHERE k = ?', params: ['none'] }),
    ).toEqual({
      id: 2,
      ok: true,
      value: undefined,
    });
  });

  it.each([
    [
      'a named parameter missing from the record',
      { sql: 'SELECT :a, :b', params: { a: 1 } },
      'Missing named parameter "b"',
      undefined,
    ],
    [
      'a constraint violation',
      { sql: "INSERT INTO t VALUES ('dup', 1, NULL)" },
      'UNIQUE constraint failed: t.k',
      'SQLITE_CONSTRAINT_PRIMARYKEY',
    ],
    ['a syntax error', { sql: 'SELEC 1' }, 'near "SELEC": syntax error', 'SQLITE_ERROR'],
  ])(
    'answers %s as a failure with its message and code',
    async (_name, statement, message, code) => {
      const core = memoryCore();
      await core.handle({ id: 1, op: 'open', name: 'e.db' });
      // The table is created for every case, so that the duplicate key 'dup' has a row to collide
      // with.
      await core.handle({
        id: 2,
        op: 'exec',
        handle: 1,
        sql: "CREATE TABLE t (k TEXT PRIMARY KEY, v, b); INSERT INTO t VALUES ('dup', 0, NULL)",
      });
      // The missing parameter is a plain Error raised while binding: `:a` is bound at index 1,
      // then `b` is not found at index 2. It therefore has a message but no code, whereas errors
      // from SQLite itself carry both.
      const answer = await core.handle({ id: 3, op: 'run', handle: 1, ...statement });
      expect(answer).toEqual({ id: 3, ok: false, error: code ? { message, code } : { message } });
    },
  );

  // The name is tested before `openFile` is called, so a refused name creates no database.
  it.each(['../escape.db', '/abs.db', '', 'a'.repeat(200)])(
    'refuses the database name %j',
    async (name) => {
      expect(await memoryCore().handle({ id: 1, op: 'open', name })).toEqual({
        id: 1,
        ok: false,
        error: { message: 'DATABASE_NAME_INVALID' },
      });
    },
  );

  it('refuses statements on a closed handle', async () => {
    const core = memoryCore();
    await core.handle({ id: 1, op: 'open', name: 'c.db' });
    await core.handle({ id: 2, op: 'close', handle: 1 });
    expect(await core.handle({ id: 3, op: 'get', handle: 1, sql: 'SELECT 1' })).toMatchObject({
      ok: false,
      error: { message: 'DATABASE_CLOSED' },
    });
  });
});

/** A core on in-memory databases that counts the statements it compiles and finalizes. */
function countingCore() {
  // One pair of counters serves every database this core opens, so the totals run on across a
  // close and a reopen.
  const counts = { compiled: 0, finalized: 0 };
  const core = sqliteWorkerCore(sqlite3, async () => {
    const db = new sqlite3.oo1.DB(':memory:');
    // Bound before the property is replaced; otherwise the wrapper would call itself. The same
    // holds for `finalize` below.
    const prepare = db.prepare.bind(db);
    db.prepare = (sql) => {
      counts.compiled += 1;
      const stmt = prepare(sql);
      const finalize = stmt.finalize.bind(stmt);
      stmt.finalize = () => {
        counts.finalized += 1;
        return finalize();
      };
      return stmt;
    };
    return db;
  });
  return { core, counts };
}

describe('statement cache of the worker', () => {
  it('leaves a cached statement reset, with no value of the call before bound', async () => {
    const { core } = countingCore();
    const db = await webSqlite({ createWorker: inProcessWorker(core) }).open('b.db');
    // Two rows are needed: `get` steps once, so its statement stops before the end of the result
    // and depends on the reset that follows.
    await db.exec("CREATE TABLE t (k TEXT); INSERT INTO t VALUES ('a'), ('b')");
    expect(await db.get('SELECT ? AS v', [5])).toEqual({ v: 5 });
    // Without params nothing is bound at all, so the 5 of the call before would show up here if
    // the reset had not cleared the bindings.
    expect(await db.get('SELECT ? AS v')).toEqual({ v: null });
    // A statement left mid-way would hold the table and refuse the drop.
    expect(await db.get('SELECT k FROM t ORDER BY k')).toEqual({ k: 'a' });
    await db.exec('DROP TABLE t');
  });

  it('finalizes its statements when the database closes; a new handle compiles its own', async () => {
    const { core, counts } = countingCore();
    await core.handle({ id: 1, op: 'open', name: 'c.db' });
    // Both requests send the same text to the same handle, so the second finds the statement the
    // first compiled.
    for (const id of [2, 3]) {
      await core.handle({ id, op: 'get', handle: 1, sql: 'SELECT 1 AS one' });
    }
    expect(counts).toEqual({ compiled: 1, finalized: 0 });
    await core.handle({ id: 4, op: 'close', handle: 1 });
    expect(counts).toEqual({ compiled: 1, finalized: 1 });
    // Closing removed the name as well as the handle, so this opens a new database under handle 2.
    // Its cache starts empty, which brings the compiled total from 1 to 2.
    const reopened = await core.handle({ id: 5, op: 'open', name: 'c.db' });
    const handle = (reopened as { value: number }).value;
    expect(await core.handle({ id: 6, op: 'get', handle, sql: 'SELECT 1 AS one' })).toEqual({
      id: 6,
      ok: true,
      value: { one: 1 },
    });
    expect(counts.compiled).toBe(2);
  });
});

describe('web SQLite adapter over the worker protocol', () => {
  it('compiles each statement once, and recovers a statement that failed', async () => {
    const { core, counts } = countingCore();
    const db = await webSqlite({ createWorker: inProcessWorker(core) }).open('s.db');
    await expectStatementsReused(db, () => counts.compiled);
  });

  it('holds statements of others back while an exclusive transaction runs, and rolls back only its own', async () => {
    const platform = webSqlite({ createWorker: inProcessWorker(memoryCore()) });
    const db = await platform.open('q.db');
    // Identity matters here: two separate wrappers would each queue their own statements, and an
    // exclusive transaction on one would not hold back the other.
    expect(await platform.open('q.db')).toBe(db);
    await expectExclusiveHoldsOthers(db);
  });

  it('raises DATABASE_LOCKED, tells the simulator, and opens on a later try', async () => {
    let locked = true;
    const notices: string[] = [];
    const core = memoryCore(async () => {
      if (locked) throw new Error('DATABASE_LOCKED');
    });
    // The in-memory `openFile` knows nothing of the lock, so `open` is refused at this gate.
    // `init` passes through and fails in the callback above, giving both requests the same
    // message.
    const gatedCore = {
      handle: async (request: WorkerRequest): Promise<WorkerResponse> =>
        request.op === 'open' && locked
          ? { id: request.id, ok: false, error: { message: 'DATABASE_LOCKED' } }
          : core.handle(request),
    };
    const platform = webSqlite({
      createWorker: inProcessWorker(gatedCore as ReturnType<typeof memoryCore>),
      onLocked: () => notices.push('locked'),
    });
    await expect(platform.init()).rejects.toThrow('DATABASE_LOCKED');
    await expect(platform.open('x.db')).rejects.toThrow('DATABASE_LOCKED');
    // One notice for each refused request: `init` and `open`.
    expect(notices).toEqual(['locked', 'locked']);
    locked = false;
    // This works because the adapter forgets a failed open; a kept entry would return the same
    // rejected promise again.
    const db = await platform.open('x.db');
    expect(await db.get('SELECT 1 AS one')).toEqual({ one: 1 });
  });

  it('carries the SQLite result code on the raised error', async () => {
    const db = await webSqlite({ createWorker: inProcessWorker(memoryCore()) }).open('k.db');
    await db.exec('CREATE TABLE t (k TEXT PRIMARY KEY)');
    await db.run('INSERT INTO t VALUES (?)', ['a']);
    // The code crosses the worker boundary as a plain field of the failure and has to be put back
    // on the Error that the page raises.
    await expect(db.run('INSERT INTO t VALUES (?)', ['a'])).rejects.toMatchObject({
      message: 'UNIQUE constraint failed: t.k',
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
  });
});
