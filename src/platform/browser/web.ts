import type { SystemBrowserService } from './types';
import { browsableUrl } from './url';

export function webSystemBrowser(win: Window = window): SystemBrowserService {
  return {
    async open(url) {
      // A new browsing context that cannot reach back into the app.
      win.open(browsableUrl(url), '_blank', 'noopener,noreferrer');
    },
  };
}
