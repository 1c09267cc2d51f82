import type { Unsubscribe } from '../events/emitter';

export interface KeyboardMetrics {
  visible: boolean;
  /** The height the on-screen keyboard covers at the bottom of the window; 0 when hidden. */
  height: number;
}

export interface KeyboardService {
  metrics(): KeyboardMetrics;
  /** Calls the listener whenever the keyboard shows, hides or changes height. */
  subscribe(listener: (metrics: KeyboardMetrics) => void): Unsubscribe;
  /** Hides the keyboard by taking the focus away from the text input. */
  dismiss(): void;
}

export const KEYBOARD_HIDDEN: Readonly<KeyboardMetrics> = Object.freeze({
  visible: false,
  height: 0,
});
