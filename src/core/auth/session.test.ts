/*
 * Runs sign-in, restore and sign-out against a sample farm server and an in-memory secure store.
 * The checks look at three places: the error code the caller gets, the requests the server logged
 * and what the phone still stores. Server state and store are renewed before each test, so a log
 * or snapshot holds only what that test did. The tests on ordering rest on two things together:
 * the revision, which moves at the moment of the call, and the queue, which runs the work later.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, secureStore } from '../../platform/registry';
import { memorySecureStore } from '../../platform/secure-store/memory';
import { apiFetch } from './api-fetch';
import { activateMobileAccess } from './activation';
import {
  cachedPrincipalId,
  clearSession,
  restoreSession,
  savePrincipalId,
  signIn,
} from './session';
import { nativeSessionAccess } from './session-access';
import { ACTIVATION_CODES, COOKIE_ENTRY, SAMPLE, withTestFarm } from './test-farm';

const { farm, store } = withTestFarm();

/** Waits until the farm server has received a request for the path (it may still be answering). */
async function untilReceived(path: string): Promise<void> {
  // Polls the server's own log every 5 ms and has no limit of its own, so a request that never
  // comes ends in the test's time-out.
  while (!(await farm().control.requests()).some((r) => r.path === path)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Asks the farm server whose session the stored cookie opens, which tells more than the mere
 * presence of a cookie entry: it shows which account won.
 */
async function principalOfSession(): Promise<unknown> {
  const answer = await apiFetch('/api/v1/session/context');
  return ((await answer.json()) as { principal_id?: unknown }).principal_id;
}

describe('signIn', () => {
  it('signs in by user name with the identifier trimmed, keeping only the cookie on the phone', async () => {
    await signIn(`  ${SAMPLE.worker.username}  `, SAMPLE.worker.password, 'username');
    const [request] = await farm().control.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/auth/v1/sign-in/username',
      headers: { 'expo-origin': 'zuroriza://', 'content-type': 'application/json' },
      cookie_present: false,
    });
    // The log masks the password, so this body proves the trimmed user name but cannot show which
    // password was sent.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      username: 'petugas',
      password: '[REDACTED]',
    });
    expect(Object.keys(store().snapshot())).toEqual([COOKIE_ENTRY]);
    expect(await cachedPrincipalId()).toBeNull();
    expect(await principalOfSession()).toBe(SAMPLE.worker.principalId);
  });

  it('signs in by e-mail, which is also the default kind', async () => {
    // The kind is left out on purpose to reach the default. signIn itself only trims the address,
    // so the upper-case letters leave it unchanged.
    await signIn(SAMPLE.worker.email.toUpperCase(), SAMPLE.worker.password);
    const [request] = await farm().control.requests();
    expect(request?.path).toBe('/auth/v1/sign-in/email');
    expect(await principalOfSession()).toBe(SAMPLE.worker.principalId);
  });

  it('sends the password as typed, spaces included', async () => {
    const spaced = '  pagi cerah  ';
    const { username } = await activateMobileAccess(ACTIVATION_CODES.valid, spaced);
    // The log hides passwords, so the outcome has to tell. Were signIn to trim them, both calls
    // would send "pagi cerah" and end the same way; one refused and one accepted proves that the
    // spaces travel.
    await expect(signIn(username ?? '', spaced.trim(), 'username')).rejects.toThrow(
      'AUTH_REJECTED',
    );
    await expect(signIn(username ?? '', spaced, 'username')).resolves.toBeUndefined();
  });

  it('advances the session revision before it asks anything', async () => {
    const before = nativeSessionAccess.revision();
    // A refused sign-in moves the revision as well, by exactly one: advance runs in the call
    // itself, before the queued work, and nothing turns it back on failure.
    await expect(signIn(SAMPLE.worker.username, 'salah', 'username')).rejects.toThrow();
    expect(nativeSessionAccess.revision()).toBe(before + 1);
  });

  it.each([
    ['a wrong password', SAMPLE.worker.username, 'salah', 'AUTH_REJECTED'],
    ['an unknown user', 'tidak.ada', 'apa-saja', 'AUTH_REJECTED'],
    ['a revoked account (403)', SAMPLE.revoked.username, SAMPLE.revoked.password, 'AUTH_REJECTED'],
    ['an account not yet activated', SAMPLE.pending.username, 'apa-saja', 'AUTH_REJECTED'],
  ])('refuses %s with %s', async (_case, username, password, code) => {
    // Given an Error, toThrow compares the whole message, where a plain string would also accept a
    // longer message containing it.
    await expect(signIn(username, password, 'username')).rejects.toThrow(new Error(code));
    expect(store().snapshot()).toEqual({});
  });

  it('turns the farm server\'s limit after repeated failures into "RATE_LIMITED"', async () => {
    // Five wrong passwords are each refused in the ordinary way. The sixth attempt has the right
    // password and still fails, so the limit holds whatever the password is, and the 429 must not
    // be reported as "AUTH_REJECTED".
    for (let i = 0; i < 5; i += 1) {
      await expect(signIn(SAMPLE.admin.username, 'salah', 'username')).rejects.toThrow(
        'AUTH_REJECTED',
      );
    }
    await expect(signIn(SAMPLE.admin.username, SAMPLE.admin.password, 'username')).rejects.toThrow(
      new Error('RATE_LIMITED'),
    );
  });

  // Only 429, 401 and 403 have codes of their own; other error statuses fall through to this one.
  // A 200 without a cookie belongs here too, because no session could be used afterwards.
  it.each([
    ['a 500 answer', { kind: 'status', status: 500, body: { code: 'INTERNAL_ERROR' } }],
    ['an HTML error page', { kind: 'html', status: 502 }],
    ['a 400 answer', { kind: 'status', status: 400, body: { code: 'INVALID_REQUEST' } }],
    ['a 200 answer that sets no cookie', { kind: 'status', status: 200, body: { user: {} } }],
  ] as const)('reports %s as "AUTH_UNAVAILABLE"', async (_case, outcome) => {
    await farm().control.script({ path: '/auth/v1/sign-in/username', outcome });
    await expect(
      signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username'),
    ).rejects.toThrow(new Error('AUTH_UNAVAILABLE'));
    expect(store().snapshot()).toEqual({});
  });

  it("lets a dropped connection through as the HTTP client's own error", async () => {
    await farm().control.script({ path: '/auth/v1/sign-in/email', outcome: { kind: 'drop' } });
    // The rejection is turned into a value so that its message can be examined below.
    const failure = await signIn(SAMPLE.worker.email, SAMPLE.worker.password).catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    // The codes raised by the session code are made of capitals and underscores only, so a message
    // of another shape shows that the error was not translated into one of them.
    expect((failure as Error).message).not.toMatch(/^[A-Z_]+$/);
  });

  it('raises "MOBILE_CONFIGURATION_REQUIRED" without a usable base URL', async () => {
    // The origin is a working one; the added path alone makes the base URL unusable. The empty log
    // below shows that the refusal comes before anything is sent.
    vi.stubEnv('VITE_FARM_SERVER_URL', `${farm().origin}/app`);
    await expect(signIn(SAMPLE.worker.email, SAMPLE.worker.password)).rejects.toThrow(
      new Error('MOBILE_CONFIGURATION_REQUIRED'),
    );
    expect(await farm().control.requests()).toEqual([]);
  });
});

describe('restoreSession', () => {
  it('completes while the farm server holds the session', async () => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await expect(restoreSession()).resolves.toBeUndefined();
    const requests = await farm().control.requests();
    // The sign-in is in the log as well, so only the last entry is the restore.
    expect(requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/auth/v1/session',
      session_principal_id: SAMPLE.worker.principalId,
    });
  });

  it('raises "AUTH_REQUIRED" without a cookie, and tells no listener', async () => {
    const listener = vi.fn();
    const unsubscribe = nativeSessionAccess.subscribe(listener);
    await expect(restoreSession()).rejects.toThrow(new Error('AUTH_REQUIRED'));
    // Unsubscribing comes before the check, so a failed check leaves no listener behind for later
    // tests.
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  it('raises "AUTH_REQUIRED" when the farm server no longer knows the cookie', async () => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    const cookie = await secureStore().getItem(COOKIE_ENTRY);
    await farm().control.reset();
    // A guard for the test itself: the reset must clear the server's sessions but not the phone.
    // Without the cookie the next line would pass for the reason tested above, not for an unknown
    // session.
    expect(await secureStore().getItem(COOKIE_ENTRY)).toBe(cookie);
    await expect(restoreSession()).rejects.toThrow(new Error('AUTH_REQUIRED'));
  });

  // A server in trouble says nothing about the session, so these answers must stay apart from
  // "AUTH_REQUIRED", which would send a user with a valid session back to signing in.
  it.each([
    ['a 503 answer', { kind: 'status', status: 503, body: { code: 'UNAVAILABLE' } }],
    ['an HTML error page', { kind: 'html', status: 502 }],
  ] as const)('raises "AUTH_UNAVAILABLE" for %s', async (_case, outcome) => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await farm().control.script({ path: '/auth/v1/session', outcome });
    await expect(restoreSession()).rejects.toThrow(new Error('AUTH_UNAVAILABLE'));
  });

  it('raises "SESSION_REQUEST_SUPERSEDED" when a sign-in happens while it waits', async () => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await farm().control.script({ path: '/auth/v1/session', outcome: { kind: 'delay', ms: 300 } });
    // The handler is attached at once, because the restore rejects while the sign-in below is
    // still being awaited and would otherwise count as an unhandled rejection.
    const restoring = restoreSession().catch((e: unknown) => e);
    // signIn moves the revision in the same turn, before the queued restore has started. If the
    // restore took revision 1, the current one is 2 when its turn comes, and its first check
    // fails.
    await signIn(SAMPLE.admin.username, SAMPLE.admin.password, 'username');
    expect(await restoring).toEqual(new Error('SESSION_REQUEST_SUPERSEDED'));
  });
});

describe('clearSession', () => {
  it('ends the session at the farm server and forgets the principal id and the cookie', async () => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await savePrincipalId(SAMPLE.worker.principalId);
    // Kept so that it can be put back after the sign-out, to test the server's side apart from the
    // phone's.
    const cookie = await secureStore().getItem(COOKIE_ENTRY);
    const before = nativeSessionAccess.revision();

    await expect(clearSession()).resolves.toBeUndefined();

    expect(nativeSessionAccess.revision()).toBe(before + 1);
    expect(store().snapshot()).toEqual({});
    const signOut = (await farm().control.requests()).at(-1);
    // The sign-out request still carried the worker's session, so the cookie must be deleted after
    // the request and not before it; otherwise the server could not tell which session to end.
    expect(signOut).toMatchObject({
      path: '/auth/v1/sign-out',
      session_principal_id: SAMPLE.worker.principalId,
    });
    // The old cookie, were it kept somewhere, opens nothing any more.
    await secureStore().setItem(COOKIE_ENTRY, cookie ?? '');
    await expect(apiFetch('/api/v1/session/context')).rejects.toThrow(new Error('AUTH_REQUIRED'));
  });

  // Whether signOut throws or returns an error, confirmed stays false. Both deletions run before
  // the error is raised, so the caller gets a failure although the phone is already empty.
  it.each([
    ['the connection drops', { kind: 'drop' }],
    ['the farm server answers 500', { kind: 'status', status: 500, body: { code: 'X' } }],
  ] as const)(
    'forgets everything on the phone and raises "REMOTE_LOGOUT_UNVERIFIED" when %s',
    async (_case, outcome) => {
      await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
      await savePrincipalId(SAMPLE.worker.principalId);
      await farm().control.script({ path: '/auth/v1/sign-out', outcome });
      const before = nativeSessionAccess.revision();
      await expect(clearSession()).rejects.toThrow(new Error('REMOTE_LOGOUT_UNVERIFIED'));
      expect(nativeSessionAccess.revision()).toBe(before + 1);
      expect(store().snapshot()).toEqual({});
    },
  );

  it('forgets the cookie even when the base URL is not usable', async () => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await savePrincipalId(SAMPLE.worker.principalId);
    // The URL changes only after the sign-in, so there is a cookie to forget. Deleting it needs
    // the storage prefix alone and no answer from a server.
    vi.stubEnv('VITE_FARM_SERVER_URL', 'http://127.0.0.1:1');
    await expect(clearSession()).rejects.toThrow(new Error('REMOTE_LOGOUT_UNVERIFIED'));
    expect(store().snapshot()).toEqual({});
  });

  // signOut reports no error when there is no cookie, so the sign-out counts as confirmed and a
  // repeated one is harmless.
  it('completes without a session, having nothing to end at the farm server', async () => {
    await expect(clearSession()).resolves.toBeUndefined();
    expect(await farm().control.requests()).toEqual([]);
  });
});

describe('principal id', () => {
  it('is stored under "ovra.principal.id" and read back, null when absent', async () => {
    expect(await cachedPrincipalId()).toBeNull();
    await savePrincipalId(SAMPLE.admin.principalId);
    // The whole snapshot is compared, so a second entry written beside the id would fail the test.
    // The key is spelled out because a changed key would lose the ids already stored on phones.
    expect(store().snapshot()).toEqual({ 'ovra.principal.id': SAMPLE.admin.principalId });
    expect(await cachedPrincipalId()).toBe(SAMPLE.admin.principalId);
  });
});

describe('sign-in and sign-out one after the other', () => {
  const SIGN_IN = '/auth/v1/sign-in/username';
  const SIGN_OUT = '/auth/v1/sign-out';
  // The server holds its answer back for 300 ms, which leaves a window for the next call while the
  // request is on its way.
  const slow = (path: string) =>
    farm().control.script({ path, outcome: { kind: 'delay', ms: 300 } });
  const signInAs = (account: { username: string; password: string }) =>
    signIn(account.username, account.password, 'username');

  it('keeps no cookie of a sign-in whose answer arrives after a confirmed sign-out', async () => {
    await slow(SIGN_IN);
    const signingIn = signInAs(SAMPLE.worker).catch((e: unknown) => e);
    // Waiting for the request makes sure the sign-in has passed its first revision check. Without
    // it the sign-out would supersede the sign-in before anything was sent, and the late answer
    // would go untested.
    await untilReceived(SIGN_IN);
    // clearSession moves the revision at once, but its work waits behind the sign-in. The late
    // answer therefore finds its revision outdated and stores nothing, and only then does the
    // sign-out run.
    await expect(clearSession()).resolves.toBeUndefined();
    expect(await signingIn).toEqual(new Error('SESSION_REQUEST_SUPERSEDED'));
    expect(store().snapshot()).toEqual({});
    await expect(restoreSession()).rejects.toThrow(new Error('AUTH_REQUIRED'));
  });

  it('never lets a slow sign-in replace the cookie of the account that signed in after it', async () => {
    await slow(SIGN_IN);
    const first = signInAs(SAMPLE.worker).catch((e: unknown) => e);
    await untilReceived(SIGN_IN);
    // The second sign-in is queued behind the slow one, so when it resolves the first has already
    // settled and can no longer write to the jar.
    await signInAs(SAMPLE.admin);
    expect(await first).toEqual(new Error('SESSION_REQUEST_SUPERSEDED'));
    expect(await principalOfSession()).toBe(SAMPLE.admin.principalId);
  });

  it('keeps the cookie of a sign-in made while an earlier sign-out was on its way', async () => {
    await signInAs(SAMPLE.worker);
    await slow(SIGN_OUT);
    const signingOut = clearSession();
    await untilReceived(SIGN_OUT);
    // The queue holds this sign-in back until the sign-out has deleted the worker's cookie. Side
    // by side, that deletion could hit the admin's new cookie instead. The sign-out itself never
    // checks the revision, so it completes although a newer call has superseded it.
    await signInAs(SAMPLE.admin);
    await expect(signingOut).resolves.toBeUndefined();
    expect(await principalOfSession()).toBe(SAMPLE.admin.principalId);
  });

  it('sends nothing for a sign-in already superseded before its turn came', async () => {
    // All three calls are made in one turn, so the revision has moved three times before the first
    // queued task starts. The first two then fail at the check that precedes the request, and only
    // the third is sent.
    const first = signInAs(SAMPLE.worker).catch((e: unknown) => e);
    const second = signInAs(SAMPLE.worker).catch((e: unknown) => e);
    await signInAs(SAMPLE.admin);
    expect([await first, await second]).toEqual([
      new Error('SESSION_REQUEST_SUPERSEDED'),
      new Error('SESSION_REQUEST_SUPERSEDED'),
    ]);
    const signIns = (await farm().control.requests()).filter((r) => r.path === SIGN_IN);
    expect(signIns.map((r) => JSON.parse(r.body ?? '{}').username)).toEqual([
      SAMPLE.admin.username,
    ]);
  });
});

describe('an unreadable cookie entry', () => {
  /** A store whose cookie entry was sealed under a key the phone no longer has. */
  function storeWithUnreadableCookie() {
    const inner = memorySecureStore({ [COOKIE_ENTRY]: 'sealed under a lost key' });
    // Stays true until the entry is written or deleted, since either one replaces the sealed value
    // that could not be read.
    let unreadable = true;
    return {
      ...inner,
      // Only the cookie entry fails; other keys read normally. snapshot comes from the inner store
      // and does not pass through here, so a test can still see whether the entry exists.
      getItem: async (key: string) => {
        if (key === COOKIE_ENTRY && unreadable) throw new Error('SECURE_STORE_UNREADABLE');
        return inner.getItem(key);
      },
      setItem: async (key: string, value: string) => {
        if (key === COOKIE_ENTRY) unreadable = false;
        await inner.setItem(key, value);
      },
      deleteItem: async (key: string) => {
        if (key === COOKIE_ENTRY) unreadable = false;
        await inner.deleteItem(key);
      },
    };
  }

  it('is deleted and counts as no cookie: restore asks for a sign-in, which then works', async () => {
    const locked = storeWithUnreadableCookie();
    // Replaces the store installed before the test. store() would still return the former one, so
    // the snapshot is taken from locked.
    installPlatform({ secureStore: locked });
    await expect(restoreSession()).rejects.toThrow(new Error('AUTH_REQUIRED'));
    // Empty means the entry was really deleted, not just skipped; left in place, it would fail
    // again at the next read.
    expect(locked.snapshot()).toEqual({});
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    expect(await principalOfSession()).toBe(SAMPLE.worker.principalId);
  });

  it('does not fail a sign-in that finds it', async () => {
    // No restore comes first here, so the sign-in itself is the one to meet the unreadable entry
    // when it reloads the cookies.
    installPlatform({ secureStore: storeWithUnreadableCookie() });
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    expect(await principalOfSession()).toBe(SAMPLE.worker.principalId);
  });
});
