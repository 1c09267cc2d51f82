import { startAppModules, type AppModules } from './app-modules';
import { startFarmProcess, type FarmProcess } from './farm-process';
import { measure, type BenchCase, type BenchSide } from './harness';
import type { SyncSides } from './sync-sides';

// syncPending of 500 waiting commands against a plain loop of the same requests (a
// session check and a POST per command) with the same HTTP client, against the sample
// farm server in a process of its own, reset before every run of either side. The app's
// modules run through Vite's module runner so that they read the farm server origin as
// a build fixes it. Notes split the gap: the same requests through `apiFetch` against
// the plain loop show what the API client adds; syncPending against that loop, what the
// sync adds itself (reading the rows, storing each outcome).

const COMMANDS = 500;

let farm: FarmProcess | undefined;
let modules: AppModules | undefined;
let sides: SyncSides | undefined;

const ready = (): SyncSides => {
  if (!sides) throw new Error('BENCH_NOT_SET_UP');
  return sides;
};

const subject: BenchSide = {
  label: 'syncPending',
  before: () => ready().prepareQueue(),
  run: () => ready().sync(),
};

const baseline: BenchSide = {
  label: 'plain loop, same HTTP client',
  before: () => ready().prepareLoop(),
  run: () => ready().plainLoop(),
};

const apiFetchLoop: BenchSide = {
  label: 'the same loop through apiFetch',
  before: () => ready().prepareLoop(),
  run: () => ready().apiFetchLoop(),
};

async function setUp(): Promise<void> {
  farm = await startFarmProcess();
  modules = await startAppModules({ origin: farm.origin, caFile: farm.caFile });
  const module = await modules.load<typeof import('./sync-sides')>('/bench/sync-sides.ts');
  sides = module.syncSides({ origin: farm.origin, control: farm.control, commands: COMMANDS });
}

async function tearDown(): Promise<void> {
  await sides?.finish();
  await modules?.close();
  await farm?.stop();
  sides = undefined;
}

async function acceptedBy(side: BenchSide): Promise<number> {
  await side.before?.();
  return (await side.run()) as number;
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: `syncPending × ${COMMANDS} waiting commands, sample farm server reset per run`,
    aim: 1.1,
    rounds: 7,
    warmupRounds: 1,
    subject,
    baseline,
    setUp,
    tearDown,
    async verify() {
      for (const side of [subject, baseline, apiFetchLoop]) {
        const accepted = await acceptedBy(side);
        if (accepted !== COMMANDS) return `${side.label}: ${accepted} of ${COMMANDS} accepted`;
      }
      return null;
    },
    async notes() {
      const client = await measure(
        { name: 'API client', subject: apiFetchLoop, baseline },
        { rounds: 5, warmupRounds: 1 },
      );
      const own = await measure(
        { name: 'sync', subject, baseline: apiFetchLoop },
        { rounds: 5, warmupRounds: 1 },
      );
      const line = (what: string, result: typeof client) =>
        `${what}: ${result.subject.label} ÷ ${result.baseline.label} = ` +
        `${result.ratio.toFixed(3)} (medians ${result.subject.medianMs.toFixed(1)} ms ` +
        `and ${result.baseline.medianMs.toFixed(1)} ms)`;
      return [line('of which the API client', client), line("and the sync's own", own)];
    },
  },
];
