/*
 * Drives a running device host over loopback HTTP, so each request passes through the host's own
 * checks before anything is forwarded. One suite puts a farm server behind the host and reads that
 * server's request log to see what got through; another uses a hand-written HTTPS upstream that
 * stalls or breaks off; the last reads app files from a temporary directory. The bridge answers
 * with its own HTTP status and carries the upstream's status and headers in x-bridge-* headers, so
 * the tests often look at both levels. The servers are started in beforeAll, upstream before host,
 * because the host needs the upstream's origin and certificate.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer as createHttpsServer, type Server } from 'node:https';
import { request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeServerCertificate } from '../../farm-server/certificate.ts';
import { startFarmServer, type RunningFarmServer } from '../../farm-server/server.ts';
import { farmControl } from '../../farm-server/testing.ts';
import { BRIDGE_PATH, decodeHeaderPairs } from '../../src/platform/http/bridge-protocol.ts';
import { startDeviceHost, type RunningDeviceHost } from './server.ts';

/**
 * The host's own answer. For a relayed request `status` is the bridge's 200, while the upstream's
 * status is the text in headers['x-bridge-status'].
 */
interface Answer {
  status: number;
  headers: IncomingMessage['headers'];
  body: string;
}

/** Posts to the host as the page would; `extra` replaces the page's own headers. */
function post(origin: string, body: string, extra: Record<string, string> = {}): Promise<Answer> {
  // The promise also rejects after a response has begun: when the host destroys the connection
  // mid-body, 'error' fires on the response instead of 'end'. The time-limit test relies on that
  // to tell a broken answer from a complete one. With no `extra`, no Origin header is sent, which
  // the bridge accepts as long as Host and content type fit.
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${BRIDGE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...extra },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
      res.on('error', reject);
    });
    req.end(body);
  });
}

/**
 * `more` is spread last, so it overrides the defaults, and its values are untyped so that tests
 * can build envelopes the bridge must turn down, such as an object as body.
 */
const envelope = (url: string, more: Record<string, unknown> = {}) =>
  JSON.stringify({ method: 'GET', url, headers: {}, body: null, ...more });

describe('device host bridge with the sample farm server', () => {
  let farm: RunningFarmServer;
  let host: RunningDeviceHost;
  beforeAll(async () => {
    farm = await startFarmServer({ testMode: true });
    host = await startDeviceHost({
      farmOrigin: farm.origin,
      farmCaPem: farm.caPem,
      appDirectory: tmpdir(),
    });
  });
  // The host goes first, so its kept-alive connections to the farm server are gone before that
  // server closes. The optional calls cover a beforeAll that failed before assigning one of them.
  afterAll(async () => {
    await host?.close();
    await farm?.close();
  });

  it('performs the request as given and returns status, every header and the body unchanged', async () => {
    const account = farm.seed.accounts.find((a) => a.status === 'ACTIVE' && a.password)!;
    const signIn = await post(
      host.origin,
      envelope(`${farm.origin}/auth/v1/sign-in/username`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Expo-Origin': 'zuroriza://' },
        body: JSON.stringify({ username: account.username, password: account.password }),
      }),
    );
    // The two checks look at different levels: 200 is the bridge saying it relayed an answer, and
    // the header holds the status the farm server gave.
    expect(signIn.status).toBe(200);
    expect(signIn.headers['x-bridge-status']).toBe('200');
    // Headers travel as a list of pairs, which keeps repeated names apart, and the bridge
    // lower-cases the names, so comparing with 'set-cookie' is enough.
    const headers = decodeHeaderPairs(signIn.headers['x-bridge-headers'] as string);
    const cookies = headers.filter(([n]) => n === 'set-cookie').map(([, v]) => v);
    expect(cookies).toHaveLength(1);
    expect(JSON.parse(signIn.body)).toMatchObject({ user: { username: account.username } });

    // Just the name=value part before the first semicolon belongs in a Cookie header; the
    // attributes after it do not. The bridge keeps no cookies, so the test has to carry the
    // session over itself.
    const pair = cookies[0]!.split(';')[0]!;
    const control = farmControl(farm.controlOrigin!);
    // Emptying the log after the sign-in makes the session request the first entry read below.
    await control.clearRequests();
    const session = await post(
      host.origin,
      envelope(`${farm.origin}/auth/v1/session`, {
        headers: { Cookie: pair, 'Expo-Origin': 'zuroriza://', 'X-Correlation-ID': 'bridge-test' },
      }),
    );
    expect(JSON.parse(session.body)).toMatchObject({ user: { username: account.username } });
    const [logged] = await control.requests();
    expect(logged).toMatchObject({
      path: '/auth/v1/session',
      session_principal_id: account.principal_id,
      headers: { 'x-correlation-id': 'bridge-test', 'expo-origin': 'zuroriza://' },
    });
  });

  // The second column is either the text to post or a key into `bodies`. The table is evaluated
  // while tests are collected, before beforeAll has run, so rows that need the farm server's
  // origin can name it just by key.
  it.each([
    ['another origin', envelope('https://example.com/'), {}, 403, 'BRIDGE_TARGET_FORBIDDEN'],
    [
      'the farm host over http',
      envelope('http://127.0.0.1:1/'),
      {},
      403,
      'BRIDGE_TARGET_FORBIDDEN',
    ],
    ['credentials in the URL', 'userinfo', {}, 403, 'BRIDGE_TARGET_FORBIDDEN'],
    ['a relative URL', envelope('/auth/v1/session'), {}, 400, 'BRIDGE_REQUEST_INVALID'],
    ['an unknown method', 'method', {}, 400, 'BRIDGE_REQUEST_INVALID'],
    ['a framing header', 'framing', {}, 400, 'BRIDGE_REQUEST_INVALID'],
    ['a header value with a line break', 'crlf', {}, 400, 'BRIDGE_REQUEST_INVALID'],
    ['a body that is not text', 'body', {}, 400, 'BRIDGE_REQUEST_INVALID'],
    ['no JSON at all', 'not json', {}, 400, 'BRIDGE_REQUEST_INVALID'],
    [
      'a form post from any page',
      'form',
      { 'content-type': 'text/plain' },
      403,
      'BRIDGE_CALLER_FORBIDDEN',
    ],
    [
      'a page of another site',
      'site',
      { origin: 'https://evil.example' },
      403,
      'BRIDGE_CALLER_FORBIDDEN',
    ],
  ])('refuses %s', async (_name, body, extra, status, code) => {
    const farmUrl = `${farm.origin}/auth/v1/session`;
    // Each entry starts from a valid envelope and changes one thing. 'form' and 'site' change
    // nothing, so their refusal can come from the request headers in `extra` alone.
    const bodies: Record<string, string> = {
      userinfo: envelope(farmUrl.replace('https://', 'https://user:pw@')),
      method: envelope(farmUrl, { method: 'CONNECT' }),
      framing: envelope(farmUrl, { headers: { 'Transfer-Encoding': 'chunked' } }),
      crlf: envelope(farmUrl, { headers: { 'X-Test': 'a\r\nX-Injected: 1' } }),
      body: envelope(farmUrl, { body: { a: 1 } }),
      form: envelope(farmUrl),
      site: envelope(farmUrl),
    };
    const control = farmControl(farm.controlOrigin!);
    await control.clearRequests();
    // A text that is no key is posted as it stands: 'not json' finds no entry and goes out
    // unparsed, while 'method' becomes the CONNECT envelope.
    const answer = await post(host.origin, bodies[body] ?? body, extra);
    expect([answer.status, JSON.parse(answer.body).code, answer.headers['x-bridge-error']]).toEqual(
      [status, code, code],
    );
    // An empty log shows that the refusal came before forwarding, not after the farm server had
    // already acted on the request.
    expect(await control.requests()).toEqual([]);
  });

  // The name goes into the Host header alone; the connection still goes to the host's real
  // address. With an Origin, it matches the false Host, so comparing those two with each other
  // would let it pass. Without one, the Origin check has nothing to compare and the Host check
  // must refuse.
  it.each([
    ['a rebound DNS name with its own origin', 'rebound.example', true],
    ['a rebound DNS name without an origin', 'rebound.example', false],
    ['another loopback name', 'localhost', true],
  ])('refuses a page reaching it through %s', async (_case, name, withOrigin) => {
    const port = new URL(host.origin).port;
    const control = farmControl(farm.controlOrigin!);
    await control.clearRequests();
    const answer = await post(
      host.origin,
      envelope(`${farm.origin}/auth/v1/session`, { headers: { 'Expo-Origin': 'zuroriza://' } }),
      { host: `${name}:${port}`, ...(withOrigin ? { origin: `http://${name}:${port}` } : {}) },
    );
    expect([answer.status, answer.headers['x-bridge-error']]).toEqual([
      403,
      'BRIDGE_CALLER_FORBIDDEN',
    ]);
    expect(await control.requests()).toEqual([]);
  });

  it('ends an upstream exchange at its time limit, before the answer or in its body', async () => {
    // A separate host gets the 300 ms bound, so the shared one keeps its 30 s default and the
    // other tests cannot run into it.
    const bounded = await startDeviceHost({
      farmOrigin: farm.origin,
      farmCaPem: farm.caPem,
      appDirectory: tmpdir(),
      upstreamTimeoutMs: 300,
    });
    const control = farmControl(farm.controlOrigin!);
    try {
      // The 5000 ms delay far outlasts the 300 ms bound, so the timer destroys the upstream
      // request before any header has been sent and the bridge can still answer 502. In the
      // stalled-body case the 200 is already out, so all it can do is cut the connection, which
      // rejects `post`.
      await control.script({ path: '/auth/v1/session', outcome: { kind: 'delay', ms: 5000 } });
      const late = await post(bounded.origin, envelope(`${farm.origin}/auth/v1/session`));
      expect([late.status, late.headers['x-bridge-error']]).toEqual([502, 'UPSTREAM_UNREACHABLE']);
      await control.script({ path: '/auth/v1/session', outcome: { kind: 'stall_body' } });
      const stalled = await post(bounded.origin, envelope(`${farm.origin}/auth/v1/session`)).then(
        () => 'complete',
        () => 'aborted',
      );
      expect(stalled).toBe('aborted');
    } finally {
      await bounded.close();
    }
  });

  it('accepts its own page, and refuses an envelope over the size limit', async () => {
    const own = await post(
      host.origin,
      envelope(`${farm.origin}/auth/v1/session`, { headers: { 'Expo-Origin': 'zuroriza://' } }),
      { origin: host.origin },
    );
    expect(own.headers['x-bridge-status']).toBe('200');
    // 5 MiB exceeds the default limit of 4 MiB. The size is counted while reading, so the 413
    // comes before the JSON is parsed or the target checked.
    const huge = await post(
      host.origin,
      envelope(`${farm.origin}/x`, { body: 'x'.repeat(5 * 1024 * 1024) }),
    );
    expect(huge.status).toBe(413);
  });
});

describe('device host bridge aborts', () => {
  let upstream: Server;
  let upstreamOrigin: string;
  // Paths whose upstream response has closed, in order of closing; the abort test polls this to
  // learn that the bridge let go.
  const closed: string[] = [];
  let host: RunningDeviceHost;
  beforeAll(async () => {
    const certificate = makeServerCertificate();
    // An upstream that stalls where told to, and records when its side of an exchange closes.
    upstream = createHttpsServer(
      { key: certificate.keyPem, cert: certificate.certPem },
      (req, res) => {
        res.on('close', () => closed.push(req.url ?? ''));
        if (req.url === '/no-answer') return;
        // Announces 100 bytes but sends the 7 of 'partial', then drops the socket 20 ms later, so
        // the length header proves the body incomplete.
        if (req.url === '/cut') {
          res.writeHead(200, { 'content-length': '100' });
          res.write('partial');
          setTimeout(() => res.socket?.destroy(), 20);
          return;
        }
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.write('start of a body that never ends');
      },
    );
    // Port 0 lets the system pick a free port, so the origin can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    upstreamOrigin = `https://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
    host = await startDeviceHost({
      farmOrigin: upstreamOrigin,
      farmCaPem: certificate.certPem,
      appDirectory: tmpdir(),
    });
  });
  afterAll(async () => {
    await host?.close();
    // `close` waits for open connections to end, and an exchange stalled on purpose might never do
    // so; they are cut first.
    upstream?.closeAllConnections();
    await new Promise((resolve) => upstream?.close(resolve));
  });

  it.each([
    ['while waiting for the answer', '/no-answer', false],
    ['while the body stalls', '/stall', true],
  ])('ends the upstream exchange when the page aborts %s', async (_name, path, waitForHeaders) => {
    // With '/stall' the page aborts on the first body bytes, when headers have already passed.
    // With '/no-answer' nothing arrives, so a 100 ms timer aborts instead. Several events may call
    // resolve or reject; the first one settles the promise and later calls do nothing.
    await new Promise<void>((resolve, reject) => {
      const req = request(`${host.origin}${BRIDGE_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      // Destroying the request can raise an error here, and an unhandled 'error' event would crash
      // the test process.
      req.on('error', () => undefined);
      req.on('response', (res) => {
        res.once('data', () => {
          req.destroy();
          resolve();
        });
        res.on('error', () => undefined);
      });
      req.end(envelope(`${upstreamOrigin}${path}`));
      if (!waitForHeaders) {
        setTimeout(() => {
          req.destroy();
          resolve();
        }, 100);
      }
      req.on('close', () => resolve());
      setTimeout(() => reject(new Error('NO_PROGRESS')), 5000);
    });
    // Polling is needed because the close travels in steps: the page's connection drops, the
    // bridge's response closes unfinished, the bridge destroys its upstream request, and then the
    // upstream sees its own side close.
    await expect.poll(() => closed.includes(path)).toBe(true);
  });

  it('passes a body cut short upstream on as a broken answer, not a complete one', async () => {
    const outcome = await new Promise<string>((resolve) => {
      const req = request(`${host.origin}${BRIDGE_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      req.on('error', (e) => resolve(`request error ${e.message}`));
      req.on('response', (res) => {
        // The body must be consumed, or the stream would stay paused and 'end' could not fire to
        // reveal a wrongly complete answer.
        res.on('data', () => undefined);
        res.on('end', () => resolve('complete'));
        res.on('aborted', () => resolve('aborted'));
        res.on('error', () => resolve('aborted'));
      });
      req.end(envelope(`${upstreamOrigin}/cut`));
    });
    expect(outcome).toBe('aborted');
  });

  it('answers 502 UPSTREAM_UNREACHABLE when the farm server is down', async () => {
    const down = await startDeviceHost({
      farmOrigin: 'https://127.0.0.1:1',
      appDirectory: tmpdir(),
    });
    try {
      const answer = await post(down.origin, envelope('https://127.0.0.1:1/auth/v1/session'));
      // The connection fails before any header is written, so the page gets a readable 502 and not
      // a dropped connection.
      expect([answer.status, answer.headers['x-bridge-error']]).toEqual([
        502,
        'UPSTREAM_UNREACHABLE',
      ]);
    } finally {
      await down.close();
    }
  });
});

describe('device host app files', () => {
  let host: RunningDeviceHost;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'device-app-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
    // The served root is a fresh directory directly under tmpdir, which makes this file its
    // sibling and not part of the app.
    writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');
    // The farm origin is a placeholder to satisfy the options; these tests request app files and
    // never post to the bridge.
    host = await startDeviceHost({ farmOrigin: 'https://127.0.0.1:1', appDirectory: root });
  });
  afterAll(() => host?.close());

  const get = (path: string) =>
    new Promise<Answer>((resolve, reject) => {
      request(`${host.origin}${path}`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      })
        .on('error', reject)
        .end();
    });

  // Paths such as '/gallery' have no file of their own and get index.html with 200, leaving
  // routing to the app, whereas a missing file under assets is a 404. The last path ends in an
  // incomplete percent escape, which must also give a plain 404.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/gallery', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/q/AbC-_0?x=1', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/../outside-secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/%2e%2e/outside-secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/%E0%A4%A', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s answers %i', async (path, status, type, body) => {
    const answer = await get(path);
    expect([answer.status, answer.headers['content-type'], answer.body]).toEqual([
      status,
      type,
      body,
    ]);
  });

  it('serves WebAssembly with its own type so the browser can compile it while loading', async () => {
    const answer = await get('/assets/sqlite3.wasm');
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'application/wasm']);
  });
});
