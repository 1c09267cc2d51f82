/*
 * Checks when a scroll hides the keyboard, by feeding touch and scroll events by hand to the
 * object from `createDragDismiss` and counting the dismiss calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDragDismiss } from './drag-dismiss';

/**
 * `touches` lists the fingers still down, so an end event with 0 means the last one lifted.
 */
const touches = (n: number) => ({ nativeEvent: { touches: Array.from({ length: n }) } });

describe('createDragDismiss', () => {
  it('leaves the drag to the platform off the web', () => {
    const dismiss = vi.fn();
    const drag = createDragDismiss('android', dismiss);
    // The exact match also shows that no touch handlers are set off the web.
    expect(drag.props).toEqual({ keyboardDismissMode: 'on-drag' });
    drag.onScroll();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['a scroll with no touch down (the focus scroll)', [], 0],
    ['a touch that ends before the scroll (a tap on a field)', ['start', 'end'], 0],
    ['a cancelled touch', ['start', 'cancel'], 0],
    ['a drag', ['start'], 1],
    ['one of two fingers lifted mid-drag', ['start', 'end-one-left'], 1],
  ] as const)('on the web, %s dismisses %i time(s)', (_name, steps, expected) => {
    const dismiss = vi.fn();
    const drag = createDragDismiss('web', dismiss);
    expect(drag.props.keyboardDismissMode).toBe('none');
    for (const step of steps) {
      // The handlers are optional in the type but set on the web, hence the `!`; `as never` lets
      // the bare object stand for a full event.
      if (step === 'start') drag.props.onTouchStart!(touches(1) as never);
      if (step === 'end') drag.props.onTouchEnd!(touches(0) as never);
      if (step === 'end-one-left') drag.props.onTouchEnd!(touches(1) as never);
      if (step === 'cancel') drag.props.onTouchCancel!(touches(0) as never);
    }
    // One drag sends many scroll events; the second call shows that it dismisses once.
    drag.onScroll();
    drag.onScroll();
    expect(dismiss).toHaveBeenCalledTimes(expected);
  });

  it('dismisses again on the next drag', () => {
    const dismiss = vi.fn();
    const drag = createDragDismiss('web', dismiss);
    // In each turn the first scroll dismisses and the one after the lift does not, so two turns
    // give 2. The new touch start is what allows the second dismiss.
    for (let turn = 0; turn < 2; turn += 1) {
      drag.props.onTouchStart!(touches(1) as never);
      drag.onScroll();
      drag.props.onTouchEnd!(touches(0) as never);
      drag.onScroll();
    }
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
