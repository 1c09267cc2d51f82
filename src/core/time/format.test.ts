/*
 * Pins the Indonesian day and time texts and the zone rules beneath them. An instant is first
 * turned into a calendar day and a clock time in one zone, and the day is then worded against a
 * today that the caller passes in; Jakarta stands in when no zone is given. The tables therefore
 * sit close to midnight, year ends and leap days, where a wrong zone or day count would show. The
 * last test swaps the global Intl.DateTimeFormat for a counting proxy and must put it back.
 */
import { describe, expect, it } from 'vitest';
import {
  formatClock,
  formatDay,
  formatDayHeading,
  formatDayLong,
  formatMoment,
  formatMomentLong,
  formatMomentShort,
  formatTime,
  relativeDay,
} from './format';
import { isTimeZone, zonedDay, zoneLabel } from './zones';

// 2024-05-01 07:05 in Jakarta (UTC+7) is 00:05 UTC.
const MORNING_OF_MAY_1 = '2024-05-01T00:05:00Z';

describe('zonedDay', () => {
  // Most pairs straddle a local midnight: 16:59:59.999 UTC is 23:59:59.999 in Jakarta, and one
  // millisecond later the day changes. With the local mean time of year 0000, 16:52 UTC is
  // 23:59:12 and 16:53 is 00:00:12 the next day; a plain +07:00 would leave both on 31 December.
  it.each([
    ['2024-05-01T16:59:59.999Z', 'Asia/Jakarta', '2024-05-01'],
    ['2024-05-01T17:00:00Z', 'Asia/Jakarta', '2024-05-02'],
    ['2024-05-01T17:00:00Z', undefined, '2024-05-02'],
    ['2024-05-01T15:59:59Z', 'Asia/Makassar', '2024-05-01'],
    ['2024-05-01T16:00:00Z', 'Asia/Makassar', '2024-05-02'],
    ['2024-05-01T02:59:00Z', 'America/Sao_Paulo', '2024-04-30'],
    ['2024-05-01 23:30', 'UTC', '2024-05-01'],
    ['2024-05-01 23:30', 'Asia/Jakarta', '2024-05-02'],
    ['0050-06-01T12:00:00Z', 'UTC', '0050-06-01'],
    ['0000-06-01T12:00:00Z', 'UTC', '0000-06-01'],
    ['0000-01-01T00:00:00Z', 'UTC', '0000-01-01'],
    // Jakarta kept its local mean time (+07:07:12) then.
    ['0000-12-31T16:52:00Z', 'Asia/Jakarta', '0000-12-31'],
    ['0000-12-31T16:53:00Z', 'Asia/Jakarta', '0001-01-01'],
    ['0001-01-01T00:00:00+07:00', 'UTC', '0000-12-31'],
    ['9999-12-31T16:59:59Z', 'Asia/Jakarta', '9999-12-31'],
  ])('%s in %s is %s', (instant, zone, day) => {
    expect(zonedDay(instant, zone)).toBe(day);
  });

  it.each([
    null,
    undefined,
    '',
    'yesterday',
    '2024-02-30T10:00:00Z',
    // The day after 9999 has no four-digit year.
    '9999-12-31T17:00:00Z',
  ])('gives null for %j', (instant) => {
    expect(zonedDay(instant)).toBeNull();
  });

  // The instants are passed as numbers because a text with a four-digit year cannot express them.
  // They are valid times, so the null comes from the year alone.
  it('gives null for the last moment before year 0000, which has no four-digit year', () => {
    expect(zonedDay(Date.parse('0000-01-01T00:00:00Z') - 1, 'UTC')).toBeNull();
    expect(zonedDay(Date.parse('-000100-06-01T00:00:00Z'), 'UTC')).toBeNull();
  });

  it('reads a zoneless text as UTC whatever the phone zone is', () => {
    expect(zonedDay('2024-05-01 16:59', 'Asia/Jakarta')).toBe('2024-05-01');
    expect(zonedDay('2024-05-01T17:00:00', 'Asia/Jakarta')).toBe('2024-05-02');
  });

  // An unreadable instant gives null, but an unknown zone raises. A zone from outside has to pass
  // isTimeZone first, as readStoredSample makes sure.
  it('raises for a zone the platform does not know', () => {
    expect(() => zonedDay(0, 'Mars/Olympus')).toThrow(RangeError);
  });
});

describe('zones', () => {
  // A zone without a short label is shown by its own name. "toString" guards the lookup against
  // names that every object inherits.
  it.each([
    ['Asia/Jakarta', 'WIB'],
    ['Asia/Makassar', 'WITA'],
    ['Asia/Jayapura', 'WIT'],
    ['Asia/Singapore', 'Asia/Singapore'],
    [undefined, 'WIB'],
    ['toString', 'toString'],
  ])('labels %s as %s', (zone, label) => {
    expect(zoneLabel(zone)).toBe(label);
  });

  it.each([
    ['Asia/Makassar', true],
    ['UTC', true],
    ['Mars/Olympus', false],
    ['', false],
    [null, false],
    [7, false],
  ])('%j is a time zone: %s', (name, valid) => {
    expect(isTimeZone(name)).toBe(valid);
  });
});

describe('relativeDay', () => {
  // Only differences of -1, 0 and 1 have a word. 29 February to 1 March 2024 is one day because of
  // the leap day, and a day the calendar lacks gives null instead of rolling over to the next
  // month.
  it.each([
    ['2024-05-01', '2024-05-02', 'Kemarin'],
    ['2024-05-02', '2024-05-02', 'Hari ini'],
    ['2024-05-03', '2024-05-02', 'Besok'],
    ['2024-02-29', '2024-03-01', 'Kemarin'],
    ['2023-12-31', '2024-01-01', 'Kemarin'],
    ['2024-04-30', '2024-05-02', null],
    ['2024-05-04', '2024-05-02', null],
    ['2024-02-30', '2024-03-01', null],
    ['2024-05-01', null, null],
  ])('%s against today %s is %s', (day, today, word) => {
    expect(relativeDay(day, today)).toBe(word);
  });
});

describe('formatDay', () => {
  const today = '2024-05-02';
  // Asking for relative words also drops the year for other days of today's year, so 29 April
  // becomes "29 Apr" while 31 December 2023 keeps its year. Without a valid today the year stays,
  // even with "auto", since there is nothing to compare it with. Text that is no day comes back as
  // it was given.
  it.each([
    ['2024-05-01', { today, relative: true }, 'Kemarin'],
    ['2024-05-01', { today, relative: true, inline: true }, 'kemarin'],
    ['2024-05-02', { today, relative: true, inline: true }, 'hari ini'],
    ['2024-05-03', { today, relative: true }, 'Besok'],
    ['2024-04-29', { today, relative: true }, '29 Apr'],
    ['2023-12-31', { today, relative: true }, '31 Des 2023'],
    ['2024-04-29', { today, year: 'auto' as const }, '29 Apr'],
    ['2024-04-29', { year: 'auto' as const }, '29 Apr 2024'],
    ['2024-04-29', { today }, '29 Apr 2024'],
    ['2024-05-01', { today }, '1 Mei 2024'],
    ['2024-05-01', {}, '1 Mei 2024'],
    ['2024-05-01', { today: '2024-02-30', relative: true }, '1 Mei 2024'],
    ['2024-02-30', {}, '2024-02-30'],
    [null, {}, '—'],
    ['', { today, relative: true }, '—'],
    [undefined, {}, '—'],
  ])('formats %j with %o as %j', (day, options, text) => {
    expect(formatDay(day, options)).toBe(text);
  });
});

describe('formatDayLong and formatDayHeading', () => {
  // Unlike formatDay, the long form does not echo an impossible day; it gives the dash.
  it.each([
    ['2024-05-01', 'Rabu, 1 Mei 2024'],
    ['2024-02-29', 'Kamis, 29 Februari 2024'],
    ['2024-02-30', '—'],
    ['', '—'],
    [null, '—'],
  ])('long day of %j is %j', (day, text) => {
    expect(formatDayLong(day)).toBe(text);
  });

  const today = '2024-05-02';
  // The year is left out only when relative is set and today falls in the same year. With relative
  // but no today, neither the word nor the shortening applies.
  it.each([
    ['2024-05-01', { today, relative: true }, 'Kemarin · Rabu, 1 Mei'],
    ['2024-05-02', { today, relative: true }, 'Hari ini · Kamis, 2 Mei'],
    ['2024-04-29', { today, relative: true }, 'Senin, 29 Apr'],
    ['2023-12-31', { today, relative: true }, 'Minggu, 31 Des 2023'],
    ['2024-05-01', { today }, 'Rabu, 1 Mei 2024'],
    ['2024-05-01', { relative: true }, 'Rabu, 1 Mei 2024'],
    ['2024-02-30', { today }, '2024-02-30'],
    ['', {}, '—'],
    [null, {}, '—'],
  ])('heading of %j with %o is %j', (day, options, text) => {
    expect(formatDayHeading(day, options)).toBe(text);
  });
});

describe('instants with their zone', () => {
  it.each([
    [MORNING_OF_MAY_1, undefined, '07.05 WIB'],
    [MORNING_OF_MAY_1, 'Asia/Makassar', '08.05 WITA'],
    [MORNING_OF_MAY_1, 'Asia/Jayapura', '09.05 WIT'],
    [MORNING_OF_MAY_1, 'Asia/Singapore', '08.05 Asia/Singapore'],
    ['2024-05-01 17:00', undefined, '00.00 WIB'],
    [Date.UTC(2024, 4, 1, 13, 45), undefined, '20.45 WIB'],
    [new Date(Date.UTC(2024, 4, 1, 13, 45)), null, '20.45 WIB'],
  ])('formatTime of %j in %s is %s', (instant, zone, text) => {
    expect(formatTime(instant, zone)).toBe(text);
    // Each expected text starts with a five-character time, so its first five characters are what
    // formatClock must give.
    expect(formatClock(instant, zone)).toBe(text.slice(0, 5));
  });

  // Each function has its own answer for a missing instant: a dash, null or an empty string.
  // Callers that test for absence depend on which one they get.
  it.each([null, undefined, '', 'soon', '2024-02-30 10:00'])('has no time for %j', (instant) => {
    expect(formatTime(instant)).toBe('—');
    expect(formatClock(instant)).toBeNull();
    expect(formatMomentLong(instant)).toBe('');
  });

  const today = '2024-05-02';
  // Day and time must come from the same zone: 16:30 UTC is 00:30 on 2 May in Makassar, hence
  // "Besok" against 1 May, although the UTC day is still 1 May.
  it.each([
    [MORNING_OF_MAY_1, { today, relative: true }, 'Kemarin, 07.05 WIB'],
    [MORNING_OF_MAY_1, { today, relative: true, inline: true }, 'kemarin, 07.05 WIB'],
    [MORNING_OF_MAY_1, { today }, '1 Mei 2024, 07.05 WIB'],
    [MORNING_OF_MAY_1, {}, '1 Mei 2024, 07.05 WIB'],
    ['2024-04-20T00:05:00Z', { today, relative: true }, '20 Apr, 07.05 WIB'],
    ['2023-04-20T00:05:00Z', { today, relative: true }, '20 Apr 2023, 07.05 WIB'],
    [
      '2024-05-01T16:30:00Z',
      { today: '2024-05-01', relative: true, timeZone: 'Asia/Makassar' },
      'Besok, 00.30 WITA',
    ],
    [null, {}, '—'],
    ['', {}, '—'],
    ['not a time', {}, 'not a time'],
  ])('formatMoment of %j with %o is %j', (instant, options, text) => {
    expect(formatMoment(instant, options)).toBe(text);
  });

  // Today is judged in the display zone: 20:00 UTC on 1 May is 03:00 on 2 May in Jakarta, so only
  // the time is shown. Without a today the day is kept.
  it.each([
    ['2024-05-02T03:00:00Z', { today: '2024-05-02' }, '10.00 WIB'],
    ['2024-05-01T20:00:00Z', { today: '2024-05-02' }, '03.00 WIB'],
    [MORNING_OF_MAY_1, { today: '2024-05-02', relative: true }, 'Kemarin, 07.05 WIB'],
    [MORNING_OF_MAY_1, { today: '2024-05-02' }, '1 Mei 2024, 07.05 WIB'],
    [MORNING_OF_MAY_1, {}, '1 Mei 2024, 07.05 WIB'],
    ['2024-05-01T16:30:00Z', { today: '2024-05-02', timeZone: 'Asia/Makassar' }, '00.30 WITA'],
    [null, { today: '2024-05-02' }, '—'],
    ['bad', { today: '2024-05-02' }, 'bad'],
  ])('formatMomentShort of %j with %o is %j', (instant, options, text) => {
    expect(formatMomentShort(instant, options)).toBe(text);
  });

  it.each([
    [MORNING_OF_MAY_1, undefined, 'Rabu, 1 Mei 2024, 07.05 WIB'],
    ['2024-05-01T16:30:00Z', 'Asia/Makassar', 'Kamis, 2 Mei 2024, 00.30 WITA'],
  ])('formatMomentLong of %j in %s is %j', (instant, zone, text) => {
    expect(formatMomentLong(instant, zone)).toBe(text);
  });
});

describe('formatter reuse', () => {
  it('makes no locale formatter per call once a zone has been used', () => {
    // Kept so that the finally block can restore it; the global is shared with whatever runs later
    // in the same environment.
    const original = Intl.DateTimeFormat;
    let made = 0;
    Intl.DateTimeFormat = new Proxy(original, {
      // Counts each construction and still returns a real formatter, so the code under test
      // behaves as usual.
      construct(target, args: ConstructorParameters<typeof Intl.DateTimeFormat>) {
        made += 1;
        return new target(...args);
      },
    });
    try {
      // Warms the caches with a zone that no other test here uses. The day formats may already
      // exist from earlier tests, so the count after this call is taken as a baseline and not
      // compared with a fixed number.
      formatMomentLong(MORNING_OF_MAY_1, 'Asia/Tokyo');
      const afterFirst = made;
      for (let round = 0; round < 20; round += 1) {
        formatMomentLong(MORNING_OF_MAY_1 + round, 'Asia/Tokyo');
        formatMoment(MORNING_OF_MAY_1, { timeZone: 'Asia/Tokyo', today: '2024-05-02' });
        formatDay('2024-05-01', { year: 'auto', today: '2024-05-02' });
        formatDayHeading('2024-05-01');
        formatTime(Date.UTC(2024, 0, round + 1), 'Asia/Tokyo');
        zonedDay(Date.UTC(2024, 0, round + 1), 'Asia/Tokyo');
      }
      expect(made).toBe(afterFirst);
    } finally {
      Intl.DateTimeFormat = original;
    }
  });
});
