/*
 * Tables of cases pin down the two pure functions behind keyboard movement in an option group,
 * which work on an index and a list of enabled flags and so need no rendered elements.
 */
import { describe, expect, it } from 'vitest';
import { rovingStep, rovingTabStop } from './roving-rules';

describe('rovingStep', () => {
  const all = [true, true, true];
  // From 0, ArrowRight tries 1, finds it off and lands on 2; ArrowLeft from 2 skips it the same
  // way and lands on 0.
  const middleOff = [true, false, true];
  it.each([
    ['ArrowRight', 0, all, 1],
    ['ArrowDown', 1, all, 2],
    ['ArrowRight', 2, all, 0],
    ['ArrowLeft', 0, all, 2],
    ['ArrowUp', 2, all, 1],
    ['ArrowRight', 0, middleOff, 2],
    ['ArrowLeft', 2, middleOff, 0],
    ['Home', 2, [false, true, true], 1],
    ['End', 0, [true, true, false], 1],
    ['ArrowRight', 0, [true, false, false], 0],
    ['Enter', 0, all, null],
    ['a', 0, all, null],
    ['ArrowRight', -1, all, null],
    ['Home', -1, all, 0],
    ['ArrowRight', 0, [false, false], null],
    ['ArrowRight', 0, [], null],
  ] as const)('%s from %s over %j -> %s', (key, from, enabled, to) => {
    expect(rovingStep(key, from, enabled)).toBe(to);
  });
});

describe('rovingTabStop', () => {
  it.each([
    [1, [true, true, true], 1],
    [-1, [true, true], 0],
    [1, [true, false, true], 0],
    [-1, [false, false, true], 2],
    [-1, [false, false], -1],
  ] as const)('chosen %s over %j -> %s', (chosen, enabled, stop) => {
    expect(rovingTabStop(chosen, enabled)).toBe(stop);
  });
});
