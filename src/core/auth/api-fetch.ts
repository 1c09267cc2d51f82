import { sessionAuthClient } from './auth-client';
import {
  API_PATH_PREFIX,
  checkedBase,
  FARM_API_TIMEOUT_MS,
  ORIGIN_HEADER,
  ORIGIN_HEADER_VALUE,
  type CheckedBase,
} from './config';
import { nativeSessionAccess } from './session-access';
import type { SessionAuthClient } from './session-client';
import { onSessionQueue, sessionQueueIdle } from './session-queue';
import { timedRequest, type TimedRequestOptions, type TimedResponse } from './timed-request';

export interface ApiRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal | null;
}

/**
 * A farm API answer. Its time-out and the caller's abort stay armed until the body has
 * been read; a caller that will not read the body calls `release`.
 */
export type ApiResponse = TimedResponse;

/**
 * Header names the caller may not set: the session and the app's origin are ours, and
 * the framing of the message is the HTTP client's (given by a caller, they could end
 * the message early and put a second request on the wire, or change the TLS name).
 */
const OWN_HEADERS: ReadonlySet<string> = new Set([
  'authorization',
  'cookie',
  'expo-origin',
  'host',
  'content-length',
  'transfer-encoding',
  'connection',
]);

function pathBreaksRule(path: string): boolean {
  return typeof path !== 'string' || !path.startsWith(API_PATH_PREFIX) || path.includes('://');
}

/**
 * The URL a path resolves to, or null when resolution leaves the base origin or the
 * API prefix: dot segments ("..", "%2e%2e") and backslashes are resolved by the URL
 * parser, so the text rule alone does not keep a path under "/api/v1/".
 */
function resolveApiUrl(base: CheckedBase, path: string): string | null {
  let url: URL;
  try {
    url = new URL(base.base + path);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(API_PATH_PREFIX)) return null;
  return url.href;
}

/** How many resolved paths are kept; the app asks for a handful, a few per farm. */
const RESOLVED_PATHS_KEPT = 64;

// The resolution depends on the base and the path alone, and a sync asks for the same
// two paths before every command: resolved once per base, not once per request.
let resolvedBase: CheckedBase | undefined;
const resolvedPaths = new Map<string, string | null>();

function apiUrl(base: CheckedBase, path: string): string | null {
  if (resolvedBase !== base) {
    resolvedBase = base;
    resolvedPaths.clear();
  }
  let url = resolvedPaths.get(path);
  if (url === undefined) {
    url = resolveApiUrl(base, path);
    if (resolvedPaths.size >= RESOLVED_PATHS_KEPT) resolvedPaths.clear();
    resolvedPaths.set(path, url);
  }
  return url;
}

function buildHeaders(callerHeaders: Record<string, string> | undefined, cookie: string) {
  const headers: Record<string, string> = {};
  if (callerHeaders !== undefined) {
    for (const name of Object.keys(callerHeaders)) {
      if (!OWN_HEADERS.has(name.toLowerCase())) headers[name] = callerHeaders[name] as string;
    }
  }
  headers.Cookie = cookie;
  headers[ORIGIN_HEADER] = ORIGIN_HEADER_VALUE;
  return headers;
}

/**
 * The cookie for a request, read on the session queue: never halfway through a
 * sign-in or sign-out. With no session work waiting, the jar held in memory is what a
 * queued read would see; the request still yields once before it goes out, so a
 * sign-in started right after it is asked for supersedes it before anything is sent.
 */
function requestCookie(client: SessionAuthClient): Promise<string> {
  const held = sessionQueueIdle() ? client.heldCookie() : undefined;
  return held === undefined ? onSessionQueue(() => client.getCookie()) : Promise.resolve(held);
}

/**
 * Sends one farm API request with the session cookie. Every status but 401 is returned
 * to the caller to judge; 401 (or no cookie at all) tells the session's listeners and
 * raises "AUTH_REQUIRED". An answer that arrives after a sign-in or sign-out raises
 * "SESSION_REQUEST_SUPERSEDED". Network failures and aborts are the HTTP client's own.
 */
export async function apiFetch(
  path: string,
  options: ApiRequestOptions = {},
): Promise<ApiResponse> {
  if (pathBreaksRule(path)) throw new Error('INVALID_API_PATH');
  const base = checkedBase();
  const url = base.usable ? apiUrl(base, path) : '';
  if (url === null) throw new Error('INVALID_API_PATH');

  const revision = nativeSessionAccess.revision();
  const client = sessionAuthClient();
  const cookie = await requestCookie(client);
  if (!nativeSessionAccess.isCurrent(revision)) throw new Error('SESSION_REQUEST_SUPERSEDED');
  if (!cookie) {
    nativeSessionAccess.reject(revision);
    throw new Error('AUTH_REQUIRED');
  }

  const request: TimedRequestOptions = {
    headers: buildHeaders(options.headers, cookie),
    signal: options.signal ?? null,
  };
  if (options.method !== undefined) request.method = options.method;
  if (options.body !== undefined) request.body = options.body;
  const answer = await timedRequest(url, request, FARM_API_TIMEOUT_MS);
  if (!nativeSessionAccess.isCurrent(revision)) {
    answer.release();
    throw new Error('SESSION_REQUEST_SUPERSEDED');
  }
  if (answer.status === 401) {
    answer.release();
    nativeSessionAccess.reject(revision);
    throw new Error('AUTH_REQUIRED');
  }
  return answer;
}
