import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readBody, sendReply } from './http-io.ts';
import { listen } from './listening.ts';
import type { LoggedRequest } from './request-log.ts';
import { jsonReply, type Reply } from './router.ts';
import { isRecord } from './fields.ts';

// The test-mode control interface: plain HTTP on loopback, JSON in and out.

export interface ClockRequest {
  offset_ms?: number;
  timezone_by_farm?: Record<string, string>;
}

/** A command the server accepted, with how many history facts carry its id. */
export interface AppliedCommand {
  command_id: string;
  principal_id: string;
  farm_id: string;
  endpoint: string;
  facts: number;
}

export interface ControlActions {
  reset(): Promise<void>;
  /** Applies a clock request; answers the problem code when it is refused. */
  clock(request: ClockRequest): { now: string; offset_ms: number } | { code: string };
  /** Adds a script; false when it is malformed. */
  script(request: unknown): boolean;
  /** Drops the scripts not yet used up (requests already held stay held). */
  clearScripts(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Every accepted command, in the order of acceptance. */
  commands(): AppliedCommand[];
  /** Lets the requests held under a name go on; answers how many were held. */
  release(name: string): number;
  /** Ends every session of an account; null for an unknown account. */
  endSessions(username: string): number | null;
  /** Keeps an account's workspace in a state (null: the state of its farms). */
  workspaceState(username: string, state: string | null): boolean;
}

export interface ControlServer {
  origin: string;
  close(): Promise<void>;
}

function parseClock(body: unknown): ClockRequest | null {
  if (!isRecord(body)) return null;
  const { offset_ms, timezone_by_farm } = body;
  if (offset_ms !== undefined && (typeof offset_ms !== 'number' || !Number.isFinite(offset_ms))) {
    return null;
  }
  if (
    timezone_by_farm !== undefined &&
    !(
      isRecord(timezone_by_farm) &&
      Object.values(timezone_by_farm).every((v) => typeof v === 'string')
    )
  ) {
    return null;
  }
  return {
    ...(offset_ms !== undefined ? { offset_ms } : {}),
    ...(timezone_by_farm !== undefined
      ? { timezone_by_farm: timezone_by_farm as Record<string, string> }
      : {}),
  };
}

async function answer(
  actions: ControlActions,
  method: string,
  path: string,
  text: string,
): Promise<Reply> {
  let body: unknown = undefined;
  if (method === 'POST' && text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      return jsonReply(400, { code: 'INVALID_REQUEST' });
    }
  }
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /reset':
      await actions.reset();
      return jsonReply(200, { ok: true });
    case 'POST /clock': {
      const request = parseClock(body ?? {});
      if (!request) return jsonReply(400, { code: 'INVALID_REQUEST' });
      const result = actions.clock(request);
      return 'code' in result ? jsonReply(400, result) : jsonReply(200, result);
    }
    case 'POST /script':
      return actions.script(body)
        ? jsonReply(200, { ok: true })
        : jsonReply(400, { code: 'INVALID_SCRIPT' });
    case 'POST /scripts/clear':
      actions.clearScripts();
      return jsonReply(200, { ok: true });
    case 'POST /release': {
      if (!isRecord(body) || typeof body.name !== 'string')
        return jsonReply(400, { code: 'INVALID_REQUEST' });
      return jsonReply(200, { released: actions.release(body.name) });
    }
    case 'POST /sessions/end': {
      if (!isRecord(body) || typeof body.username !== 'string')
        return jsonReply(400, { code: 'INVALID_REQUEST' });
      const ended = actions.endSessions(body.username);
      return ended === null
        ? jsonReply(404, { code: 'ACCOUNT_NOT_FOUND' })
        : jsonReply(200, { ended });
    }
    case 'POST /workspace-state': {
      if (
        !isRecord(body) ||
        typeof body.username !== 'string' ||
        !(body.state === null || (typeof body.state === 'string' && body.state !== ''))
      )
        return jsonReply(400, { code: 'INVALID_REQUEST' });
      return actions.workspaceState(body.username, body.state as string | null)
        ? jsonReply(200, { ok: true })
        : jsonReply(404, { code: 'ACCOUNT_NOT_FOUND' });
    }
    case 'GET /requests':
      return jsonReply(200, { requests: actions.requests() });
    case 'GET /commands':
      return jsonReply(200, { commands: actions.commands() });
    case 'POST /requests/clear':
      actions.clearRequests();
      return jsonReply(200, { ok: true });
    default:
      return jsonReply(404, { code: 'NOT_FOUND' });
  }
}

/**
 * Why a request may not use the interface, or null: it is for test tools on this
 * machine, never for a web page. A page sends an "Origin" (or, through a rebound DNS
 * name, a foreign "Host"), and can post a body without a preflight only as text, a form
 * or multipart, never as "application/json".
 */
export function controlRefusal(
  method: string,
  headers: IncomingMessage['headers'],
  ownHost: string,
): string | null {
  if (headers.origin !== undefined) return 'ORIGIN_REFUSED';
  if (headers.host !== ownHost) return 'HOST_REFUSED';
  if (method === 'POST') {
    const type = (headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') return 'UNSUPPORTED_MEDIA_TYPE';
  }
  return null;
}

export async function startControlServer(
  actions: ControlActions,
  host: string,
): Promise<ControlServer> {
  let ownHost = '';
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const refusal = controlRefusal(req.method ?? 'GET', req.headers, ownHost);
      if (refusal !== null) {
        req.resume();
        const status = refusal === 'UNSUPPORTED_MEDIA_TYPE' ? 415 : 403;
        sendReply(res, jsonReply(status, { code: refusal }, { connection: 'close' }));
        return;
      }
      const text = await readBody(req);
      const path = (req.url ?? '/').split('?')[0] as string;
      const reply =
        text === null
          ? jsonReply(413, { code: 'PAYLOAD_TOO_LARGE' }, { connection: 'close' })
          : await answer(actions, req.method ?? 'GET', path, text);
      sendReply(res, reply);
    })().catch((error: unknown) => {
      console.error('control request failed:', error instanceof Error ? error.message : error);
      sendReply(res, jsonReply(500, { code: 'INTERNAL_ERROR' }));
    });
  });
  const listening = await listen(server, 0, host);
  ownHost = `${host}:${listening.port}`;
  return { origin: `http://${host}:${listening.port}`, close: listening.close };
}
