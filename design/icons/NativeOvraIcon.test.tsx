/*
 * Checks the icon component through the SVG it renders: size, the two tones, name fallback and
 * recolouring.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NativeOvraIcon } from './NativeOvraIcon';

afterEach(cleanup);

/**
 * The cast hides a null when no svg was drawn; the next attribute read would then throw.
 */
const svgOf = (container: HTMLElement) => container.querySelector('svg') as SVGSVGElement;

describe('NativeOvraIcon', () => {
  it('draws 20 by 20 without a size, hidden from assistive technology', () => {
    const { container } = render(<NativeOvraIcon name="add" color="#318139" />);
    const svg = svgOf(container);
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('height')).toBe('20');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  // The second tone is drawn first, and null means that no opacity is set. Either opacity
  // attribute is accepted, and either spelling of the colour: #b52635 is rgb(181, 38, 53).
  it('draws the second tone at 0.62 and the first at full opacity, in the given colour', () => {
    const { container } = render(<NativeOvraIcon name="add" color="#b52635" size={24} />);
    const paths = [...container.querySelectorAll('path')];
    expect(paths.map((p) => p.getAttribute('opacity') ?? p.getAttribute('fill-opacity'))).toEqual([
      '0.62',
      null,
      null,
    ]);
    expect(svgOf(container).getAttribute('width')).toBe('24');
    expect(container.innerHTML).toMatch(/#b52635|rgb\(181, ?38, ?53\)/i);
  });

  it.each([
    ['plus', 'add'],
    ['info-outline', 'notice'],
    ['', 'notice'],
    ['misspelt', 'notice'],
  ])('draws %j as %s', (name, target) => {
    // The markup is kept as a string, so it outlives the cleanup before the second render.
    const a = render(<NativeOvraIcon name={name} color="#222222" />).container.innerHTML;
    cleanup();
    const b = render(<NativeOvraIcon name={target} color="#222222" />).container.innerHTML;
    expect(a).toBe(b);
  });

  // Parsed drawings are cached by name alone, so the colour must come from the override on each
  // render, and memo must let a changed colour through.
  it('redraws in a new colour', () => {
    const { container, rerender } = render(<NativeOvraIcon name="feed" color="#318139" />);
    const before = container.innerHTML;
    rerender(<NativeOvraIcon name="feed" color="#b52635" />);
    expect(container.innerHTML).not.toBe(before);
    expect(container.innerHTML).toMatch(/#b52635|rgb\(181, ?38, ?53\)/i);
  });
});
