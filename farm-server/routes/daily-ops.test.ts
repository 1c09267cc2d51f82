/*
 * Posts capture and health commands to a real test server over HTTPS and checks both the reply and
 * what changed in the server's state. Builders make a command from the seeded cage's current ids,
 * the post helper sends it with a matching correlation id, and the cases then read history,
 * populations and schedules straight from the running server. The server lives for the whole suite
 * while its state is reset before each test, so the expected counts start again from the seeded
 * values, such as 4800 birds in Kandang A1.
 */
import { randomUUID } from 'node:crypto';
import { request } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SeedCage } from '../seed.ts';
import { sessionCookie, startTestFarmServer, type TestFarmServer } from '../testing.ts';

const DAY = '2026-02-10';

let farm: TestFarmServer;
let cookie: string;

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Resolves for whatever HTTP status comes back, so a refusal is an ordinary value to compare, and
 * rejects when the request itself fails. A header whose option is missing or an empty string is
 * left out altogether, which is how the cases without a session or correlation id are made.
 */
function send(
  method: string,
  path: string,
  options: { cookie?: string; id?: string; body?: string } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(`${farm.origin}${path}`, {
      method,
      ca: farm.server.caPem,
      headers: {
        'content-type': 'application/json',
        'expo-origin': 'zuroriza://',
        ...(options.cookie ? { cookie: options.cookie } : {}),
        ...(options.id ? { 'x-correlation-id': options.id } : {}),
      },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them. An empty reply becomes an empty object.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
        });
      });
    });
    req.end(options.body ?? '');
  });
}

/**
 * Looks the cage up afresh on each call, so a population read after a post is the one the server
 * holds then. A misspelt name fails with that name instead of an undefined error further on.
 */
const cageNamed = (name: string): SeedCage => {
  const cage = farm.server.state().cages.find((c) => c.name === name);
  if (!cage) throw new Error(name);
  return cage;
};

/**
 * Builds a valid envelope with a new command id on each call, so two calls make two separate
 * commands. To test a replay, post the same object twice. The given fields are spread last and can
 * therefore replace an envelope value.
 */
function capture(
  cageName: string,
  fields: Record<string, unknown>,
  date = DAY,
): Record<string, unknown> {
  const cage = cageNamed(cageName);
  const state = farm.server.state();
  return {
    payload_version: 1,
    command_id: randomUUID(),
    tenant_id: state.farms.find((f) => f.farm_id === cage.farm_id)?.tenant_id,
    farm_id: cage.farm_id,
    cycle_id: cage.current_context?.cycle_id,
    cage_id: cage.cage_id,
    cycle_cage_id: cage.current_context?.cycle_cage_id,
    business_date: date,
    client_created_at_utc: '2026-02-10T01:02:03.004Z',
    ...fields,
  };
}

const mortality = (cageName: string, quantity: number, date = DAY) =>
  capture(cageName, { type: 'POPULATION', event_code: 'MORTALITY', quantity_ekor: quantity }, date);

/**
 * The correlation id defaults to the command's own id, as the server demands. The defaults use ??,
 * so an empty string passed for the cookie or id survives and makes the sender drop that header.
 * Health commands carry no farm id, so they fall back to the farm of Kandang A1.
 */
function post(
  command: Record<string, unknown>,
  options: { as?: string; endpoint?: string; id?: string } = {},
) {
  const farmId = (command.farm_id as string | undefined) ?? cageNamed('Kandang A1').farm_id;
  return send('POST', `/api/v1/farms/${farmId}/${options.endpoint ?? 'daily-ops'}`, {
    cookie: options.as ?? cookie,
    id: options.id ?? (command.command_id as string),
    body: JSON.stringify(command),
  });
}

/**
 * Asks as the worker logged in for the test. The pending ids travel as one comma-separated
 * parameter, which is left out when there are none.
 */
function population(cageName: string, date: string, pending: string[] = []) {
  const cage = cageNamed(cageName);
  const query = new URLSearchParams({
    date,
    cycle_cage_id: cage.current_context?.cycle_cage_id ?? '',
  });
  if (pending.length) query.set('pending_command_ids', pending.join(','));
  return send('GET', `/api/v1/farms/${cage.farm_id}/cages/${cage.cage_id}/population?${query}`, {
    cookie,
  });
}

beforeAll(async () => {
  farm = await startTestFarmServer();
});

afterAll(async () => {
  await farm.server.close();
});

/** The records accepted in this test, after the seeded sample history. */
let seededFacts = 0;
/**
 * Skips the seeded facts, so an empty result means that the test's commands left no trace in the
 * history.
 */
const acceptedFacts = () => farm.server.state().history.slice(seededFacts);

// The order matters: the history is counted after the reset, since the slice above starts at that
// count, and a count taken earlier could include facts of the previous test.
beforeEach(async () => {
  await farm.control.reset();
  seededFacts = farm.server.state().history.length;
  cookie = await sessionCookie(farm.server, 'petugas');
});

describe('posting a capture command', () => {
  it('accepts a feeding, converting each line to kilograms, and answers the receipt fields', async () => {
    const item = farm.server.state().catalogs.get(cageNamed('Kandang A1').farm_id)?.feed_items[0];
    const sak = item?.capture_units?.find((u) => u.code === 'SAK');
    // The quantity 2.5 SAK is expected to become 125.000000 KG, so the seeded conversion is 50
    // kilograms per SAK.
    const command = capture('Kandang A1', {
      type: 'FEEDING',
      lines: [{ feed_item_id: item?.item_id, uom_id: sak?.uom_id, quantity: '2.5' }],
    });
    const answer = await post(command);
    expect(answer).toMatchObject({
      status: 200,
      body: {
        status: 'ACCEPTED',
        resultId: expect.any(String),
        accepted_at_utc: expect.stringMatching(/Z$/),
        population_after_ekor: 4800,
        replayed: false,
        effects: [
          { key: 'FEEDING_INVENTORY', state: 'APPLIED', items: [{ item_id: item?.item_id }] },
        ],
      },
    });
    // The stored fact is checked as well as the reply: it must carry the receipt's result id, and
    // keep the captured 2.5 SAK beside the normalized kilograms.
    const [fact] = acceptedFacts();
    expect(fact).toMatchObject({
      fact_id: answer.body.resultId,
      command_id: command.command_id,
      kind: 'FEEDING',
      value_quantity: '125.000000',
      value_uom: 'KG',
      measurements: [
        { captured_quantity: '2.5', captured_uom: 'SAK', normalized_quantity: '125.000000' },
      ],
    });
  });

  it('answers the same id and body again as a replay and holds the command once', async () => {
    // Two deaths take 4800 to 4798. Had the second post been applied too, the cage would stand at
    // 4796 and the history would hold two facts.
    const command = mortality('Kandang A1', 2);
    const first = await post(command);
    const again = await post(command);
    expect(again).toEqual({ status: 200, body: { ...first.body, replayed: true } });
    expect(acceptedFacts()).toHaveLength(1);
    expect(cageNamed('Kandang A1').population_ekor).toBe(4798);
  });

  // Each row changes one part of what makes a post the same post, while id and body stay equal.
  it.each([
    ['another principal', { as: 'admin.farm' }],
    ['another farm', { farm: 'M1', as: 'admin.farm' }],
    ['another endpoint', { endpoint: 'health' }],
  ] as const)(
    'refuses the same id and body from %s as a conflict',
    async (_case, other: { as?: string; farm?: string; endpoint?: string }) => {
      const command = mortality('Kandang A1', 2);
      // In the farm case the first post is also made by admin.farm, so that the principal stays
      // the same and the farm alone differs.
      const first = other.farm ? await sessionCookie(farm.server, 'admin.farm') : cookie;
      expect((await post(command, { as: first })).status).toBe(200);
      const as = other.as ? await sessionCookie(farm.server, other.as) : cookie;
      const farmId = other.farm ? cageNamed(`Kandang ${other.farm}`).farm_id : undefined;
      // The helper takes the farm in the path from the command, and changing the command would
      // change the body. This case therefore sends the unchanged body straight to the other farm's
      // path.
      const again = farmId
        ? await send('POST', `/api/v1/farms/${farmId}/daily-ops`, {
            cookie: as,
            id: command.command_id as string,
            body: JSON.stringify(command),
          })
        : await post(command, { as, ...(other.endpoint ? { endpoint: other.endpoint } : {}) });
      expect(again).toEqual({ status: 409, body: { code: 'CONFLICT' } });
      expect(acceptedFacts()).toHaveLength(1);
    },
  );

  it('refuses the same id with another body as a conflict and changes nothing', async () => {
    const command = mortality('Kandang A1', 2);
    await post(command);
    // The spread keeps the command id and alters the quantity. The population must stay at 4798,
    // the result of the first command alone.
    expect(await post({ ...command, quantity_ekor: 3 })).toEqual({
      status: 409,
      body: { code: 'CONFLICT' },
    });
    expect(cageNamed('Kandang A1').population_ekor).toBe(4798);
  });

  // The rows hold functions because the table is built while tests are collected, before the
  // server has started and before a cage can be looked up. The 4801 deaths are one more than the
  // 4800 birds present, the smallest loss that must be refused.
  it.each<[string, () => Promise<Answer>, number, Record<string, unknown>]>([
    [
      'no correlation id',
      () => post(mortality('Kandang A1', 1), { id: '' }),
      400,
      { code: 'CORRELATION_ID_REQUIRED', outcome_class: 'REJECTED_FINAL' },
    ],
    [
      'another id in the body',
      () => post(mortality('Kandang A1', 1), { id: randomUUID() }),
      422,
      { code: 'CORRELATION_ID_MISMATCH', outcome_class: 'REJECTED_FINAL' },
    ],
    [
      "a cage outside the worker's cages",
      () => post(mortality('Kandang B1', 1)),
      403,
      { code: 'CAGE_SCOPE_DENIED', outcome_class: 'REJECTED_FINAL' },
    ],
    [
      'a cycle that is no longer current',
      () => post({ ...mortality('Kandang A1', 1), cycle_cage_id: randomUUID() }),
      409,
      { code: 'STALE_CONTEXT' },
    ],
    [
      'birds brought in by a worker',
      () =>
        post(
          capture('Kandang A1', {
            type: 'POPULATION',
            event_code: 'INBOUND',
            quantity_ekor: 5,
            inbound_source: 'x',
            inbound_reason: 'y',
          }),
        ),
      403,
      { code: 'CAGE_SCOPE_DENIED', outcome_class: 'REJECTED_FINAL' },
    ],
    [
      'more dead birds than the cage holds',
      () => post(mortality('Kandang A1', 4801)),
      422,
      { code: 'POPULATION_NEGATIVE', outcome_class: 'NEEDS_RESOLUTION' },
    ],
    [
      'an unknown grade',
      () =>
        post(
          capture('Kandang A1', {
            type: 'PRODUCTION',
            lines: [{ grade_id: randomUUID(), quantity_butir: 1 }],
          }),
        ),
      422,
      { code: 'GRADE_NOT_FOUND', outcome_class: 'REJECTED_FINAL' },
    ],
    [
      'a body that is not JSON',
      () =>
        send('POST', `/api/v1/farms/${cageNamed('Kandang A1').farm_id}/daily-ops`, {
          cookie,
          id: randomUUID(),
          body: '{',
        }),
      422,
      { code: 'INVALID_COMMAND', outcome_class: 'REJECTED_FINAL' },
    ],
    [
      'no session',
      () => post(mortality('Kandang A1', 1), { as: '' }),
      401,
      { code: 'AUTH_REQUIRED' },
    ],
  ])('refuses %s', async (_, act, status, body) => {
    expect(await act()).toEqual({ status, body });
    // A refusal must leave nothing behind, so the history and the cage's population are checked
    // besides the answer.
    expect(acceptedFacts()).toEqual([]);
    expect(cageNamed('Kandang A1').population_ekor).toBe(4800);
  });

  it('refuses a read-only persona', async () => {
    const owner = await sessionCookie(farm.server, 'owner');
    expect(await post(mortality('Kandang A1', 1), { as: owner })).toEqual({
      status: 403,
      body: { code: 'FORBIDDEN' },
    });
  });

  it('asks for resolution while the cage has no initial population', async () => {
    // Kandang B1 is outside the worker's cages and would be refused with 403 first, so the
    // administrator posts here to reach the baseline check.
    const admin = await sessionCookie(farm.server, 'admin.farm');
    expect(await post(mortality('Kandang B1', 1), { as: admin })).toEqual({
      status: 422,
      body: { code: 'POPULATION_BASELINE_MISSING', outcome_class: 'NEEDS_RESOLUTION' },
    });
  });

  it('keeps a later day from going negative through an earlier loss', async () => {
    // The first command empties the cage on 12 February. On 10 February there are still 4800
    // birds, but one more loss there would leave the 12th at -1, so the check has to look past the
    // command's own day.
    expect((await post(mortality('Kandang A1', 4800, '2026-02-12'))).status).toBe(200);
    expect((await post(mortality('Kandang A1', 1, '2026-02-10'))).body.code).toBe(
      'POPULATION_NEGATIVE',
    );
  });
});

describe('posting a health command', () => {
  // Returns the live schedule object from the server's state, not a copy, so the test can see on
  // it what the post wrote.
  const step = () => {
    const schedules =
      farm.server.state().health.get(cageNamed('Kandang A1').farm_id)?.schedules ?? [];
    const open = schedules.find((s) => s.cage === 'Kandang A1' && s.execution_id === null);
    if (!open) throw new Error('no open step');
    return open;
  };
  // Takes the cage and cycle ids from the capture builder but leaves out the farm id. Each call
  // makes a new command id, so a second call for the same step is a new command, not a replay.
  const execute = (scheduleId: string) => {
    const base = capture('Kandang A1', {});
    return {
      payload_version: 1,
      action: 'HEALTH_EXECUTE',
      schedule_id: scheduleId,
      cage_id: base.cage_id,
      cycle_id: base.cycle_id,
      cycle_cage_id: base.cycle_cage_id,
      business_date: DAY,
      client_created_at_utc: '2026-02-10T01:02:03.004Z',
      observation: 'Sehat',
      command_id: randomUUID(),
    };
  };

  it('executes a step once; another command for the same step asks for resolution', async () => {
    const target = step();
    const first = execute(target.id);
    expect((await post(first, { endpoint: 'health' })).body.status).toBe('ACCEPTED');
    expect(target.execution_id).toEqual(expect.any(String));
    expect(target.business_date).toBe(DAY);
    expect(await post(execute(target.id), { endpoint: 'health' })).toEqual({
      status: 409,
      body: { code: 'SCHEDULE_ALREADY_EXECUTED', outcome_class: 'NEEDS_RESOLUTION' },
    });
    // The first command still replays although its step is now executed, because stored commands
    // are looked up before the schedule is checked.
    expect((await post(first, { endpoint: 'health' })).body.replayed).toBe(true);
  });
});

describe('reading the population', () => {
  it('counts accepted events up to the day and names the pending commands it counts', async () => {
    const dead = mortality('Kandang A1', 5, '2026-02-11');
    await post(dead);
    const waiting = randomUUID();
    // On the 10th the cage still ends with 4800, yet at most 4795 may leave, since the five deaths
    // of the 11th are already accepted. That command is not named as reflected, because its day
    // lies after the one asked for.
    const before = await population('Kandang A1', '2026-02-10', [
      waiting,
      (dead.command_id as string).toUpperCase(),
    ]);
    expect(before.body.population).toMatchObject({
      date: '2026-02-10',
      end_ekor: 4800,
      max_outbound_ekor: 4795,
      projection_state: 'READY',
      reflected_command_ids: [],
    });
    // A day later the deaths count: 4800 - 5 = 4795, and the command is named. The id with no
    // accepted command behind it was left out of this request.
    const on = await population('Kandang A1', '2026-02-11', [dead.command_id as string]);
    expect(on.body.population).toMatchObject({
      end_ekor: 4795,
      max_outbound_ekor: 4795,
      reflected_command_ids: [dead.command_id],
    });
  });

  it.each<[string, string, string[], number, string]>([
    ['a date of another form', '2026-2-10', [], 400, 'INVALID_REQUEST'],
    ['an impossible day', '2026-02-30', [], 400, 'INVALID_REQUEST'],
    ['a pending id that is no UUID', '2026-02-10', ['x'], 400, 'INVALID_REQUEST'],
  ])('refuses %s', async (_, date, pending, status, code) => {
    // Compares the whole body, so a refused query must answer with the code alone and no
    // population beside it.
    expect(await population('Kandang A1', date, pending)).toEqual({ status, body: { code } });
  });

  it('reports a missing initial population instead of a count', async () => {
    // The worker's scope does not include this cage, so the read is made as the administrator.
    const admin = await sessionCookie(farm.server, 'admin.farm');
    const cage = cageNamed('Kandang B1');
    const query = `date=${DAY}&cycle_cage_id=${cage.current_context?.cycle_cage_id ?? ''}`;
    const answer = await send(
      'GET',
      `/api/v1/farms/${cage.farm_id}/cages/${cage.cage_id}/population?${query}`,
      {
        cookie: admin,
      },
    );
    // The missing count is null rather than 0, which keeps an unknown population apart from an
    // empty cage.
    expect(answer.body.population).toMatchObject({
      end_ekor: null,
      projection_state: 'BASELINE_MISSING',
    });
  });
});
