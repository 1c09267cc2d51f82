/**
 * A farm business day: four-digit year, two-digit month and two-digit day joined by
 * hyphens, naming a day the calendar has. Business days compare as text.
 *
 * Every check and every step of days goes through this module: the day number is
 * computed with integer calendar arithmetic, never with a `Date`, which rolls
 * "2024-02-30" over into March and reads two-digit years as 19xx.
 */
export type BusinessDate = string;

const MS_PER_DAY = 86_400_000;
const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days since 1970-01-01 of a proleptic Gregorian date (civil-to-days). */
function dayNumberOf(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The calendar date of a day number (days-to-civil). */
function dateOfDayNumber(dayNumber: number): { year: number; month: number; day: number } {
  const z = dayNumber + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** The day number (days since 1970-01-01) of a valid business day, or null. */
export function businessDayNumber(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = DATE_SHAPE.exec(value);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return dayNumberOf(year, month, day);
}

/** Whether a value is a `BusinessDate`: the four-two-two digit form of a real calendar day. */
export function isBusinessDate(value: unknown): value is BusinessDate {
  return businessDayNumber(value) !== null;
}

/** The business day of a day number, or null outside the four-digit years. */
export function businessDateOfDayNumber(dayNumber: number): BusinessDate | null {
  if (!Number.isSafeInteger(dayNumber)) return null;
  const { year, month, day } = dateOfDayNumber(dayNumber);
  if (year < 0 || year > 9999) return null;
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The business day `days` calendar days after (or, negative, before) a day; null for an invalid day. */
export function shiftBusinessDate(value: unknown, days: number): BusinessDate | null {
  const dayNumber = businessDayNumber(value);
  if (dayNumber === null || !Number.isSafeInteger(days)) return null;
  return businessDateOfDayNumber(dayNumber + days);
}

/** Whole days from `from` to `to` (to minus from), or null when either is not a business day. */
export function businessDaysBetween(from: unknown, to: unknown): number | null {
  const start = businessDayNumber(from);
  const end = businessDayNumber(to);
  return start === null || end === null ? null : end - start;
}

/** Milliseconds since 1970 of midnight UTC of a business day, or null. */
export function businessDateMidnightUtc(value: unknown): number | null {
  const dayNumber = businessDayNumber(value);
  return dayNumber === null ? null : dayNumber * MS_PER_DAY;
}
