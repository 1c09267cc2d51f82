import type { DisplayService } from '../../platform/display/types';
import type { KeyboardService } from '../../platform/keyboard/types';
import { createFieldFollow } from '../shell/field-follow';
import type { FrameScheduler } from '../shell/keyboard';
import type { ScrollTracker } from '../shell/scroll-tracker';

export interface KeyboardFollow {
  tracker: ScrollTracker;
  /** Follows the keyboard; returns what ends it (and cancels a pending scroll). */
  start(): () => void;
  /** The scroll view got the focus. */
  onFocus(): void;
}

/**
 * The form's keyboard follow: the shell's focus-scroll rule on the form's own scroll
 * view, two frames after the keyboard shows or the view changes while it is up.
 */
export function createKeyboardFollow(services: {
  keyboard: KeyboardService;
  display: DisplayService;
  frames: FrameScheduler;
}): KeyboardFollow {
  const { tracker, focus } = createFieldFollow(services.frames, (view) => view.keyboardTop);
  return {
    tracker,
    start() {
      const off = services.keyboard.subscribe((next) => {
        tracker.onKeyboard(next.visible ? services.display.window().height - next.height : null);
        if (next.visible) focus.scheduleFocusScroll();
      });
      return () => {
        off();
        focus.cancel();
      };
    },
    onFocus() {
      if (tracker.keyboardShown) focus.scheduleFocusScroll();
    },
  };
}
