import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { appState } from '../../platform/registry';
import type { AppStateService } from '../../platform/app-state/types';
import {
  createBusinessClockController,
  type BusinessClock,
  type BusinessClockDependencies,
} from './business-clock';

export interface UseBusinessClockOptions extends Partial<BusinessClockDependencies> {
  /** The app's foreground state; the platform's by default. */
  appState?: () => AppStateService;
}

/**
 * The business clock of a screen for the signed-in principal and the selected farm.
 * The ids may change on any render; `now`, `today` and `dayAt` stay the same
 * functions for the life of the screen.
 */
export function useBusinessClock(
  farmId: string | null | undefined,
  principalId: string | null | undefined,
  options: UseBusinessClockOptions = {},
): BusinessClock {
  const [setup] = useState(() => {
    const { appState: foreground = appState, ...dependencies } = options;
    return { controller: createBusinessClockController(dependencies), foreground };
  });
  const { controller, foreground } = setup;

  useEffect(() => {
    const stop = foreground().subscribe((status) => {
      if (status === 'active') controller.foreground();
    });
    return () => {
      stop();
      controller.close();
    };
  }, [controller, foreground]);

  useEffect(() => {
    controller.update(farmId, principalId);
  }, [controller, farmId, principalId]);

  // Each applied sample re-renders the screen, so what it shows from `today()` follows.
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    controller.snapshot,
    controller.snapshot,
  );
  return useMemo(
    () => ({ ...controller.readers, clockSkew: snapshot.clockSkew }),
    [controller, snapshot],
  );
}
