// Motion and gesture rules of the bottom sheet and the toast. The components feed them
// token values and measured numbers; everything here is plain arithmetic.

export type MotionEasing = 'enter' | 'exit';

export interface MotionStep {
  to: number;
  duration: number;
  easing: MotionEasing;
}

export interface SheetMotionInput {
  open: boolean;
  /** true, false, or null while the setting is not yet known. */
  reducedMotion: boolean | null;
  measuredHeight: number | null;
  enterDuration: number;
  exitDuration: number;
}

/**
 * The next run of the sheet's progress value, or null while an opening sheet must wait
 * (reduced motion unknown or panel not yet measured). A close never waits: it takes the
 * exit time unless reduced motion is known to be on.
 */
export function sheetMotion(input: SheetMotionInput): MotionStep | null {
  if (input.open) {
    if (input.reducedMotion === null || input.measuredHeight === null) return null;
    return { to: 1, duration: input.reducedMotion ? 0 : input.enterDuration, easing: 'enter' };
  }
  return { to: 0, duration: input.reducedMotion === true ? 0 : input.exitDuration, easing: 'exit' };
}

/** How far the panel travels: its own height once measured, else the window's. */
export function sheetSlideDistance(measuredHeight: number | null, windowHeight: number): number {
  return measuredHeight !== null && measuredHeight > 0 ? measuredHeight : windowHeight;
}

/** The panel follows the finger downward only; it cannot be pulled above its rest. */
export function sheetDragOffset(dy: number): number {
  return Number.isFinite(dy) && dy > 0 ? dy : 0;
}

export interface DragClaimInput {
  dx: number;
  dy: number;
  slop: number;
}

/** A touch the close button took becomes a drag once it moves down past the slop, mostly vertically. */
export function sheetDragClaims({ dx, dy, slop }: DragClaimInput): boolean {
  return dy > slop && Math.abs(dy) > Math.abs(dx);
}

export interface DragReleaseInput {
  dy: number;
  /** Release velocity, distance units per millisecond; downward is positive. */
  vy: number;
  dismissDistance: number;
  dismissVelocity: number;
}

export type DragRelease = 'dismiss' | 'settle';

/** A long drag or a downward flick asks to close; anything shorter settles back. */
export function sheetDragRelease({
  dy,
  vy,
  dismissDistance,
  dismissVelocity,
}: DragReleaseInput): DragRelease {
  return sheetDragOffset(dy) > dismissDistance || vy > dismissVelocity ? 'dismiss' : 'settle';
}

/** Settling back to rest takes the fast motion, 0 ms with reduced motion on. */
export function sheetSettleDuration(reducedMotion: boolean | null, fast: number): number {
  return reducedMotion === true ? 0 : fast;
}

export interface ToastPlanInput {
  visible: boolean;
  reducedMotion: boolean | null;
  enterDuration: number;
  exitDuration: number;
  visibleFor: number;
}

export interface ToastPlan extends MotionStep {
  /** Milliseconds until the owner is asked to hide the toast; null when hidden. */
  hideAfter: number | null;
}

/** The toast fades only when reduced motion is known to be off, and asks to hide after its time. */
export function toastPlan(input: ToastPlanInput): ToastPlan {
  const moving = input.reducedMotion === false;
  if (input.visible) {
    return {
      to: 1,
      duration: moving ? input.enterDuration : 0,
      easing: 'enter',
      hideAfter: input.visibleFor,
    };
  }
  return { to: 0, duration: moving ? input.exitDuration : 0, easing: 'exit', hideAfter: null };
}

export type ToastTone = 'success' | 'danger' | 'info';

/** The solid colour a toast is drawn on; an unlisted tone takes the success green. */
export function toastBackground(tone: unknown): 'redSolid' | 'blueSolid' | 'greenSolid' {
  if (tone === 'danger') return 'redSolid';
  if (tone === 'info') return 'blueSolid';
  return 'greenSolid';
}

/** The lift of the toast: from `distance` below its place at 0 to its place at 1. */
export function toastLift(value: number, distance: number): number {
  return (1 - value) * distance;
}
