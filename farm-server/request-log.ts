import type { IncomingHttpHeaders } from 'node:http';

/** One request as it crossed the wire, for tests to assert on (test mode only). */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  /** The query without "?", "" when none. */
  query: string;
  /** The selected headers the request carried. */
  headers: Record<string, string>;
  cookie_present: boolean;
  authorization_present: boolean;
  /** The principal of a live session cookie, else null. */
  session_principal_id: string | null;
  /** The body text with password values replaced; null when it was too large. */
  body: string | null;
}

export const LOGGED_HEADERS = [
  'content-type',
  'expo-origin',
  'origin',
  'x-correlation-id',
  'accept',
] as const;

export const REQUEST_LOG_LIMIT = 1000;

export function isLoggedPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/auth/');
}

export function selectedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = headers[name];
    if (typeof value === 'string') picked[name] = value;
  }
  return picked;
}

const PASSWORD_KEY = /password/i;

/** The body with the values of password fields of a JSON object replaced. */
export function redactedBody(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return text;
  const keys = Object.keys(parsed).filter((key) => PASSWORD_KEY.test(key));
  if (keys.length === 0) return text;
  const copy: Record<string, unknown> = { ...(parsed as Record<string, unknown>) };
  for (const key of keys) copy[key] = '[REDACTED]';
  return JSON.stringify(copy);
}
