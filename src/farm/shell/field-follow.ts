import { TextInput } from 'react-native';
import {
  createFocusScroll,
  scrollFocusedFieldIntoView,
  type FocusScroll,
  type FrameScheduler,
} from './keyboard';
import { createScrollTracker, type ScrollTracker } from './scroll-tracker';

type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
  getBoundingClientRect?: () => DOMRect;
};

/** Where a drawn node stands in the window: the platform's measure, or the DOM's box. */
export function measureNode(node: unknown): Promise<{ y: number; height: number }> {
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

/**
 * A scroll tracker and the focus scroll that keeps the focused text field above the
 * keyboard in the tracked scroll view; `keyboardTop` says where the keyboard starts.
 */
export function createFieldFollow(
  frames: FrameScheduler,
  keyboardTop: (tracker: ScrollTracker) => number | null,
): { tracker: ScrollTracker; focus: FocusScroll } {
  const focus = createFocusScroll(frames, () => {
    void scrollFocusedFieldIntoView({
      focusedInput: () => {
        const node = (
          TextInput as unknown as { State?: { currentlyFocusedInput?: () => unknown } }
        ).State?.currentlyFocusedInput?.();
        return node ? { measure: () => measureNode(node) } : null;
      },
      scrollView: () => {
        const view = tracker.view;
        if (!view) return null;
        return {
          measure: () => measureNode(view),
          scrollTo: (y) => view.scrollTo({ y, animated: true }),
        };
      },
      offset: () => tracker.offset,
      keyboardTop: () => keyboardTop(tracker),
    });
  });
  const tracker = createScrollTracker(focus.scheduleFocusScroll);
  return { tracker, focus };
}
