import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { apiFetch } from '../../core';
import type { AppStateService } from '../../platform/app-state/types';
import { appState } from '../../platform/registry';
import {
  createWorkboardReader,
  type FarmNotifications,
  type WorkboardPorts,
  type WorkboardReader,
} from './workboard-reader';

export interface FarmNotificationsPorts extends WorkboardPorts {
  appState: Pick<AppStateService, 'subscribe'>;
}

export interface UseFarmNotifications {
  notifications: FarmNotifications | null;
  refresh: () => Promise<void>;
}

function installedPorts(): FarmNotificationsPorts {
  return { request: (path) => apiFetch(path), appState: appState() };
}

/**
 * The workboard of the farm on screen: read on first use, when the farm or the enabled
 * flag changes and each time the app returns to the foreground. What was read for
 * another farm is never handed out.
 */
export function useFarmNotifications(
  farmId: string | null | undefined,
  enabled: boolean,
  ports?: FarmNotificationsPorts,
): UseFarmNotifications {
  const [wired] = useState(() => {
    const chosen = ports ?? installedPorts();
    return { ports: chosen, reader: createWorkboardReader(chosen) as WorkboardReader };
  });
  const { reader } = wired;
  const state = useSyncExternalStore(reader.subscribe, reader.current, reader.current);
  const refresh = useCallback(() => reader.refresh(farmId, enabled), [reader, farmId, enabled]);

  useEffect(() => {
    void refresh();
    return wired.ports.appState.subscribe((status) => {
      if (status === 'active') void refresh();
    });
  }, [refresh, wired]);

  useEffect(() => () => reader.dispose(), [reader]);

  return {
    notifications: enabled && state !== null && farmId && state.farmId === farmId ? state : null,
    refresh,
  };
}
