/*
 * Checks that the keyboard is dismissed by a drag of the shell's scroll view and not by a scroll
 * without a touch. Home is replaced by a single text field, which is focused before the view is
 * scrolled both ways. The untouched scroll comes first, so the dismiss count can be followed from
 * 0 to 1.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { renderFarmScreen } from './face-harness';
import { PANE_SCREENS } from './pane-screens';

const original = { ...PANE_SCREENS };
let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
  cleanup();
  Object.assign(PANE_SCREENS, original);
});

describe('the shell scroll view and a focused field', () => {
  it('keeps the field focused when the view scrolls by itself, and lets a drag dismiss', async () => {
    PANE_SCREENS.Home = function HomeWithField() {
      return <TextInput accessibilityLabel="Catatan" />;
    };
    const rendered = await renderFarmScreen({ session: true });
    stop = rendered.stop;
    act(() => rendered.store.update('frame', { pickerOpen: false, activePane: 'Home' }));
    const field = screen.getByLabelText('Catatan');
    const scroller = rendered.container.querySelector('[role="main"]')!;
    act(() => field.focus());
    expect(document.activeElement).toBe(field);

    // The scroll that brings a focused field into view, or the browser's own on focus.
    fireEvent.scroll(scroller, { target: { scrollTop: 200 } });
    expect(document.activeElement).toBe(field);
    expect(rendered.keyboard.dismissCount()).toBe(0);
    // The view reports a scroll's start at once and its end 100 ms after the last event.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(document.activeElement).toBe(field);
    expect(rendered.keyboard.dismissCount()).toBe(0);

    // The touch ahead of the scroll is what makes it a drag. Without it this would be the same
    // kind of scroll as the one above, which leaves the count at 0.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 10, clientY: 300 }] });
    fireEvent.scroll(scroller, { target: { scrollTop: 120 } });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(rendered.keyboard.dismissCount()).toBe(1);
  });
});
