import type { BackButtonService, BackHandler } from './types';

/**
 * The hardware back button. The device (the simulator's back control, or a test)
 * calls `press`; handlers are asked newest first until one handles it. `press`
 * answers whether any did — when none did, a phone would leave the app.
 */
export function createBackButton(): BackButtonService & { press(): boolean } {
  const handlers: { handler: BackHandler }[] = [];
  return {
    subscribe(handler) {
      const entry = { handler };
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press() {
      for (const { handler } of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
  };
}
