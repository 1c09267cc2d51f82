import { useEffect, useSyncExternalStore } from 'react';

/** Where a part of the app fetched on demand stands. */
export type PartState<T> =
  { status: 'idle' } | { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed' };

/**
 * A part of the app whose code is fetched on demand, once. A failed fetch is
 * forgotten, so the next `load` tries again; the state says which of these holds.
 */
export interface DeferredPart<T> {
  state(): PartState<T>;
  /** The part; fetched on the first call, shared by calls while it is on its way. */
  load(): Promise<T>;
  subscribe(listener: () => void): () => void;
}

const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;
const FAILED = { status: 'failed' } as const;

export function deferredPart<T>(fetchPart: () => Promise<T>): DeferredPart<T> {
  let state: PartState<T> = IDLE;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const enter = (next: PartState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    state: () => state,
    load() {
      if (state.status === 'ready') return Promise.resolve(state.value);
      if (pending) return pending;
      enter(LOADING);
      pending = fetchPart().then(
        (value) => {
          pending = null;
          enter({ status: 'ready', value });
          return value;
        },
        () => {
          pending = null;
          enter(FAILED);
          throw new Error('PART_UNAVAILABLE');
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Starts a fetch whose failure the part's state reports; the caller awaits nothing. */
export function startLoading(part: DeferredPart<unknown>): void {
  part.load().catch(() => undefined);
}

/** The part's state; the component re-renders when it changes. */
export function usePartState<T>(part: DeferredPart<T>): PartState<T> {
  return useSyncExternalStore(part.subscribe, part.state, part.state);
}

/** The part's state, with its fetch started on mount when it has not been tried yet. */
export function useDeferredPart<T>(part: DeferredPart<T>): PartState<T> {
  const state = usePartState(part);
  useEffect(() => {
    if (part.state().status === 'idle') startLoading(part);
  }, [part]);
  return state;
}
