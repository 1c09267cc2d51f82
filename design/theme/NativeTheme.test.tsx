/*
 * The theme module's contexts are checked from the inside: a probe component reads the four hooks
 * on each render and records what it saw. Tests about reduced motion install a fake accessibility
 * service first, because the theme provider starts following it in an effect once mounted. The
 * others compare the recorded values with the defaults or with what a provider was given.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAccessibility } from '../../src/platform/accessibility/fake';
import { installPlatform, resetPlatform } from '../../src/platform/registry';
import {
  NativeCueIcon,
  NativeSafeInsetsProvider,
  OVRANativeProvider,
  OVRANativeTheme,
  useNativeCueIcon,
  useNativeReducedMotion,
  useNativeSafeInsets,
  useOVRANativeTheme,
} from './NativeTheme';
import type { NativeThemeValues } from './theme-values';

interface Seen {
  theme?: NativeThemeValues;
  reduced?: boolean | null;
  insets?: unknown;
  cue?: unknown;
}

/**
 * Each render appends one entry, so seen[0] is the first render and seen.at(-1) the latest.
 */
function Probe({ seen }: { seen: Seen[] }) {
  seen.push({
    theme: useOVRANativeTheme(),
    reduced: useNativeReducedMotion(),
    insets: useNativeSafeInsets(),
    cue: useNativeCueIcon(),
  });
  return null;
}

// Unmounting comes first, so the effects' clean-up runs while the test's platform is still
// installed.
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('theme providers', () => {
  it('gives light, no reduced motion, zero insets and no cue renderer outside any provider', () => {
    const seen: Seen[] = [];
    render(<Probe seen={seen} />);
    // Reduced motion is false here because that is the context's default; inside a theme provider
    // it starts as null.
    expect(seen.at(-1)).toEqual({
      theme: expect.objectContaining({ appearance: 'light', background: '#ffffff' }),
      reduced: false,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      cue: null,
    });
  });

  it('starts reduced motion as unknown, then follows the service', async () => {
    const service = fakeAccessibility(true);
    installPlatform({ accessibility: service });
    const seen: Seen[] = [];
    render(
      <OVRANativeTheme appearance="dark">
        <Probe seen={seen} />
      </OVRANativeTheme>,
    );
    // The first render happens before the effect runs, so the service's true has not arrived yet.
    expect(seen[0]?.reduced).toBeNull();
    expect(seen[0]?.theme?.appearance).toBe('dark');
    // An empty async act lets the service's first answer and the render it causes finish.
    await act(async () => {});
    expect(seen.at(-1)?.reduced).toBe(true);
    act(() => service.setReduceMotion(false));
    expect(seen.at(-1)?.reduced).toBe(false);
  });

  it('stops following the service when removed', async () => {
    const service = fakeAccessibility(false);
    installPlatform({ accessibility: service });
    const { unmount } = render(<OVRANativeTheme appearance="light" />);
    await act(async () => {});
    unmount();
    expect(() => service.setReduceMotion(true)).not.toThrow();
  });

  it.each([
    [undefined, 'light'],
    ['dark', 'dark'],
  ] as const)('OVRANativeProvider with %s provides %s', (appearance, expected) => {
    const seen: Seen[] = [];
    render(
      <OVRANativeProvider appearance={appearance}>
        <Probe seen={seen} />
      </OVRANativeProvider>,
    );
    // An undefined appearance triggers the parameter's default, so the first row gives light.
    expect(seen.at(-1)?.theme?.appearance).toBe(expected);
  });

  it('hands down insets and the cue renderer unchanged', () => {
    const insets = { top: 47, right: 0, bottom: 34, left: 0 };
    const renderer = () => null;
    const seen: Seen[] = [];
    render(
      <NativeSafeInsetsProvider insets={insets}>
        <NativeCueIcon.Provider value={renderer}>
          <Probe seen={seen} />
        </NativeCueIcon.Provider>
      </NativeSafeInsetsProvider>,
    );
    // Identity matters: a fresh but equal object on each render would make every reader of the
    // context render again.
    expect(seen.at(-1)?.insets).toBe(insets);
    expect(seen.at(-1)?.cue).toBe(renderer);
  });
});
