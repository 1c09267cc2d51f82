import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nodeSqlite } from './node';

const fresh = () => nodeSqlite(mkdtempSync(join(tmpdir(), 'sqlite-test-')));

describe('node SQLite adapter', () => {
  it('opens a name once and binds parameters', async () => {
    const platform = fresh();
    const a = await platform.open('x.db');
    expect(await platform.open('x.db')).toBe(a);
    await a.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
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
    await db.exec('CREATE TABLE t (v TEXT)');
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));

    const tx = db
      .exclusive(async (t) => {
        await t.run('INSERT INTO t VALUES (?)', ['in-tx']);
        order.push('tx-insert');
        await gate;
        throw new Error('BOOM');
      })
      .catch((e: Error) => e.message);
    await new Promise((r) => setTimeout(r, 5));
    const outside = db
      .run('INSERT INTO t VALUES (?)', ['outside'])
      .then(() => order.push('outside'));
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual(['tx-insert']);
    release();
    expect(await tx).toBe('BOOM');
    await outside;
    expect(order).toEqual(['tx-insert', 'outside']);
    expect(await db.all('SELECT v FROM t')).toEqual([{ v: 'outside' }]);
    await platform.closeAll();
  });

  it('commits a successful transaction and refuses statements on a finished one', async () => {
    const platform = fresh();
    const db = await platform.open('c.db');
    await db.exec('CREATE TABLE t (v INTEGER)');
    let leaked: { run: (s: string) => Promise<unknown> } | undefined;
    expect(
      await db.exclusive(async (t) => {
        leaked = t;
        await t.run('INSERT INTO t VALUES (1)');
        return 'ok';
      }),
    ).toBe('ok');
    await expect(leaked!.run('INSERT INTO t VALUES (2)')).rejects.toThrow('TRANSACTION_CLOSED');
    expect(await db.all('SELECT v FROM t')).toEqual([{ v: 1 }]);
    await platform.closeAll();
  });
});
