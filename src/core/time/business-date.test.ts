/*
 * Checks business day validation, day numbers and day arithmetic against known calendar cases. Day
 * numbers are compared with what `Date.parse` gives for midnight UTC, and a long walk converts
 * numbers to text and back to show that the two directions agree.
 */
import { describe, expect, it } from 'vitest';
import {
  businessDateMidnightUtc,
  businessDateOfDayNumber,
  businessDaysBetween,
  businessDayNumber,
  isBusinessDate,
  shiftBusinessDate,
} from './business-date';

describe('isBusinessDate', () => {
  // The century years differ on purpose: 2000 is divisible by 400 and has a 29 February, while
  // 1900 is not and has none.
  it.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2024-12-31', true],
    ['1970-01-01', true],
    ['0050-03-01', true],
    ['0000-01-01', true],
    ['9999-12-31', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2024-02-30', false],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
    ['2024-1-01', false],
    ['24-01-01', false],
    ['2024-01-01T00:00:00Z', false],
    [' 2024-01-01', false],
    ['', false],
    [null, false],
    [20240101, false],
  ])('%j is a business date: %s', (value, valid) => {
    expect(isBusinessDate(value)).toBe(valid);
  });

  it('numbers days as midnight UTC does', () => {
    // Includes days before 1970, whose numbers are negative.
    for (const day of ['1970-01-01', '2024-02-29', '1969-12-31', '2100-03-01', '1600-02-29']) {
      expect(businessDateMidnightUtc(day)).toBe(Date.parse(`${day}T00:00:00Z`));
    }
    expect(businessDayNumber('0050-03-01')).toBe(Date.parse('0050-03-01T00:00:00Z') / 86_400_000);
  });
});

describe('day arithmetic', () => {
  // From 2024-12-31, 365 days lead to 2025-12-31 and one more to 2026-01-01. Leaving the years
  // 0000 to 9999, an unreal day or a fractional shift gives null.
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2024-03-02', -6, '2024-02-25'],
    ['2024-12-31', 366, '2026-01-01'],
    ['0000-01-01', -1, null],
    ['9999-12-31', 1, null],
    ['2024-02-30', 1, null],
    ['2024-01-01', 0.5, null],
  ])('%s shifted by %s is %s', (day, days, result) => {
    expect(shiftBusinessDate(day, days)).toBe(result);
  });

  it('walks every day of four centuries without a gap or a repeat', () => {
    const start = businessDayNumber('1900-01-01') as number;
    let previous = '1899-12-31';
    const faults: string[] = [];
    // 400 Gregorian years hold 400 * 365 + 97 leap days = 146097 days, one full cycle of the leap
    // rule.
    for (let offset = 0; offset < 146_097; offset += 1) {
      const day = businessDateOfDayNumber(start + offset) as string;
      // Fixed-width dates sort as text, so `day <= previous` catches a repeat or a step back, and
      // the round trip catches a gap.
      if (!isBusinessDate(day) || day <= previous || businessDayNumber(day) !== start + offset) {
        faults.push(`${start + offset} -> ${day}`);
      }
      previous = day;
    }
    expect(faults).toEqual([]);
  });

  // The 61 days are 1 to reach 1 January, 31 for January and 29 for February 2024.
  it.each([
    ['2024-05-01', '2024-05-02', 1],
    ['2024-05-02', '2024-05-01', -1],
    ['2023-12-31', '2024-03-01', 61],
    ['2024-05-01', '2024-02-30', null],
  ])('from %s to %s is %s days', (from, to, days) => {
    expect(businessDaysBetween(from, to)).toBe(days);
  });
});
