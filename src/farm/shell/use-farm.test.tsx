/*
 * Checks when useFarmRecord re-renders its caller and which record it returns, by running it on a
 * real store and counting renders. Updates run inside act, so React has finished any render they
 * cause before the expectations read the count.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFarmStore } from '../store/state';
import { useFarmRecord } from './use-farm';

describe('useFarmRecord', () => {
  it('re-renders when a picked member changes, not for the rest of the store', () => {
    const store = createFarmStore(undefined);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useFarmRecord(store, (s) => ({ busy: s.session.busy, section: s.capture.section }));
    });
    // Both updates below make pick build a new object with equal members, so the hook must return
    // this very one.
    const first = result.current;
    act(() => store.update('frame', { toast: { message: 'Tersimpan', tone: 'success' } }));
    act(() => store.update('session', { statusLine: 'Terhubung ke Farm.' }));
    expect(renders).toBe(1);
    expect(result.current).toBe(first);
    act(() => store.update('session', { busy: true }));
    expect(renders).toBe(2);
    expect(result.current).toEqual({ busy: true, section: first.section });
  });

  it('keeps the last record while held, and picks again once released', () => {
    const store = createFarmStore(undefined);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useFarmRecord(
        store,
        (s) => ({ busy: s.session.busy }),
        (s) => s.frame.activePane !== 'Operations',
      );
    });
    // The first read had no record to keep, so it picked busy false although hold was already
    // true; from here hold is true before and after the update, and pick is skipped.
    act(() => store.update('session', { busy: true }));
    expect(renders).toBe(1);
    expect(result.current).toEqual({ busy: false });
    act(() => store.update('frame', { activePane: 'Operations' }));
    expect(renders).toBe(2);
    expect(result.current).toEqual({ busy: true });
    // The update that hides it still comes through; the next ones wait.
    act(() =>
      store.batch(() => {
        store.update('session', { busy: false });
        store.update('frame', { activePane: 'Home' });
      }),
    );
    // The state before the batch showed Operations, so hold fails for it and pick runs once more.
    expect(result.current).toEqual({ busy: false });
    act(() => store.update('session', { busy: true }));
    expect(result.current).toEqual({ busy: false });
  });
});
