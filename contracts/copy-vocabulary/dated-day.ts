// The one place where the copy tables read calendar days; it mirrors the business-date
// rule of the data core so that this contract stays free of imports from it.

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** A text of the form YYYY-MM-DD that names a real calendar day (2024-02-30 does not). */
export function isCalendarDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY_FORM.test(value)) return false;
  const midnight = new Date(`${value}T00:00:00.000Z`);
  return !Number.isNaN(midnight.getTime()) && midnight.toISOString().slice(0, 10) === value;
}

const DAY_MONTH_YEAR = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * The day as "29 Februari 2024": formatted as midnight UTC in the zone UTC, so the day shown
 * is the business day itself whatever the phone's zone. Only for days `isCalendarDay` accepts.
 */
export function dayMonthYearText(day: string): string {
  return DAY_MONTH_YEAR.format(new Date(`${day}T00:00:00.000Z`));
}
