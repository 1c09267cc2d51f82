/*
 * Defines the routes that sign an account in, report its session and sign it out. Both sign-in
 * routes come from one factory and run the same sequence: validate the body, check the attempt
 * limit, count the attempt, verify the password, then judge the account's status. Failed attempts,
 * credentials and sessions live in the shared farm state.
 */
import { verifyPassword } from '../passwords.ts';
import {
  attemptKey,
  clearFailures,
  forgetFailure,
  MAX_IDENTIFIER_LENGTH,
  recordFailure,
  retryAfterSeconds,
} from '../rate-limit.ts';
import type { Route, RouteContext } from '../router.ts';
import { EXPIRED_SESSION_COOKIE, startSession } from '../sessions.ts';
import { findAccount, type AccountRecord } from '../state.ts';

// The session service: sign in by user name or e-mail, the session, sign-out.

const userOf = (account: AccountRecord) => ({
  id: account.principal_id,
  username: account.username,
  email: account.email,
  name: account.name,
});

function signInRoute(path: string, field: 'username' | 'email'): Route {
  return {
    method: 'POST',
    path,
    auth: false,
    checkOrigin: true,
    async handle(ctx: RouteContext) {
      const body = ctx.bodyJson();
      // A JSON body may be null or a bare number or string; the optional access then gives
      // undefined, and the check below answers 400.
      const identifier = (body as Record<string, unknown> | null)?.[field];
      const password = (body as Record<string, unknown> | null)?.password;
      if (
        typeof body !== 'object' ||
        body === null ||
        typeof identifier !== 'string' ||
        identifier === '' ||
        identifier.length > MAX_IDENTIFIER_LENGTH ||
        typeof password !== 'string'
      ) {
        return ctx.json(400, { code: 'INVALID_REQUEST' });
      }
      const account = findAccount(ctx.state, field, identifier);
      const key = attemptKey(account?.principal_id, identifier);
      // One instant serves the whole attempt: forgetFailure finds the entry to remove by this
      // exact time.
      const at = ctx.now();
      // With five failures in the 15-minute window, the oldest of them 10 minutes old, this gives
      // 300 seconds. A refused attempt is not recorded, so retrying does not lengthen the wait.
      const wait = retryAfterSeconds(ctx.state, key, at);
      if (wait > 0) return ctx.json(429, { code: 'RATE_LIMITED' }, { 'retry-after': String(wait) });
      // Counted before the hash check: a guess waiting on it is already counted.
      recordFailure(ctx.state, key, at);
      const stored = account ? ctx.state.credentials.get(account.principal_id) : undefined;
      const matches = await verifyPassword(password, stored);
      // An unknown account, a wrong password and a pending activation share one answer, and the
      // attempt stays counted.
      if (!account || !matches || account.status === 'PENDING_ACTIVATION') {
        return ctx.json(401, { code: 'INVALID_CREDENTIALS' });
      }
      // Reached only with the right password, so a guesser does not learn that access was revoked.
      // Only this attempt is taken back; earlier failures remain.
      if (account.status !== 'ACTIVE') {
        forgetFailure(ctx.state, key, at);
        return ctx.json(403, { code: 'ACCESS_REVOKED' });
      }
      clearFailures(ctx.state, key);
      const cookie = startSession(ctx.state, account.principal_id, ctx.now());
      return ctx.json(200, { user: userOf(account) }, { 'set-cookie': cookie });
    },
  };
}

export const authRoutes: Route[] = [
  signInRoute('/auth/v1/sign-in/username', 'username'),
  signInRoute('/auth/v1/sign-in/email', 'email'),
  {
    method: 'GET',
    path: '/auth/v1/session',
    auth: false,
    checkOrigin: true,
    handle(ctx) {
      // Having no live session is a normal answer here, with status 200 and nulls, not a 401.
      if (!ctx.session || !ctx.principal) return ctx.json(200, { session: null, user: null });
      return ctx.json(200, {
        session: { expires_at: ctx.session.expires_at },
        user: userOf(ctx.principal),
      });
    },
  },
  {
    method: 'POST',
    path: '/auth/v1/sign-out',
    auth: false,
    checkOrigin: true,
    handle(ctx) {
      // Without a live session there is nothing to delete, yet the reply is the same and still
      // expires the cookie, so signing out twice succeeds.
      if (ctx.session) ctx.state.sessions.delete(ctx.session.token_hash);
      return ctx.json(200, { success: true }, { 'set-cookie': EXPIRED_SESSION_COOKIE });
    },
  },
];
