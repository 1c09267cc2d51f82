import { randomBytes } from 'node:crypto';
import { sha256Hex, type AccountRecord, type FarmState, type SessionRecord } from './state.ts';

export const SESSION_COOKIE = 'ovra_session';
export const SESSION_MAX_AGE_S = 7 * 24 * 60 * 60;

const COOKIE_ATTRIBUTES = 'Path=/; HttpOnly; Secure; SameSite=Lax';

export interface ActiveSession {
  session: SessionRecord;
  account: AccountRecord;
}

/** Starts a session and returns its Set-Cookie value; only the token's hash is kept. */
export function startSession(state: FarmState, principalId: string, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  const token_hash = sha256Hex(token);
  state.sessions.set(token_hash, {
    token_hash,
    principal_id: principalId,
    created_at: now.toISOString(),
    expires_at: new Date(now.getTime() + SESSION_MAX_AGE_S * 1000).toISOString(),
  });
  return `${SESSION_COOKIE}=${token}; ${COOKIE_ATTRIBUTES}; Max-Age=${SESSION_MAX_AGE_S}`;
}

export const EXPIRED_SESSION_COOKIE = `${SESSION_COOKIE}=; ${COOKIE_ATTRIBUTES}; Max-Age=0`;

/** The value of the session cookie in a Cookie header, or null. */
export function sessionToken(cookieHeader: string | undefined): string | null {
  for (const pair of (cookieHeader ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    if (pair.slice(0, at).trim() === SESSION_COOKIE) {
      const value = pair.slice(at + 1).trim();
      return value === '' ? null : value;
    }
  }
  return null;
}

/**
 * The live session of a Cookie header with its account. An expired session is dropped;
 * a session whose account is no longer active counts as none.
 */
export function activeSession(
  state: FarmState,
  cookieHeader: string | undefined,
  now: Date,
): ActiveSession | null {
  const token = sessionToken(cookieHeader);
  if (token === null) return null;
  const session = state.sessions.get(sha256Hex(token));
  if (!session) return null;
  if (Date.parse(session.expires_at) <= now.getTime()) {
    state.sessions.delete(session.token_hash);
    return null;
  }
  const account = state.accounts.find((a) => a.principal_id === session.principal_id);
  if (!account || account.status !== 'ACTIVE') return null;
  return { session, account };
}

/** Ends every session of an account (after its password changed). */
export function endSessionsOf(state: FarmState, principalId: string): void {
  for (const [hash, session] of state.sessions) {
    if (session.principal_id === principalId) state.sessions.delete(hash);
  }
}
