/*
 * Checks the production rules from both ends: turning typed grade counts and weights into command
 * lines, and working out the running total and percent shares while typing. The capture tests
 * share one catalogue, one item and a line builder, and the refusal table compares the whole
 * result, so lines left beside an error code would fail it. Several refusal rows break more than
 * one rule, which ties them to the order of the checks. The composition tests mostly build rows
 * from bare quantities, so a case is just a list of typed values and the shares expected from it.
 */
import { describe, expect, it } from 'vitest';
import {
  PRODUCTION_CAPTURE_MESSAGES,
  productionCapture,
  productionComposition,
  type ProductionCaptureCode,
} from './production';
import type { CatalogGrade, ProductionItem } from './types';

const GRADES: CatalogGrade[] = [
  { grade_id: 'G-A', name: 'Utuh' },
  { grade_id: 'G-B', name: 'Retak' },
  { grade_id: 'G-C', name: 'Kotor' },
];
const ITEM: ProductionItem = { item_id: 'ITEM-EGG', uom_id: 'UOM-BUTIR' };
/**
 * Adds the weight key only when a weight is given, as productionCapture does for a line without
 * one.
 */
const line = (grade_id: string, quantity_butir: number, total_weight_kg?: string) => ({
  grade_id,
  output_item_id: 'ITEM-EGG',
  uom_id: 'UOM-BUTIR',
  quantity_butir,
  ...(total_weight_kg === undefined ? {} : { total_weight_kg }),
});

describe('productionCapture', () => {
  it('gives the lines in catalogue order with the exact total', () => {
    // ' 007 ' is trimmed and read as 7, the blank G-B gives no line, and the comma of '1,250'
    // becomes a point. The total is therefore 7 + 3 = '10', and G-A comes first although G-C was
    // typed first.
    const result = productionCapture(GRADES, { 'G-C': '3', 'G-A': ' 007 ', 'G-B': '' }, ITEM, {
      'G-C': '1,250',
    });
    expect(result).toEqual({
      valid: true,
      code: null,
      lines: [line('G-A', 7), line('G-C', 3, '1.250')],
      total: '10',
    });
    // toEqual ignores the order of keys, so the serialised text is compared as well; it fixes the
    // field order and shows that the weight stays text with its last zero.
    expect(JSON.stringify(result.lines[1])).toBe(
      '{"grade_id":"G-C","output_item_id":"ITEM-EGG","uom_id":"UOM-BUTIR","quantity_butir":3,"total_weight_kg":"1.250"}',
    );
  });

  it('records a zero count and keeps totals beyond the safe range exact', () => {
    const max = String(Number.MAX_SAFE_INTEGER);
    // Twice 9007199254740991 is 18014398509481982, beyond what a number counts exactly, which is
    // why the total is text. The limit applies to each count, not to their sum. The typed '0'
    // still gets a line, unlike a blank.
    const result = productionCapture(GRADES, { 'G-A': max, 'G-B': max, 'G-C': '0' }, ITEM);
    expect(result.total).toBe('18014398509481982');
    expect(result.lines.map((l) => l.quantity_butir)).toEqual([
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
      0,
    ]);
  });

  it('matches grade ids ignoring case and sends the catalogue id', () => {
    // The count key and the weight key differ in case from the catalogue and from each other, yet
    // both end up on the one line for 'G-A'.
    const result = productionCapture(GRADES, { 'g-a': '5' }, ITEM, { 'g-A': '0.5' });
    expect(result.lines).toEqual([line('G-A', 5, '0.5')]);
  });

  // A row holds the counts, weights, item, grades and expected code. The first row also lacks an
  // item and weighs a grade without a count, but STALE_GRADE wins because that check runs first.
  it.each([
    // Order of checks: stale grade, weight without count, catalogue, empty, per grade.
    ['a stale grade before everything', { OLD: '4' }, { 'G-A': '1' }, null, GRADES, 'STALE_GRADE'],
    ['a stale weighed grade', { 'G-A': '4' }, { OLD: '1' }, ITEM, GRADES, 'STALE_GRADE'],
    [
      'weight without count before a missing item',
      { 'G-A': '4' },
      { 'G-B': '1' },
      null,
      GRADES,
      'WEIGHT_WITHOUT_COUNT',
    ],
    [
      'weight on an empty count',
      { 'G-B': '  ' },
      { 'G-B': '1' },
      ITEM,
      GRADES,
      'WEIGHT_WITHOUT_COUNT',
    ],
    [
      'weight on an absent count',
      { 'G-B': null },
      { 'G-B': '1' },
      ITEM,
      GRADES,
      'WEIGHT_WITHOUT_COUNT',
    ],
    ['no production item', { 'G-A': '4' }, {}, null, GRADES, 'CATALOG_UNAVAILABLE'],
    [
      'an item without unit',
      { 'G-A': '4' },
      {},
      { item_id: 'I', uom_id: '' },
      GRADES,
      'CATALOG_UNAVAILABLE',
    ],
    [
      'duplicate grades',
      { 'G-A': '4' },
      {},
      ITEM,
      [...GRADES, { grade_id: 'g-a', name: 'x' }],
      'CATALOG_UNAVAILABLE',
    ],
    ['every count empty', { 'G-A': '', 'G-B': ' ' }, {}, ITEM, GRADES, 'EMPTY'],
    ['nothing at all', {}, {}, ITEM, GRADES, 'EMPTY'],
    ['only absent counts', { 'G-A': null, 'G-B': undefined }, {}, ITEM, GRADES, 'EMPTY'],
    ['a decimal count', { 'G-A': '12,5' }, {}, ITEM, GRADES, 'INVALID_QUANTITY'],
    ['a negative count', { 'G-A': '-3' }, {}, ITEM, GRADES, 'INVALID_QUANTITY'],
    [
      'a count above the safe range',
      { 'G-A': '9007199254740992' },
      {},
      ITEM,
      GRADES,
      'INVALID_QUANTITY',
    ],
    ['a number instead of text', { 'G-A': 5 }, {}, ITEM, GRADES, 'INVALID_QUANTITY'],
    ['a number with a weight', { 'G-A': 5 }, { 'G-A': '1' }, ITEM, GRADES, 'INVALID_QUANTITY'],
    ['a weight of zero', { 'G-A': '5' }, { 'G-A': '0' }, ITEM, GRADES, 'INVALID_WEIGHT'],
    [
      'a weight of zero with decimals',
      { 'G-A': '5' },
      { 'G-A': '0,000' },
      ITEM,
      GRADES,
      'INVALID_WEIGHT',
    ],
    [
      'a weight beginning with the comma',
      { 'G-A': '5' },
      { 'G-A': ',5' },
      ITEM,
      GRADES,
      'INVALID_WEIGHT',
    ],
    [
      'a weight ending with the comma',
      { 'G-A': '5' },
      { 'G-A': '5,' },
      ITEM,
      GRADES,
      'INVALID_WEIGHT',
    ],
    [
      'a weight of nine whole digits',
      { 'G-A': '5' },
      { 'G-A': '123456789' },
      ITEM,
      GRADES,
      'INVALID_WEIGHT',
    ],
    [
      'a weight of seven decimals',
      { 'G-A': '5' },
      { 'G-A': '1.1234567' },
      ITEM,
      GRADES,
      'INVALID_WEIGHT',
    ],
    [
      'a weight with a leading zero',
      { 'G-A': '5' },
      { 'G-A': '01.5' },
      ITEM,
      GRADES,
      'INVALID_WEIGHT',
    ],
    ['a weight on a zero count', { 'G-A': '0' }, { 'G-A': '1.5' }, ITEM, GRADES, 'INVALID_WEIGHT'],
  ])('%s', (_name, counts, weights, item, grades, code) => {
    // The table lists the weights before the item, while the function takes them last.
    const result = productionCapture(grades, counts, item, weights);
    expect(result).toEqual({ valid: false, code, lines: [], total: null });
    // Every code reached here must also have a text for the form to show.
    expect(PRODUCTION_CAPTURE_MESSAGES[code as ProductionCaptureCode]).toBeTruthy();
  });

  it('ignores an empty leftover of a dropped grade', () => {
    // Blank text is not an entry, so OLD never reaches the stale check in either map; with real
    // text in it the whole input would be refused.
    expect(productionCapture(GRADES, { OLD: ' ', 'G-A': '1' }, ITEM, { OLD: '' }).valid).toBe(true);
  });

  it('accepts the largest weight and keeps trailing zeros', () => {
    // Eight whole digits and six decimals are the most the weight pattern accepts. The text is
    // trimmed but never turned into a number, so the zeros survive.
    const result = productionCapture(GRADES, { 'G-A': '1' }, ITEM, { 'G-A': ' 99999999.500000 ' });
    expect(result.lines[0]?.total_weight_kg).toBe('99999999.500000');
  });

  it('reads no inherited member as a count', () => {
    // Every plain object inherits these two names. A lookup that followed the prototype would find
    // a function, treat it as an entered count and answer INVALID_QUANTITY instead of EMPTY.
    const grades = [{ grade_id: 'toString' }, { grade_id: 'constructor' }];
    expect(productionCapture(grades, {}, ITEM).code).toBe('EMPTY');
  });
});

describe('productionCapture with entries of the catalogue that are not records', () => {
  it('skips them and builds the lines of the real grades', () => {
    // Only the two grades standing directly in the list count; null, the bare string and the
    // nested array are dropped. The cast is needed because the type does not allow such entries.
    const grades = [null, GRADES[0], 'G-B', [GRADES[1]], GRADES[1]] as unknown as CatalogGrade[];
    expect(productionCapture(grades, { 'G-A': '10', 'G-B': '2' }, ITEM)).toEqual({
      valid: true,
      code: null,
      lines: [line('G-A', 10), line('G-B', 2)],
      total: '12',
    });
  });

  it('refuses a count for a grade only a skipped entry seemed to name', () => {
    // With only G-A left, 'G-B' matches no grade, and the good count for G-A does not save the
    // input.
    const grades = [null, { grade_id: 'G-A' }] as unknown as CatalogGrade[];
    expect(productionCapture(grades, { 'G-A': '1', 'G-B': '1' }, ITEM)).toMatchObject({
      valid: false,
      code: 'STALE_GRADE',
    });
  });
});

describe('productionComposition', () => {
  // Ids come from the position (g0, g1), so the values of the shares object can be compared in row
  // order.
  const rows = (...quantities: unknown[]) =>
    quantities.map((quantity, i) => ({ id: `g${i}`, quantity }));

  // For 1, 2, 4 the sum is 7 and the rounded-down shares are 14, 28 and 57 with remainders 2, 4
  // and 1. They add up to 99, so the missing point goes to the second row: 14, 29, 57.
  it.each([
    ['1, 1, 1', ['1', '1', '1'], [34, 33, 33], '3'],
    ['2, 1', ['2', '1'], [67, 33], '3'],
    ['seven single eggs', ['1', '1', '1', '1', '1', '1', '1'], [15, 15, 14, 14, 14, 14, 14], '7'],
    ['0 and 5', ['0', '5'], [0, 100], '5'],
    ['two zeros', ['0', '0'], [null, null], '0'],
    ['empty rows', ['', ' 3 ', undefined, 4], [null, 100, null, null], '3'],
    ['nothing typed', ['', '  '], [null, null], null],
    ['unequal remainders', ['1', '2', '4'], [14, 29, 57], '7'],
  ])('%s', (_name, quantities, shares, total) => {
    const result = productionComposition(rows(...quantities));
    expect(result.totalButir).toBe(total);
    // Undefined and the number 4 count as blank here, whereas productionCapture refuses a number
    // as INVALID_QUANTITY.
    expect(result.hasInvalid).toBe(false);
    expect(Object.values(result.shares)).toEqual(shares);
  });

  it('sets the invalid flag for letters but still shares the rest', () => {
    // The bad row hides the total, but 5 is still all of the valid eggs and so gets 100.
    expect(productionComposition(rows('abc', '5'))).toEqual({
      totalButir: null,
      hasInvalid: true,
      shares: { g0: null, g1: 100 },
    });
  });

  // The extra brackets are needed because it.each spreads each row into arguments; the callback
  // then receives the inner array as its list of quantities.
  it.each([[['12,5']], [['-1']], [['1 2']], [['9007199254740992']]])(
    '%j is invalid',
    (quantities) => {
      expect(productionComposition(rows(...quantities)).hasInvalid).toBe(true);
    },
  );

  it('flags a sum above the safe range', () => {
    const max = String(Number.MAX_SAFE_INTEGER);
    // Each count is still allowed on its own; only their sum raises the flag. The shares are
    // worked out in bigint and stay exact.
    const result = productionComposition(rows(max, max));
    expect(result).toMatchObject({
      totalButir: null,
      hasInvalid: true,
      shares: { g0: 50, g1: 50 },
    });
  });

  it('keeps a row id named like a built-in as an own key', () => {
    // A plain assignment to this name would reach the prototype setter and leave no key behind, so
    // the test looks for an own property.
    const result = productionComposition([{ id: '__proto__', quantity: '2' }]);
    expect(Object.keys(result.shares)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(result.shares, '__proto__')?.value).toBe(100);
  });
});
