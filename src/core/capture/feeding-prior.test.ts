/*
 * Pins how the lines of an earlier feeding become proposed form rows. A line goes one of three
 * ways: it keeps its own unit while the conversion version still matches, switches to kilograms if
 * the item has a proper kilogram unit, or stays as it was with its item listed as unavailable. The
 * rows keep the order of the lines, and the two id lists tell which items took the second or third
 * way.
 */
import { describe, expect, it } from 'vitest';
import { FEED_ITEMS, governedUnit, KG_ID, SACK_ID } from './feeding.fixture';
import { nativeFeedRowsFromPrior } from './feeding-prior';
import type { FeedItem } from './types';

/**
 * By default a line that matches the catalogue: 2.5 sacks of 50 kg are the 125 kg in quantity_kg,
 * and its conversion version is the sack's current one. Changing one field sends it down another
 * path.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  item_id: 'FEED-LAYER',
  uom_id: SACK_ID,
  captured_quantity: '2.500000',
  conversion_version_id: `CV-${SACK_ID}`,
  base_uom_id: KG_ID,
  quantity_kg: '125.000000',
  ...overrides,
});

describe('nativeFeedRowsFromPrior', () => {
  it('proposes a line in its own unit while its conversion is unchanged', () => {
    expect(nativeFeedRowsFromPrior([line()], FEED_ITEMS)).toEqual({
      rows: [{ id: 'prior-0', itemId: 'FEED-LAYER', uomId: SACK_ID, quantity: '2,5' }],
      unavailableItemIds: [],
      unitChangedItemIds: [],
    });
  });

  // The zeros between the point and the 5 must survive while those after it go, even at this
  // length.
  it('writes a quantity of 100,000 digits without its trailing zeros', () => {
    const zeros = '0'.repeat(100_000);
    const [proposed] = nativeFeedRowsFromPrior(
      [line({ captured_quantity: `2.${zeros}5${zeros}` })],
      FEED_ITEMS,
    ).rows;
    expect(proposed?.quantity).toBe(`2,${zeros}5`);
  });

  // The old 2.5 cannot be reused, as a sack may now weigh something else, so the recorded
  // quantity_kg is shown instead. Both lines belong to one item, which is listed once.
  it('proposes kilograms when the unit changed its conversion', () => {
    const result = nativeFeedRowsFromPrior(
      [
        line({ conversion_version_id: 'CV-OLD' }),
        line({ conversion_version_id: 'CV-OLD', quantity_kg: '10.000000' }),
      ],
      FEED_ITEMS,
    );
    expect(result).toEqual({
      rows: [
        { id: 'prior-0', itemId: 'FEED-LAYER', uomId: KG_ID, quantity: '125' },
        { id: 'prior-1', itemId: 'FEED-LAYER', uomId: KG_ID, quantity: '10' },
      ],
      unavailableItemIds: [],
      unitChangedItemIds: ['FEED-LAYER'],
    });
  });

  // The two spellings count as one item, listed as first seen, while both rows stay with their own
  // spelling. A captured number is converted to text, unlike ids, which must already be text.
  it('keeps a line of a feed that left the catalogue and lists it once', () => {
    const result = nativeFeedRowsFromPrior(
      [
        line({ item_id: 'GONE', captured_quantity: '1000' }),
        line({ item_id: 'gone', captured_quantity: 12 }),
      ],
      FEED_ITEMS,
    );
    expect(result).toEqual({
      rows: [
        { id: 'prior-0', itemId: 'GONE', uomId: SACK_ID, quantity: '1000' },
        { id: 'prior-1', itemId: 'gone', uomId: SACK_ID, quantity: '12' },
      ],
      unavailableItemIds: ['GONE'],
      unitChangedItemIds: [],
    });
  });

  // The conversion version is compared without regard to case too; otherwise this line would fall
  // back to kilograms. The row keeps the line's spelling, not the catalogue's.
  it('matches ids ignoring case', () => {
    const result = nativeFeedRowsFromPrior(
      [
        line({
          item_id: 'feed-layer',
          uom_id: SACK_ID.toLowerCase(),
          conversion_version_id: `cv-${SACK_ID}`.toLowerCase(),
        }),
      ],
      FEED_ITEMS,
    );
    expect(result.unavailableItemIds).toEqual([]);
    expect(result.rows[0]).toEqual({
      id: 'prior-0',
      itemId: 'feed-layer',
      uomId: 'uom-sack',
      quantity: '2,5',
    });
  });

  // Kilograms may stand in only if the unit is exactly one kilogram under the expected precision
  // rule, so a single differing property rules it out. '1.000' still counts as one, whereas a
  // scale of '6' as text does not equal the number 6.
  it.each([
    ['a factor of 1.000', { factor: '1.000' }, true],
    ['a factor of 1.5', { factor: '1.5' }, false],
    ['a scale as text', { precision_scale: '6' }, false],
    ['another rule', { precision_rule_id: 'DECIMAL_OTHER' }, false],
    ['another code', { code: 'KILO' }, false],
    ['another dimension', { dimension: 'VOLUME' }, false],
  ])('a kilogram unit with %s', (_name, change, usable) => {
    const items: FeedItem[] = [
      {
        item_id: 'FEED-LAYER',
        uom_id: KG_ID,
        capture_units: [
          governedUnit({ uom_id: SACK_ID, code: 'SAK', factor: '50' }),
          governedUnit({ uom_id: KG_ID, ...(change as object) }),
        ],
      },
    ];
    // The old conversion version rules out the sack unit, so the result depends on the kilogram
    // unit alone. Exactly one of the two lists then names the item.
    const result = nativeFeedRowsFromPrior([line({ conversion_version_id: 'CV-OLD' })], items);
    expect(result.unitChangedItemIds).toEqual(usable ? ['FEED-LAYER'] : []);
    expect(result.unavailableItemIds).toEqual(usable ? [] : ['FEED-LAYER']);
  });

  // Zeros go only behind the point, so '1000' stays, and the point is shown as a comma. A missing
  // quantity gives an empty field, not the word 'undefined'.
  it.each([
    ['12.500000', '12,5'],
    ['12.000000', '12'],
    ['1000', '1000'],
    ['0.250', '0,25'],
    [undefined, ''],
  ])('shows %j as %j', (captured, shown) => {
    expect(
      nativeFeedRowsFromPrior([line({ captured_quantity: captured })], FEED_ITEMS).rows[0]
        ?.quantity,
    ).toBe(shown);
  });

  it.each([[null], [undefined], [[]]])('%j gives no rows', (lines) => {
    expect(nativeFeedRowsFromPrior(lines, FEED_ITEMS)).toEqual({
      rows: [],
      unavailableItemIds: [],
      unitChangedItemIds: [],
    });
  });
});
