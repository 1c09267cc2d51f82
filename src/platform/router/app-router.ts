import type { BackButtonService } from '../back-button/types';
import type { LinkService } from '../links/types';
import { pathOfLink } from './link-paths';
import type { RouteTable } from './route-table';
import { createRouterStack, type RouterStack } from './stack';

export interface AppRouterServices {
  links: LinkService;
  backButton: BackButtonService;
  /** The farm server's base URL, whose "/q/" label links open cages. */
  farmBase: string;
}

/**
 * Starts the app's stack from the link that opened the app, then follows the links
 * that arrive while it runs. Its back handler is registered before any screen's, so
 * it is asked last: a back press that no screen takes pops the stack.
 */
export async function startAppRouter(
  table: RouteTable,
  services: AppRouterServices,
): Promise<RouterStack> {
  const link = await services.links.initialUrl();
  const path = link === null ? null : pathOfLink(link, services.farmBase);
  const stack = createRouterStack(table, { path, link: path === null ? null : link });
  services.backButton.subscribe(() => stack.back());
  services.links.subscribe((url) => stack.openLinkPath(pathOfLink(url, services.farmBase), url));
  return stack;
}
