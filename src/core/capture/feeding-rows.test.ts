/*
 * Pins how typed feed rows become the lines of a feeding command, with kilograms per row and in
 * total, or else the first field to mark. Rows of one item are merged in kilograms, while an item
 * with a single row keeps its own unit and typed digits. The refusals cover row identity, item,
 * unit, quantity and the upper bound, in cases built to show which one is reported.
 * prepareNativeFeeding is held to the same results, except that it also demands at least one
 * filled row.
 */
import { describe, expect, it } from 'vitest';
import { FEED_ITEMS, governedUnit, KG_ID, KG_UNIT, SACK_ID } from './feeding.fixture';
import { prepareFeedingRows, prepareNativeFeeding } from './feeding-rows';
import type { FeedItem, FeedRow } from './types';

/**
 * Shared by the whole file, so rows without a given id never repeat one, which matters because
 * duplicate ids are refused. Cases that check a field name or rowKg pass their own id.
 */
let counter = 0;
const row = (itemId: string, uomId: string, quantity: string, id?: string): FeedRow => {
  counter += 1;
  return { id: id ?? `r${counter}`, itemId, uomId, quantity };
};

describe('prepareFeedingRows', () => {
  // Two sacks of 50 kg are 100 kg, plus 10.5 kg gives 110.5. The merged line carries the kilogram
  // unit, and rowKg still shows the share of each row.
  it('merges rows of one item into kilograms of its base unit', () => {
    const rows = [row('FEED-LAYER', SACK_ID, '2', 'a'), row('FEED-LAYER', KG_ID, '10,5', 'b')];
    expect(prepareFeedingRows(rows, FEED_ITEMS)).toEqual({
      lines: [{ feed_item_id: 'FEED-LAYER', uom_id: KG_ID, quantity: '110.500000' }],
      totalKg: '110.500000',
      rowKg: { a: '100.000000', b: '10.500000' },
    });
  });

  // Merging also normalises the number: 1 and 2.25 give '3.250000' with six decimals, although no
  // conversion is needed.
  it('merges two rows in the kilogram unit itself', () => {
    const rows = [row('FEED-LAYER', KG_ID, '1', 'a'), row('FEED-LAYER', KG_ID, '2.25', 'b')];
    const prepared = prepareFeedingRows(rows, FEED_ITEMS);
    expect(prepared).toMatchObject({
      lines: [{ feed_item_id: 'FEED-LAYER', uom_id: KG_ID, quantity: '3.250000' }],
    });
  });

  // A lone row is sent with its digits untouched, so '1,50' becomes '1.50' and not '1.500000'. The
  // bucket has no known weight, which makes its rowKg null and the total null as well, even though
  // the sacks come to 75 kg. The blank row leaves no trace, not even in rowKg.
  it('keeps a single row as typed with "." and lists items by first occurrence', () => {
    const rows = [
      row('FEED-MASH', 'UOM-BUCKET', '1,50', 'm'),
      row('FEED-LAYER', SACK_ID, '1.5', 's'),
      row('', '', '  ', 'blank'),
    ];
    expect(prepareFeedingRows(rows, FEED_ITEMS)).toEqual({
      lines: [
        { feed_item_id: 'FEED-MASH', uom_id: 'UOM-BUCKET', quantity: '1.50' },
        { feed_item_id: 'FEED-LAYER', uom_id: SACK_ID, quantity: '1.5' },
      ],
      totalKg: null,
      rowKg: { m: null, s: '75.000000' },
    });
  });

  // The opposite of the proposals from an earlier feeding, which keep the spelling they were
  // given.
  it('matches ids ignoring case and sends the catalogue ids', () => {
    const prepared = prepareFeedingRows([row('feed-layer', 'uom-sack', '1', 'x')], FEED_ITEMS);
    expect(prepared).toMatchObject({
      lines: [{ feed_item_id: 'FEED-LAYER', uom_id: SACK_ID, quantity: '1' }],
    });
  });

  it('gives no line and no total for blank rows only', () => {
    expect(prepareFeedingRows([row('', '', '', 'a')], FEED_ITEMS)).toEqual({
      lines: [],
      totalKg: null,
      rowKg: {},
    });
  });

  const unitMessage =
    'Satuan pakan belum dapat dihitung. Muat ulang pilihan satuan atau hapus baris duplikat.';
  const FORM = 'Isi jumlah pakan yang benar, maksimal 6 angka desimal.';
  // A catalogue of one item with one governed unit, where a single property can be spoiled. It
  // uses an item id of its own, so it can be appended to FEED_ITEMS without a clash.
  const withUnit = (unit: Partial<Parameters<typeof governedUnit>[0]>): FeedItem[] => [
    {
      item_id: 'FEED-X',
      uom_id: 'UOM-X',
      uom: 'X',
      capture_units: [governedUnit({ uom_id: 'UOM-X', ...unit })],
    },
  ];

  // The field reads feed, row id, part, so the expected value also proves which row is blamed: for
  // merged or summed rows it is the later one, where the problem appears. A repeated id is refused
  // even if its first row is blank. Typed text of fifteen whole digits is a form error, whereas
  // 2000000000000 sacks are well formed and fail later, as 50 times that is 10^14 kg. At the low
  // end, 0.000001 times 0.001 is 0.000000001, which is zero at six decimals. Sums must stay below
  // 10^14, so 60000000000000 plus 40000000000000 is already refused.
  it.each([
    [
      'a repeated row id, the first blank',
      [row('', '', '', 'd'), row('FEED-LAYER', KG_ID, '1', 'd')],
      FEED_ITEMS,
      'feed:d:item',
      'Baris pakan tidak unik. Muat ulang isian.',
    ],
    [
      'only a quantity typed',
      [row('', '', '5', 'q')],
      FEED_ITEMS,
      'feed:q:item',
      'Pilih pakan yang tersedia.',
    ],
    [
      'an item not in the catalogue',
      [row('GONE', KG_ID, '5', 'g')],
      FEED_ITEMS,
      'feed:g:item',
      'Pilih pakan yang tersedia.',
    ],
    [
      'a unit the item lacks',
      [row('FEED-MASH', KG_ID, '5', 'u')],
      FEED_ITEMS,
      'feed:u:unit',
      'Pilih satuan pakan yang tersedia.',
    ],
    ['no quantity', [row('FEED-LAYER', KG_ID, '', 'e')], FEED_ITEMS, 'feed:e:quantity', FORM],
    ['a leading zero', [row('FEED-LAYER', KG_ID, '01', 'l')], FEED_ITEMS, 'feed:l:quantity', FORM],
    [
      'seven decimals',
      [row('FEED-LAYER', KG_ID, '1.1234567', 's')],
      FEED_ITEMS,
      'feed:s:quantity',
      FORM,
    ],
    [
      'two separators',
      [row('FEED-LAYER', KG_ID, '1,2,3', 't')],
      FEED_ITEMS,
      'feed:t:quantity',
      FORM,
    ],
    [
      'fifteen whole digits',
      [row('FEED-LAYER', KG_ID, '100000000000000', 'w')],
      FEED_ITEMS,
      'feed:w:quantity',
      FORM,
    ],
    [
      'zero',
      [row('FEED-LAYER', KG_ID, '0', 'z')],
      FEED_ITEMS,
      'feed:z:quantity',
      'Jumlah pakan harus lebih dari 0 dan sesuai batas.',
    ],
    [
      'zero with decimals',
      [row('FEED-LAYER', KG_ID, '0,000', 'z')],
      FEED_ITEMS,
      'feed:z:quantity',
      'Jumlah pakan harus lebih dari 0 dan sesuai batas.',
    ],
    [
      'a scale given as text',
      [row('FEED-X', 'UOM-X', '1', 'p')],
      withUnit({ precision_scale: '6' as unknown as number }),
      'feed:p:unit',
      unitMessage,
    ],
    [
      'a governed unit without factor',
      [row('FEED-X', 'UOM-X', '1', 'f')],
      withUnit({ factor: undefined }),
      'feed:f:unit',
      unitMessage,
    ],
    [
      'a factor with ten decimals',
      [row('FEED-X', 'UOM-X', '1', 'f')],
      withUnit({ factor: '0.0000000001' }),
      'feed:f:unit',
      unitMessage,
    ],
    [
      'another precision rule',
      [row('FEED-X', 'UOM-X', '1', 'r')],
      withUnit({ precision_rule_id: 'OTHER' }),
      'feed:r:unit',
      unitMessage,
    ],
    [
      'kilograms rounding to zero',
      [row('FEED-X', 'UOM-X', '0.000001', 'k')],
      withUnit({ factor: '0.001' }),
      'feed:k:quantity',
      'Jumlah pakan di luar batas pencatatan.',
    ],
    [
      'kilograms reaching 10^14',
      [row('FEED-LAYER', SACK_ID, '2000000000000', 'b')],
      FEED_ITEMS,
      'feed:b:quantity',
      'Jumlah pakan di luar batas pencatatan.',
    ],
    [
      'rows together reaching 10^14',
      [
        row('FEED-LAYER', KG_ID, '60000000000000', 'a'),
        row('FEED-X', 'UOM-X', '40000000000000', 'b'),
      ],
      [...FEED_ITEMS, ...withUnit({})],
      'feed:b:quantity',
      'Total pakan di luar batas pencatatan.',
    ],
    [
      'one item merged to 10^14 meets the total bound first',
      [
        row('FEED-LAYER', KG_ID, '50000000000000', 'a'),
        row('FEED-LAYER', KG_ID, '50000000000000', 'b'),
      ],
      FEED_ITEMS,
      'feed:b:quantity',
      'Total pakan di luar batas pencatatan.',
    ],
    [
      'two rows in an ungoverned unit',
      [row('FEED-MASH', 'UOM-BUCKET', '1', 'a'), row('FEED-MASH', 'UOM-BUCKET', '2', 'b')],
      FEED_ITEMS,
      'feed:b:unit',
      unitMessage,
    ],
    [
      'two sack rows without a kilogram base',
      [row('FEED-NOBASE', SACK_ID, '1', 'a'), row('FEED-NOBASE', SACK_ID, '2', 'b')],
      FEED_ITEMS,
      'feed:b:unit',
      unitMessage,
    ],
  ])('%s', (_name, rows, items, field, message) => {
    expect(prepareFeedingRows(rows, items)).toEqual({ field, message });
  });

  // The bucket row makes the total unknown, but the bound still applies to what is known:
  // 60000000000000 kg plus 800000000000 sacks of 50 kg, or 40000000000000 kg, reaches 10^14. A
  // null total must not switch the check off.
  it('counts the known kilograms towards the bound even after an ungoverned row', () => {
    const rows = [
      row('FEED-MASH', 'UOM-BUCKET', '1', 'm'),
      row('FEED-LAYER', KG_ID, '60000000000000', 'a'),
      row('FEED-LAYER', SACK_ID, '800000000000', 'b'),
    ];
    expect(prepareFeedingRows(rows, FEED_ITEMS)).toEqual({
      field: 'feed:b:quantity',
      message: 'Total pakan di luar batas pencatatan.',
    });
  });

  // Merging needs a base of exactly one kilogram; a factor off by a billionth is enough to refuse.
  // The second row is marked, because merging starts there.
  it('refuses a kilogram base of another factor', () => {
    const items: FeedItem[] = [
      {
        item_id: 'FEED-Y',
        uom_id: KG_ID,
        capture_units: [
          governedUnit({ uom_id: SACK_ID, factor: '50' }),
          { ...KG_UNIT, factor: '1.000000001' },
        ],
      },
    ];
    const rows = [row('FEED-Y', SACK_ID, '1', 'a'), row('FEED-Y', SACK_ID, '1', 'b')];
    expect(prepareFeedingRows(rows, items)).toMatchObject({ field: 'feed:b:unit' });
  });
});

// Stored or loaded lists may hold null or plain text despite their types, hence the casts. The
// gaps may sit among the rows as well as in the catalogue, and neither may throw or shift the
// result.
describe('prepareFeedingRows with entries that are not records', () => {
  it('skips them as if they were not in the list', () => {
    const rows = [null, row('FEED-LAYER', KG_ID, '2', 'a'), 'b', undefined] as unknown as FeedRow[];
    expect(prepareFeedingRows(rows, [null, ...FEED_ITEMS] as unknown as FeedItem[])).toEqual({
      lines: [{ feed_item_id: 'FEED-LAYER', uom_id: KG_ID, quantity: '2' }],
      totalKg: '2.000000',
      rowKg: { a: '2.000000' },
    });
    // With its entries skipped the list counts as empty, so the message is the one for no feed at
    // all.
    expect(prepareNativeFeeding([null, 7] as unknown as FeedRow[], FEED_ITEMS)).toEqual({
      field: 'feeding',
      message: 'Isi sedikitnya satu pakan.',
    });
  });
});

// Here blank rows are an error, while prepareFeedingRows accepts them and gives an empty list of
// lines.
describe('prepareNativeFeeding', () => {
  it.each([
    ['no rows', []],
    ['blank rows only', [row('', '', ' ', 'a'), row('', '', '', 'b')]],
  ])('%s: at least one feed', (_name, rows) => {
    expect(prepareNativeFeeding(rows, FEED_ITEMS)).toEqual({
      field: 'feeding',
      message: 'Isi sedikitnya satu pakan.',
    });
  });

  // Once a row is filled, both the field error and the prepared lines must arrive as
  // prepareFeedingRows gives them.
  it('passes row errors and results through', () => {
    expect(prepareNativeFeeding([row('GONE', KG_ID, '1', 'g')], FEED_ITEMS)).toEqual({
      field: 'feed:g:item',
      message: 'Pilih pakan yang tersedia.',
    });
    expect(prepareNativeFeeding([row('FEED-LAYER', KG_ID, '2', 'k')], FEED_ITEMS)).toMatchObject({
      lines: [{ feed_item_id: 'FEED-LAYER', uom_id: KG_ID, quantity: '2' }],
      totalKg: '2.000000',
    });
  });
});
