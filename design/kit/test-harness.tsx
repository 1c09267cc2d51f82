import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { fakeAccessibility } from '../../src/platform/accessibility/fake';
import { fakeHaptics } from '../../src/platform/haptics/fake';
import { installPlatform } from '../../src/platform/registry';
import { OVRANativeTheme } from '../index';

export interface KitRender extends RenderResult {
  accessibility: ReturnType<typeof fakeAccessibility>;
  haptics: ReturnType<typeof fakeHaptics>;
  rerenderKit: (ui: ReactElement) => void;
}

/**
 * Draws a component inside the theme provider with fake accessibility and haptics, and
 * waits until the reduced-motion answer has arrived (unless `settle` is false).
 */
export async function renderKit(
  ui: ReactElement,
  options: { appearance?: 'light' | 'dark'; reducedMotion?: boolean; settle?: boolean } = {},
): Promise<KitRender> {
  const accessibility = fakeAccessibility(options.reducedMotion ?? true);
  const haptics = fakeHaptics();
  installPlatform({ accessibility, haptics });
  const wrap = (node: ReactElement) => (
    <OVRANativeTheme appearance={options.appearance ?? 'light'}>{node}</OVRANativeTheme>
  );
  const result = render(wrap(ui));
  if (options.settle !== false) {
    await act(async () => {});
  }
  return { ...result, accessibility, haptics, rerenderKit: (node) => result.rerender(wrap(node)) };
}

/** The computed colour of an element as the browser reports it ("rgb(r, g, b)"). */
export function rgb(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
