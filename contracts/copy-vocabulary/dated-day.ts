// The one place where the copy tables write calendar days out in words.

const DAY_MONTH_YEAR = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * The day as "29 Februari 2024": formatted as midnight UTC in the zone UTC, so the day shown
 * is the business day itself whatever the phone's zone. Only for days `isBusinessDate` accepts.
 */
export function dayMonthYearText(day: string): string {
  return DAY_MONTH_YEAR.format(new Date(`${day}T00:00:00.000Z`));
}
