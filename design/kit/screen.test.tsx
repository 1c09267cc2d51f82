/*
 * Checks when scrolling the page takes the focus away from a text field in the browser. Both tests
 * send the same scroll event; only a touch start before it separates a user's drag from a scroll
 * made by the program or the browser.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { NativeScreen } from './screen';
import { renderKit } from './test-harness';

afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * Asserts that the field really holds the focus before returning, since otherwise the drag test
 * could pass without anything being dismissed.
 */
async function focusedField() {
  await renderKit(
    <NativeScreen>
      <TextInput testID="field" accessibilityLabel="Jumlah" />
    </NativeScreen>,
  );
  const field = screen.getByTestId('field');
  act(() => field.focus());
  expect(document.activeElement).toBe(field);
  return { field, scroll: screen.getByTestId('screen-scroll') };
}

describe('NativeScreen keyboard dismiss on the web', () => {
  it('keeps the focused field through a scroll with no touch down (bringing it into view)', async () => {
    const { field, scroll } = await focusedField();
    act(() => {
      fireEvent.scroll(scroll, { target: { scrollTop: 120 } });
    });
    expect(document.activeElement).toBe(field);
  });

  it('hides the keyboard when the user drags the content', async () => {
    const { field, scroll } = await focusedField();
    act(() => {
      // The touch has to come first: it is what makes the scroll after it count as a drag.
      fireEvent.touchStart(scroll, { touches: [{ clientX: 0, clientY: 300 }] });
      fireEvent.scroll(scroll, { target: { scrollTop: 120 } });
    });
    expect(document.activeElement).not.toBe(field);
  });
});
