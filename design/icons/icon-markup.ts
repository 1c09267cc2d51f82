import { ovraTokens } from '../tokens/tokens';
import { ICON_PATHS } from './icon-paths';
import type { NativeIconName } from './icon-names';

/** Taken unresolved, once: the second tone's opacity, the same in both appearances. */
export const ICON_DUOTONE_OPACITY = ovraTokens.component.iconDuotoneOpacity as string;

/** The whole SVG document of an icon, second tone at the duotone opacity. */
export function iconMarkup(name: NativeIconName): string {
  const fragment = (ICON_PATHS[name] ?? '')
    .split('opacity=".5"')
    .join(`opacity="${ICON_DUOTONE_OPACITY}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${fragment}</svg>`;
}

/** Parses each drawing once and keeps it for the life of the process. */
export function createIconCache<T>(parse: (markup: string) => T): (name: NativeIconName) => T {
  const cache = new Map<NativeIconName, T>();
  return (name) => {
    if (cache.has(name)) return cache.get(name) as T;
    const parsed = parse(iconMarkup(name));
    cache.set(name, parsed);
    return parsed;
  };
}
