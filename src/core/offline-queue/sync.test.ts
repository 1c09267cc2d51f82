/*
 * Runs `syncPending` against a sample farm server on loopback and checks both ends of each
 * exchange: the rows left in the queue table and the requests and facts the server holds. One
 * server serves all tests. Before each of them it is reset, the queue moves to a new database file
 * and a seed account signs in, so tests share the variables below but no rows. Scripted outcomes
 * are laid down before a run starts and matching requests use them up in order; other requests get
 * the server's usual answer. Tests that act in the middle of a run keep its promise and poll the
 * request log first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptRequest, TestFarmServer } from '../../../farm-server/testing.ts';
import { clearSession, nativeSessionAccess } from '../auth';
import { newCommandId } from './command-id';
import { queueDatabase } from './database';
import { enqueue, queuedCommands } from './queue';
import { syncPending } from './sync';
import { freshQueue, restartProcess, signInAs, startSyncFarmServer } from './test-farm-server';

/**
 * A route pattern for scripts, which matches whatever farm id the request carries. Recorded
 * requests hold the real path, so assertions on them build it from `farmId` instead.
 */
const DAILY_OPS = '/api/v1/farms/:farm_id/daily-ops';
const SESSION_CONTEXT = '/api/v1/session/context';
const DATE = '2026-02-10';

/**
 * The farm, cage and grade ids are read once from the seed in `beforeAll` and used after every
 * reset, so they rely on a reset bringing back the same ids. `principal` and `directory` are set
 * anew for each test.
 */
let farm: TestFarmServer;
let principal: string;
let directory: string;
let farmId: string;
let tenantId: string;
let cage: { cage_id: string; cycle_id: string; cycle_cage_id: string };
let gradeId: string;

/**
 * Each call draws a new command id, so two calls are two different commands even with equal eggs.
 * It reads the seed ids when called, so it works only after `beforeAll` has run.
 */
function production(eggs = 100): Record<string, unknown> {
  return {
    payload_version: 1,
    command_id: newCommandId(),
    tenant_id: tenantId,
    farm_id: farmId,
    cycle_id: cage.cycle_id,
    cage_id: cage.cage_id,
    cycle_cage_id: cage.cycle_cage_id,
    business_date: DATE,
    client_created_at_utc: '2026-02-10T01:02:03.004Z',
    type: 'PRODUCTION',
    lines: [{ grade_id: gradeId, output_item_id: 'x', uom_id: 'y', quantity_butir: eggs }],
  };
}

/**
 * Saves commands of 100, 101, 102 and so on eggs. The ids come back in the order in which a run
 * posts them, so `ids[0]` is the first command sent. The filter drops rows that a test had queued
 * before the call.
 */
async function queue(count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let index = 0; index < count; index += 1) {
    ids.push(await enqueue(principal, farmId, production(100 + index)));
  }
  // In the queue's own order: ids of one millisecond sort by their text.
  return (await queuedCommands(principal))
    .map((row) => row.command_id)
    .filter((id) => ids.includes(id));
}

/**
 * A script serves one request unless `times` says more, and scripts for the same route are used in
 * the order they were added. An outcome of `delay` with 0 ms leaves the usual answer as it is, so
 * it serves to let a request pass and move the next script on to a later one.
 */
const script = (request: ScriptRequest) => farm.control.script(request);
/**
 * Session checks are no POSTs, so the length of this list is the number of commands sent. A
 * request is listed as soon as it arrives, even while its answer is held back or stalled; the
 * polling tests depend on that.
 */
const posts = async () =>
  (await farm.control.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/'));
/**
 * 0 means the server never applied the command, 1 that it did so once; 2 would be a doubled
 * command.
 */
const heldOnServer = (commandId: string) =>
  farm.server.state().history.filter((fact) => fact.command_id === commandId).length;

/**
 * Polls up to 500 times with 10 ms between tries, so it gives up after at least 5 seconds. The
 * throw makes a run that never reaches the awaited point fail there, instead of letting the test
 * go on with wrong timing.
 */
async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 500; tries += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition never held');
}

/**
 * Looks rows up by id, for tests in which the queue order does not matter or is not fixed. The
 * result is a snapshot: a run does not change it, so a comparison of before and after needs two
 * calls.
 */
async function rowsById(): Promise<Record<string, Awaited<ReturnType<typeof queuedCommands>>[0]>> {
  return Object.fromEntries((await queuedCommands(principal)).map((row) => [row.command_id, row]));
}

beforeAll(async () => {
  farm = await startSyncFarmServer();
  const state = farm.server.state();
  const cageRecord = state.cages.find((c) => c.name === 'Kandang A1');
  // The cycle ids come from the cage's current context, so a seed without one stops the whole file
  // here, before it can show up as refused commands in single tests.
  if (!cageRecord?.current_context) throw new Error('seed lacks Kandang A1');
  farmId = cageRecord.farm_id;
  tenantId = state.farms.find((f) => f.farm_id === farmId)?.tenant_id ?? '';
  cage = { cage_id: cageRecord.cage_id, ...cageRecord.current_context };
  gradeId = state.catalogs.get(farmId)?.grades[0]?.grade_id ?? '';
});

afterAll(async () => {
  await farm.server.close();
});

// The order matters. `freshQueue` carries the secure store over to the new platform, and the
// sign-in then writes its session there. The log is cleared last, so a test sees only requests
// made after the sign-in.
beforeEach(async () => {
  await farm.control.reset();
  directory = await freshQueue();
  principal = await signInAs(farm, 'petugas');
  await farm.control.clearRequests();
});

describe('outcome of one post', () => {
  it('stores an acceptance with its receipt, result id and one attempt', async () => {
    const [id] = await queue(1);
    const [row] = await syncPending(principal);
    const fact = farm.server.state().history.find((f) => f.command_id === id);
    expect(row).toMatchObject({
      command_id: id,
      status: 'ACCEPTED',
      last_error: null,
      result_id: fact?.fact_id,
      attempts: 1,
    });
    // `toEqual` pins the whole stored receipt, so a field added to or dropped from it fails here.
    // The values come from the server's own fact and seed, not from a script.
    expect(JSON.parse(row?.accepted_result_json ?? '')).toEqual({
      acceptedAtUtc: fact?.accepted_at_utc,
      populationAfterEkor: 4800,
      replayed: false,
      effects: [
        {
          key: 'PRODUCTION_EGG',
          state: 'APPLIED',
          decision: 'APPLIED',
          reason: null,
          blocker: null,
          items: [expect.objectContaining({ itemId: expect.any(String) })],
        },
      ],
    });
    // The body must equal the stored payload text exactly: the queue sends what it saved and does
    // not serialise it again. The correlation id is the command id, which lets later tests tell
    // posts apart.
    const [post] = await posts();
    expect(post).toMatchObject({
      path: `/api/v1/farms/${farmId}/daily-ops`,
      headers: { 'content-type': 'application/json', 'x-correlation-id': id },
      body: row?.payload_json,
    });
  });

  // Each case holds a name, the scripted answer, the expected status and the expected
  // `last_error`. Together they fix an order of precedence: ACCEPTED in a 200 or 201 wins, then
  // `outcome_class`, then a recovery demand or the codes CONFLICT and STALE_CONTEXT, then the bare
  // HTTP status. So 422 with NEEDS_RESOLUTION and STALE_CONTEXT stays NEEDS_RESOLUTION. The error
  // is the code if it is text, otherwise mostly `HTTP_` and the status; a bare 403 gives
  // FORBIDDEN, but 403 with NEEDS_RESOLUTION gives HTTP_403.
  it.each<[string, ScriptRequest['outcome'], string, string | null]>([
    [
      '200 that is not ACCEPTED',
      { kind: 'status', status: 200, body: { status: 'PENDING' } },
      'RETRY',
      'HTTP_200',
    ],
    ['200 with a JSON list', { kind: 'status', status: 200, body: '[1,2]' }, 'RETRY', 'HTTP_200'],
    [
      '201 ACCEPTED without result id',
      { kind: 'status', status: 201, body: { status: 'ACCEPTED', resultId: 7 } },
      'ACCEPTED',
      null,
    ],
    [
      '200 NEEDS_RESOLUTION without code',
      { kind: 'status', status: 200, body: { outcome_class: 'NEEDS_RESOLUTION' } },
      'NEEDS_RESOLUTION',
      'HTTP_200',
    ],
    [
      '403 REJECTED_FINAL with a code',
      {
        kind: 'status',
        status: 403,
        body: { outcome_class: 'REJECTED_FINAL', code: 'CAGE_SCOPE_DENIED' },
      },
      'REJECTED',
      'CAGE_SCOPE_DENIED',
    ],
    [
      '500 REJECTED_FINAL with a code',
      { kind: 'status', status: 500, body: { outcome_class: 'REJECTED_FINAL', code: 'X' } },
      'REJECTED',
      'X',
    ],
    [
      '422 STALE_CONTEXT',
      { kind: 'status', status: 422, body: { code: 'STALE_CONTEXT' } },
      'RECOVERY_REQUIRED',
      'STALE_CONTEXT',
    ],
    [
      '409 CONFLICT',
      { kind: 'status', status: 409, body: { code: 'CONFLICT' } },
      'RECOVERY_REQUIRED',
      'CONFLICT',
    ],
    [
      '200 recovery demand without code',
      { kind: 'status', status: 200, body: { recovery: 'RECOVERY_REQUIRED' } },
      'RECOVERY_REQUIRED',
      'RECOVERY_REQUIRED',
    ],
    ['403 without a body', { kind: 'status', status: 403 }, 'NEEDS_RESOLUTION', 'FORBIDDEN'],
    [
      '403 with a code',
      { kind: 'status', status: 403, body: { code: 'FARM_LOCKED' } },
      'NEEDS_RESOLUTION',
      'FARM_LOCKED',
    ],
    ['422 without a body', { kind: 'status', status: 422 }, 'REJECTED', 'HTTP_422'],
    [
      '503 with a code',
      { kind: 'status', status: 503, body: { code: 'MAINTENANCE' } },
      'RETRY',
      'MAINTENANCE',
    ],
    [
      '400 with a code that is no text',
      { kind: 'status', status: 400, body: { code: 5 } },
      'RETRY',
      'HTTP_400',
    ],
    ['an HTML 500', { kind: 'html', status: 500 }, 'RETRY', 'HTTP_500'],
    [
      '403 that says ACCEPTED',
      { kind: 'status', status: 403, body: { status: 'ACCEPTED', resultId: 'r-1' } },
      'NEEDS_RESOLUTION',
      'FORBIDDEN',
    ],
    [
      '200 ACCEPTED that also names a refusal',
      {
        kind: 'status',
        status: 200,
        body: { status: 'ACCEPTED', outcome_class: 'REJECTED_FINAL', code: 'CONFLICT' },
      },
      'ACCEPTED',
      null,
    ],
    [
      '200 REJECTED_FINAL without code',
      { kind: 'status', status: 200, body: { outcome_class: 'REJECTED_FINAL' } },
      'REJECTED',
      'HTTP_200',
    ],
    [
      '403 NEEDS_RESOLUTION without code',
      { kind: 'status', status: 403, body: { outcome_class: 'NEEDS_RESOLUTION' } },
      'NEEDS_RESOLUTION',
      'HTTP_403',
    ],
    [
      '422 NEEDS_RESOLUTION with STALE_CONTEXT',
      {
        kind: 'status',
        status: 422,
        body: { outcome_class: 'NEEDS_RESOLUTION', code: 'STALE_CONTEXT' },
      },
      'NEEDS_RESOLUTION',
      'STALE_CONTEXT',
    ],
    [
      '403 CONFLICT',
      { kind: 'status', status: 403, body: { code: 'CONFLICT' } },
      'RECOVERY_REQUIRED',
      'CONFLICT',
    ],
    [
      '422 recovery demand with a code',
      {
        kind: 'status',
        status: 422,
        body: { recovery: 'RECOVERY_REQUIRED', code: 'CYCLE_CLOSED' },
      },
      'RECOVERY_REQUIRED',
      'CYCLE_CLOSED',
    ],
    [
      '422 with another recovery value',
      { kind: 'status', status: 422, body: { recovery: 'NONE' } },
      'REJECTED',
      'HTTP_422',
    ],
  ])('stores the outcome of %s', async (_, outcome, status, lastError) => {
    await queue(1);
    await script({ method: 'POST', path: DAILY_OPS, outcome });
    const [row] = await syncPending(principal);
    // `result_id` is null for the accepted cases too, because neither of their bodies carries a
    // result id that is text: one has the number 7, the other has none.
    expect(row).toMatchObject({ status, last_error: lastError, attempts: 1, result_id: null });
    // A receipt is stored exactly when the row is ACCEPTED, even if the answer lacked a usable
    // result id.
    expect(row?.accepted_result_json === null).toBe(status !== 'ACCEPTED');
  });

  it('stores a refusal of the farm server itself', async () => {
    // A well-formed id that belongs to no cage cycle makes the server refuse by its own rules. No
    // script is involved, so this ties the outcome mapping to the server's real answer format.
    const command = { ...production(), cycle_cage_id: newCommandId() };
    await enqueue(principal, farmId, command);
    const [row] = await syncPending(principal);
    expect(row).toMatchObject({ status: 'RECOVERY_REQUIRED', last_error: 'STALE_CONTEXT' });
  });
});

describe('a run', () => {
  it('posts oldest first and moves on after a network failure', async () => {
    const ids = await queue(3);
    // Only the first post meets the dropped connection. The error lands in the catch of `runSync`,
    // which counts an attempt and goes on, since AUTH_REQUIRED is the only code that ends the
    // loop.
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'drop' } });
    const rows = await syncPending(principal);
    expect(rows.map((row) => [row.command_id, row.status, row.last_error, row.attempts])).toEqual([
      [ids[0], 'RETRY', 'NETWORK_ERROR', 1],
      [ids[1], 'ACCEPTED', null, 1],
      [ids[2], 'ACCEPTED', null, 1],
    ]);
    expect((await posts()).map((post) => post.headers['x-correlation-id'])).toEqual(ids);
  });

  it('stops at an answer 401 to the second of three posts and tells the listeners once', async () => {
    const ids = await queue(3);
    // The first post uses up this pass-through script, so the 401 below falls to the second. That
    // answer must reach `runSync` as an AUTH_REQUIRED error: the loop breaks, and the third row
    // keeps LOCAL_PENDING with 0 attempts.
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'delay', ms: 0 } });
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'status', status: 401 } });
    const told: number[] = [];
    const unsubscribe = nativeSessionAccess.subscribe((revision) => told.push(revision));
    try {
      const rows = await syncPending(principal);
      expect(rows.map((row) => [row.status, row.last_error, row.attempts])).toEqual([
        ['ACCEPTED', null, 1],
        ['RETRY', 'AUTH_REQUIRED', 1],
        ['LOCAL_PENDING', null, 0],
      ]);
    } finally {
      // Runs even when an expectation fails, so that the listener does not stay subscribed during
      // the sign-ins of later tests.
      unsubscribe();
    }
    // Exactly one notice, carrying the revision that is current after the run: the 401 changed the
    // session once, and nothing after it did so again.
    expect(told).toEqual([nativeSessionAccess.revision()]);
    expect(await posts()).toHaveLength(2);
    expect(heldOnServer(ids[2] as string)).toBe(0);
  });

  it('marks every waiting row RETRY without an attempt when the network is gone', async () => {
    const ids = await queue(2);
    const db = await queueDatabase();
    // Puts the two rows into the two waiting states, RETRY with 2 attempts and LOCAL_PENDING with
    // 0. The failed check before the loop must mark both and leave the counts at 2 and 0, as no
    // row's turn had come.
    await db.run("UPDATE queued_commands SET status = 'RETRY', attempts = 2 WHERE command_id = ?", [
      ids[0] as string,
    ]);
    await script({ path: SESSION_CONTEXT, outcome: { kind: 'drop' } });
    const rows = await syncPending(principal);
    expect(rows.map((row) => [row.status, row.last_error, row.attempts])).toEqual([
      ['RETRY', 'NETWORK_ERROR', 2],
      ['RETRY', 'NETWORK_ERROR', 0],
    ]);
    expect(await posts()).toEqual([]);
  });

  // The number says how many session checks pass before the scripted one: with 0 the check before
  // the loop is hit, with 2 the third check, which is that of the second row. A dropped or
  // non-JSON answer counts as network trouble, and the run goes on to row three. A JSON answer
  // that is unsuccessful or names another principal gives AUTH_REQUIRED and ends the run.
  it.each<[string, number, ScriptRequest['outcome'], [string, string | null, number][]]>([
    [
      'an unsuccessful JSON answer before the loop',
      0,
      { kind: 'status', status: 503, body: { code: 'MAINTENANCE' } },
      [
        ['RETRY', 'AUTH_REQUIRED', 0],
        ['RETRY', 'AUTH_REQUIRED', 0],
        ['RETRY', 'AUTH_REQUIRED', 0],
      ],
    ],
    [
      'an HTML answer before the loop',
      0,
      { kind: 'html', status: 502 },
      [
        ['RETRY', 'NETWORK_ERROR', 0],
        ['RETRY', 'NETWORK_ERROR', 0],
        ['RETRY', 'NETWORK_ERROR', 0],
      ],
    ],
    [
      'a dropped check before the second row',
      2,
      { kind: 'drop' },
      [
        ['ACCEPTED', null, 1],
        ['RETRY', 'NETWORK_ERROR', 1],
        ['ACCEPTED', null, 1],
      ],
    ],
    [
      'an HTML answer before the second row',
      2,
      { kind: 'html', status: 500 },
      [
        ['ACCEPTED', null, 1],
        ['RETRY', 'NETWORK_ERROR', 1],
        ['ACCEPTED', null, 1],
      ],
    ],
    [
      'another principal before the second row',
      2,
      { kind: 'status', status: 200, body: { principal_id: 'someone-else' } },
      [
        ['ACCEPTED', null, 1],
        ['RETRY', 'AUTH_REQUIRED', 1],
        ['LOCAL_PENDING', null, 0],
      ],
    ],
    [
      'an unsuccessful JSON answer before the second row',
      2,
      { kind: 'status', status: 500, body: { code: 'DOWN' } },
      [
        ['ACCEPTED', null, 1],
        ['RETRY', 'AUTH_REQUIRED', 1],
        ['LOCAL_PENDING', null, 0],
      ],
    ],
  ])('handles a session check that meets %s', async (_, passing, outcome, expected) => {
    // Session checks of a run: one before the loop, then one before each row.
    const ids = await queue(3);
    if (passing > 0) {
      await script({ path: SESSION_CONTEXT, times: passing, outcome: { kind: 'delay', ms: 0 } });
    }
    await script({ path: SESSION_CONTEXT, outcome });
    const rows = await syncPending(principal);
    expect(rows.map((row) => [row.status, row.last_error, row.attempts])).toEqual(expected);
    // A row whose check failed counts 1 attempt although it was never posted, so the posts must
    // match the accepted rows and not the attempts.
    const accepted = ids.filter((_, index) => expected[index]?.[0] === 'ACCEPTED');
    expect((await posts()).map((post) => post.headers['x-correlation-id'])).toEqual(accepted);
  });

  // The change happens after the commands are queued and leaves `principal` untouched, so the run
  // still asks for the first account. A failing `clearSession` is ignored; the test needs only its
  // effect on the session.
  it.each<[string, () => Promise<void>]>([
    ['another principal', async () => void (await signInAs(farm, 'admin.kandang'))],
    ['no session', async () => void (await clearSession().catch(() => undefined))],
  ])('posts nothing when the session belongs to %s', async (_, change) => {
    await queue(2);
    await change();
    const rows = await syncPending(principal);
    expect(rows.map((row) => [row.status, row.last_error, row.attempts])).toEqual([
      ['RETRY', 'AUTH_REQUIRED', 0],
      ['RETRY', 'AUTH_REQUIRED', 0],
    ]);
    expect(await posts()).toEqual([]);
  });

  it('leaves rows of other principals and rows in final states alone', async () => {
    const [done] = await queue(1);
    await syncPending(principal);
    // This row waits under an id that is not signed in. It must neither be posted nor appear in
    // the result, while the accepted row is returned with its attempts still at 1.
    await enqueue('someone-else', farmId, production());
    await farm.control.clearRequests();
    const rows = await syncPending(principal);
    expect(rows.map((row) => [row.command_id, row.status, row.attempts])).toEqual([
      [done, 'ACCEPTED', 1],
    ]);
    expect(await posts()).toEqual([]);
    expect((await queuedCommands('someone-else'))[0]?.status).toBe('LOCAL_PENDING');
  });

  // `encodeURIComponent` leaves dots as they are, so a farm id of `..` would turn
  // `/api/v1/farms/../daily-ops` into `/api/v1/daily-ops` when the address is resolved. The row is
  // refused before any sending, which is why its attempts stay at 0.
  it.each([['..'], ['.'], ['%2e%2e'], ['farms/../x'], ['']])(
    'marks a row of farm id %j "REJECTED" with "INVALID_FARM_ID" without posting it, and goes on',
    async (badFarmId) => {
      const bad = await enqueue(principal, badFarmId, production());
      // Both rows may be saved in the same millisecond and then sort by id, so either can come
      // first. The assertions look rows up by id and hold in both orders.
      const [good] = await queue(1);
      const rows = await rowsById();
      await syncPending(principal);
      const after = await rowsById();
      expect(rows[bad]?.status).toBe('LOCAL_PENDING');
      expect([after[bad]?.status, after[bad]?.last_error, after[bad]?.attempts]).toEqual([
        'REJECTED',
        'INVALID_FARM_ID',
        0,
      ]);
      expect(after[good ?? '']?.status).toBe('ACCEPTED');
      expect((await posts()).map((post) => post.path)).toEqual([
        `/api/v1/farms/${farmId}/daily-ops`,
      ]);
    },
  );

  it('sends health commands to the health address and an unreadable payload unchanged to daily-ops', async () => {
    const health = {
      payload_version: 1,
      action: 'HEALTH_RECORD_TREATMENT',
      cage_id: cage.cage_id,
      cycle_id: cage.cycle_id,
      cycle_cage_id: cage.cycle_cage_id,
      business_date: DATE,
      client_created_at_utc: '2026-02-10T01:02:03.004Z',
      treatment_name: 'Vitamin',
      command_id: newCommandId(),
    };
    await enqueue(principal, farmId, health);
    const broken = newCommandId();
    const db = await queueDatabase();
    // Inserted by SQL because the text is not valid JSON, while `enqueue` takes an object. The far
    // creation time sorts the row behind the health command and so fixes the order of the two
    // posts.
    await db.run(
      'INSERT INTO queued_commands (command_id, principal_id, farm_id, payload_json, status, created_at_utc) ' +
        "VALUES (?, ?, ?, ?, 'LOCAL_PENDING', ?)",
      [broken, principal, farmId, '{"command_id": oops', '2999-01-01T00:00:00.000Z'],
    );
    const rows = await rowsById();
    await syncPending(principal);
    expect((await posts()).map((post) => [post.path, post.body])).toEqual([
      [`/api/v1/farms/${farmId}/health`, rows[health.command_id]?.payload_json],
      [`/api/v1/farms/${farmId}/daily-ops`, '{"command_id": oops'],
    ]);
    const after = await rowsById();
    expect(after[health.command_id]?.status).toBe('ACCEPTED');
    // The run does not judge the payload itself: the text goes out as stored, and INVALID_COMMAND
    // is the server's refusal.
    expect(after[broken]).toMatchObject({ status: 'REJECTED', last_error: 'INVALID_COMMAND' });
  });

  it.each([
    ['with an escape in its action', '"action": "\\u0048EALTH_EXECUTE"', 'health'],
    ['naming a health action only inside another field', '"note": "HEALTH_EXECUTE"', 'daily-ops'],
  ])('routes a payload %s by what it parses to', async (_case, field, endpoint) => {
    const id = newCommandId();
    // The text is put together by hand to keep the escape, which serialising an object would write
    // as a plain H.
    const text = `{"command_id": "${id}", ${field}}`;
    const db = await queueDatabase();
    await db.run(
      'INSERT INTO queued_commands (command_id, principal_id, farm_id, payload_json, status, created_at_utc) ' +
        "VALUES (?, ?, ?, ?, 'LOCAL_PENDING', ?)",
      [id, principal, farmId, text, '2026-02-10T01:02:03.004Z'],
    );
    await syncPending(principal);
    expect((await posts()).map((post) => [post.path, post.body])).toEqual([
      [`/api/v1/farms/${farmId}/${endpoint}`, text],
    ]);
  });

  it('shares one run between calls made while it goes on, and starts a new one afterwards', async () => {
    await queue(2);
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'delay', ms: 50 } });
    const first = syncPending(principal);
    const second = syncPending(principal);
    // `syncPending` must hand back the very same promise, not just an equal result. Two rows
    // therefore make two posts and not four.
    expect(second).toBe(first);
    const [a, b] = await Promise.all([first, second]);
    expect(b).toBe(a);
    expect(await posts()).toHaveLength(2);
    // The finished run removes its entry in a `finally` that is part of the shared promise, so the
    // entry is already gone once the await returns and this call starts anew.
    const later = syncPending(principal);
    expect(later).not.toBe(first);
    await later;
  });

  it('has stored the outcome of a row when the next row is posted, after its own check', async () => {
    const ids = await queue(2);
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'delay', ms: 0 } });
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'stall_body' } });
    // The run is cut off below and may reject when nobody awaits it any more. Turning the
    // rejection into a value keeps it from surfacing as an unhandled one.
    const stalled = syncPending(principal).catch((error: unknown) => error);
    // The second post has arrived but its body never ends, so the run stands still between sending
    // row two and storing its outcome. The table can then be read at exactly that moment.
    await until(async () => (await posts()).length === 2);
    const [first, second] = await queuedCommands(principal);
    expect([first?.status, first?.attempts, second?.status]).toEqual([
      'ACCEPTED',
      1,
      'LOCAL_PENDING',
    ]);
    const daily = `/api/v1/farms/${farmId}/daily-ops`;
    expect(
      (await farm.control.requests())
        .filter((r) => r.path.startsWith('/api/'))
        .map((r) => [r.path, r.headers['x-correlation-id']]),
    ).toEqual([
      [SESSION_CONTEXT, undefined],
      [SESSION_CONTEXT, undefined],
      [daily, ids[0]],
      [SESSION_CONTEXT, undefined],
      [daily, ids[1]],
    ]);
    // Closes the database and forgets the stalled run. Its promise is deliberately not awaited,
    // because the body it waits for does not end.
    await restartProcess(directory);
    void stalled;
  });

  it('leaves a command saved during the run waiting for the next run', async () => {
    await queue(1);
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'delay', ms: 100 } });
    const run = syncPending(principal);
    await until(async () => (await posts()).length === 1);
    // Saved while the only post is still on its way, after the run had selected its rows. It shows
    // up in the result because `runSync` reads the table again at the end, but with no attempt.
    const late = await enqueue(principal, farmId, production(7));
    const rows = await run;
    expect(rows.map((row) => [row.status, row.attempts])).toEqual([
      ['ACCEPTED', 1],
      ['LOCAL_PENDING', 0],
    ]);
    expect(rows[1]?.command_id).toBe(late);
  });

  it('turns a request overtaken by a new sign-in into a network error and goes on', async () => {
    await queue(2);
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'delay', ms: 100 } });
    const run = syncPending(principal);
    await until(async () => (await posts()).length === 1);
    // The same account signs in again, yet the session revision moves on and the request under way
    // fails. The next row's check is sent under the new session of the same principal, so it
    // passes and that row is accepted.
    await signInAs(farm, 'petugas');
    const rows = await run;
    expect(rows.map((row) => [row.status, row.last_error, row.attempts])).toEqual([
      ['RETRY', 'NETWORK_ERROR', 1],
      ['ACCEPTED', null, 1],
    ]);
  });

  it('posts nothing under a principal who signed in while the session check was read', async () => {
    const [id] = await queue(1);
    // The run's own first check passes; the body of the check before the post is held
    // until another principal has signed in on the phone.
    await script({ path: SESSION_CONTEXT, outcome: { kind: 'delay', ms: 0 } });
    // Holds back the body of the check until `release`, which opens a gap between asking whose
    // session it is and acting on the answer.
    await script({ path: SESSION_CONTEXT, outcome: { kind: 'hold_body', name: 'check' } });
    const run = syncPending(principal);
    await until(async () =>
      (await farm.control.requests()).some((r) => r.scripted === 'hold_body'),
    );
    await signInAs(farm, 'admin.farm');
    await farm.control.release('check');
    const [row] = await run;
    // The code is NETWORK_ERROR and not AUTH_REQUIRED: the session changed under the request, so
    // the row counts as a failed send and keeps waiting for a later run of its own principal.
    expect([row?.status, row?.last_error, row?.attempts]).toEqual(['RETRY', 'NETWORK_ERROR', 1]);
    expect(await posts()).toEqual([]);
    expect(heldOnServer(id as string)).toBe(0);
  });
});

describe('no command lost or doubled', () => {
  // Runs the sync once more, then demands that the principal's rows are exactly these ids in this
  // order and that the server holds one fact for each. Attempts are left out, since they depend on
  // what a test did before; the returned rows allow such checks.
  async function everyAcceptedOnce(ids: string[]) {
    const rows = await syncPending(principal);
    expect(rows.map((row) => [row.command_id, row.status, row.last_error])).toEqual(
      ids.map((id) => [id, 'ACCEPTED', null]),
    );
    for (const id of ids) expect(heldOnServer(id)).toBe(1);
    return rows;
  }

  it('stores an answer over 4 MiB as a network failure and reads no more of it', async () => {
    const [big, next] = await queue(2);
    // 400 MiB is a hundred times the limit in the test's name. Only the first post gets it, and
    // the second row must still be accepted in the same run.
    await script({
      method: 'POST',
      path: DAILY_OPS,
      outcome: { kind: 'large_body', bytes: 400 * 1024 * 1024 },
    });
    await syncPending(principal);
    const rows = await rowsById();
    expect([rows[big ?? '']?.status, rows[big ?? '']?.last_error]).toEqual([
      'RETRY',
      'NETWORK_ERROR',
    ]);
    expect(rows[next ?? '']?.status).toBe('ACCEPTED');
  });

  it('sends a command again after its connection dropped', async () => {
    const ids = await queue(2);
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'drop' } });
    // Leaves the first row in RETRY and the second ACCEPTED. The run inside `everyAcceptedOnce`
    // therefore posts only the first again, under its old command id.
    await syncPending(principal);
    await everyAcceptedOnce(ids);
  });

  it('survives a restart while a body stalls', async () => {
    const ids = await queue(3);
    await script({ method: 'POST', path: DAILY_OPS, outcome: { kind: 'stall_body' } });
    const killed = syncPending(principal).catch((error: unknown) => error);
    await until(async () => (await posts()).length === 1);
    // Besides closing the database this forgets the hanging run; otherwise the next `syncPending`
    // would join it and never finish.
    await restartProcess(directory);
    const rows = await queuedCommands(principal);
    // Attempts are written together with an outcome, so a post cut off by the restart leaves no
    // trace in its row.
    expect(rows.map((row) => [row.status, row.attempts])).toEqual([
      ['LOCAL_PENDING', 0],
      ['LOCAL_PENDING', 0],
      ['LOCAL_PENDING', 0],
    ]);
    await everyAcceptedOnce(ids);
    void killed;
  });

  it('takes a replay for a command the server applied before the process died', async () => {
    const ids = await queue(2);
    // The sample server's test hook (its "routes" folder is no screen route of the app).
    const { withholdNextCommandAnswer } = await import('../../../farm-server/routes/daily-ops.ts');
    // Lets the server apply the next command but keeps back its answer, so the fact exists there
    // while the phone's row still waits. `applied` resolves with the id of that command.
    const held = withholdNextCommandAnswer();
    const killed = syncPending(principal).catch((error: unknown) => error);
    expect(await held.applied).toBe(ids[0]);
    await restartProcess(directory);
    // The first command goes out again with its old id. The server recognises it, answers with
    // `replayed` true and adds no second fact; the second command is new to it and gets false.
    const rows = await everyAcceptedOnce(ids);
    expect(JSON.parse(rows[0]?.accepted_result_json ?? '').replayed).toBe(true);
    expect(JSON.parse(rows[1]?.accepted_result_json ?? '').replayed).toBe(false);
    held.release();
    // The dead run gets its answer late and finds its database gone: it changes nothing.
    expect(await killed).toEqual(new Error('DATABASE_CLOSED'));
    // One attempt each: the post of the dead run was never counted, and its late answer could not
    // write through the closed connection.
    expect((await queuedCommands(principal)).map((row) => row.attempts)).toEqual([1, 1]);
  });
});
