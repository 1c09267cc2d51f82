import type { NativeThemeValues } from '../theme/theme-values';

export interface FieldFrame {
  borderColor: string;
  /** The focus halo as a box-shadow text, or null when not focused. */
  ring: string | null;
}

/** Border and focus ring of a field: danger with an error, primary while focused, else the field border. */
export function nativeFieldFrame(
  theme: NativeThemeValues,
  { focused, error = false }: { focused: boolean; error?: boolean },
): FieldFrame {
  const borderColor = error ? theme.danger : focused ? theme.primary : theme.fieldBorder;
  if (!focused) return { borderColor, ring: null };
  const line = `0 0 0 ${theme.components.fieldFocusRingWidth} ${error ? theme.danger : theme.primary}`;
  return { borderColor, ring: error ? line : `${line}, ${theme.focusRing}` };
}

/** The non-empty texts joined by ". ", or undefined when there is none. */
export function joinHints(...texts: (string | null | undefined)[]): string | undefined {
  const present = texts.filter((t): t is string => typeof t === 'string' && t.length > 0);
  return present.length > 0 ? present.join('. ') : undefined;
}

/** The spoken label of a field: required fields say so. */
export function fieldSpokenLabel(label: string, required: boolean): string {
  return required ? `${label}, wajib diisi` : label;
}

/** The spoken label of a stepper's number: the label, then the unit when there is one. */
export function stepperSpokenLabel(label: string, unit?: string | null): string {
  return unit ? `${label}, ${unit}` : label;
}

export const hasError = (error: string | null | undefined): error is string =>
  typeof error === 'string' && error.length > 0;
