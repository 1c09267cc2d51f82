import { ovraTokens, tokenNumber } from '../../../design';

/** The number of a primitive design token ("16px" gives 16). */
export function px(name: string): number {
  return tokenNumber(String((ovraTokens.primitive as Record<string, unknown>)[name] ?? '0'));
}

/** The number of a component value of the theme ("48px" gives 48). */
export function themeNumber(theme: { components: object }, name: string): number {
  return tokenNumber(String((theme.components as Record<string, unknown>)[name] ?? '0'));
}
