/*
 * Stands in for a real display by keeping metrics, insets and status-bar style in memory, starting
 * from phone-sized defaults. Tests change them through the setters, and only a window change is
 * announced to subscribers.
 */
import { createEmitter } from '../events/emitter';
import type { DisplayService, EdgeInsets, StatusBarStyle, WindowMetrics } from './types';

export const PHONE_WINDOW: Readonly<WindowMetrics> = Object.freeze({
  width: 390,
  height: 844,
  fontScale: 1,
  scale: 3,
});

export const PHONE_INSETS: Readonly<EdgeInsets> = Object.freeze({
  top: 47,
  right: 0,
  bottom: 34,
  left: 0,
});

/** A phone-sized display whose size, font scale and insets tests can change. */
export function fakeDisplay(
  initial: { window?: Partial<WindowMetrics>; insets?: EdgeInsets } = {},
): DisplayService & {
  setWindow(metrics: Partial<WindowMetrics>): void;
  setInsets(insets: EdgeInsets): void;
} {
  let metrics: WindowMetrics = { ...PHONE_WINDOW, ...initial.window };
  // Given insets replace the defaults whole, whereas window metrics are merged field by field.
  let insets: EdgeInsets = { ...(initial.insets ?? PHONE_INSETS) };
  let style: StatusBarStyle = 'dark';
  const changes = createEmitter<WindowMetrics>();
  return {
    window: () => metrics,
    subscribeWindow: changes.subscribe,
    safeAreaInsets: () => ({ ...insets }),
    statusBarStyle: () => style,
    setStatusBarStyle: (next) => {
      style = next;
    },
    setWindow(next) {
      // Builds a new object, so metrics handed out earlier keep their old values.
      metrics = { ...metrics, ...next };
      changes.emit(metrics);
    },
    setInsets(next) {
      insets = { ...next };
    },
  };
}
