/*
 * Builds the test data and the fake ports that farm screen tests run on. The small builders give
 * complete records with fixed ids and dates, and fakePorts wires mocks over state held in its
 * closure: a session revision, a snapshot map, a draft map and a phone time. Each call of
 * fakePorts starts with fresh state, so tests do not share it. A test overrides single mocks for
 * other answers and uses the returned maps and advanceClock to prepare or inspect what the ports
 * see.
 */
import { vi } from 'vitest';
import type { BusinessClockController, QueuedCommand } from '../../core';
import { fakeAppState } from '../../platform/app-state/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { EMPTY_CATALOG } from '../read-models';
import type {
  AccountWorkspace,
  FarmAccess,
  FarmCage,
  HistoryFact,
  WorkspaceSnapshot,
} from '../read-models';
import type { FarmScreenPorts } from '../workspace/ports';

import { deferred, type Deferred } from '../../../test/deferred';

export { deferred, type Deferred };

/** Lets every pending promise callback (and the fake next turns) run. */
export async function settle(): Promise<void> {
  // Queued promise callbacks drain before each setImmediate callback runs, and further turns catch
  // work that an earlier turn started. Under fake timers that replace setImmediate this wait would
  // hang until they are advanced.
  for (let turn = 0; turn < 3; turn += 1) await new Promise((done) => setImmediate(done));
}

export const PRINCIPAL = 'p-1';
export const FARM_A = 'farm-a';
export const FARM_B = 'farm-b';

export function farm(id: string, persona = 'FIELD_OPERATOR'): FarmAccess {
  return {
    farm_id: id,
    tenant_id: 'tenant-1',
    display_name: `Farm ${id}`,
    persona,
    capabilities: ['production.create'],
  };
}

/**
 * Passing false for `withCycle` gives a cage whose current_context is null, for the paths without
 * a running cycle.
 */
export function cage(id: string, withCycle = true): FarmCage {
  return {
    cage_id: id,
    name: `Kandang ${id}`,
    location_name: null,
    population_ekor: 100,
    current_context: withCycle
      ? {
          cycle_id: `cycle-${id}`,
          cycle_cage_id: `cc-${id}`,
          cycle_status: 'ACTIVE',
          actual_cycle_start_date: '2026-01-01',
        }
      : null,
  };
}

export function fact(id: string, overrides: Partial<HistoryFact> = {}): HistoryFact {
  return {
    fact_id: id,
    command_id: null,
    kind: 'PRODUCTION',
    cage_id: 'c-1',
    cage_name: 'Kandang c-1',
    business_date: '2026-12-30',
    effective: true,
    ...overrides,
  };
}

export function usable(
  farmId: string | null,
  overrides: Partial<AccountWorkspace> = {},
): AccountWorkspace {
  // The selected farm is looked up in this list, so it is the same object as the list's entry;
  // null or an unknown id selects none. Overrides are spread last and can replace even that
  // choice.
  const farms = [farm(FARM_A), farm(FARM_B)];
  return {
    state: 'NATIVE_WORKSPACE',
    principal_id: PRINCIPAL,
    account_name: 'Sari',
    farms,
    selected_farm: farms.find((entry) => entry.farm_id === farmId) ?? null,
    selected_cage_id: null,
    ...overrides,
  };
}

export function row(
  id: string,
  status: QueuedCommand['status'],
  farmId: string = FARM_A,
): QueuedCommand {
  return {
    command_id: id,
    principal_id: PRINCIPAL,
    farm_id: farmId,
    payload_json: '{}',
    status,
    attempts: 0,
    last_error: null,
    result_id: null,
    created_at_utc: '2026-12-30T01:00:00.000Z',
    accepted_result_json: null,
  };
}

/**
 * Time stands still at 03:00 UTC on 2026-12-30, and now, today and dayAt agree on that day. The
 * cast through unknown switches off the compiler's check, so a member added to the controller must
 * be added here by hand.
 */
function fakeClock(): BusinessClockController {
  return {
    readers: {
      now: () => new Date('2026-12-30T03:00:00.000Z'),
      today: (() => '2026-12-30') as BusinessClockController['readers']['today'],
      dayAt: () => '2026-12-30',
    },
    clockSkew: () => false,
    update: vi.fn(),
    foreground: vi.fn(),
    close: vi.fn(),
    idle: async () => undefined,
    subscribe: () => () => undefined,
    snapshot: () => ({ clockSkew: false }),
  } as unknown as BusinessClockController;
}

/**
 * Ports whose answers a test sets per call: every read is a mock that, unless told
 * otherwise, answers at once from a small two-farm account with two cages.
 */
export function fakePorts() {
  // Shared by `session` and `auth`: signIn and clearSession raise it just as advance does. After a
  // first signIn it is 1, so isCurrent(0) turns false and work begun under 0 can be recognised as
  // outdated. A test that replaces signIn also loses this step.
  let revision = 0;
  const refusals = new Set<(revision: number) => void>();
  // Workspace snapshots and the general `load` share this one map, so `load` called with a
  // principal id returns that account's workspace.
  const snapshots = new Map<string, unknown>();
  const appState = fakeAppState('active');
  const network = fakeNetwork(true);
  let now = 1_000_000;
  const turns: (() => void)[] = [];
  const drafts = new Map<string, string>();
  const secureStore = {
    getItem: vi.fn(async (key: string) => drafts.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      drafts.set(key, value);
    }),
    deleteItem: vi.fn(async (key: string) => {
      drafts.delete(key);
    }),
  };

  const session = {
    revision: () => revision,
    isCurrent: (value: number) => value === revision,
    subscribe: (listener: (revision: number) => void) => {
      refusals.add(listener);
      return () => {
        refusals.delete(listener);
      };
    },
    advance: () => {
      revision += 1;
    },
    // A refusal of an outdated revision is dropped without telling anyone. The listeners are
    // copied first, so one that unsubscribes while being told does not disturb the loop, and the
    // revision itself stays as it is.
    reject: (value: number) => {
      if (value === revision) for (const listener of [...refusals]) listener(value);
    },
  };

  // `satisfies` checks the object against FarmScreenPorts but keeps the mock types, so tests can
  // still call mockRejectedValue and the like. Some answers are cast because their literal would
  // otherwise be inferred too narrowly, such as null without string.
  const ports = {
    reads: {
      workspace: vi.fn(async (query: { farm?: string | null }) => usable(query.farm ?? FARM_A)),
      cages: vi.fn(async () => [cage('c-1'), cage('c-2')]),
      catalog: vi.fn(async () => EMPTY_CATALOG),
      historyPage: vi.fn(async (_farmId: string, _cursor?: string | null) => ({
        history: [fact('f-1')],
        next_cursor: null as string | null,
      })),
      overview: vi.fn(async () => ({ metrics: { business_date: '2026-12-30' } }) as never),
      dailyReview: vi.fn(async () => ({ business_date: '2026-12-30' }) as never),
      offlineLagDays: vi.fn(async () => 3 as number | null),
      treatments: vi.fn(async () => []),
    },
    auth: {
      cachedPrincipalId: vi.fn(async () => null as string | null),
      savePrincipalId: vi.fn(async () => undefined),
      restoreSession: vi.fn(async () => undefined),
      clearSession: vi.fn(async () => {
        revision += 1;
      }),
      signIn: vi.fn(async () => {
        revision += 1;
      }),
      mobileConfigReady: vi.fn(() => true),
    },
    session,
    queue: {
      enqueueBatch: vi.fn(async () => undefined),
      queuedCommands: vi.fn(async () => [] as QueuedCommand[]),
      syncPending: vi.fn(async () => [] as QueuedCommand[]),
      pruneAccepted: vi.fn(async () => undefined),
    },
    snapshots: {
      loadWorkspace: vi.fn(
        async (principalId: string) =>
          (snapshots.get(principalId) as WorkspaceSnapshot | undefined) ?? null,
      ),
      saveWorkspace: vi.fn(async (principalId: string, snapshot: WorkspaceSnapshot) => {
        snapshots.set(principalId, snapshot);
      }),
      load: vi.fn(async (key: string) => snapshots.get(key) ?? null),
    },
    secureStore,
    // setTimeout is looked up at each call, so fake timers installed after the ports were built
    // still control it.
    setTimer: (task: () => void, ms: number) => setTimeout(task, ms),
    clearTimer: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    dialog: { confirm: vi.fn(async () => null as string | null) },
    apiFetch: vi.fn(async () => {
      throw new Error('NETWORK_ERROR');
    }),
    // Each call gives the same id, so a test that needs two distinct commands has to replace this.
    newCommandId: () => '019b8bae-734b-7090-b351-57c4d12bd0f9',
    dismissKeyboard: vi.fn(),
    appState,
    network,
    createClock: fakeClock,
    phoneNow: () => now,
    // Tasks run in the order they were given, one per microtask: with A and B queued, the first
    // microtask takes A and the second B. The task does not run inside the nextTurn call itself,
    // so the caller finishes its own synchronous step first.
    nextTurn: (task: () => void) => {
      turns.push(task);
      queueMicrotask(() => turns.shift()?.());
    },
  } satisfies FarmScreenPorts;

  return {
    ports,
    snapshots,
    drafts,
    // Moves only phoneNow, for example from 1,000,000 to 1,000,500 with 500; the business clock
    // above and any timers stay where they are.
    advanceClock(ms: number) {
      now += ms;
    },
  };
}

export type FakePorts = ReturnType<typeof fakePorts>;
