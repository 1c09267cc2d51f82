/*
 * Drives the workboard route over HTTP against one test server, whose state is reset before each
 * test. The `workboard` helper signs in as the given account for each call and hands back status
 * and body, so a test can compare both in one step. The cases cover the seeded signals, the limit
 * and the refusals by right and by farm.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from '../../src/platform/registry';
import { sessionCookie, startTestFarmServer, type TestFarmServer } from '../testing.ts';

const SUKAMAJU = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const MAROS = '019b8bab-2f2c-74ea-88df-10b81d6cb534';
const UNKNOWN_FARM = '019b8bab-0000-7000-8000-000000000000';

let farm: TestFarmServer;

beforeAll(async () => {
  farm = await startTestFarmServer();
});
afterAll(() => farm.server.close());
// Needed because one test below takes a capability out of the server's state.
beforeEach(() => farm.control.reset());

interface Board {
  signals: { kind: string; severity: string; params?: Record<string, string>; count?: number }[];
  total: number;
}

async function workboard(farmId: string, query = '?limit=50', username = 'admin.farm') {
  const cookie = await sessionCookie(farm.server, username);
  const answer = await http().fetch(`${farm.origin}/api/v1/farms/${farmId}/workboard${query}`, {
    headers: { cookie, 'expo-origin': 'zuroriza://' },
  });
  // The cast is for the success case; a refusal carries only a `code`, which the tests compare as
  // a whole object.
  return { status: answer.status, body: (await answer.json()) as Board };
}

describe('GET /api/v1/farms/:farm_id/workboard', () => {
  it('answers the seeded signals of the farm with the total of all of them', async () => {
    const { status, body } = await workboard(SUKAMAJU);
    expect(status).toBe(200);
    // Holds because the limit of 50 is above the 31 seeded signals; with a smaller limit the list
    // would be shorter than the total.
    expect(body.total).toBe(body.signals.length);
    const kinds = new Set(body.signals.map((s) => s.kind));
    const severities = new Set(body.signals.map((s) => s.severity));
    // Every kind the app words, one it does not, and a severity outside the three.
    expect(kinds.size).toBe(24);
    expect([...severities].sort()).toEqual(['ACTION', 'CRITICAL', 'INFO', 'URGENT']);
    const stock = body.signals.filter((s) => s.kind === 'STOCK_BELOW_MINIMUM');
    expect(new Set(stock.map((s) => s.params?.item)).size).toBe(4);
    expect(body.signals.some((s) => (s.count ?? 1) > 1)).toBe(true);
    const drops = body.signals.filter((s) => s.kind === 'PRODUCTION_DROP');
    // The seed holds two drops in this order: one with its percentage under the baseline and one
    // that is not.
    expect(
      drops.map((s) => Number(s.params?.hdp_percent) < Number(s.params?.baseline_hdp_percent)),
    ).toEqual([true, false]);
  });

  // No query means the default of 50, so all 31 signals are shown, and 200 is the highest limit
  // accepted.
  it.each([
    ['?limit=3', 3],
    ['', 31],
    ['?limit=200', 31],
  ])('cuts the list to the limit of %j and still counts all', async (query, shown) => {
    const { body } = await workboard(SUKAMAJU, query);
    expect(body.signals).toHaveLength(shown);
    expect(body.total).toBe(31);
  });

  it('answers the other farm its own signals', async () => {
    const { body } = await workboard(MAROS);
    expect(body).toEqual({
      signals: [{ kind: 'TEAM_CAGE_UNASSIGNED', severity: 'INFO', params: { cage: 'Kandang M2' } }],
      total: 1,
    });
  });

  // 0 and 201 are well-formed but fall just outside the range 1 to 200; -1, x and 2.5 are not
  // plain digits.
  it.each(['?limit=0', '?limit=-1', '?limit=x', '?limit=201', '?limit=2.5'])(
    'refuses the limit %j',
    async (query) => {
      expect(await workboard(SUKAMAJU, query)).toEqual({
        status: 400,
        body: { code: 'INVALID_REQUEST' },
      });
    },
  );

  it('refuses an account without the overview right', async () => {
    const account = farm.server.state().accounts.find((a) => a.username === 'petugas');
    const grant = account?.farm_access.find((g) => g.farm_id === SUKAMAJU);
    // `state()` gives the objects the server itself reads, so the edit takes effect on the next
    // request. The account keeps its access to the farm and loses only this right.
    grant?.capabilities.splice(grant.capabilities.indexOf('farm.overview.read'), 1);
    expect(await workboard(SUKAMAJU, '?limit=50', 'petugas')).toEqual({
      status: 403,
      body: { code: 'FORBIDDEN' },
    });
  });

  // A farm that exists but is not granted answers 403, while an id that no farm has answers 404.
  it.each([
    [MAROS, 'petugas', 403, 'FORBIDDEN'],
    [UNKNOWN_FARM, 'admin.farm', 404, 'FARM_NOT_FOUND'],
  ])('refuses %s to %s', async (farmId, username, status, code) => {
    expect(await workboard(farmId, '?limit=50', username)).toEqual({ status, body: { code } });
  });
});
