/**
 * Pure arithmetic for fading the edges of a scrolling area: askedEdges turns a requested length
 * into a start and end pair, scrollEdges zeroes the edges with too little content beyond them, and
 * sameEdges compares two results by value.
 */
export interface EdgePair {
  start: number;
  end: number;
}

export interface ScrollMeasure {
  offset: number;
  viewport: number;
  content: number;
}

/** The fades the edges get: an edge fades only while more than `threshold` lies beyond it. */
export function scrollEdges(m: ScrollMeasure, asked: EdgePair, threshold: number): EdgePair {
  // A viewport of 0 would make all the content beyond the offset look hidden, so neither edge
  // fades until there is a size.
  const measured = m.viewport > 0;
  return {
    start: measured && m.offset > threshold ? asked.start : 0,
    end: measured && m.content - m.viewport - m.offset > threshold ? asked.end : 0,
  };
}

export const sameEdges = (a: EdgePair, b: EdgePair): boolean =>
  a.start === b.start && a.end === b.end;

export function askedEdges(length: number | EdgePair | undefined, fallback: number): EdgePair {
  if (length === undefined) return { start: fallback, end: fallback };
  return typeof length === 'number' ? { start: length, end: length } : { ...length };
}
