import {
  businessDateMidnightUtc,
  businessDaysBetween,
  isBusinessDate,
  type BusinessDate,
} from './business-date';
import { readInstant } from './instant';
import { clockText, DEFAULT_TIME_ZONE, zoneLabel, zonedDay } from './zones';
import { ownEntry } from '../../../contracts/shared/tables';

export interface FormatDayOptions {
  /** The business clock's today; never computed here. */
  today?: BusinessDate | null;
  /** Relative words in lower case, for use inside a sentence. */
  inline?: boolean;
  /** "Kemarin", "Hari ini" or "Besok" in place of those days. */
  relative?: boolean;
  /** "auto" leaves the year out for a day in today's year. */
  year?: 'always' | 'auto';
}

export interface FormatMomentOptions {
  today?: BusinessDate | null;
  timeZone?: string | null;
  inline?: boolean;
  relative?: boolean;
}

export interface FormatDayHeadingOptions {
  today?: BusinessDate | null;
  relative?: boolean;
}

const MISSING = '\u2014';
const MIDDLE_DOT = '\u00b7';

const RELATIVE_WORDS: Readonly<Record<string, string>> = Object.freeze({
  '-1': 'Kemarin',
  '0': 'Hari ini',
  '1': 'Besok',
});

interface DayFormats {
  short: Intl.DateTimeFormat;
  shortWithYear: Intl.DateTimeFormat;
  long: Intl.DateTimeFormat;
  heading: Intl.DateTimeFormat;
}

let dayFormats: DayFormats | null = null;

/** The four day formats, made once on first use; days are midnight UTC shown in UTC. */
function formats(): DayFormats {
  if (dayFormats === null) {
    const utc = { timeZone: 'UTC' } as const;
    dayFormats = {
      short: new Intl.DateTimeFormat('id-ID', { ...utc, day: 'numeric', month: 'short' }),
      shortWithYear: new Intl.DateTimeFormat('id-ID', {
        ...utc,
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      }),
      long: new Intl.DateTimeFormat('id-ID', {
        ...utc,
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }),
      heading: new Intl.DateTimeFormat('id-ID', {
        ...utc,
        weekday: 'long',
        day: 'numeric',
        month: 'short',
      }),
    };
  }
  return dayFormats;
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** "—" for nothing, the value as text for something that is no day or instant. */
function unreadable(value: unknown): string {
  return absent(value) ? MISSING : String(value);
}

function sameYear(day: BusinessDate, today: unknown): boolean {
  return isBusinessDate(today) && today.slice(0, 4) === day.slice(0, 4);
}

/** "Kemarin", "Hari ini" or "Besok" for a day one before, equal to or one after today; else null. */
export function relativeDay(day: unknown, today: unknown): string | null {
  const difference = businessDaysBetween(today, day);
  if (difference === null) return null;
  const key = String(difference);
  return ownEntry(RELATIVE_WORDS, key) ?? null;
}

/** The short day ("1 Mei", "1 Mei 2024") or a relative word. */
export function formatDay(day: unknown, options: FormatDayOptions = {}): string {
  const midnight = businessDateMidnightUtc(day);
  if (midnight === null) return unreadable(day);
  const valid = day as BusinessDate;
  if (options.relative === true) {
    const word = relativeDay(valid, options.today);
    if (word !== null) return options.inline === true ? word.toLowerCase() : word;
  }
  if ((options.relative === true || options.year === 'auto') && sameYear(valid, options.today)) {
    return formats().short.format(midnight);
  }
  return formats().shortWithYear.format(midnight);
}

/** The long day ("Rabu, 1 Mei 2024"), or "—" for anything that is no business day. */
export function formatDayLong(day: unknown): string {
  const midnight = businessDateMidnightUtc(day);
  return midnight === null ? MISSING : formats().long.format(midnight);
}

/** The weekday heading ("Rabu, 1 Mei 2024"), optionally after a relative word and " · ". */
export function formatDayHeading(day: unknown, options: FormatDayHeadingOptions = {}): string {
  const midnight = businessDateMidnightUtc(day);
  if (midnight === null) return unreadable(day);
  const valid = day as BusinessDate;
  const relative = options.relative === true;
  let text = formats().heading.format(midnight);
  if (!(relative && sameYear(valid, options.today))) text += ` ${valid.slice(0, 4)}`;
  const word = relative ? relativeDay(valid, options.today) : null;
  return word === null ? text : `${word} ${MIDDLE_DOT} ${text}`;
}

function timeWithZone(time: number, zone: string | null | undefined): string {
  return `${clockText(time, zone)} ${zoneLabel(zone)}`;
}

/** The day text, ", ", the clock time and the zone label ("Kemarin, 07.30 WIB"). */
export function formatMoment(instant: unknown, options: FormatMomentOptions = {}): string {
  const time = readInstant(instant);
  if (time === null) return unreadable(instant);
  const zone = options.timeZone ?? DEFAULT_TIME_ZONE;
  const day = formatDay(zonedDay(time, zone), {
    today: options.today ?? null,
    inline: options.inline === true,
    relative: options.relative === true,
  });
  return `${day}, ${timeWithZone(time, zone)}`;
}

/** Only the time and zone label for an instant of today, else as `formatMoment`. */
export function formatMomentShort(instant: unknown, options: FormatMomentOptions = {}): string {
  const time = readInstant(instant);
  if (time === null) return unreadable(instant);
  const zone = options.timeZone ?? DEFAULT_TIME_ZONE;
  if (isBusinessDate(options.today) && zonedDay(time, zone) === options.today) {
    return timeWithZone(time, zone);
  }
  return formatMoment(time, options);
}

/** The long day, ", ", the time and the zone label; "" without an instant. */
export function formatMomentLong(instant: unknown, zone?: string | null): string {
  const time = readInstant(instant);
  if (time === null) return '';
  return `${formatDayLong(zonedDay(time, zone))}, ${timeWithZone(time, zone)}`;
}

/** The clock time and the zone label ("07.30 WIB"), or "—" without an instant. */
export function formatTime(instant: unknown, zone?: string | null): string {
  const time = readInstant(instant);
  return time === null ? MISSING : timeWithZone(time, zone);
}

/** The clock time alone ("07.30"), or null without an instant. */
export function formatClock(instant: unknown, zone?: string | null): string | null {
  const time = readInstant(instant);
  return time === null ? null : clockText(time, zone);
}
