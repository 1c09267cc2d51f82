/*
 * Drives the comparison hook with a fake read whose promises the test settles by hand, which makes
 * the moment between a changed request and its answer observable. Calls are recorded in order with
 * their input and abort signal, so calls[0] belongs to the first day and calls[1] to the day after
 * the change. Each test keeps one read function across rerenders, because the hook's effect runs
 * again when that function changes.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type {
  ComparisonReadInput,
  ProductionComparison,
  ProductionComparisonRequest,
} from './production-comparison';
import { useNativeProductionComparison } from './use-production-comparison';

/** A read whose answers the test hands out one by one, in any order. */
function controlledRead() {
  const calls: {
    input: ComparisonReadInput;
    answer: (value: ProductionComparison | null) => void;
  }[] = [];
  // The promise callback runs at once, so a call is listed as soon as the hook reads and stays
  // pending until `answer` is used.
  const read = (input: ComparisonReadInput) =>
    new Promise<ProductionComparison | null>((resolve) => calls.push({ input, answer: resolve }));
  return { read, calls };
}

const figures = (eggs: string): ProductionComparison => ({
  yesterday: [{ grade_id: 'G', quantity_butir: eggs }],
  seven_day_average: [],
});

const request = (date: string, enabled = true): ProductionComparisonRequest => ({
  principalId: 'p',
  farmId: 'f',
  cageId: 'c',
  cycleCageId: 'cc',
  date,
  enabled,
});

describe('useNativeProductionComparison', () => {
  it('shows an answer only while the cage and day it was read for are on screen', async () => {
    const { read, calls } = controlledRead();
    const { result, rerender } = renderHook(
      (props: ProductionComparisonRequest) => useNativeProductionComparison(props, read),
      { initialProps: request('2026-03-10') },
    );
    expect(result.current).toBeNull();
    expect(calls[0]?.input).toMatchObject({
      farmId: 'f',
      cageId: 'c',
      cycleCageId: 'cc',
      date: '2026-03-10',
    });
    // The async act lets the promise callback and its state update finish before the next check.
    await act(async () => calls[0]?.answer(figures('10')));
    expect(result.current).toEqual(figures('10'));

    rerender(request('2026-03-11'));
    // The stored figures still carry the key of the previous day, so they are hidden before the
    // new answer arrives.
    expect(result.current).toBeNull();
    expect(calls[0]?.input.signal?.aborted).toBe(true);
    expect(calls[1]?.input.signal?.aborted).toBe(false);
    await act(async () => calls[1]?.answer(figures('11')));
    expect(result.current).toEqual(figures('11'));

    rerender(request('2026-03-11', false));
    expect(result.current).toBeNull();
  });

  it('drops the late answer of a day no longer shown', async () => {
    const { read, calls } = controlledRead();
    const { result, rerender } = renderHook(
      (props: ProductionComparisonRequest) => useNativeProductionComparison(props, read),
      { initialProps: request('2026-03-10') },
    );
    rerender(request('2026-03-11'));
    // This read was aborted by the rerender, so its answer is never stored.
    await act(async () => calls[0]?.answer(figures('old')));
    expect(result.current).toBeNull();
    await act(async () => calls[1]?.answer(figures('new')));
    expect(result.current).toEqual(figures('new'));
  });

  it('reads nothing while disabled or without ids', () => {
    const { read, calls } = controlledRead();
    const { result } = renderHook(() =>
      useNativeProductionComparison({ ...request('2026-03-10'), cageId: '' }, read),
    );
    // Both hooks share one read, so a single empty call list covers the missing id and the
    // disabled request.
    renderHook(() => useNativeProductionComparison(request('2026-03-10', false), read));
    expect(result.current).toBeNull();
    expect(calls).toHaveLength(0);
  });
});
