export { startAppRouter, type AppRouterServices } from './app-router';
export { pathOfLink } from './link-paths';
export {
  RouterRoot,
  Stack,
  useLocalParams,
  useRouteLink,
  useRouter,
  useScreenLeave,
  type Navigation,
} from './navigator';
export {
  matchPath,
  routeNameOfFile,
  routeTableFromModules,
  type RouteDefinition,
  type RouteMatch,
  type RouteParams,
  type RouteTable,
} from './route-table';
export { createRouterStack, MAIN_ROUTES, type RouterStack, type StackEntry } from './stack';
