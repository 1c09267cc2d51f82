/*
 * Counts which tab faces are drawn again after a prop change, and checks that a press still
 * reaches the right callback. Each option's icon function logs its value when called; the tests
 * empty that log after mounting, rerender with one thing changed and compare what was logged.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { NativeText } from '../primitives/NativeText';
import { NativeSectionTabs, type NativeSectionTabsProps } from './section-tabs';
import { renderKit } from './test-harness';

afterEach(() => {
  cleanup();
  resetPlatform();
});

// Each tab's face is drawn by its option's icon: the calls tell which tabs redrew.
const drawn: string[] = [];
/**
 * Builds an icon function that records its option's value on each call and shows the state and
 * colour it was given.
 */
const face = (value: string) => (color: string, selected: boolean) => {
  drawn.push(value);
  return <NativeText>{`ikon ${value} ${selected ? 'aktif' : 'biasa'} ${color}`}</NativeText>;
};
/**
 * Built once for the module, so each icon function keeps its identity between renders; a new
 * function would make the memoised face draw again.
 */
const OPTIONS = ['PRODUCTION', 'FEEDING', 'POPULATION'].map((value) => ({
  value,
  label: value.toLowerCase(),
  icon: face(value),
}));

/**
 * Each call makes a new default onChange, so even a rerender that sets only the value also brings
 * a new callback.
 */
function tabs(props: Partial<NativeSectionTabsProps> = {}) {
  return (
    <NativeSectionTabs
      label="Bagian"
      value="PRODUCTION"
      options={OPTIONS}
      onChange={() => undefined}
      {...props}
    />
  );
}

describe('what the section tabs redraw', () => {
  it('a new value redraws the tab left and the tab selected, the disabled flag no face', async () => {
    const { rerenderKit: rerender } = await renderKit(tabs());
    // Drops the draws of the first mount. The array is emptied in place because the icon functions
    // hold on to this same one.
    drawn.length = 0;
    act(() => rerender(tabs({ value: 'FEEDING' })));
    // Sorted because the order of the redraws does not matter; POPULATION is missing as it was
    // unselected before and after.
    expect(drawn.sort()).toEqual(['FEEDING', 'PRODUCTION']);
    expect(screen.getByRole('tab', { name: 'feeding' }).getAttribute('aria-selected')).toBe('true');
    drawn.length = 0;
    act(() => rerender(tabs({ value: 'FEEDING', disabled: true })));
    expect(drawn).toEqual([]);
    // The flag still reaches the tab itself, although no face was drawn for it.
    expect(screen.getByRole('tab', { name: 'population' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('a press reports to the latest onChange after a new one came without a redraw', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerenderKit: rerender } = await renderKit(tabs({ onChange: first }));
    drawn.length = 0;
    // Wrapped in act so that the effect storing the new callback has run before the click below.
    act(() => rerender(tabs({ onChange: second })));
    expect(drawn).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'population' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('POPULATION');
  });
});
