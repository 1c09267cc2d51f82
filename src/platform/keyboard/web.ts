/*
 * Derives the keyboard's state from how much of the window the visual viewport leaves uncovered.
 * Viewport events trigger a new measurement, and subscribers hear of it only when it differs from
 * the last one, which metrics() also returns. Without a visual viewport the keyboard counts as
 * hidden.
 */
import { createEmitter } from '../events/emitter';
import type { KeyboardMetrics, KeyboardService } from './types';
import { KEYBOARD_HIDDEN } from './types';

/** Below this many pixels a shrinking visual viewport is a browser bar, not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 80;

/** A mobile browser shrinks the visual viewport when the keyboard shows. */
export function keyboardMetricsOf(
  layoutHeight: number,
  viewportHeight: number,
  offsetTop: number,
): KeyboardMetrics {
  // With heights 800 and 460 and an offset of 40, 300 pixels are covered and count as a keyboard;
  // 800, 745 and 0 give 55, which counts as hidden.
  const covered = Math.round(layoutHeight - viewportHeight - offsetTop);
  return covered >= MIN_KEYBOARD_HEIGHT ? { visible: true, height: covered } : KEYBOARD_HIDDEN;
}

export function webKeyboard(win: Window = window): KeyboardService {
  const changes = createEmitter<KeyboardMetrics>();
  const viewport = win.visualViewport;
  const measure = (): KeyboardMetrics =>
    viewport
      ? keyboardMetricsOf(win.innerHeight, viewport.height, viewport.offsetTop)
      : KEYBOARD_HIDDEN;
  let last = measure();
  const update = () => {
    const now = measure();
    // Scrolling can fire many events with the same result, so equal metrics are dropped here.
    if (now.visible === last.visible && now.height === last.height) return;
    last = now;
    changes.emit(now);
  };
  viewport?.addEventListener('resize', update);
  viewport?.addEventListener('scroll', update);
  return {
    metrics: () => last,
    subscribe: changes.subscribe,
    dismiss() {
      const active = win.document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
