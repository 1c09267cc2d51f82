/*
 * Measures the browser window, or an element playing the phone's screen, and tells subscribers
 * when the result changes. The latest measurement is kept and compared with each new one, so
 * resize signals that change nothing stay silent.
 */
import { createEmitter } from '../events/emitter';
import type { DisplayService, EdgeInsets, StatusBarStyle, WindowMetrics } from './types';
import { NO_INSETS } from './types';

export interface WebDisplayOptions {
  /** The phone's screen: its size is the window's. The browser window when not given. */
  screen?: HTMLElement;
  fontScale?: number;
  insets?: EdgeInsets;
  /** Told whenever the app sets the status-bar style (the simulator draws the bar). */
  onStatusBarStyle?: (style: StatusBarStyle) => void;
}

export function webDisplay(options: WebDisplayOptions = {}, win: Window = window): DisplayService {
  // Font scale and insets are read once at creation, so only size and pixel ratio can differ
  // between measurements.
  const fontScale = options.fontScale ?? 1;
  const insets: EdgeInsets = { ...(options.insets ?? NO_INSETS) };
  const changes = createEmitter<WindowMetrics>();
  const measure = (): WindowMetrics => {
    const width = options.screen ? options.screen.clientWidth : win.innerWidth;
    const height = options.screen ? options.screen.clientHeight : win.innerHeight;
    return { width, height, fontScale, scale: win.devicePixelRatio || 1 };
  };
  let last = measure();
  const update = () => {
    const now = measure();
    if (now.width === last.width && now.height === last.height && now.scale === last.scale) return;
    last = now;
    changes.emit(now);
  };
  if (options.screen && typeof ResizeObserver !== 'undefined') {
    // An observer also reports once when it starts observing; the comparison in `update` drops
    // that report if the size is unchanged.
    new ResizeObserver(update).observe(options.screen);
  } else {
    win.addEventListener('resize', update);
  }
  let style: StatusBarStyle = 'dark';
  return {
    // Answers the stored object, so repeated calls give the same reference until a change is
    // noticed.
    window: () => last,
    subscribeWindow: changes.subscribe,
    safeAreaInsets: () => ({ ...insets }),
    statusBarStyle: () => style,
    setStatusBarStyle(next) {
      style = next;
      options.onStatusBarStyle?.(next);
    },
  };
}
