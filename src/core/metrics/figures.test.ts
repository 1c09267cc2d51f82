/*
 * Fixes the metric helpers with tables of input and expected output. The three figure helpers take
 * decimal text and return text, or null for input that does not fit; a real number such as 1500 is
 * refused too. Coverage instead tolerates bad rows and always returns counts with a label.
 */
import { describe, expect, it } from 'vitest';
import { nativeCaptureCoverage } from './coverage';
import { formatNativeQuantity, nativeWholeCount, roundedDecimal } from './figures';

describe('roundedDecimal', () => {
  // Only the first dropped digit decides: '1.2349' to two places sees the 4 and stays '1.23',
  // while '9.95' to one place carries over to '10.0'. The 30-digit value would lose digits if it
  // passed through a number.
  it.each([
    ['87.46', 1, '87.5'],
    ['87.5', 2, '87.50'],
    ['2', 2, '2.00'],
    ['9.95', 1, '10.0'],
    ['0.004', 2, '0.00'],
    ['2.5', 0, '3'],
    ['1.2345', 2, '1.23'],
    ['1.2349', 2, '1.23'],
    ['0.05', 1, '0.1'],
    ['99.99', 1, '100.0'],
    ['007.25', 1, '7.3'],
    ['123456789012345678901234567890.15', 1, '123456789012345678901234567890.2'],
  ])('rounds %s to %i places as %s', (value, places, result) => {
    expect(roundedDecimal(value, places)).toBe(result);
  });

  it.each([
    ['-1.5', 1],
    ['1.', 1],
    ['.5', 1],
    ['1,5', 1],
    [' 1', 1],
    ['', 1],
    [1.5, 1],
    [null, 1],
    ['1.5', -1],
    ['1.5', 1.5],
  ])('gives null for %j with %s places', (value, places) => {
    expect(roundedDecimal(value, places)).toBeNull();
  });
});

describe('nativeWholeCount', () => {
  it.each([
    ['1200', '1200'],
    ['1200.000', '1200'],
    ['0', '0'],
    ['0.0', '0'],
    ['1200.5', null],
    ['-3', null],
    ['1200.', null],
    ['', null],
    [1200, null],
    [null, null],
  ])('%j gives %j', (value, count) => {
    expect(nativeWholeCount(value)).toBe(count);
  });
});

describe('formatNativeQuantity', () => {
  // '-0' is refused for its sign alone, before any formatting.
  it.each([
    ['1500', '1.500'],
    ['1250.500', '1.250,5'],
    ['0.000', '0'],
    ['-0', null],
    ['-12', null],
    ['1,5', null],
    [null, null],
    [1500, null],
  ])('%j shows as %j', (value, text) => {
    expect(formatNativeQuantity(value)).toBe(text);
  });
});

describe('nativeCaptureCoverage', () => {
  // In the third case a and b count, c has zero entries and x is outside the list, giving 2 of 4.
  // The fourth lists a twice on both sides, and it counts once.
  it.each([
    [[], ['a', 'b'], { recorded: 0, total: 2, label: 'Belum dicatat' }],
    [
      [{ cycle_cage_id: 'a', entries: 1 }],
      ['a'],
      { recorded: 1, total: 1, label: 'Sudah dicatat' },
    ],
    [
      [
        { cycle_cage_id: 'a', entries: 2 },
        { cycle_cage_id: 'b', entries: 1 },
        { cycle_cage_id: 'c', entries: 0 },
        { cycle_cage_id: 'x', entries: 5 },
      ],
      ['a', 'b', 'c', 'd'],
      { recorded: 2, total: 4, label: '2/4 kandang dicatat' },
    ],
    [
      [
        { cycle_cage_id: 'a', entries: 1 },
        { cycle_cage_id: 'a', entries: 3 },
      ],
      ['a', 'a', 'b'],
      { recorded: 1, total: 2, label: '1/2 kandang dicatat' },
    ],
    [
      [{ cycle_cage_id: 'a', entries: '1' }, null],
      ['a'],
      { recorded: 0, total: 1, label: 'Belum dicatat' },
    ],
    [null, null, { recorded: 0, total: 0, label: 'Belum dicatat' }],
  ])('covers %o within %o as %o', (entries, ids, coverage) => {
    // The cast lets rows with a text count or null past the type check.
    expect(nativeCaptureCoverage(entries as never, ids)).toEqual(coverage);
  });
});
