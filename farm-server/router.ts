import type { IncomingHttpHeaders } from 'node:http';
import type { SessionRecord, AccountRecord, FarmState } from './state.ts';
import type { FarmAccessGrant, SeedFarm } from './seed.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One answer of a route: status, headers and the body text. */
export interface Reply {
  status: number;
  headers: Record<string, string | string[]>;
  body: string;
}

/** The signed-in account with its farm access. */
export type Principal = AccountRecord;

export interface RouteContext<P extends Principal | null = Principal | null> {
  method: string;
  /** The request path without the query. */
  path: string;
  /** The pattern's `:name` parts, URI-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body parsed as JSON; raises the problem 400 "INVALID_REQUEST" when it is not JSON. */
  bodyJson(): unknown;
  principal: P;
  /** The session of the request's cookie, when it is live. */
  session: SessionRecord | null;
  state: FarmState;
  /** The server clock (test mode may shift it). */
  now(): Date;
  /** The server's own origin, "https://127.0.0.1:PORT". */
  origin: string;
  json(status: number, body: unknown, headers?: Record<string, string | string[]>): Reply;
  /**
   * The farm and the principal's access to it; raises the problem 404 "FARM_NOT_FOUND"
   * for an unknown farm and 403 "FORBIDDEN" without access or without the capability
   * (a read-only persona never holds a capability other than a read one).
   */
  requireFarm(farmId: string, capability?: string): { farm: SeedFarm; access: FarmAccessGrant };
}

type Handler<P extends Principal | null> = (ctx: RouteContext<P>) => Reply | Promise<Reply>;

interface RouteBase {
  method: HttpMethod;
  /** A path pattern such as "/api/v1/farms/:farm_id/daily-ops". */
  path: string;
  /** Refuse an Expo-Origin/Origin other than the app's or the server's own (403). */
  checkOrigin?: boolean;
}

/** A route needing a session gets the principal; one that does not may still see it. */
export type Route =
  | (RouteBase & { auth: true; handle: Handler<Principal> })
  | (RouteBase & { auth: false; handle: Handler<Principal | null> });

/** An error that answers as a JSON problem `{"code"}` with its status. */
export interface ProblemError extends Error {
  status: number;
}

export function problem(status: number, code: string): ProblemError {
  return Object.assign(new Error(code), { status });
}

export function isProblem(error: unknown): error is ProblemError {
  return error instanceof Error && typeof (error as Partial<ProblemError>).status === 'number';
}

export interface PathPattern {
  match(path: string): Record<string, string> | null;
}

/** Compiles "/a/:id/b": literal parts match exactly, `:name` parts match one segment. */
export function compilePattern(pattern: string): PathPattern {
  const parts = pattern.split('/');
  return {
    match(path) {
      const segments = path.split('/');
      if (segments.length !== parts.length) return null;
      const params: Record<string, string> = {};
      for (let i = 0; i < parts.length; i += 1) {
        const part = parts[i] as string;
        const segment = segments[i] as string;
        if (part.startsWith(':')) {
          if (segment === '') return null;
          let decoded: string;
          try {
            decoded = decodeURIComponent(segment);
          } catch {
            return null;
          }
          params[part.slice(1)] = decoded;
        } else if (part !== segment) {
          return null;
        }
      }
      return params;
    },
  };
}

export interface RouteTable {
  /** The route for method and path; `methods` lists what the path allows when none matched. */
  find(
    method: string,
    path: string,
  ): { route?: Route; params: Record<string, string>; methods: string[] };
}

export function routeTable(routes: readonly Route[]): RouteTable {
  const compiled = routes.map((route) => ({ route, pattern: compilePattern(route.path) }));
  return {
    find(method, path) {
      const methods: string[] = [];
      for (const { route, pattern } of compiled) {
        const params = pattern.match(path);
        if (!params) continue;
        if (route.method === method) return { route, params, methods };
        methods.push(route.method);
      }
      return { params: {}, methods };
    },
  };
}

const READ_CAPABILITY = /^farm\.[a-z_]+\.read$/;
const READ_ONLY_PERSONAS: ReadonlySet<string> = new Set(['OWNER', 'PENGAWAS']);

/** Whether a farm access grants a capability, the way the farm server judges it. */
export function grants(access: FarmAccessGrant, capability: string): boolean {
  if (!access.capabilities.includes(capability)) return false;
  return READ_CAPABILITY.test(capability) || !READ_ONLY_PERSONAS.has(access.persona);
}

export function jsonReply(
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
): Reply {
  return {
    status,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    },
    body: JSON.stringify(body),
  };
}

export function requireFarmAccess(
  state: FarmState,
  principal: Principal | null,
  farmId: string,
  capability?: string,
): { farm: SeedFarm; access: FarmAccessGrant } {
  const wanted = farmId.toLowerCase();
  const farm = state.farms.find((f) => f.farm_id === wanted);
  if (!farm) throw problem(404, 'FARM_NOT_FOUND');
  const access = principal?.farm_access.find((a) => a.farm_id === farm.farm_id);
  if (!access) throw problem(403, 'FORBIDDEN');
  if (capability !== undefined && !grants(access, capability)) throw problem(403, 'FORBIDDEN');
  return { farm, access };
}
