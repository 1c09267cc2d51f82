import { createEmitter } from '../events/emitter';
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
 * Delivers links of the app's scheme: the one the app was opened with and the ones
 * the device hands over later through `open`. A link of another scheme is refused,
 * as the phone would never route it to this app.
 */
export function createLinkHub(initial: string | null = null): LinkService & {
  open(url: string): void;
} {
  const start = initial !== null && isAppLink(initial) ? initial : null;
  const arrivals = createEmitter<string>();
  return {
    initialUrl: async () => start,
    subscribe: arrivals.subscribe,
    open(url) {
      if (!isAppLink(url)) throw new Error('LINK_NOT_APP_SCHEME');
      arrivals.emit(url);
    },
  };
}
