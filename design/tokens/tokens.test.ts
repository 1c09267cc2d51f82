/*
 * Fixes the behaviour of the token readers with concrete inputs. References are resolved first,
 * for single values and then for whole maps and hue colours; the later tests convert resolved text
 * into numbers, curves and font weights. The readers fail in different ways: an unknown reference,
 * a bad curve or a bad weight throws, an unknown hue gives undefined fields, and unreadable number
 * text gives NaN. Callers rely on that difference.
 */
import { describe, expect, it } from 'vitest';
import {
  ovraComponentTokens,
  ovraSignal,
  ovraTheme,
  ovraTokens,
  resolveToken,
  tokenBezier,
  tokenFontWeight,
  tokenNumber,
} from './tokens';

describe('resolveToken', () => {
  // The paired rows show that the layer decides for a shared name: in dark, panelPadding is 20px
  // as a component token and 16px as a semantic one.
  it.each([
    ['{primitive.space4}', 'light', '16px'],
    ['{primitive.space4}', 'dark', '16px'],
    ['{semantic.primaryText}', 'light', '#2b7333'],
    ['{semantic.primaryText}', 'dark', '#88cc91'],
    ['{component.nativeSurfaceBorder}', 'light', '#DADDDA'],
    ['{component.nativeSurfaceBorder}', 'dark', '#2A3A35'],
    ['{component.panelPadding}', 'dark', '20px'],
    ['{semantic.panelPadding}', 'light', '20px'],
    ['{semantic.panelPadding}', 'dark', '16px'],
    ['{component.rowHeight}', 'dark', '52px'],
    ['{semantic.rowHeight}', 'dark', '42px'],
    ['{component.nativeOrbDepth}', 'light', '3px'],
    ['{semantic.nativeOrbDepth}', 'light', '#1D5426'],
  ] as const)('%s in %s is %s', (value, appearance, expected) => {
    expect(resolveToken(value, appearance)).toBe(expected);
  });

  // A reference has to fill the whole string and name a known layer. A trailing space, an empty
  // name or surrounding calc text makes it a literal, which is returned without an error.
  it.each([
    '{primitive.space4} ',
    '{web.space4}',
    '{primitive.}',
    'x{primitive.space4}',
    '16px',
    'calc({primitive.space4} * 2)',
  ])('returns the literal %j unchanged', (value) => {
    expect(resolveToken(value, 'light')).toBe(value);
  });

  // These have the form of a reference, so a failed lookup throws instead of returning the text.
  // Inherited names such as constructor must count as unknown.
  it.each([
    ['{semantic.space4}', 'Unknown OVRA token: semantic.space4'],
    ['{primitive. space4}', 'Unknown OVRA token: primitive. space4'],
    ['{primitive.constructor}', 'Unknown OVRA token: primitive.constructor'],
    ['{component.__proto__}', 'Unknown OVRA token: component.__proto__'],
  ])('raises for %s', (value, message) => {
    expect(() => resolveToken(value, 'light')).toThrow(message);
  });
});

describe('resolved maps', () => {
  it('gives 210 semantic entries per appearance with the same names', () => {
    const light = ovraTheme('light');
    const dark = ovraTheme('dark');
    expect(Object.keys(light)).toHaveLength(210);
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    // Each call returns a new object; a caller that needs a stable identity has to keep the
    // result.
    expect(ovraTheme('light')).not.toBe(light);
  });

  it('gives 837 component entries in document order', () => {
    expect(Object.keys(ovraComponentTokens('dark'))).toEqual(Object.keys(ovraTokens.component));
  });

  it('keeps the document frozen', () => {
    expect(Object.isFrozen(ovraTokens.primitive)).toBe(true);
    expect(Object.isFrozen(ovraTokens.semantic.dark)).toBe(true);
  });
});

describe('ovraSignal', () => {
  it('gives the five colours of a hue', () => {
    expect(ovraSignal('teal', 'dark')).toEqual({
      surface: '#0e2521',
      border: '#1e5249',
      mark: '#06a995',
      text: '#89ddcd',
      solid: '#0E5E54',
    });
  });

  it.each(['brand', 'purple', 'constructor'])('gives absent fields for %s', (hue) => {
    expect(Object.values(ovraSignal(hue, 'light'))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('tokenNumber', () => {
  // Reads the leading number and ignores what follows. In 1e3ms the exponent counts, giving 1000,
  // while 2e has no exponent digits and gives 2.
  it.each([
    ['16px', 16],
    ['92dvh', 92],
    ['999px', 999],
    ['0.62', 0.62],
    ['-0.02em', -0.02],
    ['1.5px', 1.5],
    ['-2px', -2],
    ['  24px', 24],
    ['.5rem', 0.5],
    ['+3', 3],
    ['1e3ms', 1000],
    ['2e', 2],
    ['16ms', 16],
  ])('reads %j as %d', (value, expected) => {
    expect(tokenNumber(value)).toBe(expected);
  });

  it.each(['#318139', 'cubic-bezier(.2,0,0,1)', '', '.', '-', 'px16'])(
    'gives NaN for %j',
    (value) => {
      expect(tokenNumber(value)).toBeNaN();
    },
  );
});

describe('tokenBezier', () => {
  it.each([
    ['cubic-bezier(.05,.7,.1,1)', [0.05, 0.7, 0.1, 1]],
    ['cubic-bezier(.2, 0, 0, 1)', [0.2, 0, 0, 1]],
    ['cubic-bezier(-1,2.5,3,-4)', [-1, 2.5, 3, -4]],
  ])('reads %s', (value, expected) => {
    expect(tokenBezier(value)).toEqual(expected);
  });

  // Exactly four decimal numbers are required. Number alone would turn the empty part into 0 and
  // 0x1 into 1, so both need to be refused explicitly.
  it.each([
    'cubic-bezier(.2,0,1)',
    'cubic-bezier(.2,0,0,1,1)',
    'cubic-bezier(.2,a,0,1)',
    'cubic-bezier(.2,,0,1)',
    'cubic-bezier(0x1,0,0,1)',
    'cubic-bezier()',
    'ease',
    ' cubic-bezier(.2,0,0,1)',
  ])('raises for %j', (value) => {
    expect(() => tokenBezier(value)).toThrow('Invalid OVRA motion curve');
  });
});

describe('tokenFontWeight', () => {
  it.each(['100', '200', '300', '400', '500', '600', '700', '800', '900'])('keeps %s', (value) => {
    expect(tokenFontWeight(value)).toBe(value);
  });

  // The text must match a whole hundred from 100 to 900 exactly; a trailing space or a leading
  // zero is enough to throw.
  it.each(['950', '1000', '0400', 'bold', '600 ', '000', '60'])('raises for %j', (value) => {
    expect(() => tokenFontWeight(value)).toThrow('Invalid OVRA font weight');
  });
});
