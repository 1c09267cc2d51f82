/*
 * Checks when SheetLayer mounts its children, using a real farm store, fake timers and a frame
 * queue the tests run by hand. The layer waits in two stages, a frame and then a zero-length
 * timeout, so the tests advance each stage on its own and look for the child text in between.
 * Opening a sheet through the store has to skip both stages.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFarmStore, type FrameSlice } from '../store/state';
import { SheetLayer } from './SheetLayer';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A frame service whose frames run when the test says so. */
function heldFrames() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  return {
    request: (task: () => void) => {
      waiting.set(next, task);
      return next++;
    },
    cancel: (handle: number) => void waiting.delete(handle),
    // The queue is copied and emptied before the tasks run, so a frame requested by a running task
    // waits for the next call.
    runAll: () => {
      const tasks = [...waiting.values()];
      waiting.clear();
      for (const task of tasks) task();
    },
    waiting: () => waiting.size,
  };
}

/**
 * Fake timers go in before the render, so the layer's timeout is held too. The frame values are
 * set before it as well, so the first render already sees them.
 */
function renderLayer(frame: Partial<FrameSlice> = {}) {
  vi.useFakeTimers();
  const store = createFarmStore(undefined);
  store.update('frame', frame);
  const frames = heldFrames();
  const view = render(
    <SheetLayer store={store} frames={frames}>
      <span>lapisan panel</span>
    </SheetLayer>,
  );
  const mounted = () => view.queryByText('lapisan panel') !== null;
  return { store, frames, view, mounted };
}

describe('SheetLayer', () => {
  it('mounts the sheets a turn after the first frame, not in it', () => {
    const { frames, mounted } = renderLayer();
    expect(mounted()).toBe(false);
    act(() => frames.runAll());
    expect(mounted()).toBe(false);
    act(() => vi.runAllTimers());
    expect(mounted()).toBe(true);
    expect(frames.waiting()).toBe(0);
  });

  it.each<[string, Partial<FrameSlice>]>([
    ['account', { accountSheetOpen: true }],
    ['picker', { pickerOpen: true }],
    ['capture menu', { captureMenuOpen: true }],
    ['second entry', { secondEntrySection: 'Production' }],
    ['record', { inspectedRecord: 'fact-1' }],
    ['notifications', { notificationsOpen: true }],
  ])('mounts at once when the %s sheet is asked for, and keeps it once closed', (_, open) => {
    const { store, frames, mounted } = renderLayer();
    act(() => store.update('frame', open));
    expect(mounted()).toBe(true);
    act(() =>
      store.update('frame', {
        accountSheetOpen: false,
        pickerOpen: false,
        captureMenuOpen: false,
        secondEntrySection: null,
        inspectedRecord: null,
        notificationsOpen: false,
      }),
    );
    // The early mount cancelled the waiting frame, so this runs nothing; the sheets must still be
    // there with every flag closed.
    act(() => frames.runAll());
    expect(mounted()).toBe(true);
  });

  it('mounts at once when a sheet is already open as the shell appears', () => {
    const { mounted, frames } = renderLayer({ pickerOpen: true });
    expect(mounted()).toBe(true);
    expect(frames.waiting()).toBe(0);
  });

  it('leaves no frame or turn behind when the shell goes before it mounted them', () => {
    const { frames, view } = renderLayer();
    // Running the frame first moves the wait into the timeout, so the unmount has a timer to
    // clear.
    act(() => frames.runAll());
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
