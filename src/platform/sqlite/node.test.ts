/*
 * Runs the Node SQLite adapter against real database files in temporary directories. The tests
 * cover parameter binding, exclusive transactions, statement reuse and closing, with the checks
 * for exclusivity and reuse taken from shared helpers that receive an open database. Each test
 * closes its platform at the end, and spies are restored after each one.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectExclusiveHoldsOthers } from './exclusive-check';
import { nodeSqlite } from './node';
import { expectStatementsReused } from './statement-check';

/**
 * A new directory per call keeps tests that use the same file name apart.
 */
const fresh = () => nodeSqlite(mkdtempSync(join(tmpdir(), 'sqlite-test-')));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('node SQLite adapter', () => {
  it('opens a name once and binds parameters', async () => {
    const platform = fresh();
    const a = await platform.open('x.db');
    expect(await platform.open('x.db')).toBe(a);
    await a.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
    // The quote and the SQL text inside the value are stored as plain data, because a bound value
    // is never parsed as SQL.
    await a.run('INSERT INTO t VALUES (?, ?)', ["o'brien; DROP TABLE t", 1]);
    await a.run('INSERT INTO t VALUES (:k, :v)', { k: 'b', v: 2 });
    expect(await a.all('SELECT k, v FROM t ORDER BY v')).toEqual([
      { k: "o'brien; DROP TABLE t", v: 1 },
      { k: 'b', v: 2 },
    ]);
    expect(await a.get('SELECT v FROM t WHERE k = ?', ['missing'])).toBeUndefined();
    await platform.closeAll();
  });

  it('makes a statement issued during an exclusive transaction wait, and keeps it out of a rollback', async () => {
    const platform = fresh();
    const db = await platform.open('q.db');
    expect(await expectExclusiveHoldsOthers(db)).toEqual(['tx', 'outside']);
    await platform.closeAll();
  });

  it('commits a successful transaction and refuses statements on a finished one', async () => {
    const platform = fresh();
    const db = await platform.open('c.db');
    await db.exec('CREATE TABLE t (v INTEGER)');
    let leaked: { run: (s: string) => Promise<unknown> } | undefined;
    expect(
      await db.exclusive(async (t) => {
        // Keeps the transaction's executor past its end. Once the work has returned, its guard
        // rejects before the driver is reached, so the table holds only the row 1.
        leaked = t;
        await t.run('INSERT INTO t VALUES (1)');
        return 'ok';
      }),
    ).toBe('ok');
    await expect(leaked!.run('INSERT INTO t VALUES (2)')).rejects.toThrow('TRANSACTION_CLOSED');
    expect(await db.all('SELECT v FROM t')).toEqual([{ v: 1 }]);
    await platform.closeAll();
  });

  it('compiles each statement once, and recovers a statement that failed', async () => {
    // The spy sits on the prototype, so it counts compilations on the connection the adapter
    // creates internally. Statements run through exec do not pass through prepare and add nothing.
    const prepare = vi.spyOn(Database.prototype, 'prepare');
    const platform = fresh();
    await expectStatementsReused(await platform.open('s.db'), () => prepare.mock.calls.length);
    await platform.closeAll();
  });

  it('refuses statements once closed, and a new connection to the file runs the same texts', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'sqlite-test-'));
    const first = nodeSqlite(directory);
    const db = await first.open('r.db');
    await db.exec('CREATE TABLE t (v INTEGER)');
    await db.run('INSERT INTO t VALUES (?)', [1]);
    await first.closeAll();
    await expect(db.run('INSERT INTO t VALUES (?)', [2])).rejects.toThrow('DATABASE_CLOSED');
    // A second adapter has its own connection and statement cache, so the INSERT text used before
    // the close is compiled again. The rows 1 and 3 show that the refused insert of 2 never
    // reached the file.
    const again = nodeSqlite(directory);
    const reopened = await again.open('r.db');
    await reopened.run('INSERT INTO t VALUES (?)', [3]);
    expect(await reopened.all('SELECT v FROM t ORDER BY v')).toEqual([{ v: 1 }, { v: 3 }]);
    await again.closeAll();
  });
});
