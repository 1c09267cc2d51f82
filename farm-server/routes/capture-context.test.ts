/*
 * Tests the capture-context endpoint, which gives earlier production and feeding figures for a
 * cage on a chosen day. The tests post daily operations through a signed-in farm helper, then read
 * the context back and compare it. Further cases cover malformed queries, mismatched or unknown
 * ids and a cage the account is not assigned to.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED_A1, signedInFarm } from './signed-in-farm.ts';

const { farm_id: FARM, cage_id: CAGE, cycle_cage_id: CYCLE_CAGE } = SEEDED_A1;
const GRADE_A = '019b8bac-4c39-7459-b6c1-3cd069898eb0';
const GRADE_B = '019b8bac-5b08-7e0d-977c-7e9de18b5a1b';
const ITEM = '019b8bac-6ff3-7782-97f5-16efda989433';
const BUTIR = '019b8bab-6787-7980-999f-24e5562691e8';
const FEED = '019b8bac-7f12-7129-a038-269bf2d62abb';
const KG = '019b8bab-3535-71b4-ad37-88332c0887da';
const SACK = '019b8bab-427b-7112-9dbb-bfc40b4de968';

const farm = signedInFarm('admin.farm');

/**
 * Checks the status of each post, so a refused setup entry fails here and not later as a puzzling
 * figure.
 */
async function post(businessDate: string, body: Record<string, unknown>): Promise<void> {
  expect((await farm.postDailyOps(businessDate, body)).status).toBe(200);
}

/**
 * Leaves out the grade B line when b is not given, instead of sending a zero quantity.
 */
const production = (a: number, b?: number) => ({
  type: 'PRODUCTION',
  lines: [
    { grade_id: GRADE_A, output_item_id: ITEM, uom_id: BUTIR, quantity_butir: a },
    ...(b === undefined
      ? []
      : [{ grade_id: GRADE_B, output_item_id: ITEM, uom_id: BUTIR, quantity_butir: b }]),
  ],
});

async function context(query: string, cageId = CAGE) {
  return farm.get(`/api/v1/farms/${FARM}/cages/${cageId}/capture-context?${query}`);
}

describe('capture context', () => {
  it('answers yesterday and the seven-day average per grade, in either query order', async () => {
    await post('2026-03-09', production(1000, 20));
    await post('2026-03-09', production(250));
    await post('2026-03-05', production(100));
    await post('2026-03-02', production(7)); // eight days before: outside the week
    await post('2026-03-10', production(999)); // the day itself: not counted

    // Yesterday sums both posts of 9 March: 1000 + 250 = 1250 for grade A. The average covers 3 to
    // 9 March and divides by seven even though only two of those days have entries: (1250 + 100) /
    // 7 = 192.857143 and 20 / 7 = 2.857143. Counting 2 March as well would give 193.857143 for
    // grade A.
    const expected = {
      date: '2026-03-10',
      cage_id: CAGE,
      cycle_cage_id: CYCLE_CAGE,
      projection_state: 'READY',
      production_comparison: {
        yesterday: [
          { grade_id: GRADE_A, quantity_butir: '1250' },
          { grade_id: GRADE_B, quantity_butir: '20' },
        ],
        seven_day_average: [
          { grade_id: GRADE_A, quantity_butir: '192.857143' },
          { grade_id: GRADE_B, quantity_butir: '2.857143' },
        ],
      },
      last_feeding: null,
    };
    for (const query of [
      `date=2026-03-10&cycle_cage_id=${CYCLE_CAGE}`,
      `cycle_cage_id=${CYCLE_CAGE}&date=2026-03-10`,
    ]) {
      expect(await context(query)).toEqual({ status: 200, body: { capture_context: expected } });
    }
  });

  it('gives the last accepted feeding before the day with its conversions', async () => {
    await post('2026-03-07', {
      type: 'FEEDING',
      lines: [{ feed_item_id: FEED, uom_id: KG, quantity: '3' }],
    });
    await post('2026-03-08', {
      type: 'FEEDING',
      lines: [{ feed_item_id: FEED, uom_id: SACK, quantity: '2.5' }],
    });
    // A feeding on the requested day itself, which must not be chosen; of the two earlier ones, 8
    // March wins as the later.
    await post('2026-03-10', {
      type: 'FEEDING',
      lines: [{ feed_item_id: FEED, uom_id: KG, quantity: '1' }],
    });
    const { body } = await context(`cycle_cage_id=${CYCLE_CAGE}&date=2026-03-10`);
    // The line keeps the unit and quantity as captured and adds the converted weight: 2.5 sacks
    // come to 125 kg, so 50 kg a sack.
    expect((body.capture_context as Record<string, unknown>).last_feeding).toEqual({
      business_date: '2026-03-08',
      lines: [
        {
          item_id: FEED,
          uom_id: SACK,
          captured_quantity: '2.5',
          conversion_version_id: '019b8bac-db11-7ed8-baeb-6a37512f8275',
          base_uom_id: KG,
          quantity_kg: '125.000000',
        },
      ],
    });
  });

  // Malformed input gives 400, including 30 February, which has the form of a date but is no
  // calendar day. A well-formed cycle cage id that does not go with the cage gives 409, and an
  // unknown cage 404.
  it.each([
    ['no date', `cycle_cage_id=${CYCLE_CAGE}`, CAGE, 400],
    ['an impossible date', `date=2026-02-30&cycle_cage_id=${CYCLE_CAGE}`, CAGE, 400],
    ['a cycle cage that is no id', 'date=2026-03-10&cycle_cage_id=x', CAGE, 400],
    [
      'another cycle cage',
      'date=2026-03-10&cycle_cage_id=019b8bab-d048-79af-9743-1c23b630ad4e',
      CAGE,
      409,
    ],
    [
      'an unknown cage',
      `date=2026-03-10&cycle_cage_id=${CYCLE_CAGE}`,
      '019b8bab-0000-7000-8000-000000000000',
      404,
    ],
  ])('refuses %s', async (_name, query, cageId, status) => {
    expect((await context(query, cageId)).status).toBe(status);
  });

  it('refuses a cage outside the assigned cages', async () => {
    await farm.signIn('admin.kandang');
    const unassigned = farm.server().seed.cages.find((c) => c.name === 'Kandang B2');
    // Names the missing seed cage outright, and narrows the type for the lines below.
    if (!unassigned) throw new Error('the seed has no Kandang B2');
    // The query still carries the cycle cage that goes with CAGE. Expecting 403 and not 409 means
    // the assignment is judged before that mismatch.
    const res = await context(`date=2026-03-10&cycle_cage_id=${CYCLE_CAGE}`, unassigned.cage_id);
    expect(res.status).toBe(403);
  });
});
