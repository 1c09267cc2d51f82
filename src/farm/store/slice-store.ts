/**
 * A small external store made of named slices. Each slice is a frozen record that is
 * replaced as a whole when one of its fields changes, so a view that selects a slice
 * or a field re-renders only when that part changed.
 */
export interface SliceStore<S extends object> {
  get(): S;
  /** Sets fields of one slice; nothing happens (and nobody is told) when none differs. */
  update<K extends keyof S>(slice: K, patch: Partial<S[K]>): void;
  /** Runs the updates of `task` and tells the listeners once, at the end. */
  batch<T>(task: () => T): T;
  /**
   * Keeps the listeners' news back until the returned release is called, or at most
   * `timeoutMs`; then they are told once of everything that changed meanwhile. `get`
   * gives every change at once, so rules never see an old state, only views are spared
   * the steps between.
   */
  hold(timeoutMs: number): () => void;
  subscribe(listener: () => void): () => void;
}

export function createSliceStore<S extends object>(initial: S): SliceStore<S> {
  let state: S = Object.freeze({ ...initial });
  const listeners = new Set<() => void>();
  let depth = 0;
  let holds = 0;
  let changed = false;

  const notify = () => {
    if (depth > 0 || holds > 0) {
      changed = true;
      return;
    }
    changed = false;
    for (const listener of [...listeners]) listener();
  };

  return {
    get: () => state,
    update(slice, patch) {
      const current = state[slice];
      let differs = false;
      for (const key of Object.keys(patch) as (keyof S[typeof slice])[]) {
        if (!Object.is(current[key], patch[key])) {
          differs = true;
          break;
        }
      }
      if (!differs) return;
      state = Object.freeze({ ...state, [slice]: Object.freeze({ ...current, ...patch }) });
      notify();
    },
    batch(task) {
      depth += 1;
      try {
        return task();
      } finally {
        depth -= 1;
        if (depth === 0 && changed) notify();
      }
    },
    hold(timeoutMs) {
      holds += 1;
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        holds -= 1;
        if (holds === 0 && depth === 0 && changed) notify();
      };
      const timer = setTimeout(end, timeoutMs);
      return end;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
