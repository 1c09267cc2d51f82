/*
 * Exercises apiFetch against a test farm server: which paths and headers it lets through, how it
 * ties a request to the session it began under, and how it ends on aborts, time-outs and oversized
 * bodies. Tests usually sign in, script the farm's next answer, call apiFetch and then read the
 * farm's request log. The session is shared with signIn and clearSession through
 * nativeSessionAccess, whose revision decides whether an answer still counts. Sign-ins are logged
 * as well, so tests clear the log or look at its last entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from '../../platform/registry';
import { apiFetch } from './api-fetch';
import { clearSession, signIn } from './session';
import { nativeSessionAccess } from './session-access';
import { SAMPLE, withTestFarm } from './test-farm';

const { farm } = withTestFarm();

const CONTEXT = '/api/v1/session/context';

afterEach(() => {
  // Several helpers here wait on a real setTimeout, untilReceived among them, and would hang if an
  // earlier test left it faked.
  vi.useRealTimers();
});

/**
 * Leaves a stored cookie behind; without one, apiFetch raises "AUTH_REQUIRED" before it sends
 * anything.
 */
const signInWorker = () => signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');

/** Waits until the farm server has received a request for the path (it may still be answering). */
async function untilReceived(path: string): Promise<void> {
  // An entry left by an earlier request for the same path ends the wait at once, so callers clear
  // the log first. If the request never comes, only the test's own time-out stops the loop.
  while (!(await farm().control.requests()).some((r) => r.path === path)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Records the revision handed to a listener at each announcement. The subscription lives in the
 * shared nativeSessionAccess, so a test must call `unsubscribe`; `heard` stays readable
 * afterwards.
 */
function listen() {
  const heard: number[] = [];
  const unsubscribe = nativeSessionAccess.subscribe((revision) => heard.push(revision));
  return { heard, unsubscribe };
}

describe('apiFetch path rule', () => {
  // The first five rows fail the plain text rule. The other seven start with the prefix and are
  // caught only after URL parsing: '/api/v1/../auth/v1/sign-out' becomes '/api/auth/v1/sign-out',
  // '/api/v1/farms/../../x' becomes '/api/x', and the parser drops the tab, which turns '.\t.'
  // into '..'.
  it.each([
    ['the prefix without its slash', '/api/v1'],
    ['another version', '/api/v2/session/context'],
    ['no leading slash', 'api/v1/session/context'],
    ['an absolute URL', 'https://evil.example/api/v1/x'],
    ['"://" inside the query', '/api/v1/farms?next=https://evil.example'],
    ['a dot segment leaving the prefix', '/api/v1/../auth/v1/sign-out'],
    ['an encoded dot segment', '/api/v1/%2e%2e/auth/v1/session'],
    ['a mixed-case encoded dot segment', '/api/v1/%2E%2e/auth/v1/session'],
    ['a half-encoded dot segment', '/api/v1/.%2e/auth/v1/session'],
    ['a backslash dot segment', '/api/v1/..\\auth/v1/session'],
    ['two dot segments via a deeper path', '/api/v1/farms/../../x'],
    ['a tab hidden in a dot segment', '/api/v1/.\t./auth/v1/session'],
  ])('refuses %s with "INVALID_API_PATH" and sends nothing', async (_case, path) => {
    await signInWorker();
    await farm().control.clearRequests();
    // Shows that the path is refused before the session is read, not merely before the request is
    // sent.
    const getItem = vi.spyOn(secureStore(), 'getItem');
    await expect(apiFetch(path)).rejects.toThrow(new Error('INVALID_API_PATH'));
    expect(getItem).not.toHaveBeenCalled();
    expect(await farm().control.requests()).toEqual([]);
  });

  it('checks the path before the configuration', async () => {
    // The same unusable base serves both calls, so the differing errors show the order of the
    // checks: '/api/v1' lacks the closing slash and fails first, while CONTEXT passes the path
    // rule and meets the configuration error.
    vi.stubEnv('VITE_FARM_SERVER_URL', 'http://127.0.0.1:1');
    await expect(apiFetch('/api/v1')).rejects.toThrow(new Error('INVALID_API_PATH'));
    await expect(apiFetch(CONTEXT)).rejects.toThrow(new Error('MOBILE_CONFIGURATION_REQUIRED'));
  });

  it('sends a path it has sent before to the base configured now', async () => {
    await signInWorker();
    expect((await apiFetch(CONTEXT)).status).toBe(200);
    await farm().control.clearRequests();
    // The call above has cached the resolved URL of CONTEXT. A new base must empty that cache; a
    // stale entry would send this request to the farm and show up in its log.
    vi.stubEnv('VITE_FARM_SERVER_URL', 'https://127.0.0.1:1');
    await expect(apiFetch(CONTEXT)).rejects.toThrow();
    expect(await farm().control.requests()).toEqual([]);
  });

  it('sends a dot segment that stays under the prefix to the resolved path', async () => {
    await signInWorker();
    // 'farms/..' cancels out, leaving '/api/v1/session/context', still under the prefix. The
    // resolved URL is what goes out, so the farm logs the short path and keeps the query apart.
    const answer = await apiFetch('/api/v1/farms/../session/context?x=1');
    expect(answer.status).toBe(200);
    expect((await farm().control.requests()).at(-1)).toMatchObject({ path: CONTEXT, query: 'x=1' });
  });
});

describe('apiFetch with a session', () => {
  it('sends the stored cookie and the app origin in place of what the caller gave', async () => {
    await signIn(SAMPLE.admin.username, SAMPLE.admin.password, 'username');
    // Read before the worker signs in, so that the caller can offer a cookie belonging to a
    // different account than the stored one.
    const adminCookie = await secureStore().getItem('ovra_farm_auth.cookie');
    await signInWorker();
    await farm().control.clearRequests();
    // The odd letter case matters: own header names are compared in lower case, so 'COOKIE' and
    // 'Expo-Origin' are dropped like their usual spellings, while the correlation header is passed
    // on.
    const answer = await apiFetch(CONTEXT, {
      headers: {
        authorization: 'Bearer stolen',
        COOKIE: `ovra_session=${JSON.stringify(adminCookie)}`,
        'Expo-Origin': 'evil://',
        'X-Correlation-ID': '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b',
      },
    });
    expect(await answer.json()).toMatchObject({ principal_id: SAMPLE.worker.principalId });
    const [request] = await farm().control.requests();
    expect(request).toMatchObject({
      authorization_present: false,
      session_principal_id: SAMPLE.worker.principalId,
      headers: {
        'expo-origin': 'zuroriza://',
        'x-correlation-id': '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b',
      },
    });
  });

  it("posts the caller's method and body unchanged", async () => {
    await signInWorker();
    await farm().control.script({
      method: 'POST',
      path: '/api/v1/farms/:farm_id/daily-ops',
      outcome: { kind: 'status', status: 202, body: { status: 'ACCEPTED' } },
    });
    // The doubled spaces would reveal a body that was trimmed or rebuilt on its way.
    const body = '{"payload_version":1,"note":"  apa adanya  "}';
    // '%2F' is not decoded by the URL parser, so 'f%2F1' remains one path segment and still fits
    // the scripted ':farm_id' route.
    const answer = await apiFetch('/api/v1/farms/f%2F1/daily-ops', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(202);
    expect((await farm().control.requests()).at(-1)).toMatchObject({
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json' },
    });
  });

  it.each([403, 404, 422, 500])('returns an answer %s to the caller to judge', async (status) => {
    await signInWorker();
    await farm().control.script({
      path: CONTEXT,
      outcome: { kind: 'status', status, body: { code: 'SOMETHING' } },
    });
    // Subscribed after the sign-in, so an empty list means that the answer itself did not reject
    // the session.
    const { heard, unsubscribe } = listen();
    const answer = await apiFetch(CONTEXT);
    unsubscribe();
    expect(answer.status).toBe(status);
    expect(answer.ok).toBe(false);
    expect(await answer.json()).toEqual({ code: 'SOMETHING' });
    expect(heard).toEqual([]);
  });

  it('raises "AUTH_REQUIRED" for an answer 401 and tells each listener once, past one that fails', async () => {
    await signInWorker();
    await farm().control.script({
      path: CONTEXT,
      outcome: { kind: 'status', status: 401, body: { code: 'AUTH_REQUIRED' } },
    });
    const first = listen();
    // Placed between two working listeners, so that `last` hears the announcement only if the
    // error thrown here does not end the round. The value returned is the unsubscribe function,
    // called below as `failing()`.
    const failing = nativeSessionAccess.subscribe(() => {
      throw new Error('listener broke');
    });
    const last = listen();
    await expect(apiFetch(CONTEXT)).rejects.toThrow(new Error('AUTH_REQUIRED'));
    first.unsubscribe();
    failing();
    last.unsubscribe();
    // Read after the rejection: listeners are given the revision that is current once it is done.
    const revision = nativeSessionAccess.revision();
    expect(first.heard).toEqual([revision]);
    expect(last.heard).toEqual([revision]);
  });

  it('raises "AUTH_REQUIRED" and tells the listeners when no cookie is stored, sending nothing', async () => {
    const { heard, unsubscribe } = listen();
    await expect(apiFetch(CONTEXT)).rejects.toThrow(new Error('AUTH_REQUIRED'));
    unsubscribe();
    expect(heard).toEqual([nativeSessionAccess.revision()]);
    expect(await farm().control.requests()).toEqual([]);
  });

  it('raises "SESSION_REQUEST_SUPERSEDED" when a sign-in happens while it reads the cookie', async () => {
    await signInWorker();
    await farm().control.clearRequests();
    // No await stands between this call and signIn. apiFetch has noted the old revision and is
    // waiting for its cookie when the sign-in starts, so the check that follows the cookie read
    // stops it before anything is sent.
    const waiting = apiFetch(CONTEXT).catch((e: unknown) => e);
    const signingIn = signIn(SAMPLE.admin.username, SAMPLE.admin.password, 'username');
    expect(await waiting).toEqual(new Error('SESSION_REQUEST_SUPERSEDED'));
    await signingIn;
    expect((await farm().control.requests()).map((r) => r.path)).not.toContain(CONTEXT);
  });

  it('raises "SESSION_REQUEST_SUPERSEDED" for a 200 that arrives after a sign-in', async () => {
    await signInWorker();
    await farm().control.clearRequests();
    // The delay holds the answer back long enough for a whole sign-in to finish first.
    await farm().control.script({ path: CONTEXT, outcome: { kind: 'delay', ms: 300 } });
    const waiting = apiFetch(CONTEXT).catch((e: unknown) => e);
    // Makes sure the request is already out, so it is the check after the answer that raises the
    // error, not the one after the cookie read.
    await untilReceived(CONTEXT);
    await signIn(SAMPLE.admin.username, SAMPLE.admin.password, 'username');
    expect(await waiting).toEqual(new Error('SESSION_REQUEST_SUPERSEDED'));
  });

  it('announces nothing for a 401 of a request that was waiting when the user signed out', async () => {
    await signInWorker();
    await farm().control.clearRequests();
    await farm().control.script({ path: CONTEXT, outcome: { kind: 'delay', ms: 300 } });
    const { heard, unsubscribe } = listen();
    const waiting = apiFetch(CONTEXT).catch((e: unknown) => e);
    await untilReceived(CONTEXT);
    await clearSession();
    // The revision is checked before the status, so a late 401 counts as superseded and does not
    // reject the session. Otherwise a user who had just signed out would set off a second
    // announcement.
    expect(await waiting).toEqual(new Error('SESSION_REQUEST_SUPERSEDED'));
    unsubscribe();
    expect(heard).toEqual([]);
    // The farm server did answer 401: the session had been ended before it routed the request.
    expect((await farm().control.requests()).map((r) => r.path)).toEqual([
      CONTEXT,
      '/auth/v1/sign-out',
    ]);
  });
});

describe('apiFetch aborts and failures', () => {
  it("raises the abort error, sending nothing, when the caller's signal is already aborted", async () => {
    await signInWorker();
    await farm().control.clearRequests();
    const controller = new AbortController();
    controller.abort();
    await expect(apiFetch(CONTEXT, { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(await farm().control.requests()).toEqual([]);
  });

  it("follows a caller's abort while the answer is on its way", async () => {
    await signInWorker();
    await farm().control.script({ path: CONTEXT, outcome: { kind: 'delay', ms: 2000 } });
    const controller = new AbortController();
    const waiting = apiFetch(CONTEXT, { signal: controller.signal });
    // 50 ms falls well within the scripted delay of 2000 ms, so the abort arrives while no answer
    // has come yet.
    setTimeout(() => controller.abort(), 50);
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
  });

  it("follows a caller's abort while the body is being read", async () => {
    await signInWorker();
    await farm().control.script({ path: CONTEXT, outcome: { kind: 'stall_body' } });
    const controller = new AbortController();
    // Resolves although the body never ends, because apiFetch waits for the head alone; the
    // caller's signal stays tied to the body read that follows.
    const answer = await apiFetch(CONTEXT, { signal: controller.signal });
    const reading = answer.text();
    controller.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('ends a body that stalls at the 20000 ms bound', async () => {
    await signInWorker();
    await farm().control.script({ path: CONTEXT, outcome: { kind: 'stall_body' } });
    // Faked after the sign-in and the scripting, so the clock stands still from before the request
    // starts and its time-out can be stepped exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = await apiFetch(CONTEXT);
    expect(answer.status).toBe(200);
    const reading = answer.json();
    // The expectation is attached before the clock moves, so the rejection finds a handler
    // waiting; it is awaited only after the last step.
    const outcome = expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    // 19999 ms must leave the read pending, and the further 1 ms below makes the 20000 at which it
    // ends.
    await vi.advanceTimersByTimeAsync(19999);
    let settled = false;
    void reading.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('clears its timer once the body has been read, or when the caller releases the answer', async () => {
    await signInWorker();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const read = await apiFetch(CONTEXT);
    // The one timer is the request's time-out, still armed after the head has arrived because the
    // body is unread.
    expect(vi.getTimerCount()).toBe(1);
    await read.json();
    expect(vi.getTimerCount()).toBe(0);
    const unread = await apiFetch(CONTEXT);
    // Without a body read, `release` is what disarms the time-out; a caller that skipped both
    // would leave it running until the bound.
    unread.release();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets a dropped connection through as the HTTP client's own error", async () => {
    await signInWorker();
    await farm().control.script({ path: CONTEXT, outcome: { kind: 'drop' } });
    const failure = await apiFetch(CONTEXT).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The codes apiFetch raises, such as "INVALID_API_PATH", consist of capitals and underscores,
    // so this pattern tells them from a message of the HTTP client.
    expect((failure as Error).message).not.toMatch(/^[A-Z_]+$/);
  });

  it("lets a body that is not JSON raise the parser's error", async () => {
    await signInWorker();
    await farm().control.script({ path: CONTEXT, outcome: { kind: 'html', status: 502 } });
    const answer = await apiFetch(CONTEXT);
    // The 502 is handed over first and the parser's error appears only when the caller asks for
    // JSON, so the status can be judged without reading the body.
    expect(answer.status).toBe(502);
    await expect(answer.json()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('apiFetch framing and answer size', () => {
  const DAILY_OPS = '/api/v1/farms/:farm_id/daily-ops';
  const accept = { kind: 'status', status: 202, body: { status: 'ACCEPTED' } } as const;

  it('drops the framing headers a caller gives, so no second request rides on the body', async () => {
    await signInWorker();
    await farm().control.script({ method: 'POST', path: DAILY_OPS, outcome: accept });
    await farm().control.clearRequests();
    // The body has the form of a complete GET request. Were the caller's Content-Length of 0
    // passed on, the POST would end before it and the farm could read this text as a request of
    // its own.
    const smuggled = `GET ${CONTEXT} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
    const answer = await apiFetch('/api/v1/farms/f1/daily-ops', {
      method: 'POST',
      headers: { 'Content-Length': '0', Connection: 'keep-alive', 'transfer-encoding': 'identity' },
      body: smuggled,
    });
    expect(answer.status).toBe(202);
    await answer.text();
    // Gives a second request time to reach the log; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const requests = await farm().control.requests();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v1/farms/f1/daily-ops', smuggled],
    ]);
  });

  it('keeps the farm server\'s own name for TLS whatever "Host" a caller gives', async () => {
    await signInWorker();
    const answer = await apiFetch(CONTEXT, { headers: { HOST: 'farm.other.example' } });
    expect(await answer.json()).toMatchObject({ principal_id: SAMPLE.worker.principalId });
  });

  it.each([
    [
      'with its length declared',
      { kind: 'large_body', bytes: 4 * 1024 * 1024 + 1, declared: true },
    ],
    ['streamed without a length', { kind: 'large_body', bytes: 400 * 1024 * 1024 }],
  ] as const)(
    'refuses an answer over 4 MiB %s with "RESPONSE_TOO_LARGE", reading no more of it',
    async (_case, outcome) => {
      await signInWorker();
      await farm().control.script({ path: CONTEXT, outcome });
      // Resolves even for an answer that is too large: the limit belongs to reading the body, so
      // the error comes from `text()`.
      const answer = await apiFetch(CONTEXT);
      await expect(answer.text()).rejects.toThrow(new Error('RESPONSE_TOO_LARGE'));
    },
  );

  it('reads an answer of exactly 4 MiB', async () => {
    await signInWorker();
    // The limit is inclusive: 4194304 bytes pass where one more is refused. `length` counts
    // characters, so the comparison below relies on a body of one-byte characters.
    const bytes = 4 * 1024 * 1024;
    await farm().control.script({ path: CONTEXT, outcome: { kind: 'large_body', bytes } });
    expect((await (await apiFetch(CONTEXT)).text()).length).toBe(bytes);
  });
});
