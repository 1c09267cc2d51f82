import type { ComponentType } from 'react';

/** One screen of the route table, derived from its file name under routes/. */
export interface RouteDefinition {
  /** The file name without directory prefix and extension, e.g. "q/[code]". */
  name: string;
  /** Path segments; "[code]" is a parameter named "code". */
  segments: readonly string[];
  component: ComponentType;
}

export interface RouteTable {
  layout: ComponentType<{ children?: never }> | null;
  routes: readonly RouteDefinition[];
}

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteMatch {
  route: RouteDefinition;
  params: RouteParams;
}

interface RouteModule {
  default?: unknown;
}

/** "../../routes/q/[code].tsx" → "q/[code]"; null for a file outside routes/. */
export function routeNameOfFile(file: string): string | null {
  const match = /(?:^|\/)routes\/(.+)\.(?:tsx|ts|jsx|js)$/.exec(file);
  return match ? match[1]! : null;
}

/** The path segments of a route name: "index" is the root, a trailing "/index" its folder. */
function segmentsOf(name: string): string[] {
  const parts = name.split('/');
  if (parts[parts.length - 1] === 'index') parts.pop();
  return parts;
}

/**
 * Builds the route table from the modules of the routes/ directory (as a bundler's
 * glob import gives them, file name to module). Each module's default export is its
 * component; "_layout" wraps every screen. Test files are left out.
 */
export function routeTableFromModules(modules: Record<string, RouteModule>): RouteTable {
  let layout: RouteTable['layout'] = null;
  const routes: RouteDefinition[] = [];
  for (const [file, module] of Object.entries(modules)) {
    const name = routeNameOfFile(file);
    if (name === null || /\.test$/.test(name) || typeof module.default !== 'function') continue;
    const component = module.default as ComponentType;
    if (name === '_layout') layout = component as RouteTable['layout'];
    else routes.push({ name, segments: segmentsOf(name), component });
  }
  // Fixed segments before parameters, so "q/new" would win over "q/[code]"; then by
  // name, compared as plain text (a locale's collation would cost the start more than
  // the whole table: building it is the first thing the app does).
  routes.sort((a, b) => paramCount(a) - paramCount(b) || byText(a.name, b.name));
  return { layout, routes };
}

function byText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function paramCount(route: RouteDefinition): number {
  return route.segments.filter(isParam).length;
}

function isParam(segment: string): boolean {
  return /^\[[A-Za-z_][A-Za-z0-9_]*\]$/.test(segment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route a path opens with its parameters, or null when none matches. */
export function matchPath(table: RouteTable, path: string): RouteMatch | null {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const parts = bare.split('/').filter((part) => part !== '');
  for (const route of table.routes) {
    if (route.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const fits = route.segments.every((segment, at) => {
      const part = parts[at]!;
      if (isParam(segment)) {
        params[segment.slice(1, -1)] = decodeSegment(part);
        return true;
      }
      return segment === part;
    });
    if (fits) return { route, params };
  }
  return null;
}
