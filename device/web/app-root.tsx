import { useEffect, useState } from 'react';
import { farmServerBaseUrl } from '../../src/platform/build-settings';
import { backButton, links } from '../../src/platform/registry';
import {
  RouterRoot,
  routeTableFromModules,
  startAppRouter,
  type RouterStack,
} from '../../src/platform/router';

// The route table is made from the file names under routes/, as the phone's router does;
// the tests beside the routes are not routes (and must not run in the app).
const ROUTES = routeTableFromModules(
  import.meta.glob<{ default?: unknown }>(
    ['../../routes/**/*.tsx', '!../../routes/**/*.test.tsx'],
    {
      eager: true,
    },
  ),
);

let starting: Promise<RouterStack> | null = null;

/** One router per page load, even when React mounts the root twice (strict mode). */
function appRouter(): Promise<RouterStack> {
  starting ??= startAppRouter(ROUTES, {
    links: links(),
    backButton: backButton(),
    farmBase: farmServerBaseUrl(),
  });
  return starting;
}

// The app's root component, mounted inside the simulated phone's screen: the route
// table under its root layout, once the link that opened the app is known.
export function AppRoot() {
  const [stack, setStack] = useState<RouterStack | null>(null);
  useEffect(() => {
    let live = true;
    void appRouter().then((started) => {
      if (live) setStack(started);
    });
    return () => {
      live = false;
    };
  }, []);
  return stack === null ? null : <RouterRoot stack={stack} layout={ROUTES.layout} />;
}
