import type { Unsubscribe } from '../events/emitter';

/** Returns true when it handled the press; the next handler is then not asked. */
export type BackHandler = () => boolean;

export interface BackButtonService {
  /** Adds a handler; the most recently added one is asked first. */
  subscribe(handler: BackHandler): Unsubscribe;
}
