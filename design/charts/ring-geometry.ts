import type { NativeDonutSlice } from './types';

// Dash geometry of the donut and of the capture ring. Each arc is a dashed circle
// rotated by −90° so that the first arc starts at the top and arcs follow clockwise.

export interface DonutTokens {
  radius: number;
  strokeWidth: number;
  gapSpace: number;
}

export interface DonutArc {
  index: number;
  /** Dash length, then a gap of the full circumference. */
  dashArray: [number, number];
  dashOffset: number;
}

const DONUT_SUM_TOLERANCE = 1.00001;

export function donutSlicesUsable(slices: readonly NativeDonutSlice[] | null | undefined): boolean {
  if (!Array.isArray(slices) || slices.length === 0) return false;
  let sum = 0;
  for (const slice of slices) {
    const share = slice?.share;
    if (typeof share !== 'number' || !Number.isFinite(share) || share < 0) return false;
    sum += share;
  }
  return sum <= DONUT_SUM_TOLERANCE;
}

/** The arcs of the slices with a share above 0; a slice of share 0 still moves the offset. */
export function donutArcs(slices: readonly NativeDonutSlice[], tokens: DonutTokens): DonutArc[] {
  const circumference = 2 * Math.PI * tokens.radius;
  const gap = tokens.strokeWidth + tokens.gapSpace;
  const arcs: DonutArc[] = [];
  let offset = 0;
  slices.forEach((slice, index) => {
    const length = slice.share * circumference;
    if (slice.share > 0) {
      arcs.push({
        index,
        dashArray: [Math.max(0, length - gap), circumference],
        dashOffset: -offset,
      });
    }
    offset += length;
  });
  return arcs;
}

export interface RingTokens {
  radius: number;
  strokeWidth: number;
  gap: number;
}

export interface RingSegment {
  index: number;
  state: string;
  missing: boolean;
  pending: boolean;
  dashArray: [number, number];
  dashOffset: number;
  lineCap: 'round' | 'butt';
}

/** The segments of the capture ring; an empty list is one missing segment. */
export function captureRingSegments(
  states: readonly string[] | null | undefined,
  tokens: RingTokens,
): RingSegment[] {
  const list = Array.isArray(states) && states.length > 0 ? states : ['MISSING'];
  const count = list.length;
  const circumference = 2 * Math.PI * tokens.radius;
  const share = circumference / count;
  const dash = count === 1 ? circumference : Math.max(0, share - tokens.gap - tokens.strokeWidth);
  return list.map((state, index) => ({
    index,
    state: String(state),
    missing: state === 'MISSING',
    pending: state === 'PENDING',
    dashArray: [dash, circumference],
    dashOffset: -index * share,
    lineCap: count === 1 ? 'butt' : 'round',
  }));
}
