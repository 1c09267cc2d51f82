// Texts of the production inputs: a grade's share, the composition bar and the total.

export interface ProductionSegment {
  id: string;
  label: string;
  share: number | null;
}

export const MISSING_TOTAL = '\u2014';

/** "<share>% dari total" (0 included); nothing beside a typed count; else "belum diisi". */
export function gradeShareText(share: number | null | undefined, value: string): string {
  if (share !== null && share !== undefined) return `${share}% dari total`;
  return value.trim().length > 0 ? '' : 'belum diisi';
}

export interface ShownSegment {
  segment: ProductionSegment;
  /** Position in the full list, which picks the palette colour. */
  position: number;
}

/** The segments with a share that is neither null nor 0, keeping their full-list position. */
export function shownSegments(segments: readonly ProductionSegment[]): ShownSegment[] {
  return segments.flatMap((segment, position) =>
    typeof segment.share === 'number' && Number.isFinite(segment.share) && segment.share > 0
      ? [{ segment, position }]
      : [],
  );
}

export function compositionLabel(shown: readonly ShownSegment[]): string {
  if (shown.length === 0) return 'Belum ada grade yang diisi';
  return shown.map(({ segment }) => `${segment.label} ${segment.share} persen`).join(', ');
}

export function filledGradesText(filled: number, count: number): string {
  return `${filled} dari ${count} grade terisi`;
}

/**
 * The total as shown: "—" when there is none and also when the formatter cannot display
 * it (a negative or malformed text), so the save bar never shows a blank figure.
 */
export function productionTotalText(
  total: string | null | undefined,
  format: (value: string) => string | null,
): string {
  if (total === null || total === undefined) return MISSING_TOTAL;
  const shown = format(total);
  return shown === null || shown === '' ? MISSING_TOTAL : shown;
}
