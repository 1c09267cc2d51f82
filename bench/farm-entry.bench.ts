import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner, type ViteDevServer } from 'vite';
import { sharedDefine, sharedResolve } from '../build-config.ts';
import { loadSeed } from '../farm-server/seed.ts';
import { startFarmServer, type RunningFarmServer } from '../farm-server/server.ts';
import type { BenchCase } from './harness';
import type { EntrySides } from './entry-sides';

// The main screen's start-up, its local part (300 cages and 20 records in the snapshot,
// 500 queued rows), against the plain reads it makes; and a workspace load on loopback
// against the same reads by hand, in the same order and overlap, each run waiting for
// the reads the load starts without awaiting. The app's modules run through Vite's
// module runner so that they read the farm server's origin as a build fixes it. Both
// sides are asynchronous: run them with a harness that awaits `run`. The first
// (warm-up) run sets everything up.

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const WORKER = 'petugas';

let starting: Promise<EntrySides> | null = null;
let farm: RunningFarmServer | null = null;
let vite: ViteDevServer | null = null;

async function start(): Promise<EntrySides> {
  farm = await startFarmServer({ unref: true });
  process.env.SAMPLE_FARM_CA_FILE = farm.caFile;
  process.env.VITE_FARM_SERVER_URL = farm.origin;
  vite = await createServer({
    configFile: false,
    root: PROJECT,
    logLevel: 'error',
    resolve: sharedResolve,
    define: sharedDefine,
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  const module = (await runner.import('/bench/entry-sides.ts')) as typeof import('./entry-sides');
  const password = loadSeed().accounts.find((a) => a.username === WORKER)?.password ?? '';
  return module.entrySides({ username: WORKER, password });
}

const sides = () => (starting ??= start());

export const benchmarks: BenchCase[] = [
  {
    name: 'start-up, local part: 300 cages, 20 records, 500 queued rows',
    subject: {
      label: 'restoreOnLaunch until start-up done',
      run: async () => (await sides()).startup(),
    },
    baseline: {
      label: 'the principal, snapshot and queue reads',
      run: async () => (await sides()).startupReads(),
    },
  },
  {
    name: 'loadWorkspace on loopback, with the reads it starts',
    subject: { label: 'loadWorkspace', run: async () => (await sides()).load() },
    baseline: { label: 'the same reads by hand', run: async () => (await sides()).loadByHand() },
  },
];

/** Closes the module runner's server once the process has nothing else left to do. */
process.once('beforeExit', () => {
  void vite?.close();
  void farm?.close();
});
