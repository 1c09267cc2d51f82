/*
 * Follows the production comparison from the key of a read to the sentence on a grade card. The
 * first suites feed plain values to pure functions; the last one goes through sign-in and real
 * requests to a test farm server. That suite depends on order: the server must be running before
 * its origin is put into the environment, and the reset and sign-in come before each test. Its
 * main case posts production for two days and checks the figures that come back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestFarmServer, type TestFarmServer } from '../../../farm-server/testing.ts';
import { apiFetch, signIn } from '../auth';
import { newCommandId } from '../offline-queue';
import {
  captureContextPath,
  comparisonOfAnswer,
  nativeGradeComparison,
  productionComparisonKey,
  readProductionComparison,
} from './production-comparison';

/**
 * The test server has to know these ids, since produce expects its posts to be accepted with 200.
 */
const FARM = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const TENANT = '019b8bab-1aad-7d61-9395-c5f2b2a8d99c';
const CAGE = '019b8bab-af18-7ef8-9eeb-29d43fa59444';
const CYCLE = '019b8bab-92d0-7e23-b803-172591a4d206';
const CYCLE_CAGE = '019b8bab-b73d-7568-8715-2de634f853f5';
const GRADE = '019b8bac-4c39-7459-b6c1-3cd069898eb0';

describe('productionComparisonKey', () => {
  const request = {
    principalId: 'p',
    farmId: 'f',
    cageId: 'c',
    cycleCageId: 'cc',
    date: '2026-03-10',
    enabled: true,
  };
  // An empty id and a null one both count as missing, and either gives the empty key, which means
  // that nothing should be read. The ids are joined as a JSON array, so their quoting keeps
  // neighbouring values apart.
  it.each([
    ['enabled with every id', request, '["p","f","c","cc","2026-03-10"]'],
    ['disabled', { ...request, enabled: false }, ''],
    ['no principal', { ...request, principalId: '' }, ''],
    ['no cycle cage', { ...request, cycleCageId: null }, ''],
  ])('%s', (_name, given, key) => {
    expect(productionComparisonKey(given)).toBe(key);
  });
});

describe('captureContextPath', () => {
  // An unescaped slash in the farm id would add a path segment, and an unescaped & would begin
  // another query parameter. A space becomes %20 in the path.
  it('encodes the path parts and form-encodes the query, date first', () => {
    expect(captureContextPath('f/1', 'c 2', '2026-03-10', 'a&b')).toBe(
      '/api/v1/farms/f%2F1/cages/c%202/capture-context?date=2026-03-10&cycle_cage_id=a%26b',
    );
  });
});

describe('comparisonOfAnswer', () => {
  // The given fields are spread last, so each case changes one part of an answer that would
  // otherwise be accepted.
  const comparison = { yesterday: [{ grade_id: 'G', quantity_butir: '5' }], seven_day_average: [] };
  const answer = (context: Record<string, unknown>) => ({
    capture_context: {
      date: '2026-03-10',
      cycle_cage_id: 'CC',
      projection_state: 'READY',
      production_comparison: comparison,
      ...context,
    },
  });
  // Figures for another day or cycle cage must not be shown under this one, so the answer has to
  // repeat both values exactly. Any projection state but READY gives null as well.
  it.each([
    ['the day and cycle cage asked about', answer({}), comparison],
    ['another date', answer({ date: '2026-03-09' }), null],
    ['another cycle cage', answer({ cycle_cage_id: 'CC2' }), null],
    ['figures not yet current', answer({ projection_state: 'REBUILDING' }), null],
    ['no context', { other: 1 }, null],
    ['no record at all', 'text', null],
  ])('%s', (_name, given, expected) => {
    expect(comparisonOfAnswer(given, '2026-03-10', 'CC')).toEqual(expected);
  });
});

describe('nativeGradeComparison', () => {
  // Figures travel as texts with a decimal point and are shown with dots for thousands and a
  // decimal comma. A grade that is listed with a malformed figure still gets a line, with a dash
  // in that place; the line is empty only when neither list names the grade. Seven decimals are
  // one too many, and the number 12 fails for not being text. The grade g matches G, so letter
  // case does not matter.
  it.each([
    [
      'both lists',
      {
        yesterday: [{ grade_id: 'G', quantity_butir: '1250' }],
        seven_day_average: [{ grade_id: 'G', quantity_butir: '1190.571429' }],
      },
      'Kemarin 1.250 · Rerata 7 hari 1.190,571429 butir',
    ],
    [
      'no average for the grade',
      { yesterday: [{ grade_id: 'G', quantity_butir: '1250' }], seven_day_average: [] },
      'Kemarin 1.250 · Rerata 7 hari — butir',
    ],
    [
      'an average with trailing zeros',
      { yesterday: [], seven_day_average: [{ grade_id: 'g', quantity_butir: '12.500000' }] },
      'Kemarin — · Rerata 7 hari 12,5 butir',
    ],
    [
      'a malformed figure',
      {
        yesterday: [{ grade_id: 'G', quantity_butir: '1,5' }],
        seven_day_average: [{ grade_id: 'G', quantity_butir: '1.1234567' }],
      },
      'Kemarin — · Rerata 7 hari — butir',
    ],
    [
      'a number figure',
      { yesterday: [{ grade_id: 'G', quantity_butir: 12 }], seven_day_average: [] },
      'Kemarin — · Rerata 7 hari — butir',
    ],
    [
      'another grade only',
      { yesterday: [{ grade_id: 'X', quantity_butir: '1' }], seven_day_average: [] },
      '',
    ],
    ['no comparison', null, ''],
  ])('%s', (_name, comparison, line) => {
    // The cast lets malformed figures past the type check, as an answer from the network could
    // hold them.
    expect(nativeGradeComparison(comparison as never, 'G')).toBe(line);
  });
});

describe('readProductionComparison against the farm server', () => {
  let farm: TestFarmServer;

  beforeAll(async () => {
    farm = await startTestFarmServer();
    // Has to follow the start, because the origin is known only once the server is up.
    vi.stubEnv('VITE_FARM_SERVER_URL', farm.origin);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await farm.server.close();
  });
  beforeEach(async () => {
    await farm.control.reset();
    // The password comes from the server's own seed, so this file need not repeat it.
    const account = farm.server.seed.accounts.find((a) => a.username === 'admin.farm');
    await signIn('admin.farm', account?.password ?? '', 'username');
  });

  async function produce(businessDate: string, eggs: number): Promise<void> {
    // A new id for each call keeps the two posts separate commands; the same id also goes into the
    // correlation header.
    const id = newCommandId();
    const res = await apiFetch(`/api/v1/farms/${FARM}/daily-ops`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Correlation-ID': id },
      body: JSON.stringify({
        payload_version: 1,
        command_id: id,
        tenant_id: TENANT,
        farm_id: FARM,
        cycle_id: CYCLE,
        cage_id: CAGE,
        cycle_cage_id: CYCLE_CAGE,
        business_date: businessDate,
        client_created_at_utc: '2026-03-10T01:00:00.000Z',
        type: 'PRODUCTION',
        lines: [{ grade_id: GRADE, output_item_id: 'x', uom_id: 'y', quantity_butir: eggs }],
      }),
    });
    expect(res.status).toBe(200);
    // The text is not used, but reading it to the end leaves no response body pending.
    await res.text();
  }

  it('reads the comparison of the cage and day and words it for the grade card', async () => {
    // The average divides by seven days, not by the two days with eggs: (1250 + 150) / 7 = 200.
    // Only 9 March counts as yesterday, hence 1250.
    await produce('2026-03-09', 1250);
    await produce('2026-03-04', 150);
    const comparison = await readProductionComparison({
      farmId: FARM,
      cageId: CAGE,
      cycleCageId: CYCLE_CAGE,
      date: '2026-03-10',
    });
    expect(comparison).toEqual({
      yesterday: [{ grade_id: GRADE, quantity_butir: '1250' }],
      seven_day_average: [{ grade_id: GRADE, quantity_butir: '200' }],
    });
    expect(nativeGradeComparison(comparison, GRADE)).toBe(
      'Kemarin 1.250 · Rerata 7 hari 200 butir',
    );
  });

  // Each case spoils one field of a request that otherwise works. The caller gets the same null
  // for all three and cannot tell the causes apart.
  it.each([
    ['a refused answer', { cycleCageId: '019b8bab-d048-79af-9743-1c23b630ad4e' }],
    ['an unknown cage', { cageId: '019b8bab-0000-7000-8000-000000000000' }],
    ['a malformed day', { date: '10-03-2026' }],
  ])('gives null for %s', async (_name, change) => {
    const request = {
      farmId: FARM,
      cageId: CAGE,
      cycleCageId: CYCLE_CAGE,
      date: '2026-03-10',
      ...change,
    };
    expect(await readProductionComparison(request)).toBeNull();
  });

  // The signal is aborted before the read starts. The resolves check fails if the promise rejects,
  // so it proves that the error is caught inside the reader and not left to the caller.
  it('gives null once aborted, never raising', async () => {
    const controller = new AbortController();
    controller.abort();
    const read = readProductionComparison({
      farmId: FARM,
      cageId: CAGE,
      cycleCageId: CYCLE_CAGE,
      date: '2026-03-10',
      signal: controller.signal,
    });
    await expect(read).resolves.toBeNull();
  });
});
