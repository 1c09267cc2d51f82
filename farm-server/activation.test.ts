/*
 * Exercises the mobile activation route over HTTP against one sample farm server, started before
 * the tests and reset before each of them. Codes come from the server's seed by state, are posted
 * with a new password, and are judged by status and JSON body; some tests then sign in to see
 * which password the account takes. A successful activation spends its code, so the tests rely on
 * the reset to find the same seed codes usable again.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from '../src/platform/registry';
import { startTestFarmServer, type TestFarmServer } from './testing.ts';

let farm: TestFarmServer;
beforeAll(async () => {
  farm = await startTestFarmServer();
});
afterAll(() => farm.server.close());
beforeEach(() => farm.control.reset());

type CodeState = 'VALID' | 'USED' | 'EXPIRED' | 'ACCOUNT_REVOKED';
/**
 * Returns the first seed code listed in that state, so seed order matters: admin.cibubur has a
 * VALID code too, yet the tests expect this one to belong to petugas.baru. The listed state must
 * stay VALID after use, or the second lookup in the first test would yield another code.
 */
const code = (state: CodeState) => {
  const found = farm.server.seed.activation_codes.find((c) => c.state === state);
  if (!found) throw new Error(`no ${state} code in the seed`);
  return found.code;
};

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialised. Caller headers are spread last and so override the defaults, including the app
 * origin.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return http().fetch(`${farm.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'expo-origin': 'zuroriza://', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const activate = (token: string, password: string, confirm = password) =>
  post('/api/v1/mobile/activate', { token, new_password: password, confirm_password: confirm });

describe('mobile activation', () => {
  // Both ends of the accepted password length, 6 and 128 characters.
  it.each([
    ['6', 'baru-1'],
    ['128', 'k'.repeat(128)],
  ])('activates with a %s-character password; the code then is used up', async (_, password) => {
    const res = await activate(code('VALID'), password);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ACTIVE', username: 'petugas.baru' });

    const signIn = await post('/auth/v1/sign-in/username', { username: 'petugas.baru', password });
    expect(signIn.status).toBe(200);

    // The second password is acceptable in itself, so the 410 comes from the spent code.
    const again = await activate(code('VALID'), 'lain-lagi-2');
    expect(again.status).toBe(410);
    expect(await again.json()).toEqual({ code: 'MOBILE_TOKEN_UNAVAILABLE' });
  });

  it('a recovery code gives an active user-name account a new password; the old one stops working', async () => {
    // Looked up by user name as well, because code('VALID') would return the code of petugas.baru.
    const recovery = farm.server.seed.activation_codes.find(
      (c) => c.state === 'VALID' && c.username === 'admin.cibubur',
    );
    const account = farm.server.seed.accounts.find((a) => a.username === 'admin.cibubur');
    expect(account?.status).toBe('ACTIVE');
    const res = await activate(recovery!.code, 'pulih-lagi-8');
    expect(await res.json()).toEqual({ status: 'ACTIVE', username: 'admin.cibubur' });
    const signIn = (password: string) =>
      post('/auth/v1/sign-in/username', { username: 'admin.cibubur', password });
    expect((await signIn('pulih-lagi-8')).status).toBe(200);
    expect((await signIn(account!.password!)).status).toBe(401);
  });

  // Codes are given as functions because this table is built while tests are collected, before
  // beforeAll has set farm. The random token has the length of 32 bytes in base64url, yet gets the
  // same answer as the malformed 'abc'.
  it.each([
    ['an expired code', () => code('EXPIRED'), 410, 'MOBILE_TOKEN_UNAVAILABLE'],
    ['a used code', () => code('USED'), 410, 'MOBILE_TOKEN_UNAVAILABLE'],
    ["a revoked account's code", () => code('ACCOUNT_REVOKED'), 403, 'ACCESS_REVOKED'],
    ['an unknown code', () => randomBytes(32).toString('base64url'), 400, 'INVALID_MOBILE_TOKEN'],
    ['a code of the wrong form', () => 'abc', 400, 'INVALID_MOBILE_TOKEN'],
  ])('refuses %s', async (_, token, status, problemCode) => {
    const res = await activate(token(), 'kata-sandi-baru');
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code: problemCode });
  });

  // The lengths 5 and 129 lie one step outside the accepted range.
  it.each([
    ['passwords that differ', { new_password: 'sandi-satu', confirm_password: 'sandi-dua' }],
    ['a password of 5 characters', { new_password: 'abcde', confirm_password: 'abcde' }],
    [
      'a password of 129 characters',
      { new_password: 'p'.repeat(129), confirm_password: 'p'.repeat(129) },
    ],
    ['no confirmation', { new_password: 'sandi-satu' }],
  ])('refuses %s and keeps the code usable', async (_, fields) => {
    const res = await post('/api/v1/mobile/activate', { token: code('VALID'), ...fields });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'INVALID_REQUEST' });
    // The same code must still activate, which shows that a refused request does not consume it.
    expect((await activate(code('VALID'), 'sandi-benar')).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    const res = await post('/api/v1/mobile/activate', '{"token":');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'INVALID_REQUEST' });
  });

  it('counts code points, so six emoji are a valid password', async () => {
    const res = await activate(code('VALID'), '🐔🐔🐔🐔🐔🐔');
    expect(res.status).toBe(200);
  });

  it('refuses a request without the app origin', async () => {
    // Calls fetch directly because post() adds the expo-origin header by default. The body is
    // otherwise valid, so the missing origin alone causes the 403.
    const res = await http().fetch(`${farm.origin}/api/v1/mobile/activate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        token: code('VALID'),
        new_password: 'x-123456',
        confirm_password: 'x-123456',
      }),
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ code: 'ORIGIN_NOT_ALLOWED' });
  });

  it('lets only one of two simultaneous uses of a code succeed', async () => {
    const answers = await Promise.all([
      activate(code('VALID'), 'pertama-1'),
      activate(code('VALID'), 'kedua-22'),
    ]);
    // Either request may win, so the statuses are sorted before comparing.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 410]);
  });
});
