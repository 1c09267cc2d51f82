/*
 * Fixes the results of the pure layout rules: where to scroll for a focused field, how much height
 * a keyboard leaves, bottom paddings, visibility flags and the receipt shown after a save. Plain
 * numbers and records go in, so no screen is needed. Many rows pass missing, text, NaN or infinite
 * values on purpose, because the rules are expected to give a usable result for them instead of
 * throwing or passing NaN on.
 */
import { describe, expect, it } from 'vitest';
import type { QueueStatus } from '../../src/core/offline-queue/types';
import {
  focusScrollTarget,
  headerElevated,
  saveBarBottomPadding,
  saveReceiptState,
  sheetBottomPadding,
  tabBarBottomPadding,
  tabBarVisible,
  visibleKeyboardViewport,
} from './layout-rules';

/**
 * Builds a 48 high field in a 500 high viewport with a margin of 24. The extra entries are spread
 * last, so a row can replace one of these defaults, and the unknown parameters let it pass
 * unusable values.
 */
const field = (fieldTop: unknown, offset: unknown, extra: Record<string, unknown> = {}) => ({
  fieldTop,
  fieldHeight: 48,
  offset,
  viewport: 500,
  margin: 24,
  ...extra,
});

describe('focusScrollTarget', () => {
  // A field at 520 ends at 568; with the margin that is 592, so a viewport of 500 must scroll to
  // 92. A field above the offset is aligned by its top instead: 310 - 24 = 286. For 20 the same
  // sum gives -4, raised to 0. The 600 high field can't fit, and its bottom decides: 600 + 24 -
  // 500 = 124. Null means no scrolling, both for a visible field and for unusable input.
  it.each([
    ['input below the visible end', field(520, 0), 92],
    ['input already visible', field(100, 0), null],
    ['input above the offset', field(310, 300), 286],
    ['negative target is raised to 0', field(20, 10), 0],
    ['tall input is aligned by its bottom', field(0, 0, { fieldHeight: 600 }), 124],
    ['viewport 0', field(520, 0, { viewport: 0 }), null],
    ['negative viewport', field(520, 0, { viewport: -5 }), null],
    ['missing offset', field(520, undefined), null],
    ['NaN field top', field(Number.NaN, 0), null],
    ['text margin', field(520, 0, { margin: '24' }), null],
    ['infinite height', field(520, 0, { fieldHeight: Infinity }), null],
  ])('%s', (_name, input, expected) => {
    expect(focusScrollTarget(input)).toBe(expected);
  });

  it('takes no input at all', () => {
    expect(focusScrollTarget(undefined)).toBeNull();
  });
});

describe('visibleKeyboardViewport', () => {
  // The visible height runs from the viewport's top to the keyboard's: 480 - 80 = 400. It is held
  // between 0 and the full height, so a keyboard at 40 leaves 0 and one at 900 leaves 600. An
  // unusable keyboard position counts as no keyboard, while an unusable top or height gives 0.
  it.each([
    ['no keyboard position', { viewportTop: 80, viewportHeight: 600 }, 600],
    [
      'keyboard covering the lower part',
      { viewportTop: 80, viewportHeight: 600, keyboardTop: 480 },
      400,
    ],
    ['keyboard above the top', { viewportTop: 80, viewportHeight: 600, keyboardTop: 40 }, 0],
    ['keyboard below the bottom', { viewportTop: 80, viewportHeight: 600, keyboardTop: 900 }, 600],
    ['keyboard top not a number', { viewportTop: 80, viewportHeight: 600, keyboardTop: 'x' }, 600],
    ['unusable top', { viewportTop: undefined, viewportHeight: 600 }, 0],
    ['unusable height', { viewportTop: 0, viewportHeight: Number.NaN }, 0],
  ])('%s', (_name, input, expected) => {
    expect(visibleKeyboardViewport(input)).toBe(expected);
  });
});

describe('bottom paddings', () => {
  // With the keyboard hidden the inset is added to the gap, 34 + 12 = 46; with it visible only the
  // gap of 12 remains. An unusable inset counts as 0, so the gap is kept in each case.
  it.each([
    ['keyboard visible ignores the inset', { systemInset: 34, gap: 12, keyboardVisible: true }, 12],
    ['keyboard hidden adds the inset', { systemInset: 34, gap: 12, keyboardVisible: false }, 46],
    ['negative inset counts as 0', { systemInset: -3, gap: 12, keyboardVisible: false }, 12],
    ['NaN inset counts as 0', { systemInset: Number.NaN, gap: 12, keyboardVisible: false }, 12],
    ['missing inset counts as 0', { gap: 12, keyboardVisible: false }, 12],
    ['text inset counts as 0', { systemInset: '34', gap: 12, keyboardVisible: false }, 12],
  ])('save bar: %s', (_name, input, expected) => {
    expect(saveBarBottomPadding(input as Parameters<typeof saveBarBottomPadding>[0])).toBe(
      expected,
    );
  });

  // The larger of inset plus gap and the minimum wins: 0 + 12 is raised to 20, while 34 + 16 = 50
  // stands above 32. An infinite inset counts as 0, which leaves 16 and so the minimum of 32.
  it.each([
    [{ systemInset: 0, gap: 12, minimum: 20 }, 20],
    [{ systemInset: 34, gap: 16, minimum: 32 }, 50],
    [{ systemInset: Infinity, gap: 16, minimum: 32 }, 32],
  ])('sheet %o gives %d', (input, expected) => {
    expect(sheetBottomPadding(input)).toBe(expected);
  });

  // Here the inset replaces the minimum when it is larger and is not added to it: 34 stays 34, not
  // 42.
  it.each([
    [34, 8, 34],
    [0, 8, 8],
    [undefined, 8, 8],
    [-20, 8, 8],
  ])('tab bar with inset %s and minimum %d gives %d', (inset, minimum, expected) => {
    expect(tabBarBottomPadding(inset, minimum)).toBe(expected);
  });
});

describe('flags', () => {
  // A missing capturing flag counts as not capturing, but a missing signedIn flag hides the bar.
  it.each([
    [{ signedIn: true, capturing: false }, true],
    [{ signedIn: true }, true],
    [{ signedIn: true, capturing: true }, false],
    [{ signedIn: false, capturing: false }, false],
    [{}, false],
  ])('tabBarVisible(%o) is %s', (input, expected) => {
    expect(tabBarVisible(input)).toBe(expected);
  });

  // The offset must pass the threshold, not just reach it: with the default, 1 is still flat and
  // 1.5 is elevated. Text such as '2' is not converted.
  it.each([
    [1, undefined, false],
    [1.5, undefined, true],
    ['2', undefined, false],
    [Number.NaN, undefined, false],
    [10, 20, false],
    [21, 20, true],
  ])('headerElevated(%s, %s) is %s', (offset, threshold, expected) => {
    expect(headerElevated(offset, threshold)).toBe(expected);
  });
});

describe('saveReceiptState', () => {
  // A null stands for a queue row that could not be found and becomes an undefined entry in the
  // list.
  const rows = (...statuses: (QueueStatus | null)[]) =>
    statuses.map((status) => (status === null ? undefined : { status }));

  // The rows fix which status wins in a mixed list: a rejection beats a row in need of review,
  // recovery beats acceptance, and one waiting row keeps the whole save pending. Missing rows are
  // passed over, so an accepted row beside one still gives ACCEPTED, and a list of nothing else
  // reads like an empty one.
  it.each([
    ['no list', undefined, 'SAVED', 'Tersimpan di HP', 'info'],
    ['an empty list', [], 'SAVED', 'Tersimpan di HP', 'info'],
    ['only a missing row', rows(null), 'SAVED', 'Tersimpan di HP', 'info'],
    ['accepted and rejected', rows('ACCEPTED', 'REJECTED'), 'REFUSED', 'Ditolak', 'danger'],
    ['review and rejected', rows('NEEDS_RESOLUTION', 'REJECTED'), 'REFUSED', 'Ditolak', 'danger'],
    [
      'recovery required',
      rows('ACCEPTED', 'RECOVERY_REQUIRED'),
      'REVIEW',
      'Perlu ditinjau',
      'warning',
    ],
    ['accepted and retry', rows('ACCEPTED', 'RETRY'), 'PENDING', 'Menunggu kirim', 'info'],
    ['only pending', rows('LOCAL_PENDING'), 'PENDING', 'Menunggu kirim', 'info'],
    ['accepted and a missing row', rows('ACCEPTED', null), 'ACCEPTED', 'Diterima Farm', 'success'],
  ])('%s', (_name, input, state, label, tone) => {
    expect(saveReceiptState(input)).toEqual({ state, label, tone });
  });

  it('treats an unknown status as still waiting', () => {
    // The cast gets a status outside the type past the compiler. It must not be reported as
    // accepted or refused.
    expect(saveReceiptState([{ status: 'ARCHIVED' as QueueStatus }]).state).toBe('PENDING');
  });

  // Changes the first result and asks again; a shared constant record would carry the changed
  // label into the later call.
  it('hands out a fresh record each time', () => {
    const first = saveReceiptState([]);
    first.label = 'changed';
    expect(saveReceiptState([]).label).toBe('Tersimpan di HP');
  });
});
