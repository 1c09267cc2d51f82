/*
 * Runs population readings against a test farm server and checks which result the caller gets and
 * what remains stored. A good answer is returned and stored, a refused or malformed one raises
 * without touching the stored reading, and a dropped connection falls back to it. Aborting raises
 * too, with an error that depends on whether the answer had begun to arrive. The server and the
 * ids taken from its seed are shared by all tests, while the queue, the sign-in and the request
 * log are renewed before each. A scripted outcome must be set before the reading it is meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptRequest, TestFarmServer } from '../../../farm-server/testing.ts';
import { http, installPlatform } from '../../platform/registry';
import { newCommandId } from './command-id';
import {
  populationSnapshotKey,
  readPopulationSnapshot,
  type PopulationReadingRequest,
} from './population-reading';
import { enqueue } from './queue';
import { loadSnapshot, saveSnapshot } from './snapshots';
import { syncPending } from './sync';
import { freshQueue, signInAs, startSyncFarmServer } from './test-farm-server';

/**
 * The script takes the route with its placeholders, while the request log holds real ids; that is
 * why `readings` matches on the end of the path.
 */
const POPULATION = '/api/v1/farms/:farm_id/cages/:cage_id/population';
/**
 * Requests, scripted answers and queued commands share this day, so a synced command changes the
 * very reading that the tests ask for.
 */
const DATE = '2026-02-10';

let farm: TestFarmServer;
let principal: string;
/**
 * Tests spread this into a new object instead of changing it, so one test's ids or signal do not
 * leak into the next.
 */
let request: PopulationReadingRequest;
let command: (quantity: number) => Record<string, unknown>;

const script = (outcome: ScriptRequest['outcome']) =>
  farm.control.script({ method: 'GET', path: POPULATION, outcome });
/**
 * The log also holds other traffic, such as the command sent by a sync, and the tests take the
 * first entry as the population request.
 */
const readings = async () =>
  (await farm.control.requests()).filter((r) => r.path.endsWith('/population'));
/**
 * A complete, valid reading by default. Overrides are spread last, so a failing case can spoil one
 * field and leave the rest acceptable.
 */
const answer = (population: Record<string, unknown>) => ({
  kind: 'status' as const,
  status: 200,
  body: {
    population: {
      date: DATE,
      end_ekor: 10,
      max_outbound_ekor: 10,
      projection_state: 'READY',
      reflected_command_ids: [],
      ...population,
    },
  },
});

beforeAll(async () => {
  farm = await startSyncFarmServer();
  const state = farm.server.state();
  const cage = state.cages.find((c) => c.name === 'Kandang A1');
  const context = cage?.current_context;
  // Stops the whole file with a clear message if the seed changes, and narrows both values for the
  // code below.
  if (!cage || !context) throw new Error('seed lacks Kandang A1');
  const tenantId = state.farms.find((f) => f.farm_id === cage.farm_id)?.tenant_id;
  // The principal is known only after sign-in, so it stays empty here and is filled in before each
  // test; an empty one is itself refused.
  request = {
    principalId: '',
    farmId: cage.farm_id,
    cageId: cage.cage_id,
    cycleCageId: context.cycle_cage_id,
    date: DATE,
    pendingCommandIds: [],
  };
  // Each call makes a fresh `command_id`, since the queue uses that id as its primary key.
  command = (quantity) => ({
    payload_version: 1,
    command_id: newCommandId(),
    tenant_id: tenantId,
    farm_id: cage.farm_id,
    cycle_id: context.cycle_id,
    cage_id: cage.cage_id,
    cycle_cage_id: context.cycle_cage_id,
    business_date: DATE,
    client_created_at_utc: '2026-02-10T01:02:03.004Z',
    type: 'POPULATION',
    event_code: 'MORTALITY',
    quantity_ekor: quantity,
  });
});

afterAll(async () => {
  await farm.server.close();
});

beforeEach(async () => {
  await farm.control.reset();
  await freshQueue();
  principal = await signInAs(farm, 'petugas');
  request = { ...request, principalId: principal, pendingCommandIds: [], signal: null };
  // Clearing comes last, so the log a test reads does not include requests made while signing in.
  await farm.control.clearRequests();
});

describe('a fresh reading', () => {
  it('reads the cage without pending ids, stores it under its key and marks it SERVER', async () => {
    // Both instants are whole milliseconds, so the comparison below holds even when the reading
    // finishes within the same one.
    const before = Date.now();
    const observation = await readPopulationSnapshot(request);
    expect(observation).toEqual({
      snapshot: expect.objectContaining({
        date: DATE,
        end_ekor: 4800,
        projection_state: 'READY',
        reflected_command_ids: [],
      }),
      source: 'SERVER',
      observedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(Date.parse(observation.observedAt)).toBeGreaterThanOrEqual(before);
    const [sent] = await readings();
    expect(sent?.path).toBe(`/api/v1/farms/${request.farmId}/cages/${request.cageId}/population`);
    // The exact text also proves that `pending_command_ids` is left out altogether when nothing is
    // pending.
    expect(sent?.query).toBe(`date=${DATE}&cycle_cage_id=${request.cycleCageId}`);
    // The JSON array keeps the five parts distinct whatever characters they contain. Pending ids
    // are not among them, so readings that differ only in those share one stored entry.
    const key = `population:${JSON.stringify([principal, request.farmId, request.cageId, request.cycleCageId, DATE])}`;
    expect(populationSnapshotKey(request)).toBe(key);
    expect(await loadSnapshot(key)).toEqual(observation);
  });

  // The sync makes the server count the deaths first: 4800 - 3 = 4797. The other id was never
  // queued, so it is sent but not reflected. The counted id is passed in upper case and must go
  // out in lower case, in its original position.
  it('names the accepted pending commands the reading already counts', async () => {
    const counted = command(3);
    await enqueue(principal, request.farmId, counted);
    await syncPending(principal);
    const waiting = newCommandId();
    const observation = await readPopulationSnapshot({
      ...request,
      pendingCommandIds: [waiting, (counted.command_id as string).toUpperCase()],
    });
    expect(observation.snapshot).toMatchObject({
      end_ekor: 4797,
      reflected_command_ids: [counted.command_id],
    });
    const [sent] = await readings();
    expect(new URLSearchParams(sent?.query).get('pending_command_ids')).toBe(
      `${waiting},${counted.command_id as string}`,
    );
  });

  // The limit applies to distinct ids after case is ignored. The 150 entries are 75 lower-case and
  // 75 upper-case spellings of one id, so a limit on the raw list would wrongly refuse them.
  it('sends 100 ids, and 150 spellings of one id as that one id', async () => {
    const hundred = Array.from({ length: 100 }, newCommandId);
    await readPopulationSnapshot({ ...request, pendingCommandIds: hundred });
    const one = newCommandId();
    const spellings = Array.from({ length: 150 }, (_, i) => (i % 2 ? one.toUpperCase() : one));
    await readPopulationSnapshot({ ...request, pendingCommandIds: spellings });
    const [first, second] = await readings();
    expect(new URLSearchParams(first?.query).get('pending_command_ids')).toBe(hundred.join(','));
    expect(new URLSearchParams(second?.query).get('pending_command_ids')).toBe(one);
  });

  // Matching ignores case, yet the snapshot keeps the server's own spelling.
  it('accepts reflected ids in upper case that match lower-case pending ids', async () => {
    const id = newCommandId();
    await script(answer({ reflected_command_ids: [id.toUpperCase()] }));
    const observation = await readPopulationSnapshot({ ...request, pendingCommandIds: [id] });
    expect(observation.snapshot.reflected_command_ids).toEqual([id.toUpperCase()]);
  });
});

describe('refused readings', () => {
  // Builds a UUID in which only the version and variant digits vary, so a refusal can come only
  // from those. `v('7')` is well formed, which leaves the braces as the sole defect of the cycle
  // cage case.
  const v = (version: string, variant = '8') =>
    `0190a1b2-c3d4-${version}e5f-${variant}a9b-0c1d2e3f4a5b`;

  it.each<[string, Partial<PopulationReadingRequest>]>([
    ['an empty principal', { principalId: '' }],
    ['a cage id of version 0', { cageId: v('0') }],
    ['a cage id of version 9', { cageId: v('9') }],
    ['a cage id of variant c', { cageId: v('7', 'c') }],
    ['a farm id that is no UUID', { farmId: 'farm-1' }],
    ['a cycle cage id with braces', { cycleCageId: `{${v('7')}}` }],
    ['a date of another form', { date: '2026-2-10' }],
    ['a pending id that is no UUID', { pendingCommandIds: ['x'] }],
    ['101 distinct pending ids', { pendingCommandIds: Array.from({ length: 101 }, newCommandId) }],
  ])('refuses %s before any request', async (_, change) => {
    await expect(readPopulationSnapshot({ ...request, ...change })).rejects.toThrow(
      'POPULATION_OBSERVATION_INVALID',
    );
    // An empty log shows that the check runs before the network is used, not on the server's
    // answer.
    expect(await readings()).toEqual([]);
  });

  it.each<[string, ScriptRequest['outcome'], string]>([
    ['403', { kind: 'status', status: 403, body: { code: 'FORBIDDEN' } }, 'FORBIDDEN'],
    ['404', { kind: 'status', status: 404 }, 'POPULATION_OBSERVATION_UNAVAILABLE'],
    ['an HTML 500', { kind: 'html', status: 500 }, 'POPULATION_OBSERVATION_UNAVAILABLE'],
    ['a reading of another day', answer({ date: '2026-02-09' }), 'POPULATION_OBSERVATION_INVALID'],
    [
      'a reading without projection state',
      answer({ projection_state: null }),
      'POPULATION_OBSERVATION_INVALID',
    ],
    [
      'a reflected id never sent',
      answer({ reflected_command_ids: [newCommandId()] }),
      'POPULATION_OBSERVATION_INVALID',
    ],
    [
      'a reflected id that is no UUID',
      answer({ reflected_command_ids: ['x'] }),
      'POPULATION_OBSERVATION_INVALID',
    ],
    [
      'an answer without population',
      { kind: 'status', status: 200, body: [] },
      'POPULATION_OBSERVATION_INVALID',
    ],
  ])('raises for %s without falling back or storing', async (_, outcome, code) => {
    // This first reading gives a fallback something to return and gives a wrong write something to
    // overwrite. Comparing the whole observation afterwards, `observedAt` included, reveals either
    // a replaced or a removed entry.
    const stored = await readPopulationSnapshot(request);
    await script(outcome);
    await expect(readPopulationSnapshot(request)).rejects.toThrow(code);
    expect(await loadSnapshot(populationSnapshotKey(request))).toEqual(stored);
  });

  // A 200 with an unreadable body surfaces as the parser's own SyntaxError, not as one of the
  // POPULATION_ codes.
  it('raises the parse failure of a successful answer that is not JSON', async () => {
    await script({ kind: 'status', status: 200, body: 'not json' });
    await expect(readPopulationSnapshot(request)).rejects.toThrow(SyntaxError);
  });

  it('raises AUTH_REQUIRED without falling back when the session is refused', async () => {
    // Without a stored reading the test would prove nothing, as there would be nothing to fall
    // back to.
    await readPopulationSnapshot(request);
    await script({ kind: 'status', status: 401 });
    await expect(readPopulationSnapshot(request)).rejects.toThrow('AUTH_REQUIRED');
  });
});

describe('without a network', () => {
  it('gives back the stored reading of the same key with its old instant', async () => {
    const stored = await readPopulationSnapshot(request);
    await script({ kind: 'drop' });
    // The new pending id does not change the key, so the earlier reading is still found. Only
    // `source` may differ: the old `observedAt` tells the caller how old the figures are.
    const fallback = await readPopulationSnapshot({
      ...request,
      pendingCommandIds: [newCommandId()],
    });
    expect(fallback).toEqual({ ...stored, source: 'CACHE' });
  });

  // Each function prepares the store under the key of the requested day. The second entry sits
  // under the right key but holds another day's snapshot, so the content has to be checked as well
  // as the key.
  it.each<[string, (key: string) => Promise<void>]>([
    ['nothing stored', async () => undefined],
    [
      'a stored reading of another day',
      async (key) => {
        await saveSnapshot(key, {
          snapshot: { date: '2026-02-09', reflected_command_ids: [], projection_state: 'READY' },
          source: 'SERVER',
          observedAt: 'x',
        });
      },
    ],
    [
      'a stored reading without instant',
      async (key) => {
        await saveSnapshot(key, {
          snapshot: { date: DATE, reflected_command_ids: [], projection_state: 'READY' },
          source: 'SERVER',
        });
      },
    ],
  ])('raises the network failure with %s', async (_, store) => {
    await store(populationSnapshotKey(request));
    await script({ kind: 'drop' });
    // Turning the rejection into a value allows two checks on it; a reading that succeeded would
    // fail the first, as an observation is no Error.
    const failure = await readPopulationSnapshot(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The caller gets the original network failure, not a code about the unusable stored entry.
    expect((failure as Error).message).not.toMatch(/^POPULATION_/);
  });
});

describe('aborting', () => {
  it('raises CANCELLED when the caller aborts while the answer is read, and stores nothing', async () => {
    const real = http();
    let headersArrived!: () => void;
    const arrived = new Promise<void>((resolve) => (headersArrived = resolve));
    installPlatform({
      http: {
        // Signals once the real fetch has resolved, when the headers are in but the stalled body
        // is not, so the abort can be timed to fall within the body read.
        fetch: async (url, init) => {
          const response = await real.fetch(url, init);
          headersArrived();
          return response;
        },
      },
    });
    await script({ kind: 'stall_body' });
    const controller = new AbortController();
    const reading = readPopulationSnapshot({ ...request, signal: controller.signal });
    await arrived;
    // A timer runs after the pending promise callbacks, which lets the reading move on from the
    // fetch to the body before the abort.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    await expect(reading).rejects.toThrow('POPULATION_OBSERVATION_CANCELLED');
    installPlatform({ http: real });
    expect(await loadSnapshot(populationSnapshotKey(request))).toBeNull();
  });

  // The 20 ms wait ends long before the 5000 ms answer, so the abort hits the fetch itself. It
  // must surface as an AbortError even though a stored reading exists: an abort does not count as
  // a lost network.
  it('raises the abort, not the stored reading, when aborted before the answer', async () => {
    await readPopulationSnapshot(request);
    await script({ kind: 'delay', ms: 5000 });
    const controller = new AbortController();
    const reading = readPopulationSnapshot({ ...request, signal: controller.signal });
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
  });
});
