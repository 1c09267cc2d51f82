// Browsers draw their own focus outline around inputs and text areas; the field's
// frame already shows the focus, so the outline is removed.
export const INPUT_RESET_STYLE: Readonly<Record<string, unknown>> = Object.freeze({
  outlineStyle: 'none',
  outlineWidth: 0,
});
