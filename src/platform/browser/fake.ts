/*
 * Records addresses as browsableUrl normalises them; a refused one rejects and is not recorded.
 */
import type { SystemBrowserService } from './types';
import { browsableUrl } from './url';

export function fakeSystemBrowser(): SystemBrowserService & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(browsableUrl(url));
    },
  };
}
