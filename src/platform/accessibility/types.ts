import type { Unsubscribe } from '../events/emitter';

/** Something that can take the accessibility focus: on the web a DOM element (a view's ref). */
export type FocusTarget = { focus?: () => void } | null | undefined;

export interface AccessibilityService {
  /** The reduced-motion setting; asynchronous like the phone's, so it is unknown at first. */
  reduceMotionEnabled(): Promise<boolean>;
  /** Calls the listener on each change of the reduced-motion setting. */
  subscribeReduceMotion(listener: (enabled: boolean) => void): Unsubscribe;
  /** Reads a text out through the screen reader without moving focus. */
  announce(message: string): void;
  /** Moves the accessibility focus to the target; a missing target is ignored. */
  focus(target: FocusTarget): void;
}
