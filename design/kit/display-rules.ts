// Rules of the read-only display blocks that can be decided without drawing.

const MAX_EXACT_INTEGER = Number.MAX_SAFE_INTEGER;

/** Whether a count badge is drawn: a whole, exact, non-negative count, zero only when asked. */
export function countBadgeVisible(count: unknown, showZero = false): count is number {
  if (typeof count !== 'number' || !Number.isInteger(count)) return false;
  if (count < 0 || count > MAX_EXACT_INTEGER) return false;
  return count !== 0 || showZero;
}

/** The text inside the pill: capped at "99+"; the spoken label keeps the full count. */
export function countBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function countBadgeLabel(count: number, label = 'catatan'): string {
  return `${count} ${label}`;
}

const present = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

/** The spoken label of a pressable list row: its own, else title and subtitle. */
export function listRowLabel(
  title: string,
  subtitle?: string | null,
  accessibilityLabel?: string | null,
): string {
  if (present(accessibilityLabel)) return accessibilityLabel;
  return present(subtitle) ? `${title}, ${subtitle}` : title;
}

/** Children worth a slot of their own: empty entries are skipped by the list layouts. */
export function isDrawable(child: unknown): boolean {
  return child !== null && child !== undefined && child !== false && child !== true && child !== '';
}
