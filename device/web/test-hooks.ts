import type { WebPlatform } from '../../src/platform/install-web';
import * as registry from '../../src/platform/registry';

export interface SimulatorControls {
  /** Presses the hardware back button; answers whether the app handled it. */
  back(): boolean;
  /** Hands a link to the running app, as the link input does. */
  openLink(url: string): void;
  /** Sends the app to the background (true) or brings it to the front (false). */
  background(away: boolean): void;
  /** Turns the network off (true, kept across reloads) or on. */
  networkOff(off: boolean): void;
}

export interface PlatformTestHook {
  services: WebPlatform;
  registry: typeof registry;
  simulator: SimulatorControls;
}

declare global {
  interface Window {
    __platform?: PlatformTestHook;
  }
}

/**
 * Development and test builds expose the installed adapters to browser tests as
 * window.__platform; a production build leaves it out.
 */
export function testHooksEnabled(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
}

export function exposeTestHook(hook: PlatformTestHook): void {
  window.__platform = hook;
}
