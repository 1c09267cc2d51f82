import type { FarmState } from './state.ts';

export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

const keyOf = (identifier: string) => identifier.toLowerCase();

function recent(state: FarmState, identifier: string, nowMs: number): number[] {
  const key = keyOf(identifier);
  const kept = (state.signInFailures.get(key) ?? []).filter((t) => nowMs - t < FAILURE_WINDOW_MS);
  if (kept.length) state.signInFailures.set(key, kept);
  else state.signInFailures.delete(key);
  return kept;
}

/** Seconds to wait before the identifier may try again, or 0 when it may try now. */
export function retryAfterSeconds(state: FarmState, identifier: string, now: Date): number {
  const failures = recent(state, identifier, now.getTime());
  if (failures.length < MAX_FAILURES) return 0;
  const oldest = failures[failures.length - MAX_FAILURES] ?? now.getTime();
  return Math.max(1, Math.ceil((oldest + FAILURE_WINDOW_MS - now.getTime()) / 1000));
}

export function recordFailure(state: FarmState, identifier: string, now: Date): void {
  const failures = recent(state, identifier, now.getTime());
  state.signInFailures.set(keyOf(identifier), [...failures, now.getTime()]);
}

export function clearFailures(state: FarmState, identifier: string): void {
  state.signInFailures.delete(keyOf(identifier));
}
