/*
 * Checks that the bridge client behaves like the phone's HTTP stack: cookies passed by hand,
 * upstream error statuses, aborts, body limits and bridge refusals. One farm server and one device
 * host serve all the tests, and each scenario is scripted through the farm's control origin before
 * the request that should meet it.
 */
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDeviceHost, type RunningDeviceHost } from '../../../device/host/server.ts';
import { startFarmServer, type RunningFarmServer } from '../../../farm-server/server.ts';
import { farmControl } from '../../../farm-server/testing.ts';
import { bridgeHttp } from './web';

// The browser's HTTP adapter end to end in Node: its requests go to a real device
// host, which forwards them to the sample farm server.
describe('bridge HTTP client', () => {
  let farm: RunningFarmServer;
  let host: RunningDeviceHost;
  let http: ReturnType<typeof bridgeHttp>;
  beforeAll(async () => {
    // The farm starts first because the host needs its origin and certificate.
    farm = await startFarmServer({ testMode: true });
    host = await startDeviceHost({
      farmOrigin: farm.origin,
      farmCaPem: farm.caPem,
      appDirectory: tmpdir(),
    });
    // The client posts to a path with no origin, which a page would resolve but Node's fetch
    // cannot, so the host's origin is put in front.
    http = bridgeHttp({ fetch: (path, init) => fetch(`${host.origin}${String(path)}`, init) });
  });
  afterAll(async () => {
    // Optional calls let the clean-up run even when the set-up failed before both servers were
    // started.
    await host?.close();
    await farm?.close();
  });

  it('signs in and reads the session with the cookie it was given, like the phone', async () => {
    const account = farm.seed.accounts.find((a) => a.status === 'ACTIVE' && a.password)!;
    const signIn = await http.fetch(`${farm.origin}/auth/v1/sign-in/username`, {
      method: 'post',
      headers: { 'Content-Type': 'application/json', 'Expo-Origin': 'zuroriza://' },
      body: JSON.stringify({ username: account.username, password: account.password }),
    });
    expect([signIn.status, signIn.ok]).toEqual([200, true]);
    const [cookie] = signIn.headers.getSetCookie();
    // get() joins repeated headers with a comma, so this equality also shows that the sign-in sets
    // exactly one cookie.
    expect(signIn.headers.get('Set-Cookie')).toBe(cookie);
    expect(signIn.headers.get('content-type')).toMatch(/^application\/json/);
    // No cookie jar exists, so the name=value part before the first ";" is sent back by hand.
    const session = await http.fetch(`${farm.origin}/auth/v1/session`, {
      headers: { Cookie: cookie!.split(';')[0]!, 'Expo-Origin': 'zuroriza://' },
    });
    expect(await session.json()).toMatchObject({ user: { username: account.username } });
  });

  it('gives the server an answer that is not JSON as a SyntaxError from json()', async () => {
    const control = farmControl(farm.controlOrigin!);
    await control.script({
      path: '/api/v1/session/context',
      outcome: { kind: 'html', status: 502 },
    });
    const answer = await http.fetch(`${farm.origin}/api/v1/session/context`);
    // An upstream 502 is an ordinary answer with ok false; only the parsing of its HTML body
    // fails.
    expect([answer.status, answer.ok]).toEqual([502, false]);
    await expect(answer.json()).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['before it is sent', 'before'],
    ['while the body stalls', 'body'],
  ])('ends with AbortError when aborted %s', async (_name, when) => {
    const control = farmControl(farm.controlOrigin!);
    await control.script({
      path: '/api/v1/session/context',
      outcome: { kind: 'stall_body', status: 200 },
    });
    const controller = new AbortController();
    // The custom reason matters: fetch would reject with that very error, and the client has to
    // turn it into an AbortError. In this case it rejects before anything is sent.
    if (when === 'before') controller.abort(new Error('custom reason'));
    const run = async () => {
      const answer = await http.fetch(`${farm.origin}/api/v1/session/context`, {
        signal: controller.signal,
      });
      // The timer starts once the headers are in, so the abort falls about 50 ms into the reading
      // of the stalled body.
      setTimeout(() => controller.abort(new Error('custom reason')), 50);
      return answer.text();
    };
    await expect(run()).rejects.toMatchObject({ name: 'AbortError' });
  });

  it.each([
    ['streamed', false],
    ['with its length declared', true],
  ])(
    'stops reading a body %s past the bound and fails with "RESPONSE_TOO_LARGE"',
    async (_name, declared) => {
      const control = farmControl(farm.controlOrigin!);
      // A path of its own: a script left by an earlier test must not answer it.
      const path = `/api/v1/large-body/${String(declared)}`;
      await control.script({
        path,
        outcome: { kind: 'large_body', bytes: 64 * 1024 * 1024, declared },
      });
      const over = await http.fetch(`${farm.origin}${path}`, { maxBodyBytes: 1024 * 1024 });
      await expect(over.text()).rejects.toThrow(new Error('RESPONSE_TOO_LARGE'));
      // A body of exactly the limit must pass, since the client fails only when received >
      // maxBytes: 1048576 > 1048576 is false.
      await control.script({ path, outcome: { kind: 'large_body', bytes: 1024 * 1024, declared } });
      const exact = await http.fetch(`${farm.origin}${path}`, { maxBodyBytes: 1024 * 1024 });
      expect((await exact.text()).length).toBe(1024 * 1024);
    },
  );

  it('raises the bridge refusal for a target other than the farm server', async () => {
    // The refusal code arrives in the bridge's error header and becomes the error message;
    // UPSTREAM_UNREACHABLE alone is turned into a TypeError instead.
    await expect(http.fetch('https://example.com/')).rejects.toThrow('BRIDGE_TARGET_FORBIDDEN');
  });
});
