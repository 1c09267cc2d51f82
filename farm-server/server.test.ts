/*
 * Checks the farm server from outside, over real sockets: which certificates a client accepts,
 * what close cleans up, what the command line prints and how a route table is served. A server
 * started without options lasts for the whole file, while tests that close a server, spawn the
 * program or add routes start their own. Requests go through get where a raw TLS or connection
 * error matters, and through call where status, header and JSON body are compared.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:https';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeHttp } from '../src/platform/http/node';
import { makeServerCertificate } from './certificate.ts';
import type { Route } from './router.ts';
import { ROUTES } from './routes/index.ts';
import { startFarmServer, type RunningFarmServer } from './server.ts';
import { sessionCookie } from './testing.ts';

let server: RunningFarmServer;
beforeAll(async () => {
  server = await startFarmServer();
});
afterAll(() => server.close());

/**
 * Resolves with the status code alone and rejects with Node's own error, so a test can match its
 * code. A given ca replaces Node's default trust list; without one the key is left out and the
 * defaults apply.
 */
function get(url: string, ca?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'expo-origin': 'zuroriza://' }, ...(ca ? { ca } : {}) });
    req.on('error', reject);
    req.on('response', (res) => {
      // The body must be consumed even though nobody reads it, or the response would not end and
      // its connection would stay occupied.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.end();
  });
}

describe('HTTPS with a certificate made at start', () => {
  it.each([
    ['127.0.0.1', (origin: string) => origin],
    ['localhost', (origin: string) => origin.replace('127.0.0.1', 'localhost')],
  ])('is trusted by a client given it as ca at %s', async (_, url) => {
    expect(await get(`${url(server.origin)}/auth/v1/session`, server.caPem)).toBe(200);
  });

  it.each([
    ['no ca', undefined],
    ['another certificate as ca', makeServerCertificate().certPem],
  ])('is refused by a client with %s', async (_, ca) => {
    // Node reports different codes for a self-signed certificate and for one the given ca does not
    // vouch for, so the pattern accepts the family instead of one code.
    await expect(get(`${server.origin}/auth/v1/session`, ca)).rejects.toMatchObject({
      code: expect.stringMatching(/SELF_SIGNED|UNABLE_TO_VERIFY|CERT/) as unknown,
    });
  });

  it('offers no control interface outside test mode', () => {
    expect(server.controlOrigin).toBeNull();
    expect(existsSync(server.caFile)).toBe(true);
  });

  it('frees its port and removes the CA file on close', async () => {
    const other = await startFarmServer({ testMode: true });
    await other.close();
    expect(existsSync(other.caFile)).toBe(false);
    await expect(get(`${other.origin}/auth/v1/session`, other.caPem)).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
    await expect(fetch(`${other.controlOrigin}/requests`)).rejects.toThrow();
  });
});

describe('command line', () => {
  it('prints the origin, CA file and sample accounts, and stops on SIGTERM', async () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'farm-server/main.ts', '--test-mode'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Cage QR links:')) resolve();
      });
      // Once the promise has resolved this rejection has no effect, so the normal exit below does
      // no harm.
      child.on('exit', () => reject(new Error(`exited early: ${output}`)));
    });
    // Listens before the signal is sent so that the exit cannot be missed. The code would be null
    // if the signal itself had ended the process; 0 shows that the program handled it and left by
    // itself.
    const code = new Promise((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    expect(await code).toBe(0);
    expect(output).toMatch(/Sample farm server: https:\/\/127\.0\.0\.1:\d+/);
    expect(output).toMatch(/CA certificate: +\/.+ca\.pem/);
    expect(output).toMatch(/Control \(test mode\): http:\/\/127\.0\.0\.1:\d+/);
    expect(output).toContain('admin.farm / admin.farm@sukamaju.example / kandang-admin-1');
  });
});

describe('route modules', () => {
  let custom: RunningFarmServer;
  const routes: Route[] = [
    {
      method: 'GET',
      path: '/api/v1/farms/:farm_id/probe',
      auth: true,
      handle(ctx) {
        const { farm, access } = ctx.requireFarm(
          ctx.params.farm_id ?? '',
          ctx.query.get('need') ?? undefined,
        );
        return ctx.json(
          200,
          { farm: farm.farm_id, persona: access.persona, who: ctx.principal.username },
          { 'X-Probe': '1' },
        );
      },
    },
    {
      method: 'GET',
      path: '/api/v1/public/fail',
      auth: false,
      // A plain Error is not a problem reply, so route rethrows it and the server's last catch
      // answers 500.
      handle: () => Promise.reject(new Error('boom')),
    },
  ];
  beforeAll(async () => {
    custom = await startFarmServer({ routes: [...ROUTES, ...routes] });
  });
  afterAll(() => custom.close());

  const call = async (path: string, username?: string) => {
    const cookie = username ? await sessionCookie(custom, username) : undefined;
    const res = await nodeHttp({ ca: () => custom.caPem }).fetch(`${custom.origin}${path}`, {
      headers: { 'expo-origin': 'zuroriza://', ...(cookie ? { cookie } : {}) },
    });
    return { status: res.status, header: res.headers.get('x-probe'), body: await res.json() };
  };

  it('hands the principal, decoded params and query to a route and sends its headers', async () => {
    const farmId = custom.seed.farms[0]?.farm_id ?? '';
    // The id goes out in upper case and must come back as seeded, so letter case in the path may
    // not matter to the farm lookup.
    expect(
      await call(
        `/api/v1/farms/${farmId.toUpperCase()}/probe?need=farm.population.create`,
        'petugas',
      ),
    ).toEqual({
      status: 200,
      header: '1',
      body: { farm: farmId, persona: 'FIELD_OPERATOR', who: 'petugas' },
    });
  });

  // Both rows end in the same 403: owner is refused for the capability asked on the first farm,
  // pengawas for the second farm itself.
  it.each([
    ['a write capability for a reader', 'owner', 0, '?need=farm.feeding.create', 403, 'FORBIDDEN'],
    ['a farm without access', 'pengawas', 1, '', 403, 'FORBIDDEN'],
  ])('answers the problem of %s as JSON', async (_, username, farmIndex, query, status, code) => {
    const farmId = custom.seed.farms[farmIndex]?.farm_id ?? '';
    expect(await call(`/api/v1/farms/${farmId}/probe${query}`, username)).toMatchObject({
      status,
      body: { code },
    });
  });

  it('answers 500 INTERNAL_ERROR when a route fails', async () => {
    // Keeps the expected stack trace out of the test output and counts it: one failed request is
    // logged once.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await call('/api/v1/public/fail')).toMatchObject({
      status: 500,
      body: { code: 'INTERNAL_ERROR' },
    });
    expect(quiet).toHaveBeenCalledOnce();
    quiet.mockRestore();
  });
});
