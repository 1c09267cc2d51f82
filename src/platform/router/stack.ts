import { createEmitter, type Unsubscribe } from '../events/emitter';
import { matchPath, type RouteDefinition, type RouteParams, type RouteTable } from './route-table';

/** One screen on the stack, with the link that opened it (null when navigated to). */
export interface StackEntry {
  key: string;
  path: string;
  route: RouteDefinition;
  params: RouteParams;
  link: string | null;
}

export interface RouterStack {
  entries(): readonly StackEntry[];
  subscribe(listener: () => void): Unsubscribe;
  push(path: string, link?: string | null): void;
  replace(path: string, link?: string | null): void;
  /** Pops the top screen; false when it is the only one. */
  back(): boolean;
  /** Applies a link that arrived while the app runs (already turned into a path). */
  openLinkPath(path: string | null, link: string): void;
  /** Calls `listener` each time the entry stops being the top screen (covered or removed). */
  onLeaveTop(key: string, listener: () => void): Unsubscribe;
}

/** The main screen's routes: at most one of them is on the stack. */
export const MAIN_ROUTES: readonly string[] = Object.freeze(['index', 'q/[code]']);
const ACTIVATE_PATH = '/activate';

/**
 * The app's one stack of screens. It starts with the route of the initial link (the
 * root "/" without one, or when the link opens no route). Later links push
 * "/activate" unless it is on top already, replace the top with a "/q/" path, and
 * are ignored otherwise. A main screen put on the stack drops any other one, so a
 * replace with "/" from the activation screen mounts a fresh main screen.
 */
export function createRouterStack(
  table: RouteTable,
  initial: { path: string | null; link: string | null } = { path: null, link: null },
): RouterStack {
  let counter = 0;
  const changes = createEmitter<void>();
  const leaveListeners = new Map<string, Set<() => void>>();

  const entryFor = (path: string, link: string | null): StackEntry | null => {
    const match = matchPath(table, path);
    if (!match) return null;
    counter += 1;
    return { key: `screen-${counter}`, path, route: match.route, params: match.params, link };
  };
  const needEntry = (path: string, link: string | null): StackEntry => {
    const entry = entryFor(path, link);
    if (!entry) throw new Error('ROUTE_NOT_FOUND');
    return entry;
  };

  const start =
    (initial.path !== null && entryFor(initial.path, initial.link)) || entryFor('/', null);
  if (!start) throw new Error('ROUTE_NOT_FOUND');
  let stack: readonly StackEntry[] = [start];

  const isMain = (entry: StackEntry) => MAIN_ROUTES.includes(entry.route.name);

  const commit = (next: readonly StackEntry[]) => {
    const before = stack;
    const beforeTop = before[before.length - 1];
    stack = next;
    const top = next[next.length - 1];
    if (beforeTop && beforeTop.key !== top?.key) {
      const listeners = leaveListeners.get(beforeTop.key);
      listeners?.forEach((listener) => listener());
    }
    // Entries that left the stack take their listeners with them.
    for (const entry of before) {
      if (!next.includes(entry)) leaveListeners.delete(entry.key);
    }
    changes.emit();
  };

  const place = (below: readonly StackEntry[], entry: StackEntry) =>
    isMain(entry) ? [...below.filter((e) => !isMain(e)), entry] : [...below, entry];

  const stackApi: RouterStack = {
    entries: () => stack,
    subscribe: (listener) => changes.subscribe(() => listener()),
    push(path, link = null) {
      commit(place(stack, needEntry(path, link)));
    },
    replace(path, link = null) {
      commit(place(stack.slice(0, -1), needEntry(path, link)));
    },
    back() {
      if (stack.length <= 1) return false;
      commit(stack.slice(0, -1));
      return true;
    },
    openLinkPath(path, link) {
      if (path === ACTIVATE_PATH) {
        if (stack[stack.length - 1]?.path !== ACTIVATE_PATH) stackApi.push(path, link);
      } else if (path !== null && path.startsWith('/q/') && matchPath(table, path)) {
        stackApi.replace(path, link);
      }
    },
    onLeaveTop(key, listener) {
      let set = leaveListeners.get(key);
      if (!set) leaveListeners.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        leaveListeners.get(key)?.delete(listener);
      };
    },
  };
  return stackApi;
}
