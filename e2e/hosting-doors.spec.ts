/*
 * Checks that the device host's bridge and the control interface turn away web pages that call
 * them under a foreign host name or with a plain cross-origin post. Requests are made by a real
 * browser page, so Host and Origin are the ones Chromium sets itself. Where the page cannot read
 * the answer, a direct request from Node shows whether the call had an effect.
 */
import { test } from '@playwright/test';
import { request } from 'node:https';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { BRIDGE_PATH } from '../src/platform/http/bridge-protocol.ts';
import { CHROMIUM_ARGS } from './support/chromium.ts';
import { activeAccount, E2E_DEVICE_PORT, e2eServers } from './support/env.ts';
import { expect } from './support/simulator.ts';

const servers = e2eServers();

// A page of another site whose DNS name was rebound to this machine: Chromium resolves
// the name to loopback, so the page's "same-origin" requests reach the device host and
// the control interface while naming a foreign Host.
const REBOUND = 'rebound.example';
// These launch options replace configured ones as a whole, so the browser path and shared
// arguments are repeated. They need a browser of their own and must stay outside a describe block.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${REBOUND} 127.0.0.1`],
  },
});

/** The status the farm server answers for a path of its own, asked from Node. */
function farmStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Certificate checking is off for this one request only.
    const req = request(`${servers.farmOrigin}${path}`, { rejectUnauthorized: false });
    req.on('error', reject);
    req.on('response', (res) => {
      // The body is not needed, but it has to be drained or the connection would stay occupied.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.end();
  });
}

test.describe('doors of the hosting, tried from web pages', () => {
  test('the bridge refuses a page that reaches it through a rebound name', async ({ page }) => {
    const account = activeAccount(servers.seed);
    await page.goto(`http://${REBOUND}:${E2E_DEVICE_PORT}/`);
    const answer = await page.evaluate(
      async ({ bridge, farmOrigin, username, password }) => {
        // The account is a valid one, so a refusal cannot be put down to a wrong password.
        const response = await fetch(bridge, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            method: 'POST',
            url: `${farmOrigin}/auth/v1/sign-in/username`,
            headers: { 'Content-Type': 'application/json', 'Expo-Origin': 'zuroriza://' },
            body: JSON.stringify({ username, password }),
          }),
        });
        return {
          status: response.status,
          error: response.headers.get('x-bridge-error'),
          upstreamHeaders: response.headers.get('x-bridge-headers'),
        };
      },
      {
        bridge: BRIDGE_PATH,
        farmOrigin: servers.farmOrigin,
        username: account.username,
        password: account.password,
      },
    );
    expect(answer).toEqual({
      status: 403,
      error: 'BRIDGE_CALLER_FORBIDDEN',
      upstreamHeaders: null,
    });
  });

  test('the control interface takes no script from a page', async ({ page }) => {
    // The time makes the path new for each run, so an earlier script cannot answer for it.
    const path = `/api/v1/e2e-doors/${Date.now()}`;
    const script = JSON.stringify({ path, outcome: { kind: 'status', status: 418 } });
    await page.goto('/');
    const sent = await page.evaluate(
      async ({ control, body }) => {
        // What any page can send without a preflight: a text body, no readable answer.
        const outcomes: string[] = [];
        for (const type of ['text/plain', 'application/x-www-form-urlencoded']) {
          await fetch(`${control}/script`, {
            method: 'POST',
            mode: 'no-cors',
            headers: { 'content-type': type },
            body,
          }).then(
            () => outcomes.push('sent'),
            () => outcomes.push('failed'),
          );
        }
        return outcomes;
      },
      { control: servers.controlOrigin, body: script },
    );
    // Both types must have been tried, but "sent" or "failed" proves nothing, as a no-cors answer
    // is opaque. The proof is the next line: an accepted script would make the farm server answer
    // 418.
    expect(sent).toHaveLength(2);
    expect(await farmStatus(path)).not.toBe(418);
  });

  test('the control interface shows its log to no rebound page', async ({ page }) => {
    const port = new URL(servers.controlOrigin).port;
    // Opened by navigation, not fetch, so the test can read status and body directly.
    const response = await page.goto(`http://${REBOUND}:${port}/requests`);
    expect(response?.status()).toBe(403);
    expect(await response?.json()).toEqual({ code: 'HOST_REFUSED' });
  });
});
