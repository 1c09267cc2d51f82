/*
 * Plain numbers stand in for a scroll view here, to fix when the start and end edges fade and how
 * a requested fade length becomes a pair.
 */
import { describe, expect, it } from 'vitest';
import { askedEdges, scrollEdges } from './scroll-edges';

const both = { start: 16, end: 16 };

describe('scrollEdges', () => {
  // The threshold is 1 and must be exceeded, not just met. At offset 599 there is 1000 - 400 - 599
  // = 1 left beyond the end, so that edge gets 0; at 598 there is 2 left and it gets 16.
  it.each([
    ['content shorter than the viewport', { offset: 0, viewport: 400, content: 300 }, 0, 0],
    ['the top of long content', { offset: 0, viewport: 400, content: 1000 }, 0, 16],
    ['the middle', { offset: 300, viewport: 400, content: 1000 }, 16, 16],
    ['two short of the end', { offset: 598, viewport: 400, content: 1000 }, 16, 16],
    ['one short of the end', { offset: 599, viewport: 400, content: 1000 }, 16, 0],
    ['the end', { offset: 600, viewport: 400, content: 1000 }, 16, 0],
    ['offset exactly the threshold', { offset: 1, viewport: 400, content: 1000 }, 0, 16],
    ['offset just past the threshold', { offset: 1.5, viewport: 400, content: 1000 }, 16, 16],
    ['before the first layout', { offset: 300, viewport: 0, content: 1000 }, 0, 0],
  ])('%s', (_case, measure, start, end) => {
    expect(scrollEdges(measure, both, 1)).toEqual({ start, end });
  });

  it('never fades an edge asked for 0', () => {
    expect(
      scrollEdges({ offset: 300, viewport: 400, content: 1000 }, { start: 0, end: 16 }, 1),
    ).toEqual({
      start: 0,
      end: 16,
    });
  });
});

describe('askedEdges', () => {
  // The fallback of 16 applies only when no length is given, so the 0 inside a pair stays 0.
  it.each([
    [undefined, { start: 16, end: 16 }],
    [8, { start: 8, end: 8 }],
    [
      { start: 0, end: 16 },
      { start: 0, end: 16 },
    ],
  ])('reads %j', (length, expected) => {
    expect(askedEdges(length, 16)).toEqual(expected);
  });
});
