import { isRecord } from '../../../contracts/shared/values';
import type { WorkboardSignal } from './workboard-copy';

/** What the main screen holds of one farm's workboard. */
export interface FarmNotifications {
  farmId: string;
  signals: WorkboardSignal[];
  total: number;
}

/** A farm API answer as the reader uses it; an answer it will not read is released. */
export interface WorkboardAnswer {
  status: number;
  json(): Promise<unknown>;
  release(): void;
}

export interface WorkboardPorts {
  /** One GET of an API path; raises for a refused session, no network or a time-out. */
  request(path: string): Promise<WorkboardAnswer>;
}

export interface WorkboardReader {
  /** Reads the farm's workboard; the newest call wins, and failures keep what is held. */
  refresh(farmId: string | null | undefined, enabled: boolean): Promise<void>;
  current(): FarmNotifications | null;
  subscribe(listener: () => void): () => void;
  /** Drops every call in flight; their answers are released unread. */
  dispose(): void;
}

export const WORKBOARD_LIMIT = 50;

export function workboardPath(farmId: string): string {
  return `/api/v1/farms/${encodeURIComponent(farmId)}/workboard?limit=${WORKBOARD_LIMIT}`;
}

/**
 * The notifications of an answer body: a `signals` that is no list counts as empty and
 * entries that are no records are skipped; `total` counts only as a whole number of at
 * least 0, else the number of signals received stands.
 */
export function farmNotifications(farmId: string, body: unknown): FarmNotifications {
  const answer = isRecord(body) ? body : {};
  const signals = Array.isArray(answer.signals)
    ? (answer.signals.filter(isRecord) as unknown as WorkboardSignal[])
    : [];
  const total =
    typeof answer.total === 'number' && Number.isSafeInteger(answer.total) && answer.total >= 0
      ? answer.total
      : signals.length;
  return { farmId, signals, total };
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The workboard reads of the main screen. Every call takes a number; an answer counts
 * only while no newer call has begun, so the last call wins and a call without a farm
 * (or while disabled) cancels those in flight. A refused answer clears the state; a read
 * that fails keeps it.
 */
export function createWorkboardReader(ports: WorkboardPorts): WorkboardReader {
  let latest = 0;
  let state: FarmNotifications | null = null;
  const listeners = new Set<() => void>();

  const set = (next: FarmNotifications | null) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  async function refresh(farmId: string | null | undefined, enabled: boolean): Promise<void> {
    latest += 1;
    const call = latest;
    if (!farmId || !enabled) {
      set(null);
      return;
    }
    let answer: WorkboardAnswer;
    try {
      answer = await ports.request(workboardPath(farmId));
    } catch {
      return;
    }
    if (call !== latest) {
      answer.release();
      return;
    }
    if (!isSuccess(answer.status)) {
      answer.release();
      set(null);
      return;
    }
    let body: unknown;
    try {
      body = await answer.json();
    } catch {
      return;
    }
    if (call === latest) set(farmNotifications(farmId, body));
  }

  return {
    refresh,
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      latest += 1;
    },
  };
}
