/*
 * Checks the pure ornament rules without rendering anything: kind by index, the fallback to the
 * disc, the box at one unit, and the dot grid.
 */
import { describe, expect, it } from 'vitest';
import { ORNAMENT_DOT_CENTRES, ornamentAt, ornamentBox, ornamentKind } from './ornament-rules';

describe('ornamentAt', () => {
  it.each([
    [0, 'disc'],
    [1, 'ring'],
    [2, 'dots'],
    [3, 'disc'],
    [4, 'ring'],
    [-1, undefined],
    [1.5, undefined],
  ])('index %d gives %s', (index, kind) => {
    expect(ornamentAt(index)).toBe(kind);
  });

  it('no kind, or an unknown one, draws the disc', () => {
    expect(ornamentKind(ornamentAt(-1))).toBe('disc');
    expect(ornamentKind('square')).toBe('disc');
    expect(ornamentKind('ring')).toBe('ring');
  });
});

describe('ornamentBox at U = 16', () => {
  it.each([
    ['dots', { width: 48, height: 48, right: 12, top: 12 }],
    [
      'ring',
      { width: 112, height: 112, borderRadius: 56, right: -24, bottom: -24, borderWidth: 20 },
    ],
    ['disc', { width: 112, height: 112, borderRadius: 56, right: -32, top: -32 }],
  ] as const)('%s', (kind, box) => {
    // With U = 16 the ring's border is 1.25 × 16 = 20 and its offsets are -1.5 × 16 = -24, so part
    // of it hangs outside the card.
    expect(ornamentBox(kind, 16)).toEqual(box);
  });

  it('lays 25 dots on a five by five grid', () => {
    expect(ORNAMENT_DOT_CENTRES).toHaveLength(25);
    // Objects in a Set compare by identity, so the centres are turned into strings to expose two
    // dots at the same place.
    expect(new Set(ORNAMENT_DOT_CENTRES.map((c) => `${c.x},${c.y}`)).size).toBe(25);
  });
});
