import type { FarmStore, NativeAppearance } from '../store/state';

/** The secure-store key of the chosen appearance: "light" or "dark". */
export const APPEARANCE_KEY = 'ovra.farm.mobile.appearance.v1';

export interface AppearanceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Reads the stored appearance once; anything unreadable draws light. */
export async function readAppearance(store: FarmStore, secure: AppearanceStore): Promise<void> {
  let appearance: NativeAppearance = 'light';
  try {
    const stored = await secure.getItem(APPEARANCE_KEY);
    if (stored === 'dark' || stored === 'light') appearance = stored;
  } catch {
    // A store that cannot be read keeps the light appearance.
  }
  store.update('frame', { appearance, appearanceReady: true });
}

/** Switches the appearance at once; a failed write keeps the choice until the app restarts. */
export function toggleAppearance(store: FarmStore, secure: AppearanceStore): void {
  const next: NativeAppearance = store.get().frame.appearance === 'dark' ? 'light' : 'dark';
  store.update('frame', { appearance: next });
  try {
    secure.setItem(APPEARANCE_KEY, next).catch(() => undefined);
  } catch {
    // Same as a rejected write.
  }
}
