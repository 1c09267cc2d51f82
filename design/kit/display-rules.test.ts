/*
 * Pins down the pure rules behind count badges, tones, spoken labels and the screen frame by
 * calling them directly, with nothing rendered. Most cases are table rows that hold the arguments
 * first and what is expected after them, so a new edge case is usually one more row. The
 * Indonesian wording is compared as exact text, which means a change of phrase in the rules has to
 * be made here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  countBadgeLabel,
  countBadgeText,
  countBadgeVisible,
  isDrawable,
  listRowLabel,
} from './display-rules';
import {
  dockShownKey,
  headerHeadingLines,
  headerTitleLabel,
  quickActionLabel,
  tabBadgeHint,
} from './frame-rules';
import { toneColours, toneThemeColour, TONE_COLOURS } from './tone';

describe('count badge', () => {
  // A count must pass the type and range checks before showZero matters: -1 stays hidden although
  // showZero is true, and the text '3' is refused rather than converted. MAX_SAFE_INTEGER + 1
  // still passes Number.isInteger, so only the upper bound turns it away.
  it.each([
    [0, false, false],
    [0, true, true],
    [1, false, true],
    [99, false, true],
    [-1, true, false],
    [2.5, false, false],
    [Number.NaN, true, false],
    ['3', false, false],
    [Number.MAX_SAFE_INTEGER, false, true],
    [Number.MAX_SAFE_INTEGER + 1, false, false],
  ])('count %s with showZero %s is drawn: %s', (count, showZero, expected) => {
    expect(countBadgeVisible(count, showZero)).toBe(expected);
  });

  // 99 is the last count shown in full and 100 the first that turns into "99+".
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('count %d shows %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });

  it('keeps the full count in the spoken label', () => {
    expect(countBadgeLabel(100)).toBe('100 catatan');
    expect(countBadgeLabel(3, 'perintah')).toBe('3 perintah');
  });
});

describe('tones', () => {
  // The last three rows share the success look. 'constructor' and '__proto__' are names plain
  // objects inherit, so a bare property lookup would find the inherited member instead of reaching
  // the fallback.
  it.each([
    ['attention', 'amberSurface', 'feedbackWarningSurface', '!'],
    ['warning', 'amberSurface', 'feedbackWarningSurface', '!'],
    ['muted', 'slateSurface', 'surfaceSubtle', 'i'],
    ['info', 'blueSurface', 'feedbackInfoSurface', 'i'],
    ['danger', 'redSurface', 'feedbackDangerSurface', '!'],
    ['success', 'greenSurface', 'feedbackSuccessSurface', '✓'],
    ['default', 'greenSurface', 'feedbackSuccessSurface', '✓'],
    ['constructor', 'greenSurface', 'feedbackSuccessSurface', '✓'],
    ['__proto__', 'greenSurface', 'feedbackSuccessSurface', '✓'],
  ])('%s: chip %s, soft badge %s, mark %s', (tone, chip, badge, mark) => {
    const colours = toneColours(tone);
    expect(colours.chip.surface).toBe(chip);
    expect(colours.softBadge.surface).toBe(badge);
    expect(colours.alertCard.mark).toBe(mark);
  });

  it('names the orange colour for a solid attention badge', () => {
    expect(toneThemeColour('attention')).toBe('attention');
    expect(toneThemeColour('toString')).toBe('success');
  });

  // Object.freeze is shallow, so freezing the outer table alone would leave these nested records
  // writable.
  it('is frozen to the leaves', () => {
    expect(Object.isFrozen(TONE_COLOURS.muted.alertCard)).toBe(true);
    expect(Object.isFrozen(TONE_COLOURS.success.chip)).toBe(true);
  });
});

describe('labels', () => {
  // An empty subtitle counts as absent, which avoids a label ending in a stray ", ". An own label
  // replaces the joined text entirely.
  it.each([
    ['Kandang A', undefined, undefined, 'Kandang A'],
    ['Kandang A', '', undefined, 'Kandang A'],
    ['Kandang A', 'Siklus 3', undefined, 'Kandang A, Siklus 3'],
    ['Kandang A', 'Siklus 3', 'Buka kandang A', 'Buka kandang A'],
  ])('list row %s / %s / %s', (title, subtitle, own, expected) => {
    expect(listRowLabel(title, subtitle, own)).toBe(expected);
  });

  // 0 is falsy yet drawable, so the rule can't be a plain truthiness test.
  it.each([
    [null, false],
    [undefined, false],
    [false, false],
    ['', false],
    [0, true],
    ['teks', true],
  ])('child %o is drawable: %s', (child, expected) => {
    expect(isDrawable(child)).toBe(expected);
  });
});

describe('frame rules', () => {
  it('shows the pressed tab until the owner moves current', () => {
    expect(dockShownKey('history', 'home')).toBe('history');
    expect(dockShownKey(null, 'home')).toBe('home');
  });

  it.each([
    [120, '120 catatan tersimpan untuk diperiksa'],
    [1, '1 catatan tersimpan untuk diperiksa'],
    [0, undefined],
    [undefined, undefined],
    [-3, undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
  ])('badge %s gives the hint %s', (badge, hint) => {
    expect(tabBadgeHint(badge)).toBe(hint);
  });

  it.each([
    ['Farm Sukamaju', 'Kandang A1', undefined, 'Farm Sukamaju, Kandang A1'],
    ['Farm Sukamaju', undefined, undefined, 'Farm Sukamaju'],
    ['Farm Sukamaju', 'Kandang A1', 'Ganti kandang', 'Ganti kandang'],
  ])('title label %s / %s / %s', (farm, title, own, expected) => {
    expect(headerTitleLabel(farm, title, own)).toBe(expected);
  });

  // The limit of 1.5 is inclusive: 1.49 keeps one line, 1.5 already allows two.
  it.each([
    [1, 1],
    [1.49, 1],
    [1.5, 2],
    [2, 2],
  ])('font scale %d allows %d heading lines', (scale, lines) => {
    expect(headerHeadingLines(scale)).toBe(lines);
  });

  it('lower-cases the quick action label', () => {
    expect(quickActionLabel('Produksi')).toBe('Catat produksi');
  });
});
