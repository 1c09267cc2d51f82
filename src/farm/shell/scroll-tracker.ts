import type { ScrollView } from 'react-native';

/**
 * The shell scroll view and what it and the keyboard last reported. Kept outside the
 * render state, so scrolling and keyboard movement re-render nothing.
 */
export interface ScrollTracker {
  view: ScrollView | null;
  offset: number;
  viewport: number;
  keyboardShown: boolean;
  keyboardTop: number | null;
  /** The scroll view's ref callback. */
  attach(view: ScrollView | null): void;
  onScroll(offset: number): void;
  onLayout(height: number): void;
  onContentSizeChange(): void;
  /** The keyboard's top edge in screen y while it is up, null once it is hidden. */
  onKeyboard(top: number | null): void;
  scrollToTop(animated: boolean): void;
}

export function createScrollTracker(scheduleFocusScroll: () => void): ScrollTracker {
  const tracker: ScrollTracker = {
    view: null,
    offset: 0,
    viewport: 0,
    keyboardShown: false,
    keyboardTop: null,
    attach(view) {
      tracker.view = view;
    },
    onScroll(offset) {
      tracker.offset = offset;
    },
    onLayout(height) {
      tracker.viewport = height;
      if (tracker.keyboardShown) scheduleFocusScroll();
    },
    onContentSizeChange() {
      if (tracker.keyboardShown) scheduleFocusScroll();
    },
    onKeyboard(top) {
      tracker.keyboardShown = top !== null;
      tracker.keyboardTop = top;
    },
    scrollToTop(animated) {
      tracker.view?.scrollTo({ y: 0, animated });
    },
  };
  return tracker;
}
