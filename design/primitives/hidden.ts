/** Props that hide a view and everything inside it from assistive technology. */
export const HIDDEN_FROM_ACCESSIBILITY = Object.freeze({
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const);
