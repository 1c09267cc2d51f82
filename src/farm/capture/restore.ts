import type { FarmStore } from '../store/state';
import type { CapturePorts } from './controller';
import { captureScopeKey, currentDraftKey, isCaptureDirty, restoredCapture } from './draft';

/**
 * Puts a stored draft back when the same principal, farm, cage, cycle and day are on
 * screen again and nothing was typed before it arrived. Runs whenever the draft key,
 * the scope key or the catalogue's feed list changes; a newer run drops an older one.
 * Input on screen is never touched by a read that fails or does not parse.
 */
export function watchDraftRestore(store: FarmStore, ports: CapturePorts): () => void {
  let lastTrigger: unknown[] | null = null;
  let run = 0;
  let stopped = false;

  const start = (draftKey: string, scopeKey: string) => {
    run += 1;
    const mine = run;
    const finish = (text: string | null) => {
      if (stopped || mine !== run) return;
      const state = store.get();
      const restored = isCaptureDirty(state.capture)
        ? null
        : restoredCapture(text, scopeKey, state.session.catalog.feed_items);
      store.update('capture', {
        ...(restored ? { ...restored, boundDraftKey: draftKey } : {}),
        restoreMarker: `${draftKey}|${scopeKey}`,
      });
    };
    let reading: Promise<string | null>;
    try {
      reading = ports.secureStore.getItem(draftKey);
    } catch {
      reading = Promise.resolve(null);
    }
    reading.then(finish, () => finish(null));
  };

  const check = () => {
    const session = store.get().session;
    const trigger = [
      currentDraftKey(session),
      captureScopeKey(session),
      session.catalog.feed_items,
    ];
    if (lastTrigger !== null && trigger.every((part, i) => Object.is(part, lastTrigger?.[i])))
      return;
    lastTrigger = trigger;
    const [draftKey, scopeKey] = trigger as [string | null, string | null];
    if (draftKey === null || scopeKey === null) {
      run += 1;
      return;
    }
    start(draftKey, scopeKey);
  };

  check();
  const off = store.subscribe(check);
  return () => {
    stopped = true;
    off();
  };
}
