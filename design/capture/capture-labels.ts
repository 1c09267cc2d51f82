import type { NativeTone } from '../kit/tone';

// The texts and accessibility labels the capture widgets build from their properties.
// Pure, so that every text the widgets show can be checked without drawing them.

export const NO_SIGNAL_NOTE =
  'Tanpa sinyal · catatan tersimpan aman di HP dan terkirim otomatis saat tersambung.';

export const DONE_SUFFIX = ', sudah tercatat hari ini';

const CONTEXT_SEPARATOR = ' · ';

export interface ChipStatus {
  label: string;
  tone: NativeTone;
  meta?: string;
  accessibilityLabel?: string;
}

export interface CaptureMenuItem {
  key: string;
  title: string;
  subtitle: string;
  icon: string;
  disabled?: boolean;
  reason?: string;
  status?: ChipStatus;
  onPress: () => void;
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.length > 0;

/** "<label>, sudah tercatat hari ini" when done, else the label. */
export function doneLabel(label: string, done: boolean | undefined): string {
  return done ? `${label}${DONE_SUFFIX}` : label;
}

/** The context split at its first " · ": the cage, and everything after it (or null). */
export function splitContext(context: string): { head: string; rest: string | null } {
  const at = context.indexOf(CONTEXT_SEPARATOR);
  if (at < 0) return { head: context, rest: null };
  return { head: context.slice(0, at), rest: context.slice(at + CONTEXT_SEPARATOR.length) };
}

export function contextButtonLabel(context: string): string {
  return `Ganti kandang atau scan QR. Saat ini ${context}`;
}

/** The reason of a disabled entry, when it has one. */
function disabledReason(item: CaptureMenuItem): string | null {
  return item.disabled && present(item.reason) ? item.reason : null;
}

/** The title, then ", " and the reason, the status's spoken label or its label. */
export function menuItemLabel(item: CaptureMenuItem): string {
  const second =
    disabledReason(item) ??
    (present(item.status?.accessibilityLabel) ? item.status.accessibilityLabel : null) ??
    item.status?.label ??
    '';
  return present(second) ? `${item.title}, ${second}` : item.title;
}

/** The caption under the entry title: the reason of a disabled entry, else the subtitle. */
export function menuItemCaption(item: CaptureMenuItem): string {
  return disabledReason(item) ?? item.subtitle;
}

/** "<label>: <value>. <hint>"; the words "Hari ini" are not part of it. */
export function captureDateLabel(label: string, value: string, hint: string): string {
  return `${label}: ${value}. ${hint}`;
}

export function captureDateLine(value: string, today: boolean): string {
  return today ? `Hari ini · ${value}` : value;
}

/** The title, ", " and the detail (a blank detail leaves the title alone). */
export function titleWithDetail(title: string, detail: string | null | undefined): string {
  return present(detail) ? `${title}, ${detail}` : title;
}

export interface SheetListRowLabel {
  title: string;
  subtitle?: string;
  accessibilityLabel?: string;
}

export function sheetRowLabel(row: SheetListRowLabel): string {
  return present(row.accessibilityLabel)
    ? row.accessibilityLabel
    : titleWithDetail(row.title, row.subtitle);
}
