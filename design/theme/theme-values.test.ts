/*
 * Checks the theme records built from the semantic and component tokens. The tests cover three
 * things: the cached lookup per appearance, the chrome colours laid over the semantic layer, and
 * the lookup of names composed at run time. Expected colours are written out as text, so a changed
 * token shows up here as a changed literal.
 */
import { describe, expect, it } from 'vitest';
import { farmTokens } from '../tokens/farm-tokens';
import { ovraTheme } from '../tokens/tokens';
import { buildThemeValues, nativeThemeValues, themeColor } from './theme-values';

describe('nativeThemeValues', () => {
  it('returns the identical record on every lookup of an appearance', () => {
    expect(nativeThemeValues('light')).toBe(nativeThemeValues('light'));
    expect(nativeThemeValues('dark')).toBe(nativeThemeValues('dark'));
    expect(nativeThemeValues('dark')).not.toBe(nativeThemeValues('light'));
  });

  it.each([
    ['light', '#ffffff', '#ffffff', '#DADDDA', '#222222', '#666666', '#318139', '#b52635'],
    ['dark', '#0A0F0E', '#16211E', '#2A3A35', '#F5F5F5', '#A3A3A3', '#88cc91', '#ff9ca6'],
  ] as const)(
    'carries the app chrome colours in %s',
    (appearance, background, surface, border, foreground, muted, primary, danger) => {
      const theme = nativeThemeValues(appearance);
      expect(theme.appearance).toBe(appearance);
      expect([theme.background, theme.surface, theme.border]).toEqual([
        background,
        surface,
        border,
      ]);
      expect([theme.foreground, theme.muted, theme.primary, theme.danger]).toEqual([
        foreground,
        muted,
        primary,
        danger,
      ]);
    },
  );

  it('replaces only background, surface and border of the semantic layer', () => {
    const semantic = ovraTheme('light');
    const theme = buildThemeValues('light') as unknown as Record<string, unknown>;
    // The loop visits semantic names, so the added appearance and components fields do not appear
    // in it. In light, surface is replaced by nativeSurface, but both are #ffffff, which leaves
    // background and border as the visible changes.
    const changed = Object.keys(semantic).filter((n) => theme[n] !== semantic[n]);
    expect(changed.sort()).toEqual(['background', 'border']);
    // The three replaced colours reuse existing keys; appearance and components are the two
    // additions to the 210 semantic names.
    expect(Object.keys(theme)).toHaveLength(210 + 2);
    expect(farmTokens.light.border).toBe('#E4E4E4');
    expect(farmTokens.light.nativeBorder).toBe(nativeThemeValues('light').border);
  });

  it('keeps component values as text', () => {
    expect(nativeThemeValues('light').components.fieldHeight).toBe('48px');
    expect(nativeThemeValues('dark').components.fieldHeight).toBe('48px');
    expect(Object.keys(nativeThemeValues('dark').components)).toHaveLength(837);
  });

  it('looks composed colour names up by own keys only', () => {
    const theme = nativeThemeValues('light');
    expect(themeColor(theme, 'tealSurface')).toBe('#e2f8f3');
    expect(themeColor(theme, 'constructor')).toBeUndefined();
    // This is an own key, but it holds an object rather than a colour, so themeColor excludes it
    // by name.
    expect(themeColor(theme, 'components')).toBeUndefined();
    expect(themeColor(theme, 'brandSurface')).toBeUndefined();
  });
});
