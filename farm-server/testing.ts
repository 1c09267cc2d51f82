import { request } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { AppliedCommand, ClockRequest } from './control.ts';
import type { LoggedRequest } from './request-log.ts';
import type { Route } from './router.ts';
import type { ScriptRequest } from './scripts.ts';
import { startFarmServer, type RunningFarmServer } from './server.ts';

export type { AppliedCommand, ClockRequest, LoggedRequest, ScriptRequest };

/** A client of the test-mode control interface. */
export interface FarmControl {
  /** Fresh state from the seed; clears scripts, the request log and the clock offset. */
  reset(): Promise<void>;
  /** Shifts the server clock and/or sets farm time zones; answers the server's time. */
  clock(request: ClockRequest): Promise<{ now: string; offset_ms: number }>;
  /** Queues a scripted outcome for the next matching request(s). */
  script(script: ScriptRequest): Promise<void>;
  /** Drops the scripts not yet used up; held requests stay held until released. */
  clearScripts(): Promise<void>;
  /** The /api and /auth requests received since the last clear or reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Every command the server accepted, with the number of history facts of its id. */
  commands(): Promise<AppliedCommand[]>;
  /** Lets the requests held by a "hold" script of that name go on; answers how many. */
  release(name: string): Promise<number>;
  /** Ends every session of an account, as a revoked session. */
  endSessions(username: string): Promise<number>;
  /** Keeps an account's workspace in a state; null gives the state of its farms again. */
  setWorkspaceState(username: string, state: string | null): Promise<void>;
}

export interface TestFarmServer {
  server: RunningFarmServer;
  origin: string;
  control: FarmControl;
}

function call(origin: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const text = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
        if (res.statusCode === 200) resolve(answer);
        else reject(new Error((answer as { code?: string }).code ?? 'CONTROL_REQUEST_FAILED'));
      });
    });
    req.end(text);
  });
}

export function farmControl(controlOrigin: string): FarmControl {
  return {
    reset: async () => void (await call(controlOrigin, 'POST', '/reset')),
    clock: async (clockRequest) =>
      (await call(controlOrigin, 'POST', '/clock', clockRequest)) as {
        now: string;
        offset_ms: number;
      },
    script: async (script) => void (await call(controlOrigin, 'POST', '/script', script)),
    clearScripts: async () => void (await call(controlOrigin, 'POST', '/scripts/clear')),
    requests: async () =>
      ((await call(controlOrigin, 'GET', '/requests')) as { requests: LoggedRequest[] }).requests,
    clearRequests: async () => void (await call(controlOrigin, 'POST', '/requests/clear')),
    commands: async () =>
      ((await call(controlOrigin, 'GET', '/commands')) as { commands: AppliedCommand[] }).commands,
    release: async (name) =>
      ((await call(controlOrigin, 'POST', '/release', { name })) as { released: number }).released,
    endSessions: async (username) =>
      ((await call(controlOrigin, 'POST', '/sessions/end', { username })) as { ended: number })
        .ended,
    setWorkspaceState: async (username, state) =>
      void (await call(controlOrigin, 'POST', '/workspace-state', { username, state })),
  };
}

/**
 * Starts the server in test mode on free loopback ports and makes the Node HTTP adapter
 * trust it (SAMPLE_FARM_CA_FILE). Close it with `server.close()`. `routes` replaces the
 * route table (ROUTES by default), e.g. to try a module not yet registered.
 */
export async function startTestFarmServer(
  options: { routes?: readonly Route[] } = {},
): Promise<TestFarmServer> {
  const server = await startFarmServer({ testMode: true, ...options });
  process.env.SAMPLE_FARM_CA_FILE = server.caFile;
  return { server, origin: server.origin, control: farmControl(server.controlOrigin as string) };
}

/**
 * Signs a seed account in (with its sample password) and returns the Cookie header
 * value "ovra_session=..." for requests of that principal.
 */
export function sessionCookie(server: RunningFarmServer, username: string): Promise<string> {
  const account = server.seed.accounts.find((a) => a.username === username);
  if (!account?.password) return Promise.reject(new Error('UNKNOWN_SAMPLE_ACCOUNT'));
  const text = JSON.stringify({ username, password: account.password });
  return new Promise((resolve, reject) => {
    const req = httpsRequest(`${server.origin}/auth/v1/sign-in/username`, {
      method: 'POST',
      ca: server.caPem,
      headers: { 'content-type': 'application/json', 'expo-origin': 'zuroriza://' },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      res.resume();
      const cookie = res.headers['set-cookie']?.[0]?.split(';')[0];
      if (res.statusCode === 200 && cookie) resolve(cookie);
      else reject(new Error('SIGN_IN_FAILED'));
    });
    req.end(text);
  });
}
