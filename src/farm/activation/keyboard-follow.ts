import { TextInput } from 'react-native';
import type { DisplayService } from '../../platform/display/types';
import type { KeyboardService } from '../../platform/keyboard/types';
import {
  createFocusScroll,
  scrollFocusedFieldIntoView,
  type FrameScheduler,
} from '../shell/keyboard';
import { createScrollTracker, type ScrollTracker } from '../shell/scroll-tracker';

type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
  getBoundingClientRect?: () => DOMRect;
};

function measure(node: unknown): Promise<{ y: number; height: number }> {
  return new Promise((resolve) => {
    const target = node as Measurable | null;
    if (typeof target?.measureInWindow === 'function') {
      target.measureInWindow((_x, y, _w, height) => resolve({ y, height }));
    } else if (typeof target?.getBoundingClientRect === 'function') {
      const rect = target.getBoundingClientRect();
      resolve({ y: rect.top, height: rect.height });
    } else resolve({ y: 0, height: 0 });
  });
}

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
  const focus = createFocusScroll(services.frames, () => {
    void scrollFocusedFieldIntoView({
      focusedInput: () => {
        const node = (
          TextInput as unknown as { State?: { currentlyFocusedInput?: () => unknown } }
        ).State?.currentlyFocusedInput?.();
        return node ? { measure: () => measure(node) } : null;
      },
      scrollView: () => {
        const view = tracker.view;
        if (!view) return null;
        return {
          measure: () => measure(view),
          scrollTo: (y) => view.scrollTo({ y, animated: true }),
        };
      },
      offset: () => tracker.offset,
      keyboardTop: () => tracker.keyboardTop,
    });
  });
  const tracker = createScrollTracker(focus.scheduleFocusScroll);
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
