/*
 * Serves a route table over HTTPS from state built out of seed data. A request passes through
 * serve, which reads the body, logs it and applies a matching script in test mode, and then
 * through route, which checks session and origin, runs the handler and turns thrown problems into
 * JSON replies. Both work on one Runtime per server, which the control interface changes as well:
 * clock offset, scripts, log, held requests and the state itself. Since a reset swaps
 * runtime.state, it is read afresh for a request. Origins are filled in after listening, when the
 * port is known.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { makeServerCertificate } from './certificate.ts';
import { startControlServer, type ClockRequest, type ControlServer } from './control.ts';
import { readBody, REQUEST_ABORTED, sendReply, sendReplyInTwo } from './http-io.ts';
import { listen } from './listening.ts';
import {
  isLoggedPath,
  redactedBody,
  REQUEST_LOG_LIMIT,
  selectedHeaders,
  type LoggedRequest,
} from './request-log.ts';
import {
  isProblem,
  jsonReply,
  problem,
  requireFarmAccess,
  routeTable,
  type Reply,
  type Route,
  type RouteContext,
  type RouteTable,
} from './router.ts';
import { ROUTES } from './routes/index.ts';
import { outcomeLabel, parseScript, playOutcome, takeScript, type Script } from './scripts.ts';
import { loadSeed, type SeedAccount, type SeedCage, type SeedData, type SeedFarm } from './seed.ts';
import { activeSession } from './sessions.ts';
import { createFarmState, seedCredentials, type FarmState } from './state.ts';
import type { PasswordHash } from './passwords.ts';

export interface StartFarmServerOptions {
  /** Loopback address to listen on; "127.0.0.1" by default. */
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Adds the control interface (scripts, clock, request log). */
  testMode?: boolean;
  /** The route table; ROUTES of routes/index.ts unless a test gives its own. */
  routes?: readonly Route[];
  /** Does not keep the process alive (for tools that end when their own work ends). */
  unref?: boolean;
}

/** What a developer or a test needs to know of the seed, sample passwords included. */
export interface SeedSummary {
  tenant_id: string;
  farms: Pick<SeedFarm, 'farm_id' | 'display_name' | 'timezone'>[];
  cages: (Pick<SeedCage, 'farm_id' | 'cage_id' | 'name' | 'qr_code'> & {
    /** The cage label link: the server's origin, "/q/" and the code. */
    qr_url: string;
  })[];
  accounts: (Omit<SeedAccount, 'farm_access'> & {
    farms: { farm_id: string; persona: string }[];
  })[];
  /**
   * The state is worked out once at start and does not follow later use of a code or a shifted
   * clock.
   */
  activation_codes: {
    code: string;
    username: string;
    state: 'VALID' | 'USED' | 'EXPIRED' | 'ACCOUNT_REVOKED';
  }[];
}

export interface RunningFarmServer {
  /** "https://127.0.0.1:PORT". */
  origin: string;
  /** The self-signed certificate (PEM) to trust as `ca`. */
  caPem: string;
  /** The same PEM in a temporary file (removed by close). */
  caFile: string;
  /** Base64 SHA-256 of the certificate's public key, for Chromium's SPKI list. */
  spkiHash: string;
  /** The control interface, "http://127.0.0.1:PORT2", in test mode only. */
  controlOrigin: string | null;
  seed: SeedSummary;
  /** The current state (a reset replaces it). */
  state(): FarmState;
  close(): Promise<void>;
}

/**
 * What the requests of one server and its control interface share and change. The seed and the
 * credentials stay here unchanged in reference, so a reset can build a new state without deriving
 * the password hashes again.
 */
interface Runtime {
  /**
   * Empty until the server listens, because the port is part of it.
   */
  origin: string;
  allowedOrigins: Set<string>;
  table: RouteTable;
  seed: SeedData;
  credentials: Map<string, PasswordHash>;
  state: FarmState;
  /**
   * Added to the real clock, so shifted time keeps running: with 901000 the server is 15 minutes
   * and 1 second ahead.
   */
  offsetMs: number;
  testMode: boolean;
  scripts: Script[];
  requests: LoggedRequest[];
  /** Requests held by a script, by the name that releases them. */
  holds: Map<string, (() => void)[]>;
}

const APP_ORIGIN = 'zuroriza://';

const now = (runtime: Runtime) => new Date(Date.now() + runtime.offsetMs);

/** Both given origin headers (the app's Expo-Origin, a browser's Origin) must be allowed. */
function originAllowed(req: IncomingMessage, allowed: Set<string>): boolean {
  const given = [req.headers['expo-origin'], req.headers.origin].filter((v) => v !== undefined);
  // A request with neither header is refused, and an allowed Expo-Origin does not make up for a
  // foreign Origin beside it.
  return given.length > 0 && given.every((v) => typeof v === 'string' && allowed.has(v));
}

function summarise(seed: SeedData, origin: string): SeedSummary {
  const accountOf = (id: string) => seed.accounts.find((a) => a.principal_id === id);
  const nowMs = Date.now();
  return {
    tenant_id: seed.tenant.tenant_id,
    farms: seed.farms.map(({ farm_id, display_name, timezone }) => ({
      farm_id,
      display_name,
      timezone,
    })),
    cages: seed.cages.map(({ farm_id, cage_id, name, qr_code }) => ({
      farm_id,
      cage_id,
      name,
      qr_code,
      qr_url: `${origin}/q/${qr_code}`,
    })),
    accounts: seed.accounts.map((a) => ({
      principal_id: a.principal_id,
      username: a.username,
      email: a.email,
      name: a.name,
      status: a.status,
      password: a.password,
      farms: a.farm_access.map(({ farm_id, persona }) => ({ farm_id, persona })),
    })),
    activation_codes: seed.activation_codes.map((c) => {
      const account = accountOf(c.principal_id);
      // The order decides when several apply: a revoked account wins over a used code, and a used
      // code stays USED after its expiry. A code whose expiry equals the present moment already
      // counts as EXPIRED.
      return {
        code: c.code,
        username: account?.username ?? '',
        state:
          account?.status === 'REVOKED'
            ? 'ACCOUNT_REVOKED'
            : c.used_at !== null
              ? 'USED'
              : Date.parse(c.expires_at) <= nowMs
                ? 'EXPIRED'
                : 'VALID',
      };
    }),
  };
}

/**
 * Gathers what a handler may use for one request. The state is taken once, so session, principal
 * and farm checks agree with each other even if a reset replaces runtime.state while the handler
 * is waiting; the clock, in contrast, is read at each call of now.
 */
function context(
  runtime: Runtime,
  req: IncomingMessage,
  url: URL,
  bodyText: string,
  params: Record<string, string>,
): RouteContext {
  const state = runtime.state;
  const live = activeSession(state, req.headers.cookie, now(runtime));
  const principal = live?.account ?? null;
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    params,
    query: url.searchParams,
    headers: req.headers,
    bodyText,
    // Parses on demand, so a route that ignores its body does not fail on bad JSON. An empty body
    // fails like a malformed one, and route turns the thrown problem into the 400 reply.
    bodyJson() {
      try {
        return JSON.parse(bodyText) as unknown;
      } catch {
        throw problem(400, 'INVALID_REQUEST');
      }
    },
    principal,
    session: live?.session ?? null,
    state,
    now: () => now(runtime),
    origin: runtime.origin,
    json: jsonReply,
    requireFarm: (farmId, capability) => requireFarmAccess(state, principal, farmId, capability),
  };
}

/**
 * The order of the checks is part of the interface: first the session for /api/v1/, then 404 or
 * 405, then the origin, then the handler. A caller without a session therefore gets 401 even for
 * an API path that does not exist.
 */
async function route(
  runtime: Runtime,
  req: IncomingMessage,
  url: URL,
  bodyText: string,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  const path = url.pathname;
  const found = runtime.table.find(method, path);
  const ctx = context(runtime, req, url, bodyText, found.params);
  // With no matching route this is false, so an unknown path or a wrong method under /api/v1/ is
  // treated as needing a session.
  const open = found.route !== undefined && !found.route.auth;
  if (path.startsWith('/api/v1/') && !open && ctx.principal === null) {
    return jsonReply(401, { code: 'AUTH_REQUIRED' });
  }
  const target: Route | undefined = found.route;
  if (!target) {
    // A non-empty list means the path exists under other methods, which the 405 reply names in its
    // allow header.
    return found.methods.length
      ? jsonReply(405, { code: 'METHOD_NOT_ALLOWED' }, { allow: found.methods.join(', ') })
      : jsonReply(404, { code: 'NOT_FOUND' });
  }
  if (target.checkOrigin && !originAllowed(req, runtime.allowedOrigins)) {
    return jsonReply(403, { code: 'ORIGIN_NOT_ALLOWED' });
  }
  try {
    if (target.auth) {
      // Still needed for routes with auth outside /api/v1/, which the check above does not cover;
      // it also narrows the principal to non-null for the handler.
      if (ctx.principal === null) return jsonReply(401, { code: 'AUTH_REQUIRED' });
      // The await keeps a rejected handler inside this try; returning the bare promise would let
      // its problems skip the catch below.
      return await target.handle({ ...ctx, principal: ctx.principal });
    }
    return await target.handle(ctx);
  } catch (error) {
    // The message of a problem is its reply code. Other errors go up to the catch in
    // startFarmServer and become a 500.
    if (isProblem(error)) return jsonReply(error.status, { code: error.message });
    throw error;
  }
}

// A scripted delay must not keep the process alive after the server is closed.
const sleep = (ms: number) => delay(ms, undefined, { ref: false });

async function serve(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const target = req.url ?? '';
  // Origin-form only ("/path?query"): no absolute or scheme-relative request targets.
  if (!target.startsWith('/') || target.startsWith('//')) {
    sendReply(res, jsonReply(400, { code: 'INVALID_REQUEST' }));
    return;
  }
  const url = new URL(target, runtime.origin);
  // Null stands for a body over the limit. The 413 reply waits until after the logging step, so
  // such a request is logged too, with a null body.
  const bodyText = await readBody(req);
  let logged: LoggedRequest | null = null;
  if (runtime.testMode && isLoggedPath(url.pathname)) {
    // This is the session at arrival. The route looks it up again later, so a session ended during
    // a scripted wait can appear here and still lead to a 401.
    const live = activeSession(runtime.state, req.headers.cookie, now(runtime));
    // Cookie and authorization are noted only as present or absent. The last two fields are filled
    // in later on this same object, so a request that is still waiting is already visible in the
    // log.
    logged = {
      at: now(runtime).toISOString(),
      method,
      path: url.pathname,
      query: url.search.slice(1),
      headers: selectedHeaders(req.headers),
      cookie_present: typeof req.headers.cookie === 'string' && req.headers.cookie !== '',
      authorization_present: req.headers.authorization !== undefined,
      session_principal_id: live?.account.principal_id ?? null,
      body: bodyText === null ? null : redactedBody(bodyText),
      scripted: null,
      handled_status: null,
    };
    runtime.requests.push(logged);
    if (runtime.requests.length > REQUEST_LOG_LIMIT) runtime.requests.shift();
  }
  if (bodyText === null) {
    sendReply(res, jsonReply(413, { code: 'PAYLOAD_TOO_LARGE' }, { connection: 'close' }));
    return;
  }
  if (runtime.testMode) {
    const outcome = takeScript(runtime.scripts, method, url.pathname, url.searchParams);
    // Scripts are matched against unlogged paths as well, so there may be an outcome without a log
    // entry.
    if (outcome && logged) logged.scripted = outcomeLabel(outcome);
    // After a delay or a hold the request goes on to the normal handling below and meets the state
    // of that later moment. The other outcomes finish within their own branch.
    if (outcome?.kind === 'delay') await sleep(outcome.ms);
    else if (outcome?.kind === 'hold') await held(runtime, outcome.name);
    else if (outcome?.kind === 'hold_body') {
      const reply = await route(runtime, req, url, bodyText);
      if (logged) logged.handled_status = reply.status;
      // The route has already taken effect here, and the request is registered under the hold's
      // name only now, after its reply exists.
      await sendReplyInTwo(res, reply, held(runtime, outcome.name));
      return;
    } else if (outcome?.kind === 'drop_after') {
      // The request takes effect; only its answer is lost on the way back.
      const reply = await route(runtime, req, url, bodyText);
      if (logged) logged.handled_status = reply.status;
      res.socket?.destroy();
      return;
    } else if (outcome) return playOutcome(outcome, res);
  }
  const reply = await route(runtime, req, url, bodyText);
  // Set before sending, so whoever has received the reply finds the status in the log.
  if (logged) logged.handled_status = reply.status;
  sendReply(res, reply);
}

/**
 * Waits without a time limit until release is called with the same name, which a reset does for
 * all names. Several requests may wait under one name.
 */
function held(runtime: Runtime, name: string): Promise<void> {
  return new Promise((resolve) => {
    runtime.holds.set(name, [...(runtime.holds.get(name) ?? []), resolve]);
  });
}

/** Lets the requests held under `name` go on; answers how many there were. */
function release(runtime: Runtime, name: string): number {
  const waiting = runtime.holds.get(name) ?? [];
  // A request held later under this name starts a new list and needs a release of its own.
  // Releasing a name nobody waits under answers 0.
  runtime.holds.delete(name);
  for (const resume of waiting) resume();
  return waiting.length;
}

function clock(runtime: Runtime, request: ClockRequest) {
  const zones = Object.entries(request.timezone_by_farm ?? {});
  const farms = zones.map(
    ([id, zone]) => [runtime.state.farms.find((f) => f.farm_id === id), zone] as const,
  );
  // Farms are all looked up before anything is changed, so one unknown id leaves the timezones and
  // the offset as they were.
  if (farms.some(([farm]) => farm === undefined)) return { code: 'FARM_NOT_FOUND' };
  for (const [farm, zone] of farms) if (farm) farm.timezone = zone;
  // Replaces the earlier offset instead of adding to it and drops fractions: 1500.9 becomes 1500.
  // Without a value the current offset stays.
  if (request.offset_ms !== undefined) runtime.offsetMs = Math.trunc(request.offset_ms);
  return { now: now(runtime).toISOString(), offset_ms: runtime.offsetMs };
}

/** Starts the sample farm server over HTTPS with a certificate made for this run. */
export async function startFarmServer(
  options: StartFarmServerOptions = {},
): Promise<RunningFarmServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  const seed = loadSeed();
  const credentials = await seedCredentials(seed);
  const certificate = makeServerCertificate();
  const runtime: Runtime = {
    origin: '',
    allowedOrigins: new Set([APP_ORIGIN]),
    table: routeTable(options.routes ?? ROUTES),
    seed,
    credentials,
    state: createFarmState(seed, credentials, new Date()),
    offsetMs: 0,
    testMode,
    scripts: [],
    requests: [],
    holds: new Map(),
  };
  const server = createServer(
    { key: certificate.keyPem, cert: certificate.certPem },
    (req, res) => {
      // The HTTPS server ignores what its listener returns, so a rejection not caught here would
      // go unhandled and by default end the process.
      serve(runtime, req, res).catch((error: unknown) => {
        if (error instanceof Error && error.message === REQUEST_ABORTED) return;
        // The error alone: requests may carry passwords and cookies.
        console.error('farm server request failed:', error instanceof Error ? error.stack : error);
        sendReply(res, jsonReply(500, { code: 'INTERNAL_ERROR' }));
      });
    },
  );
  const listening = await listen(server, options.port ?? 0, host, { unref: options.unref });
  const { port } = listening;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  runtime.origin = `https://${hostInUrl}:${port}`;
  // The same server can be reached by several names, and a browser sends the one it used. With the
  // default host the set ends up with the app origin and two HTTPS origins.
  for (const name of [hostInUrl, '127.0.0.1', 'localhost'])
    runtime.allowedOrigins.add(`https://${name}:${port}`);

  let control: ControlServer | null = null;
  if (testMode) {
    control = await startControlServer(
      {
        async reset() {
          runtime.offsetMs = 0;
          runtime.scripts.length = 0;
          runtime.requests.length = 0;
          // The names are copied first because release deletes from the map. Nothing in reset
          // awaits, so resumed requests go on only after the new state below is in place.
          for (const name of [...runtime.holds.keys()]) release(runtime, name);
          runtime.state = createFarmState(seed, credentials, new Date());
        },
        release: (name) => release(runtime, name),
        // Null means an unknown user name, while 0 means a known account that had no sessions.
        endSessions(username) {
          const account = runtime.state.accounts.find((a) => a.username === username);
          if (!account) return null;
          let ended = 0;
          for (const [hash, session] of runtime.state.sessions)
            if (session.principal_id === account.principal_id) {
              runtime.state.sessions.delete(hash);
              ended += 1;
            }
          return ended;
        },
        workspaceState(username, state) {
          const account = runtime.state.accounts.find((a) => a.username === username);
          if (!account) return false;
          account.workspace_state = state;
          return true;
        },
        clock: (request) => clock(runtime, request),
        script(request) {
          const script = parseScript(request);
          if (script) runtime.scripts.push(script);
          return script !== null;
        },
        clearScripts() {
          runtime.scripts.length = 0;
        },
        // Hands out copies, since the live entries still change when a waiting request is handled.
        requests: () => runtime.requests.map((r) => ({ ...r, headers: { ...r.headers } })),
        clearRequests() {
          runtime.requests.length = 0;
        },
        commands() {
          // Counts history entries by command id. With entries for c1, c1 and one without an id,
          // c1 gets 2; a recorded command without entries is reported with 0.
          const facts = new Map<string, number>();
          for (const fact of runtime.state.history)
            if (typeof fact.command_id === 'string')
              facts.set(fact.command_id, (facts.get(fact.command_id) ?? 0) + 1);
          return [...runtime.state.commands].map(([commandId, record]) => ({
            command_id: commandId,
            principal_id: record.principalId,
            farm_id: record.farmId,
            endpoint: record.endpoint,
            facts: facts.get(commandId) ?? 0,
          }));
        },
      },
      '127.0.0.1',
    );
  }

  // A fresh directory for each server keeps servers running side by side from overwriting each
  // other's CA file.
  const directory = mkdtempSync(join(tmpdir(), 'sample-farm-'));
  const caFile = join(directory, 'ca.pem');
  writeFileSync(caFile, certificate.certPem);

  let closing: Promise<void> | undefined;
  return {
    origin: runtime.origin,
    caPem: certificate.certPem,
    caFile,
    spkiHash: certificate.spkiHash,
    controlOrigin: control?.origin ?? null,
    seed: summarise(seed, runtime.origin),
    state: () => runtime.state,
    close() {
      // The first call starts the shutdown and later calls share its promise, so closing twice is
      // harmless. The directory goes only after both servers have closed.
      closing ??= (async () => {
        await Promise.all([listening.close(), control?.close()]);
        rmSync(directory, { recursive: true, force: true });
      })();
      return closing;
    },
  };
}
