/*
 * Checks the brand mark's path texts as strings, as geometry and against the SVG asset on disk.
 * `pathPoints` turns a path text into absolute coordinates with the help of `ARITY`, and the view
 * box test measures those points. The other tests compare text exactly, so a change of spacing
 * alone can fail them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { brandLoaderPaths, BRAND_VIEW_BOX } from './brand-paths';

/**
 * How many numbers one segment of each command takes. A letter that is missing here makes
 * `pathPoints` throw instead of misreading the numbers that follow it.
 */
const ARITY: Record<string, number> = { M: 2, C: 6, c: 6, s: 4, l: 2 };

/** Walks a path of the commands the mark uses and returns every point it touches. */
function pathPoints(d: string): [number, number][] {
  // A minus sign also separates numbers: `c0-9.5 5.6-17.3` splits into c, 0, -9.5, 5.6 and -17.3.
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let command = '';
  let i = 0;
  while (i < tokens.length) {
    const token = tokens[i]!;
    if (/[A-Za-z]/.test(token)) {
      command = token;
      i += 1;
      continue;
    }
    const arity = ARITY[command];
    if (arity === undefined) throw new Error(`unexpected command ${command}`);
    const args = tokens.slice(i, i + arity).map(Number);
    i += arity;
    // Lower-case commands are relative to the end of the previous segment. x and y move only after
    // the whole segment, so its control points share one origin: from (41.2, 42), `c8.84 0 16 7.16
    // 16 16` ends at (57.2, 58).
    const relative = command === command.toLowerCase();
    for (let k = 0; k < arity; k += 2) {
      const px = (relative ? x : 0) + args[k]!;
      const py = (relative ? y : 0) + args[k + 1]!;
      points.push([px, py]);
    }
    const end = points[points.length - 1]!;
    [x, y] = end;
  }
  return points;
}

describe('brandLoaderPaths', () => {
  const fills = [
    ['green', brandLoaderPaths.greenFill, brandLoaderPaths.greenStroke],
    ['orange', brandLoaderPaths.redFill, brandLoaderPaths.redStroke],
  ] as const;

  it.each(fills)('%s fill is its two stroke subpaths joined', (_name, fill, stroke) => {
    expect(stroke).toHaveLength(2);
    expect(fill).toBe(stroke.join(''));
    for (const subpath of stroke) expect(subpath.startsWith('M')).toBe(true);
  });

  it.each(fills)('%s uses only the compact commands and two decimals', (_name, fill) => {
    expect(fill).toMatch(/^[MCcsl0-9.\- ]+$/);
    // Only numbers with a fraction are picked up here; whole numbers have no decimals to count.
    for (const number of fill.match(/\d*\.\d+/g) ?? []) {
      expect(number.split('.')[1]!.length).toBeLessThanOrEqual(2);
    }
  });

  it.each(fills)('%s stays inside the view box and closes each subpath', (_name, _fill, stroke) => {
    const [minX, minY, width, height] = BRAND_VIEW_BOX.split(' ').map(Number) as [
      number,
      number,
      number,
      number,
    ];
    for (const subpath of stroke) {
      const points = pathPoints(subpath);
      for (const [px, py] of points) {
        expect(px).toBeGreaterThanOrEqual(minX);
        expect(px).toBeLessThanOrEqual(minX + width);
        expect(py).toBeGreaterThanOrEqual(minY);
        expect(py).toBeLessThanOrEqual(minY + height);
      }
      const first = points[0]!;
      const last = points[points.length - 1]!;
      // The paths have no closing command, so each must return to its own start. Relative steps
      // add rounding errors, hence closeness instead of equality.
      expect(last[0]).toBeCloseTo(first[0], 6);
      expect(last[1]).toBeCloseTo(first[1], 6);
    }
  });

  it('matches the artwork file', () => {
    const svg = readFileSync(new URL('../../assets/brand/brand-mark.svg', import.meta.url), 'utf8');
    expect(svg).toContain(`viewBox="${BRAND_VIEW_BOX}"`);
    expect(svg).toContain(`d="${brandLoaderPaths.greenFill}"`);
    expect(svg).toContain(`d="${brandLoaderPaths.redFill}"`);
    expect(svg).toContain('#318139');
    expect(svg).toContain('#D4451A');
  });
});
