import type { ScrollViewProps } from 'react-native';

/**
 * The keyboard dismiss of a scroll view: a user's drag hides the keyboard.
 *
 * On a phone the platform does this itself ("on-drag"). react-native-web instead blurs
 * the focused field on every scroll of such a view, the scroll that brings a focused
 * field into view included, so typing could go nowhere. On the web the view therefore
 * dismisses nothing itself, and a scroll hides the keyboard only while a touch is down.
 */
export interface DragDismiss {
  props: Pick<
    ScrollViewProps,
    'keyboardDismissMode' | 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'
  >;
  /** Called on each scroll event of the view. */
  onScroll(): void;
}

export function createDragDismiss(os: string, dismiss: () => void): DragDismiss {
  if (os !== 'web') {
    return { props: { keyboardDismissMode: 'on-drag' }, onScroll: () => undefined };
  }
  let touching = false;
  let dismissed = false;
  const lift = (event: { nativeEvent: { touches?: ArrayLike<unknown> } }) => {
    touching = (event.nativeEvent.touches?.length ?? 0) > 0;
  };
  return {
    props: {
      keyboardDismissMode: 'none',
      onTouchStart: () => {
        touching = true;
        dismissed = false;
      },
      onTouchEnd: lift,
      onTouchCancel: () => {
        touching = false;
      },
    },
    onScroll() {
      if (!touching || dismissed) return;
      dismissed = true;
      dismiss();
    },
  };
}
