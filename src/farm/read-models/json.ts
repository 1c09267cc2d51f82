import { apiFetch } from '../../core/auth/api-fetch';
import { isRecord } from '../../../contracts/shared/values';

/**
 * GETs a farm API path and returns its parsed body for an answer 200-299. Any other
 * answer raises its body's text `code`, else "HTTP_" and the status. The body is read
 * as JSON first, so an HTML error page raises the parser's error, which is no code.
 */
export async function json(path: string): Promise<unknown> {
  const answer = await apiFetch(path);
  const body = await answer.json();
  if (answer.status >= 200 && answer.status <= 299) return body;
  const code = isRecord(body) && typeof body.code === 'string' ? body.code : null;
  throw new Error(code ?? `HTTP_${answer.status}`);
}

/** Raised for an answer that parsed as JSON but is not the record a read expects. */
export const UNREADABLE_ANSWER = 'UNREADABLE_ANSWER';

/** The record a read expects, or the unreadable-answer error. */
export function answerRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new Error(UNREADABLE_ANSWER);
  return body;
}

/** A list field: absent counts as empty, anything else that is no list is unreadable. */
export function listField(record: Record<string, unknown>, field: string): unknown[] {
  const value = record[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(UNREADABLE_ANSWER);
  return value as unknown[];
}

/** A list field the answer exists for: it must be there and be a list. */
export function requiredList(record: Record<string, unknown>, field: string): unknown[] {
  const value = record[field];
  if (!Array.isArray(value)) throw new Error(UNREADABLE_ANSWER);
  return value as unknown[];
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The message of a raised error, which is its code for the app's own failures. */
export function errorCode(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Codes that mean the session was refused, wherever the screen tells them apart. */
export const REFUSED_SESSION_CODES: readonly string[] = Object.freeze([
  'AUTH_REQUIRED',
  'UNAUTHENTICATED',
  'HTTP_401',
]);

export function isRefusedSession(error: unknown): boolean {
  return REFUSED_SESSION_CODES.includes(errorCode(error));
}
