/** A value SQLite can bind or return. Values are always bound, never spliced into SQL text. */
export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/** The statements available on a connection, and inside an exclusive transaction. */
export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  get<T = Record<string, SqlValue>>(sql: string, params?: SqlParams): Promise<T | undefined>;
  all<T = Record<string, SqlValue>>(sql: string, params?: SqlParams): Promise<T[]>;
}

export interface SqliteDatabase extends SqlExecutor {
  /**
   * Runs `work` inside BEGIN EXCLUSIVE … COMMIT. While it runs, every other statement
   * issued on this connection waits; a failure of `work` rolls back only its own
   * statements and is raised unchanged.
   */
  exclusive<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The raw, one-statement-at-a-time driver an adapter provides. */
export interface SqliteDriver {
  exec(sql: string): Promise<void> | void;
  run(sql: string, params: SqlParams | undefined): Promise<RunResult> | RunResult;
  get(sql: string, params: SqlParams | undefined): Promise<unknown> | unknown;
  all(sql: string, params: SqlParams | undefined): Promise<unknown[]> | unknown[];
  close(): Promise<void> | void;
}

export interface SqlitePlatform {
  /** Opens (once per name and process) the named database. */
  open(name: string): Promise<SqliteDatabase>;
}
