/*
 * Tests the SQLite service in the browser: persistence, exclusive transactions, error reporting
 * and the lock between tabs. The first test steers the timing with two promises, so that a
 * statement is sent while a transaction is known to be open, and then reloads to see which rows
 * were kept. The second opens two tabs in one browser context and hands the database from one to
 * the other.
 */
import { test } from '@playwright/test';
import { expect, LOCKED_NOTICE, openSimulator } from './support/simulator.ts';

test.describe('SQLite WASM on OPFS', () => {
  test('keeps rows across a reload and holds other statements back during an exclusive transaction', async ({
    page,
  }) => {
    await openSimulator(page);
    const result = await page.evaluate(async () => {
      const db = await window.__platform!.registry.sqlite().open('e2e-rows.db');
      await db.exec('CREATE TABLE IF NOT EXISTS t (k TEXT PRIMARY KEY, v INTEGER, b BLOB)');
      const order: string[] = [];
      // Two signals steer the test: `inserted` tells that the transaction has done its first
      // insert, `release` lets it go on. The `!` is valid because a promise runs its executor at
      // once, so both are assigned before use.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      let inserted!: () => void;
      const insideTx = new Promise<void>((r) => (inserted = r));
      const tx = db.exclusive(async (t) => {
        // The quote and the semicolon in the key must be stored as data, which bound parameters
        // ensure.
        await t.run('INSERT INTO t VALUES (?, ?, ?)', [
          "o'hara; DROP TABLE t",
          1,
          new Uint8Array([7, 8]),
        ]);
        order.push('tx-insert');
        inserted();
        await gate;
        await t.run('INSERT INTO t VALUES (:k, :v, NULL)', { k: 'second', v: 2 });
        return 'committed';
      });
      // Without this wait the outside statement could be sent before the transaction has begun,
      // and the test would prove nothing about holding back.
      await insideTx;
      // Must not be awaited yet: it can finish only after the transaction, which in turn waits for
      // `release` further down.
      const outside = db.run('INSERT INTO t VALUES (?, ?, NULL)', ['outside', 3]).then((r) => {
        order.push('outside');
        return r;
      });
      // Time enough for the worker to answer, were the statement not held back.
      await new Promise((r) => setTimeout(r, 100));
      // A copy, because `order` keeps growing after the release.
      const beforeRelease = [...order];
      release();
      const committed = await tx;
      const outsideRun = await outside;
      // An error thrown in the callback must come out of `exclusive` unchanged and undo the
      // insert. The missing `rolled-back` row after the reload confirms the second part.
      const failed = await db
        .exclusive(async (t) => {
          await t.run('INSERT INTO t VALUES (?, ?, NULL)', ['rolled-back', 9]);
          throw new Error('BOOM');
        })
        .catch((e: Error) => e.message);
      // The key `outside` already exists, so this insert must fail. The row keeps 3 as its value,
      // not 4.
      const duplicate = await db
        .run('INSERT INTO t VALUES (?, ?, NULL)', ['outside', 4])
        .catch((e: Error & { code?: string }) => ({ message: e.message, code: e.code }));
      return { beforeRelease, order, committed, outsideRun, failed, duplicate };
    });
    expect(result.beforeRelease).toEqual(['tx-insert']);
    expect(result.order).toEqual(['tx-insert', 'outside']);
    expect(result.committed).toBe('committed');
    // The transaction inserted two rows before this one, so the row id is 3, and one row was
    // changed.
    expect(result.outsideRun).toEqual({ changes: 1, lastInsertRowid: 3 });
    expect(result.failed).toBe('BOOM');
    expect(result.duplicate).toEqual({
      message: 'UNIQUE constraint failed: t.k',
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });

    await page.reload();
    await page.waitForFunction(() => window.__platform !== undefined);
    const rows = await page.evaluate(async () => {
      const db = await window.__platform!.registry.sqlite().open('e2e-rows.db');
      const all = await db.all<{ k: string; v: number; b: Uint8Array | null }>(
        'SELECT k, v, b FROM t ORDER BY v',
      );
      // The blob is turned into a plain array so that it can be compared with `[7, 8]`.
      return all.map((r) => ({ k: r.k, v: r.v, b: r.b ? Array.from(r.b) : null }));
    });
    expect(rows).toEqual([
      { k: "o'hara; DROP TABLE t", v: 1, b: [7, 8] },
      { k: 'second', v: 2, b: null },
      { k: 'outside', v: 3, b: null },
    ]);
  });

  test('a second tab is told the app is open elsewhere, and can run once the first is closed', async ({
    context,
  }) => {
    // Both tabs come from the same context and so share its storage. Pages from separate contexts
    // would not compete for the database.
    const first = await context.newPage();
    await openSimulator(first);
    await first.evaluate(async () => {
      const db = await window.__platform!.registry.sqlite().open('e2e-lock.db');
      // Creates the table that the second tab counts later.
      await db.exec('CREATE TABLE IF NOT EXISTS t (v INTEGER)');
    });

    const second = await context.newPage();
    await openSimulator(second);
    await expect(second.getByRole('alert')).toHaveText(LOCKED_NOTICE);
    // The refusal must also reach code that opens the database itself, as an error with a fixed
    // message next to the visible notice.
    const refused = await second.evaluate(() =>
      window
        .__platform!.registry.sqlite()
        .open('e2e-lock.db')
        .then(
          () => 'opened',
          (e: Error) => e.message,
        ),
    );
    expect(refused).toBe('DATABASE_LOCKED');

    // Closing the tab frees the database. The second tab is then reloaded so that it starts again
    // and can claim it.
    await first.close();
    await second.reload();
    await second.waitForFunction(() => window.__platform !== undefined);
    const count = await second.evaluate(async () => {
      const db = await window.__platform!.registry.sqlite().open('e2e-lock.db');
      return (await db.get<{ n: number }>('SELECT count(*) AS n FROM t'))?.n;
    });
    // Zero rows, but no error: the table made by the first tab is there, so both tabs worked on
    // the same database.
    expect(count).toBe(0);
    await expect(second.getByText(LOCKED_NOTICE)).toHaveCount(0);
  });
});
