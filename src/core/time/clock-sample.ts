import { isUuidShape } from '../../../contracts/shared/uuid';
import { readInstant } from './instant';
import { isTimeZone } from './zones';

/** One measurement of the phone's clock against the farm server's. */
export interface BusinessClockSample {
  /** Server time minus the midpoint of the request on the phone's clock; positive when the phone is behind. */
  offsetMs: number;
  /** Phone milliseconds since 1970 when the answer arrived. */
  sampledAt: number;
  /** The farm's IANA zone from the same answer, only when the platform accepts it. */
  timezone?: string;
}

/** Beyond this offset either way the phone's clock needs the user's attention. */
export const CLOCK_SKEW_LIMIT_MS = 300_000;
/** A slower round trip says too little about the server's time to be used. */
export const MAX_ROUND_TRIP_MS = 60_000;

const CLOCK_KEY_PREFIX = 'ovra.clock.v1.';

/** The secure-store key of a principal's sample for a farm, or null unless both ids are UUIDs. */
export function businessClockKey(farmId: unknown, principalId: unknown): string | null {
  if (!isUuidShape(farmId) || !isUuidShape(principalId)) return null;
  return `${CLOCK_KEY_PREFIX}${principalId.toLowerCase()}.${farmId.toLowerCase()}`;
}

/**
 * Measures the offset from the server's time text and the request's start and arrival
 * on the phone's clock. Null for an unreadable server time, a clock that went
 * backwards during the request, or a round trip over 60000 ms.
 */
export function sampleBusinessClock(
  serverTime: unknown,
  requestStart: number,
  arrival: number,
): BusinessClockSample | null {
  const server = typeof serverTime === 'string' ? readInstant(serverTime) : null;
  if (server === null || !Number.isFinite(requestStart) || !Number.isFinite(arrival)) return null;
  const roundTrip = arrival - requestStart;
  if (roundTrip < 0 || roundTrip > MAX_ROUND_TRIP_MS) return null;
  return { offsetMs: server - (requestStart + arrival) / 2, sampledAt: arrival };
}

function usableOffset(sample: BusinessClockSample | null | undefined): number | null {
  const offset = sample?.offsetMs;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : null;
}

/** True when the sample's offset is finite and beyond 300000 ms either way. */
export function clockNeedsAttention(sample: BusinessClockSample | null | undefined): boolean {
  const offset = usableOffset(sample);
  return offset !== null && Math.abs(offset) > CLOCK_SKEW_LIMIT_MS;
}

/** The instant at phone milliseconds `at` corrected by the sample's offset (none without one). */
export function correctedInstant(
  sample: BusinessClockSample | null | undefined,
  at: number = Date.now(),
): Date {
  return new Date(at + (usableOffset(sample) ?? 0));
}

/** The stored form: JSON with `offsetMs`, `sampledAt` and, when present, `timezone`, in this order. */
export function storedSampleText(sample: BusinessClockSample): string {
  const stored: BusinessClockSample = { offsetMs: sample.offsetMs, sampledAt: sample.sampledAt };
  if (sample.timezone !== undefined) stored.timezone = sample.timezone;
  return JSON.stringify(stored);
}

/**
 * The sample of a stored text, or null when it is not JSON or its offset or sampling
 * time is not a finite number. A zone the platform does not accept is dropped, so a
 * damaged entry cannot make the day computation raise.
 */
export function readStoredSample(text: unknown): BusinessClockSample | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { offsetMs, sampledAt, timezone } = parsed as Record<string, unknown>;
  if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) return null;
  if (typeof sampledAt !== 'number' || !Number.isFinite(sampledAt)) return null;
  const sample: BusinessClockSample = { offsetMs, sampledAt };
  if (isTimeZone(timezone)) sample.timezone = timezone;
  return sample;
}
