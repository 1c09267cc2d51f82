// Loaded through Vite's module runner by farm-entry.bench.ts, so that the app's modules
// read the farm server's origin as a build fixes it. Two pairs of sides: the main
// screen's start-up (its local part) against the plain reads it makes, and a workspace
// load on loopback against the same reads by hand in the same order.
import {
  createBusinessClockController,
  enqueueBatch,
  loadSnapshot,
  queuedCommands,
  savePrincipalId,
  signIn,
} from '../src/core';
import { syncPending } from '../src/core';
import { saveSnapshot } from '../src/core/offline-queue';
import { memorySecureStore } from '../src/platform/secure-store/memory';
import type { FarmScreenState } from '../src/farm/store/state';
import { createFarmScreen } from '../src/farm/screen';
import {
  readCages,
  readCatalog,
  readDailyReview,
  readHistoryPage,
  readOfflineLagDays,
  readOverview,
  readWorkspace,
  saveWorkspaceSnapshot,
  type WorkspaceSnapshot,
} from '../src/farm/read-models';
import { farmScreenPorts, type FarmScreenPorts } from '../src/farm/workspace/ports';
import { installNodePlatform } from '../src/platform/install-node';

const CAGES = 300;
const FACTS = 20;
const ROWS = 500;
const FARM = '0190a1b2-c3d4-7e5f-8a9b-000000000001';

const id = (n: number) => `0190a1b2-c3d4-7e5f-8a9b-${n.toString(16).padStart(12, '0')}`;

function startupSnapshot(): WorkspaceSnapshot {
  const cages = Array.from({ length: CAGES }, (_, n) => ({
    cage_id: id(1000 + n),
    name: `Kandang ${n + 1}`,
    location_name: `Blok ${Math.floor(n / 20) + 1}`,
    population_ekor: 4000 + n,
    current_context: {
      cycle_id: id(5000 + n),
      cycle_cage_id: id(6000 + n),
      cycle_status: 'ACTIVE',
      actual_cycle_start_date: '2026-01-05',
    },
  }));
  const history = Array.from({ length: FACTS }, (_, n) => ({
    fact_id: id(8000 + n),
    command_id: id(9000 + n),
    kind: 'PRODUCTION',
    cage_id: cages[n]!.cage_id,
    cage_name: cages[n]!.name,
    business_date: '2026-12-29',
    source_surface: 'MOBILE',
    accepted_at_utc: '2026-12-29T03:00:00.000Z',
    grade_lines: [{ grade_id: id(7), grade_name: 'Utuh', quantity_butir: '3000' }],
    effective: true,
    value_quantity: '3000',
    value_uom: 'BUTIR',
  }));
  return {
    farms: [
      {
        farm_id: FARM,
        tenant_id: id(2),
        display_name: 'Farm Bench',
        persona: 'FARM_ADMIN',
        capabilities: ['farm.production.create'],
      },
    ],
    selectedFarmId: FARM,
    selectedCageId: cages[0]!.cage_id,
    cages,
    catalog: { grades: [{ grade_id: id(7), name: 'Utuh' }], production_items: [], feed_items: [] },
    history,
    historyLoaded: true,
    accountName: 'Bench',
  };
}

/** Waits until every read and write started through the ports has settled. */
function trackedPorts(base: FarmScreenPorts) {
  const running = new Set<Promise<unknown>>();
  const track = <T extends object>(group: T): T =>
    Object.fromEntries(
      Object.entries(group).map(([name, call]) => [
        name,
        (...args: unknown[]) => {
          const promise = (call as (...a: unknown[]) => Promise<unknown>)(...args);
          running.add(promise);
          void promise.then(
            () => running.delete(promise),
            () => running.delete(promise),
          );
          return promise;
        },
      ]),
    ) as T;
  const ports: FarmScreenPorts = {
    ...base,
    reads: track(base.reads),
    queue: track(base.queue),
    snapshots: track(base.snapshots),
  };
  const idle = async () => {
    while (running.size > 0) await Promise.allSettled([...running]);
  };
  return { ports, idle };
}

function until(screen: ReturnType<typeof createFarmScreen>, done: (s: FarmScreenState) => boolean) {
  return new Promise<void>((resolve) => {
    if (done(screen.store.get())) return resolve();
    const off = screen.store.subscribe(() => {
      if (!done(screen.store.get())) return;
      off();
      resolve();
    });
  });
}

const PRINCIPAL_KEY = 'ovra.principal.id';

export async function entrySides(account: { username: string; password: string }) {
  installNodePlatform();
  // Start-up: a principal with its snapshot and queue. Its cached id sits in a store of
  // its own, as the workspace load below stores the worker's id in the phone's.
  const phone = memorySecureStore();
  const principal = id(3);
  await phone.setItem(PRINCIPAL_KEY, principal);
  await saveSnapshot(principal, startupSnapshot());
  const bodies = Array.from({ length: ROWS }, (_, n) => ({
    payload_version: 1,
    command_id: id(20_000 + n),
    farm_id: FARM,
    business_date: '2026-12-29',
    type: 'PRODUCTION',
    lines: [{ grade_id: id(7), quantity_butir: 100 + n }],
  }));
  await enqueueBatch(principal, FARM, bodies as never);
  const offline = { ...farmScreenPorts() };
  // The phone is offline for this part: the business clock's server read fails at once,
  // and without a usable server address start-up ends after its local part.
  offline.createClock = () =>
    createBusinessClockController({
      request: () => Promise.reject(new TypeError('Failed to fetch')),
    });
  offline.auth = {
    ...offline.auth,
    cachedPrincipalId: () => phone.getItem(PRINCIPAL_KEY),
    mobileConfigReady: () => false,
  };

  const startup = async () => {
    const screen = createFarmScreen(undefined, offline);
    const unmount = screen.mount();
    await until(screen, (s) => s.session.startupDone);
    unmount();
    return screen.store.get().session.cages.length;
  };
  const startupReads = async () => {
    const cached = await phone.getItem(PRINCIPAL_KEY);
    const snapshot = await loadSnapshot(cached!);
    const rows = await queuedCommands(cached);
    return rows.length === ROWS ? (snapshot as WorkspaceSnapshot).cages.length : -1;
  };

  // Workspace load: a signed-in worker on the sample farm server.
  await signIn(account.username, account.password, 'username');
  const workspace = await readWorkspace();
  const farmId = workspace.selected_farm!.farm_id;
  const userId = workspace.principal_id!;
  const tracked = trackedPorts(farmScreenPorts());
  const screen = createFarmScreen(undefined, tracked.ports);

  const load = async () => {
    await screen.workspace.loadWorkspace(farmId);
    await tracked.idle();
    return screen.store.get().session.cages.length;
  };
  /** The load's reads by hand: its critical path, then what it starts without waiting. */
  const loadByHand = async () => {
    const answer = await readWorkspace({ farm: farmId });
    await savePrincipalId(answer.principal_id!);
    await queuedCommands(userId);
    const [cages, catalog] = await Promise.all([readCages(farmId), readCatalog(farmId)]);
    await saveWorkspaceSnapshot(userId, {
      farms: [...answer.farms],
      selectedFarmId: farmId,
      selectedCageId: answer.selected_cage_id,
      cages,
      catalog,
      history: [],
      historyLoaded: false,
      accountName: answer.account_name,
    });
    const trailing = [
      readHistoryPage(farmId).then((page) =>
        saveWorkspaceSnapshot(userId, {
          farms: [...answer.farms],
          selectedFarmId: farmId,
          selectedCageId: answer.selected_cage_id,
          cages,
          catalog,
          history: [...page.history],
          historyLoaded: true,
          accountName: answer.account_name,
        }),
      ),
      readOverview(farmId, answer.selected_cage_id),
      readDailyReview(farmId, new Date().toISOString().slice(0, 10)),
      readOfflineLagDays(farmId),
      queuedCommands(userId).then(() => syncPending(userId)),
    ];
    await Promise.allSettled(trailing);
    return cages.length;
  };

  return { startup, startupReads, load, loadByHand };
}

export type EntrySides = Awaited<ReturnType<typeof entrySides>>;
