/*
 * Checks NativeText, NativeStack and NativeRow by the computed styles and attributes of the
 * rendered DOM rather than by their props. The text cases cover the default look, which source of
 * a style wins, and accessibility; the container cases cover direction, the split between style
 * and other props, and refs.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OVRANativeTheme } from '../theme/NativeTheme';
import { NativeRow, NativeStack } from './NativeStack';
import { NativeText } from './NativeText';

afterEach(cleanup);

/**
 * Finds the element by its text, so a test's string must appear only once on screen.
 */
const styleOf = (text: string) => getComputedStyle(screen.getByText(text));

describe('NativeText', () => {
  // Rendered without a theme around it, so this also pins the colours used when no provider is
  // present.
  it('draws body size and line height in the theme foreground', () => {
    render(<NativeText>Telur</NativeText>);
    expect(styleOf('Telur')).toMatchObject({
      fontSize: '15px',
      lineHeight: '22px',
      color: 'rgb(34, 34, 34)',
    });
  });

  it('uses the dark foreground inside a dark theme', () => {
    render(
      <OVRANativeTheme appearance="dark">
        <NativeText>Pakan</NativeText>
      </OVRANativeTheme>,
    );
    expect(styleOf('Pakan').color).toBe('rgb(245, 245, 245)');
  });

  // The hex colours reappear as rgb in computed styles: #b52635 is 181, 38, 53. In the second case
  // style beats the property of the same name.
  it.each([
    ['a colour property', { color: '#b52635' }, 'rgb(181, 38, 53)'],
    [
      'a style colour over a colour property',
      { color: '#b52635', style: { color: '#318139' } },
      'rgb(49, 129, 57)',
    ],
  ])('takes %s', (_case, props, expected) => {
    render(<NativeText {...props}>Ayam</NativeText>);
    expect(styleOf('Ayam').color).toBe(expected);
  });

  // A key given as undefined still counts as given: it removes the 15px default instead of
  // bringing it back.
  it('falls back to the platform size when fontSize is given empty', () => {
    render(<NativeText fontSize={undefined}>Kosong</NativeText>);
    expect(styleOf('Kosong').fontSize).not.toBe('15px');
  });

  it('passes accessibility properties to the platform text', () => {
    render(
      <NativeText accessibilityRole="header" nativeID="judul">
        Judul
      </NativeText>,
    );
    const el = screen.getByRole('heading');
    expect(el.textContent).toBe('Judul');
    expect(el.id).toBe('judul');
  });
});

describe('NativeStack and NativeRow', () => {
  // The last case shows that the row direction is only a default, which a caller's flexDirection
  // replaces.
  it.each([
    ['a stack', NativeStack, {}, 'column'],
    ['a row', NativeRow, {}, 'row'],
    ['a row given a column direction', NativeRow, { flexDirection: 'column' as const }, 'column'],
  ])('lays out %s', (_case, Component, props, direction) => {
    render(<Component testID="box" {...props} />);
    expect(getComputedStyle(screen.getByTestId('box')).flexDirection).toBe(direction);
  });

  // One element shows both halves of the split: gap ends up in the style, the label in an
  // attribute.
  it('keeps non-style properties off the style and passes them on', () => {
    render(<NativeStack testID="box" accessibilityLabel="Kartu" gap={8} />);
    const box = screen.getByTestId('box');
    expect(box.getAttribute('aria-label')).toBe('Kartu');
    expect(getComputedStyle(box).gap).toBe('8px');
  });

  it('hands a ref to the platform view', () => {
    let node: unknown = null;
    render(<NativeStack testID="box" ref={(n) => void (node = n)} />);
    expect(node).toBe(screen.getByTestId('box'));
  });
});
