/*
 * Checks the metric layout rules as plain functions, with no rendering and with token values
 * written in as numbers. The cases sit mainly on the borders between two outcomes and on the order
 * in which competing inputs win.
 */
import { describe, expect, it } from 'vitest';
import {
  chunkRows,
  iconTileBackground,
  iconTileSide,
  kpiColumnCount,
  metricNoteColourName,
  metricValueText,
} from './metric-rules';

/**
 * Two columns need 2 × 156 + 2 × 16 + 12 = 356, the limit that the width cases test from both
 * sides.
 */
const GRID = { minColumnWidth: 156, sidePadding: 16, gap: 12 };

describe('KPI grid columns', () => {
  // The width is divided by the font scale first: 360 / 1.3 is about 277, under 356, so one
  // column. Exactly 356 still fits two, as the comparison is strict. A scale of 0 is replaced by
  // 1, which avoids dividing by zero.
  it.each([
    ['360 at scale 1', 360, 1, 2, 2],
    ['360 at scale 1.3 (about 277)', 360, 1.3, 2, 1],
    ['exactly 356', 356, 1, 2, 2],
    ['355', 355, 1, 2, 1],
    ['asked for 1', 800, 1, 1, 1],
    ['asked for 3 still gives 2', 800, 1, 3, 2],
    ['a zero font scale counts as 1', 400, 0, 2, 2],
  ])('%s', (_name, width, fontScale, columns, expected) => {
    expect(kpiColumnCount({ ...GRID, width, fontScale, columns })).toBe(expected);
  });

  it('three children in two columns give a row of two and a row of one', () => {
    expect(chunkRows(['a', 'b', 'c'], 2)).toEqual([['a', 'b'], ['c']]);
    // No items give no rows, not one empty row.
    expect(chunkRows([], 2)).toEqual([]);
    expect(chunkRows(['a', 'b'], 1)).toEqual([['a'], ['b']]);
  });
});

describe('metric value text', () => {
  it('size 24 gives line height 28 and tracking −0.48', () => {
    const text = metricValueText(24, 1.15, '-0.02em');
    expect(text.fontSize).toBe(24);
    expect(text.lineHeight).toBe(28);
    // Compared to nine decimals, because the product is a floating-point number.
    expect(text.letterSpacing).toBeCloseTo(-0.48, 9);
  });
});

describe('icon tile', () => {
  // A fill adds `space1` to the small tile, 32 + 4 = 36, and wins even when `compact` is set too.
  const TILE = { tileSizeSmall: 32, space1: 4, compactSize: 24 };
  it.each([
    [{ filled: true, compact: true }, 36],
    [{ filled: false, compact: true }, 24],
    [{ filled: false, compact: false }, 32],
  ])('side of %j is %d', (input, side) => {
    expect(iconTileSide(input, TILE)).toBe(side);
  });

  // The first two cases differ only in `filled`, which shows that a fill beats a given icon
  // colour. The rest drop that colour to reach the tone, where "primary" has no case of its own
  // and falls to the success surface.
  it.each([
    [{ filled: true, compact: false, iconSurface: '#123456', tone: 'info' }, { theme: 'onSolid' }],
    [
      { filled: false, compact: false, iconSurface: '#123456', tone: 'info' },
      { colour: '#123456' },
    ],
    [
      { filled: false, compact: false, iconSurface: undefined, tone: 'info' },
      { theme: 'feedbackInfoSurface' },
    ],
    [
      { filled: false, compact: false, iconSurface: undefined, tone: 'attention' },
      { theme: 'feedbackWarningSurface' },
    ],
    [
      { filled: false, compact: false, iconSurface: undefined, tone: 'danger' },
      { theme: 'feedbackDangerSurface' },
    ],
    [
      { filled: false, compact: false, iconSurface: undefined, tone: 'primary' },
      { theme: 'feedbackSuccessSurface' },
    ],
  ])('background of %j', (input, background) => {
    expect(iconTileBackground(input)).toEqual(background);
  });
});

describe('metric note colour', () => {
  // The same tone throughout, overridden first by the note tone and then by the fill.
  it.each([
    [false, 'attention', undefined, 'attention'],
    [false, 'attention', 'muted', 'muted'],
    [true, 'attention', 'muted', 'onSolid'],
  ])('filled %s, tone %s, note tone %s → %s', (filled, tone, noteTone, name) => {
    expect(metricNoteColourName(filled, tone, noteTone)).toBe(name);
  });
});
