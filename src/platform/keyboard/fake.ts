/*
 * Simulates a keyboard in memory: show, hide and dismiss replace the current metrics first and
 * then notify subscribers, so a listener reading metrics() sees the new value.
 */
import { createEmitter } from '../events/emitter';
import type { KeyboardMetrics, KeyboardService } from './types';
import { KEYBOARD_HIDDEN } from './types';

export function fakeKeyboard(): KeyboardService & {
  show(height: number): void;
  hide(): void;
  dismissCount(): number;
} {
  let metrics: KeyboardMetrics = KEYBOARD_HIDDEN;
  let dismissed = 0;
  const changes = createEmitter<KeyboardMetrics>();
  const set = (next: KeyboardMetrics) => {
    metrics = next;
    changes.emit(next);
  };
  return {
    metrics: () => metrics,
    subscribe: changes.subscribe,
    dismiss() {
      // Counts each call, even with the keyboard already hidden, when nothing is emitted.
      dismissed += 1;
      if (metrics.visible) set(KEYBOARD_HIDDEN);
    },
    show: (height) => set({ visible: true, height }),
    hide: () => set(KEYBOARD_HIDDEN),
    dismissCount: () => dismissed,
  };
}
