/*
 * Fixes how `captureReceipt` reduces an arbitrary server answer to a small receipt of known
 * fields, and how `receiptEffectCopy` words the effects in it. The first group covers the reading
 * rules: accepted shapes, precedence between the two spellings of a field, size limits and own
 * fields only. The second covers the choice of label and detail, including keys that would hit
 * inherited object properties. Several tests feed a receipt back in, since normalising it again
 * has to change nothing.
 */
import { describe, expect, it } from 'vitest';
import { captureReceipt, RECEIPT_BLOCKER_COPY, receiptEffectCopy } from './index';

/**
 * What remains when nothing in the answer is usable: all fields are present, with null, false or
 * an empty list, so readers needn't check for missing ones.
 */
const EMPTY_RECEIPT = {
  acceptedAtUtc: null,
  populationAfterEkor: null,
  replayed: false,
  effects: [],
};

describe('captureReceipt', () => {
  it.each([null, undefined, 42, 'ACCEPTED', [{ replayed: true }], true])(
    'gives the empty receipt for %j',
    (value) => {
      expect(captureReceipt(value)).toEqual(EMPTY_RECEIPT);
    },
  );

  it('normalises a full snake-case answer and gives an equal receipt when normalised again', () => {
    // The two items use different spellings on purpose, with a bare string between them that has
    // to be skipped. `status`, `resultId` and `extra` aren't part of a receipt and have to vanish.
    const receipt = captureReceipt({
      status: 'ACCEPTED',
      resultId: 'r-1',
      accepted_at_utc: '2025-03-04T05:06:07.123456Z',
      population_after_ekor: 4980,
      replayed: true,
      effects: [
        {
          key: 'FEEDING_INVENTORY',
          state: 'PENDING',
          decision: 'PENDING',
          reason: 'R',
          blocker: 'STOCK_INSUFFICIENT',
          items: [{ item_id: 'i-1', item_name: 'Pakan A' }, 'x', { itemId: 'i-2', name: 'B' }],
          extra: 'dropped',
        },
      ],
    });
    expect(receipt).toEqual({
      acceptedAtUtc: '2025-03-04T05:06:07.123456Z',
      populationAfterEkor: 4980,
      replayed: true,
      effects: [
        {
          key: 'FEEDING_INVENTORY',
          state: 'PENDING',
          decision: 'PENDING',
          reason: 'R',
          blocker: 'STOCK_INSUFFICIENT',
          items: [
            { itemId: 'i-1', name: 'Pakan A' },
            { itemId: 'i-2', name: 'B' },
          ],
        },
      ],
    });
    // The JSON round trip shows that a receipt holds plain JSON values only, and that its
    // camel-case output is valid input too.
    expect(captureReceipt(JSON.parse(JSON.stringify(receipt)))).toEqual(receipt);
    // `toEqual` ignores key order and undefined properties, so the exact list of keys is checked
    // separately.
    expect(Object.keys(receipt)).toEqual([
      'acceptedAtUtc',
      'populationAfterEkor',
      'replayed',
      'effects',
    ]);
  });

  // Some rows break the text format, others fit it but name no real time. The 30th of February
  // would roll over to the 2nd of March in `Date.UTC`, so the calendar has to be checked as well.
  // The six-digit row expects the text back unchanged; a `Date` keeps only milliseconds and would
  // lose the final 1.
  it.each([
    ['without Z', '2025-03-04T05:06:07', null],
    ['with seven fraction digits', '2025-03-04T05:06:07.1234567Z', null],
    ['with an offset', '2025-03-04T05:06:07+07:00', null],
    ['with only minutes', '2025-03-04T05:06Z', null],
    ['with a blank before it', ' 2025-03-04T05:06:07Z', null],
    ['on the 30th of February', '2025-02-30T05:06:07Z', null],
    ['at 24:00', '2025-03-04T24:00:00Z', null],
    ['in month 13', '2025-13-04T05:06:07Z', null],
    ['with seconds only', '2025-03-04T05:06:07Z', '2025-03-04T05:06:07Z'],
    ['with six fraction digits', '2025-03-04T05:06:07.000001Z', '2025-03-04T05:06:07.000001Z'],
  ])('reads an accepted instant %s', (_, value, expected) => {
    expect(captureReceipt({ accepted_at_utc: value }).acceptedAtUtc).toBe(expected);
  });

  // The choice between spellings comes before validation. With 17 in the snake-case field that
  // field is chosen, fails as an instant and gives null, although the twin is valid. Only null
  // hands over to the twin.
  it.each([
    ['the snake-case field wins', { accepted_at_utc: 'A', acceptedAtUtc: 'B' }, null],
    [
      'an invalid snake-case field is not replaced',
      { accepted_at_utc: 17, acceptedAtUtc: '2025-03-04T05:06:07Z' },
      null,
    ],
    [
      'a null snake-case field gives way to the twin',
      { accepted_at_utc: null, acceptedAtUtc: '2025-03-04T05:06:07Z' },
      '2025-03-04T05:06:07Z',
    ],
  ])('%s', (_, answer, expected) => {
    expect(captureReceipt(answer).acceptedAtUtc).toBe(expected);
  });

  // Accepts whole numbers from 0 to 2 ** 53 - 1, the largest safe integer. One more is refused,
  // since from there on neighbouring integers can share one number value.
  it.each([
    [12.5, null],
    [-1, null],
    ['100', null],
    [2 ** 53, null],
    [Number.NaN, null],
    [0, 0],
    [2 ** 53 - 1, 2 ** 53 - 1],
  ])('reads the population %j as %j', (value, expected) => {
    expect(captureReceipt({ population_after_ekor: value }).populationAfterEkor).toBe(expected);
    expect(captureReceipt({ populationAfterEkor: value }).populationAfterEkor).toBe(expected);
  });

  // Only the boolean true counts; `'true'`, 1 and `{}` are truthy, so a plain truth test would
  // fail here.
  it.each([['true'], [1], [{}], [null]])('takes replayed %j as false', (value) => {
    expect(captureReceipt({ replayed: value }).replayed).toBe(false);
  });

  it('drops non-record effects and items and nulls texts over 500 characters', () => {
    const receipt = captureReceipt({
      effects: [
        null,
        ['list'],
        { key: 'k'.repeat(501), state: 'APPLIED', items: 'none' },
        7,
        { key: 'k'.repeat(500), blocker: 3, items: [null, { item_id: 9, name: 'N' }] },
      ],
    });
    // Two of the five entries are records and survive. The key of 501 characters becomes null
    // while the one of 500 stays whole, so long text is dropped and never cut. `items: 'none'`
    // turns into an empty list.
    expect(receipt.effects).toEqual([
      { key: null, state: 'APPLIED', decision: null, reason: null, blocker: null, items: [] },
      {
        key: 'k'.repeat(500),
        state: null,
        decision: null,
        reason: null,
        blocker: null,
        items: [{ itemId: null, name: 'N' }],
      },
    ]);
    // An effect that lost its key has no labels, so it shows the missing status even though its
    // state is `APPLIED`.
    expect(receiptEffectCopy(receipt.effects[0]).label).toBe('Status stok belum tersedia');
  });

  it('keeps the first 20 effects and the first 20 items of each, skipping non-records', () => {
    // The leading null shows that the limit counts kept records, not positions: cutting to 20
    // entries before filtering would end at `i18` instead of `i19`.
    const items = [null, ...Array.from({ length: 50_000 }, (_, i) => ({ item_id: `i${i}` }))];
    // All effects share one items array, which keeps the input small in memory. Reading everything
    // before cutting would still visit about 2.5 billion items, so the reading has to stop at the
    // limits.
    const effects = [7, ...Array.from({ length: 50_000 }, (_, i) => ({ key: `e${i}`, items }))];
    const receipt = captureReceipt({ effects });
    expect(receipt.effects.map((e) => e.key)).toEqual(
      Array.from({ length: 20 }, (_, i) => `e${i}`),
    );
    expect(receipt.effects[0]?.items.map((item) => item.itemId)).toEqual(
      Array.from({ length: 20 }, (_, i) => `i${i}`),
    );
    expect(captureReceipt(receipt)).toEqual(receipt);
  });

  it('reads only own fields of the answer', () => {
    // `Object.create` puts the fields on the prototype, where a plain property read would find
    // them.
    const inherited = Object.create({ replayed: true, population_after_ekor: 5 }) as object;
    expect(captureReceipt(inherited)).toEqual(EMPTY_RECEIPT);
    // The item is a record without any known field, so it is kept with null fields, and a second
    // pass leaves it the same.
    expect(
      captureReceipt(captureReceipt({ effects: [{ items: [{ constructor: 'x' }] }] })),
    ).toEqual({
      ...EMPTY_RECEIPT,
      effects: [
        {
          key: null,
          state: null,
          decision: null,
          reason: null,
          blocker: null,
          items: [{ itemId: null, name: null }],
        },
      ],
    });
  });
});

describe('receiptEffectCopy', () => {
  // Starts from a complete effect with nothing set, so each row states only the fields it is
  // about.
  const effect = (fields: Record<string, unknown>) => ({
    key: null,
    state: null,
    decision: null,
    reason: null,
    blocker: null,
    items: [],
    ...fields,
  });

  // `NOT_APPLIED` wins over the decision `APPLIED`, and an unknown state isn't replaced by the
  // decision either. The key `constructor` would find an inherited function in a plain table
  // lookup.
  it.each([
    ['FEEDING_INVENTORY', 'APPLIED', null, 'Stok pakan berkurang', null],
    ['PRODUCTION_EGG', 'APPLIED', null, 'Stok telur diperbarui', null],
    ['PRODUCTION_EGG', null, 'APPLIED', 'Stok telur diperbarui', null],
    [
      'FEEDING_INVENTORY',
      'NOT_APPLIED',
      'APPLIED',
      'Stok pakan tidak dikurangi',
      'Hubungan stok tidak diterapkan pada catatan ini.',
    ],
    [
      'PRODUCTION_EGG',
      'NOT_APPLIED',
      null,
      'Stok telur tidak diubah',
      'Hubungan stok tidak diterapkan pada catatan ini.',
    ],
    ['PRODUCTION_EGG', 'UNKNOWN', 'APPLIED', 'Status stok belum tersedia', null],
    ['PRODUCTION_EGG', null, null, 'Status stok belum tersedia', null],
    ['OTHER_EFFECT', 'APPLIED', null, 'Status stok belum tersedia', null],
    [null, 'APPLIED', null, 'Status stok belum tersedia', null],
    ['constructor', 'APPLIED', null, 'Status stok belum tersedia', null],
  ])('labels key %s with state %s and decision %s', (key, state, decision, label, detail) => {
    expect(receiptEffectCopy(effect({ key, state, decision }))).toEqual({ label, detail });
  });

  // One row per entry of the table, so a new blocker is covered without a change here. `toString`
  // guards against inherited names.
  it.each([
    ...Object.entries(RECEIPT_BLOCKER_COPY),
    [null, 'Perlu ditinjau Admin Farm.'],
    ['SOMETHING_ELSE', 'Perlu ditinjau Admin Farm.'],
    ['toString', 'Perlu ditinjau Admin Farm.'],
  ])('details a waiting effect with blocker %s', (blocker, detail) => {
    expect(
      receiptEffectCopy(effect({ key: 'FEEDING_INVENTORY', state: 'PENDING', blocker })),
    ).toEqual({ label: 'Menunggu stok', detail });
  });

  // The test above takes its expected texts from the table itself and would accept a wrong one, so
  // they are spelled out here.
  it('shows the five blocker texts', () => {
    expect(RECEIPT_BLOCKER_COPY).toEqual({
      STOCK_INSUFFICIENT: 'Stok belum cukup.',
      ITEM_NOT_TRACKED: 'Item belum ditambahkan ke gudang.',
      TRACKING_INACTIVE: 'Item gudang tidak aktif.',
      OPENING_NOT_CONFIRMED: 'Stok awal belum dikonfirmasi.',
      STORE_INACTIVE: 'Gudang tidak aktif.',
    });
    expect(Object.isFrozen(RECEIPT_BLOCKER_COPY)).toBe(true);
  });

  // The string row is a valid effect key, but a key alone isn't an effect and gets no label.
  it.each([null, undefined, 'FEEDING_INVENTORY', 3])('never raises for %j', (value) => {
    expect(receiptEffectCopy(value)).toEqual({ label: 'Status stok belum tersedia', detail: null });
  });
});
