import { ovraTokens, resolveToken, type NativeAppearance } from './tokens';

export type FarmTokenMap = Readonly<Record<string, string>>;

/**
 * The flat map of one appearance: every semantic token resolved, then every component
 * token resolved; a component name that is also a semantic name keeps its semantic
 * place and takes the component value.
 */
export function buildFarmTokenMap(appearance: NativeAppearance): Record<string, string> {
  const map: Record<string, string> = {};
  const semantic = ovraTokens.semantic[appearance];
  for (const name of Object.keys(semantic)) {
    map[name] = resolveToken(semantic[name] as string, appearance);
  }
  for (const name of Object.keys(ovraTokens.component)) {
    map[name] = resolveToken(ovraTokens.component[name] as string, appearance);
  }
  return map;
}

export function buildFarmTokens(): { light: Record<string, string>; dark: Record<string, string> } {
  return { light: buildFarmTokenMap('light'), dark: buildFarmTokenMap('dark') };
}
