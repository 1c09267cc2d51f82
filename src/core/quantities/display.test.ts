/*
 * Checks the way quantities travel between stored text and the screen. Stored values use a point
 * for decimals; shown values use a comma, with points between thousands. Typed input goes the
 * other way, with either mark accepted as the decimal sign. Unusable values give null instead of
 * an error, and the last groups check how a number and its unit label are joined.
 */
import { describe, expect, it } from 'vitest';
import { capturedQuantity, capturedUnitLabel } from './captured';
import {
  formatQuantity,
  parseQuantityInput,
  quantityText,
  quantityUnitLabel,
  withUnit,
} from './display';

/**
 * The non-breaking space keeps a number and its unit on the same line.
 */
const NBSP = '\u00a0';

describe('formatQuantity', () => {
  // Rounding can carry into the whole digits: 9.995 with limit 2 becomes 10.00 and is shown as 10.
  // Only the first dropped decimal decides, so 1.2449 with limit 1 stays 1,2. A negative value
  // that rounds to zero loses its sign; otherwise the sign is U+2212, not a hyphen.
  it.each([
    ['1234567.890', undefined, '1.234.567,89'],
    ['123', undefined, '123'],
    ['1234', undefined, '1.234'],
    ['100.000', undefined, '100'],
    ['0.50', undefined, '0,5'],
    ['-1500', undefined, '\u22121.500'],
    ['-0.000', undefined, '0'],
    ['12.345', 2, '12,35'],
    ['9.995', 2, '10'],
    ['1.5', 2, '1,5'],
    ['0.005', 2, '0,01'],
    ['0.004', 2, '0'],
    ['-0.004', 2, '0'],
    ['-1.005', 2, '\u22121,01'],
    ['2.5', 0, '3'],
    ['2.4999', 0, '2'],
    ['1.2345', 2, '1,23'],
    ['1.2449', 1, '1,2'],
    ['999999.9996', 3, '1.000.000'],
    ['0.1', 0, '0'],
    ['12', 2, '12'],
    ['1.10', 5, '1,1'],
    ['123456789012345678901234567890.5', undefined, '123.456.789.012.345.678.901.234.567.890,5'],
    ['99999999999999999999.995', 2, '100.000.000.000.000.000.000'],
  ])('shows %s with limit %s as %s', (value, maxFractionDigits, shown) => {
    expect(
      formatQuantity(value, maxFractionDigits === undefined ? {} : { maxFractionDigits }),
    ).toBe(shown);
  });

  it.each([
    null,
    undefined,
    12,
    '',
    '-',
    '1,5',
    ' 1',
    '1 ',
    '+1',
    '1.',
    '.5',
    '-.5',
    '1e3',
    '1.2.3',
    '--1',
    '１２',
  ])('has no display form for %j', (value) => {
    expect(formatQuantity(value)).toBeNull();
  });

  // A bad limit throws, unlike a bad value, which gives null.
  it.each([-1, 1.5, Number.NaN])('refuses the decimal limit %s', (maxFractionDigits) => {
    expect(() => formatQuantity('1', { maxFractionDigits })).toThrow(RangeError);
  });
});

describe('parseQuantityInput', () => {
  // A single point is a decimal sign, never a thousands mark, so "1.234" stays below two. Leading
  // zeros are kept as typed.
  it.each([
    ['  12,5  ', '12.5'],
    ['12.5', '12.5'],
    ['1.234', '1.234'],
    ['007', '007'],
    ['0,5', '0.5'],
    ['12345678901234.123456', '12345678901234.123456'],
    ['\t3\n', '3'],
  ])('reads %j as %s', (typed, result) => {
    expect(parseQuantityInput(typed)).toBe(result);
  });

  // Zero is refused even when well formed. The limits are 14 whole digits and 6 decimals, and a
  // text with both a point and a comma is refused, not interpreted.
  it.each([
    '0,000',
    '0',
    '1.234,5',
    '1,2,3',
    '123456789012345',
    '123456789012345.123456',
    '12345678901234.1234567',
    '1.1234567',
    '-1',
    '1e3',
    '   ',
    '',
    '1 000',
    '.5',
    '5.',
  ])('refuses %j', (typed) => {
    expect(parseQuantityInput(typed)).toBeNull();
  });

  it.each([null, undefined, 12, {}])('refuses the non-text %o', (typed) => {
    expect(parseQuantityInput(typed)).toBeNull();
  });

  it('is importable as capturedQuantity', () => {
    // Identity is compared, so a wrapper with the same behaviour would fail here.
    expect(capturedQuantity).toBe(parseQuantityInput);
    expect(capturedUnitLabel).toBe(quantityUnitLabel);
  });
});

describe('unit labels', () => {
  // A known code ignores the fallback, as "PAK" with "x" shows; an unknown code uses the fallback,
  // or else itself. "constructor" must come back unchanged and not find an inherited property.
  it.each([
    ['KG', undefined, 'kg'],
    ['GRAM', undefined, 'g'],
    ['TONNE', undefined, 'ton'],
    ['ML', undefined, 'ml'],
    ['LITRE', undefined, 'l'],
    ['BUTIR', undefined, 'butir'],
    ['EKOR', undefined, 'ekor'],
    ['DOSIS', undefined, 'dosis'],
    ['PCS', undefined, 'pcs'],
    ['IKAT', undefined, 'ikat'],
    ['BAL', undefined, 'bal'],
    ['PAK', 'x', 'pak'],
    ['kg', undefined, 'kg'],
    ['SAK_50', undefined, 'SAK_50'],
    ['SAK_50', 'Sak 50 kg', 'Sak 50 kg'],
    ['constructor', undefined, 'constructor'],
    ['toString', '', ''],
  ])('labels %s (fallback %j) as %j', (code, fallback, label) => {
    expect(quantityUnitLabel(code, fallback)).toBe(label);
  });

  // Values are cut to two decimals, half up. An unknown code is lower-cased here, while
  // quantityUnitLabel leaves it as it is. An unreadable value makes the whole text null, even with
  // a valid unit.
  it.each([
    ['1234.567', 'KG', `1.234,57${NBSP}kg`],
    ['2.5', 'LITRE', `2,5${NBSP}l`],
    ['10', 'SAK_50', `10${NBSP}sak_50`],
    ['10', undefined, '10'],
    ['10', null, '10'],
    ['-0.001', 'KG', `0${NBSP}kg`],
    ['12,5', 'KG', null],
    [12.5, 'KG', null],
  ])('quantityText of %j in %s is %j', (value, code, text) => {
    expect(quantityText(value, code)).toBe(text);
  });

  // The value is joined as given, without formatting, and a missing label leaves no space behind.
  it.each([
    ['1.500', 'kg', `1.500${NBSP}kg`],
    [12, 'ekor', `12${NBSP}ekor`],
    ['3', '', '3'],
    ['3', undefined, '3'],
    ['3', null, '3'],
  ])('withUnit joins %j and %j', (value, label, text) => {
    expect(withUnit(value, label)).toBe(text);
  });
});
