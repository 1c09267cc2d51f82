import { formatDay } from '../../src/core/time/format';

// The texts the charts write: numbers in the Indonesian form and days as "29 Sep".

let numberFormat: Intl.NumberFormat | null = null;

/** A number with "." between thousands and "," before at most three decimals. */
export function formatChartNumber(value: number): string {
  numberFormat ??= new Intl.NumberFormat('id-ID');
  return numberFormat.format(value);
}

/** The day and short month of a business date ("29 Sep"); the year is never shown. */
export function formatChartDay(date: unknown): string {
  // Comparing the day with itself as "today" asks for the form without the year.
  return formatDay(date, { year: 'auto', today: typeof date === 'string' ? date : null });
}

/** The day of the month of a business date without a leading zero ("7"), or "". */
export function chartDayOfMonth(date: unknown): string {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return '';
  return String(Number(date.slice(8, 10)));
}

/** "<label> · <value> <unit>" without a trailing blank when the unit is empty. */
export function valueWithUnit(value: string, unit: string): string {
  return unit ? `${value} ${unit}` : value;
}
