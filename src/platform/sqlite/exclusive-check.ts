import { expect } from 'vitest';
import type { SqliteDatabase } from './types';

/**
 * The promise every adapter keeps: a statement issued while an exclusive transaction
 * is open waits for it, and is not rolled back with it. Returns the order in which
 * the transaction's insert and the outside insert completed.
 */
export async function expectExclusiveHoldsOthers(db: SqliteDatabase): Promise<string[]> {
  await db.exec('CREATE TABLE t (v TEXT)');
  const order: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const tx = db
    .exclusive(async (t) => {
      await t.run('INSERT INTO t VALUES (?)', ['in-tx']);
      order.push('tx');
      await gate;
      throw new Error('BOOM');
    })
    .catch((e: Error) => e.message);
  await new Promise((r) => setTimeout(r, 5));
  const outside = db.run('INSERT INTO t VALUES (?)', ['outside']).then(() => order.push('outside'));
  await new Promise((r) => setTimeout(r, 5));
  expect(order).toEqual(['tx']);
  release();
  expect(await tx).toBe('BOOM');
  await outside;
  expect(await db.all('SELECT v FROM t')).toEqual([{ v: 'outside' }]);
  return order;
}
