/*
 * Serves response headers from a lower-cased copy of the given pairs, so later changes to the
 * caller's array do not show here.
 */
import type { HttpHeaders } from './types';

/** Response headers over wire-order pairs; names compare without case. */
export function headerList(pairs: readonly (readonly [string, string])[]): HttpHeaders {
  const list = pairs.map(([name, value]): [string, string] => [name.toLowerCase(), value]);
  return {
    get(name) {
      const lower = name.toLowerCase();
      const values = list.filter(([n]) => n === lower).map(([, v]) => v);
      return values.length ? values.join(', ') : null;
    },
    // Cookies stay separate, because an Expires date holds a comma and a joined value could not be
    // split reliably.
    getSetCookie: () => list.filter(([n]) => n === 'set-cookie').map(([, v]) => v),
    entries: () => list.map((pair): [string, string] => [...pair]).values(),
  };
}
