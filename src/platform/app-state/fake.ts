/*
 * Holds one status in memory and emits only when set changes it.
 */
import { createEmitter } from '../events/emitter';
import type { AppStateService, AppStateStatus } from './types';

/** An app state that tests move between foreground and background. */
export function fakeAppState(initial: AppStateStatus = 'active'): AppStateService & {
  set(status: AppStateStatus): void;
} {
  let status = initial;
  const changes = createEmitter<AppStateStatus>();
  return {
    current: () => status,
    subscribe: changes.subscribe,
    set(next) {
      if (next === status) return;
      // Stored before emitting, so a listener that calls current() already sees the new status.
      status = next;
      changes.emit(next);
    },
  };
}
