import type documentData from '../tokens/ovra-tokens.json';
import { ovraComponentTokens, ovraTheme, type NativeAppearance } from '../tokens/tokens';

export type SemanticTokenName = keyof typeof documentData.semantic.light;
export type ComponentTokenName = keyof typeof documentData.component;

/** The resolved tokens of one appearance; every value stays text until a component converts it. */
export type NativeThemeValues = { readonly [K in SemanticTokenName]: string } & {
  readonly appearance: NativeAppearance;
  readonly components: { readonly [K in ComponentTokenName]: string };
};

/** Builds the theme record of an appearance; the app chrome colours replace the web page ones. */
export function buildThemeValues(appearance: NativeAppearance): NativeThemeValues {
  const semantic = ovraTheme(appearance);
  const record = {
    appearance,
    ...semantic,
    background: semantic.nativeBackground,
    surface: semantic.nativeSurface,
    border: semantic.nativeBorder,
    components: Object.freeze(ovraComponentTokens(appearance)),
  };
  return Object.freeze(record) as unknown as NativeThemeValues;
}

const THEME_CACHE = new Map<NativeAppearance, NativeThemeValues>();

/** The theme record of an appearance, built once per process and identical on every lookup. */
export function nativeThemeValues(appearance: NativeAppearance): NativeThemeValues {
  const cached = THEME_CACHE.get(appearance);
  if (cached) return cached;
  const built = buildThemeValues(appearance);
  THEME_CACHE.set(appearance, built);
  return built;
}

/** A semantic colour whose name is composed at run time (hue and role, tone name). */
export function themeColor(theme: NativeThemeValues, name: string): string | undefined {
  return Object.hasOwn(theme, name) && name !== 'components' && name !== 'appearance'
    ? (theme as unknown as Record<string, string>)[name]
    : undefined;
}
