import type { Unsubscribe } from '../events/emitter';

export interface WindowMetrics {
  width: number;
  height: number;
  /** The user's text size setting; 1 is the default size. */
  fontScale: number;
  /** Device pixels per layout pixel. */
  scale: number;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** "light" draws light status-bar content (for dark backgrounds), "dark" the reverse. */
export type StatusBarStyle = 'light' | 'dark';

export interface DisplayService {
  window(): WindowMetrics;
  subscribeWindow(listener: (metrics: WindowMetrics) => void): Unsubscribe;
  /** The areas at the screen's edges covered by system bars, notches and the home indicator. */
  safeAreaInsets(): EdgeInsets;
  setStatusBarStyle(style: StatusBarStyle): void;
  statusBarStyle(): StatusBarStyle;
}

export const NO_INSETS: Readonly<EdgeInsets> = Object.freeze({
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
});
