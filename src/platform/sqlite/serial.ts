import type { SqlExecutor, SqliteDatabase, SqliteDriver, SqlParams } from './types';

/**
 * Wraps a driver so that its statements run strictly one after another and an
 * exclusive transaction owns the connection until it ends: a statement issued by
 * anyone else meanwhile is queued behind it, so it can never be rolled back with it.
 */
export function serialDatabase(driver: SqliteDriver): SqliteDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;

  function schedule<T>(task: () => Promise<T> | T): Promise<T> {
    const result = tail.then(() => {
      if (closed) throw new Error('DATABASE_CLOSED');
      return task();
    });
    tail = result.catch(() => undefined);
    return result;
  }

  function direct(): SqlExecutor {
    return {
      exec: async (sql: string) => {
        await driver.exec(sql);
      },
      run: async (sql: string, params?: SqlParams) => driver.run(sql, params),
      get: async <T>(sql: string, params?: SqlParams) =>
        (await driver.get(sql, params)) as T | undefined,
      all: async <T>(sql: string, params?: SqlParams) => (await driver.all(sql, params)) as T[],
    };
  }

  const raw = direct();

  return {
    exec: (sql) => schedule(() => raw.exec(sql)),
    run: (sql, params) => schedule(() => raw.run(sql, params)),
    get: (sql, params) => schedule(() => raw.get(sql, params)),
    all: (sql, params) => schedule(() => raw.all(sql, params)),
    exclusive: (work) =>
      schedule(async () => {
        let open = true;
        const guard =
          <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
          (...args: A): Promise<R> => {
            if (!open) return Promise.reject(new Error('TRANSACTION_CLOSED'));
            return fn(...args);
          };
        const tx: SqlExecutor = {
          exec: guard(raw.exec),
          run: guard(raw.run),
          get: guard(raw.get) as SqlExecutor['get'],
          all: guard(raw.all) as SqlExecutor['all'],
        };
        await raw.exec('BEGIN EXCLUSIVE');
        try {
          const value = await work(tx);
          open = false;
          await raw.exec('COMMIT');
          return value;
        } catch (error) {
          open = false;
          try {
            await raw.exec('ROLLBACK');
          } catch {
            // The transaction may already be gone (SQLite rolls back on some errors).
          }
          throw error;
        }
      }),
    close: () =>
      schedule(async () => {
        closed = true;
        await driver.close();
      }),
  };
}
