/*
 * Pins the pure rules behind the choice controls with plain numbers and strings, without drawing
 * anything. The tables lean on boundary cases, such as exact edges, empty lists, zero counts and
 * unknown settings, because that is where a small change to a comparison would show.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceBaseWidth,
  choiceCardLabel,
  choicesVertical,
  filterChipLabel,
  planPillPlacement,
  tabScrollTarget,
  tabsTotalChanged,
  tabsTotalWidth,
} from './choice-rules';

describe('planPillPlacement', () => {
  const box = { x: 120, width: 80 };
  // The one input that slides. The rows below break its conditions in turn, and each break must
  // turn the slide into a jump.
  const base = {
    box,
    animate: true,
    reducedMotion: false,
    placed: true,
    placedUnder: 'a',
    value: 'b',
  };

  it.each([
    ['selection change with motion', base, 'slide'],
    ['first placement always jumps', { ...base, placed: false, placedUnder: undefined }, 'jump'],
    ['same value re-placed (layout change) jumps', { ...base, placedUnder: 'b' }, 'jump'],
    ['layout report never animates', { ...base, animate: false }, 'jump'],
    ['reduced motion on jumps', { ...base, reducedMotion: true }, 'jump'],
    ['reduced motion unknown jumps', { ...base, reducedMotion: null }, 'jump'],
  ])('%s', (_name, input, kind) => {
    expect(planPillPlacement(input)).toEqual({ kind, x: 120, width: 80 });
  });

  // A missing box outweighs everything else, even when all the conditions for a slide hold.
  it('leaves the pill where it is while the option has not been laid out', () => {
    expect(planPillPlacement({ ...base, box: undefined })).toEqual({ kind: 'stay' });
  });
});

describe('tabScrollTarget', () => {
  // Defaults to a view 300 wide with a margin of 4. A trigger at 280 with width 60 ends at 340,
  // and 340 + 4 - 300 gives the 44 below.
  const at = (x: number, width: number, offset: number, visibleWidth = 300) =>
    tabScrollTarget({ trigger: { x, width }, visibleWidth, offset, margin: 4 });

  it.each([
    ['trigger past the right edge', at(280, 60, 0), 44],
    ['trigger left of the offset', at(60, 40, 100), 56],
    ['trigger near the start clamps to 0', at(2, 40, 100), 0],
    ['trigger fully inside', at(120, 60, 100), null],
    ['trigger touching the right edge exactly', at(240, 60, 0), null],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it.each([
    ['unmeasured trigger', { trigger: undefined, visibleWidth: 300, offset: 0, margin: 4 }],
    [
      'list not laid out',
      { trigger: { x: 280, width: 60 }, visibleWidth: 0, offset: 0, margin: 4 },
    ],
  ])('does nothing for %s', (_name, input) => {
    expect(tabScrollTarget(input)).toBeNull();
  });
});

describe('tab row width', () => {
  it('adds a gap between triggers and a padding at each end', () => {
    // The widths add up to 240, and three triggers take four gaps of 4, which makes 256. With no
    // triggers a single gap remains.
    expect(tabsTotalWidth([80, 100, 60], 4)).toBe(256);
    expect(tabsTotalWidth([], 4)).toBe(4);
  });

  // The comparison is strict: a difference of exactly 1 keeps the stored width. Shrinking counts
  // like growing, as 200 to 198 shows.
  it.each([
    [200, 200.8, false],
    [200, 201, false],
    [200, 201.5, true],
    [200, 198, true],
  ])('stored %d, new %d: changed is %s', (stored, next, expected) => {
    expect(tabsTotalChanged(stored, next, 1)).toBe(expected);
  });
});

describe('choice layout', () => {
  it.each([
    ['two short labels', [{ label: 'Ayam masuk' }, { label: 'Ayam keluar' }], false],
    [
      'a label longer than 14 characters',
      [{ label: 'Ayam masuk' }, { label: 'Ayam keluar' }, { label: 'Tidak ada di katalog' }],
      true,
    ],
    ['exactly 14 characters', [{ label: 'Empatbelas huu' }], false],
    ['any description', [{ label: 'Ya', description: 'Semua ayam' }, { label: 'Tidak' }], true],
    ['an empty description', [{ label: 'Ya', description: '' }], false],
  ])('%s: vertical is %s', (_name, options, expected) => {
    expect(choicesVertical(options)).toBe(expected);
  });

  // The scale only enlarges: 0.85 is raised to 1, and NaN is treated as 1. Closeness allows for
  // rounding in products such as 72 × 1.3.
  it.each([
    [100, 1.3, 130],
    [72, 1.3, 93.6],
    [100, 0.85, 100],
    [72, 0.85, 72],
    [100, Number.NaN, 100],
  ])('base %d at font scale %d is %d', (base, scale, expected) => {
    expect(choiceBaseWidth(base, scale)).toBeCloseTo(expected, 10);
  });
});

describe('spoken labels', () => {
  it.each([
    [{ label: 'Semua' }, 'Semua'],
    [{ label: 'Ditolak', count: 0 }, 'Ditolak, 0 catatan'],
    [{ label: 'Menunggu', count: 12 }, 'Menunggu, 12 catatan'],
  ])('filter chip %o', (option, expected) => {
    expect(filterChipLabel(option)).toBe(expected);
  });

  it.each([
    ['Pakan', undefined, 'Pakan'],
    ['Pakan', '', 'Pakan'],
    ['Pakan', 'Formula harian', 'Pakan, Formula harian'],
  ])('choice card %s / %s', (title, description, expected) => {
    expect(choiceCardLabel(title, description)).toBe(expected);
  });
});
