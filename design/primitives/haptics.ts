import type { AccessibilityService } from '../../src/platform/accessibility/types';
import type { HapticsService } from '../../src/platform/haptics/types';
import { TAP_VIBRATION_MS } from '../../src/platform/haptics/types';
import { accessibility, haptics } from '../../src/platform/registry';

function optional<T>(get: () => T): T | null {
  try {
    return get();
  } catch {
    return null;
  }
}

/**
 * A tap feedback that keeps its own reduced-motion flag: it asks once and follows
 * the changes for the life of the process, vibrating while the answer is pending.
 * The question is put as soon as an accessibility service is there.
 */
export function createTapHaptic(
  getAccessibility: () => AccessibilityService | null,
  getHaptics: () => HapticsService | null,
): { tap: () => void; start: () => void } {
  let reduced = false;
  let watching = false;
  const start = () => {
    if (watching) return;
    const a11y = getAccessibility();
    if (!a11y) return;
    watching = true;
    try {
      a11y.subscribeReduceMotion((value) => {
        reduced = value;
      });
      a11y.reduceMotionEnabled().then(
        (value) => {
          reduced = value === true;
        },
        () => undefined,
      );
    } catch {
      // Without an answer the flag stays false.
    }
  };
  const tap = () => {
    start();
    if (reduced) return;
    try {
      getHaptics()?.vibrate(TAP_VIBRATION_MS);
    } catch {
      // A phone that cannot vibrate gives no feedback; that is all.
    }
  };
  return { tap, start };
}

const TAP = createTapHaptic(
  () => optional(accessibility),
  () => optional(haptics),
);
TAP.start();

/** The short vibration of a confirming tap; none while reduced motion is on. */
export function tapHaptic(): void {
  TAP.tap();
}
