import type { NativeThemeValues } from '../kit/base';
import { themeColour } from '../kit/kit-tokens';

// The colour of a series or slice tone: a theme colour name, or "violet" and "earth",
// which take their mark colours. An unknown name draws in the primary colour.

export function chartToneColour(theme: NativeThemeValues, tone: string | undefined): string {
  if (tone === 'violet') return theme.violetMark;
  if (tone === 'earth') return theme.earthMark;
  return (tone ? themeColour(theme, tone) : undefined) ?? theme.primary;
}
