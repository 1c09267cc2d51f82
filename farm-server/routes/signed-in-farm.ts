import { afterAll, beforeAll, beforeEach } from 'vitest';
import { http } from '../../src/platform/registry';
import { startTestFarmServer, sessionCookie, type TestFarmServer } from '../testing.ts';

/** Kandang A1 of the seeded farm: the cage the capture route tests post to. */
export const SEEDED_A1: Readonly<
  Record<'farm_id' | 'tenant_id' | 'cage_id' | 'cycle_id' | 'cycle_cage_id', string>
> = Object.freeze({
  farm_id: '019b8bab-2559-7059-8dd5-dde82f2677a9',
  tenant_id: '019b8bab-1aad-7d61-9395-c5f2b2a8d99c',
  cage_id: '019b8bab-af18-7ef8-9eeb-29d43fa59444',
  cycle_id: '019b8bab-92d0-7e23-b803-172591a4d206',
  cycle_cage_id: '019b8bab-b73d-7568-8715-2de634f853f5',
});

export interface JsonAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * One test farm server per file, reset before each test and signed in as `username`; requests go
 * out as the app sends them. `signIn` switches the account for the rest of a test.
 */
export function signedInFarm(username: string) {
  let farm: TestFarmServer | undefined;
  let cookie = '';
  let sequence = 0;

  const running = (): TestFarmServer => {
    if (!farm) throw new Error('FARM_SERVER_NOT_STARTED');
    return farm;
  };
  const headers = (extra: Record<string, string> = {}) => ({
    'expo-origin': 'zuroriza://',
    'content-type': 'application/json',
    cookie,
    ...extra,
  });

  beforeAll(async () => {
    farm = await startTestFarmServer();
  });
  afterAll(() => running().server.close());
  beforeEach(async () => {
    await running().control.reset();
    sequence = 0;
    cookie = await sessionCookie(running().server, username);
  });

  return {
    server: () => running().server,
    async signIn(other: string): Promise<void> {
      cookie = await sessionCookie(running().server, other);
    },
    async get(path: string): Promise<JsonAnswer> {
      const res = await http().fetch(`${running().origin}${path}`, { headers: headers() });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
    /** Posts one daily command on Kandang A1 (unless `body` names another cage) under a fresh id. */
    async postDailyOps(businessDate: string, body: Record<string, unknown>): Promise<JsonAnswer> {
      sequence += 1;
      const id = `0190a0b0-0000-7000-8000-${String(sequence).padStart(12, '0')}`;
      const res = await http().fetch(
        `${running().origin}/api/v1/farms/${SEEDED_A1.farm_id}/daily-ops`,
        {
          method: 'POST',
          headers: headers({ 'x-correlation-id': id }),
          body: JSON.stringify({
            payload_version: 1,
            command_id: id,
            ...SEEDED_A1,
            business_date: businessDate,
            client_created_at_utc: '2026-03-01T01:00:00.000Z',
            ...body,
          }),
        },
      );
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
  };
}
