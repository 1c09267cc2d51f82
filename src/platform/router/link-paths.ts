import { labelLinkSegment } from '../links/label-link';
import { APP_SCHEME } from '../links/types';

/** The route path of a cage link's code segment. */
function cagePath(segment: string): string {
  let code = segment;
  try {
    code = decodeURIComponent(segment);
  } catch {
    // Not valid percent-encoding: the code is taken as written and fails its own check.
  }
  return `/q/${encodeURIComponent(code)}`;
}

function appLinkPath(rest: string): string | null {
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  if (path === 'activate' || path === 'activate/') return '/activate';
  const cage = /^q\/([^/]+)\/?$/.exec(path);
  return cage ? cagePath(cage[1]!) : null;
}

/**
 * The route path a link opens, or null for a link the app does not handle:
 * "zuroriza://activate…" opens "/activate"; "zuroriza://q/{code}" and the farm
 * server's https label links "/q/{code}" open "/q/{code}", the code percent-decoded
 * when its encoding is valid (and encoded again as one path segment).
 */
export function pathOfLink(url: string, farmBase: string): string | null {
  if (typeof url !== 'string') return null;
  const prefix = `${APP_SCHEME}://`;
  if (url.slice(0, prefix.length).toLowerCase() === prefix) {
    return appLinkPath(url.slice(prefix.length));
  }
  const segment = labelLinkSegment(url, farmBase);
  return segment === null ? null : cagePath(segment);
}
