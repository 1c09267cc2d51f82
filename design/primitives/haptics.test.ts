/*
 * Checks when a tap vibrates, using fake accessibility and vibration services passed in as
 * getters. `start` asks for the reduced-motion setting and subscribes to its changes; the answer
 * arrives through a promise, so tests that depend on it await `settle` before tapping. Each
 * expected 10 is one vibration's length in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { fakeAccessibility } from '../../src/platform/accessibility/fake';
import { fakeHaptics } from '../../src/platform/haptics/fake';
import { createTapHaptic } from './haptics';

/**
 * A zero timeout runs after the promise callbacks already queued, so the setting's answer has
 * arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tap haptic', () => {
  it('vibrates 10 ms, not while reduced motion is on, and again once it is off', async () => {
    const a11y = fakeAccessibility(false);
    const vibration = fakeHaptics();
    const haptic = createTapHaptic(
      () => a11y,
      () => vibration,
    );
    haptic.start();
    await settle();
    haptic.tap();
    a11y.setReduceMotion(true);
    haptic.tap();
    a11y.setReduceMotion(false);
    haptic.tap();
    // Three taps but two vibrations: the middle one falls while reduced motion is on.
    expect(vibration.calls).toEqual([10, 10]);
  });

  it('vibrates while the first answer is still outstanding', () => {
    const a11y = {
      ...fakeAccessibility(true),
      // Never resolves, which holds the question open for the whole test.
      reduceMotionEnabled: () => new Promise<boolean>(() => {}),
    };
    const vibration = fakeHaptics();
    const haptic = createTapHaptic(
      () => a11y,
      () => vibration,
    );
    haptic.tap();
    expect(vibration.calls).toEqual([10]);
  });

  it('stays silent after the answer that reduced motion is on', async () => {
    const vibration = fakeHaptics();
    const haptic = createTapHaptic(
      () => fakeAccessibility(true),
      () => vibration,
    );
    haptic.start();
    await settle();
    haptic.tap();
    expect(vibration.calls).toEqual([]);
  });

  it('ignores a failing vibration and missing services', () => {
    const broken = createTapHaptic(
      () => null,
      () => ({
        vibrate: () => {
          throw new Error('no motor');
        },
      }),
    );
    expect(() => broken.tap()).not.toThrow();
    expect(() =>
      createTapHaptic(
        () => null,
        () => null,
      ).tap(),
    ).not.toThrow();
  });

  it('starts following the setting once the service appears', async () => {
    let a11y: ReturnType<typeof fakeAccessibility> | null = null;
    const vibration = fakeHaptics();
    const haptic = createTapHaptic(
      () => a11y,
      () => vibration,
    );
    haptic.tap();
    a11y = fakeAccessibility(true);
    // This tap finds the service and asks, but still vibrates because the answer is pending. Only
    // the third tap, after `settle`, is silent, which leaves two calls.
    haptic.tap();
    await settle();
    haptic.tap();
    expect(vibration.calls).toEqual([10, 10]);
  });
});
