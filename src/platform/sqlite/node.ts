/*
 * Provides SQLite databases on Node through better-sqlite3, one connection per name. A call first
 * passes the queue of serialDatabase, then reaches the driver built here, which binds the
 * parameters and runs a statement from that connection's cache. SQL given to exec skips the cache.
 * Closing goes through the same queue, so statements issued earlier finish first.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { serialDatabase } from './serial';
import { statementCache } from './statement-cache';
import type { SqliteDatabase, SqliteDriver, SqlitePlatform, SqlParams, SqlValue } from './types';

type Statement = Database.Statement<unknown[], unknown>;

/**
 * The result is spread into the statement call. [1, 2] becomes two positional arguments, { k: 'b'
 * } becomes one object for named parameters, and undefined becomes no argument.
 */
function bind(params: SqlParams | undefined): readonly SqlValue[] | [Record<string, SqlValue>] {
  if (params === undefined) return [];
  return Array.isArray(params)
    ? (params as readonly SqlValue[])
    : [params as Record<string, SqlValue>];
}

/** better-sqlite3 on a file in `directory`; each name is opened once per adapter. */
export function nodeSqlite(directory: string): SqlitePlatform & { closeAll(): Promise<void> } {
  const open = new Map<string, Promise<SqliteDatabase>>();
  return {
    open(name) {
      const existing = open.get(name);
      if (existing) return existing;
      // The async wrapper turns a throw from creating the directory or opening the file into a
      // rejected promise.
      const opening = (async () => {
        mkdirSync(directory, { recursive: true });
        const db = new Database(join(directory, name));
        const statements = statementCache<Statement>((sql) => db.prepare(sql));
        /** Runs `work` on the cached statement; one that failed is compiled afresh next time. */
        const withStatement = <T>(sql: string, work: (statement: Statement) => T): T => {
          const statement = statements.get(sql);
          try {
            return work(statement);
          } catch (error) {
            statements.drop(sql);
            throw error;
          }
        };
        const driver: SqliteDriver = {
          exec: (sql) => {
            db.exec(sql);
          },
          run: (sql, params) =>
            withStatement(sql, (statement) => {
              const r = statement.run(...bind(params));
              return { changes: r.changes, lastInsertRowid: Number(r.lastInsertRowid) };
            }),
          get: (sql, params) => withStatement(sql, (statement) => statement.get(...bind(params))),
          all: (sql, params) => withStatement(sql, (statement) => statement.all(...bind(params))),
          close: () => {
            statements.clear();
            db.close();
          },
        };
        return serialDatabase(driver);
      })();
      open.set(name, opening);
      // A failed open is forgotten so the next use tries again.
      opening.catch(() => open.delete(name));
      return opening;
    },
    async closeAll() {
      const all = [...open.values()];
      // Emptied before the first await, so an open made during the closing gets a new connection
      // instead of one about to close.
      open.clear();
      for (const p of all) {
        // A failed open or a database closed earlier rejects here; catching it lets the remaining
        // ones still close.
        try {
          await (await p).close();
        } catch {
          // already closed
        }
      }
    },
  };
}
