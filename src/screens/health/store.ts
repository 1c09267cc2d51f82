export interface PaneStore<T> {
  getState(): T;
  /** Merges the changed fields and tells the listeners, only when a field changed. */
  update(change: Partial<T> | ((state: T) => Partial<T>)): void;
  subscribe(listener: () => void): () => void;
}

/** A small external store for `useSyncExternalStore`: one immutable record, replaced on change. */
export function createPaneStore<T extends object>(initial: T): PaneStore<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    update(change) {
      const fields = typeof change === 'function' ? change(state) : change;
      const changed = Object.entries(fields).some(
        ([key, value]) => !Object.is(state[key as keyof T], value),
      );
      if (!changed) return;
      state = { ...state, ...fields };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
