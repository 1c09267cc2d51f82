/*
 * Renders the choice controls through `renderKit` and drives them the way assistive technology
 * sees them: found by role and spoken name, then clicked. The harness records haptic taps, so a
 * test can check both what was reported and whether a tap went with it. The controls are given
 * fixed values and are not drawn again after a click, so a press never moves the selection here.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { NativeChoiceCard } from './choice-card';
import { NativeFilterChips } from './filter-chips';
import { NativeSectionTabs } from './section-tabs';
import { NativeSegmented } from './segmented';
import { NativeText } from '../primitives/NativeText';
import { renderKit, rgb } from './test-harness';

// `cleanup` unmounts the tree. Without it a later `getByRole` could meet controls of an earlier
// test and throw because of several matches.
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('NativeChoiceCard', () => {
  it('is a radio labelled by title and description, tapping before it reports', async () => {
    // Each entry records how many taps had happened when `onPress` ran. The handler can refer to
    // `kit` because it runs only on the click, after `renderKit` has resolved.
    const order: string[] = [];
    const kit = await renderKit(
      <NativeChoiceCard
        title="Formula"
        description="Campuran harian"
        selected
        onPress={() => order.push(`press after ${kit.haptics.calls.length} taps`)}
        check={<NativeText>cek</NativeText>}
      />,
      { reducedMotion: false },
    );
    const radio = screen.getByRole('radio', { name: 'Formula, Campuran harian' });
    expect(radio.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('cek')).toBeTruthy();
    fireEvent.click(radio);
    // With the callback called first, the text would read "after 0 taps".
    expect(order).toEqual(['press after 1 taps']);
  });

  it('draws no check while unselected, and reports nothing while disabled', async () => {
    const onPress = vi.fn();
    const kit = await renderKit(
      <NativeChoiceCard
        title="Pakan"
        selected={false}
        disabled
        onPress={onPress}
        check={<NativeText>cek</NativeText>}
      />,
    );
    // Without a description the spoken name is the bare title, with no trailing comma.
    const radio = screen.getByRole('radio', { name: 'Pakan' });
    expect(radio.getAttribute('aria-checked')).toBe('false');
    expect(radio.getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('cek')).toBeNull();
    // Disabled shows in two places: the title takes the muted colour and the radio mark is half
    // transparent.
    expect(getComputedStyle(screen.getByText('Pakan')).color).toBe(rgb('#666666'));
    expect(getComputedStyle(screen.getByTestId('radio-indicator')).opacity).toBe('0.5');
    fireEvent.click(radio);
    expect(onPress).not.toHaveBeenCalled();
    // The tap and the callback sit in the same press handler, so a blocked press must produce
    // neither.
    expect(kit.haptics.calls).toEqual([]);
  });
});

describe('NativeFilterChips', () => {
  // One option has no count, one has zero and one has a positive count. The zero matters: a plain
  // truthiness check would drop it from the pill and from its spoken name.
  const options = [
    { value: 'all', label: 'Semua' },
    { value: 'rejected', label: 'Ditolak', count: 0 },
    { value: 'pending', label: 'Menunggu', count: 12 },
  ];

  it('labels pills with their counts and marks the selected one', async () => {
    await renderKit(
      <NativeFilterChips
        label="Saring catatan"
        value="pending"
        options={options}
        onChange={() => undefined}
      />,
    );
    expect(screen.getByRole('radiogroup', { name: 'Saring catatan' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Semua' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('radio', { name: 'Ditolak, 0 catatan' })).toBeTruthy();
    // The zero is also drawn on the pill, not just spoken.
    expect(screen.getByText('0')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'Menunggu, 12 catatan' }).getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('reports the value again when the selected pill is pressed, with a tap', async () => {
    const onChange = vi.fn();
    const kit = await renderKit(
      <NativeFilterChips label="Saring" value="all" options={options} onChange={onChange} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Semua' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Ditolak, 0 catatan' }));
    // 'all' is already the selected value and is still reported. Owners must therefore expect a
    // value they already hold.
    expect(onChange.mock.calls).toEqual([['all'], ['rejected']]);
    expect(kit.haptics.calls).toHaveLength(2);
  });
});

describe('NativeSectionTabs', () => {
  // Prints its arguments as text, so the tests can read which colour and which selected flag each
  // tab passed to its icon.
  const icon = (color: string, selected: boolean) => (
    <NativeText>{`ikon ${selected ? 'aktif' : 'biasa'} ${color}`}</NativeText>
  );
  // Covers three cases: done, done with a spoken label of its own, and not done.
  const options = [
    { value: 'PRODUCTION', label: 'Produksi', icon, done: true },
    {
      value: 'FEEDING',
      label: 'Pakan',
      icon,
      done: true,
      accessibilityLabel: 'Pakan, sudah tercatat',
    },
    { value: 'POPULATION', label: 'Populasi', icon },
  ];

  it('shows the done mark only on done tabs that are not selected', async () => {
    await renderKit(
      <NativeSectionTabs
        label="Bagian"
        value="PRODUCTION"
        options={options}
        onChange={() => undefined}
        doneMark={<NativeText>selesai</NativeText>}
      />,
    );
    // Two options are done, but PRODUCTION is selected and hides its mark, so only FEEDING shows
    // one.
    expect(screen.getAllByText('selesai')).toHaveLength(1);
    expect(screen.getByRole('tablist', { name: 'Bagian' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Produksi' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // The option's own `accessibilityLabel` replaces the visible label as the spoken name.
    expect(screen.getByRole('tab', { name: 'Pakan, sudah tercatat' })).toBeTruthy();
    expect(screen.getByText('ikon aktif #ffffff')).toBeTruthy();
    // Both unselected tabs get the muted colour, whether they are done or not.
    expect(screen.getAllByText('ikon biasa #666666')).toHaveLength(2);
  });

  it('draws no mark without a done mark and reports nothing while disabled', async () => {
    const onChange = vi.fn();
    await renderKit(
      <NativeSectionTabs
        label="Bagian"
        value="POPULATION"
        options={options}
        onChange={onChange}
        disabled
      />,
    );
    // Two options are still marked done here; with no `doneMark` node there is nothing to draw for
    // them.
    expect(screen.queryByText('selesai')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Produksi' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('NativeSegmented', () => {
  const options = [
    { value: 'kg', label: 'Kilogram' },
    { value: 'sak', label: 'Sak', done: true },
  ];

  // `compact` changes the semantics too: a radio group states its choice with `aria-checked`, a
  // tab list with `aria-selected`. The null entries require the other attribute to be absent, not
  // merely 'false'.
  it.each([
    [true, 'radiogroup', 'radio', { 'aria-checked': 'true', 'aria-selected': null }],
    [false, 'tablist', 'tab', { 'aria-checked': null, 'aria-selected': 'true' }],
  ] as const)('compact %s is a %s of %s options', async (compact, group, role, aria) => {
    const onChange = vi.fn();
    await renderKit(
      <NativeSegmented
        label="Satuan"
        value="kg"
        options={options}
        onChange={onChange}
        compact={compact}
      />,
    );
    expect(screen.getByRole(group, { name: 'Satuan' })).toBeTruthy();
    const selected = screen.getByRole(role, { name: 'Kilogram' });
    expect({
      'aria-checked': selected.getAttribute('aria-checked'),
      'aria-selected': selected.getAttribute('aria-selected'),
    }).toEqual(aria);
    // As with the filter chips, pressing the selected option reports its value again.
    fireEvent.click(selected);
    expect(onChange).toHaveBeenCalledWith('kg');
  });

  it('keeps the pill hidden until the selected option has been laid out', async () => {
    await renderKit(
      <NativeSegmented label="Satuan" value="kg" options={options} onChange={() => undefined} />,
    );
    // `getByTestId` throws when nothing matches, so this also proves that the pill is already in
    // the tree and only made invisible.
    expect(getComputedStyle(screen.getByTestId('segment-indicator')).opacity).toBe('0');
  });
});
