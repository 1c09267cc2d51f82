/*
 * Renders a radio group and a tab list, then reads the tabIndex of their options and the focused
 * element after key presses. The two controls share one set of options whose middle entry is
 * disabled, which shows whether the arrows skip it. The value prop stays fixed in each test, so
 * what changes after a key is the focus or the onChange calls, not the selection.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { NativeChoices } from './choices';
import { NativeSegmented } from './segmented';
import { renderKit } from './test-harness';

// The roving pattern as the browser receives it: one tab stop per group, and arrow
// keys that choose in a radio group but only move the focus in a tab list.

const OPTIONS = [
  { value: 'a', label: 'Satu' },
  { value: 'b', label: 'Dua', disabled: true },
  { value: 'c', label: 'Tiga' },
];

/**
 * Lists the options' tabIndex in document order, so [0, -1, -1] means the first option is the tab
 * stop.
 */
const tabIndexes = (role: 'radio' | 'tab') =>
  screen.getAllByRole(role).map((option) => option.tabIndex);

describe('roving groups', () => {
  // Unmounts the tree before the platform is reset, so no component is still mounted when the
  // registry changes.
  afterEach(() => {
    cleanup();
    resetPlatform();
  });

  it('a radio group has one tab stop, and an arrow chooses the next enabled option', async () => {
    const onChange = vi.fn();
    await renderKit(
      <NativeChoices label="Pilih" value="a" options={OPTIONS} onChange={onChange} />,
    );
    expect(tabIndexes('radio')).toEqual([0, -1, -1]);
    const first = screen.getByRole('radio', { name: 'Satu' });
    act(() => first.focus());
    // From "a" the arrow passes over the disabled "b" and lands on "c", which is both focused and
    // reported.
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: 'Tiga' }));
    expect(onChange).toHaveBeenCalledWith('c');
    // Tab must leave the choice alone: the count stays at the one call made by the arrow.
    fireEvent.keyDown(first, { key: 'Tab' });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('without a chosen option the first enabled one is the tab stop', async () => {
    await renderKit(
      <NativeChoices
        label="Pilih"
        value={undefined}
        options={OPTIONS}
        onChange={() => undefined}
      />,
    );
    expect(tabIndexes('radio')).toEqual([0, -1, -1]);
  });

  it('in a tab list the arrows move the focus and leave the choice', async () => {
    const onChange = vi.fn();
    await renderKit(
      <NativeSegmented
        label="Rentang"
        value="c"
        options={OPTIONS.map((option) => ({ ...option, disabled: false }))}
        onChange={onChange}
      />,
    );
    // The tab stop follows the selected value "c", not the first option.
    expect(tabIndexes('tab')).toEqual([-1, -1, 0]);
    const last = screen.getByRole('tab', { name: 'Tiga' });
    act(() => last.focus());
    // The last tab has no right neighbour, so the focus wraps round to the first one.
    fireEvent.keyDown(last, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Satu' }));
    expect(onChange).not.toHaveBeenCalled();
    // The focus is now on "a", yet the stop stays on "c" because the value did not change.
    expect(tabIndexes('tab')).toEqual([-1, -1, 0]);
  });
});
