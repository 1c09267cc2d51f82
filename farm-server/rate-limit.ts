import type { FarmState } from './state.ts';

export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** Longer than any e-mail address: refused before anything is looked up or kept. */
export const MAX_IDENTIFIER_LENGTH = 320;
/** How often the whole failure map is cleared of attempts past the window. */
const SWEEP_EVERY_MS = 60 * 1000;

const lastSweep = new WeakMap<FarmState, number>();

/**
 * The key attempts are counted under: the account when the identifier names one (its
 * user name and e-mail then share one count), else the identifier itself.
 */
export function attemptKey(principalId: string | undefined, identifier: string): string {
  return principalId === undefined ? `id:${identifier.toLowerCase()}` : `principal:${principalId}`;
}

function recent(state: FarmState, key: string, nowMs: number): number[] {
  const kept = (state.signInFailures.get(key) ?? []).filter((t) => nowMs - t < FAILURE_WINDOW_MS);
  if (kept.length) state.signInFailures.set(key, kept);
  else state.signInFailures.delete(key);
  return kept;
}

/** Drops every key whose attempts are all past the window, at most once a minute. */
function sweep(state: FarmState, nowMs: number): void {
  if (nowMs - (lastSweep.get(state) ?? 0) < SWEEP_EVERY_MS) return;
  lastSweep.set(state, nowMs);
  for (const key of [...state.signInFailures.keys()]) recent(state, key, nowMs);
}

/** Seconds to wait before the key may try again, or 0 when it may try now. */
export function retryAfterSeconds(state: FarmState, key: string, now: Date): number {
  const failures = recent(state, key, now.getTime());
  if (failures.length < MAX_FAILURES) return 0;
  const oldest = failures[failures.length - MAX_FAILURES] ?? now.getTime();
  return Math.max(1, Math.ceil((oldest + FAILURE_WINDOW_MS - now.getTime()) / 1000));
}

/**
 * Counts an attempt as failed before its password is checked, so guesses sent in
 * parallel are all counted before any answer; a right password takes it back.
 */
export function recordFailure(state: FarmState, key: string, now: Date): void {
  sweep(state, now.getTime());
  const failures = recent(state, key, now.getTime());
  state.signInFailures.set(key, [...failures, now.getTime()]);
}

/** Takes back one attempt counted at `at` (a right password of an account that may not sign in). */
export function forgetFailure(state: FarmState, key: string, at: Date): void {
  const failures = state.signInFailures.get(key) ?? [];
  const index = failures.lastIndexOf(at.getTime());
  if (index >= 0) failures.splice(index, 1);
  if (failures.length === 0) state.signInFailures.delete(key);
}

export function clearFailures(state: FarmState, key: string): void {
  state.signInFailures.delete(key);
}
