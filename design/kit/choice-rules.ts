// Geometry and labels of the choice controls, kept apart from drawing so they can be
// checked without a layout engine.

export interface NativeOption {
  value: string;
  label: string;
  description?: string;
  disabled?: boolean;
  count?: number;
  done?: boolean;
  accessibilityLabel?: string;
}

/** One measured option box within its control. */
export interface OptionBox {
  x: number;
  width: number;
}

/** What the selection pill does next. */
export type PillMove =
  | { kind: 'stay' }
  | { kind: 'jump'; x: number; width: number }
  | { kind: 'slide'; x: number; width: number };

export interface PillPlacementInput {
  /** The recorded box of the selected value, or absent while it has not been laid out. */
  box: OptionBox | undefined;
  /** Movement was asked for (selection, reduced motion or appearance changed). */
  animate: boolean;
  reducedMotion: boolean | null;
  /** The value the pill was last placed under, or undefined when never placed. */
  placedUnder: unknown;
  /** Whether the pill has ever been placed. */
  placed: boolean;
  value: unknown;
}

/**
 * Where the pill goes for the selected value. It slides only when asked to, with reduced
 * motion known to be off, after a first placement and towards a different value; in every
 * other case it jumps. The width always jumps: the native driver cannot resize.
 */
export function planPillPlacement(input: PillPlacementInput): PillMove {
  const { box } = input;
  if (!box) return { kind: 'stay' };
  const slide =
    input.animate &&
    input.reducedMotion === false &&
    input.placed &&
    !Object.is(input.placedUnder, input.value);
  return { kind: slide ? 'slide' : 'jump', x: box.x, width: box.width };
}

// The tabs' rule for bringing an option into view, which every horizontal scroll view
// also follows for the option that takes the focus.
export { tabScrollTarget, type TabScrollInput } from '../primitives/scroll-reveal';

/** The triggers' total width: their widths plus a gap between each and the two paddings. */
export function tabsTotalWidth(widths: readonly number[], gap: number): number {
  return widths.reduce((sum, width) => sum + width, 0) + gap * (widths.length + 1);
}

/** A new total replaces the stored one only past a hairline, so sub-pixel noise does not loop. */
export function tabsTotalChanged(stored: number, next: number, hairline: number): boolean {
  return Math.abs(next - stored) > hairline;
}

/** Radio groups lay out in a column when any option needs room for more than a short label. */
export function choicesVertical(
  options: readonly Pick<NativeOption, 'label' | 'description'>[],
): boolean {
  return options.some(
    (option) =>
      (typeof option.description === 'string' && option.description.length > 0) ||
      option.label.length > 14,
  );
}

/** The base width of one card in a wrapping choice row, grown with the system font. */
export function choiceBaseWidth(baseWidth: number, fontScale: unknown): number {
  const scale = typeof fontScale === 'number' && Number.isFinite(fontScale) ? fontScale : 1;
  return baseWidth * Math.max(1, scale);
}

/** The spoken label of a filter pill: with a count, "label, n catatan". */
export function filterChipLabel(option: Pick<NativeOption, 'label' | 'count'>): string {
  return typeof option.count === 'number'
    ? `${option.label}, ${option.count} catatan`
    : option.label;
}

/** The spoken label of a radio card: title, then the description when there is one. */
export function choiceCardLabel(title: string, description?: string | null): string {
  return typeof description === 'string' && description.length > 0
    ? `${title}, ${description}`
    : title;
}
