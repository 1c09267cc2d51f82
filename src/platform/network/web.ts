import { createEmitter } from '../events/emitter';
import type { NetworkService } from './types';

/**
 * The browser's reachability, which the simulator's network switch can turn off: while
 * switched off the phone counts as offline whatever the browser says.
 */
export function webNetwork(
  win: Window = window,
  options: { switchedOff?: boolean } = {},
): NetworkService & { setSwitchedOff(off: boolean): void; switchedOff(): boolean } {
  const changes = createEmitter<boolean>();
  let off = options.switchedOff ?? false;
  const read = () => !off && win.navigator.onLine;
  let last = read();
  const update = () => {
    const now = read();
    if (now === last) return;
    last = now;
    changes.emit(now);
  };
  win.addEventListener('online', update);
  win.addEventListener('offline', update);
  return {
    isOnline: () => last,
    subscribe: changes.subscribe,
    setSwitchedOff(value) {
      off = value;
      update();
    },
    switchedOff: () => off,
  };
}
