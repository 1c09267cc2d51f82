import { createEmitter } from '../events/emitter';
import type { AppStateService, AppStateStatus } from './types';

/** The page's visibility stands for the app's foreground state. */
export function webAppState(doc: Document = document): AppStateService {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  const changes = createEmitter<AppStateStatus>();
  let last = read();
  doc.addEventListener('visibilitychange', () => {
    const now = read();
    if (now === last) return;
    last = now;
    changes.emit(now);
  });
  return { current: () => last, subscribe: changes.subscribe };
}
