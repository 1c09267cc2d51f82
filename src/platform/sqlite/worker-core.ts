import type { Database, Sqlite3Static, SqlValue as WasmSqlValue } from '@sqlite.org/sqlite-wasm';
import type { WorkerFailure, WorkerRequest, WorkerResponse } from './protocol';
import { DATABASE_NAME } from './protocol';
import { statementCache, type StatementCache } from './statement-cache';
import type { SqlParams } from './types';

type Statement = ReturnType<Database['prepare']>;

/**
 * Binds by position (an array) or by name (a record whose keys are the names without
 * their ":", "@" or "$"), as the Node adapter does. A name missing from the record is
 * an error rather than a silent NULL.
 */
function bindParams(sqlite3: Sqlite3Static, stmt: Statement, params: SqlParams | undefined): void {
  if (params === undefined) return;
  if (Array.isArray(params)) {
    if (params.length > 0) stmt.bind(params as WasmSqlValue[]);
    return;
  }
  const record = params as Readonly<Record<string, unknown>>;
  for (let index = 1; index <= stmt.parameterCount; index += 1) {
    const name = sqlite3.capi.sqlite3_bind_parameter_name(stmt.pointer as number, index);
    if (!name) throw new Error('SQL_POSITIONAL_PARAMETER_WITH_RECORD');
    const key = name.slice(1);
    if (!Object.prototype.hasOwnProperty.call(record, key)) {
      throw new Error(`Missing named parameter "${key}"`);
    }
    stmt.bind(index, record[key] as WasmSqlValue);
  }
}

const RC_PREFIX = /^SQLITE_[A-Z_]+: sqlite3 result code \d+: /;

function failureOf(sqlite3: Sqlite3Static, error: unknown): WorkerFailure {
  if (error instanceof sqlite3.SQLite3Error) {
    return {
      message: error.message.replace(RC_PREFIX, ''),
      code: sqlite3.capi.sqlite3_js_rc_str(error.resultCode) ?? undefined,
    };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * The worker's side of the SQLite protocol, independent of where the files live:
 * `openFile` opens a database by name (OPFS in the browser, memory in tests).
 */
export function sqliteWorkerCore(
  sqlite3: Sqlite3Static,
  openFile: (name: string) => Promise<Database>,
  init: () => Promise<void> = async () => undefined,
) {
  interface Connection {
    db: Database;
    statements: StatementCache<Statement>;
  }
  const byHandle = new Map<number, Connection>();
  const byName = new Map<string, number>();
  let nextHandle = 1;

  const connection = (handle: number): Connection => {
    const open = byHandle.get(handle);
    if (!open) throw new Error('DATABASE_CLOSED');
    return open;
  };
  const database = (handle: number): Database => connection(handle).db;

  /**
   * Runs `read` on the connection's compiled statement for `sql`, then resets it and
   * clears its bindings, so that it holds no lock and no value of this call. A statement
   * that failed is finalized and compiled afresh on its next use.
   */
  const withStatement = <T>(
    handle: number,
    sql: string,
    params: SqlParams | undefined,
    read: (s: Statement) => T,
  ): T => {
    const { statements } = connection(handle);
    const stmt = statements.get(sql);
    try {
      bindParams(sqlite3, stmt, params);
      const value = read(stmt);
      stmt.reset(true);
      return value;
    } catch (error) {
      statements.drop(sql);
      throw error;
    }
  };

  async function perform(request: WorkerRequest): Promise<unknown> {
    switch (request.op) {
      case 'init':
        await init();
        return null;
      case 'open': {
        if (!DATABASE_NAME.test(request.name)) throw new Error('DATABASE_NAME_INVALID');
        const existing = byName.get(request.name);
        if (existing !== undefined) return existing;
        const db = await openFile(request.name);
        const handle = nextHandle;
        nextHandle += 1;
        byHandle.set(handle, {
          db,
          statements: statementCache(
            (sql) => db.prepare(sql),
            (stmt) => stmt.finalize(),
          ),
        });
        byName.set(request.name, handle);
        return handle;
      }
      case 'exec':
        database(request.handle).exec(request.sql);
        return null;
      case 'run': {
        const db = database(request.handle);
        withStatement(request.handle, request.sql, request.params, (stmt) => {
          while (stmt.step()) {
            // A statement with RETURNING yields rows; run ignores them.
          }
        });
        return {
          changes: Number(db.changes()),
          lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer as number)),
        };
      }
      case 'get':
        return withStatement(request.handle, request.sql, request.params, (stmt) =>
          stmt.step() ? stmt.get({}) : undefined,
        );
      case 'all':
        return withStatement(request.handle, request.sql, request.params, (stmt) => {
          const rows: unknown[] = [];
          while (stmt.step()) rows.push(stmt.get({}));
          return rows;
        });
      case 'close': {
        const open = byHandle.get(request.handle);
        if (!open) return null;
        byHandle.delete(request.handle);
        for (const [name, handle] of byName) if (handle === request.handle) byName.delete(name);
        open.statements.clear();
        open.db.close();
        return null;
      }
    }
  }

  return {
    async handle(request: WorkerRequest): Promise<WorkerResponse> {
      try {
        return { id: request.id, ok: true, value: await perform(request) };
      } catch (error) {
        return { id: request.id, ok: false, error: failureOf(sqlite3, error) };
      }
    },
  };
}
