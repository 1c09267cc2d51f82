/*
 * Pins which values count as an instant and which millisecond they mean. Text is checked field by
 * field and read as UTC when it names no zone, so results do not depend on the zone of the machine
 * running the tests.
 */
import { describe, expect, it } from 'vitest';
import { instantIso, readInstant } from './instant';

describe('readInstant', () => {
  // Extra fraction digits are cut: .9999 gives .999, where rounding would reach the next second.
  // An offset is subtracted, so 07:30 at -03:30 is 11:00 UTC, and 24:00 is midnight of the next
  // day.
  it.each([
    ['2024-05-01 07:30', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01T07:30', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01T07:30:15.123456', '2024-05-01T07:30:15.123Z'],
    ['2024-05-01T07:30:15.9999', '2024-05-01T07:30:15.999Z'],
    ['  2024-05-01 07:30:15  ', '2024-05-01T07:30:15.000Z'],
    ['2024-05-01T07:30:15.5', '2024-05-01T07:30:15.500Z'],
    ['2024-05-01T07:30:15.123Z', '2024-05-01T07:30:15.123Z'],
    ['2024-05-01T07:30:00+07:00', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T07:30:00-03:30', '2024-05-01T11:00:00.000Z'],
    ['2024-05-01T07:30Z', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T24:00:00Z', '2024-05-02T00:00:00.000Z'],
    ['2024-02-29T23:59:59.999999Z', '2024-02-29T23:59:59.999Z'],
  ])('reads %j as %s', (text, iso) => {
    expect(instantIso(text)).toBe(iso);
  });

  // Digits alone are refused as text, although the same value as a number is accepted below.
  it.each([
    '2024-02-30T00:00:00Z',
    '2024-02-30',
    '2024-05-01T25:00Z',
    '2024-05-01T24:00:01Z',
    '2024-05-01T07:60Z',
    '2024-05-01T07:30:60Z',
    '2024-05-01T07:30:00+24:00',
    '2024-05-01T07:30.5',
    'May 1, 2024 07:30',
    '1714548600000',
    '',
    '   ',
    'now',
  ])('finds no instant in %j', (text) => {
    expect(readInstant(text)).toBeNull();
    expect(instantIso(text)).toBeUndefined();
  });

  // 8.64e15 is the largest time a Date can hold, so one more is no instant.
  it.each([
    [new Date('2024-05-01T07:30:00Z'), Date.UTC(2024, 4, 1, 7, 30)],
    [0, 0],
    [1_714_548_600_000, 1_714_548_600_000],
    [new Date(Number.NaN), null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [8.64e15 + 1, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('reads %o as %s', (value, time) => {
    expect(readInstant(value)).toBe(time);
  });

  it('writes ISO-8601 UTC with milliseconds', () => {
    expect(instantIso(1_714_548_600_007)).toBe('2024-05-01T07:30:00.007Z');
    expect(instantIso(null)).toBeUndefined();
  });
});
