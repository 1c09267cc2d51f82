import { createEmitter } from '../events/emitter';
import type { AppStateService, AppStateStatus } from './types';

/**
 * The page's visibility stands for the app's foreground state; the simulator can also
 * send the app to the background and bring it back.
 */
export function webAppState(
  doc: Document = document,
): AppStateService & { setBackground(background: boolean): void } {
  let sentAway = false;
  const read = (): AppStateStatus =>
    sentAway || doc.visibilityState === 'hidden' ? 'background' : 'active';
  const changes = createEmitter<AppStateStatus>();
  let last = read();
  const update = () => {
    const now = read();
    if (now === last) return;
    last = now;
    changes.emit(now);
  };
  doc.addEventListener('visibilitychange', update);
  return {
    current: () => last,
    subscribe: changes.subscribe,
    setBackground(background) {
      sentAway = background;
      update();
    },
  };
}
