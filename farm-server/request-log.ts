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
  /** The scripted outcome it got ("drop", "status:503", "hold" ...), null when none. */
  scripted: string | null;
  /** The status the server's own handling answered, null while none (or a script answered). */
  handled_status: number | null;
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

/** Fields whose values are secrets: passwords, activation and other tokens, keys. */
const SECRET_KEY = /password|token|secret/i;

function redacted(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    let changed = false;
    const copy = value.map((element: unknown) => {
      const inner = redacted(element);
      changed ||= inner.changed;
      return inner.value;
    });
    return { value: changed ? copy : value, changed };
  }
  if (typeof value !== 'object' || value === null) return { value, changed: false };
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) {
      copy[key] = '[REDACTED]';
      changed = true;
      continue;
    }
    const inner = redacted(field);
    changed ||= inner.changed;
    copy[key] = inner.value;
  }
  return { value: changed ? copy : value, changed };
}

/** The body with the values of secret fields, at any depth of its JSON, replaced. */
export function redactedBody(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const result = redacted(parsed);
  return result.changed ? JSON.stringify(result.value) : text;
}
