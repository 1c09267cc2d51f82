import { createEmitter, type Unsubscribe } from '../events/emitter';
import type { CameraPermission, CameraPermissionRecord } from './types';

/** "denied" is final: the system shows no prompt again; only the settings page helps. */
export function cameraPermissionRecord(state: CameraPermission): CameraPermissionRecord {
  return Object.freeze({ granted: state === 'granted', canAskAgain: state === 'undetermined' });
}

export interface PermissionWatch {
  watch(listener: (record: CameraPermissionRecord) => void): Unsubscribe;
  refresh(): Promise<CameraPermissionRecord>;
  /** Tells the watchers a state learnt otherwise (an answered request). */
  publish(state: CameraPermission): CameraPermissionRecord;
}

/**
 * Keeps the watchers of the camera permission current: a new watcher hears the record
 * once the query answers, every watcher hears it again on each refresh. A query that
 * fails reads as "undetermined", so the user can still be asked.
 */
export function createPermissionWatch(query: () => Promise<CameraPermission>): PermissionWatch {
  const changes = createEmitter<CameraPermissionRecord>();
  const publish = (state: CameraPermission) => {
    const record = cameraPermissionRecord(state);
    changes.emit(record);
    return record;
  };
  const refresh = async () => publish(await query().catch(() => 'undetermined' as const));
  return {
    watch(listener) {
      const off = changes.subscribe(listener);
      let live = true;
      void query()
        .catch(() => 'undetermined' as const)
        .then((state) => {
          if (live) listener(cameraPermissionRecord(state));
        });
      return () => {
        live = false;
        off();
      };
    },
    refresh,
    publish,
  };
}
