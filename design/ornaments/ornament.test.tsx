/*
 * Renders the ornament to the DOM and reads back its inline styles, SVG circles and accessibility
 * attributes. The expected pixels are the box rules worked out at a unit of 16, and the colours
 * and opacities come from the design tokens. The last test puts the ornament inside a pressable
 * card to check that it stays out of the card's way.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativePressable, NativeText } from '../kit/base';
import { NativeAppearanceContext } from '../theme/NativeTheme';
import { NativeOrnament } from './ornament';
import { ornamentAt } from './ornament-rules';

afterEach(cleanup);

/**
 * Takes an unknown kind so that undefined can be passed as well. The context provider adds no
 * element of its own, so the container's first child is the ornament's outer box.
 */
function drawn(kind: unknown, appearance: 'light' | 'dark' = 'light') {
  const { container } = render(
    <NativeAppearanceContext.Provider value={appearance}>
      <NativeOrnament kind={kind as string} />
    </NativeAppearanceContext.Provider>,
  );
  return container.firstElementChild as HTMLElement;
}

describe('NativeOrnament', () => {
  it.each([
    [
      'disc',
      {
        width: '112px',
        top: '-32px',
        right: '-32px',
        opacity: '0.12',
        backgroundColor: 'rgb(34, 34, 34)',
      },
    ],
    [
      'ring',
      {
        width: '112px',
        bottom: '-24px',
        right: '-24px',
        opacity: '0.14',
        borderTopColor: 'rgb(34, 34, 34)',
        borderTopWidth: '20px',
      },
    ],
    [undefined, { width: '112px', top: '-32px', opacity: '0.12' }],
  ])('draws %s in its corner', (kind, style) => {
    // Only the listed properties are compared, so a row need not repeat the whole box. The
    // undefined row has the disc's values because a missing kind falls back to it.
    const node = drawn(kind);
    for (const [name, value] of Object.entries(style)) {
      expect(node.style[name as 'width']).toBe(value);
    }
  });

  it('draws the dots as 25 circles at fill opacity 0.18 in a 48 box', () => {
    const node = drawn('dots');
    expect([node.style.width, node.style.top, node.style.right]).toEqual(['48px', '12px', '12px']);
    const circles = node.querySelectorAll('circle');
    expect(circles).toHaveLength(25);
    // The dots carry their faintness on each circle's fill, unlike the disc and ring, which set
    // opacity on the box.
    expect(circles[0]?.getAttribute('fill-opacity')).toBe('0.18');
  });

  it('draws the disc for a negative index, and keeps its ink in the dark appearance', () => {
    const node = drawn(ornamentAt(-1), 'dark');
    expect([node.style.backgroundColor, node.style.opacity]).toEqual(['rgb(34, 34, 34)', '0.12']);
  });

  it('is hidden from assistive technology and never takes a press meant for the card', () => {
    const onPress = vi.fn();
    render(
      <NativePressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Kartu">
        <NativeOrnament kind="ring" />
        <NativeText>isi</NativeText>
      </NativePressable>,
    );
    const card = screen.getByRole('button', { name: 'Kartu' });
    const ornament = card.firstElementChild as HTMLElement;
    expect(ornament.getAttribute('aria-hidden')).toBe('true');
    // Either form is accepted: a computed pointer-events of none, or a class name that mentions
    // pointerEvents.
    expect(
      getComputedStyle(ornament).pointerEvents === 'none' ||
        ornament.className.includes('pointerEvents'),
    ).toBe(true);
    // fireEvent dispatches straight at the ornament without hit testing, so this click shows that
    // the event bubbles to the card and fires its handler once.
    fireEvent.click(ornament);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
