import { loadSeed } from '../farm-server/seed.ts';
import { startFarmServer, type RunningFarmServer } from '../farm-server/server.ts';
import { startAppModules, type AppModules } from './app-modules';
import type { BenchCase } from './harness';
import type { EntrySides } from './entry-sides';

// The main screen's start-up, its local part (300 cages and 20 records in the snapshot,
// 500 queued rows), against the plain reads it makes; and a workspace load on loopback
// against the same reads by hand, in the same order and overlap, each run waiting for
// the reads the load starts without awaiting. The app's modules run through Vite's
// module runner so that they read the farm server's origin as a build fixes it.

const WORKER = 'petugas';

let farm: RunningFarmServer | undefined;
let modules: AppModules | undefined;
let sides: EntrySides | undefined;

const ready = (): EntrySides => {
  if (!sides) throw new Error('BENCH_NOT_SET_UP');
  return sides;
};

/** The sample farm server, the module runner and the data of both cases. */
async function setUp(): Promise<void> {
  farm = await startFarmServer({ unref: true });
  modules = await startAppModules({ origin: farm.origin, caFile: farm.caFile });
  const module = await modules.load<typeof import('./entry-sides')>('/bench/entry-sides.ts');
  const password = loadSeed().accounts.find((a) => a.username === WORKER)?.password ?? '';
  sides = await module.entrySides({ username: WORKER, password });
}

async function tearDown(): Promise<void> {
  await modules?.close();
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
