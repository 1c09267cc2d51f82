import type { DailySeriesPoint } from './types';
import { chartDayOfMonth, formatChartDay, formatChartNumber, valueWithUnit } from './chart-text';

// The daily bars: one bar per business day, heights in proportion to the largest value.

export interface DailyBar {
  date: string;
  /** The value as a finite number, or null for a day without data. */
  number: number | null;
  /** Height as a percentage of the bar box. */
  heightPercent: number;
  /** Whether the bar must keep the smallest visible height. */
  keepsMinimum: boolean;
  dayOfMonth: string;
  dayText: string;
  /** The spoken label of the bar. */
  accessibilityLabel: string;
  /** The read-out text while the bar is selected, or null for a day without data. */
  readout: string | null;
}

const DECIMAL = /^\d+(?:\.\d+)?$/;

function dayNumber(value: unknown): number | null {
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function dailyBars(
  days: readonly DailySeriesPoint[] | null | undefined,
  unit: string,
): DailyBar[] {
  const list = Array.isArray(days) ? days : [];
  const numbers = list.map((day) => dayNumber(day?.value));
  const top = Math.max(1, ...numbers.filter((number): number is number => number !== null));
  return list.map((day, index) => {
    const number = numbers[index] ?? null;
    const dayText = formatChartDay(day?.date);
    const shown = number === null ? null : valueWithUnit(formatChartNumber(number), unit);
    return {
      date: typeof day?.date === 'string' ? day.date : '',
      number,
      heightPercent: number === null ? 0 : Math.max(0, Math.min(100, (number / top) * 100)),
      keepsMinimum: number !== null && number > 0,
      dayOfMonth: chartDayOfMonth(day?.date),
      dayText,
      accessibilityLabel: shown === null ? `${dayText}: belum tersedia` : `${dayText}: ${shown}`,
      readout: shown === null ? null : `${dayText} · ${shown}`,
    };
  });
}

/** The selection is a position; it counts as none while that day has no value. */
export function selectedDailyBar(
  bars: readonly DailyBar[],
  selected: number | null,
): DailyBar | null {
  if (selected === null) return null;
  const bar = bars[selected];
  return bar && bar.number !== null ? bar : null;
}
