// Layout rules of the metric blocks: the KPI grid's column count and rows, the metric
// value text and the icon tile, as plain functions of tokens and window metrics.

export interface KpiColumnInput {
  columns: number | undefined;
  width: number;
  fontScale: number;
  minColumnWidth: number;
  sidePadding: number;
  gap: number;
}

/** One column when asked for, or when two minimum cards do not fit the scaled width. */
export function kpiColumnCount(input: KpiColumnInput): 1 | 2 {
  if (input.columns === 1) return 1;
  const scale = Number.isFinite(input.fontScale) && input.fontScale > 0 ? input.fontScale : 1;
  const width = Number.isFinite(input.width) ? input.width : 0;
  const needed = 2 * input.minColumnWidth + 2 * input.sidePadding + input.gap;
  return width / scale < needed ? 1 : 2;
}

/** The children in rows of `columns`, the last row taking what is left. */
export function chunkRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    rows.push(items.slice(start, start + size));
  return rows;
}

export interface MetricValueText {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

/** Size, line height and tracking of a present metric value ("-0.02em" tracking). */
export function metricValueText(
  size: number,
  lineFactor: number,
  tracking: string,
): MetricValueText {
  const em = Number.parseFloat(tracking);
  return {
    fontSize: size,
    lineHeight: Math.ceil(size * lineFactor),
    letterSpacing: Number.isFinite(em) ? size * em : 0,
  };
}

export interface IconTileInput {
  filled: boolean;
  compact: boolean;
  iconSurface: string | undefined;
  tone: string;
}

export interface IconTileTokens {
  tileSizeSmall: number;
  space1: number;
  compactSize: number;
}

/** The side of the icon tile: 36 on a fill, 24 compact, 32 otherwise. */
export function iconTileSide(
  input: Pick<IconTileInput, 'filled' | 'compact'>,
  tokens: IconTileTokens,
): number {
  if (input.filled) return tokens.tileSizeSmall + tokens.space1;
  return input.compact ? tokens.compactSize : tokens.tileSizeSmall;
}

/** The theme colour name (or given colour) behind the icon, in the order of precedence. */
export function iconTileBackground(input: IconTileInput): { colour: string } | { theme: string } {
  if (input.filled) return { theme: 'onSolid' };
  if (input.iconSurface) return { colour: input.iconSurface };
  switch (input.tone) {
    case 'info':
      return { theme: 'feedbackInfoSurface' };
    case 'attention':
      return { theme: 'feedbackWarningSurface' };
    case 'danger':
      return { theme: 'feedbackDangerSurface' };
    default:
      return { theme: 'feedbackSuccessSurface' };
  }
}

/** The theme colour name of the note: on-solid on a fill, else the note tone, else the tone. */
export function metricNoteColourName(filled: boolean, tone: string, noteTone?: string): string {
  if (filled) return 'onSolid';
  return noteTone || tone;
}
