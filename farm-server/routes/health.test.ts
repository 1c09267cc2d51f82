/*
 * Checks the farm health route over HTTPS against one test server that the whole suite shares and
 * resets before each test. Requests go through `send`, which resolves with the status and parsed
 * body whatever the status is, so refusals are compared like any other answer. The tests follow
 * the schedule's cursors from page to page, compare what different users see, post treatments and
 * read them back, and script a failure for a single list.
 */
import { randomUUID } from 'node:crypto';
import { request } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { businessDateOf } from '../clock.ts';
import { sessionCookie, startTestFarmServer, type TestFarmServer } from '../testing.ts';

let farm: TestFarmServer;

const FARM_ONE = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const FARM_TWO = '019b8bab-2f2c-74ea-88df-10b81d6cb534';

interface Step {
  id: string;
  title: string;
  cage: string;
  due_date: string;
  due_status: string;
  execution_id: string | null;
  correction_reason: string | null;
  step_item_id: string | null;
}

/** The fields these tests read of the answers; each answer holds some of them. */
interface Body {
  schedules: Step[];
  items: { name: string; uom: string }[];
  inventory_integration: unknown;
  pages: { schedules: { next_cursor: string | null } };
  treatments: unknown[];
}

interface Answer {
  status: number;
  body: Body;
}

function send(method: string, path: string, cookie: string, body?: unknown) {
  return new Promise<Answer>((resolve, reject) => {
    // A body with a `command_id` sends the same id as its correlation header; reads have no body
    // and so no such header.
    const id = (body as { command_id?: string } | undefined)?.command_id;
    const req = request(`${farm.origin}${path}`, {
      method,
      ca: farm.server.caPem,
      headers: {
        'content-type': 'application/json',
        'expo-origin': 'zuroriza://',
        cookie,
        ...(id ? { 'x-correlation-id': id } : {}),
      },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // An empty answer is read as an empty object, so a test can look at `body` without a null
        // check.
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} });
      });
    });
    req.end(body === undefined ? '' : JSON.stringify(body));
  });
}

/**
 * `query` has to bring its own leading "?".
 */
const health = (farmId: string, query = '') => `/api/v1/farms/${farmId}/health${query}`;
const get = async (path: string, user = 'admin.farm') =>
  send('GET', path, await sessionCookie(farm.server, user));

beforeAll(async () => {
  farm = await startTestFarmServer();
});

afterAll(async () => {
  await farm.server.close();
});

// Some tests post treatments or script answers on the shared server, so each one starts from a
// reset.
beforeEach(async () => {
  await farm.control.reset();
});

describe('the health view', () => {
  it('pages the schedule by 25 with cursors holding "&", "+" and "="', async () => {
    const first = await get(health(FARM_ONE));
    expect(first.status).toBe(200);
    // The keys are compared as a list, so their order counts as well as their names.
    expect(Object.keys(first.body)).toEqual([
      'schedules',
      'items',
      'inventory_integration',
      'pages',
    ]);
    expect(first.body.schedules).toHaveLength(25);
    const cursor = first.body.pages.schedules.next_cursor ?? '';
    // The cursor has to contain these characters, or the encoding tests would prove nothing.
    expect(cursor).toMatch(/&.*=.*\+/);
    const ids = first.body.schedules.map((s) => s.id);
    let next: string | null = cursor;
    while (next !== null) {
      const page = await get(
        health(FARM_ONE, `?list=schedules&cursor=${encodeURIComponent(next)}`),
      );
      expect(page.status).toBe(200);
      expect(Object.keys(page.body)).toEqual(['schedules', 'pages']);
      ids.push(...page.body.schedules.map((s) => s.id));
      next = page.body.pages.schedules.next_cursor;
    }
    // The 53 steps come as pages of 25, 25 and 3, with cursors at offsets 25 and 50 and null after
    // the last. The check for distinct ids then rules out pages that overlap.
    expect(ids).toHaveLength(8 + 45);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("refuses a cursor sent without encoding, another farm's, or none", async () => {
    const first = await get(health(FARM_ONE));
    const cursor = first.body.pages.schedules.next_cursor ?? '';
    // Sent unencoded, the cursor splits at its "&" and the server receives only "o=25", which does
    // not fit the pattern. The last one has the right form, but its offset 9999 lies beyond the 53
    // steps.
    for (const query of [
      `?list=schedules&cursor=${cursor}`,
      '?list=schedules',
      '?list=schedules&cursor=o%3D9999%26f%3D00000000%2Bv1',
    ]) {
      expect(await get(health(FARM_ONE, query))).toEqual({
        status: 400,
        body: { code: 'INVALID_CURSOR' },
      });
    }
    expect((await get(health(FARM_ONE, '?list=other'))).body).toEqual({ code: 'INVALID_LIST' });
  });

  it("gives open steps their status from the farm day and closed ones the seed's", async () => {
    const today = businessDateOf(new Date(), 'Asia/Jakarta');
    const steps: Step[] = [];
    let query = '';
    // The empty query reads the first page and each later round follows the cursor, so the
    // statuses are judged over the whole schedule.
    for (;;) {
      const page = await get(health(FARM_ONE, query));
      steps.push(...page.body.schedules);
      const next = page.body.pages.schedules.next_cursor;
      if (next === null) break;
      query = `?list=schedules&cursor=${encodeURIComponent(next)}`;
    }
    const statuses = new Set(steps.map((s) => s.due_status));
    expect(statuses).toEqual(
      new Set([
        'OVERDUE',
        'DUE_TODAY',
        'UPCOMING',
        'SKIPPED',
        'CANCELLED',
        'HISTORY',
        'UNCONFIRMED',
      ]),
    );
    // Leaves the steps whose status must follow from the due date. HISTORY is not excluded by
    // name, so a HISTORY step without an execution id would fail below.
    for (const step of steps.filter(
      (s) =>
        s.execution_id === null && !['SKIPPED', 'CANCELLED', 'UNCONFIRMED'].includes(s.due_status),
    )) {
      const expected =
        step.due_date < today ? 'OVERDUE' : step.due_date === today ? 'DUE_TODAY' : 'UPCOMING';
      // The title stands on both sides only so that a failure names the step.
      expect([step.title, step.due_status]).toEqual([step.title, expected]);
    }
    expect(steps.some((s) => s.execution_id && s.correction_reason)).toBe(true);
    expect(steps.some((s) => s.step_item_id === null)).toBe(true);
    expect(steps[0]).not.toHaveProperty('due_in_days');
  });

  it('lists materials by unit, and the second farm keeps stock', async () => {
    const one = await get(health(FARM_ONE));
    const units = one.body.items.filter((i) => i.name === 'Premix Vitamin');
    // One material may appear once for each unit, and the order of the rows is part of the check.
    expect(units.map((i) => i.uom)).toEqual(['TONNE', 'KG']);
    expect(one.body.items.some((i: object) => !('use' in i))).toBe(true);
    expect(one.body.inventory_integration).toEqual({ enabled: false });
    const two = await get(health(FARM_TWO));
    expect(two.body.inventory_integration).toEqual({ enabled: true });
    expect(two.body.pages.schedules.next_cursor).toBeNull();
  });

  it('shows an assigned persona only its cages', async () => {
    const answer = await get(health(FARM_ONE), 'pengawas');
    // Comparing sets also fails on an empty schedule, so the filter cannot pass by hiding
    // everything.
    expect(new Set(answer.body.schedules.map((s) => s.cage))).toEqual(new Set(['Kandang A1']));
  });

  it('answers 403 "FORBIDDEN" without access to the farm', async () => {
    expect(await get(health(FARM_TWO), 'petugas')).toEqual({
      status: 403,
      body: { code: 'FORBIDDEN' },
    });
  });

  it('lists an accepted treatment, newest first, within the limit', async () => {
    const cookie = await sessionCookie(farm.server, 'petugas');
    const cage = farm.server.state().cages.find((c) => c.name === 'Kandang A1')!;
    // The cycle ids come from the cage's current context, and each call makes a new `command_id`,
    // so the two posts are separate commands.
    const treat = (name: string) => ({
      payload_version: 1,
      action: 'HEALTH_RECORD_TREATMENT',
      cage_id: cage.cage_id,
      cycle_id: cage.current_context!.cycle_id,
      cycle_cage_id: cage.current_context!.cycle_cage_id,
      business_date: businessDateOf(new Date(), 'Asia/Jakarta'),
      client_created_at_utc: new Date().toISOString(),
      treatment_name: name,
      command_id: randomUUID(),
    });
    // The posts are awaited in turn, which makes "Obat B" the newest and the one entry left under
    // a limit of 1.
    for (const name of ['Obat A', 'Obat B']) {
      expect((await send('POST', health(FARM_ONE), cookie, treat(name))).status).toBe(200);
    }
    const answer = await send('GET', health(FARM_ONE, '?list=treatments&limit=1'), cookie);
    expect(answer.body.treatments).toEqual([
      expect.objectContaining({ cage_id: cage.cage_id, cage: 'Kandang A1', name: 'Obat B' }),
    ]);
  });

  it('lets a test script answer one list only', async () => {
    await farm.control.script({
      method: 'GET',
      path: '/api/v1/farms/:farm_id/health',
      query: { list: 'schedules' },
      outcome: { kind: 'status', status: 500, body: { code: 'SCRIPTED' } },
    });
    // This read carries no `list`, so the script's query does not match it and the route answers
    // as usual.
    expect((await get(health(FARM_ONE))).status).toBe(200);
    // The route itself would refuse the cursor "x" with 400, so a 500 shows that the script
    // answered instead.
    expect(await get(health(FARM_ONE, '?list=schedules&cursor=x'))).toEqual({
      status: 500,
      body: { code: 'SCRIPTED' },
    });
  });
});
