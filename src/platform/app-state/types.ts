import type { Unsubscribe } from '../events/emitter';

/** Whether the app is in front of the user ("active") or hidden ("background"). */
export type AppStateStatus = 'active' | 'background';

export interface AppStateService {
  current(): AppStateStatus;
  /** Calls the listener on each change (not with the current state). */
  subscribe(listener: (status: AppStateStatus) => void): Unsubscribe;
}
