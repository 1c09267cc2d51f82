/*
 * These cases check the list of style property names and how splitStyle layers its sources: the
 * base lowest, then style names given as properties, then the caller's own style.
 */
import { describe, expect, it } from 'vitest';
import { STYLE_PROP_NAMES, splitStyle } from './style-props';

describe('STYLE_PROP_NAMES', () => {
  it('holds 79 names in alphabetical order', () => {
    expect(STYLE_PROP_NAMES).toHaveLength(79);
    // The list is frozen and sort works in place, so a copy is sorted.
    expect([...STYLE_PROP_NAMES]).toEqual([...STYLE_PROP_NAMES].sort());
    expect(STYLE_PROP_NAMES).not.toContain('boxShadow');
    expect(STYLE_PROP_NAMES).not.toContain('marginStart');
  });
});

describe('splitStyle', () => {
  it.each([
    ['style names become style over the base', { gap: 8, color: 'red' }, { gap: 4 }, { gap: 8 }],
    [
      'an empty value unsets the base',
      { fontSize: undefined },
      { fontSize: 15 },
      { fontSize: undefined },
    ],
    ['no base gives the given names alone', { padding: 2 }, undefined, { padding: 2 }],
  ])('%s', (_case, props, base, expected) => {
    const [, style] = splitStyle(props, base);
    // An undefined value is still written over the base, so fontSize ends as undefined and not 15.
    expect(style).toMatchObject(expected);
  });

  it('passes other properties through and never the style', () => {
    const [rest, style] = splitStyle(
      { accessibilityLabel: 'Simpan', nativeID: 'x', gap: 2, style: { gap: 3 } },
      { flexDirection: 'row' },
    );
    expect(rest).toEqual({ accessibilityLabel: 'Simpan', nativeID: 'x' });
    // With a caller style the result is an array whose later entry wins, so the gap in effect is
    // 3, not 2.
    expect(style).toEqual([{ flexDirection: 'row', gap: 2 }, { gap: 3 }]);
  });

  it.each([null, undefined, false])('treats a style of %s as none', (value) => {
    const [, style] = splitStyle({ style: value, gap: 1 });
    // With no caller style the merged object comes back bare, not inside an array.
    expect(style).toEqual({ gap: 1 });
  });

  it('does not change the base', () => {
    const base = { gap: 4 };
    splitStyle({ gap: 9 }, base);
    expect(base).toEqual({ gap: 4 });
  });
});
