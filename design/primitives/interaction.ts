import type { AccessibilityService, FocusTarget } from '../../src/platform/accessibility/types';
import { accessibility } from '../../src/platform/registry';

/**
 * What the user last pressed through a button: a native view tag on a phone, the
 * pressed element in the browser (where the focus can only move to a DOM node).
 */
export type NativeInteractionTarget = number | NonNullable<FocusTarget>;

let lastTarget: NativeInteractionTarget | null = null;

/** Keeps the target of a press; a press without one leaves the slot as it is. */
export function recordInteractionTarget(event: unknown): void {
  const e = event as { nativeEvent?: { target?: unknown }; currentTarget?: unknown } | null;
  const nativeTarget = e?.nativeEvent?.target;
  if (typeof nativeTarget === 'number') {
    lastTarget = nativeTarget;
    return;
  }
  const element = e?.currentTarget as { focus?: unknown } | null | undefined;
  if (element && typeof element === 'object' && typeof element.focus === 'function') {
    lastTarget = element as NonNullable<FocusTarget>;
  }
}

export function nativeInteractionTarget(): NativeInteractionTarget | null {
  return lastTarget;
}

function service(): AccessibilityService | null {
  try {
    return accessibility();
  } catch {
    return null;
  }
}

/** Reads the text out to the screen-reader user. */
export function announceNativeDialog(text: string): void {
  try {
    service()?.announce(text);
  } catch {
    // An announcement that cannot be made is no error for the caller.
  }
}

type ScreenReaderQuery = { screenReaderEnabled?: () => Promise<boolean> };

/**
 * Gives the screen-reader focus back to a control. Where the service cannot tell
 * whether a screen reader runs (the browser), the focus moves anyway, as a web
 * dialog returns focus to its opener for keyboard users too.
 */
export function restoreNativeAccessibilityFocus(target: NativeInteractionTarget | null): void {
  if (target === null || typeof target === 'number') return;
  const a11y = service();
  if (!a11y) return;
  const move = () => {
    try {
      a11y.focus(target);
    } catch {
      // A control that went away cannot take the focus; nothing to do.
    }
  };
  const query = (a11y as AccessibilityService & ScreenReaderQuery).screenReaderEnabled;
  if (typeof query !== 'function') {
    move();
    return;
  }
  try {
    query.call(a11y).then(
      (on) => {
        if (on) move();
      },
      () => undefined,
    );
  } catch {
    // A failed question moves nothing.
  }
}
