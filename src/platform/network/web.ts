import { createEmitter } from '../events/emitter';
import type { NetworkService } from './types';

export function webNetwork(win: Window = window): NetworkService {
  const changes = createEmitter<boolean>();
  let last = win.navigator.onLine;
  const update = () => {
    const now = win.navigator.onLine;
    if (now === last) return;
    last = now;
    changes.emit(now);
  };
  win.addEventListener('online', update);
  win.addEventListener('offline', update);
  return { isOnline: () => last, subscribe: changes.subscribe };
}
