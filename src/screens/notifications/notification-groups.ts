import type { NativeTone } from '../../../design';
import { deepFreeze, ownEntry } from '../../../contracts/shared/tables';
import { isRecord } from '../../../contracts/shared/values';
import type { WorkboardText } from './workboard-copy';

export type WorkboardSeverity = 'CRITICAL' | 'ACTION' | 'INFO';

/** The severities in the order the sheet lists them. */
export const WORKBOARD_SEVERITIES: readonly WorkboardSeverity[] = Object.freeze([
  'CRITICAL',
  'ACTION',
  'INFO',
]);

export const SEVERITY_LABEL: Readonly<Record<WorkboardSeverity, string>> = Object.freeze({
  CRITICAL: 'Kritis',
  ACTION: 'Perlu aksi',
  INFO: 'Info',
});

export interface SeverityLook {
  /** Theme colour behind the row icon. */
  soft: string;
  /** Theme colour of the row icon. */
  mark: string;
  /** Tone of the row's count badge. */
  tone: NativeTone;
  /** Icon of a kind the app has no icon for. */
  fallbackIcon: string;
}

export const SEVERITY_LOOK: Readonly<Record<WorkboardSeverity, Readonly<SeverityLook>>> =
  deepFreeze({
    CRITICAL: { soft: 'critSoft', mark: 'redMark', tone: 'danger', fallbackIcon: 'danger' },
    ACTION: { soft: 'warnSoft', mark: 'amberMark', tone: 'warning', fallbackIcon: 'warning' },
    INFO: { soft: 'infoSoft', mark: 'blueMark', tone: 'info', fallbackIcon: 'notice' },
  });

/** The look of a severity, or undefined for one outside the three. */
export function severityLook(severity: unknown): Readonly<SeverityLook> | undefined {
  return ownEntry(SEVERITY_LOOK, severity);
}

/** One row of the sheet: the signals of one severity and kind. */
export interface NotificationGroup {
  key: string;
  kind: string;
  severity: string;
  title: string;
  count: number;
  details: string[];
}

export interface NotificationSection {
  severity: WorkboardSeverity;
  rows: NotificationGroup[];
}

export type SignalSummary = (kind: unknown, params: unknown, count: unknown) => WorkboardText;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Groups signals by severity and kind, in the order each pair first appears. A group
 * counts its signals (a signal's own `count` shows only in its detail) and keeps each
 * distinct detail once.
 */
export function notificationGroups(
  signals: readonly unknown[],
  summary: SignalSummary,
): NotificationGroup[] {
  const groups = new Map<string, NotificationGroup>();
  for (const signal of signals) {
    if (!isRecord(signal)) continue;
    const kind = textOf(signal.kind);
    const severity = textOf(signal.severity);
    const key = `${severity}:${kind}`;
    const { title, detail } = summary(signal.kind, signal.params, signal.count);
    let group = groups.get(key);
    if (group === undefined) {
      group = { key, kind, severity, title, count: 0, details: [] };
      groups.set(key, group);
    }
    group.count += 1;
    if (detail !== '' && !group.details.includes(detail)) group.details.push(detail);
  }
  return [...groups.values()];
}

/**
 * The sheet's blocks: the groups of each known severity in order, cut to the rows the
 * limit still allows. Groups of any other severity are not listed.
 */
export function notificationSections(
  rows: readonly NotificationGroup[],
  limit: number,
): NotificationSection[] {
  let left = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 0;
  const sections: NotificationSection[] = [];
  for (const severity of WORKBOARD_SEVERITIES) {
    const taken = rows.filter((row) => row.severity === severity).slice(0, left);
    left -= taken.length;
    if (taken.length > 0) sections.push({ severity, rows: taken });
  }
  return sections;
}

const SHOWN_DETAILS = 3;

/** The subtitle of a row: three details, then how many more there are. */
export function notificationDetail(details: readonly string[]): string {
  const shown = details.slice(0, SHOWN_DETAILS).join(' \u00b7 ');
  const more = details.length - SHOWN_DETAILS;
  return more > 0 ? `${shown} \u00b7 ${more} lainnya` : shown;
}
