/*
 * Checks which control counts as the opener of a sheet and when focus is sent back to it. Without
 * a document the answer comes from two records, one for kit pressables and one for buttons, and
 * the later press has to win; in a page the focused element decides. Returning focus is observed
 * through a fake accessibility service that lists the targets it was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAccessibility } from '../../src/platform/accessibility/fake';
import { installPlatform } from '../../src/platform/registry';
import { recordInteractionTarget } from '../primitives/interaction';
import { captureSheetOpener, noteKitPress, resetKitPresses, restoreSheetOpener } from './opener';

// Without a document (as on a phone) the opener is the control pressed last, whichever
// kind of kit pressable it was.
afterEach(() => resetKitPresses());

const press = (tag: number) => ({ nativeEvent: { target: tag } });

describe('captureSheetOpener without a document', () => {
  it.each([
    [
      'a list row after a button',
      [
        ['button', 11],
        ['kit', 22],
      ],
      22,
    ],
    [
      'a button after a list row',
      [
        ['kit', 22],
        ['button', 33],
      ],
      33,
    ],
    [
      'a list row, a button, a list row',
      [
        ['kit', 1],
        ['button', 2],
        ['kit', 3],
      ],
      3,
    ],
    ['only buttons', [['button', 7]], 7],
  ] as const)('after %s it is the last one', (_name, presses, expected) => {
    // For kit 1, button 2, kit 3 the last kit press is stored together with button target 2; as 2
    // is still the button target at capture, the answer is 3.
    for (const [kind, tag] of presses) {
      if (kind === 'kit') noteKitPress(press(tag));
      else recordInteractionTarget(press(tag));
    }
    // The null is explicit because leaving the argument out would pick up the test page's
    // document.
    expect(captureSheetOpener(null)).toBe(expected);
  });

  it('ignores a press without a target', () => {
    noteKitPress(press(5));
    // With neither a numeric target nor a currentTarget, the earlier record of 5 stays.
    noteKitPress({ nativeEvent: {} });
    expect(captureSheetOpener(null)).toBe(5);
  });
});

describe('captureSheetOpener in a page', () => {
  it('is the focused element, whatever was pressed before', () => {
    recordInteractionTarget(press(9));
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    expect(captureSheetOpener()).toBe(field);
    // Removing the focused field moves focus to the body, which does not count as an opener.
    field.remove();
    expect(captureSheetOpener()).toBeNull();
  });
});

describe('restoreSheetOpener', () => {
  it('does nothing without a target', () => {
    const accessibility = fakeAccessibility();
    installPlatform({ accessibility });
    restoreSheetOpener(null);
    expect(accessibility.focused).toEqual([]);
  });

  it('skips an element that has left the page', () => {
    const accessibility = fakeAccessibility();
    installPlatform({ accessibility });
    // Created but never attached, so isConnected is false.
    restoreSheetOpener(document.createElement('button'));
    expect(accessibility.focused).toEqual([]);
  });

  it('moves focus to a target that is still there', () => {
    const accessibility = fakeAccessibility();
    installPlatform({ accessibility });
    const target = { focus: () => undefined };
    restoreSheetOpener(target);
    expect(accessibility.focused).toEqual([target]);
  });
});
