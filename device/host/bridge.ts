import type { IncomingMessage, ServerResponse } from 'node:http';
import { Agent, request as httpsRequest } from 'node:https';
import { request as httpRequest, Agent as HttpAgent } from 'node:http';
import {
  BRIDGE_ERROR_HEADER,
  BRIDGE_HEADERS_HEADER,
  BRIDGE_STATUS_HEADER,
  encodeHeaderPairs,
  type BridgeEnvelope,
  type HeaderPairs,
} from '../../src/platform/http/bridge-protocol.ts';
import { isRecord } from '../../contracts/shared/values.ts';

export interface BridgeOptions {
  /** The only origin the bridge forwards to, such as "https://127.0.0.1:8443". */
  farmOrigin: string;
  /** The farm server's certificate (PEM), trusted as the only root. */
  farmCaPem?: string;
  /** Largest envelope accepted from the page. */
  maxEnvelopeBytes?: number;
  /**
   * The host's own listening address ("127.0.0.1:PORT"), known once it listens; a
   * request naming any other "Host" is refused.
   */
  ownHost: () => string;
  /** Bound on one upstream exchange, answer body included; 30 s when absent. */
  upstreamTimeoutMs?: number;
}

const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
/** Header values may not break the request apart. */
const FIELD_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
/** Framing is the phone's HTTP stack's business, never the app's. */
const FRAMING_HEADERS = new Set([
  'host',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
  'te',
  'trailer',
  'proxy-connection',
]);
const DEFAULT_MAX_ENVELOPE = 4 * 1024 * 1024;
const DEFAULT_UPSTREAM_TIMEOUT_MS = 30_000;

type Refusal = { status: number; code: string };

function refuse(res: ServerResponse, { status, code }: Refusal): void {
  const body = JSON.stringify({ code });
  res.writeHead(status, {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    [BRIDGE_ERROR_HEADER]: code,
  });
  res.end(body);
}

/** Checks an envelope from the page; answers the request to send or why it is refused. */
export function checkEnvelope(value: unknown, farmOrigin: string): BridgeEnvelope | Refusal {
  const invalid: Refusal = { status: 400, code: 'BRIDGE_REQUEST_INVALID' };
  if (!isRecord(value)) return invalid;
  const { method, url, headers, body } = value;
  if (typeof method !== 'string' || !METHODS.has(method)) return invalid;
  if (typeof url !== 'string') return invalid;
  if (body !== null && body !== undefined && typeof body !== 'string') return invalid;
  if (headers !== undefined && !isRecord(headers)) return invalid;
  const clean: Record<string, string> = {};
  for (const [name, v] of Object.entries(headers ?? {})) {
    if (typeof v !== 'string' || !TOKEN.test(name) || !FIELD_VALUE.test(v)) return invalid;
    if (FRAMING_HEADERS.has(name.toLowerCase())) return invalid;
    clean[name] = v;
  }
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return invalid;
  }
  const forbidden: Refusal = { status: 403, code: 'BRIDGE_TARGET_FORBIDDEN' };
  if (target.origin !== farmOrigin || target.username !== '' || target.password !== '')
    return forbidden;
  return { method, url: target.href, headers: clean, body: typeof body === 'string' ? body : null };
}

/**
 * A request from another site could reach the bridge through the user's browser; it
 * is refused unless it names the host's own address as "Host" (a page of another site
 * reaching it through a rebound DNS name names its own), comes from the host's own
 * page (Origin, when sent, must be the host's) and is JSON (which a cross-site page
 * cannot send without a preflight the host never grants).
 */
function fromOwnPage(req: IncomingMessage, ownHost: string): boolean {
  if (ownHost === '' || req.headers.host !== ownHost) return false;
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return origin === `http://${ownHost}`;
}

function readEnvelope(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(null);
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headerPairs(raw: string[]): HeaderPairs {
  const pairs: HeaderPairs = [];
  for (let i = 0; i + 1 < raw.length; i += 2)
    pairs.push([(raw[i] as string).toLowerCase(), raw[i + 1] as string]);
  return pairs;
}

/**
 * The native side of the app's HTTP client. It performs the page's request with
 * Node's HTTP stack, trusting only the farm server's certificate and keeping no
 * cookies, and streams the answer back; it forwards to the farm server's origin only.
 */
export function createBridge(options: BridgeOptions) {
  const farmOrigin = new URL(options.farmOrigin).origin;
  const secure = farmOrigin.startsWith('https:');
  const agent = secure
    ? new Agent({ keepAlive: true, ...(options.farmCaPem ? { ca: options.farmCaPem } : {}) })
    : new HttpAgent({ keepAlive: true });
  const limit = options.maxEnvelopeBytes ?? DEFAULT_MAX_ENVELOPE;
  const upstreamTimeoutMs = options.upstreamTimeoutMs ?? DEFAULT_UPSTREAM_TIMEOUT_MS;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('allow', 'POST');
      return refuse(res, { status: 405, code: 'BRIDGE_METHOD_NOT_ALLOWED' });
    }
    if (!fromOwnPage(req, options.ownHost()))
      return refuse(res, { status: 403, code: 'BRIDGE_CALLER_FORBIDDEN' });
    const text = await readEnvelope(req, limit);
    if (text === null) return refuse(res, { status: 413, code: 'BRIDGE_REQUEST_TOO_LARGE' });
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return refuse(res, { status: 400, code: 'BRIDGE_REQUEST_INVALID' });
    }
    const checked = checkEnvelope(parsed, farmOrigin);
    if ('code' in checked) return refuse(res, checked);

    const headers: Record<string, string | number> = { ...checked.headers };
    if (checked.body !== null) headers['content-length'] = Buffer.byteLength(checked.body);
    const send = secure ? httpsRequest : httpRequest;
    const upstream = send(checked.url, { method: checked.method, headers, agent });
    // A farm server that stalls (before its answer or in its body) does not hold the
    // page's request open past the bound: the exchange fails as unreachable.
    const timer = setTimeout(
      () => upstream.destroy(new Error('UPSTREAM_TIMEOUT')),
      upstreamTimeoutMs,
    );
    res.on('close', () => clearTimeout(timer));

    // The page gave up (its abort closes the connection): end the upstream exchange too,
    // whether it is still waiting for the answer or in the middle of its body.
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    upstream.on('error', () => {
      if (res.headersSent) res.destroy();
      else if (!res.destroyed) refuse(res, { status: 502, code: 'UPSTREAM_UNREACHABLE' });
    });
    upstream.on('response', (answer) => {
      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        'cache-control': 'no-store',
        [BRIDGE_STATUS_HEADER]: String(answer.statusCode ?? 0),
        [BRIDGE_HEADERS_HEADER]: encodeHeaderPairs(headerPairs(answer.rawHeaders)),
      });
      res.flushHeaders();
      answer.pipe(res);
      // A body cut short upstream is cut short for the page as well, not ended cleanly.
      answer.on('aborted', () => res.destroy());
      answer.on('error', () => res.destroy());
      answer.on('close', () => {
        if (!answer.complete) res.destroy();
      });
    });
    upstream.end(checked.body ?? undefined);
  }

  return {
    handle(req: IncomingMessage, res: ServerResponse): void {
      handle(req, res).catch(() => {
        if (!res.headersSent) refuse(res, { status: 500, code: 'BRIDGE_FAILED' });
        else res.destroy();
      });
    },
    close(): void {
      agent.destroy();
    },
  };
}
