// How the kit's accessibility role, state, value and label become ARIA attributes in
// the browser. The kit speaks the phone's vocabulary (a role, a record of state flags,
// a value); the web's rules differ by role: a radio is checked, a tab selected, a
// toggle button pressed, and an attribute a role does not allow is an error there.

export interface KitAccessibilityState {
  disabled?: boolean | null;
  selected?: boolean | null;
  checked?: boolean | 'mixed' | null;
  busy?: boolean | null;
  expanded?: boolean | null;
}

export interface KitAccessibilityValue {
  min?: number;
  max?: number;
  now?: number;
  text?: string;
}

export interface KitAccessibility {
  role?: string | null;
  state?: KitAccessibilityState | null;
  value?: KitAccessibilityValue | null;
  label?: string | null;
}

export type AriaAttributes = Partial<
  Record<
    | 'aria-checked'
    | 'aria-selected'
    | 'aria-pressed'
    | 'aria-expanded'
    | 'aria-disabled'
    | 'aria-busy'
    | 'aria-valuemin'
    | 'aria-valuemax'
    | 'aria-valuenow'
    | 'aria-valuetext',
    boolean | number | string
  >
>;

/** The phone's role names that the web spells otherwise; null: no role on the web. */
const WEB_ROLE_NAMES: Readonly<Record<string, string | null>> = Object.freeze({
  adjustable: 'slider',
  header: 'heading',
  image: 'img',
  imagebutton: null,
  keyboardkey: null,
  label: null,
  none: 'presentation',
  summary: 'region',
  text: null,
});

/** Roles whose on/off state is "checked" (a radio's "selected" means checked too). */
const CHECKED_ROLES: ReadonlySet<string> = new Set([
  'checkbox',
  'menuitemcheckbox',
  'menuitemradio',
  'radio',
  'switch',
]);

/** Roles that require their checked state, so an absent one is announced as off. */
const CHECKED_REQUIRED: ReadonlySet<string> = CHECKED_ROLES;

/** Roles whose state is "selected". */
const SELECTED_ROLES: ReadonlySet<string> = new Set([
  'columnheader',
  'gridcell',
  'option',
  'row',
  'rowheader',
  'tab',
  'treeitem',
]);

/** Roles that may say whether they are expanded. */
const EXPANDED_ROLES: ReadonlySet<string> = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'switch',
  'tab',
]);

/** Roles that carry a value of a range. */
const VALUE_ROLES: ReadonlySet<string> = new Set([
  'meter',
  'progressbar',
  'scrollbar',
  'slider',
  'spinbutton',
]);

/** Roles on which a name is not allowed. */
const NAMELESS_ROLES: ReadonlySet<string> = new Set(['presentation', 'generic', 'paragraph']);

/** The web role of a kit role, or null when the element has none there. */
export function webRoleName(role: string | null | undefined): string | null {
  if (!role) return null;
  return Object.hasOwn(WEB_ROLE_NAMES, role) ? (WEB_ROLE_NAMES[role] ?? null) : role;
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim().length > 0;

/**
 * The ARIA state attributes of a role: on/off goes to aria-checked, aria-selected or
 * aria-pressed by role, expansion only where the role allows it, disabled and busy
 * only when set. A value belongs to range roles only; elsewhere its text joins the
 * label, so that a select field still says what is chosen.
 */
export function ariaForKitAccessibility(input: KitAccessibility): {
  attributes: AriaAttributes;
  label: string | null;
} {
  const role = webRoleName(input.role);
  const state = input.state ?? {};
  const value = input.value ?? {};
  const attributes: AriaAttributes = {};
  let label: string | null = present(input.label) ? input.label : null;

  const on = state.checked ?? state.selected;
  if (role !== null && CHECKED_ROLES.has(role)) {
    if (on !== null && on !== undefined) attributes['aria-checked'] = on;
    else if (CHECKED_REQUIRED.has(role)) attributes['aria-checked'] = false;
  } else if (role !== null && SELECTED_ROLES.has(role)) {
    attributes['aria-selected'] = state.selected === true;
  } else if (role === 'button' && on !== null && on !== undefined) {
    attributes['aria-pressed'] = on;
  }

  if (role !== null && EXPANDED_ROLES.has(role) && typeof state.expanded === 'boolean') {
    attributes['aria-expanded'] = state.expanded;
  }
  if (state.disabled === true) attributes['aria-disabled'] = true;
  if (state.busy === true) attributes['aria-busy'] = true;

  if (role !== null && VALUE_ROLES.has(role)) {
    if (typeof value.min === 'number') attributes['aria-valuemin'] = value.min;
    if (typeof value.max === 'number') attributes['aria-valuemax'] = value.max;
    if (typeof value.now === 'number') attributes['aria-valuenow'] = value.now;
    if (present(value.text)) attributes['aria-valuetext'] = value.text;
  } else if (present(value.text) && label !== null) {
    label = `${label}, ${value.text}`;
  }

  if (role !== null && NAMELESS_ROLES.has(role)) label = null;
  return { attributes, label };
}

/**
 * What an element without a role does with its label on the web, where a label on a
 * plain element is not read: a text speaks it in place of what it shows; a view read
 * as one piece (`accessible` false: read with its container) becomes a labelled image;
 * any other view a labelled group.
 */
export function rolelessLabelPlan(
  kind: 'text' | 'view',
  accessible: boolean | undefined,
): 'spoken-text' | 'img' | 'group' {
  if (kind === 'text') return 'spoken-text';
  return accessible === false ? 'img' : 'group';
}
