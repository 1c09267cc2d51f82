import { useSyncExternalStore } from 'react';
import type { FarmScreenState, FarmStore } from '../store/state';

/** One value of the store; the view re-renders only when that value changes. */
export function useFarm<T>(store: FarmStore, pick: (state: FarmScreenState) => T): T {
  return useSyncExternalStore(
    store.subscribe,
    () => pick(store.get()),
    () => pick(store.get()),
  );
}
