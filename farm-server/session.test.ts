/*
 * Tests sign-in, sessions, sign-out and the check in front of the farm API with HTTPS requests to
 * one test server. The server is shared by the file, and a reset before each test clears sessions,
 * failure counts and the clock offset, so tests do not depend on their order. Requests are built
 * by send and post, and signIn yields the cookie pair that later requests carry. Time limits are
 * crossed by shifting the server's clock instead of waiting. A few tests also look into the
 * server's state to see what it has kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from '../src/platform/registry';
import type { HttpResponse } from '../src/platform/http/types';
import { startTestFarmServer, type TestFarmServer } from './testing.ts';

/**
 * Set in beforeAll, after the test tables have been built. Tables and helpers must therefore read
 * it inside functions that run during a test.
 */
let farm: TestFarmServer;
beforeAll(async () => {
  farm = await startTestFarmServer();
});
afterAll(() => farm.server.close());
beforeEach(() => farm.control.reset());

const APP_HEADERS = { 'expo-origin': 'zuroriza://', 'content-type': 'application/json' };

/**
 * Given headers win over the app's defaults. The body key is left out when there is none, while an
 * empty string would still count as a body.
 */
function send(
  path: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<HttpResponse> {
  return http().fetch(`${farm.origin}${path}`, {
    method: init.method ?? 'GET',
    headers: { ...APP_HEADERS, ...init.headers },
    ...(init.body === undefined ? {} : { body: init.body }),
  });
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  send(path, { method: 'POST', body: JSON.stringify(body), headers });

/**
 * Fails with the missing name at once, so a changed seed does not surface as a puzzling sign-in
 * error.
 */
const sample = (username: string) => {
  const account = farm.server.seed.accounts.find((a) => a.username === username);
  if (!account) throw new Error(`no sample account ${username}`);
  return account;
};

/**
 * Keeps the part a client sends back: "ovra_session=abc; Path=/; HttpOnly" gives
 * "ovra_session=abc". A reply without a cookie gives an empty string.
 */
const cookiePair = (res: HttpResponse) => (res.headers.getSetCookie()[0] ?? '').split(';')[0] ?? '';

async function signIn(username: string): Promise<string> {
  const res = await post('/auth/v1/sign-in/username', {
    username,
    password: sample(username).password,
  });
  expect(res.status).toBe(200);
  return cookiePair(res);
}

describe('sign-in', () => {
  const admin = () => sample('admin.farm');

  it.each([
    ['user name', '/auth/v1/sign-in/username', () => ({ username: 'ADMIN.Farm' })],
    ['e-mail', '/auth/v1/sign-in/email', () => ({ email: 'Admin.Farm@SUKAMAJU.example' })],
  ])('signs in by %s ignoring letter case and sets the session cookie', async (_, path, id) => {
    const res = await post(path, { ...id(), password: admin().password });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      user: {
        id: admin().principal_id,
        username: 'admin.farm',
        email: admin().email,
        name: admin().name,
      },
    });
    const [cookie] = res.headers.getSetCookie();
    // The attributes are matched in this exact order. Max-Age is in seconds: 7 * 86400 = 604800,
    // the same seven days after which the server ends the session.
    expect(cookie).toMatch(
      /^ovra_session=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; Secure; SameSite=Lax; Max-Age=604800$/,
    );

    const session = await send('/auth/v1/session', { headers: { cookie: cookiePair(res) } });
    expect(session.headers.get('cache-control')).toBe('no-store');
    const body = (await session.json()) as { session: { expires_at: string }; user: unknown };
    expect(body.user).toEqual({
      id: admin().principal_id,
      username: 'admin.farm',
      email: admin().email,
      name: admin().name,
    });
    // Six days instead of seven leaves room for the time the test itself takes.
    expect(Date.parse(body.session.expires_at)).toBeGreaterThan(Date.now() + 6 * 86_400_000);
  });

  // A revoked account is told so only when its password is right; with a wrong one it gets the
  // same answer as an unknown user. Missing or non-text fields are a 400 and not a failed guess.
  it.each([
    ['a wrong password', { username: 'admin.farm', password: 'salah' }, 401, 'INVALID_CREDENTIALS'],
    [
      'an unknown user',
      { username: 'tidak.ada', password: 'apa-saja' },
      401,
      'INVALID_CREDENTIALS',
    ],
    [
      'a password with extra spaces',
      { username: 'admin.farm', password: ' kandang-admin-1 ' },
      401,
      'INVALID_CREDENTIALS',
    ],
    [
      'a revoked account',
      { username: 'petugas.lama', password: 'akses-dicabut-6' },
      403,
      'ACCESS_REVOKED',
    ],
    [
      'a revoked account with a wrong password',
      { username: 'petugas.lama', password: 'x' },
      401,
      'INVALID_CREDENTIALS',
    ],
    [
      'an account awaiting activation',
      { username: 'petugas.baru', password: '' },
      401,
      'INVALID_CREDENTIALS',
    ],
    ['a body without password', { username: 'admin.farm' }, 400, 'INVALID_REQUEST'],
    ['a user name that is not text', { username: 7, password: 'x' }, 400, 'INVALID_REQUEST'],
  ])('refuses %s', async (_, body, status, code) => {
    const res = await post('/auth/v1/sign-in/username', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code });
    // A refusal must not hand out a session cookie, whichever code it carries.
    expect(res.headers.getSetCookie()).toEqual([]);
  });

  it('refuses a body that is not JSON', async () => {
    // The JSON is cut off on purpose, so parsing fails before any field is checked.
    const res = await send('/auth/v1/sign-in/email', { method: 'POST', body: '{"email":' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'INVALID_REQUEST' });
  });

  it('rate-limits an identifier after five failures, even with the right password, for 15 minutes', async () => {
    const attempt = (password: string) =>
      post('/auth/v1/sign-in/username', { username: 'petugas', password });
    // The five failures themselves still answer 401; the limit shows from the sixth attempt on.
    for (let i = 0; i < 5; i += 1) expect((await attempt('salah')).status).toBe(401);

    const limited = await attempt('telur-pagi-3');
    expect(limited.status).toBe(429);
    expect(await limited.json()).toEqual({ code: 'RATE_LIMITED' });
    // The header gives seconds, so its upper bound is the whole window: 15 * 60 = 900.
    const wait = Number(limited.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(900);

    // The account's e-mail shares the count of its user name.
    const byEmail = await post('/auth/v1/sign-in/email', {
      email: sample('petugas').email.toUpperCase(),
      password: 'telur-pagi-3',
    });
    expect(byEmail.status).toBe(429);

    // 901000 ms is one second past the window, so the old failures no longer count and the right
    // password works again.
    await farm.control.clock({ offset_ms: 15 * 60 * 1000 + 1000 });
    expect((await attempt('telur-pagi-3')).status).toBe(200);
  });

  it('counts guesses sent in parallel before any is answered', async () => {
    // All twelve are sent before any reply is awaited. An attempt has to be counted before its
    // password check finishes, or more than five guesses would get through; the other 12 - 5 = 7
    // must be 429.
    const guesses = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        post('/auth/v1/sign-in/username', { username: 'petugas', password: `salah-${i}` }),
      ),
    );
    const statuses = guesses.map((res) => res.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(7);
  });

  it('keeps separate counts for identifiers that name no account', async () => {
    const attempt = (username: string) =>
      post('/auth/v1/sign-in/username', { username, password: 'salah' });
    for (let i = 0; i < 5; i += 1) expect((await attempt('tidak.ada')).status).toBe(401);
    // The count ignores letter case, so another spelling of the same name meets the limit. The two
    // names after it start from zero and still get 401.
    expect((await attempt('TIDAK.ADA')).status).toBe(429);
    expect((await attempt('juga.tidak.ada')).status).toBe(401);
    expect((await attempt('petugas')).status).toBe(401);
  });

  // Both values are just over the limit: 321 characters for the user name, and 310 + 13 = 323 for
  // the e-mail.
  it.each([
    ['username', 'a'.repeat(321)],
    ['email', `${'a'.repeat(310)}@farm.example`],
  ])(
    'refuses a %s over 320 characters before looking it up or counting it',
    async (field, value) => {
      // Asks for the state at each call, because a reset puts a new object in its place.
      const size = () => farm.server.state().signInFailures.size;
      const before = size();
      const res = await post(`/auth/v1/sign-in/${field}`, { [field]: value, password: 'x' });
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ code: 'INVALID_REQUEST' });
      expect(size()).toBe(before);
    },
  );

  it('sweeps the failures of every identifier once their window has passed', async () => {
    for (const username of ['tidak.ada.1', 'tidak.ada.2']) {
      await post('/auth/v1/sign-in/username', { username, password: 'salah' });
    }
    expect(farm.server.state().signInFailures.size).toBe(2);
    await farm.control.clock({ offset_ms: 15 * 60 * 1000 + 1000 });
    await post('/auth/v1/sign-in/username', { username: 'tidak.ada.3', password: 'salah' });
    // The attempt under a third name also removed the two expired entries, although nobody tried
    // those names again. A name without an account is kept under "id:" and the name.
    expect([...farm.server.state().signInFailures.keys()]).toEqual(['id:tidak.ada.3']);
  });

  it('forgets earlier failures after a successful sign-in', async () => {
    const attempt = (password: string) =>
      post('/auth/v1/sign-in/username', { username: 'owner', password });
    for (let i = 0; i < 4; i += 1) await attempt('salah');
    expect((await attempt('pemilik-farm-4')).status).toBe(200);
    // If the success had not cleared the first four failures, the first of these would be the
    // fifth and the second would already answer 429.
    for (let i = 0; i < 4; i += 1) expect((await attempt('salah')).status).toBe(401);
    expect((await attempt('pemilik-farm-4')).status).toBe(200);
  });

  // An empty value stands for leaving the header out, and SELF for the server's own origin, which
  // is not known yet when this table is built.
  it.each([
    ['no origin header', { 'expo-origin': '' }, 403],
    ['a foreign Expo-Origin', { 'expo-origin': 'https://evil.example' }, 403],
    ['a foreign browser Origin beside the app origin', { origin: 'https://evil.example' }, 403],
    ["the server's own origin from a browser", { 'expo-origin': '', origin: 'SELF' }, 200],
  ])('checks the origin: %s', async (_, headers, status) => {
    const given: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== '') given[name] = value === 'SELF' ? farm.origin : value;
    }
    // The default headers are added only for rows that do not mention expo-origin. The third row
    // thus sends the allowed app origin together with a foreign Origin and must still be refused.
    const res = await http().fetch(`${farm.origin}/auth/v1/sign-in/username`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...('expo-origin' in headers ? {} : APP_HEADERS),
        ...given,
      },
      body: JSON.stringify({ username: 'admin.farm', password: 'kandang-admin-1' }),
    });
    expect(res.status).toBe(status);
    if (status === 403) expect(await res.json()).toEqual({ code: 'ORIGIN_NOT_ALLOWED' });
  });
});

describe('session and sign-out', () => {
  it.each([
    ['no cookie', undefined],
    ['an unknown token', 'ovra_session=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['an empty cookie', 'ovra_session='],
  ])('answers no session for %s', async (_, cookie) => {
    // Having no session is a normal answer here, 200 with two nulls, unlike the 401 of the farm
    // API.
    const res = await send('/auth/v1/session', cookie ? { headers: { cookie } } : {});
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.json()).toEqual({ session: null, user: null });
  });

  it('finds the session cookie among other cookies', async () => {
    const cookie = await signIn('pengawas');
    // The session cookie stands between two others, so taking the first or the last one would not
    // find it.
    const res = await send('/auth/v1/session', {
      headers: { cookie: `theme=dark; ${cookie}; x=1` },
    });
    expect(((await res.json()) as { user: { username: string } }).user.username).toBe('pengawas');
  });

  it('lets a session expire after seven days on the server clock', async () => {
    const cookie = await signIn('admin.kandang');
    // One second past seven days. The test sends the cookie by hand, so no client-side Max-Age
    // applies and the server's own expiry is what is checked.
    await farm.control.clock({ offset_ms: 7 * 86_400_000 + 1000 });
    const res = await send('/auth/v1/session', { headers: { cookie } });
    expect(await res.json()).toEqual({ session: null, user: null });
    expect((await send('/api/v1/session/context', { headers: { cookie } })).status).toBe(401);
  });

  it('forgets the token on sign-out and expires the cookie', async () => {
    const cookie = await signIn('admin.farm');
    const out = await send('/auth/v1/sign-out', { method: 'POST', headers: { cookie } });
    expect(out.status).toBe(200);
    expect(await out.json()).toEqual({ success: true });
    // An empty value with Max-Age=0 makes a browser drop the cookie.
    expect(out.headers.getSetCookie()[0]).toMatch(/^ovra_session=; .*Max-Age=0$/);

    // Sends the old cookie again to show that the server has forgotten the token, not merely asked
    // the client to delete it.
    const after = await send('/auth/v1/session', { headers: { cookie } });
    expect(await after.json()).toEqual({ session: null, user: null });
    const context = await send('/api/v1/session/context', { headers: { cookie } });
    expect(context.status).toBe(401);
  });

  // Signing out can be repeated: without a session the reply is the same success.
  it('confirms a sign-out without a session too', async () => {
    const out = await send('/auth/v1/sign-out', { method: 'POST' });
    expect(out.status).toBe(200);
    expect(await out.json()).toEqual({ success: true });
  });

  it('keeps sessions apart: signing one account out leaves another signed in', async () => {
    const first = await signIn('admin.farm');
    const second = await signIn('owner');
    await send('/auth/v1/sign-out', { method: 'POST', headers: { cookie: first } });
    const res = await send('/api/v1/session/context', { headers: { cookie: second } });
    expect(res.status).toBe(200);
  });
});

describe('farm API gate', () => {
  it('answers the principal on /api/v1/session/context', async () => {
    const cookie = await signIn('petugas');
    const res = await send('/api/v1/session/context', { headers: { cookie } });
    expect(res.status).toBe(200);
    const petugas = sample('petugas');
    expect(await res.json()).toEqual({
      principal_id: petugas.principal_id,
      username: 'petugas',
      email: petugas.email,
      name: petugas.name,
    });
  });

  // The session check comes before farm and method are looked at, so the farm "x" and a GET on the
  // activation path get 401 here and not another error.
  it.each([
    ['GET', '/api/v1/session/context', undefined],
    ['GET', '/api/v1/account/workspace', undefined],
    ['POST', '/api/v1/farms/x/daily-ops', undefined],
    ['GET', '/api/v1/mobile/activate', undefined],
    ['GET', '/api/v1/session/context', 'ovra_session=forged'],
  ])('answers 401 AUTH_REQUIRED to %s %s without a live session', async (method, path, cookie) => {
    const res = await send(path, { method, ...(cookie ? { headers: { cookie } } : {}) });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 'AUTH_REQUIRED' });
  });

  it('answers unknown paths 404 and wrong methods 405 once signed in', async () => {
    const cookie = await signIn('owner');
    const unknown = await send('/api/v1/nothing-here', { headers: { cookie } });
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ code: 'NOT_FOUND' });
    // Outside /api/v1/ no session is asked for, so an unknown path answers 404 even without a
    // cookie.
    const outside = await send('/nothing');
    expect(outside.status).toBe(404);
    expect(await outside.json()).toEqual({ code: 'NOT_FOUND' });
    const wrong = await send('/api/v1/session/context', { method: 'DELETE', headers: { cookie } });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.get('allow')).toBe('GET');
  });

  it.each([
    ['streamed in chunks', false],
    ['with a declared length', true],
  ])(
    'refuses a body over 1 MiB %s with 413 and takes one of exactly 1 MiB',
    async (_, declared) => {
      const frame = '{"username":"admin.farm","password":""}';
      // Pads the password until the whole body has the wanted size. The frame takes 39 characters,
      // so 1048576 needs 1048537 times "x"; the text is plain ASCII, so characters and bytes
      // agree.
      const big = (size: number) =>
        `{"username":"admin.farm","password":"${'x'.repeat(size - frame.length)}"}`;
      // Without a declared length the server can notice the excess only while reading, so both
      // ways in need a test.
      const length = (body: string) =>
        declared ? { 'content-length': String(Buffer.byteLength(body)) } : undefined;
      const overBody = big(1024 * 1024 + 1);
      const over = await send('/auth/v1/sign-in/username', {
        method: 'POST',
        body: overBody,
        headers: { ...APP_HEADERS, ...length(overBody) },
      });
      expect(over.status).toBe(413);
      expect(await over.json()).toEqual({ code: 'PAYLOAD_TOO_LARGE' });
      const limit = big(1024 * 1024);
      expect(Buffer.byteLength(limit)).toBe(1024 * 1024);
      const within = await send('/auth/v1/sign-in/username', {
        method: 'POST',
        body: limit,
        headers: { ...APP_HEADERS, ...length(limit) },
      });
      // A 401 shows that the body was accepted and parsed, and that only the password was wrong.
      expect(within.status).toBe(401);
    },
  );
});
