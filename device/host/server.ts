import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { listen } from '../../farm-server/listening.ts';
import { BRIDGE_PATH } from '../../src/platform/http/bridge-protocol.ts';
import { createBridge } from './bridge.ts';
import { staticApp } from './static-files.ts';

export interface DeviceHostOptions {
  /** The farm server the app was built against; the bridge forwards there only. */
  farmOrigin: string;
  /** Its certificate (PEM), trusted for the bridge's requests. */
  farmCaPem?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Loopback by default. */
  host?: string;
  /** The built app; dist/device of the project when not given. */
  appDirectory?: string;
  /** Bound on one exchange of the bridge with the farm server; 30 s when absent. */
  upstreamTimeoutMs?: number;
}

/** Bounds on the page's side: a slow or stuck client cannot hold the host. */
const REQUEST_TIMEOUT_MS = 60_000;
const HEADERS_TIMEOUT_MS = 10_000;
const MAX_CONNECTIONS = 64;

export interface RunningDeviceHost {
  /** "http://127.0.0.1:PORT": a secure context, as OPFS and WebCrypto need. */
  origin: string;
  close(): Promise<void>;
}

const DEFAULT_APP = fileURLToPath(new URL('../../dist/device', import.meta.url));

/** The phone's native side for the simulator: the built app and the HTTP bridge. */
export async function startDeviceHost(options: DeviceHostOptions): Promise<RunningDeviceHost> {
  let ownHost = '';
  const bridge = createBridge({
    farmOrigin: options.farmOrigin,
    farmCaPem: options.farmCaPem,
    ownHost: () => ownHost,
    ...(options.upstreamTimeoutMs === undefined
      ? {}
      : { upstreamTimeoutMs: options.upstreamTimeoutMs }),
  });
  const serveApp = staticApp(options.appDirectory ?? DEFAULT_APP);
  const server = createServer(
    { requestTimeout: REQUEST_TIMEOUT_MS, headersTimeout: HEADERS_TIMEOUT_MS },
    (req, res) => {
      const path = (req.url ?? '/').split('?')[0];
      if (path === BRIDGE_PATH) return bridge.handle(req, res);
      serveApp(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    },
  );
  server.maxConnections = MAX_CONNECTIONS;
  const host = options.host ?? '127.0.0.1';
  const listening = await listen(server, options.port ?? 0, host);
  ownHost = `${host}:${listening.port}`;
  return {
    origin: `http://${host}:${listening.port}`,
    close: () => {
      bridge.close();
      return listening.close();
    },
  };
}
