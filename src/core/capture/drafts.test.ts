/*
 * Pins how stored or typed feeding input becomes text the form can show again. The stepper cases
 * feed raw text through stepQuantity, and the trend cases look up the figure of the day before a
 * given date. The draft cases go through two layers: migrateFeedingDraft turns stored shapes into
 * rows, and nativeFeedingDraft first decides whether the draft belongs to feeding and which unit
 * it takes, then hands over to migrateFeedingDraft. Input that cannot be used comes back
 * unchanged, as null or as an empty list, and no case expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { migrateFeedingDraft, nativeFeedingDraft, previousDayValue, stepQuantity } from './drafts';
import type { FeedItem } from './types';

describe('stepQuantity', () => {
  // Empty or missing text counts as 0, so a first press of +1 gives 1, and a result below zero
  // becomes plain '0' with its decimals dropped: '0,5' minus 1 is '0', not '0,5'. With decimals
  // on, the step changes the whole part and the typed separator and decimals are put back, so
  // '1.25' minus 1 is '0.25'. The 16-digit case lies above 2^53, where Number arithmetic would
  // lose the last digit; BigInt keeps it.
  it.each([
    ['', 1, false, '1'],
    ['', -1, false, '0'],
    [undefined, 1, false, '1'],
    ['0', -1, false, '0'],
    ['12', 1, false, '13'],
    ['007', 1, false, '8'],
    ['  7 ', 1, false, '8'],
    ['1,5', 1, false, '1,5'],
    ['abc', 1, false, 'abc'],
    [' abc ', 1, false, ' abc '],
    ['9007199254740993', 1, false, '9007199254740994'],
    ['1,5', 1, true, '2,5'],
    ['1.25', -1, true, '0.25'],
    ['0,5', -1, true, '0'],
    ['2,', 1, true, '3,'],
    ['3', 5, true, '8'],
    ['1,2,3', 1, true, '1,2,3'],
    ['5', 1.5, false, '5'],
    [' 5 ', Number.MAX_SAFE_INTEGER + 1, false, ' 5 '],
  ])('%j step %d decimal %s', (value, step, decimal, expected) => {
    // Text that does not match, or a step that is no safe integer, must return the very value
    // given, surrounding spaces included, so the user's typing is not rewritten.
    expect(stepQuantity(value, step, { decimal })).toBe(expected);
  });
});

describe('previousDayValue', () => {
  // A point answers for the day after its own date: the one of 2024-02-29 is read by asking for
  // 2024-03-01. The last three hold figures that must be refused: a number, a text ending in a
  // point and a negative text.
  const trend = [
    { business_date: '2024-02-29', production_butir: '120.000000' },
    { business_date: '2024-03-01', production_butir: '12.50' },
    { business_date: '2024-03-02', production_butir: 300 },
    { business_date: '2024-03-04', production_butir: '1.' },
    { business_date: '2024-03-05', production_butir: '-1' },
  ];

  // The date 2024-02-30 must not roll over: taken as 1 March, its previous day would be 29
  // February and the answer '120' instead of null.
  it.each([
    ['a leap day before the first of March', '2024-03-01', '120'],
    ['trailing zeros only after the point', '2024-03-02', '12.5'],
    ['a number figure', '2024-03-03', null],
    ['no point for that day', '2024-03-04', null],
    ['a figure ending in a point', '2024-03-05', null],
    ['a negative figure', '2024-03-06', null],
    ['a day that is no date', '2024-02-30', null],
  ])('%s', (_name, day, expected) => {
    expect(previousDayValue(trend, 'production_butir', day)).toBe(expected);
  });

  // Both the length and the inner zeros matter. In the second figure a pattern such as /0+$/ would
  // start again at each zero of the inner run before it reached the 1, which takes quadratic time.
  // The first figure loses its point together with its zeros, giving '7'.
  it('strips the zeros of a figure of 100,000 digits', () => {
    const zeros = '0'.repeat(100_000);
    const points = [
      { business_date: '2024-05-01', feed_kg: `7.${zeros}` },
      { business_date: '2024-05-02', feed_kg: `7.${zeros}1${zeros}` },
    ];
    expect(previousDayValue(points, 'feed_kg', '2024-05-02')).toBe('7');
    expect(previousDayValue(points, 'feed_kg', '2024-05-03')).toBe(`7.${zeros}1`);
  });

  // Zeros are dropped only behind a decimal point, so '1000' stays whole. When two points share a
  // date, the earlier one in the list is used.
  it('keeps a whole figure without point and takes the first matching point', () => {
    const points = [
      { business_date: '2024-05-01', feed_kg: '1000' },
      { business_date: '2024-05-01', feed_kg: '5' },
    ];
    expect(previousDayValue(points, 'feed_kg', '2024-05-02')).toBe('1000');
  });

  it.each([[null], ['trend'], [{}]])('trend %j gives null', (trendValue) => {
    expect(previousDayValue(trendValue, 'production_butir', '2024-03-01')).toBeNull();
  });

  // The point has no own entry of that name, and the inherited toString is a function, which the
  // check for digit text would turn down as well.
  it('reads no inherited member as a figure', () => {
    expect(
      previousDayValue([{ business_date: '2024-03-01' }], 'toString', '2024-03-02'),
    ).toBeNull();
  });
});

describe('migrateFeedingDraft', () => {
  it('keeps record rows and names those without id by their position', () => {
    // Null and 'x' are filtered out before positions are counted, so the third entry becomes
    // 'legacy-1', not 'legacy-2'. Its numeric quantity turns into empty text instead of being
    // converted.
    const rows = migrateFeedingDraft({
      feedRows: [{ id: 'a', itemId: 'i', uomId: 'u', quantity: '2' }, null, { quantity: 5 }, 'x'],
    });
    expect(rows).toEqual([
      { id: 'a', itemId: 'i', uomId: 'u', quantity: '2' },
      { id: 'legacy-1', itemId: '', uomId: '', quantity: '' },
    ]);
  });

  // Each field picks its source by itself: a key of the first shape wins as soon as it is not
  // undefined, even when its value is unusable. That is why feedId 7 and unitId null give empty
  // text rather than falling back to the second shape. If all three texts are empty, there is no
  // row at all.
  it.each([
    [
      'the first earlier shape',
      { feedId: 'F', unitId: 'U', feedQuantity: '3' },
      [{ id: 'legacy-0', itemId: 'F', uomId: 'U', quantity: '3' }],
    ],
    [
      'the second earlier shape',
      { selectedFeedId: 'F', selectedFeedUomId: 'U', quantity: '4' },
      [{ id: 'legacy-0', itemId: 'F', uomId: 'U', quantity: '4' }],
    ],
    [
      'the first shape wins',
      { feedId: 'A', selectedFeedId: 'B', feedQuantity: '1', quantity: '2' },
      [{ id: 'legacy-0', itemId: 'A', uomId: '', quantity: '1' }],
    ],
    [
      'non-text fields',
      { feedId: 7, unitId: null, feedQuantity: '2' },
      [{ id: 'legacy-0', itemId: '', uomId: '', quantity: '2' }],
    ],
    ['nothing stored', { section: 'Feeding' }, []],
    ['not a record', null, []],
  ])('%s', (_name, draft, expected) => {
    expect(migrateFeedingDraft(draft)).toEqual(expected);
  });
});

describe('nativeFeedingDraft', () => {
  const items: FeedItem[] = [{ item_id: 'Feed-F', uom_id: 'UOM-KG', uom: 'KG', name: 'Layer' }];

  // The catalogue unit fills in only when selectedFeedUomId is undefined; a stored empty text
  // counts as a choice and stays. The lookup goes by selectedFeedId, so a draft with feedId gets
  // no unit from it. The stored spelling 'feed-f' is kept although the match ignores case. Drafts
  // with feedRows skip both the section check and the unit lookup, so an empty unit there stays
  // empty.
  it.each([
    [
      'an old feeding draft takes the catalogue unit',
      { section: 'Feeding', selectedFeedId: 'Feed-F', quantity: '3' },
      [{ id: 'legacy-0', itemId: 'Feed-F', uomId: 'UOM-KG', quantity: '3' }],
    ],
    [
      'the catalogue id in another letter case',
      { section: 'Feeding', selectedFeedId: 'feed-f', quantity: '3' },
      [{ id: 'legacy-0', itemId: 'feed-f', uomId: 'UOM-KG', quantity: '3' }],
    ],
    [
      'a stored unit is kept',
      { section: 'Feeding', selectedFeedId: 'Feed-F', selectedFeedUomId: 'U2', quantity: '3' },
      [{ id: 'legacy-0', itemId: 'Feed-F', uomId: 'U2', quantity: '3' }],
    ],
    [
      'a stored empty unit is kept',
      { section: 'Feeding', selectedFeedId: 'Feed-F', selectedFeedUomId: '', quantity: '3' },
      [{ id: 'legacy-0', itemId: 'Feed-F', uomId: '', quantity: '3' }],
    ],
    [
      'the first earlier shape takes its unit only from its own field',
      { section: 'Feeding', feedId: 'Feed-F', feedQuantity: '3' },
      [{ id: 'legacy-0', itemId: 'Feed-F', uomId: '', quantity: '3' }],
    ],
    [
      'a feed the catalogue lost',
      { section: 'Feeding', selectedFeedId: 'gone', quantity: '3' },
      [{ id: 'legacy-0', itemId: 'gone', uomId: '', quantity: '3' }],
    ],
    [
      'an old draft of another section',
      { section: 'Production', selectedFeedId: 'Feed-F', quantity: '3' },
      [],
    ],
    [
      'current rows whatever the section',
      {
        section: 'Production',
        feedRows: [{ id: 'r', itemId: 'Feed-F', uomId: '', quantity: '1' }],
      },
      [{ id: 'r', itemId: 'Feed-F', uomId: '', quantity: '1' }],
    ],
  ])('%s', (_name, draft, expected) => {
    expect(nativeFeedingDraft(draft, items)).toEqual(expected);
  });
});
