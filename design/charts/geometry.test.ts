/*
 * Checks the pure geometry and text functions behind the charts, without rendering a component.
 * Most expected values are worked out by hand from small token sets declared here, so a changed
 * token changes the numbers in the tests that use it. The cartesian part goes from series validity
 * through frame, bounds and points to ticks and selection. The daily, donut and ring parts then
 * check bar heights and dash lengths, with empty, zero and invalid input among the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustedIndex,
  keyedIndex,
  areaPath,
  cartesianBounds,
  cartesianFrame,
  cartesianPoints,
  cartesianSeriesUsable,
  cartesianTapIndex,
  cartesianTicks,
  currentIndex,
  linePath,
  plotWidth,
  pointX,
  toggledIndex,
} from './cartesian-geometry';
import { chartDayOfMonth, formatChartDay, formatChartNumber } from './chart-text';
import { dailyBars, selectedDailyBar } from './daily-geometry';
import { captureRingSegments, donutArcs, donutSlicesUsable } from './ring-geometry';

const TOKENS = {
  initialWidth: 300,
  height: 170,
  sparkHeight: 36,
  inset: 24,
  sparkInset: 3,
  topInset: 18,
  bottomInset: 28,
};
/**
 * The frame shared by the point, path, tick and tap tests: x runs from 24 to 300 − 24 = 276, so
 * 252 is drawable, and y runs from 18 down to 170 − 28 = 142.
 */
const FULL = cartesianFrame(300, false, TOKENS);
const SEVEN = ['29 Sep', '30 Sep', '1 Okt', '2 Okt', '3 Okt', '4 Okt', '5 Okt'];

describe('cartesian series validity', () => {
  it.each([
    ['seven values and labels', { values: [1, 2, 3, 4, 5, 6, 7], labels: SEVEN }, true],
    ['no values', { values: [], labels: [] }, false],
    ['labels of another length', { values: [1, 2], labels: ['a'] }, false],
    ['a NaN value', { values: [1, Number.NaN], labels: ['a', 'b'] }, false],
    ['an infinite value', { values: [1, Infinity], labels: ['a', 'b'] }, false],
    [
      'seven values with six display texts',
      {
        values: [1, 2, 3, 4, 5, 6, 7],
        labels: SEVEN,
        displayValues: ['1', '2', '3', '4', '5', '6'],
      },
      false,
    ],
    [
      'display texts of the same length',
      { values: [1], labels: ['a'], displayValues: ['x'] },
      true,
    ],
  ])('%s → %s', (_name, series, usable) => {
    // Labels, and display texts when given, must pair one to one with the values, and a single
    // value that is not finite rejects the whole series.
    expect(cartesianSeriesUsable(series)).toBe(usable);
  });
});

describe('cartesian frame', () => {
  it.each([
    ['full at 300', 300, false, { width: 300, height: 170, inset: 24, top: 18, baseline: 142 }],
    ['mini at 120', 120, true, { width: 120, height: 36, inset: 3, top: 3, baseline: 33 }],
    [
      'before the first layout',
      undefined,
      false,
      { width: 300, height: 170, inset: 24, top: 18, baseline: 142 },
    ],
    ['a zero width', 0, false, { width: 300, height: 170, inset: 24, top: 18, baseline: 142 }],
    [
      'narrower than both insets',
      30,
      false,
      { width: 48, height: 170, inset: 24, top: 18, baseline: 142 },
    ],
  ])('%s', (_name, width, mini, frame) => {
    // A width that is undefined or 0 gives the initial width of 300. A width of 30 is raised to
    // 48, twice the inset, so the drawable width cannot become negative. The mini frame takes its
    // own height and inset: 36 − 3 = 33 for the baseline.
    expect(cartesianFrame(width, mini, TOKENS)).toEqual(frame);
  });

  it('a plot too narrow to divide has no drawable width and puts every point at the inset', () => {
    // A width of 10 is below both insets together, which leaves nothing between them. The tap must
    // still give a real index, although the distance between points is 0.
    const narrow = cartesianFrame(10, false, TOKENS);
    expect(plotWidth(narrow)).toBe(0);
    expect([0, 1, 2].map((index) => pointX(index, 3, narrow))).toEqual([24, 24, 24]);
    expect(cartesianTapIndex(30, narrow, 3)).toBe(0);
  });
});

describe('cartesian scale and points', () => {
  it.each([
    ['a line', [100, 200], false, { lower: 95, upper: 204, range: 109 }],
    ['bars start at 0', [100, 200], true, { lower: 0, upper: 204, range: 204 }],
    ['all zero counts the range as 1', [0, 0], false, { lower: 0, upper: 0, range: 1 }],
    [
      'negative values stay inside the bounds',
      [-100, 50],
      false,
      { lower: -105, upper: 51, range: 156 },
    ],
    ['negative bars reach below 0', [-100, -50], true, { lower: -100, upper: -49, range: 51 }],
  ])('%s', (_name, values, bars, bounds) => {
    // The expected numbers put 5% of the size below the lowest value and 2% above the highest: 100
    // gives 95, 200 gives 204, and −100 gives −105. For bars the lower bound is 0 or the lowest
    // value, without that margin. The range is never 0 here, as points are placed by dividing by
    // it.
    const got = cartesianBounds(values, bars);
    expect(got.lower).toBeCloseTo(bounds.lower, 9);
    expect(got.upper).toBeCloseTo(bounds.upper, 9);
    expect(got.range).toBeCloseTo(bounds.range, 9);
  });

  it('keeps every point between the top and the baseline, negative values included', () => {
    for (const values of [
      [-100, 50, 3],
      [-5, -3, -4],
      [7, 7, 7],
      [0, 0],
    ]) {
      // The limits have no tolerance, so a point that lands even slightly outside the frame fails.
      for (const point of cartesianPoints(values, cartesianBounds(values, false), FULL)) {
        expect(point.y).toBeGreaterThanOrEqual(FULL.top);
        expect(point.y).toBeLessThanOrEqual(FULL.baseline);
      }
    }
  });

  it('draws equal values as a horizontal line', () => {
    const values = [4, 4, 4];
    const ys = cartesianPoints(values, cartesianBounds(values, false), FULL).map((p) => p.y);
    expect(new Set(ys).size).toBe(1);
    // A Set counts several NaN as one entry, so the size check alone would also pass if every y
    // were NaN.
    expect(ys.every(Number.isFinite)).toBe(true);
  });

  it('puts a single value at the left inset', () => {
    // One point has no step to a neighbour, a case where dividing by count − 1 would divide by 0.
    const [point] = cartesianPoints([5], cartesianBounds([5], false), FULL);
    expect(point?.x).toBe(24);
  });

  it('spreads seven points over the drawable width', () => {
    // The bounds come from a different list on purpose of this check: only x is read, and x
    // depends on index and count, not on the scale.
    const xs = cartesianPoints([1, 2, 3, 4, 5, 6, 7], cartesianBounds([1], false), FULL).map(
      (p) => p.x,
    );
    // Seven points have six steps of 252 / 6 = 42, starting at 24.
    expect(xs).toEqual([24, 66, 108, 150, 192, 234, 276]);
  });

  it('closes the area along the baseline back to the left inset', () => {
    const points = [
      { x: 24, y: 100 },
      { x: 276, y: 50 },
    ];
    expect(linePath(points)).toBe('M24 100 L276 50');
    // From the last point the path drops to the baseline at 142, runs back to x 24 and closes.
    // With no points the path has to be empty, because there is no first or last x to close on.
    expect(areaPath(points, FULL)).toBe('M24 100 L276 50 L276 142 L24 142 Z');
    expect(areaPath([], FULL)).toBe('');
  });
});

describe('cartesian ticks', () => {
  it.each([
    [
      'seven labels',
      SEVEN,
      [
        ['29 Sep', 'start'],
        ['2 Okt', 'middle'],
        ['5 Okt', 'end'],
      ],
    ],
    [
      'four labels',
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'start'],
        ['d', 'end'],
      ],
    ],
    [
      'three labels',
      ['a', 'b', 'c'],
      [
        ['a', 'start'],
        ['c', 'end'],
      ],
    ],
    ['one label', ['a'], [['a', 'start']]],
    ['no labels', [], []],
  ])('%s', (_name, labels, ticks) => {
    // The anchors keep the outer texts inside the plot: the first label starts at its x and the
    // last one ends there. Seven labels also get the middle one, index 3, while three or four show
    // just the two ends.
    expect(cartesianTicks(labels, FULL).map((tick) => [tick.label, tick.anchor])).toEqual(ticks);
  });
});

describe('cartesian selection', () => {
  it.each([
    ['x 160 of seven points', 160, 7, 3],
    ['left of the plot', -40, 7, 0],
    ['right of the plot', 400, 7, 6],
    ['one point', 280, 1, 0],
    ['not a number', Number.NaN, 7, 0],
  ])('a tap at %s selects the nearest index', (_name, x, count, index) => {
    // With steps of 42, x 160 lies (160 − 24) / 42 ≈ 3.24 steps in and rounds to 3. Taps outside
    // the plot are held to the first or last index, and NaN gives 0 rather than passing through.
    expect(cartesianTapIndex(x, FULL, count)).toBe(index);
  });

  it('a second tap on the selected index clears it', () => {
    expect(toggledIndex(null, 3)).toBe(3);
    expect(toggledIndex(3, 3)).toBeNull();
    expect(toggledIndex(3, 4)).toBe(4);
  });

  it.each([
    [null, 'increment', 1],
    [null, 'decrement', 0],
    [6, 'increment', 6],
    [0, 'decrement', 0],
    [3, 'decrement', 2],
  ] as const)('from %s, %s selects %i of seven', (selected, action, index) => {
    // With nothing selected, the step counts from index 0: increment gives 1, and decrement stays
    // at 0. At either end the index stops and does not wrap.
    expect(adjustedIndex(selected, action, 7)).toBe(index);
  });

  it.each([
    [null, 'ArrowRight', 0],
    [null, 'ArrowLeft', 6],
    [2, 'ArrowRight', 3],
    [2, 'ArrowUp', 3],
    [2, 'ArrowDown', 1],
    [6, 'ArrowRight', 6],
    [0, 'ArrowLeft', 0],
    [4, 'Home', 0],
    [null, 'End', 6],
    // Enter and Space act on the point the keys are on, never jump to the first.
    [null, 'Enter', 0],
    [4, 'Enter', null],
    [4, ' ', null],
    [4, 'Tab', undefined],
    [4, 'a', undefined],
  ] as const)('from %s, the key %j selects %s of seven', (selected, key, index) => {
    // The two empty results differ: null means that the key cleared the selection, undefined that
    // the key is not handled. With nothing selected, a forward arrow enters at the first point and
    // a backward arrow at the last, unlike the increment action above.
    expect(keyedIndex(selected, key, 7)).toBe(index);
  });

  it('takes no key while there are no points', () => {
    expect(keyedIndex(null, 'ArrowRight', 0)).toBeUndefined();
  });

  it('an index beyond the current values counts as none', () => {
    // Three values have the indexes 0 to 2, so a selection of 5 kept from a longer list must not
    // reach a missing point.
    expect(currentIndex(5, 3)).toBeNull();
    expect(currentIndex(2, 3)).toBe(2);
    expect(currentIndex(null, 3)).toBeNull();
  });
});

describe('chart texts', () => {
  it.each([
    [4250, '4.250'],
    [1234567.891, '1.234.567,891'],
    [0.5, '0,5'],
    [2.123456, '2,123'],
  ])('formats %d as %s', (value, text) => {
    // A dot groups thousands, a comma marks decimals, and at most three decimals remain.
    expect(formatChartNumber(value)).toBe(text);
  });

  it.each([
    ['2024-09-29', '29 Sep', '29'],
    ['2024-10-07', '7 Okt', '7'],
    ['2023-05-01', '1 Mei', '1'],
  ])('writes %s as %s with day number %s', (date, text, day) => {
    // Month names are the Indonesian short forms, and the day loses its leading zero.
    expect(formatChartDay(date)).toBe(text);
    expect(chartDayOfMonth(date)).toBe(day);
  });
});

describe('daily bars', () => {
  // The date is built with a fixed 0 before the day, so the list may hold at most nine values.
  const week = (values: (string | null)[]) =>
    values.map((value, index) => ({ date: `2024-10-0${index + 1}`, value }));

  it('scales heights to the largest value and keeps a visible bar for a small one', () => {
    const bars = dailyBars(week(['500', '1', '250', null]), 'butir');
    // The top is 500, so 1 gives 1 / 500 × 100 = 0.2 percent. That is too low to see, which is why
    // its keepsMinimum is true, while the day without data gets neither height nor minimum.
    expect(bars.map((bar) => bar.heightPercent)).toEqual([100, 0.2, 50, 0]);
    expect(bars.map((bar) => bar.keepsMinimum)).toEqual([true, true, true, false]);
  });

  it('with all values null or 0 draws no bars: the top counts as 1', () => {
    // Without the floor of 1 the top would be 0, and 0 / 0 would make the height NaN. The day with
    // 0 keeps its number, so it stays distinct from a day without data.
    const bars = dailyBars(week([null, '0', null]), 'butir');
    expect(bars.map((bar) => [bar.number, bar.heightPercent, bar.keepsMinimum])).toEqual([
      [null, 0, false],
      [0, 0, false],
      [null, 0, false],
    ]);
  });

  it.each([
    ['4250', '1 Okt: 4.250 butir', '1 Okt · 4.250 butir'],
    [null, '1 Okt: belum tersedia', null],
    ['-5', '1 Okt: belum tersedia', null],
    ['12.5', '1 Okt: 12,5 butir', '1 Okt · 12,5 butir'],
  ])('the day with value %j reads %j', (value, label, readout) => {
    // The value pattern accepts digits with an optional decimal part and no sign, so −5 is read as
    // a day without data, not as a negative bar.
    const [bar] = dailyBars(week([value]), 'butir');
    expect(bar?.accessibilityLabel).toBe(label);
    expect(bar?.readout).toBe(readout);
  });

  it('selection counts as none on a day without value', () => {
    const bars = dailyBars(week(['5', null]), 'butir');
    expect(selectedDailyBar(bars, 0)?.date).toBe('2024-10-01');
    expect(selectedDailyBar(bars, 1)).toBeNull();
    // Position 9 is past the end of the two bars and gives null just like a day without a value.
    expect(selectedDailyBar(bars, 9)).toBeNull();
  });
});

describe('donut', () => {
  const slices = (shares: number[]) =>
    shares.map((share, index) => ({
      label: `s${index}`,
      share,
      displayValue: '',
      tone: 'primary',
    }));
  const TOKENS_DONUT = { radius: 70, strokeWidth: 9, gapSpace: 4 };
  const C = 2 * Math.PI * 70;

  it.each([
    [[0.5, 0.3, 0.2], true],
    [[0.5, 0.3, 0.200005], true],
    [[0.5, 0.3, 0.21], false],
    [[0.5, -0.1], false],
    [[Number.NaN], false],
    [[], false],
  ])('shares %j are usable: %s', (shares, usable) => {
    // The sum may exceed 1 by 0.00001 to allow for rounding: 1.000005 passes and 1.01 does not.
    // The list with −0.1 adds up to only 0.4, so it is the sign check that rejects it.
    expect(donutSlicesUsable(slices(shares))).toBe(usable);
  });

  it('draws arcs with the gap taken off and offsets that run on over empty slices', () => {
    const arcs = donutArcs(slices([0.5, 0, 0.25]), TOKENS_DONUT);
    expect(arcs.map((arc) => arc.index)).toEqual([0, 2]);
    // The gap is stroke width plus space, 9 + 4 = 13, taken off the half circumference.
    expect(arcs[0]?.dashArray[0]).toBeCloseTo(0.5 * C - 13, 9);
    expect(arcs[0]?.dashArray[1]).toBeCloseTo(C, 9);
    // The first offset is computed as −0, which toBe(0) would reject because it tells the two
    // zeros apart; toBeCloseTo accepts it.
    expect(arcs[0]?.dashOffset).toBeCloseTo(0, 9);
    expect(arcs[1]?.dashOffset).toBeCloseTo(-0.5 * C, 9);
  });

  it('a slice shorter than the gap gets a dash of 0, never negative', () => {
    const [arc] = donutArcs(slices([0.01]), TOKENS_DONUT);
    // The slice is about 0.01 × 439.8 = 4.4 long, less than the gap of 13, so the length is held
    // at 0.
    expect(arc?.dashArray[0]).toBe(0);
  });
});

describe('capture ring', () => {
  const TOKENS_RING = { radius: 36, strokeWidth: 8, gap: 8 };
  const C = 2 * Math.PI * 36;

  it('one segment is a full ring with flat caps; an empty list is one missing segment', () => {
    for (const states of [['RECORDED'], []]) {
      const [segment] = captureRingSegments(states, TOKENS_RING);
      // A lone segment has no neighbour to keep clear of, so neither gap nor stroke width is taken
      // off. Flat caps suit it, as round ones would run over the seam.
      expect(segment?.dashArray[0]).toBeCloseTo(C, 9);
      expect(segment?.lineCap).toBe('butt');
    }
    expect(captureRingSegments([], TOKENS_RING)[0]?.missing).toBe(true);
  });

  it('several segments take equal shares minus gap and width, with round caps', () => {
    const segments = captureRingSegments(['RECORDED', 'PENDING', 'MISSING'], TOKENS_RING);
    expect(segments.map((s) => [s.missing, s.pending, s.lineCap])).toEqual([
      [false, false, 'round'],
      [false, true, 'round'],
      [true, false, 'round'],
    ]);
    // Each third is about 75.4 long and loses 8 for the gap and 8 for the round caps, which leaves
    // about 59.4.
    expect(segments[1]?.dashArray[0]).toBeCloseTo(C / 3 - 16, 9);
    expect(segments[2]?.dashOffset).toBeCloseTo((-2 * C) / 3, 9);
  });

  it('many segments never get a negative dash', () => {
    // With forty states a share is about 226.2 / 40 = 5.7, below the 16 to be taken off.
    const segments = captureRingSegments(new Array(40).fill('RECORDED') as string[], TOKENS_RING);
    expect(segments.every((segment) => segment.dashArray[0] === 0)).toBe(true);
  });
});
