import type { HapticsService } from './types';

/** Records each vibration so tests can assert the feedback. */
export function fakeHaptics(): HapticsService & { calls: number[] } {
  const calls: number[] = [];
  return {
    calls,
    vibrate(durationMs) {
      calls.push(durationMs);
    },
  };
}
