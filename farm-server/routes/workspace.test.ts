/*
 * Exercises the workspace and farm reads, and the scripted answers of the test server, over real
 * HTTPS requests. One server serves the file; before each test its state is reset and the cookie
 * map emptied, so a test must call `signedIn` for an account before `get` can act as it. Ids are
 * looked up by display name in the server's state instead of being written out. The control
 * interface changes states, ends sessions and holds answers from outside the request path.
 */
import { request } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionCookie, startTestFarmServer, type TestFarmServer } from '../testing.ts';
import { HISTORY_PAGE_SIZE } from './workspace.ts';

let farm: TestFarmServer;
/**
 * Session cookies by username, filled by `signedIn` and read by `get`.
 */
const cookies = new Map<string, string>();

/**
 * Resolves for error statuses too, so tests can assert on them; it rejects on a connection
 * failure. An account without a stored cookie sends an empty one.
 */
function get(path: string, username = 'petugas') {
  return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    // The server's own CA is passed in because its certificate is not among the authorities Node
    // knows by default.
    const req = request(`${farm.origin}${path}`, {
      ca: farm.server.caPem,
      headers: { 'expo-origin': 'zuroriza://', cookie: cookies.get(username) ?? '' },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      // The body can arrive in several chunks. They are joined before decoding, since a multi-byte
      // character may be split between two; an empty body reads as an empty object.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}'),
        }),
      );
    });
    req.end();
  });
}

async function signedIn(...usernames: string[]) {
  for (const name of usernames) cookies.set(name, await sessionCookie(farm.server, name));
}

/**
 * The non-null assertion hides a missing name: a renamed seed farm or cage shows up as a type
 * error at the first property read.
 */
const seedFarm = (name: string) => farm.server.state().farms.find((f) => f.display_name === name)!;
const seedCage = (name: string) => farm.server.state().cages.find((c) => c.name === name)!;

beforeAll(async () => {
  farm = await startTestFarmServer();
});
afterAll(async () => {
  await farm.server.close();
});
beforeEach(async () => {
  await farm.control.reset();
  cookies.clear();
});

describe('account workspace', () => {
  // `petugas` has a single farm, so it is chosen without asking, while `admin.farm` has several
  // and must name one. Naming a farm outside the account's access is a state in a 200 answer, not
  // an HTTP error.
  it.each([
    ['petugas', '', 'NATIVE_WORKSPACE', 'Farm Sukamaju'],
    ['admin.farm', '', 'SELECT_FARM', null],
    ['tamu', '', 'NO_FARM_ACCESS', null],
    ['calon.petugas', '', 'APPROVAL_PENDING', null],
    ['petugas', 'farm=MAROS', 'FORBIDDEN_CONTEXT', null],
    ['admin.farm', 'farm=MAROS', 'NATIVE_WORKSPACE', 'Farm Maros Indah'],
  ])('of %s (%s) is %s', async (username, query, state, farmName) => {
    await signedIn(username);
    const maros = seedFarm('Farm Maros Indah').farm_id;
    // The farm's id is only known once the server runs, so the table carries the word MAROS and it
    // is replaced here.
    const path = `/api/v1/account/workspace${query ? `?${query.replace('MAROS', maros)}` : ''}`;
    const { status, body } = await get(path, username);
    expect(status).toBe(200);
    expect(body.state).toBe(state);
    expect((body.selected_farm as { display_name?: string } | null)?.display_name ?? null).toBe(
      farmName,
    );
  });

  it('chooses the asked cage with a cycle, refuses one out of scope', async () => {
    await signedIn('petugas', 'admin.farm');
    const sukamaju = seedFarm('Farm Sukamaju').farm_id;
    const a2 = seedCage('Kandang A2').cage_id;
    const b2 = seedCage('Kandang B2').cage_id;
    const asked = await get(`/api/v1/account/workspace?farm=${sukamaju}&cage=${a2}`);
    expect(asked.body.selected_cage_id).toBe(a2);
    // B2 belongs to the same farm but is not assigned to `petugas`, so the cage scope alone causes
    // the refusal.
    const outside = await get(`/api/v1/account/workspace?farm=${sukamaju}&cage=${b2}`);
    expect(outside.body.state).toBe('FORBIDDEN_CONTEXT');
    // `admin.farm` may see B2, but it has no cycle. More than one other cage of the farm has one,
    // so none is picked in its place.
    const noCycle = await get(
      `/api/v1/account/workspace?farm=${sukamaju}&cage=${b2}`,
      'admin.farm',
    );
    expect(noCycle.body).toMatchObject({ state: 'NATIVE_WORKSPACE', selected_cage_id: null });
  });

  it('keeps a state set through the control interface', async () => {
    await signedIn('petugas');
    await farm.control.setWorkspaceState('petugas', 'ACCESS_SUSPENDED');
    expect((await get('/api/v1/account/workspace')).body.state).toBe('ACCESS_SUSPENDED');
    // Null removes the override, and the state is worked out from the farm access again.
    await farm.control.setWorkspaceState('petugas', null);
    expect((await get('/api/v1/account/workspace')).body.state).toBe('NATIVE_WORKSPACE');
  });

  it('refuses a request once the account sessions were ended', async () => {
    await signedIn('petugas');
    // One sign-in gives one session, hence the 1. The cookie stays in the map, so the next request
    // sends a session that no longer exists.
    expect(await farm.control.endSessions('petugas')).toBe(1);
    expect((await get('/api/v1/account/workspace')).status).toBe(401);
  });
});

describe('farm reads', () => {
  it('lists only the assigned cages, without their label codes', async () => {
    await signedIn('petugas');
    const { body } = await get(`/api/v1/farms/${seedFarm('Farm Sukamaju').farm_id}/cages`);
    const cages = body.cages as Record<string, unknown>[];
    expect(cages.map((c) => c.name)).toEqual(['Kandang A1', 'Kandang A2']);
    expect(cages[0]).not.toHaveProperty('qr_code');
  });

  it('pages the history newest day first, without repeats, with cursors that need encoding', async () => {
    await signedIn('admin.farm');
    for (const name of ['Farm Sukamaju', 'Farm Maros Indah']) {
      const base = `/api/v1/farms/${seedFarm(name).farm_id}/history`;
      // Facts of all pages of one farm, in the order they were received; the checks after the loop
      // run on the whole list.
      const seen: Record<string, unknown>[] = [];
      let cursor: string | null = null;
      let pages = 0;
      do {
        // The explicit type breaks a circular inference, as `page` depends on `cursor`, which is
        // assigned from `page`.
        const page: { body: Record<string, unknown> } = await get(
          cursor === null ? base : `${base}?cursor=${encodeURIComponent(cursor)}`,
          'admin.farm',
        );
        const facts = page.body.history as Record<string, unknown>[];
        expect(facts.length).toBeLessThanOrEqual(HISTORY_PAGE_SIZE);
        seen.push(...facts);
        cursor = page.body.next_cursor as string | null;
        // A plus sign left unencoded would be read as a space in a query, so these characters
        // prove that the encoding above matters.
        if (cursor !== null) expect(cursor).toMatch(/\+.*\/.*=/);
        pages += 1;
      } while (cursor !== null);
      // With 20 facts a page, more than two pages means each farm has over 40 facts in the seed.
      expect(pages).toBeGreaterThan(2);
      expect(new Set(seen.map((f) => f.fact_id)).size).toBe(seen.length);
      const days = seen.map((f) => f.business_date as string);
      // Dates in the YYYY-MM-DD form sort as text in calendar order, so a reversed text sort is
      // newest first.
      expect(days).toEqual([...days].sort().reverse());
      expect(new Set(seen.map((f) => f.source_surface))).toEqual(new Set(['WEB', 'MOBILE']));
      // Replaced facts stay in the history and point to their successor, although the daily
      // figures leave them out.
      expect(seen.some((f) => f.effective === false && f.successor_id)).toBe(true);
    }
    const bad = await get(
      `/api/v1/farms/${seedFarm('Farm Sukamaju').farm_id}/history?cursor=nope`,
      'admin.farm',
    );
    expect(bad).toEqual({ status: 400, body: { code: 'INVALID_CURSOR' } });
  });

  it('answers the catalogue, overview, daily review and treatments of a farm', async () => {
    await signedIn('petugas');
    const base = `/api/v1/farms/${seedFarm('Farm Sukamaju').farm_id}`;
    const catalog = await get(`${base}/catalog`);
    expect(catalog.body.grades).not.toHaveLength(0);
    const overview = await get(`${base}/overview?cage=${seedCage('Kandang A1').cage_id}`);
    // A1 is the only cage asked for, so the total is 1, and it has no production today, so 0 are
    // reported.
    expect(overview.body).toMatchObject({
      metrics: { effective_population_ekor: '4800' },
      metric_status: { production: { reported: 0, total: 1 } },
    });
    expect(overview.body.trend).toHaveLength(7);
    // Taken from the overview so that the review asks for the server's business day in the farm's
    // timezone, not the day of the test machine.
    const day = (overview.body.metrics as { business_date: string }).business_date;
    const review = await get(`${base}/daily-review?business_date=${day}`);
    // Today's records are seeded on Kandang A2 only: a corrected feeding, no deaths.
    const a2 = seedCage('Kandang A2').current_context!.cycle_cage_id;
    // `toMatchObject` still compares array lengths, so a second row for A1 would fail here.
    expect(review.body).toMatchObject({
      business_date: day,
      production: [{ cycle_cage_id: a2, entries: 1 }],
      feeding: [{ cycle_cage_id: a2, entries: 1, corrected: true }],
      population: [
        { cycle_cage_id: a2, quantity: 0, confirmed_zero: true, event_code: 'MORTALITY' },
      ],
    });
    // Both assigned cages are listed, also A1, which has no record today.
    expect(review.body.contexts).toHaveLength(2);
    const treatments = await get(`${base}/health?list=treatments&limit=20`);
    expect((treatments.body.treatments as unknown[]).length).toBeGreaterThan(0);
  });

  // 2026-02-30 has the right form but is no calendar day, which a check of the digits alone would
  // let through.
  it.each([
    ['an unknown farm', '/api/v1/farms/019b8bab-0000-7000-8000-000000000000/cages', 404],
    ['a farm of another account', '/api/v1/farms/MAROS/history', 403],
    ['a day that is no date', '/api/v1/farms/SUKAMAJU/daily-review?business_date=2026-02-30', 400],
  ])('refuses %s', async (_, path, status) => {
    await signedIn('petugas');
    const resolved = path
      .replace('MAROS', seedFarm('Farm Maros Indah').farm_id)
      .replace('SUKAMAJU', seedFarm('Farm Sukamaju').farm_id);
    expect((await get(resolved)).status).toBe(status);
  });
});

describe('test-mode scripts', () => {
  it('match query values and hold an answer until it is released by name', async () => {
    await signedIn('petugas');
    const base = `/api/v1/farms/${seedFarm('Farm Sukamaju').farm_id}/daily-review`;
    await farm.control.script({
      path: '/api/v1/farms/:farm_id/daily-review',
      query: { business_date: '2026-01-02' },
      outcome: { kind: 'status', status: 503, body: { code: 'DOWN' } },
    });
    // The other day does not match the script's query and gets the ordinary answer.
    expect((await get(`${base}?business_date=2026-01-01`)).status).toBe(200);
    expect((await get(`${base}?business_date=2026-01-02`)).status).toBe(503);
    await farm.control.script({
      path: '/api/v1/account/workspace',
      outcome: { kind: 'hold', name: 'ws' },
    });
    let answered = false;
    // Not awaited here: the answer is held, so awaiting it before the release would block the
    // test.
    const waiting = get('/api/v1/account/workspace').then((answer) => {
      answered = true;
      return answer;
    });
    // Gives the request time to be answered if the hold did not work; without the pause the flag
    // would be false in either case.
    await new Promise((done) => setTimeout(done, 50));
    expect(answered).toBe(false);
    // One request waits under this name. After its release it gets the normal workspace answer.
    expect(await farm.control.release('ws')).toBe(1);
    expect((await waiting).body.state).toBe('NATIVE_WORKSPACE');
  });
});
