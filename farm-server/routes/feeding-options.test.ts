/*
 * Checks the feeding options route and how feedings are read back, through the requests of one
 * signed-in farm client. The first group reads the formula list, a preview and the refusals; the
 * second posts a FEEDING and finds it again as `last_feeding` in the capture context; the third
 * reads feedings the seed already holds. Some tests also reach into the server's state, to change
 * a unit or to look up ids and dates.
 */
import { describe, expect, it } from 'vitest';
import { seededId } from '../history-seed.ts';
import { SEEDED_A1, signedInFarm } from './signed-in-farm.ts';

const { farm_id: FARM, cage_id: CAGE_A1, cycle_cage_id: CYCLE_CAGE } = SEEDED_A1;
const CAGE_A2 = '019b8bab-c60c-7811-bcd4-96eea7831ce4';
const KG = '019b8bab-3535-71b4-ad37-88332c0887da';
const SACK = '019b8bab-427b-7112-9dbb-bfc40b4de968';
const LAYER = '019b8bac-7f12-7129-a038-269bf2d62abb';
const CONCENTRATE = '019b8bac-950d-7bee-ac4b-cf622ab5214a';
const DIRECT = '019b8bad-77de-74e6-bd78-109ddcbf5ec1';
const LOG_MIX = '019b8bad-9a5a-7637-9664-0eadf332362a';
const MIXED_FEED = '019b8bac-c10a-76be-af6d-5b4eeebe3659';

const farm = signedInFarm('admin.farm');
const { get } = farm;
const post = farm.postDailyOps;

const options = (query: string, cage = CAGE_A1) =>
  get(`/api/v1/farms/${FARM}/cages/${cage}/feeding-options?${query}`);

/**
 * A null answer becomes undefined through the callers' `?.` and so fails their comparison with the
 * expected lines. The casts are not checked at run time.
 */
const lastFeeding = async (date: string, cage = CAGE_A1, cycleCage = CYCLE_CAGE) => {
  const { body } = await get(
    `/api/v1/farms/${FARM}/cages/${cage}/capture-context?cycle_cage_id=${cycleCage}&date=${date}`,
  );
  return (body.capture_context as Record<string, unknown>).last_feeding as {
    business_date: string;
    lines: Record<string, unknown>[];
  } | null;
};

describe('feeding options', () => {
  const day = `cycle_cage_id=${CYCLE_CAGE}&business_date=2026-03-10`;

  it('lists the formulas without their materials, with the default', async () => {
    const { status, body } = await options(day);
    expect(status).toBe(200);
    expect(body.default_formula).toEqual({ formula_id: '019b8bad-6301-7896-b7ec-13fe38035f95' });
    expect(body.formulas).toEqual([
      expect.objectContaining({ formula_version_id: DIRECT, usage_mode: 'DIRECT', uom_id: KG }),
      expect.objectContaining({ formula_version_id: LOG_MIX, output_item_id: MIXED_FEED }),
    ]);
    // Searching the whole answer as text catches the word at any depth, so a formula or item whose
    // name contains it would fail here too.
    expect(JSON.stringify(body)).not.toContain('share');
  });

  it('previews a quantity by the shares, exactly', async () => {
    const { body } = await options(
      `${day}&formula_version_id=${DIRECT}&uom_id=${KG}&quantity=12.345679`,
    );
    // Half of 12.345679 is 6.1728395, which rounds up to 6.172840. The total adds the rounded
    // lines, so it ends one millionth above the quantity asked for.
    expect(body.preview).toEqual({
      lines: [
        expect.objectContaining({ name: 'Jagung Giling', quantity: '6.172840' }),
        expect.objectContaining({ name: 'Konsentrat Layer', quantity: '4.320988' }),
        expect.objectContaining({ name: 'Dedak Padi', quantity: '1.851852' }),
      ],
      material_total_kg: '12.345680',
    });
  });

  // Each row breaks one thing and leaves the earlier checks satisfied, so the status tells which
  // check answered. The unknown formula is a well-formed id, KG, that belongs to no formula
  // version.
  it.each([
    ['no business day', `cycle_cage_id=${CYCLE_CAGE}`, 400],
    [
      'another cycle cage',
      'cycle_cage_id=019b8bab-d048-79af-9743-1c23b630ad4e&business_date=2026-03-10',
      409,
    ],
    ['an unknown formula', `${day}&formula_version_id=${KG}&uom_id=${KG}&quantity=1`, 404],
    ['another unit', `${day}&formula_version_id=${DIRECT}&uom_id=${SACK}&quantity=1`, 400],
    ['seven decimals', `${day}&formula_version_id=${DIRECT}&uom_id=${KG}&quantity=1.0000001`, 400],
  ])('refuses %s', async (_name, query, status) => {
    expect((await options(query)).status).toBe(status);
  });
});

describe('feedings as accepted', () => {
  it("takes a line of a mixed formula's output in kilograms", async () => {
    const res = await post('2026-03-09', {
      type: 'FEEDING',
      lines: [{ feed_item_id: MIXED_FEED, uom_id: KG, quantity: '40.5' }],
    });
    expect(res.status).toBe(200);
    expect((await lastFeeding('2026-03-10'))?.lines).toEqual([
      expect.objectContaining({ item_id: MIXED_FEED, quantity_kg: '40.500000' }),
    ]);
  });

  it('keeps the unit version and kilograms of the acceptance after the unit changes', async () => {
    await post('2026-03-08', {
      type: 'FEEDING',
      lines: [{ feed_item_id: LAYER, uom_id: SACK, quantity: '2' }],
    });
    const catalog = farm.server().state().catalogs.get(FARM);
    const sack = catalog?.feed_items[0]?.capture_units?.find((u) => u.uom_id === SACK);
    if (!sack) throw new Error('the seed has no sack unit');
    // Changes the unit in the server's own state after the feeding was accepted. Recomputing from
    // the new factor would give 2 × 25 = 50 kg, so the expected 100 kg and the earlier version id
    // show that the accepted values were kept.
    Object.assign(sack, { factor: '25', conversion_version_id: seededId('new-sack') });
    expect((await lastFeeding('2026-03-10'))?.lines).toEqual([
      {
        item_id: LAYER,
        uom_id: SACK,
        captured_quantity: '2',
        conversion_version_id: '019b8bac-db11-7ed8-baeb-6a37512f8275',
        base_uom_id: KG,
        quantity_kg: '100.000000',
      },
    ]);
  });
});

describe('seeded earlier feedings', () => {
  // The day after the farm's latest seeded feeding, so that feeding lies in the past: 2026-02-28
  // would give 2026-03-01. ISO dates sort correctly as text, and UTC keeps the host's time zone
  // from shifting the day. With no seeded feeding, `toISOString` throws.
  const today = () => {
    const state = farm.server().state();
    const days = state.history
      .filter((f) => f.kind === 'FEEDING' && f.farm_id === FARM)
      .map((f) => f.business_date as string)
      .sort();
    const last = days.at(-1) ?? '';
    const next = new Date(`${last}T00:00:00Z`);
    next.setUTCDate(next.getUTCDate() + 1);
    return next.toISOString().slice(0, 10);
  };

  it('gives Kandang A1 two feeds and Kandang A2 a replaced unit and a removed feed', async () => {
    const a1 = await lastFeeding(today());
    expect(a1?.lines.map((line) => line.item_id)).toEqual([LAYER, CONCENTRATE]);
    const cage = farm
      .server()
      .state()
      .cages.find((c) => c.cage_id === CAGE_A2);
    // If the cage had no current context, the undefined id would select the parameter's default,
    // which is the cycle cage of A1.
    const a2 = await lastFeeding(today(), CAGE_A2, cage?.current_context?.cycle_cage_id);
    expect(a2?.lines).toEqual([
      expect.objectContaining({
        item_id: LAYER,
        uom_id: SACK,
        conversion_version_id: seededId('conversion:sack:replaced'),
        quantity_kg: '100.000000',
      }),
      expect.objectContaining({ item_id: seededId('feed:removed') }),
    ]);
  });
});
