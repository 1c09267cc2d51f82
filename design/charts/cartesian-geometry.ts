// Geometry of the cartesian chart: frame, scale, points, ticks, paths and the tap and
// adjust rules. Pure, so that every drawing decision can be checked without a browser.

export interface CartesianSeries {
  values: readonly number[];
  labels: readonly string[];
  displayValues?: readonly string[] | null;
}

export interface CartesianFrame {
  width: number;
  height: number;
  /** Side inset. */
  inset: number;
  /** Top of the plot. */
  top: number;
  /** Baseline of the plot. */
  baseline: number;
}

export interface CartesianFrameTokens {
  initialWidth: number;
  height: number;
  sparkHeight: number;
  inset: number;
  sparkInset: number;
  topInset: number;
  bottomInset: number;
}

export interface CartesianBounds {
  lower: number;
  upper: number;
  range: number;
}

export interface PlotPoint {
  x: number;
  y: number;
}

export type TickAnchor = 'start' | 'middle' | 'end';

export interface CartesianTick {
  index: number;
  label: string;
  x: number;
  anchor: TickAnchor;
}

/** Whether a series can be drawn at all. */
export function cartesianSeriesUsable(series: CartesianSeries): boolean {
  const { values, labels, displayValues } = series;
  if (!Array.isArray(values) || !Array.isArray(labels)) return false;
  if (values.length === 0 || labels.length !== values.length) return false;
  if (!values.every((value) => typeof value === 'number' && Number.isFinite(value))) return false;
  if (displayValues !== undefined && displayValues !== null) {
    if (!Array.isArray(displayValues) || displayValues.length !== values.length) return false;
  }
  return true;
}

/**
 * The frame of the chart at a laid-out width. A width that is not a usable number takes
 * the initial width; a width narrower than both insets is widened to them so that the
 * plot never inverts (its drawable width is then 0).
 */
export function cartesianFrame(
  width: unknown,
  mini: boolean,
  tokens: CartesianFrameTokens,
): CartesianFrame {
  const inset = mini ? tokens.sparkInset : tokens.inset;
  const measured =
    typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : tokens.initialWidth;
  const height = mini ? tokens.sparkHeight : tokens.height;
  const top = mini ? tokens.sparkInset : tokens.topInset;
  const baseline = Math.max(top, height - (mini ? tokens.sparkInset : tokens.bottomInset));
  return { width: Math.max(measured, 2 * inset), height, inset, top, baseline };
}

/** The drawable width between the side insets, never negative. */
export function plotWidth(frame: CartesianFrame): number {
  return Math.max(0, frame.width - 2 * frame.inset);
}

/**
 * Lower and upper bound of the value axis. For positive series the lower bound is 0.95
 * of the smallest value (0 for bars) and the upper 1.02 of the largest; the margins are
 * taken from the magnitudes so that a negative value still lies inside the bounds.
 */
export function cartesianBounds(values: readonly number[], bars: boolean): CartesianBounds {
  const finite = values.filter((value) => Number.isFinite(value));
  const smallest = finite.length > 0 ? Math.min(...finite) : 0;
  const largest = finite.length > 0 ? Math.max(...finite) : 0;
  const lower = bars ? Math.min(0, smallest) : smallest - 0.05 * Math.abs(smallest);
  const upper = largest + 0.02 * Math.abs(largest);
  const span = upper - lower;
  return { lower, upper, range: span > 0 ? span : 1 };
}

/** The x of point i of n: one point sits at the left inset. */
export function pointX(index: number, count: number, frame: CartesianFrame): number {
  return frame.inset + (index * plotWidth(frame)) / Math.max(1, count - 1);
}

export function pointY(value: number, bounds: CartesianBounds, frame: CartesianFrame): number {
  return frame.baseline - ((value - bounds.lower) / bounds.range) * (frame.baseline - frame.top);
}

export function cartesianPoints(
  values: readonly number[],
  bounds: CartesianBounds,
  frame: CartesianFrame,
): PlotPoint[] {
  return values.map((value, index) => ({
    x: pointX(index, values.length, frame),
    y: pointY(value, bounds, frame),
  }));
}

/** The labels at indexes 0, 3 and n − 1, each once, anchored start, middle or end. */
export function cartesianTicks(labels: readonly string[], frame: CartesianFrame): CartesianTick[] {
  const count = labels.length;
  if (count === 0) return [];
  const indexes = [...new Set([0, 3, count - 1])].filter((index) => index < count);
  return indexes.map((index) => ({
    index,
    label: labels[index] ?? '',
    x: pointX(index, count, frame),
    anchor: index === 0 ? 'start' : index === count - 1 ? 'end' : 'middle',
  }));
}

const round2 = (value: number): string => String(Math.round(value * 100) / 100);

/** The line through the points: a move to the first, then straight lines. */
export function linePath(points: readonly PlotPoint[]): string {
  return points
    .map((point, index) => `${index === 0 ? 'M' : 'L'}${round2(point.x)} ${round2(point.y)}`)
    .join(' ');
}

/** The area under the line, closed along the baseline back to the left inset. */
export function areaPath(points: readonly PlotPoint[], frame: CartesianFrame): string {
  const last = points[points.length - 1];
  if (!last) return '';
  return `${linePath(points)} L${round2(last.x)} ${round2(frame.baseline)} L${round2(
    frame.inset,
  )} ${round2(frame.baseline)} Z`;
}

const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(index, 0), Math.max(0, count - 1));

/**
 * The index a tap at horizontal position p selects. A plot without drawable width or a
 * series of one point has only its first point to offer.
 */
export function cartesianTapIndex(position: number, frame: CartesianFrame, count: number): number {
  const width = plotWidth(frame);
  if (count <= 1 || width <= 0 || !Number.isFinite(position)) return 0;
  return clampIndex(Math.round(((position - frame.inset) / width) * (count - 1)), count);
}

/**
 * The selection after a key on the focused chart: the arrows step from the selected
 * point (from none, right starts at the first and left at the last), Home and End go
 * to the ends, and Enter or Space, a press without a place, selects the point the
 * keys are on (the first when none is) or clears it when it is already selected.
 * Undefined: a key the chart does not take.
 */
export function keyedIndex(
  selected: number | null,
  key: string,
  count: number,
): number | null | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return selected === null ? 0 : clampIndex(selected + 1, count);
    case 'ArrowLeft':
    case 'ArrowDown':
      return selected === null ? count - 1 : clampIndex(selected - 1, count);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'Enter':
    case ' ':
      return selected === null ? 0 : null;
    default:
      return undefined;
  }
}

/** The selection after a tap: the tapped index, or none when it was already selected. */
export function toggledIndex(selected: number | null, tapped: number): number | null {
  return selected === tapped ? null : tapped;
}

/** The screen reader's adjust actions step from the selected point (0 when none). */
export function adjustedIndex(
  selected: number | null,
  action: 'increment' | 'decrement',
  count: number,
): number {
  const from = selected ?? 0;
  return clampIndex(from + (action === 'increment' ? 1 : -1), count);
}

/** A selection that points beyond the current values counts as none. */
export function currentIndex(selected: number | null, count: number): number | null {
  return selected !== null && Number.isInteger(selected) && selected >= 0 && selected < count
    ? selected
    : null;
}
