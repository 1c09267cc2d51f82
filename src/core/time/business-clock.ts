import { apiFetch, nativeSessionAccess } from '../auth';
import { secureStore } from '../../platform/registry';
import type { BusinessDate } from './business-date';
import {
  businessClockKey,
  clockNeedsAttention,
  correctedInstant,
  readStoredSample,
  sampleBusinessClock,
  storedSampleText,
  type BusinessClockSample,
} from './clock-sample';
import { readInstant, type InstantInput } from './instant';
import { DEFAULT_TIME_ZONE, isTimeZone, zonedDay } from './zones';

/** The corrected clock handed to screens; its operations read the current sample at each call. */
export interface BusinessClock {
  /** The instant (default the phone's current time) plus the measured offset. */
  now(at?: InstantInput): Date;
  /** The farm's business day of `now` (of the given instant, null when it cannot be read). */
  today(): BusinessDate;
  today(at: InstantInput): BusinessDate | null;
  /** The business day of an instant in the farm's zone ("Asia/Jakarta" without a sample). */
  dayAt(at: InstantInput): BusinessDate | null;
  /** True while the phone's clock is off by more than 300000 ms. */
  clockSkew: boolean;
}

export type BusinessClockReaders = Omit<BusinessClock, 'clockSkew'>;

/** The part of a farm API answer the clock reads. */
export interface ClockAnswer {
  ok: boolean;
  json(): Promise<unknown>;
  release?(): void;
}

export interface BusinessClockDependencies {
  /** Sends a farm API GET; `apiFetch` by default. */
  request(path: string): Promise<ClockAnswer>;
  session: { revision(): number; isCurrent(revision: number): boolean };
  store(): {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  /** The phone's clock in milliseconds since 1970. */
  phoneNow(): number;
}

export interface BusinessClockController {
  /** Stable operations for the whole life of the controller. */
  readers: BusinessClockReaders;
  clockSkew(): boolean;
  /** Hands over the latest ids; a change of farm id or key starts a refresh run. */
  update(farmId: string | null | undefined, principalId: string | null | undefined): void;
  /** The app came back to the foreground: refresh again. */
  foreground(): void;
  /** Ends the running refresh; a later `update` starts a new one. */
  close(): void;
  /** Settles once the latest refresh run has finished its reads and its write. */
  idle(): Promise<void>;
  /** Called whenever what the readers or the skew flag give may have changed. */
  subscribe(listener: () => void): () => void;
  /** A record that is replaced on each of those changes, for a screen that re-renders on them. */
  snapshot(): BusinessClockSnapshot;
}

export interface BusinessClockSnapshot {
  readonly clockSkew: boolean;
}

interface Run {
  alive: boolean;
  key: string;
  revision: number;
  serverApplied: boolean;
}

const DEFAULT_DEPENDENCIES: BusinessClockDependencies = {
  request: (path) => apiFetch(path),
  session: nativeSessionAccess,
  store: secureStore,
  phoneNow: () => Date.now(),
};

/** Stands for "no update seen yet" (and after `close`), so the next update always starts a run. */
const UNSET = Symbol('unset');

function captureWindowPath(farmId: string): string {
  return `/api/v1/farms/${encodeURIComponent(farmId)}/capture-window`;
}

function fieldOf(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The business clock of one screen as plain state: it keeps the latest clock key, the
 * current sample with its key and the skew state with its key, and runs one refresh at
 * a time (stored sample, then the farm server's capture window). Completions of a run
 * change the clock only while the run is fresh: still alive, still for the latest key,
 * and under the session revision it started with.
 */
export function createBusinessClockController(
  overrides: Partial<BusinessClockDependencies> = {},
): BusinessClockController {
  const deps: BusinessClockDependencies = { ...DEFAULT_DEPENDENCIES, ...overrides };
  const listeners = new Set<() => void>();
  let latestFarmId: string | null | typeof UNSET = UNSET;
  let latestKey: string | null = null;
  let current: { key: string; sample: BusinessClockSample } | null = null;
  let skew: { key: string; flag: boolean } | null = null;
  let run: Run | null = null;
  const skewNow = () => skew !== null && latestKey !== null && skew.key === latestKey && skew.flag;
  let snapshot: BusinessClockSnapshot = Object.freeze({ clockSkew: false });

  const emit = () => {
    snapshot = Object.freeze({ clockSkew: skewNow() });
    for (const listener of [...listeners]) listener();
  };

  const currentSample = (): BusinessClockSample | null =>
    current !== null && latestKey !== null && current.key === latestKey ? current.sample : null;

  const endRun = () => {
    if (run !== null) run.alive = false;
    run = null;
  };

  const isFresh = (candidate: Run) =>
    candidate.alive && latestKey === candidate.key && deps.session.isCurrent(candidate.revision);

  const apply = (candidate: Run, sample: BusinessClockSample) => {
    if (!isFresh(candidate)) return;
    current = { key: candidate.key, sample };
    skew = { key: candidate.key, flag: clockNeedsAttention(sample) };
    emit();
  };

  const readStored = (candidate: Run): Promise<void> => {
    let reading: Promise<string | null>;
    try {
      reading = deps.store().getItem(candidate.key);
    } catch {
      return Promise.resolve();
    }
    return reading.then(
      (text) => {
        if (candidate.serverApplied || !text) return;
        const sample = readStoredSample(text);
        if (sample !== null) apply(candidate, sample);
      },
      () => undefined,
    );
  };

  const measure = async (candidate: Run, farmId: string) => {
    const start = deps.phoneNow();
    const answer = await deps.request(captureWindowPath(farmId));
    if (!answer.ok) {
      answer.release?.();
      return;
    }
    const body = await answer.json();
    const sample = sampleBusinessClock(fieldOf(body, 'as_of_utc'), start, deps.phoneNow());
    if (sample === null || !isFresh(candidate)) return;
    const timezone = fieldOf(body, 'timezone');
    if (isTimeZone(timezone)) sample.timezone = timezone;
    candidate.serverApplied = true;
    apply(candidate, sample);
    await deps.store().setItem(candidate.key, storedSampleText(sample));
  };

  /** Settles when the latest run's stored read, request and write have all finished. */
  let lastDone: Promise<void> = Promise.resolve();

  const startRun = () => {
    endRun();
    if (latestFarmId === UNSET || latestFarmId === null || latestKey === null) return;
    const candidate: Run = {
      alive: true,
      key: latestKey,
      revision: deps.session.revision(),
      serverApplied: false,
    };
    run = candidate;
    const stored = readStored(candidate);
    // Nothing is reported: a failed request, body or write leaves the last sample in place.
    const measured = measure(candidate, latestFarmId).catch(() => undefined);
    lastDone = Promise.all([stored, measured]).then(() => undefined);
  };

  const readers: BusinessClockReaders = {
    now(at?: InstantInput): Date {
      const base = at === undefined ? deps.phoneNow() : readInstant(at);
      return base === null ? new Date(Number.NaN) : correctedInstant(currentSample(), base);
    },
    dayAt(at: InstantInput): BusinessDate | null {
      return zonedDay(at, currentSample()?.timezone ?? DEFAULT_TIME_ZONE);
    },
    today: ((at?: InstantInput) => readers.dayAt(readers.now(at))) as BusinessClockReaders['today'],
  };

  return {
    readers,
    clockSkew: skewNow,
    update(farmId, principalId) {
      const nextFarmId = typeof farmId === 'string' && farmId !== '' ? farmId : null;
      const nextKey = businessClockKey(nextFarmId, principalId);
      if (nextFarmId === latestFarmId && nextKey === latestKey) return;
      const keyChanged = nextKey !== latestKey;
      latestFarmId = nextFarmId;
      latestKey = nextKey;
      startRun();
      if (keyChanged) emit();
    },
    foreground() {
      startRun();
    },
    close() {
      endRun();
      latestFarmId = UNSET;
    },
    snapshot: () => snapshot,
    idle: () => lastDone,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
