import { businessDayNumber } from './business-date';

/** What the app hands around as an instant: a `Date`, milliseconds since 1970 UTC, or a text. */
export type InstantInput = Date | number | string | null | undefined;

/** The largest distance from 1970 that a JavaScript time value may have. */
const MAX_TIME = 8.64e15;
const MS_PER_DAY = 86_400_000;

/** A date and time without zone ("2024-05-01 07:30", "2024-05-01T07:30:15.123456"): read as UTC. */
const ZONELESS = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)(\.\d+)?$/;

/**
 * The ISO-8601 forms read: a date alone (midnight UTC), or a date and time with
 * "Z" or a numeric offset. Fields are checked: no day that the calendar lacks, no
 * hour past 24:00, no minute or second past 59.
 */
const ZONED =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|([+-])(\d{2}):(\d{2})))?$/;

function readIsoText(text: string): number | null {
  const match = ZONED.exec(text);
  if (match === null) return null;
  const dayNumber = businessDayNumber(match[1]);
  if (dayNumber === null) return null;
  if (match[2] === undefined) return dayNumber * MS_PER_DAY;
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  const seconds = match[4] === undefined ? 0 : Number(match[4]);
  // Further fraction digits are cut, not rounded.
  const millis = match[5] === undefined ? 0 : Number(match[5].slice(0, 3).padEnd(3, '0'));
  if (minutes > 59 || seconds > 59) return null;
  if (hours > 24 || (hours === 24 && (minutes > 0 || seconds > 0 || millis > 0))) return null;
  let offsetMinutes = 0;
  if (match[6] !== 'Z') {
    const offsetHours = Number(match[8]);
    const offsetRest = Number(match[9]);
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (match[7] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const time =
    dayNumber * MS_PER_DAY +
    ((hours * 60 + minutes - offsetMinutes) * 60 + seconds) * 1000 +
    millis;
  return Math.abs(time) <= MAX_TIME ? time : null;
}

/**
 * Milliseconds since 1970 UTC of an instant value, or null when there is no instant.
 * A text without a zone is UTC, never the phone's local time.
 */
export function readInstant(value: unknown): number | null {
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? null : time;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) && Math.abs(value) <= MAX_TIME ? value : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const zoneless = ZONELESS.exec(text);
  if (zoneless !== null) {
    const fraction = zoneless[3] === undefined ? '' : zoneless[3].slice(0, 4);
    return readIsoText(`${zoneless[1]}T${zoneless[2]}${fraction}Z`);
  }
  return readIsoText(text);
}

/** The instant as ISO-8601 UTC with milliseconds and "Z", or undefined without an instant. */
export function instantIso(value: unknown): string | undefined {
  const time = readInstant(value);
  return time === null ? undefined : new Date(time).toISOString();
}
