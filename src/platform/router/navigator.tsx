import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteParams } from './route-table';
import type { RouterStack, StackEntry } from './stack';

const StackContext = createContext<RouterStack | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

function useStack(): RouterStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('ROUTER_NOT_MOUNTED');
  return stack;
}

/** Gives the screens inside the router's stack; the layout, when given, wraps them. */
export function RouterRoot({
  stack,
  layout: Layout,
  children,
}: {
  stack: RouterStack;
  layout?: ComponentType | null;
  children?: ReactNode;
}) {
  return (
    <StackContext.Provider value={stack}>
      {Layout ? <Layout /> : (children ?? <Stack />)}
    </StackContext.Provider>
  );
}

/**
 * The header-less stack: every screen on it stays mounted, only the top one is shown;
 * the screens below are hidden from sight and from assistive technology.
 */
export function Stack() {
  const stack = useStack();
  const entries = useSyncExternalStore(stack.subscribe, stack.entries, stack.entries);
  return (
    <View style={styles.stack}>
      {entries.map((entry, at) => {
        const top = at === entries.length - 1;
        const Screen = entry.route.component;
        return (
          <View
            key={entry.key}
            style={[styles.screen, !top && styles.hidden]}
            aria-hidden={top ? undefined : true}
          >
            <EntryContext.Provider value={entry}>
              <Screen />
            </EntryContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

export interface Navigation {
  push(path: string): void;
  replace(path: string): void;
  back(): boolean;
}

/** Navigation calls of the stack. */
export function useRouter(): Navigation {
  const stack = useStack();
  return {
    push: (path) => stack.push(path),
    replace: (path) => stack.replace(path),
    back: stack.back,
  };
}

function useEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('ROUTER_NOT_MOUNTED');
  return entry;
}

/** The path parameters of the screen's own route, e.g. `code` of "/q/[code]". */
export function useLocalParams(): RouteParams {
  return useEntry().params;
}

/** The link that opened this screen, or null when it was navigated to. */
export function useRouteLink(): string | null {
  return useEntry().link;
}

/** Calls `callback` whenever this screen stops being the top one. */
export function useScreenLeave(callback: () => void): void {
  const stack = useStack();
  const { key } = useEntry();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => stack.onLeaveTop(key, () => latest.current()), [stack, key]);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
