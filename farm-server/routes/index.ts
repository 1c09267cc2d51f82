import type { Route } from '../router.ts';
import { authRoutes } from './auth.ts';
import { captureContextRoutes } from './capture-context.ts';
import { captureWindowRoutes } from './capture-window.ts';
import { dailyOpsRoutes } from './daily-ops.ts';
import { feedingOptionsRoutes } from './feeding-options.ts';
import { healthRoutes } from './health.ts';
import { mobileRoutes } from './mobile.ts';
import { populationRoutes } from './population.ts';
import { sessionRoutes } from './session.ts';
import { webPageRoutes } from './web-pages.ts';
import { workboardRoutes } from './workboard.ts';
import { workspaceRoutes } from './workspace.ts';

// Every route of the server. A new area is one module in this folder exporting its
// list of routes, added here with one import and one spread line.
export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...sessionRoutes,
  ...mobileRoutes,
  ...captureWindowRoutes,
  ...captureContextRoutes,
  ...dailyOpsRoutes,
  ...feedingOptionsRoutes,
  ...healthRoutes,
  ...populationRoutes,
  ...workboardRoutes,
  ...workspaceRoutes,
  ...webPageRoutes,
];
