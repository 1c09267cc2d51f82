import { useRef, useSyncExternalStore } from 'react';
import type { FarmScreenState, FarmStore } from '../store/state';

/** One value of the store; the view re-renders only when that value changes. */
export function useFarm<T>(store: FarmStore, pick: (state: FarmScreenState) => T): T {
  return useSyncExternalStore(
    store.subscribe,
    () => pick(store.get()),
    () => pick(store.get()),
  );
}

/** Whether two records hold the same members (each compared with `Object.is`). */
export function sameMembers<T extends object>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * A record worked out from the store; the view re-renders only when a member of it
 * changes, so an update of another part of the store leaves it alone. While `hold` stays
 * true (a hidden pane, say) the last record is kept, so nothing it shows re-renders; the
 * update that makes it true (the one that hides the pane) still comes through.
 */
export function useFarmRecord<T extends object>(
  store: FarmStore,
  pick: (state: FarmScreenState) => T,
  hold?: (state: FarmScreenState) => boolean,
): T {
  const last = useRef<{ state: FarmScreenState; value: T } | null>(null);
  const read = () => {
    const state = store.get();
    const held = last.current;
    if (held && held.state === state) return held.value;
    if (held && hold?.(held.state) && hold(state)) {
      last.current = { state, value: held.value };
      return held.value;
    }
    const value = pick(state);
    const kept = held && sameMembers(held.value, value) ? held.value : value;
    last.current = { state, value: kept };
    return kept;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
