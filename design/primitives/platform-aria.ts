// On the phone the toolkit reads the kit's accessibility properties itself.

export interface PlatformAccessibility<P> {
  props: P;
  /** A label to speak in place of a text's content (the browser only). */
  spokenLabel: string | null;
}

export function platformAccessibility<P extends object>(
  props: P,
  _kind: 'text' | 'view',
  _defaultRole?: string,
): PlatformAccessibility<P> {
  return { props, spokenLabel: null };
}

/** Nothing to add on the phone: its screen reader reads the label itself. */
export const SPOKEN_ONLY_STYLE = null;

/** The phone names a modal by the label of the view inside it. */
export function dialogNameProps(_title: string): Record<string, string> {
  return {};
}
