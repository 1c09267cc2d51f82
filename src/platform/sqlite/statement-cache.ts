/**
 * How many compiled statements one connection keeps. The app issues a few dozen
 * distinct SQL texts; the bound only stops text built at run time from growing the
 * cache without end.
 */
export const STATEMENT_CACHE_SIZE = 64;

export interface StatementCache<S> {
  /** The statement compiled for `sql`, compiled now when it is not held. */
  get(sql: string): S;
  /** Forgets (and disposes) the statement of `sql`, as after an error in it. */
  drop(sql: string): void;
  /** Forgets and disposes every statement; for the connection's close. */
  clear(): void;
  readonly size: number;
}

/**
 * Compiled statements by SQL text, least recently used first out. `dispose` releases
 * a statement the cache lets go of (SQLite WASM must finalize its statements; a
 * better-sqlite3 statement needs nothing).
 */
export function statementCache<S>(
  prepare: (sql: string) => S,
  dispose: (statement: S) => void = () => undefined,
  limit: number = STATEMENT_CACHE_SIZE,
): StatementCache<S> {
  const held = new Map<string, S>();
  return {
    get(sql) {
      const cached = held.get(sql);
      if (cached !== undefined) {
        // Map order is insertion order: moving the hit to the end keeps it the newest.
        held.delete(sql);
        held.set(sql, cached);
        return cached;
      }
      const statement = prepare(sql);
      held.set(sql, statement);
      if (held.size > limit) {
        const [oldestSql, oldest] = held.entries().next().value as [string, S];
        held.delete(oldestSql);
        dispose(oldest);
      }
      return statement;
    },
    drop(sql) {
      const statement = held.get(sql);
      if (statement === undefined) return;
      held.delete(sql);
      dispose(statement);
    },
    clear() {
      const all = [...held.values()];
      held.clear();
      for (const statement of all) dispose(statement);
    },
    get size() {
      return held.size;
    },
  };
}
