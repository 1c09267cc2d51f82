import type { Unsubscribe } from '../events/emitter';

export interface NetworkService {
  /** Whether the device has a network connection at all (not whether the server answers). */
  isOnline(): boolean;
  /** Calls the listener on each change of reachability. */
  subscribe(listener: (online: boolean) => void): Unsubscribe;
}
