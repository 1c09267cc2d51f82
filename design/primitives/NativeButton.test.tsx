/*
 * Renders the button against fake platform services and checks its look, its accessibility
 * attributes and what a press sets off. Colours are compared as the computed rgb values of the
 * rendered elements, so these tests also pin the theme tokens behind them. Each test gets a new
 * haptics fake, whose recorded calls show whether a press vibrated.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAccessibility } from '../../src/platform/accessibility/fake';
import { fakeHaptics } from '../../src/platform/haptics/fake';
import { installPlatform } from '../../src/platform/registry';
import { NativeOvraIcon } from '../icons/NativeOvraIcon';
import { NativeButton } from './NativeButton';
import { nativeInteractionTarget } from './interaction';

/**
 * Reassigned before each test, so calls recorded by one test cannot reach the next. The variable
 * and the installed platform share one object, which lets a test read its calls or replace its
 * vibrate method.
 */
let haptics = fakeHaptics();
beforeEach(() => {
  haptics = fakeHaptics();
  installPlatform({ accessibility: fakeAccessibility(false), haptics });
});
afterEach(cleanup);

const button = () => screen.getByRole('button');
const css = (el: Element) => getComputedStyle(el);

describe('NativeButton look', () => {
  // The two unlisted rows pin the fallback for an unknown variant: transparent with the dark label
  // while enabled, the common grey look while disabled.
  it.each([
    ['primary', false, 'rgb(49, 129, 57)', 'rgb(255, 255, 255)'],
    ['secondary', false, 'rgb(232, 248, 232)', 'rgb(43, 115, 51)'],
    ['danger', false, 'rgb(181, 38, 53)', 'rgb(255, 255, 255)'],
    ['danger-soft', true, 'rgb(240, 240, 240)', 'rgb(102, 102, 102)'],
    ['quiet', true, 'rgba(0, 0, 0, 0)', 'rgb(102, 102, 102)'],
    ['unlisted', true, 'rgb(240, 240, 240)', 'rgb(102, 102, 102)'],
    ['unlisted', false, 'rgba(0, 0, 0, 0)', 'rgb(34, 34, 34)'],
  ])('%s (disabled %s) has background %s and label %s', (variant, disabled, background, label) => {
    render(
      <NativeButton variant={variant} disabled={disabled}>
        Simpan
      </NativeButton>,
    );
    expect(css(button()).backgroundColor).toBe(background);
    expect(css(screen.getByText('Simpan')).color).toBe(label);
  });

  it('gives a disabled danger-soft button a hairline in the border colour', () => {
    render(
      <NativeButton variant="danger-soft" disabled>
        Hapus
      </NativeButton>,
    );
    expect(css(button()).borderTopWidth).toBe('1px');
    expect(css(button()).borderTopColor).toBe('rgb(218, 221, 218)');
  });

  it('lets style properties and then the style record replace its own look', () => {
    render(
      <NativeButton minHeight={60} backgroundColor="#123029" style={{ backgroundColor: '#000000' }}>
        A
      </NativeButton>,
    );
    expect(css(button()).minHeight).toBe('60px');
    // Three layers meet here: the variant's background, the backgroundColor property and the style
    // record. The record is applied last, so black wins over #123029.
    expect(css(button()).backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('colours text children and leaves icon children as given', () => {
    const { container } = render(
      <NativeButton variant="secondary">
        <NativeOvraIcon name="add" color="#b52635" />
        Tambah
      </NativeButton>,
    );
    expect(css(screen.getByText('Tambah')).color).toBe('rgb(43, 115, 51)');
    // The icon's colour may be serialised as hex or as rgb, with or without spaces, so the pattern
    // allows each form.
    expect(container.innerHTML).toMatch(/#b52635|rgb\(181, ?38, ?53\)/i);
  });

  it('counts the extra touch area from the drawn edge, border included', () => {
    render(
      <NativeButton variant="secondary" size="sm">
        Batal
      </NativeButton>,
    );
    // A small button is 40 high and gets 4 extra above and below, which makes 48. The secondary
    // look has a border of 1 that is added to the slop, hence 4 + 1 = 5 at the top and bottom and
    // 0 at the sides.
    expect(button().getAttribute('data-ovra-slop')).toBe('t5r0b5l0');
  });

  it.each([
    ['sm', '40px', 't4r0b4l0'],
    ['md', '48px', null],
    ['lg', '56px', null],
    ['huge', '48px', null],
  ])('size %s is %s high with extra touch area %s', (size, height, slop) => {
    render(<NativeButton size={size}>Kirim</NativeButton>);
    expect(css(button()).minHeight).toBe(height);
    // Only the small size falls short of 48, so the others carry no slop attribute at all. The
    // unknown size takes the height of md.
    expect(button().getAttribute('data-ovra-slop')).toBe(slop);
  });
});

describe('NativeButton pending and accessibility', () => {
  // The caller passes disabled: false on purpose: the button's own pending state must override it,
  // while the unrelated selected flag must survive and appear as aria-pressed.
  it('keeps the look while pending, takes no press and reports busy and disabled', () => {
    const onPress = vi.fn();
    render(
      <NativeButton
        pending
        onPress={onPress}
        accessibilityState={{ disabled: false, selected: true }}
      >
        Kirim
      </NativeButton>,
    );
    const b = button();
    // This is the enabled primary green; pending blocks presses without switching to the disabled
    // colours.
    expect(css(b).backgroundColor).toBe('rgb(49, 129, 57)');
    expect(b.getAttribute('aria-busy')).toBe('true');
    expect(b.getAttribute('aria-disabled')).toBe('true');
    expect(b.getAttribute('aria-pressed')).toBe('true');
    // The button says it is busy; its spinner is drawn but not read apart.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The role query above skips hidden elements, so on its own it would also pass with no
    // spinner. This selector ignores accessibility and proves that the spinner exists inside a
    // hidden subtree.
    expect(b.querySelector('[role="progressbar"]')?.closest('[aria-hidden="true"]')).toBeTruthy();
    // The label stays in the layout at zero opacity, so the button keeps its width when the
    // spinner appears.
    expect(css(screen.getByText('Kirim').parentElement as Element).opacity).toBe('0');
    fireEvent.click(b);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets the caller replace the role', () => {
    render(<NativeButton accessibilityRole="radio">Grade A</NativeButton>);
    expect(screen.getByRole('radio')).toBeTruthy();
  });
});

describe('NativeButton press', () => {
  it('vibrates on a primary press before calling onPress, and records the pressed control', () => {
    const order: string[] = [];
    // Replacing the method on the installed fake puts the vibration and the press into one list,
    // which makes their order visible. The void operator drops the number that push returns.
    haptics.vibrate = (ms) => void order.push(`vibrate ${ms}`);
    render(<NativeButton onPress={() => order.push('press')}>Simpan</NativeButton>);
    fireEvent.click(button());
    expect(order).toEqual(['vibrate 10', 'press']);
    expect(nativeInteractionTarget()).toBe(button());
  });

  it('calls onPress of a secondary button without a vibration', () => {
    const onPress = vi.fn();
    render(
      <NativeButton variant="secondary" onPress={onPress}>
        Batal
      </NativeButton>,
    );
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // A vibration belongs to the primary variant only.
    expect(haptics.calls).toEqual([]);
  });

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(
      <NativeButton disabled onPress={onPress}>
        Simpan
      </NativeButton>,
    );
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();
    // An empty list shows that the press handler did not run at all, since a primary button
    // vibrates before it calls onPress.
    expect(haptics.calls).toEqual([]);
  });
});
