import { healthSnapshotKey } from '../../screens/health/snapshot-key';
import { isRecord } from '../../../contracts/shared/values';
import type { QueueHealthItem } from '../../core';
import type { FarmScreenState } from '../store/state';
import type { ScreenContext } from './context';

/** The items of a stored health snapshot; none without one. */
export function healthItemsOf(snapshot: unknown): QueueHealthItem[] {
  if (!isRecord(snapshot) || !Array.isArray(snapshot.items)) return [];
  return snapshot.items.filter(isRecord) as unknown as QueueHealthItem[];
}

function treatmentsKey(state: FarmScreenState): string | null {
  const { selectedFarmId, principalId, historyLoaded } = state.session;
  if (!state.frame.visitedPanes.includes('History')) return null;
  if (selectedFarmId === null || principalId === null) return null;
  return JSON.stringify([selectedFarmId, principalId, historyLoaded]);
}

/**
 * The reads that only complete a pane: treatments once the History pane was shown,
 * the health items once the Pending Sync pane was shown. Each runs again when its
 * inputs change; an answer for earlier inputs is dropped, a failure is silent.
 */
export function watchPaneReads(ctx: ScreenContext): () => void {
  const { store, ports } = ctx;
  let treatmentsAt: string | null = null;
  let healthAt: unknown[] | null = null;

  const readTreatments = (key: string, farmId: string) => {
    ports.reads.treatments(farmId).then(
      (list) => {
        if (list !== null && ctx.mounted() && treatmentsKey(store.get()) === key)
          store.update('session', { treatments: list });
      },
      () => undefined,
    );
  };

  const readHealthItems = (inputs: unknown[], principalId: string, farmId: string) => {
    ports.snapshots.load(healthSnapshotKey(principalId, farmId)).then(
      (snapshot) => {
        if (ctx.mounted() && healthAt === inputs)
          store.update('session', { healthItems: healthItemsOf(snapshot) });
      },
      () => undefined,
    );
  };

  const check = () => {
    const state = store.get();
    const key = treatmentsKey(state);
    if (key !== treatmentsAt) {
      treatmentsAt = key;
      if (key !== null) readTreatments(key, state.session.selectedFarmId!);
    }
    const { selectedFarmId, principalId, queue } = state.session;
    const shown = state.frame.visitedPanes.includes('Pending Sync');
    const inputs =
      shown && selectedFarmId !== null && principalId !== null
        ? [selectedFarmId, principalId, queue]
        : null;
    const same =
      inputs === healthAt ||
      (inputs !== null &&
        healthAt !== null &&
        inputs.every((value, at) => Object.is(value, healthAt![at])));
    if (!same) {
      healthAt = inputs;
      if (inputs !== null) readHealthItems(inputs, principalId!, selectedFarmId!);
    }
  };
  check();
  return store.subscribe(check);
}
