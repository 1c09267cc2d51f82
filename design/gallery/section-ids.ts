// The ids of the kit gallery's sections, in drawing order. Plain data, so that the
// browser tests can read the same lists without loading the toolkit.

/** The foundation's gallery sections: text, buttons, fields and the other primitives. */
export const GALLERY_SECTIONS = [
  'text',
  'buttons',
  'fields',
  'steppers',
  'scroll',
  'icons',
  'cues',
] as const;

/** The component kit's gallery sections, in one appearance (drawn inside its theme). */
export const KIT_GALLERY_SECTIONS = [
  'kit-display',
  'kit-lists',
  'kit-choices',
  'kit-buttons',
  'kit-notices',
  'kit-forms',
  'kit-overlays',
  'kit-frame',
] as const;

/** The capture widgets', charts', metric blocks' and ornaments' gallery sections. */
export const WIDGET_GALLERY_SECTIONS = [
  'widgets-capture-frame',
  'widgets-capture-sections',
  'widgets-capture-menu',
  'widgets-pickers',
  'widgets-account',
  'widgets-receipt-full',
  'widgets-receipt-accepted',
  'widgets-receipt-review',
  'widgets-receipt-compact',
  'widgets-receipt-compact-review',
  'widgets-grade-cards',
  'widgets-production',
  'widgets-choices',
  'widgets-charts-cartesian',
  'widgets-charts',
  'widgets-charts-rings',
  'widgets-metrics',
  'widgets-featured',
] as const;
