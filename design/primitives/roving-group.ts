// On the phone the screen reader moves between a group's options by itself.

export type RovingKind = 'radio' | 'tab' | 'toggle';

/** Keyboard handling of a radio group or tab list (the browser only). */
export function useRovingGroup(_kind: RovingKind): Record<string, never> {
  return {};
}
