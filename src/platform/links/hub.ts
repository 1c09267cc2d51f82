import { createEmitter } from '../events/emitter';
import { labelLinkSegment } from './label-link';
import type { LinkService } from './types';
import { APP_SCHEME } from './types';

/** Whether a text is a link of the app's scheme ("zuroriza:…"). */
export function isAppLink(url: string): boolean {
  try {
    return new URL(url).protocol === `${APP_SCHEME}:`;
  } catch {
    return false;
  }
}

/**
 * Delivers the links the phone routes to this app: those of the app's scheme and the
 * farm server's cage label links ("https://{farm server}/q/{code}"), the one the app
 * was opened with and the ones the device hands over later through `open`. Any other
 * link is refused, as the phone would never route it to this app.
 */
export function createLinkHub(
  initial: string | null = null,
  options: { farmBase?: string } = {},
): LinkService & {
  open(url: string): void;
} {
  const farmBase = options.farmBase ?? '';
  const accepted = (url: string) => isAppLink(url) || labelLinkSegment(url, farmBase) !== null;
  const start = initial !== null && accepted(initial) ? initial : null;
  const arrivals = createEmitter<string>();
  return {
    initialUrl: async () => start,
    subscribe: arrivals.subscribe,
    open(url) {
      if (!accepted(url)) throw new Error('LINK_NOT_APP_SCHEME');
      arrivals.emit(url);
    },
  };
}
