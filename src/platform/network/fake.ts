/*
 * An in-memory network service whose reachability its holder flips with set; listeners hear a
 * value only when it differs from the current one.
 */
import { createEmitter } from '../events/emitter';
import type { NetworkService } from './types';

export function fakeNetwork(initial = true): NetworkService & { set(online: boolean): void } {
  let online = initial;
  const changes = createEmitter<boolean>();
  return {
    isOnline: () => online,
    subscribe: changes.subscribe,
    set(next) {
      if (next === online) return;
      // Stored before the emit, so a listener that asks isOnline already gets the new value.
      online = next;
      changes.emit(next);
    },
  };
}
