import { formatQuantity } from '../quantities/display';
import {
  businessDayNumber,
  businessDateOfDayNumber,
  type BusinessDate,
} from '../time/business-date';
import { ownEntry } from '../../../contracts/shared/tables';

/** The fields of a farm overview trend row that can be charted. */
export type TrendField = 'production_butir' | 'feed_kg';

/** One day of the farm overview's trend, as read here. */
export interface TrendRow {
  business_date?: unknown;
  production_butir?: unknown;
  feed_kg?: unknown;
}

export interface DailySeriesPoint {
  date: BusinessDate;
  value: string | null;
}

/** Parallel lists, oldest first, for a small chart. */
export interface SparkSeries {
  values: number[];
  labels: BusinessDate[];
  displayValues: string[];
}

const SERIES_VALUE = /^\d+(?:\.\d+)?$/;
const SPARK_DAYS = 7;

function isTrendField(field: unknown): field is TrendField {
  return field === 'production_butir' || field === 'feed_kg';
}

function ownValue(row: unknown, field: string): unknown {
  if (row === null || typeof row !== 'object') return undefined;
  return ownEntry(row as Record<string, unknown>, field);
}

/** Each day's value of the field; of two rows of one day the later one counts. */
function valuesByDay(rows: readonly unknown[], field: string): Map<string, unknown> {
  const byDay = new Map<string, unknown>();
  for (const row of rows) {
    const day = ownValue(row, 'business_date');
    if (typeof day === 'string') byDay.set(day, ownValue(row, field));
  }
  return byDay;
}

function seriesValue(value: unknown): string | null {
  return typeof value === 'string' && SERIES_VALUE.test(value) ? value : null;
}

/**
 * The `length` days ending on `endDay`, oldest first, each with the trend's value of
 * that day (null without a plain decimal text). Empty for a field that is not charted,
 * rows that are no list, or an end day that is no business day.
 */
export function nativeDailySeries(
  rows: unknown,
  field: unknown,
  endDay: unknown,
  length: number = 14,
): DailySeriesPoint[] {
  if (!Array.isArray(rows) || !isTrendField(field)) return [];
  const end = businessDayNumber(endDay);
  if (end === null || !Number.isSafeInteger(length) || length < 0) return [];
  const byDay = valuesByDay(rows, field);
  const points: DailySeriesPoint[] = [];
  for (let index = 0; index < length; index += 1) {
    const date = businessDateOfDayNumber(end - (length - 1 - index));
    if (date === null) continue;
    points.push({ date, value: seriesValue(byDay.get(date)) });
  }
  return points;
}

/**
 * Up to 7 days ending on `endDay` for a small chart, oldest first; the first day
 * without a usable value ends the series. Null with fewer than 2 days.
 */
export function nativeSparkSeries(
  rows: unknown,
  field: unknown,
  endDay: unknown,
): SparkSeries | null {
  if (!Array.isArray(rows) || !isTrendField(field)) return null;
  const end = businessDayNumber(endDay);
  if (end === null) return null;
  const byDay = valuesByDay(rows, field);
  const series: SparkSeries = { values: [], labels: [], displayValues: [] };
  for (let back = 0; back < SPARK_DAYS; back += 1) {
    const date = businessDateOfDayNumber(end - back);
    const text = date === null ? null : seriesValue(byDay.get(date));
    const value = text === null ? Number.NaN : Number(text);
    if (date === null || text === null || !Number.isFinite(value)) break;
    series.values.unshift(value);
    series.labels.unshift(date);
    series.displayValues.unshift(formatQuantity(text) as string);
  }
  return series.values.length >= 2 ? series : null;
}
