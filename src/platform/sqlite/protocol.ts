import type { RunResult, SqlParams } from './types';

/** Messages from the page to the SQLite worker. Values travel only as bound parameters. */
export type WorkerRequest =
  | { id: number; op: 'init' }
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'exec'; handle: number; sql: string }
  | { id: number; op: 'run' | 'get' | 'all'; handle: number; sql: string; params?: SqlParams }
  | { id: number; op: 'close'; handle: number };

/** A request without its id (the channel numbers them). */
export type WorkerRequestBody = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

export interface WorkerFailure {
  message: string;
  /** SQLite's result code name, such as "SQLITE_CONSTRAINT_PRIMARYKEY". */
  code?: string;
}

export type WorkerResponse =
  | { id: number; ok: true; value: number | RunResult | unknown }
  | { id: number; ok: false; error: WorkerFailure };

/** Database names are plain file names inside the app's storage. */
export const DATABASE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/** An error raised on the page for a failure in the worker, like the Node adapter's. */
export function errorFromFailure(failure: WorkerFailure): Error & { code?: string } {
  const error: Error & { code?: string } = new Error(failure.message);
  if (failure.code !== undefined) error.code = failure.code;
  return error;
}
