/*
 * Pins how a clock offset is measured, applied and stored, using fixed phone times and server
 * texts. sampleBusinessClock makes the sample, clockNeedsAttention and correctedInstant read its
 * offset, and storedSampleText and readStoredSample turn it into text and back for the entry named
 * by businessClockKey. Unusable input is expected to give null, false or the uncorrected phone
 * time; no case expects a throw.
 */
import { describe, expect, it } from 'vitest';
import {
  businessClockKey,
  clockNeedsAttention,
  correctedInstant,
  readStoredSample,
  sampleBusinessClock,
  storedSampleText,
} from './clock-sample';

const FARM = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const PRINCIPAL = '019b8bae-734b-7090-b351-57c4d12bd0f9';

// The principal comes first in the key although it is the second argument. Both ids are lowered,
// so the same pair in capitals finds the same entry; a trailing space or braces are refused, not
// stripped.
describe('businessClockKey', () => {
  it.each([
    [FARM, PRINCIPAL, `ovra.clock.v1.${PRINCIPAL}.${FARM}`],
    [FARM.toUpperCase(), PRINCIPAL.toUpperCase(), `ovra.clock.v1.${PRINCIPAL}.${FARM}`],
    // Any UUID version counts.
    [
      '00000000-0000-0000-0000-000000000000',
      PRINCIPAL,
      `ovra.clock.v1.${PRINCIPAL}.00000000-0000-0000-0000-000000000000`,
    ],
    ['farm-1', PRINCIPAL, null],
    [FARM, '', null],
    [`${FARM} `, PRINCIPAL, null],
    [`{${FARM}}`, PRINCIPAL, null],
    [FARM, null, null],
    [undefined, PRINCIPAL, null],
  ])('farm %j and principal %j give %j', (farm, principal, key) => {
    expect(businessClockKey(farm, principal)).toBe(key);
  });
});

describe('sampleBusinessClock', () => {
  // For a request from 1000 to 3000 the midpoint is 2000, so a server at 402000 gives an offset of
  // 400000.
  const server = (phoneMs: number) => new Date(phoneMs).toISOString();
  it.each([
    [server(2000 + 400_000), 1000, 3000, { offsetMs: 400_000, sampledAt: 3000 }],
    [server(2000), 1000, 3000, { offsetMs: 0, sampledAt: 3000 }],
    [server(500), 1000, 2000, { offsetMs: -1000, sampledAt: 2000 }],
    // The midpoint may fall on half a millisecond; it is kept exact.
    [server(1001), 1000, 1001, { offsetMs: 0.5, sampledAt: 1001 }],
    [server(30_000 + 5), 0, 60_000, { offsetMs: 5, sampledAt: 60_000 }],
    ['1970-01-01T00:00:02', 1000, 3000, { offsetMs: 0, sampledAt: 3000 }],
  ])('measures %s against %i..%i', (serverTime, start, arrival, sample) => {
    expect(sampleBusinessClock(serverTime, start, arrival)).toEqual(sample);
  });

  // A round trip of exactly 60000 ms still gives a sample in the table above; 60001 is the first
  // that does not.
  it.each<[unknown, number, number, string]>([
    [server(0), 0, 60_001, 'a round trip over 60000 ms'],
    [server(0), 1000, 999, 'an arrival before the start'],
    ['not a time', 0, 10, 'an unreadable server time'],
    ['2024-02-30T00:00:00Z', 0, 10, 'a day the calendar lacks'],
    [Date.now(), 0, 10, 'a server time that is no text'],
    [null, 0, 10, 'no server time'],
    [server(0), Number.NaN, 10, 'a start that is no number'],
    [server(0), 0, Number.POSITIVE_INFINITY, 'an arrival that is not finite'],
  ])('gives no sample for %j from %s..%s (%s)', (serverTime, start, arrival) => {
    expect(sampleBusinessClock(serverTime, start, arrival)).toBeNull();
  });
});

describe('clockNeedsAttention and correctedInstant', () => {
  // The limit itself is allowed: 300000 either way is false, and -300001 is true.
  it.each([
    [{ offsetMs: 400_000, sampledAt: 0 }, true],
    [{ offsetMs: -300_001, sampledAt: 0 }, true],
    [{ offsetMs: 300_000, sampledAt: 0 }, false],
    [{ offsetMs: -300_000, sampledAt: 0 }, false],
    [{ offsetMs: Number.NaN, sampledAt: 0 }, false],
    [{ offsetMs: Number.POSITIVE_INFINITY, sampledAt: 0 }, false],
    [null, false],
    [undefined, false],
  ])('%o needs attention: %s', (sample, flag) => {
    expect(clockNeedsAttention(sample)).toBe(flag);
  });

  it.each([
    [{ offsetMs: 400_000, sampledAt: 0 }, 1000, 401_000],
    [{ offsetMs: -1000, sampledAt: 0 }, 5000, 4000],
    [{ offsetMs: Number.NaN, sampledAt: 0 }, 5000, 5000],
    [null, 5000, 5000],
  ])('corrects %o at %i to %i', (sample, at, time) => {
    expect(correctedInstant(sample, at).getTime()).toBe(time);
  });

  it('corrects the phone time by default', () => {
    // Read first, because time may pass before the call reads the clock itself; the result is
    // therefore held to a lower bound, not an exact value.
    const before = Date.now();
    const corrected = correctedInstant({ offsetMs: 86_400_000, sampledAt: 0 }).getTime();
    expect(corrected - before).toBeGreaterThanOrEqual(86_400_000);
  });
});

describe('stored form', () => {
  // The second sample lists its fields in another order, which shows that storedSampleText fixes
  // the order of the text.
  it.each([
    [{ offsetMs: 400_000, sampledAt: 3000 }, '{"offsetMs":400000,"sampledAt":3000}'],
    [
      { timezone: 'Asia/Makassar', sampledAt: 3000, offsetMs: -0.5 },
      '{"offsetMs":-0.5,"sampledAt":3000,"timezone":"Asia/Makassar"}',
    ],
  ])('writes %o as %s and reads it back', (sample, text) => {
    expect(storedSampleText(sample)).toBe(text);
    expect(readStoredSample(text)).toEqual(sample);
  });

  // A bad zone costs only the zone, while a bad offset or sampling time costs the whole sample.
  // The array passes the object check but has no offsetMs, so it ends as null too.
  it.each([
    ['{"offsetMs":1,"sampledAt":2,"timezone":"Mars/Olympus"}', { offsetMs: 1, sampledAt: 2 }],
    ['{"offsetMs":1,"sampledAt":2,"timezone":7}', { offsetMs: 1, sampledAt: 2 }],
    ['{"offsetMs":"1","sampledAt":2}', null],
    ['{"offsetMs":1}', null],
    ['{"offsetMs":1,"sampledAt":null}', null],
    ['[1,2]', null],
    ['null', null],
    ['not json', null],
    ['', null],
  ])('reads the stored text %j as %o', (text, sample) => {
    expect(readStoredSample(text)).toEqual(sample);
  });
});
