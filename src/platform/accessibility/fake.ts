/*
 * Keeps the setting in a closure shared by the query and the switch, and exposes the recording
 * arrays themselves, so a test sees later entries without fetching them again.
 */
import { createEmitter } from '../events/emitter';
import type { AccessibilityService, FocusTarget } from './types';

/** A reduced-motion setting that tests switch, recording announcements and focus moves. */
export function fakeAccessibility(initial = false): AccessibilityService & {
  setReduceMotion(enabled: boolean): void;
  announcements: string[];
  focused: FocusTarget[];
} {
  let reduceMotion = initial;
  const changes = createEmitter<boolean>();
  const announcements: string[] = [];
  const focused: FocusTarget[] = [];
  return {
    reduceMotionEnabled: async () => reduceMotion,
    subscribeReduceMotion: changes.subscribe,
    announce: (message) => {
      announcements.push(message);
    },
    focus: (target) => {
      // A missing target leaves no entry, and a recorded target's own focus method is not called.
      if (target) focused.push(target);
    },
    announcements,
    focused,
    setReduceMotion(enabled) {
      // Setting the current value again notifies nobody.
      if (enabled === reduceMotion) return;
      reduceMotion = enabled;
      changes.emit(enabled);
    },
  };
}
