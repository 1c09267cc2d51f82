import type { ServerResponse } from 'node:http';
import { compilePattern, type PathPattern } from './router.ts';
import { isRecord } from './fields.ts';

// Scripted outcomes of test mode: what the next matching request gets instead of (or,
// for a delay, before) its normal answer.

export type ScriptOutcome =
  | { kind: 'status'; status: number; body?: unknown; headers?: Record<string, string> }
  | { kind: 'html'; status: number }
  | { kind: 'stall_body'; status?: number; headers?: Record<string, string> }
  | { kind: 'drop' }
  /** Handled as usual (a command is applied), then the socket is destroyed unanswered. */
  | { kind: 'drop_after' }
  | { kind: 'delay'; ms: number }
  /** Waits until the control interface releases `name`, then answers as usual. */
  | { kind: 'hold'; name: string }
  /** Handled as usual at once; the headers and a first byte go out, the rest on release. */
  | { kind: 'hold_body'; name: string }
  /** A 200 of `bytes` bytes, its length declared or (by default) streamed in chunks. */
  | { kind: 'large_body'; bytes: number; declared?: boolean };

export interface ScriptRequest {
  /** Any method when absent. */
  method?: string;
  /** An exact path or a pattern with `:name` parts; the query is compared only through `query`. */
  path: string;
  /** Query values the request must carry, each exactly; any other parameters are free. */
  query?: Record<string, string>;
  /** How many matching requests it serves; 1 when absent. */
  times?: number;
  outcome: ScriptOutcome;
}

export interface Script {
  method: string | null;
  pattern: PathPattern;
  query: Record<string, string> | null;
  remaining: number;
  outcome: ScriptOutcome;
}

const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_LARGE_BODY_BYTES = 1024 * 1024 * 1024;
const LARGE_BODY_CHUNK = Buffer.alloc(64 * 1024, 'x');

const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;

const isHeaders = (value: unknown): value is Record<string, string> | undefined =>
  value === undefined ||
  (isRecord(value) && Object.values(value).every((v) => typeof v === 'string'));

function parseOutcome(value: unknown): ScriptOutcome | null {
  if (!isRecord(value)) return null;
  switch (value.kind) {
    case 'status':
      return isStatus(value.status) && isHeaders(value.headers)
        ? {
            kind: 'status',
            status: value.status,
            ...('body' in value ? { body: value.body } : {}),
            ...(value.headers ? { headers: value.headers } : {}),
          }
        : null;
    case 'html':
      return isStatus(value.status) ? { kind: 'html', status: value.status } : null;
    case 'stall_body':
      return (value.status === undefined || isStatus(value.status)) && isHeaders(value.headers)
        ? {
            kind: 'stall_body',
            ...(value.status !== undefined ? { status: value.status } : {}),
            ...(value.headers ? { headers: value.headers } : {}),
          }
        : null;
    case 'drop':
      return { kind: 'drop' };
    case 'drop_after':
      return { kind: 'drop_after' };
    case 'hold':
    case 'hold_body':
      return typeof value.name === 'string' && value.name !== ''
        ? { kind: value.kind, name: value.name }
        : null;
    case 'delay':
      return Number.isInteger(value.ms) &&
        (value.ms as number) >= 0 &&
        (value.ms as number) <= MAX_DELAY_MS
        ? { kind: 'delay', ms: value.ms as number }
        : null;
    case 'large_body':
      return Number.isInteger(value.bytes) &&
        (value.bytes as number) >= 0 &&
        (value.bytes as number) <= MAX_LARGE_BODY_BYTES &&
        (value.declared === undefined || typeof value.declared === 'boolean')
        ? { kind: 'large_body', bytes: value.bytes as number, declared: value.declared === true }
        : null;
    default:
      return null;
  }
}

/** Writes `bytes` bytes as fast as the client takes them; stops when the client goes. */
function streamLargeBody(res: ServerResponse, bytes: number, declared: boolean): void {
  res.writeHead(200, {
    'content-type': 'text/plain; charset=utf-8',
    ...(declared ? { 'content-length': String(bytes) } : {}),
  });
  let left = bytes;
  const pump = () => {
    while (left > 0 && !res.destroyed) {
      const chunk = LARGE_BODY_CHUNK.subarray(0, Math.min(left, LARGE_BODY_CHUNK.length));
      left -= chunk.length;
      if (!res.write(chunk)) {
        res.once('drain', pump);
        return;
      }
    }
    if (!res.destroyed) res.end();
  };
  pump();
}

/** A script from the control request's JSON, or null when it is malformed. */
export function parseScript(value: unknown): Script | null {
  if (!isRecord(value)) return null;
  const { method, path, times = 1, query } = value;
  if (
    query !== undefined &&
    !(isRecord(query) && Object.values(query).every((v) => typeof v === 'string'))
  )
    return null;
  if (method !== undefined && (typeof method !== 'string' || method === '')) return null;
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  if (!Number.isInteger(times) || (times as number) < 1) return null;
  const outcome = parseOutcome(value.outcome);
  if (!outcome) return null;
  return {
    method: method === undefined ? null : method.toUpperCase(),
    pattern: compilePattern(path.split('?')[0] as string),
    query: query === undefined ? null : (query as Record<string, string>),
    remaining: times as number,
    outcome,
  };
}

const queryFits = (wanted: Record<string, string> | null, query: URLSearchParams) =>
  wanted === null || Object.entries(wanted).every(([name, value]) => query.get(name) === value);

/** How the request log names a played outcome: its kind, with its status when it has one. */
export function outcomeLabel(outcome: ScriptOutcome): string {
  return 'status' in outcome && outcome.status !== undefined
    ? `${outcome.kind}:${outcome.status}`
    : outcome.kind;
}

/** Takes one use of the first script that matches, oldest first. */
export function takeScript(
  scripts: Script[],
  method: string,
  path: string,
  query: URLSearchParams = new URLSearchParams(),
): ScriptOutcome | null {
  const index = scripts.findIndex(
    (s) =>
      (s.method === null || s.method === method) &&
      s.pattern.match(path) !== null &&
      queryFits(s.query, query),
  );
  const script = scripts[index];
  if (!script) return null;
  script.remaining -= 1;
  if (script.remaining === 0) scripts.splice(index, 1);
  return script.outcome;
}

const STALLED_PART = '{"status":"ACCEPTED","receipt":{"accepted_at_utc":"';

function htmlPage(status: number): string {
  return `<!DOCTYPE html>\n<html><head><title>${status}</title></head><body><h1>${status} Error</h1><p>The upstream server is unavailable.</p></body></html>\n`;
}

/** Answers a request with a scripted outcome other than a delay. */
export function playOutcome(
  outcome: Exclude<
    ScriptOutcome,
    { kind: 'delay' } | { kind: 'hold' } | { kind: 'hold_body' } | { kind: 'drop_after' }
  >,
  res: ServerResponse,
): void {
  switch (outcome.kind) {
    case 'status': {
      const text =
        outcome.body === undefined
          ? ''
          : typeof outcome.body === 'string'
            ? outcome.body
            : JSON.stringify(outcome.body);
      const type =
        typeof outcome.body === 'string'
          ? 'text/plain; charset=utf-8'
          : 'application/json; charset=utf-8';
      res.writeHead(outcome.status, {
        ...(outcome.body === undefined ? {} : { 'content-type': type }),
        'cache-control': 'no-store',
        ...lowerCased(outcome.headers),
        'content-length': String(Buffer.byteLength(text)),
      });
      res.end(text);
      return;
    }
    case 'html': {
      const page = htmlPage(outcome.status);
      res.writeHead(outcome.status, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': String(Buffer.byteLength(page)),
      });
      res.end(page);
      return;
    }
    case 'stall_body':
      // Headers and the start of a body, then nothing: the answer never completes.
      res.writeHead(outcome.status ?? 200, {
        'content-type': 'application/json; charset=utf-8',
        ...lowerCased(outcome.headers),
      });
      res.write(STALLED_PART);
      return;
    case 'drop':
      res.socket?.destroy();
      return;
    case 'large_body':
      streamLargeBody(res, outcome.bytes, outcome.declared === true);
      return;
  }
}

function lowerCased(headers: Record<string, string> | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) result[name.toLowerCase()] = value;
  return result;
}
