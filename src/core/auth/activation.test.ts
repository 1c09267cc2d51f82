/*
 * Drives activateMobileAccess against a test farm server and checks the request it sends, the
 * result it returns and the error it raises. A test that needs a special answer scripts it through
 * farm().control before the call, and the request log is read through the same control. Activation
 * and sign-in talk to one farm, so an account activated in a test can sign in within it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activateMobileAccess } from './activation';
import { signIn } from './session';
import { nativeSessionAccess } from './session-access';
import { ACTIVATION_CODES, SAMPLE, withTestFarm } from './test-farm';

const { farm } = withTestFarm();

const ACTIVATE = '/api/v1/mobile/activate';
const PASSWORD = 'sandi-baru-7';

afterEach(() => {
  // The stall test fakes setTimeout and clearTimeout; left faked, they would keep timers in later
  // tests from firing.
  vi.useRealTimers();
});

describe('activateMobileAccess', () => {
  it('activates the account, which can then sign in by its user name', async () => {
    const revision = nativeSessionAccess.revision();
    await expect(activateMobileAccess(ACTIVATION_CODES.valid, PASSWORD)).resolves.toEqual({
      username: SAMPLE.pending.username,
    });
    // Compared before signIn, since a sign-in makes the earlier revision stale.
    expect(nativeSessionAccess.revision()).toBe(revision);
    await signIn(SAMPLE.pending.username, PASSWORD, 'username');
  });

  it('posts the code and the password twice, outside the session, with the app origin', async () => {
    // With a session in place, `cookie_present: false` shows that activation leaves the cookie
    // out, not that there was none to send.
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await farm().control.clearRequests();
    await activateMobileAccess(ACTIVATION_CODES.valid, PASSWORD);
    const [request] = await farm().control.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: ACTIVATE,
      cookie_present: false,
      headers: { 'content-type': 'application/json', 'expo-origin': 'zuroriza://' },
      // The log hides the code as it hides the passwords.
      body: `{"token":"[REDACTED]","new_password":"[REDACTED]","confirm_password":"[REDACTED]"}`,
    });
  });

  it.each([
    ['a code used already', ACTIVATION_CODES.used, 'MOBILE_TOKEN_UNAVAILABLE'],
    ['an expired code', ACTIVATION_CODES.expired, 'MOBILE_TOKEN_UNAVAILABLE'],
    ['a code of a revoked account', ACTIVATION_CODES.revokedAccount, 'ACCESS_REVOKED'],
    ['an unknown code', 'A'.repeat(43), 'INVALID_MOBILE_TOKEN'],
  ])('raises the farm server code for %s', async (_case, code, expected) => {
    await expect(activateMobileAccess(code, PASSWORD)).rejects.toThrow(new Error(expected));
  });

  it('refuses a code the second time it is used', async () => {
    await activateMobileAccess(ACTIVATION_CODES.valid, PASSWORD);
    await expect(activateMobileAccess(ACTIVATION_CODES.valid, 'lain-lagi-8')).rejects.toThrow(
      new Error('MOBILE_TOKEN_UNAVAILABLE'),
    );
  });

  // Only a string code is raised as it stands: 'FORBIDDEN' passes through, while the number 400
  // gives the fallback. On a 200, any status other than exactly "ACTIVE" counts as a failure too.
  it.each([
    ['a 400 with a numeric code', 400, { code: 400 }, 'MOBILE_ACTIVATION_UNAVAILABLE'],
    ['a 500 without a code', 500, {}, 'MOBILE_ACTIVATION_UNAVAILABLE'],
    [
      'a 200 with the status "PENDING"',
      200,
      { status: 'PENDING', username: 'x' },
      'MOBILE_ACTIVATION_UNAVAILABLE',
    ],
    ['a 200 without a status', 200, { username: 'x' }, 'MOBILE_ACTIVATION_UNAVAILABLE'],
    ['a 403 "FORBIDDEN"', 403, { code: 'FORBIDDEN' }, 'FORBIDDEN'],
  ])('raises for %s', async (_case, status, body, expected) => {
    await farm().control.script({ path: ACTIVATE, outcome: { kind: 'status', status, body } });
    await expect(activateMobileAccess(ACTIVATION_CODES.valid, PASSWORD)).rejects.toThrow(
      new Error(expected),
    );
  });

  // The status "ACTIVE" alone makes the activation a success, so a missing or non-string name
  // becomes null instead of an error.
  it.each([
    ['a numeric user name', { status: 'ACTIVE', username: 42 }],
    ['no user name', { status: 'ACTIVE' }],
  ])('returns a user name of null for %s', async (_case, body) => {
    await farm().control.script({ path: ACTIVATE, outcome: { kind: 'status', status: 200, body } });
    await expect(activateMobileAccess(ACTIVATION_CODES.valid, PASSWORD)).resolves.toEqual({
      username: null,
    });
  });

  it("lets a body that is not JSON raise the parser's error, whatever the status", async () => {
    // The body is parsed before the status is judged, so this 502 fails in the parser and does not
    // reach the fallback code.
    await farm().control.script({ path: ACTIVATE, outcome: { kind: 'html', status: 502 } });
    await expect(activateMobileAccess(ACTIVATION_CODES.valid, PASSWORD)).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  it('aborts at 15000 ms when the body stalls', async () => {
    await farm().control.script({ path: ACTIVATE, outcome: { kind: 'stall_body' } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Turning the rejection into a value at once keeps it from being reported as unhandled while
    // the clock is moved.
    const activating = activateMobileAccess(ACTIVATION_CODES.valid, PASSWORD).catch(
      (e: unknown) => e,
    );
    // Let the answer's head arrive; the body then never ends.
    while ((await farm().control.requests()).length === 0) await vi.advanceTimersByTimeAsync(0);
    // The loop above advanced the clock by 0 ms, so 14999 stops one millisecond short of the bound
    // and the later step of 1 reaches 15000.
    await vi.advanceTimersByTimeAsync(14999);
    let settled = false;
    void activating.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await activating).toMatchObject({ name: 'AbortError' });
  });

  it('raises "MOBILE_CONFIGURATION_REQUIRED" without a usable base URL, sending nothing', async () => {
    // The query makes this base unusable, yet its origin is the running farm's, so a request sent
    // by mistake would show up in the log.
    vi.stubEnv('VITE_FARM_SERVER_URL', `${farm().origin}/?x=1`);
    await expect(activateMobileAccess(ACTIVATION_CODES.valid, PASSWORD)).rejects.toThrow(
      new Error('MOBILE_CONFIGURATION_REQUIRED'),
    );
    expect(await farm().control.requests()).toEqual([]);
  });
});
