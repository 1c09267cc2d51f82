import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner, type ViteDevServer } from 'vite';
import type { ModuleRunner } from 'vite/module-runner';
import { sharedDefine, sharedResolve } from '../build-config.ts';
import { loadSeed } from '../farm-server/seed.ts';
import { startFarmServer, type RunningFarmServer } from '../farm-server/server.ts';
import type { BenchCase } from './harness';
import type { EntrySides } from './entry-sides';

// The main screen's start-up, its local part (300 cages and 20 records in the snapshot,
// 500 queued rows), against the plain reads it makes; and a workspace load on loopback
// against the same reads by hand, in the same order and overlap, each run waiting for
// the reads the load starts without awaiting. The app's modules run through Vite's
// module runner so that they read the farm server's origin as a build fixes it.

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const WORKER = 'petugas';

let farm: RunningFarmServer | undefined;
let vite: ViteDevServer | undefined;
let runner: ModuleRunner | undefined;
let sides: EntrySides | undefined;

const ready = (): EntrySides => {
  if (!sides) throw new Error('BENCH_NOT_SET_UP');
  return sides;
};

/** The sample farm server, the module runner and the data of both cases. */
async function setUp(): Promise<void> {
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
  runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  const module = (await runner.import('/bench/entry-sides.ts')) as typeof import('./entry-sides');
  const password = loadSeed().accounts.find((a) => a.username === WORKER)?.password ?? '';
  sides = await module.entrySides({ username: WORKER, password });
}

async function tearDown(): Promise<void> {
  await runner?.close();
  await vite?.close();
  await farm?.close();
  sides = undefined;
}

const agree = async (subject: () => Promise<number>, baseline: () => Promise<number>) => {
  const [ours, theirs] = [await subject(), await baseline()];
  return ours === theirs ? null : `${ours} cages against ${theirs}`;
};

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'start-up, local part: 300 cages, 20 records, 500 queued rows',
    aim: 1.2,
    rounds: 21,
    warmupRounds: 5,
    setUp,
    tearDown,
    subject: { label: 'restoreOnLaunch until start-up done', run: () => ready().startup() },
    baseline: {
      label: 'the principal, snapshot and queue reads',
      run: () => ready().startupReads(),
    },
    verify: () => agree(ready().startup, ready().startupReads),
  },
  {
    name: 'loadWorkspace on loopback, with the reads it starts',
    aim: 1.15,
    rounds: 15,
    warmupRounds: 3,
    setUp,
    tearDown,
    subject: { label: 'loadWorkspace', run: () => ready().load() },
    baseline: { label: 'the same reads by hand', run: () => ready().loadByHand() },
    verify: () => agree(ready().load, ready().loadByHand),
  },
];
