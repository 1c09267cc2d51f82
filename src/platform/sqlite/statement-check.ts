import { expect } from 'vitest';
import type { SqliteDatabase } from './types';

/**
 * What every adapter's statement cache must keep: a text is compiled once however
 * often it runs, a statement that failed (alone or inside a rolled-back transaction)
 * works again, and a cached `SELECT *` follows a change of the table. `compiled` tells
 * how many statements the adapter has compiled so far.
 */
export async function expectStatementsReused(
  db: SqliteDatabase,
  compiled: () => number,
): Promise<void> {
  await db.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
  const before = compiled();
  for (let v = 1; v <= 3; v += 1) await db.run('INSERT INTO t VALUES (?, ?)', [`k${v}`, v]);
  expect(await db.get('SELECT v FROM t WHERE k = ?', ['k2'])).toEqual({ v: 2 });
  expect(await db.get('SELECT v FROM t WHERE k = ?', ['k3'])).toEqual({ v: 3 });
  expect(compiled() - before).toBe(2);

  await expect(db.run('INSERT INTO t VALUES (?, ?)', ['k1', 9])).rejects.toThrow(
    'UNIQUE constraint failed: t.k',
  );
  await db.run('INSERT INTO t VALUES (?, ?)', ['k4', 4]);
  await expect(
    db.exclusive(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?, ?)', ['k5', 5]);
      await tx.run('INSERT INTO t VALUES (?, ?)', ['k5', 6]);
    }),
  ).rejects.toThrow('UNIQUE constraint failed: t.k');
  await db.run('INSERT INTO t VALUES (?, ?)', ['k6', 6]);
  expect(await db.all('SELECT k FROM t ORDER BY v')).toEqual(
    ['k1', 'k2', 'k3', 'k4', 'k6'].map((k) => ({ k })),
  );

  expect(await db.get('SELECT * FROM t WHERE k = ?', ['k1'])).toEqual({ k: 'k1', v: 1 });
  await db.exec("ALTER TABLE t ADD COLUMN note TEXT NOT NULL DEFAULT 'n'");
  expect(await db.get('SELECT * FROM t WHERE k = ?', ['k1'])).toEqual({
    k: 'k1',
    v: 1,
    note: 'n',
  });
}
