import { apiFetch } from '../auth';
import { formatQuantity } from '../quantities';
import { isRecord, nonEmptyText } from '../../../contracts/shared/values';
import { sameId } from './same-id';

export interface GradeFigure {
  grade_id: string;
  quantity_butir: string;
}

/** The farm server's comparison for one cycle cage and day. */
export interface ProductionComparison {
  yesterday: GradeFigure[];
  seven_day_average: GradeFigure[];
}

export interface ProductionComparisonRequest {
  principalId: string | null | undefined;
  farmId: string | null | undefined;
  cageId: string | null | undefined;
  cycleCageId: string | null | undefined;
  date: string | null | undefined;
  enabled: boolean;
}

/** The key of a comparison read, or the empty text while nothing should be read. */
export function productionComparisonKey(request: ProductionComparisonRequest): string {
  const { principalId, farmId, cageId, cycleCageId, date, enabled } = request;
  if (
    !enabled ||
    !nonEmptyText(principalId) ||
    !nonEmptyText(farmId) ||
    !nonEmptyText(cageId) ||
    !nonEmptyText(cycleCageId)
  ) {
    return '';
  }
  return JSON.stringify([principalId, farmId, cageId, cycleCageId, date ?? null]);
}

/** The capture-context path of a cage, with the day and the cycle cage as query. */
export function captureContextPath(
  farmId: string,
  cageId: string,
  date: string,
  cycleCageId: string,
): string {
  const query = new URLSearchParams([
    ['date', date],
    ['cycle_cage_id', cycleCageId],
  ]);
  return `/api/v1/farms/${encodeURIComponent(farmId)}/cages/${encodeURIComponent(cageId)}/capture-context?${query.toString()}`;
}

/**
 * The comparison of a capture-context answer, only when it answers for the day and the
 * cycle cage asked about and its figures are current.
 */
export function comparisonOfAnswer(
  answer: unknown,
  date: string,
  cycleCageId: string,
): ProductionComparison | null {
  if (!isRecord(answer) || !isRecord(answer.capture_context)) return null;
  const context = answer.capture_context;
  if (context.date !== date || context.cycle_cage_id !== cycleCageId) return null;
  if (context.projection_state !== 'READY') return null;
  const comparison = context.production_comparison;
  if (!isRecord(comparison)) return null;
  const list = (value: unknown): GradeFigure[] =>
    Array.isArray(value) ? (value.filter(isRecord) as unknown as GradeFigure[]) : [];
  return {
    yesterday: list(comparison.yesterday),
    seven_day_average: list(comparison.seven_day_average),
  };
}

export interface ComparisonReadInput {
  farmId: string;
  cageId: string;
  cycleCageId: string;
  date: string;
  signal?: AbortSignal;
}

/** Reads the comparison; every failure gives null, it never raises. */
export async function readProductionComparison(
  input: ComparisonReadInput,
): Promise<ProductionComparison | null> {
  try {
    const answer = await apiFetch(
      captureContextPath(input.farmId, input.cageId, input.date, input.cycleCageId),
      { signal: input.signal ?? null },
    );
    if (!answer.ok) {
      answer.release();
      return null;
    }
    return comparisonOfAnswer(await answer.json(), input.date, input.cycleCageId);
  } catch {
    return null;
  }
}

const FIGURE = /^\d+(\.\d{1,6})?$/;

function figure(list: unknown, gradeId: string): { listed: boolean; text: string } {
  const entry = Array.isArray(list)
    ? list.find((candidate) => isRecord(candidate) && sameId(candidate.grade_id, gradeId))
    : undefined;
  if (!isRecord(entry)) return { listed: false, text: '—' };
  const value = entry.quantity_butir;
  if (typeof value !== 'string' || !FIGURE.test(value)) return { listed: true, text: '—' };
  return { listed: true, text: formatQuantity(value, { maxFractionDigits: 6 }) ?? '—' };
}

/** The comparison line of one grade card, or the empty text when there is nothing to show. */
export function nativeGradeComparison(
  comparison: ProductionComparison | null | undefined,
  gradeId: string,
): string {
  if (!comparison) return '';
  const yesterday = figure(comparison.yesterday, gradeId);
  const average = figure(comparison.seven_day_average, gradeId);
  if (!yesterday.listed && !average.listed) return '';
  return `Kemarin ${yesterday.text} · Rerata 7 hari ${average.text} butir`;
}
