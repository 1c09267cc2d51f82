import table from './farm-tokens.json';
import type { NativeAppearance } from './tokens';

export type FarmTokens = Readonly<Record<NativeAppearance, Readonly<Record<string, string>>>>;

/**
 * Every semantic and component token already resolved, one flat map per appearance.
 * Generated when the app is built, so a read is a single lookup.
 */
export const farmTokens: FarmTokens = Object.freeze({
  light: Object.freeze(table.light as Record<string, string>),
  dark: Object.freeze(table.dark as Record<string, string>),
});
