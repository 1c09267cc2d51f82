/*
 * Checks the two ways trend rows become a chart series. The daily series keeps a point for each
 * day of its window and marks gaps with null, while the spark series walks back from the end day
 * and stops at the first gap. Both take untyped rows, field and end day, so unusable input must
 * give an empty list or null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { nativeDailySeries, nativeSparkSeries } from './series';

/**
 * 2024-02-28 has no row at all, '-5' fails the plain decimal pattern, and the `feed_kg` values 118
 * and null are not texts; each of these must read as null.
 */
const TREND = [
  { business_date: '2024-02-27', production_butir: '900', feed_kg: '120.5' },
  { business_date: '2024-02-29', production_butir: '1000', feed_kg: '121' },
  { business_date: '2024-03-01', production_butir: '-5', feed_kg: 118 },
  { business_date: '2024-03-02', production_butir: '1100.50', feed_kg: null },
];

describe('nativeDailySeries', () => {
  it('gives the days ending on the end day, oldest first, through a leap day', () => {
    expect(nativeDailySeries(TREND, 'production_butir', '2024-03-02', 7)).toEqual([
      { date: '2024-02-25', value: null },
      { date: '2024-02-26', value: null },
      { date: '2024-02-27', value: '900' },
      { date: '2024-02-28', value: null },
      { date: '2024-02-29', value: '1000' },
      { date: '2024-03-01', value: null },
      { date: '2024-03-02', value: '1100.50' },
    ]);
  });

  it('gives 14 days by default and lets the later row of a day count', () => {
    const rows = [
      { business_date: '2024-03-02', feed_kg: '1' },
      { business_date: '2024-03-02', feed_kg: '2' },
    ];
    const series = nativeDailySeries(rows, 'feed_kg', '2024-03-02');
    expect(series).toHaveLength(14);
    // The window counts the end day itself, so 14 days start 13 days earlier: 2 March minus 13
    // days is 18 February in a leap year.
    expect(series[0]).toEqual({ date: '2024-02-18', value: null });
    expect(series[13]).toEqual({ date: '2024-03-02', value: '2' });
  });

  // `business_date` is a real text field of the rows and is still refused, because only the two
  // charted fields are allowed.
  it.each([
    [TREND, 'hdp', '2024-03-02'],
    [TREND, 'business_date', '2024-03-02'],
    [{ rows: TREND }, 'feed_kg', '2024-03-02'],
    [TREND, 'feed_kg', '2024-02-30'],
    [TREND, 'feed_kg', '2024-3-2'],
    [TREND, 'feed_kg', null],
  ])('is empty for rows %o, field %j and end day %j', (rows, field, end) => {
    expect(nativeDailySeries(rows, field, end, 7)).toEqual([]);
  });

  it('gives null for a negative value or a number', () => {
    const series = nativeDailySeries(TREND, 'feed_kg', '2024-03-02', 4);
    // The four days start on 2024-02-28, which has no row; then come '121', the number 118 and
    // null.
    expect(series.map((point) => point.value)).toEqual([null, '121', null, null]);
  });
});

describe('nativeSparkSeries', () => {
  // The 401-digit text passes the decimal pattern but converts to Infinity, so the walk ends on
  // the end day with no points. In the case with the gap, 1 and 2 are dropped although they lie
  // within seven days. Fewer than two points give null.
  it.each([
    [
      [
        { business_date: '2024-03-01', feed_kg: '1250.5' },
        { business_date: '2024-03-02', feed_kg: '1300' },
      ],
      {
        values: [1250.5, 1300],
        labels: ['2024-03-01', '2024-03-02'],
        displayValues: ['1.250,5', '1.300'],
      },
    ],
    [[{ business_date: '2024-03-02', feed_kg: '1300' }], null],
    [
      [
        { business_date: '2024-02-27', feed_kg: '1' },
        { business_date: '2024-02-28', feed_kg: '2' },
        // 2024-02-29 is missing: older days are not used.
        { business_date: '2024-03-01', feed_kg: '4' },
        { business_date: '2024-03-02', feed_kg: '5' },
      ],
      { values: [4, 5], labels: ['2024-03-01', '2024-03-02'], displayValues: ['4', '5'] },
    ],
    [
      [
        { business_date: '2024-03-01', feed_kg: '4' },
        { business_date: '2024-03-02', feed_kg: `1${'0'.repeat(400)}` },
      ],
      null,
    ],
  ])('charts %o as %o', (rows, series) => {
    expect(nativeSparkSeries(rows, 'feed_kg', '2024-03-02')).toEqual(series);
  });

  it('uses at most the last seven days', () => {
    const rows = Array.from({ length: 10 }, (_, index) => ({
      business_date: `2024-03-${String(index + 1).padStart(2, '0')}`,
      production_butir: String(index + 1),
    }));
    const series = nativeSparkSeries(rows, 'production_butir', '2024-03-10');
    expect(series?.values).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // Seven steps back from 10 March, the end day included, reach 4 March; the rows of 1 to 3
    // March are left out.
    expect(series?.labels[0]).toBe('2024-03-04');
  });

  it.each([
    ['hdp', '2024-03-02'],
    ['feed_kg', '2024-02-30'],
  ])('is null for field %j and end day %j', (field, end) => {
    expect(nativeSparkSeries(TREND, field, end)).toBeNull();
  });
});
