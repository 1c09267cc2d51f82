import type { Unsubscribe } from '../events/emitter';

/** The app's own URL scheme. */
export const APP_SCHEME = 'zuroriza';

export interface LinkService {
  /** The link that opened the app, or null when it was opened normally. */
  initialUrl(): Promise<string | null>;
  /** Calls the listener with each link that arrives while the app runs. */
  subscribe(listener: (url: string) => void): Unsubscribe;
}
