/*
 * Checks when the slice store tells its listeners while a hold is open, and that get shows changes
 * without waiting. Each test changes the store through update or batch and compares the recorded
 * notifications before and after the release or the time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSliceStore } from './slice-store';

/**
 * Each notification adds one entry with the state at that moment, so the length of `seen` counts
 * the calls and its entries show what a listener could read.
 */
function recorded() {
  const store = createSliceStore({ form: { count: 0, note: '' }, frame: { busy: false } });
  const seen: { count: number; busy: boolean }[] = [];
  store.subscribe(() => seen.push({ count: store.get().form.count, busy: store.get().frame.busy }));
  return { store, seen };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('holding the listeners back', () => {
  it('tells them once, on release, of every change made meanwhile; get has each at once', () => {
    const { store, seen } = recorded();
    const release = store.hold(150);
    store.update('frame', { busy: true });
    expect(store.get().frame.busy).toBe(true);
    store.batch(() => store.update('form', { count: 2 }));
    store.update('frame', { busy: false });
    expect(seen).toEqual([]);
    release();
    expect(seen).toEqual([{ count: 2, busy: false }]);
    // A second release does nothing, so the next update is told at once and makes the second
    // entry.
    release();
    store.update('form', { count: 3 });
    expect(seen).toHaveLength(2);
  });

  it('tells them after the time-out, and from then on as usual', () => {
    vi.useFakeTimers();
    const { store, seen } = recorded();
    const release = store.hold(150);
    store.update('frame', { busy: true });
    // At 149 ms the hold still stands; one more millisecond ends it.
    vi.advanceTimersByTime(149);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([{ count: 0, busy: true }]);
    store.update('form', { count: 1 });
    expect(seen).toHaveLength(2);
    release();
    expect(seen).toHaveLength(2);
  });

  it('says nothing on release when nothing changed, and waits for the last of two holds', () => {
    const { store, seen } = recorded();
    store.hold(150)();
    expect(seen).toEqual([]);
    const outer = store.hold(150);
    const inner = store.hold(150);
    store.update('form', { count: 5 });
    inner();
    expect(seen).toEqual([]);
    outer();
    expect(seen).toEqual([{ count: 5, busy: false }]);
  });

  it('leaves a batch that ends inside the hold to the release', () => {
    const { store, seen } = recorded();
    const release = store.hold(150);
    // The batch brings depth back to 0, but the open hold keeps the change flagged for the
    // release.
    store.batch(() => {
      store.update('form', { note: 'x' });
    });
    expect(seen).toEqual([]);
    release();
    expect(seen).toHaveLength(1);
  });
});
