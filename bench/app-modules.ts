import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner, type ViteDevServer } from 'vite';
import { sharedDefine, sharedResolve } from '../build-config.ts';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));

/** Where the app's modules reach the farm server, as a build fixes it. */
export interface FarmTarget {
  /** The origin the app's modules are built against. */
  origin: string;
  /** The certificate authority that signed the sample farm server's certificate. */
  caFile: string;
}

/**
 * A Vite server in middleware mode for running the app's modules in Node through a
 * module runner, so that they read the farm server's origin as a build fixes it.
 */
export async function appModuleServer(target: FarmTarget): Promise<ViteDevServer> {
  process.env.SAMPLE_FARM_CA_FILE = target.caFile;
  process.env.VITE_FARM_SERVER_URL = target.origin;
  return createServer({
    configFile: false,
    root: PROJECT,
    logLevel: 'error',
    resolve: sharedResolve,
    define: sharedDefine,
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}

/** The app's modules behind one module runner, and the way to close both. */
export interface AppModules {
  /** Evaluates a module by its path from the project root, e.g. "/bench/sync-sides.ts". */
  load<T>(path: string): Promise<T>;
  close(): Promise<void>;
}

/** One module runner on its own Vite server, for a bench that loads its sides once. */
export async function startAppModules(target: FarmTarget): Promise<AppModules> {
  const vite = await appModuleServer(target);
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  return {
    load: async <T>(path: string) => (await runner.import(path)) as T,
    async close() {
      await runner.close();
      await vite.close();
    },
  };
}
