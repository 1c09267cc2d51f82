import { countBadgeVisible } from './display-rules';

// Rules of the screen frame: the dock's shown tab, its badge hint and the header's labels.

/** The dock shows the pressed pane tab at once, until the owner makes a tab current. */
export function dockShownKey(pendingKey: string | null, current: string): string {
  return pendingKey ?? current;
}

/**
 * The spoken hint of a tab's badge. It is given only when the badge itself is drawn, so a
 * count the badge refuses (negative, fractional, zero) never reaches the screen reader.
 */
export function tabBadgeHint(badge: unknown): string | undefined {
  if (!countBadgeVisible(badge) || badge === 0) return undefined;
  return `${badge} catatan tersimpan untuk diperiksa`;
}

/** The title button's label: its own, else the heading, ", " and the small line. */
export function headerTitleLabel(farm: string, title?: string, own?: string): string {
  if (typeof own === 'string' && own.length > 0) return own;
  return typeof title === 'string' && title.length > 0 ? `${farm}, ${title}` : farm;
}

/** Large system text may wrap the heading onto a second line. */
export function headerHeadingLines(fontScale: unknown): number {
  return typeof fontScale === 'number' && fontScale >= 1.5 ? 2 : 1;
}

export function quickActionLabel(label: string): string {
  return `Catat ${label.toLowerCase()}`;
}
