/*
 * Checks exact decimal arithmetic on quantities held as text. Reading turns a text into a bigint
 * scaled by a power of ten, the calculations multiply and divide such integers with half-up
 * rounding, and writing restores a text with a fixed number of decimals. The cases sit mostly on
 * the edges: exact halves, the largest storable value and results that round to zero. Malformed
 * text, zero input and unusable results have separate messages, so the tests can tell which check
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { convertPhysical, fixed, formatted, normalizeQuantity, PRECISION_RULE } from './decimal';
import { UNIT_DEFINITIONS } from './units';

const MALFORMED = 'Bounded decimal string required';
const ZERO = 'Positive quantity required';

describe('fixed', () => {
  // The expected value is the number times 10^scale, so "2.5" at scale 1 is 25. Fourteen whole
  // digits need maxWhole, as the default limit is 12.
  it.each([
    ['1', 6, {}, 1_000_000n],
    ['1.50', 6, {}, 1_500_000n],
    ['0.000001', 6, {}, 1n],
    ['123456789012', 6, {}, 123_456_789_012_000_000n],
    ['12345678901234', 6, { maxWhole: 14 }, 12_345_678_901_234_000_000n],
    ['0.123456789', 9, {}, 123_456_789n],
    ['0', 6, { zero: true }, 0n],
    ['0.000000', 6, { zero: true }, 0n],
    ['2.5', 1, {}, 25n],
  ])('reads %s at scale %i (%o)', (text, scale, options, value) => {
    expect(fixed(text, scale, options)).toBe(value);
  });

  // Excess decimals are refused, not rounded: "1.1234567" has seven where scale 6 allows six. The
  // full-width "１" fails because only the character codes of ASCII digits are accepted.
  it.each([
    '00',
    '01',
    '1.',
    '.5',
    '+1',
    '-1',
    '1,5',
    ' 1',
    '1 ',
    '1e3',
    '',
    '1.2.3',
    '１',
    '1234567890123',
    '1.1234567',
  ])('refuses %j', (text) => {
    expect(() => fixed(text)).toThrow(new RangeError(MALFORMED));
  });

  it.each([null, undefined, 1, 1n, {}])('refuses the non-text %o', (value) => {
    expect(() => fixed(value)).toThrow(MALFORMED);
  });

  // The form is checked before the value, so a well-formed zero gets its own message and passes
  // once the caller allows it.
  it.each(['0', '0.0', '0.000000'])('refuses zero %s unless allowed', (text) => {
    expect(() => fixed(text)).toThrow(new RangeError(ZERO));
    expect(fixed(text, 6, { zero: true })).toBe(0n);
  });

  it('holds the whole-digit limit the caller gives', () => {
    expect(() => fixed('123456789012345', 6, { maxWhole: 14 })).toThrow(MALFORMED);
    expect(fixed('1234567890123', 6, { maxWhole: 14 })).toBe(1_234_567_890_123_000_000n);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the scale %s', (scale) => {
    expect(() => fixed('1', scale)).toThrow(RangeError);
  });
});

describe('formatted', () => {
  // Short values are padded to scale + 1 digits so that one whole digit remains: 123 at scale 9
  // becomes 0000000123 and then 0.000000123. The last row shows that writing has no whole-digit
  // limit; 10^41 has 42 digits, 36 of them before the point.
  it.each([
    [1n, 6, '0.000001'],
    [0n, 6, '0.000000'],
    [1_500_000_000n, 6, '1500.000000'],
    [1_500_000_000n, 9, '1.500000000'],
    [123n, 9, '0.000000123'],
    [10n ** 41n, 6, `1${'0'.repeat(35)}.000000`],
  ])('writes %s at scale %i as %s', (value, scale, text) => {
    expect(formatted(value, scale)).toBe(text);
  });

  it('round-trips what fixed reads', () => {
    expect(formatted(fixed('98765.4321'))).toBe('98765.432100');
  });

  // Without the guard the minus sign would be padded like a digit, and -1 would come out as
  // "0.0000-1".
  it('refuses a negative value instead of writing a wrong text', () => {
    expect(() => formatted(-1n)).toThrow(RangeError);
  });
});

describe('normalizeQuantity', () => {
  // An exact half goes up: 0.0005 × 0.001 is 500 × 1,000,000 in scaled integers; adding
  // 500,000,000 and dividing by 1,000,000,000 gives 1, written 0.000001.
  it.each([
    ['2.5', '0.001', {}, '0.002500'],
    ['0.0005', '0.001', {}, '0.000001'],
    ['12.5', '1', {}, '12.500000'],
    ['1.5', '1000', {}, '1500.000000'],
    ['0.000001', '0.5', {}, '0.000001'],
    ['3', '0.333333333', {}, '1.000000'],
    ['50', '0.025', {}, '1.250000'],
    ['99999999999999.999999', '1', { maxWhole: 14 }, '99999999999999.999999'],
    // 14 whole digits at scale 6 times a factor at scale 9: far beyond 128 bits.
    ['99999999999999.999999', '0.000000001', { maxWhole: 14 }, '100000.000000'],
    ['12345678.123457', '123.456789123', { maxWhole: 14 }, '1524157780.668065'],
  ])('normalises %s × %s (%o)', (quantity, factor, options, text) => {
    expect(normalizeQuantity(quantity, factor, options)).toBe(text);
  });

  // The second row stays just under a half: 499,999,999 + 500,000,000 is one short of the divisor,
  // so the division gives 0. The limit on the result follows maxWhole, so 14 digits times 10 fails
  // even with the wider setting.
  it.each([
    ['0.000001', '0.001', {}],
    ['0.000001', '0.499999999', {}],
    ['999999999999.999999', '1.000000001', {}],
    ['99999999999999', '10', { maxWhole: 14 }],
  ])('fails when %s × %s rounds to zero or passes the limit (%o)', (quantity, factor, options) => {
    expect(() => normalizeQuantity(quantity, factor, options)).toThrow(
      new RangeError('Normalized quantity is zero or exceeds decimal storage'),
    );
  });

  // The factor has its own bounds, 12 whole digits and 9 decimals, which maxWhole does not widen.
  it.each([
    ['0', '1', ZERO],
    ['1', '0', ZERO],
    ['1000000000000', '1', MALFORMED],
    ['1', '1234567890123', MALFORMED],
    ['1', '0.0000000001', MALFORMED],
    ['1', '-1', MALFORMED],
    ['1,5', '1', MALFORMED],
  ])('reads %s and factor %s strictly', (quantity, factor, message) => {
    expect(() => normalizeQuantity(quantity, factor)).toThrow(message);
  });
});

describe('convertPhysical', () => {
  // The quantity is multiplied by the source factor and divided by the target factor in one step,
  // so rounding happens once. 0.0005 gram is exactly half of the smallest kilogram step and goes
  // up.
  it.each([
    ['1.5', 'TONNE', 'KG', '1500.000000'],
    ['250', 'GRAM', 'KG', '0.250000'],
    ['12.5', 'KG', 'KG', '12.500000'],
    ['1', 'KG', 'GRAM', '1000.000000'],
    ['0.0005', 'GRAM', 'KG', '0.000001'],
    ['1500', 'ML', 'LITRE', '1.500000'],
    ['999999999.999', 'TONNE', 'KG', '999999999999.000000'],
    ['7', 'BUTIR', 'BUTIR', '7.000000'],
  ])('converts %s %s to %s', (quantity, source, target, text) => {
    expect(convertPhysical(quantity, source, target)).toBe(text);
  });

  // Codes are case-sensitive, and names inherited from Object must not count as units. If
  // "toString" were found, both dimensions would be undefined and therefore equal, and the
  // conversion would go ahead.
  it.each([
    ['KG', 'LITRE'],
    ['IKAT', 'KG'],
    ['KG', 'PAK'],
    ['BUTIR', 'EKOR'],
    ['kg', 'KG'],
    ['constructor', 'KG'],
    ['__proto__', 'KG'],
    ['toString', 'toString'],
  ])('refuses %s to %s', (source, target) => {
    expect(() => convertPhysical('1', source, target)).toThrow(
      new RangeError('Incompatible physical measure'),
    );
  });

  // 10^9 tonnes is 10^12 kg, or 10^18 at scale 6, which is the first value refused. 0.0004 gram
  // gives 400,000,000 + 500,000,000, below the divisor, hence zero.
  it.each([
    ['1000000000', 'TONNE', 'KG'],
    ['0.0004', 'GRAM', 'KG'],
  ])('fails when %s %s in %s is zero or overflows', (quantity, source, target) => {
    expect(() => convertPhysical(quantity, source, target)).toThrow(
      new RangeError('Converted quantity is zero or overflows'),
    );
  });
});

describe('constants', () => {
  it('names the precision rule and freezes the unit table', () => {
    expect(PRECISION_RULE).toBe('DECIMAL_18_6_HALF_UP_V1');
    expect(Object.isFrozen(UNIT_DEFINITIONS)).toBe(true);
    // Object.isFrozen looks at one level only, so an entry is checked apart from the table. The
    // key list below also fixes the order of the units.
    expect(Object.isFrozen(UNIT_DEFINITIONS.KG)).toBe(true);
    expect(Object.keys(UNIT_DEFINITIONS)).toEqual([
      'GRAM',
      'KG',
      'TONNE',
      'ML',
      'LITRE',
      'BUTIR',
      'EKOR',
      'DOSIS',
      'PCS',
    ]);
    expect(UNIT_DEFINITIONS.GRAM).toEqual({
      dimension: 'MASS',
      base: 'KG',
      factor: '0.001',
      label: 'gram',
    });
  });
});
