/*
 * Drives watchReducedMotion through its answer, change, failure and stop paths. A fake service
 * supplies the setting, except in the case that passes null. The values array collects what the
 * callback receives, so the assertions check order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { fakeAccessibility } from '../../src/platform/accessibility/fake';
import type { AccessibilityService } from '../../src/platform/accessibility/types';
import { watchReducedMotion } from './reduced-motion';

/**
 * A zero timer fires after the pending microtasks, so a promise answer, a rejection or the false
 * queued for a null service has been delivered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watchReducedMotion', () => {
  it.each([true, false])('reports the answer %s, then every change', async (initial) => {
    const service = fakeAccessibility(initial);
    const values: boolean[] = [];
    const stop = watchReducedMotion((v) => values.push(v), service);
    await settle();
    service.setReduceMotion(!initial);
    expect(values).toEqual([initial, !initial]);
    stop();
  });

  it('reports false when the question fails', async () => {
    const service: AccessibilityService = {
      ...fakeAccessibility(true),
      reduceMotionEnabled: () => Promise.reject(new Error('gone')),
    };
    const values: boolean[] = [];
    watchReducedMotion((v) => values.push(v), service);
    await settle();
    expect(values).toEqual([false]);
  });

  it('reports false when no accessibility service is installed', async () => {
    const values: boolean[] = [];
    watchReducedMotion((v) => values.push(v), null);
    await settle();
    expect(values).toEqual([false]);
  });

  it('ignores a late answer and later events once stopped', async () => {
    const service = fakeAccessibility(true);
    const values: boolean[] = [];
    const stop = watchReducedMotion((v) => values.push(v), service);
    // Stopping before the first await leaves the answer still pending, so the watcher has to drop
    // it when it arrives.
    stop();
    await settle();
    service.setReduceMotion(false);
    expect(values).toEqual([]);
  });
});
