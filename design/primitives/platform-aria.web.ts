import { ariaForKitAccessibility, rolelessLabelPlan } from './aria-rules';
import type { KitAccessibilityState, KitAccessibilityValue } from './aria-rules';

// react-native-web writes every accessibility state flag as the ARIA attribute of the
// same name whatever the role (aria-selected on a radio, aria-valuetext on a button)
// and drops labels on elements without a role from what assistive technology reads.
// The kit's properties are translated here instead, by role.

export interface PlatformAccessibility<P> {
  props: P;
  /** A label to speak in place of a text's content. */
  spokenLabel: string | null;
}

interface A11yInput {
  accessibilityRole?: string;
  role?: string;
  accessibilityState?: KitAccessibilityState | null;
  accessibilityValue?: KitAccessibilityValue | null;
  accessibilityLabel?: string | null;
  accessible?: boolean;
  focusable?: boolean;
  tabIndex?: number;
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  children?: unknown;
}

export function platformAccessibility<P extends object>(
  props: P,
  kind: 'text' | 'view',
  defaultRole?: string,
): PlatformAccessibility<P> {
  // The pressable keeps every view in the tab order unless told by its index.
  const asked = props as P & A11yInput;
  const given =
    asked.focusable === false && asked.tabIndex === undefined
      ? ({ ...asked, tabIndex: -1 } as P & A11yInput)
      : asked;
  const role = given.role ?? given.accessibilityRole ?? defaultRole;
  const { accessibilityState, accessibilityValue, accessibilityLabel } = given;
  if (!role && !accessibilityState && !accessibilityValue && !accessibilityLabel) {
    return { props: given, spokenLabel: null };
  }
  const { attributes, label } = ariaForKitAccessibility({
    role,
    state: accessibilityState,
    value: accessibilityValue,
    label: accessibilityLabel,
  });
  const out: Record<string, unknown> = {
    ...given,
    accessibilityState: undefined,
    accessibilityValue: undefined,
    accessibilityLabel: label ?? undefined,
    ...attributes,
  };
  let spokenLabel: string | null = null;
  const hidden = given['aria-hidden'] === true || given.accessibilityElementsHidden === true;
  if (!role && label !== null && !hidden) {
    const plan = rolelessLabelPlan(kind, given.accessible);
    if (plan === 'spoken-text') {
      out.accessibilityLabel = undefined;
      // A label that says what the text shows needs nothing more.
      if (label !== given.children) spokenLabel = label;
    } else {
      out.accessibilityRole = plan;
      delete out.role;
    }
  }
  return { props: out as P, spokenLabel };
}

/** Visually hidden, still read: the spoken form of a text whose label differs. */
export const SPOKEN_ONLY_STYLE = Object.freeze({
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  borderWidth: 0,
  whiteSpace: 'nowrap',
  clipPath: 'inset(50%)',
});

/**
 * The name and role of a modal's dialog, which the browser draws around its content. The
 * browser's modal drops its own dialog role while a newer modal is up (a sheet sliding away
 * under the next one), which would leave its aria-modal on a plain element; the role given
 * here holds it.
 */
export function dialogNameProps(title: string): Record<string, string> {
  return { 'aria-label': title, accessibilityRole: 'dialog' };
}
