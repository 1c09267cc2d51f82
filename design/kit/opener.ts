import { nativeInteractionTarget, restoreNativeAccessibilityFocus } from './base';

// The control that opened a sheet, so that focus can go back to it once the sheet has
// gone. In the browser that is the element that had the focus when the sheet opened
// (whatever opened it); on a phone it is the control pressed last, whether a button or
// another kit pressable.

type Target = ReturnType<typeof nativeInteractionTarget>;

let kitPress: { target: NonNullable<Target>; buttonTargetThen: Target } | null = null;

/** Notes the target of a press on a kit pressable that is not a button. */
export function noteKitPress(event: unknown): void {
  const e = event as { nativeEvent?: { target?: unknown }; currentTarget?: unknown } | null;
  const tag = e?.nativeEvent?.target;
  const element = e?.currentTarget as { focus?: unknown } | null | undefined;
  let target: NonNullable<Target> | null = null;
  if (typeof tag === 'number') target = tag;
  else if (element && typeof element === 'object' && typeof element.focus === 'function') {
    target = element as NonNullable<Target>;
  }
  if (target !== null) kitPress = { target, buttonTargetThen: nativeInteractionTarget() };
}

function focusedElement(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  return active === doc.body || active === doc.documentElement ? null : active;
}

const pageDocument = (): Document | null => (typeof document === 'undefined' ? null : document);

/** The control to give focus back to when the sheet that opens now has gone. */
export function captureSheetOpener(doc: Document | null = pageDocument()): Target {
  if (doc) return focusedElement(doc);
  const buttonTarget = nativeInteractionTarget();
  // A button pressed after the last kit pressable has replaced the button slot since.
  if (kitPress && kitPress.buttonTargetThen === buttonTarget) return kitPress.target;
  return buttonTarget;
}

function isGone(target: Target): boolean {
  if (target === null) return true;
  if (typeof Node !== 'undefined' && target instanceof Node) return !target.isConnected;
  return false;
}

/** Gives focus back to the opener, unless it has left the screen in the meantime. */
export function restoreSheetOpener(target: Target): void {
  if (isGone(target)) return;
  restoreNativeAccessibilityFocus(target);
}

/** Forgets kit presses; for tests. */
export function resetKitPresses(): void {
  kitPress = null;
}
