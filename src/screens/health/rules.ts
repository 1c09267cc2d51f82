import { featuredHealthScheduleId, hasHealthExecution, OPEN_HEALTH_DUE_STATUSES } from '../../core';
import type { HealthCageContext, HealthItem, HealthSchedule } from './types';

export const HEALTH_PAGE_SIZE = 20;
export const OBSERVATION_MAX = 500;
export const TREATMENT_NAME_MAX = 120;
export const TREATMENT_NOTE_MAX = 1000;

const QUANTITY = /^(0|[1-9][0-9]*)(\.[0-9]{1,6})?$/;
const OPEN_STATUSES: ReadonlySet<unknown> = new Set(OPEN_HEALTH_DUE_STATUSES);

/**
 * A material or treatment quantity: a point as the only separator, no sign, no leading
 * zero, at most 6 decimals, above zero; no upper bound.
 */
export function healthQuantityValid(text: string): boolean {
  const trimmed = text.trim();
  return QUANTITY.test(trimmed) && /[1-9]/.test(trimmed);
}

/** The rule the chips read too: an absent, null or empty execution id is no execution. */
export const hasExecution = (step: Pick<HealthSchedule, 'execution_id'>): boolean =>
  hasHealthExecution(step);

/** A step that may still be carried out, judged on the step alone. */
export function isOpenStep(step: Pick<HealthSchedule, 'execution_id' | 'due_status'>): boolean {
  return !hasExecution(step) && OPEN_STATUSES.has(step.due_status);
}

/** The loaded steps of the selected cage in its current cycle, in the order loaded. */
export function cageSchedules(
  schedules: readonly HealthSchedule[],
  cageId: string | null,
  context: HealthCageContext | null,
): HealthSchedule[] {
  if (context === null || cageId === null) return [];
  return schedules.filter(
    (step) => step.cage_id === cageId && step.cycle_cage_id === context.cycle_cage_id,
  );
}

/** The featured step first, then the other steps in their order. */
export function orderedSchedules(
  steps: readonly HealthSchedule[],
  selectedId: string,
): { featuredId: string | null; ordered: HealthSchedule[] } {
  const featuredId = featuredHealthScheduleId(steps, selectedId);
  const featured = steps.find((step) => step.id === featuredId);
  const ordered = featured ? [featured, ...steps.filter((step) => step !== featured)] : [...steps];
  return { featuredId, ordered };
}

export interface HealthPage {
  index: number;
  last: number;
  steps: HealthSchedule[];
  /** "Jadwal 1–20 dari 45 yang dimuat", or null when the steps fit on one page. */
  label: string | null;
}

/** The page of steps to draw, the asked index clamped to the pages there are. */
export function healthPage(ordered: readonly HealthSchedule[], pageIndex: number): HealthPage {
  const count = ordered.length;
  const last = Math.max(0, Math.ceil(count / HEALTH_PAGE_SIZE) - 1);
  const index = Math.min(Math.max(0, Math.trunc(pageIndex) || 0), last);
  const start = index * HEALTH_PAGE_SIZE;
  const end = Math.min(start + HEALTH_PAGE_SIZE, count);
  return {
    index,
    last,
    steps: ordered.slice(start, end),
    label: count > HEALTH_PAGE_SIZE ? `Jadwal ${start + 1}–${end} dari ${count} yang dimuat` : null,
  };
}

/** The unit rows of the material a step names; none when it names none. */
export function materialUnitRows(
  items: readonly HealthItem[],
  step: Pick<HealthSchedule, 'step_item_id'> | null,
): HealthItem[] {
  const itemId = step?.step_item_id;
  if (typeof itemId !== 'string' || itemId === '') return [];
  return items.filter((item) => item.item_id === itemId);
}

/** The chosen row, else the "KG" row, else the first. */
export function materialUnit(rows: readonly HealthItem[], chosenId: string): HealthItem | null {
  return (
    rows.find((row) => row.uom_id === chosenId) ??
    rows.find((row) => row.uom === 'KG') ??
    rows[0] ??
    null
  );
}

/** The items offered for a treatment: those marked "HEALTH" when any row is marked at all. */
export function treatmentItems(items: readonly HealthItem[]): HealthItem[] {
  const marked = items.some((item) => item.use !== undefined);
  return marked ? items.filter((item) => item.use === 'HEALTH') : [...items];
}

/** One option per item, in the order of first appearance. */
export function treatmentItemOptions(
  items: readonly HealthItem[],
): { value: string; label: string }[] {
  const seen = new Set<string>();
  const options: { value: string; label: string }[] = [];
  for (const item of items) {
    if (seen.has(item.item_id)) continue;
    seen.add(item.item_id);
    options.push({ value: item.item_id, label: item.name });
  }
  return options;
}

/** The chosen row, else the item's first row: no preference for kilograms here. */
export function treatmentUnit(rows: readonly HealthItem[], chosenId: string): HealthItem | null {
  return rows.find((row) => row.uom_id === chosenId) ?? rows[0] ?? null;
}

/**
 * A typed quantity needs a unit to be counted in; an empty one is fine unless a
 * quantity is required.
 */
export function quantityAdmitted(
  text: string,
  unit: HealthItem | null,
  required: boolean,
): boolean {
  if (text.trim() === '') return !required;
  return unit !== null && healthQuantityValid(text);
}
