/*
 * Tests the remembered press target and the two screen-reader helpers against a fake accessibility
 * service installed in the platform registry. The helpers look the service up on each call, so a
 * test installs its own fake before calling them. The target lives in a module variable that
 * carries over from test to test; only the registry is renewed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAccessibility } from '../../src/platform/accessibility/fake';
import { installPlatform } from '../../src/platform/registry';
import {
  announceNativeDialog,
  nativeInteractionTarget,
  recordInteractionTarget,
  restoreNativeAccessibilityFocus,
} from './interaction';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const element = () => ({ focus: () => undefined });

afterEach(() => installPlatform({ accessibility: fakeAccessibility() }));

describe('interaction target', () => {
  // Has to run before any other test records a press, because nothing sets the slot back to null.
  it('is null before any press, then the latest target', () => {
    expect(nativeInteractionTarget()).toBeNull();
    recordInteractionTarget({ nativeEvent: { target: 12 } });
    const pressed = element();
    recordInteractionTarget({ nativeEvent: {}, currentTarget: pressed });
    expect(nativeInteractionTarget()).toBe(pressed);
    recordInteractionTarget({ nativeEvent: { target: 31 } });
    expect(nativeInteractionTarget()).toBe(31);
  });

  it('keeps the slot when a press carries no target', () => {
    recordInteractionTarget({ nativeEvent: { target: 7 } });
    recordInteractionTarget(undefined);
    // Neither part counts as a target: the native one is not a number and the element has no
    // `focus` function, so 7 stays.
    recordInteractionTarget({ nativeEvent: { target: 'x' }, currentTarget: {} });
    expect(nativeInteractionTarget()).toBe(7);
  });
});

describe('restoreNativeAccessibilityFocus', () => {
  it('moves nothing for null', () => {
    const a11y = fakeAccessibility();
    installPlatform({ accessibility: a11y });
    restoreNativeAccessibilityFocus(null);
    expect(a11y.focused).toEqual([]);
  });

  it('moves the focus to the target when the service cannot tell about a screen reader', () => {
    const a11y = fakeAccessibility();
    installPlatform({ accessibility: a11y });
    const target = element();
    restoreNativeAccessibilityFocus(target);
    // Checked without waiting: a service with no `screenReaderEnabled` gets the focus move within
    // the call itself.
    expect(a11y.focused).toEqual([target]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks first where it can: screen reader %s moves the focus %d times', async (on, moves) => {
    const a11y = { ...fakeAccessibility(), screenReaderEnabled: async () => on };
    installPlatform({ accessibility: a11y });
    restoreNativeAccessibilityFocus(element());
    // Still empty even when a reader is on, because the move waits for the promise's answer.
    expect(a11y.focused).toHaveLength(0);
    await settle();
    expect(a11y.focused).toHaveLength(moves);
  });

  it('ignores a failing focus move', () => {
    installPlatform({
      accessibility: {
        ...fakeAccessibility(),
        focus: () => {
          throw new Error('gone');
        },
      },
    });
    // The fake has no reader query, so `focus` throws during the call and the error would reach
    // the caller if it were not caught.
    expect(() => restoreNativeAccessibilityFocus(element())).not.toThrow();
  });
});

describe('announceNativeDialog', () => {
  it('hands the text to the screen reader', () => {
    const a11y = fakeAccessibility();
    installPlatform({ accessibility: a11y });
    announceNativeDialog('Pilih kandang');
    expect(a11y.announcements).toEqual(['Pilih kandang']);
  });
});
