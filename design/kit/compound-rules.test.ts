/*
 * Pins the pure look tables and text helpers behind the compound controls, without rendering
 * anything. Each table row gives the arguments first and the expected result after them, so a
 * changed theme name or fallback fails in a row of its own.
 */
import { describe, expect, it } from 'vitest';
import { alertLook, buttonLook, selectHint, selectShownText } from './compound-rules';

describe('buttonLook', () => {
  it.each([
    [undefined, false, 'secondary', 'primaryText', 'selectedEdge', false],
    ['primary', false, 'primary', 'primaryForeground', 'selectedEdge', false],
    ['tertiary', false, 'quiet', 'foreground', 'selectedEdge', false],
    ['outline', false, 'secondary', 'primaryText', 'selectedEdge', true],
    ['outline', true, 'secondary', 'muted', 'selectedEdge', false],
    ['danger', false, 'danger', 'onSolid', 'feedbackDangerBorder', false],
    ['danger-soft', false, 'danger-soft', 'redText', 'feedbackDangerBorder', false],
    ['danger-soft', true, 'danger-soft', 'muted', 'selectedEdge', false],
    ['fancy', false, 'secondary', 'foreground', 'selectedEdge', false],
    ['primary', true, 'primary', 'muted', 'selectedEdge', false],
  ])('%s (disabled %s)', (variant, disabled, primitive, label, border, transparent) => {
    // `toEqual` compares the whole look, so a field added to `ButtonLook` needs a column here.
    // Disabling 'danger-soft' moves two fields at once: the label becomes 'muted' and the border
    // 'selectedEdge'.
    expect(buttonLook(variant, disabled)).toEqual({ primitive, label, border, transparent });
  });
});

describe('alertLook', () => {
  it.each([
    [undefined, 'feedbackInfoSurface', 'blueSolid', 'info-outline'],
    ['default', 'surfaceSubtle', 'slateSolid', 'info-outline'],
    ['success', 'feedbackSuccessSurface', 'greenSolid', 'check-circle-outline'],
    ['warning', 'feedbackWarningSurface', 'amberSolid', 'warning-amber'],
    ['danger', 'feedbackDangerSurface', 'redSolid', 'error-outline'],
    ['hasOwnProperty', 'feedbackInfoSurface', 'blueSolid', 'info-outline'],
  ])('%s', (status, surface, disc, icon) => {
    // Plain objects inherit 'hasOwnProperty', so a bare lookup would return a function; the
    // own-key check sends it to the info look. `toMatchObject` leaves `border` unchecked.
    expect(alertLook(status)).toMatchObject({ surface, disc, icon });
  });
});

describe('select field texts', () => {
  const options = [
    { value: 'a', label: 'Pakan A' },
    { value: 'b', label: 'Pakan B' },
  ];

  it.each([
    ['b', 'Pakan B'],
    ['z', 'Pilih'],
    [undefined, 'Pilih'],
  ])('value %s shows %s', (value, text) => {
    // 'z' and a missing value match no option, so both end at the placeholder.
    expect(selectShownText(options, value)).toBe(text);
  });

  it.each([
    ['Wajib dipilih', 'Satuan pakan', 'Wajib dipilih. Satuan pakan'],
    [undefined, 'Satuan pakan', 'Satuan pakan'],
    ['Wajib dipilih', '', 'Wajib dipilih'],
    [undefined, undefined, undefined],
  ])('hint of error %s and description %s', (error, description, hint) => {
    expect(selectHint(error, description)).toBe(hint);
  });
});
