/*
 * Starts one farm server for the suite and checks over HTTP what the capture-window route answers:
 * policy, time zone and server time, plus its refusals. The helper logs in for a fresh cookie,
 * sends the request and returns status and parsed body for the cases to compare. The server is
 * shared, so its controls are reset before each test; otherwise a clock shift or zone set in one
 * case would reach the next.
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
beforeEach(() => farm.control.reset());

async function captureWindow(farmId: string, username = 'admin.farm') {
  const cookie = await sessionCookie(farm.server, username);
  const answer = await http().fetch(`${farm.origin}/api/v1/farms/${farmId}/capture-window`, {
    headers: { cookie, 'expo-origin': 'zuroriza://' },
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('GET /api/v1/farms/:farm_id/capture-window', () => {
  // The upper-case row shows that the farm id in the path is matched without regard to letter
  // case.
  it.each([
    [SUKAMAJU, { configured: true, policy: { offline_max_lag_days: 3 }, timezone: 'Asia/Jakarta' }],
    [MAROS, { configured: false, policy: null, timezone: 'Asia/Makassar' }],
    [SUKAMAJU.toUpperCase(), { configured: true, timezone: 'Asia/Jakarta' }],
  ])('answers the window of %s', async (farmId, expected) => {
    // Read before the request as a lower bound for the server's time; the check below allows 1000
    // ms of slack.
    const before = Date.now();
    const { status, body } = await captureWindow(farmId);
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
    const asOf = Date.parse(String(body.as_of_utc));
    expect(String(body.as_of_utc)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(asOf).toBeGreaterThanOrEqual(before - 1000);
  });

  it('follows the test clock and the zone set per farm', async () => {
    await farm.control.clock({
      offset_ms: 3_600_000,
      timezone_by_farm: { [SUKAMAJU]: 'Asia/Jayapura' },
    });
    const before = Date.now();
    const { body } = await captureWindow(SUKAMAJU);
    expect(body.timezone).toBe('Asia/Jayapura');
    // With a shift of 3,600,000 ms the answer must lead the local reading by at least 3,599,000
    // ms, so an unshifted clock, with a lead near 0, would fail.
    expect(Date.parse(String(body.as_of_utc)) - before).toBeGreaterThanOrEqual(3_600_000 - 1000);
  });

  it.each([
    [MAROS, 'petugas', 403, 'FORBIDDEN'],
    [UNKNOWN_FARM, 'admin.farm', 404, 'FARM_NOT_FOUND'],
  ])('refuses %s to %s', async (farmId, username, status, code) => {
    const answer = await captureWindow(farmId, username);
    expect(answer).toEqual({ status, body: { code } });
  });

  it('needs a session', async () => {
    const answer = await http().fetch(`${farm.origin}/api/v1/farms/${SUKAMAJU}/capture-window`, {
      headers: { 'expo-origin': 'zuroriza://' },
    });
    expect(answer.status).toBe(401);
  });
});
