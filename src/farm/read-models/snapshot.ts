import { isRecord } from '../../../contracts/shared/values';
import { loadSnapshot, saveSnapshot } from '../../core/offline-queue/snapshots';
import { textOrNull } from './json';
import { cagesOf, historyFactsOf } from './records';
import type { FarmAccess, FarmCatalog, WorkspaceSnapshot } from './types';

function storedCatalog(value: unknown): FarmCatalog | null {
  if (!isRecord(value)) return null;
  const { grades, production_items: items, feed_items: feeds } = value;
  if (!Array.isArray(grades) || !Array.isArray(items) || !Array.isArray(feeds)) return null;
  return {
    grades,
    production_items: items,
    feed_items: feeds,
    ...(value.unavailable === true ? { unavailable: true as const } : {}),
  } as FarmCatalog;
}

/**
 * A stored workspace snapshot as the screen reads it, or null when the value is not
 * one: a snapshot without its lists counts as none. An older snapshot without
 * `historyLoaded` had its first history page, so it counts as loaded.
 */
export function workspaceSnapshotOf(value: unknown): WorkspaceSnapshot | null {
  if (!isRecord(value) || typeof value.selectedFarmId !== 'string') return null;
  const { farms, cages, history } = value;
  const catalog = storedCatalog(value.catalog);
  if (!Array.isArray(farms) || !Array.isArray(cages) || !Array.isArray(history) || !catalog)
    return null;
  return {
    farms: farms.filter(
      (farm) => isRecord(farm) && typeof farm.farm_id === 'string',
    ) as FarmAccess[],
    selectedFarmId: value.selectedFarmId,
    selectedCageId: textOrNull(value.selectedCageId),
    cages: cagesOf(cages),
    catalog,
    history: historyFactsOf(history),
    historyLoaded: typeof value.historyLoaded === 'boolean' ? value.historyLoaded : true,
    accountName: textOrNull(value.accountName),
  };
}

/** The snapshot stored for a principal, or null; a failing database raises. */
export async function loadWorkspaceSnapshot(
  principalId: string,
): Promise<WorkspaceSnapshot | null> {
  return workspaceSnapshotOf(await loadSnapshot(principalId));
}

/** Stores the snapshot under the principal id; a failing database raises. */
export async function saveWorkspaceSnapshot(
  principalId: string,
  snapshot: WorkspaceSnapshot,
): Promise<void> {
  await saveSnapshot(principalId, snapshot);
}
