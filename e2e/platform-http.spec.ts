/*
 * Tests the HTTP client the app gets from the platform registry, against a running farm server.
 * Requests start inside the page, and the results come back as plain data to be checked in the
 * test process. Server behaviour such as delays, stalls and drops is scripted through a control
 * channel before the request is sent, and the same channel returns the log of what the server
 * received. Together the tests cover headers, permitted targets, aborts and network failures.
 */
import { test } from '@playwright/test';
import { activeAccount, e2eServers } from './support/env.ts';
import { expect, openSimulator } from './support/simulator.ts';

const servers = e2eServers();

// The farm server is shared by all specs running in parallel: these tests script only
// paths of their own (scripts match before routing) and find their requests in the
// log by a correlation id of their own, and never reset the server.
const STALL_PATH = '/api/v1/e2e-bridge/stall';
const DELAY_PATH = '/api/v1/e2e-bridge/delay';
const DROP_PATH = '/api/v1/e2e-bridge/drop';

test.describe('HTTP through the device host bridge', () => {
  test('sends Cookie and custom headers as given and returns every Set-Cookie', async ({
    page,
  }) => {
    const account = activeAccount(servers.seed);
    await openSimulator(page);
    const outcome = await page.evaluate(
      async ({ origin, username, password }) => {
        const http = window.__platform!.registry.http();
        const signIn = await http.fetch(`${origin}/auth/v1/sign-in/username`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'Expo-Origin': 'zuroriza://' },
          body: JSON.stringify({ username, password }),
        });
        // `getSetCookie` keeps the cookies as separate entries, where `get` would join them into
        // one string.
        const setCookies = signIn.headers.getSetCookie();
        // Keeps the name and value and drops the attributes: `ovra_session=abc; HttpOnly` becomes
        // `ovra_session=abc`.
        const pair = (setCookies[0] ?? '').split(';')[0] ?? '';
        // A browser's own `fetch` does not let a page set `Cookie`, so the session can be
        // recognised only if the bridge carries the header across.
        const session = await http.fetch(`${origin}/auth/v1/session`, {
          headers: {
            Cookie: pair,
            'Expo-Origin': 'zuroriza://',
            'X-Correlation-ID': 'e2e-bridge-1',
          },
        });
        // Response objects cannot leave the page, so the needed parts are read here.
        return {
          signInStatus: signIn.status,
          signInBody: await signIn.json(),
          setCookies,
          sessionStatus: session.status,
          cacheControl: session.headers.get('cache-control'),
          sessionBody: (await session.json()) as { user: { username: string } | null },
        };
      },
      { origin: servers.farmOrigin, username: account.username, password: account.password },
    );
    expect(outcome.signInStatus).toBe(200);
    expect(outcome.setCookies).toHaveLength(1);
    expect(outcome.setCookies[0]).toMatch(/^ovra_session=[^;]+;.*HttpOnly/);
    expect(outcome.sessionStatus).toBe(200);
    expect(outcome.cacheControl).toBe('no-store');
    // The signed-in name shows that the server accepted the cookie that was sent by hand.
    expect(outcome.sessionBody.user?.username).toBe(account.username);

    const logged = await servers.control.requests();
    // The log also holds requests of other specs, hence the search by correlation id.
    const sessionRequest = logged.find((r) => r.headers['x-correlation-id'] === 'e2e-bridge-1');
    // A partial match: further fields in the log entry are allowed. The principal id ties the
    // cookie to the account that signed in.
    expect(sessionRequest).toMatchObject({
      method: 'GET',
      cookie_present: true,
      session_principal_id: account.principal_id,
      headers: { 'x-correlation-id': 'e2e-bridge-1', 'expo-origin': 'zuroriza://' },
    });
    // The browser's own Origin never reaches the farm server: the host sends what the app sent.
    expect(sessionRequest?.headers.origin).toBeUndefined();
  });

  test('refuses to forward anywhere but the farm server', async ({ page }) => {
    await openSimulator(page);
    const refusals = await page.evaluate(async (origin) => {
      const http = window.__platform!.registry.http();
      // Three ways to miss the permitted target: another host, the right host over plain HTTP, and
      // the right host with a user name and password in the address.
      const targets = [
        'https://example.com/',
        `${origin.replace('https:', 'http:')}/auth/v1/session`,
        `https://user:pw@${new URL(origin).host}/`,
      ];
      // Success and failure both become text, so a forwarded request would show up in the
      // comparison as `status …` instead of failing the evaluation.
      return Promise.all(
        targets.map((url) =>
          http.fetch(url).then(
            (r) => `status ${r.status}`,
            (e: Error) => e.message,
          ),
        ),
      );
    }, servers.farmOrigin);
    expect(refusals).toEqual([
      'BRIDGE_TARGET_FORBIDDEN',
      'BRIDGE_TARGET_FORBIDDEN',
      'BRIDGE_TARGET_FORBIDDEN',
    ]);
  });

  test('an abort ends the request with AbortError, before the answer and while its body stalls', async ({
    page,
  }) => {
    // Both outcomes are scripted before the page opens, so they are in place when the requests
    // arrive.
    await servers.control.script({ path: DELAY_PATH, outcome: { kind: 'delay', ms: 30_000 } });
    await servers.control.script({
      path: STALL_PATH,
      outcome: { kind: 'stall_body', status: 200, headers: { 'content-type': 'application/json' } },
    });
    await openSimulator(page);
    const outcome = await page.evaluate(
      async ({ origin, delayPath, stallPath }) => {
        const http = window.__platform!.registry.http();
        const early = new AbortController();
        // The abort comes after 300 ms while the answer is held for 30 seconds, so it falls before
        // any status has arrived.
        setTimeout(() => early.abort(), 300);
        const beforeAnswer = await http
          .fetch(`${origin}${delayPath}`, { signal: early.signal })
          .then(
            (r) => `status ${r.status}`,
            (e: Error) => e.name,
          );
        const late = new AbortController();
        const answer = await http.fetch(`${origin}${stallPath}`, { signal: late.signal });
        // This timer starts only once `fetch` has resolved. Started earlier, the abort could hit
        // the wait for the headers and the test would no longer cover the body.
        setTimeout(() => late.abort(), 300);
        const duringBody = await answer.text().then(
          (t) => `body ${t}`,
          (e: Error) => e.name,
        );
        // The status of 200 proves that the second request was answered before it was aborted.
        return { beforeAnswer, stalledStatus: answer.status, duringBody };
      },
      { origin: servers.farmOrigin, delayPath: DELAY_PATH, stallPath: STALL_PATH },
    );
    expect(outcome).toEqual({
      beforeAnswer: 'AbortError',
      stalledStatus: 200,
      duringBody: 'AbortError',
    });
  });

  test('a dropped connection is a network failure, not an answer', async ({ page }) => {
    await servers.control.script({ path: DROP_PATH, outcome: { kind: 'drop' } });
    await openSimulator(page);
    const outcome = await page.evaluate(
      async (url) =>
        window
          .__platform!.registry.http()
          .fetch(url)
          .then(
            (r) => `status ${r.status}`,
            (e: Error) => `${e.name}: ${e.message}`,
          ),
      `${servers.farmOrigin}${DROP_PATH}`,
    );
    // Name and message are those of Chromium's own `fetch` on a network failure, so callers can
    // handle both alike.
    expect(outcome).toBe('TypeError: Failed to fetch');
  });
});
