import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServerModuleRunner, type ViteDevServer } from 'vite';
import { appModuleServer } from '../bench/app-modules.ts';
import { seededRandom } from '../bench/seeded-random.ts';
import { startFarmProcess, type FarmProcess } from '../bench/farm-process.ts';
import type { SeedData } from '../farm-server/seed.ts';
import type { LoggedRequest } from '../farm-server/testing.ts';
import type { CaptureCommand } from '../src/core/capture';
import type { QueuedCommand } from '../src/core/offline-queue';
import { startNetwork, type SoakNetwork } from './network.ts';
import type { Phone } from './phone.ts';
import { schedule, type HeldFault, type SendFault, type Step } from './schedule.ts';

// The fault soak: per seed, a fresh farm server state and a fresh phone (database file
// and secure store), a random schedule of saves, sends and faults, then the faults
// stop and the sync runs to rest. Every saved command must then be on the farm server
// exactly once, or refused by a refusal the schedule scripted; no row may be lost,
// doubled or left waiting, and each answer to a repeated post must be a replay.

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const DAILY_OPS = '/api/v1/farms/:farm_id/daily-ops';
const SESSION_CONTEXT = '/api/v1/session/context';
const DAY_MS = 86_400_000;
const MAIN = 'petugas';
const OTHER = 'admin.farm';
const CAGES = ['Kandang A1', 'Kandang A2'];
/** Sync runs after the schedule before a waiting row counts as left waiting. */
const REST_RUNS = 6;
const WAITING = new Set(['LOCAL_PENDING', 'RETRY']);

export interface RunResult {
  seed: number;
  commands: number;
  lost: number;
  doubled: number;
  wrongState: number;
  /** One line per broken invariant. */
  problems: string[];
}

export interface SoakEnvironment {
  runSeed(seed: number): Promise<RunResult>;
  close(): Promise<void>;
}

interface Account {
  username: string;
  password: string;
  principalId: string;
}

interface World {
  seed: SeedData;
  farmId: string;
  tenantId: string;
  timeZone: string;
  main: Account;
  other: Account;
  cages: { cage_id: string; cycle_id: string; cycle_cage_id: string }[];
}

function worldOf(seed: SeedData): World {
  const account = (username: string): Account => {
    const found = seed.accounts.find((a) => a.username === username);
    if (!found?.password) throw new Error('SEED_LACKS_SOAK_ACCOUNT');
    return { username, password: found.password, principalId: found.principal_id };
  };
  const cages = CAGES.map((name) => {
    const cage = seed.cages.find((c) => c.name === name);
    if (!cage?.current_context) throw new Error('SEED_LACKS_SOAK_CAGE');
    return { cage_id: cage.cage_id, ...cage.current_context };
  });
  const farmId = seed.cages.find((c) => c.name === CAGES[0])?.farm_id ?? '';
  const farm = seed.farms.find((f) => f.farm_id === farmId);
  return {
    seed,
    farmId,
    tenantId: farm?.tenant_id ?? '',
    timeZone: farm?.timezone ?? 'Asia/Jakarta',
    main: account(MAIN),
    other: account(OTHER),
    cages,
  };
}

function businessDate(instant: number, timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);
}

const correlationOf = (request: LoggedRequest) => request.headers['x-correlation-id'] ?? '';
const isPost = (request: LoggedRequest) =>
  request.method === 'POST' && request.path.endsWith('/daily-ops');

/** Starts the farm server process, the phone's network and the module runner once. */
export async function startSoak(): Promise<SoakEnvironment> {
  const farm: FarmProcess = await startFarmProcess();
  const network: SoakNetwork = await startNetwork(Number(new URL(farm.origin).port));
  const vite: ViteDevServer = await appModuleServer({
    origin: network.origin,
    caFile: farm.caFile,
  });
  const seedData = JSON.parse(
    readFileSync(join(PROJECT, 'farm-server/seed.json'), 'utf8'),
  ) as SeedData;
  const world = worldOf(seedData);
  const runners: { close(): Promise<void> }[] = [];

  /** A new process of the phone on the same files: every module evaluated afresh. */
  async function startPhoneProcess(directory: string): Promise<Phone> {
    const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
    runners.push(runner);
    const module = (await runner.import('/soak/phone.ts')) as typeof import('./phone.ts');
    return module.startPhone({ directory, secureStoreFile: join(directory, 'secure-store.json') });
  }

  return {
    async runSeed(seed) {
      try {
        return await runSeed(seed, { farm, network, world, startPhoneProcess });
      } finally {
        // The run's phone processes are over: their module runners go with them.
        for (const runner of runners.splice(0)) await runner.close().catch(() => undefined);
      }
    },
    async close() {
      for (const runner of runners.splice(0)) await runner.close().catch(() => undefined);
      await vite.close();
      await network.close();
      await farm.stop();
    },
  };
}

interface Context {
  farm: FarmProcess;
  network: SoakNetwork;
  world: World;
  startPhoneProcess(directory: string): Promise<Phone>;
}

async function runSeed(seed: number, context: Context): Promise<RunResult> {
  const { farm, network, world } = context;
  const control = farm.control;
  const random = seededRandom(seed ^ 0x5eed);
  const directory = mkdtempSync(join(tmpdir(), 'ovra-soak-'));
  const log: LoggedRequest[] = [];
  /** Every command the phone saved, by id, with the principal who saved it. */
  const saved = new Map<string, string>();
  let dayOffset = 0;
  let lastSave: { principalId: string; commands: CaptureCommand[] } | null = null;

  await control.reset();
  network.on();
  let phone = await context.startPhoneProcess(directory);

  const collect = async () => {
    log.push(...(await control.requests()));
    await control.clearRequests();
  };
  const signIn = async (account: Account) => {
    network.on();
    await phone.signIn(account.username, account.password);
  };
  const restart = async () => {
    await phone.stop();
    phone = await context.startPhoneProcess(directory);
  };
  const waitingOf = async (principalId: string) =>
    (await phone.rows()).filter((r) => r.principal_id === principalId && WAITING.has(r.status));

  const save = async (
    account: Account,
    kind: 'production' | 'production_single' | 'population',
  ) => {
    const cage = world.cages[Math.floor(random() * world.cages.length)] ?? world.cages[0];
    if (!cage) return;
    const at = Date.now() + dayOffset * DAY_MS;
    const grades = world.seed.catalogs.find((c) => c.farm_id === world.farmId);
    const source = {
      farm: { tenant_id: world.tenantId, farm_id: world.farmId, persona: 'FIELD_OPERATOR' },
      cage: { cage_id: cage.cage_id },
      context: { cycle_id: cage.cycle_id, cycle_cage_id: cage.cycle_cage_id },
      catalog: { grades: grades?.grades ?? [], production_items: grades?.production_items ?? [] },
      at: new Date(at),
      businessDate: businessDate(at, world.timeZone),
    };
    const [first, second] = source.catalog.grades;
    const commands =
      kind === 'population'
        ? phone.build(source, {
            section: 'Population',
            mortalityQuantity: String(1 + Math.floor(random() * 3)),
            cullQuantity: String(1 + Math.floor(random() * 2)),
          })
        : phone.build(source, {
            section: 'Production',
            gradeQuantities: {
              [first?.grade_id ?? '']: String(100 + Math.floor(random() * 900)),
              [second?.grade_id ?? '']: String(Math.floor(random() * 20)),
            },
          });
    for (const command of commands) saved.set(command.command_id, account.principalId);
    const [only] = commands;
    if (kind === 'production_single' && only && commands.length === 1) {
      await phone.enqueue(account.principalId, world.farmId, only);
    } else {
      await phone.enqueueBatch(account.principalId, world.farmId, commands);
    }
    lastSave = { principalId: account.principalId, commands };
  };

  /** Makes sure that the next sync of the main principal posts a command. */
  const readyToPost = async () => {
    network.on();
    if ((await waitingOf(world.main.principalId)).length === 0)
      await save(world.main, 'production');
  };

  /** Waits until the farm server has seen a request that got the scripted outcome `label`. */
  const seen = async (label: string, run: Promise<unknown>) => {
    let settled = false;
    void run.finally(() => (settled = true));
    for (let tries = 0; tries < 2000; tries += 1) {
      const requests = await control.requests();
      if (requests.some((r) => r.scripted === label)) return true;
      if (settled) return false;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    throw new Error(`SCRIPTED_POST_NEVER_SEEN ${label}`);
  };

  const sendFault = async (fault: SendFault, on: 'post' | 'check') => {
    await readyToPost();
    const outcome = {
      drop: { kind: 'drop' },
      drop_after: { kind: 'drop_after' },
      status_503: { kind: 'status', status: 503, body: { code: 'SERVICE_UNAVAILABLE' } },
      html_500: { kind: 'html', status: 500 },
      status_401: { kind: 'status', status: 401, body: { code: 'AUTH_REQUIRED' } },
      stall: { kind: 'stall_body', status: 200 },
      refuse: {
        kind: 'status',
        status: 422,
        body: { code: 'INVALID_COMMAND', outcome_class: 'REJECTED_FINAL' },
      },
    }[fault] as Parameters<typeof control.script>[0]['outcome'];
    if (on === 'post') await control.script({ method: 'POST', path: DAILY_OPS, outcome });
    else {
      // The run's own first check passes; the check before the first post meets the fault.
      await control.script({ path: SESSION_CONTEXT, outcome: { kind: 'delay', ms: 0 } });
      await control.script({ path: SESSION_CONTEXT, outcome });
    }
    const run = phone.sync(world.main.principalId);
    if (fault === 'stall') {
      // The answer never completes; the phone's signal goes while it waits for it.
      if (await seen('stall_body:200', run)) network.off();
    }
    await run;
    network.on();
  };

  const heldFault = async (fault: HeldFault) => {
    await readyToPost();
    const name = `held-${seed}`;
    if (fault === 'other_principal_check') {
      // The run's own first check passes; the check before the first post is held.
      await control.script({ path: SESSION_CONTEXT, outcome: { kind: 'delay', ms: 0 } });
      await control.script({ path: SESSION_CONTEXT, outcome: { kind: 'hold_body', name } });
    } else {
      await control.script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'hold', name } });
    }
    const run = phone.sync(world.main.principalId).catch(() => null);
    const held = await seen(fault === 'other_principal_check' ? 'hold_body' : 'hold', run);
    if (held) {
      switch (fault) {
        case 'restart':
          // The process ends while its post waits; the answer arrives at a dead process.
          await restart();
          await control.release(name);
          break;
        case 'other_principal':
        case 'other_principal_check':
          await phone.signIn(world.other.username, world.other.password);
          await control.release(name);
          await run;
          await save(world.other, 'production');
          await phone.sync(world.other.principalId);
          await phone.signOut();
          await signIn(world.main);
          break;
        case 'network_off':
          network.off();
          await run;
          await control.release(name);
          network.on();
          break;
        case 'session_end':
          await control.endSessions(world.main.username);
          await control.release(name);
          await run;
          await signIn(world.main);
          break;
        case 'save_during': {
          // Saved while the run goes on: it waits for the next run, which the rest makes.
          await save(world.main, random() < 0.5 ? 'production' : 'population');
          const joined = phone.sync(world.main.principalId);
          await control.release(name);
          await joined;
          break;
        }
      }
    }
    await run;
    await control.clearScripts();
  };

  const play = async (step: Step) => {
    switch (step.kind) {
      case 'save':
        return save(world.main, step.save);
      case 'repeat_save':
        // The same bodies again, as after a save whose outcome the user did not see.
        if (lastSave)
          await phone.enqueueBatch(lastSave.principalId, world.farmId, lastSave.commands);
        return;
      case 'sync':
        await phone.sync(world.main.principalId);
        return;
      case 'send_fault':
        await sendFault(step.fault, step.on);
        return control.clearScripts();
      case 'held_fault':
        return heldFault(step.fault);
      case 'network':
        if (step.online) network.on();
        else network.off();
        return;
      case 'restart':
        return restart();
      case 'other_principal':
        await signIn(world.other);
        await save(world.other, random() < 0.5 ? 'production' : 'population');
        await phone.sync(world.other.principalId);
        await phone.signOut();
        return signIn(world.main);
      case 'session_end':
        await control.endSessions(world.main.username);
        await phone.sync(world.main.principalId);
        return signIn(world.main);
      case 'day_change':
        dayOffset += 1;
        await control.clock({ offset_ms: dayOffset * DAY_MS });
        return;
    }
  };

  const problems: string[] = [];
  try {
    await signIn(world.main);
    for (const step of schedule(seed)) {
      await play(step);
      await collect();
    }
    // The faults stop; the sync runs to rest for each principal that saved.
    network.on();
    await control.clearScripts();
    for (const account of [world.other, world.main]) {
      if ((await waitingOf(account.principalId)).length === 0) continue;
      await signIn(account);
      for (let run = 0; run < REST_RUNS; run += 1) {
        const rows = await phone.sync(account.principalId);
        if (!rows.some((r) => WAITING.has(r.status))) break;
      }
    }
    await collect();
  } catch (error) {
    problems.push(`the run broke off: ${(error as Error).stack ?? String(error)}`);
  }

  const result = await judge(seed, saved, await phone.rows(), await control.commands(), log);
  await phone.stop().catch(() => undefined);
  rmSync(directory, { recursive: true, force: true });
  return { ...result, problems: [...problems, ...result.problems] };
}

function judge(
  seed: number,
  saved: Map<string, string>,
  rows: QueuedCommand[],
  applied: { command_id: string; principal_id: string; facts: number }[],
  log: LoggedRequest[],
): RunResult {
  const byId = new Map(rows.map((row) => [row.command_id, row]));
  const facts = new Map(applied.map((c) => [c.command_id, c.facts]));
  const appliedBy = new Map(applied.map((c) => [c.command_id, c.principal_id]));
  const posts = new Map<string, LoggedRequest[]>();
  for (const request of log.filter(isPost)) {
    const id = correlationOf(request).toLowerCase();
    posts.set(id, [...(posts.get(id) ?? []), request]);
  }
  const result: RunResult = {
    seed,
    commands: saved.size,
    lost: 0,
    doubled: 0,
    wrongState: 0,
    problems: [],
  };
  for (const [commandId, principalId] of saved) {
    const row = byId.get(commandId);
    const onServer = facts.get(commandId) ?? 0;
    const sent = posts.get(commandId) ?? [];
    // A scripted refusal may meet a command whose earlier post the server applied and
    // whose answer was lost: refused on the phone, once on the server, both by script.
    const refused = sent.some((r) => r.scripted === 'status:422');
    if (!row || row.principal_id !== principalId) {
      result.lost += 1;
      result.problems.push(`${commandId}: no row of its principal on the phone`);
      continue;
    }
    if (onServer > 1) {
      result.doubled += 1;
      result.problems.push(`${commandId}: ${onServer} times on the farm server`);
    }
    if (!refused && onServer === 0) {
      result.lost += 1;
      result.problems.push(`${commandId}: not on the farm server (row ${row.status})`);
    }
    const by = appliedBy.get(commandId);
    if (by !== undefined && by !== principalId) {
      result.wrongState += 1;
      result.problems.push(`${commandId}: on the farm server as another principal's (${by})`);
    }
    const expected = refused ? 'REJECTED' : 'ACCEPTED';
    if (row.status !== expected) {
      result.wrongState += 1;
      result.problems.push(`${commandId}: ${row.status} (${row.last_error}), expected ${expected}`);
      continue;
    }
    if (expected === 'ACCEPTED') {
      // Posts the server's own handling accepted: every one after the first is a replay.
      const handled = sent.filter((r) => r.handled_status === 200).length;
      const receipt = JSON.parse(row.accepted_result_json ?? '{}') as { replayed?: unknown };
      if ((receipt.replayed === true) !== handled > 1) {
        result.wrongState += 1;
        result.problems.push(
          `${commandId}: receipt replayed ${String(receipt.replayed)} after ${handled} handled posts`,
        );
      }
    }
  }
  return result;
}
