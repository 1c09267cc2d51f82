import type { HapticsService } from './types';

export function webHaptics(nav: Navigator = navigator): HapticsService {
  return {
    vibrate(durationMs) {
      // Desktop browsers have no vibrate; a refused vibration is no error either.
      if (typeof nav.vibrate === 'function') nav.vibrate(Math.max(0, Math.round(durationMs)));
    },
  };
}
