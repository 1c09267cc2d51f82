import type { BusinessDate } from './business-date';
import { readInstant } from './instant';
import { ownEntry } from '../../../contracts/shared/tables';

export const DEFAULT_TIME_ZONE = 'Asia/Jakarta';

const ZONE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  'Asia/Jakarta': 'WIB',
  'Asia/Makassar': 'WITA',
  'Asia/Jayapura': 'WIT',
});

/** The era the day format names for years before year 1 (its locale is fixed). */
const BEFORE_COMMON_ERA = 'BC';

interface ZoneFormats {
  /** Only its year, month and day fields are used; its text is never shown. */
  day: Intl.DateTimeFormat;
  clock: Intl.DateTimeFormat;
}

/** Formats per zone, made on the first use of each zone and kept for the process. */
const ZONE_FORMATS = new Map<string, ZoneFormats>();

function zoneName(zone: string | null | undefined): string {
  return zone ?? DEFAULT_TIME_ZONE;
}

function zoneFormats(zone: string | null | undefined): ZoneFormats {
  const name = zoneName(zone);
  let formats = ZONE_FORMATS.get(name);
  if (formats === undefined) {
    // An unknown zone raises the platform's RangeError here and is not kept.
    formats = {
      day: new Intl.DateTimeFormat('en-CA', {
        timeZone: name,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        // Without its era, year 0000 (1 BC) reads as year 1.
        era: 'short',
      }),
      clock: new Intl.DateTimeFormat('id-ID', {
        timeZone: name,
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }),
    };
    ZONE_FORMATS.set(name, formats);
  }
  return formats;
}

/** The short label of a zone ("WIB", "WITA", "WIT"), or the zone name itself. */
export function zoneLabel(zone?: string | null): string {
  const name = zoneName(zone);
  return ownEntry(ZONE_LABELS, name) ?? name;
}

/** Whether the platform's date formatting accepts a name as a time zone. */
export function isTimeZone(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  if (ZONE_FORMATS.has(name)) return true;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The business day of an instant in a zone (default "Asia/Jakarta"), or null without an instant. */
export function zonedDay(instant: unknown, zone?: string | null): BusinessDate | null {
  const time = readInstant(instant);
  if (time === null) return null;
  let year = '';
  let month = '';
  let day = '';
  let era = '';
  for (const part of zoneFormats(zone).day.formatToParts(time)) {
    if (part.type === 'year') year = part.value;
    else if (part.type === 'month') month = part.value;
    else if (part.type === 'day') day = part.value;
    else if (part.type === 'era') era = part.value;
  }
  if (!/^\d{1,4}$/.test(year)) return null;
  if (era === BEFORE_COMMON_ERA) {
    // Year n before the common era is year 1 - n counted astronomically; only 1 BC
    // (year 0000) has a four-digit form.
    if (year !== '1') return null;
    year = '0';
  }
  return `${year.padStart(4, '0')}-${month}-${day}`;
}

/** The 24-hour clock time ("07.30") of an instant in milliseconds, in a zone. */
export function clockText(time: number, zone?: string | null): string {
  return zoneFormats(zone).clock.format(time);
}
