/*
 * Pins down the arithmetic behind the sheet's and the toast's movement with tables of plain
 * inputs, without rendering anything. The cases gather at the edges: thresholds met exactly, a
 * panel not yet measured, and a reduced-motion setting that is still null, which the sheet and the
 * toast treat differently.
 */
import { describe, expect, it } from 'vitest';
import {
  sheetDragClaims,
  sheetDragOffset,
  sheetDragRelease,
  sheetMotion,
  sheetSettleDuration,
  sheetSlideDistance,
  toastBackground,
  toastLift,
  toastPlan,
} from './overlay-rules';

/**
 * The two times differ, so an expected 300 or 180 also shows which of them was picked.
 */
const DURATIONS = { enterDuration: 300, exitDuration: 180 };

describe('sheetMotion', () => {
  it.each([
    [
      'open, measured, motion on',
      { open: true, reducedMotion: false, measuredHeight: 400 },
      { to: 1, duration: 300, easing: 'enter' },
    ],
    [
      'open, measured, reduced motion',
      { open: true, reducedMotion: true, measuredHeight: 400 },
      { to: 1, duration: 0, easing: 'enter' },
    ],
    ['open, not yet measured', { open: true, reducedMotion: false, measuredHeight: null }, null],
    [
      'open, reduced motion unknown',
      { open: true, reducedMotion: null, measuredHeight: 400 },
      null,
    ],
    [
      'closing, motion on',
      { open: false, reducedMotion: false, measuredHeight: 400 },
      { to: 0, duration: 180, easing: 'exit' },
    ],
    [
      'closing, reduced motion unknown',
      { open: false, reducedMotion: null, measuredHeight: null },
      { to: 0, duration: 180, easing: 'exit' },
    ],
    [
      'closing, reduced motion',
      { open: false, reducedMotion: true, measuredHeight: 400 },
      { to: 0, duration: 0, easing: 'exit' },
    ],
  ])('%s', (_name, input, expected) => {
    // A null result means the opening sheet has to wait. Closing has no such case: it runs even
    // with both the height and the setting unknown.
    expect(sheetMotion({ ...input, ...DURATIONS })).toEqual(expected);
  });

  it('slides by the panel height once measured, else the window height', () => {
    expect(sheetSlideDistance(null, 844)).toBe(844);
    expect(sheetSlideDistance(420, 844)).toBe(420);
  });
});

describe('sheet drag', () => {
  const release = (dy: number, vy: number) =>
    sheetDragRelease({ dy, vy, dismissDistance: 96, dismissVelocity: 0.8 });

  it.each([
    ['slow drag of 100', 100, 0.1, 'dismiss'],
    ['slow drag of 90', 90, 0.1, 'settle'],
    ['exactly the distance', 96, 0, 'settle'],
    ['flick of 30 at 1.0', 30, 1.0, 'dismiss'],
    ['exactly the velocity', 30, 0.8, 'settle'],
    ['upward drag', -120, -0.5, 'settle'],
  ])('%s: %s', (_name, dy, vy, expected) => {
    // Distance and velocity each suffice alone, and both comparisons are strict: 96 at rest and 30
    // at 0.8 settle, while 30 at 1.0 dismisses on its speed.
    expect(release(dy, vy)).toBe(expected);
  });

  it.each([
    [50, 50],
    [0, 0],
    [-40, 0],
    [Number.NaN, 0],
  ])('offset for dy %d is %d', (dy, expected) => {
    // NaN fails the finite test and ends at 0, like an upward drag.
    expect(sheetDragOffset(dy)).toBe(expected);
  });

  it.each([
    ['past the slop, mostly down', { dx: 2, dy: 9 }, true],
    ['within the slop', { dx: 0, dy: 8 }, false],
    ['more sideways than down', { dx: 12, dy: 10 }, false],
    ['upward', { dx: 0, dy: -20 }, false],
  ])('close button hands over a touch %s: %s', (_name, move, expected) => {
    // With a slop of 8, a dy of 8 is not yet past it. A move of 12 across and 10 down clears the
    // slop but loses to its sideways part.
    expect(sheetDragClaims({ ...move, slop: 8 })).toBe(expected);
  });

  it.each([
    [true, 0],
    [false, 140],
    [null, 140],
  ])('settling with reduced motion %s takes %d ms', (reduced, expected) => {
    // An unknown setting counts as motion allowed here, hence 140 for null.
    expect(sheetSettleDuration(reduced, 140)).toBe(expected);
  });
});

describe('toast', () => {
  const plan = (visible: boolean, reducedMotion: boolean | null) =>
    toastPlan({ visible, reducedMotion, ...DURATIONS, visibleFor: 5000 });

  it.each([
    [true, false, { to: 1, duration: 300, easing: 'enter', hideAfter: 5000 }],
    [true, true, { to: 1, duration: 0, easing: 'enter', hideAfter: 5000 }],
    [true, null, { to: 1, duration: 0, easing: 'enter', hideAfter: 5000 }],
    [false, false, { to: 0, duration: 180, easing: 'exit', hideAfter: null }],
    [false, null, { to: 0, duration: 0, easing: 'exit', hideAfter: null }],
  ])('visible %s, reduced motion %s', (visible, reduced, expected) => {
    // For the toast null means no motion, so it appears and leaves in 0 ms, whereas a closing
    // sheet with null takes its full exit time. The hide delay is the same with or without motion,
    // and is null for a hidden toast.
    expect(plan(visible, reduced)).toEqual(expected);
  });

  it.each([
    ['danger', 'redSolid'],
    ['info', 'blueSolid'],
    ['success', 'greenSolid'],
    ['warning', 'greenSolid'],
    [undefined, 'greenSolid'],
  ])('tone %s is drawn on %s', (tone, colour) => {
    // The type ToastTone does not list warning, so it falls through to green just as undefined
    // does.
    expect(toastBackground(tone)).toBe(colour);
  });

  it('lifts from 16 below its place to its place', () => {
    // The lift is what remains of the way: at 0.5 it is (1 - 0.5) * 16 = 8.
    expect([toastLift(0, 16), toastLift(0.5, 16), toastLift(1, 16)]).toEqual([16, 8, 0]);
  });
});
