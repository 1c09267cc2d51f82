/*
 * Exchanges a one-time code for a new password. The handler checks the form of the request first,
 * then the code and its account, and only then writes: it marks the code used, stores the password
 * hash, sets the status and ends the account's sessions. A refusal at any check leaves the state
 * unchanged.
 */
import { hashPassword } from '../passwords.ts';
import type { Route } from '../router.ts';
import { endSessionsOf } from '../sessions.ts';
import { sha256Hex } from '../state.ts';

// Mobile activation: a one-time activation (or recovery) code and a new password make
// the account active with that password.

const CODE = /^[A-Za-z0-9_-]{43}$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

export const mobileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/mobile/activate',
    auth: false,
    checkOrigin: true,
    async handle(ctx) {
      const body = ctx.bodyJson() as Record<string, unknown> | null;
      const token = body?.token;
      const password = body?.new_password;
      const confirm = body?.confirm_password;
      if (typeof body !== 'object' || body === null || typeof token !== 'string') {
        return ctx.json(400, { code: 'INVALID_REQUEST' });
      }
      if (typeof password !== 'string' || typeof confirm !== 'string' || password !== confirm) {
        return ctx.json(400, { code: 'INVALID_REQUEST' });
      }
      // Spreading the string counts code points, not UTF-16 units, so an emoji such as a single
      // smiley counts as one character, not two.
      const length = [...password].length;
      if (length < MIN_PASSWORD || length > MAX_PASSWORD) {
        return ctx.json(400, { code: 'INVALID_REQUEST' });
      }
      // The map is keyed by SHA-256 hex, so the token is hashed before the lookup; a malformed one
      // is not looked up and ends as an invalid token.
      const code = CODE.test(token) ? ctx.state.activationCodes.get(sha256Hex(token)) : undefined;
      const account = ctx.state.accounts.find((a) => a.principal_id === code?.principal_id);
      if (!code || !account) return ctx.json(400, { code: 'INVALID_MOBILE_TOKEN' });
      if (account.status === 'REVOKED') return ctx.json(403, { code: 'ACCESS_REVOKED' });
      const now = ctx.now();
      // Equality already refuses the code: it is expired at the exact instant of `expires_at`.
      if (code.used_at !== null || Date.parse(code.expires_at) <= now.getTime()) {
        return ctx.json(410, { code: 'MOBILE_TOKEN_UNAVAILABLE' });
      }
      // Taken before the hash is computed, so a second use at the same time finds it used.
      code.used_at = now.toISOString();
      ctx.state.credentials.set(account.principal_id, await hashPassword(password));
      account.status = 'ACTIVE';
      endSessionsOf(ctx.state, account.principal_id);
      return ctx.json(200, { status: 'ACTIVE', username: account.username });
    },
  },
];
