import { Platform } from 'react-native';
import { NativeEasing, ovraTokens, tokenBezier, tokenFontWeight, tokenNumber } from './base';
import type { NativeThemeValues } from './base';

// Token readers of the kit: every length, duration and weight the components use is read
// from the token document or the theme record and converted where it is used.

const own = (map: Readonly<Record<string, unknown>>, name: string): string | undefined => {
  if (!Object.prototype.hasOwnProperty.call(map, name)) return undefined;
  const value = map[name];
  return typeof value === 'string' ? value : undefined;
};

/** The number of a primitive token ("16px" gives 16). */
export function primitiveNumber(name: string): number {
  return tokenNumber(own(ovraTokens.primitive, name) ?? '');
}

/** The font weight of a primitive token, as the toolkit takes it. */
export function primitiveWeight(name: string): '500' | '600' {
  return tokenFontWeight(own(ovraTokens.primitive, name) ?? '500') as '500' | '600';
}

/** The cubic Bézier control points of a primitive easing token. */
export function primitiveBezier(name: string): [number, number, number, number] {
  return tokenBezier(own(ovraTokens.primitive, name) ?? 'cubic-bezier(0,0,1,1)');
}

/** The number of a component token as resolved in the theme record. */
export function componentNumber(theme: NativeThemeValues, name: string): number {
  return tokenNumber(own(theme.components as Record<string, unknown>, name) ?? '');
}

/** A theme colour by name; an unknown name gives undefined so the toolkit default applies. */
export function themeColour(theme: NativeThemeValues, name: string): string | undefined {
  if (name === 'components' || name === 'appearance') return undefined;
  return own(theme as unknown as Record<string, unknown>, name);
}

/**
 * Motion runs on the toolkit's native driver on a phone. The web has no native driver
 * (asking for one there only prints a warning before falling back), so it is asked for
 * off the web only; every kit animation reads this one value.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** The toolkit easing of a primitive cubic-Bézier token. */
export function primitiveEasing(name: string): (value: number) => number {
  const [x1, y1, x2, y2] = primitiveBezier(name);
  return NativeEasing.bezier(x1, y1, x2, y2);
}
