/*
 * Checks the loader's accessible label and the timing of its completion callback. Fake timers
 * drive the clock, so the 380 ms limit can be tested to the millisecond. The completion tests
 * together require one call per mount, counted from the moment the reduced-motion setting is
 * known, made to the latest callback and dropped on unmount.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { brandLoaderLabel, FarmBrandLoader } from './brand-loader';
import { renderKit } from './test-harness';

beforeEach(() => {
  vi.useFakeTimers();
});

// The tree is unmounted while the fake clock is still in place, so timers it clears are the ones
// it created there.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

describe('brandLoaderLabel', () => {
  // An absent label and a label given as undefined differ: the first gives the default text, the
  // second null. The check therefore has to look at whether the key is present, not only at its
  // value.
  it.each([
    ['no label input', {}, 'Memuat data Farm'],
    ['label undefined', { label: undefined }, null],
    ['label null', { label: null }, null],
    ['label empty', { label: '' }, null],
    ['own label', { label: 'Menyiapkan' }, 'Menyiapkan'],
  ])('%s gives %s', (_name, props, expected) => {
    expect(brandLoaderLabel(props)).toBe(expected);
  });
});

describe('FarmBrandLoader', () => {
  it('is a labelled progress bar by default, 72 square', async () => {
    await renderKit(<FarmBrandLoader />);
    const bar = screen.getByRole('progressbar', { name: 'Memuat data Farm' });
    expect(getComputedStyle(bar).width).toBe('72px');
    expect(bar.querySelectorAll('path')).toHaveLength(2);
  });

  it('is hidden from accessibility when its label is given as nothing', async () => {
    await renderKit(<FarmBrandLoader label={null} size={40} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('brand-loader').getAttribute('aria-hidden')).toBe('true');
  });

  it('completes 380 ms after start, with reduced motion on too', async () => {
    const onComplete = vi.fn();
    await renderKit(<FarmBrandLoader repeat onComplete={onComplete} />, { reducedMotion: true });
    // 379 ms must not be enough and one more must be, which fixes the limit at exactly 380.
    act(() => vi.advanceTimersByTime(379));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('waits for the reduced-motion setting before it schedules the completion', async () => {
    const onComplete = vi.fn();
    await renderKit(<FarmBrandLoader onComplete={onComplete} />, { settle: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
    // An empty async act lets the outstanding promises settle, which delivers the setting. The 380
    // ms count from here; the 1000 ms that passed before do not.
    await act(async () => {});
    act(() => vi.advanceTimersByTime(380));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('completes once per mount however often its owner redraws it with a new callback', async () => {
    const calls: number[] = [];
    const loader = (round: number) => (
      <FarmBrandLoader repeat onComplete={() => calls.push(round)} />
    );
    const kit = await renderKit(loader(0));
    for (let round = 1; round <= 8; round += 1) {
      act(() => vi.advanceTimersByTime(100));
      kit.rerenderKit(loader(round));
    }
    act(() => vi.advanceTimersByTime(2000));
    // The rerender at 300 ms installs callback 3, and the 380 ms mark falls in the next step,
    // before callback 4 arrives at 400. A timer restarted by each redraw would not fire during the
    // loop at all and would report 8.
    expect(calls).toEqual([3]);
  });

  it('never completes once removed before 380 ms', async () => {
    const onComplete = vi.fn();
    const kit = await renderKit(<FarmBrandLoader onComplete={onComplete} />);
    act(() => vi.advanceTimersByTime(200));
    kit.unmount();
    // Takes the clock to 1200 ms, well past the limit, so a timer that survived the unmount would
    // have fired.
    act(() => vi.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
