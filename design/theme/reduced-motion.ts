import type { AccessibilityService } from '../../src/platform/accessibility/types';
import { accessibility } from '../../src/platform/registry';

function currentService(): AccessibilityService | null {
  try {
    return accessibility();
  } catch {
    return null;
  }
}

/**
 * Asks for the reduced-motion setting and follows its changes: the answer sets the
 * value, a failed question sets false, every change event sets its value. Returns the
 * stop function; after it, late answers and events are ignored.
 */
export function watchReducedMotion(
  onValue: (reduced: boolean) => void,
  service: AccessibilityService | null = currentService(),
): () => void {
  let active = true;
  if (!service) {
    queueMicrotask(() => {
      if (active) onValue(false);
    });
    return () => {
      active = false;
    };
  }
  let unsubscribe: (() => void) | undefined;
  try {
    unsubscribe = service.subscribeReduceMotion((reduced) => {
      if (active) onValue(reduced);
    });
  } catch {
    unsubscribe = undefined;
  }
  let question: Promise<boolean>;
  try {
    question = service.reduceMotionEnabled();
  } catch (error) {
    question = Promise.reject(error);
  }
  question.then(
    (reduced) => {
      if (active) onValue(reduced === true);
    },
    () => {
      if (active) onValue(false);
    },
  );
  return () => {
    active = false;
    unsubscribe?.();
  };
}
