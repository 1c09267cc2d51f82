import type { QueuedCommand } from '../../core';
import type { FarmStore } from '../store/state';
import type { CapturePorts } from './controller';
import {
  captureScopeKey,
  currentDraftKey,
  deleteDraftAndMark,
  draftSavingKey,
  isCaptureDirty,
  restoredCapture,
  savingCommandIds,
} from './draft';

/** What a restore reads: the draft store, and the queue for a draft marked as saving. */
export type DraftRestorePorts = CapturePorts & {
  queue: { queuedCommands(principalId: string): Promise<QueuedCommand[]> };
};

/**
 * Puts a stored draft back when the same principal, farm, cage, cycle and day are on
 * screen again and nothing was typed before it arrived. Runs whenever the draft key,
 * the scope key or the catalogue's feed list changes; a newer run drops an older one.
 * Input on screen is never touched by a read that fails or does not parse. A draft
 * marked as being saved whose commands are queued was saved before the app ended: it
 * is deleted, not put back.
 */
export function watchDraftRestore(store: FarmStore, ports: DraftRestorePorts): () => void {
  let lastTrigger: unknown[] | null = null;
  let run = 0;
  let stopped = false;

  const read = (key: string): Promise<string | null> => {
    try {
      return ports.secureStore.getItem(key).catch(() => null);
    } catch {
      return Promise.resolve(null);
    }
  };
  const forget = (key: string) => {
    try {
      ports.secureStore.deleteItem(key).catch(() => undefined);
    } catch {
      // A mark left behind is read again, and judged again, by the next restore.
    }
  };

  /** Whether a command of the saving mark is in the queue; false when unknown. */
  const saved = async (mark: string | null, principalId: string | null) => {
    const ids = savingCommandIds(mark);
    if (ids === null || ids.length === 0 || principalId === null) return false;
    const wanted = new Set(ids.map((id) => id.toLowerCase()));
    try {
      const rows = await ports.queue.queuedCommands(principalId);
      return rows.some((row) => wanted.has(row.command_id.toLowerCase()));
    } catch {
      return false;
    }
  };

  const start = (draftKey: string, scopeKey: string) => {
    run += 1;
    const mine = run;
    const markKey = draftSavingKey(draftKey);
    const finish = (text: string | null, marked: boolean) => {
      if (stopped || mine !== run) return;
      const state = store.get();
      const restored = isCaptureDirty(state.capture)
        ? null
        : restoredCapture(text, scopeKey, state.session.catalog.feed_items);
      store.update('capture', {
        ...(restored ? { ...restored, boundDraftKey: draftKey } : {}),
        restoreMarker: `${draftKey}|${scopeKey}`,
      });
      // The save the mark names never reached the queue: the input is back on the form.
      if (restored && marked) forget(markKey);
    };
    const principalId = store.get().session.principalId;
    void (async () => {
      const [text, mark] = await Promise.all([read(draftKey), read(markKey)]);
      if (text !== null && (await saved(mark, principalId))) {
        if (stopped || mine !== run) return;
        // The draft was saved: it goes, then its mark, in the order a save clears them.
        deleteDraftAndMark(ports.secureStore, draftKey);
        finish(null, false);
        return;
      }
      finish(text, mark !== null);
    })();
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
