/*
 * Works out what the shell shows and does from plain values: queue counts, connection wording,
 * initials, header lines, the tab list and the outcome of a press. The functions work from their
 * arguments and leave acting on the result to the caller. `queueCounts` yields the numbers that
 * `queueStatusLine` takes and the badge that `shellTabs` takes. Many of them are ordered checks in
 * which the first match wins, so moving a check changes the result when two conditions hold at
 * once.
 */
import {
  personaDescriptor,
  queueBadge,
  RECORD_STATE_COPY,
  type QueueBadge,
  type QueuedCommand,
} from '../../core';
import type { FarmAccess, FarmCage, HistoryFact } from '../read-models/types';
import type { ShellPane } from '../store/state';

export type { ShellPane };
export type ChipTone = 'success' | 'info' | 'warning' | 'muted';

/** The commands the farm's history already lists: their queue rows count as done. */
export function recordedCommandIds(history: readonly HistoryFact[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const fact of history) {
    // Facts without a usable id are passed over, so an empty id cannot mark a queue row as done.
    if (typeof fact.command_id === 'string' && fact.command_id !== '') ids.add(fact.command_id);
  }
  return ids;
}

/**
 * A row adds to `pending` or to `recovery`, not to both, and may add to neither.
 */
export interface QueueCounts {
  pending: number;
  recovery: number;
  badge: QueueBadge;
}

/**
 * Typed as sets of plain strings so that a status outside the lists can be looked up too;
 * `ACCEPTED`, for one, is in neither set.
 */
const PENDING_STATUSES: ReadonlySet<string> = new Set(['LOCAL_PENDING', 'RETRY']);
const RECOVERY_STATUSES: ReadonlySet<string> = new Set([
  'NEEDS_RESOLUTION',
  'RECOVERY_REQUIRED',
  'REJECTED',
]);

/**
 * The history outranks a row's own status: a row still marked `RETRY` is skipped once its command
 * is recorded. The same id set goes to `queueBadge`, so the badge and the counts start from the
 * same knowledge of what is done.
 */
export function queueCounts(
  queue: readonly QueuedCommand[],
  history: readonly HistoryFact[],
): QueueCounts {
  const recorded = recordedCommandIds(history);
  let pending = 0;
  let recovery = 0;
  for (const row of queue) {
    if (recorded.has(row.command_id)) continue;
    if (PENDING_STATUSES.has(row.status)) pending += 1;
    else if (RECOVERY_STATUSES.has(row.status)) recovery += 1;
  }
  return { pending, recovery, badge: queueBadge(queue, recorded) };
}

export interface ConnectionChip {
  label: string;
  tone: ChipTone;
}

/**
 * Saved-data mode is asked first and hides the network state, even with a signal. The network has
 * three values: null means not known yet and must not be read as offline, hence the comparisons
 * with true and false.
 */
export function connectionChip(savedDataMode: boolean, network: boolean | null): ConnectionChip {
  if (savedDataMode) return { label: 'Data di HP', tone: 'warning' };
  if (network === false) return { label: 'Tanpa sinyal', tone: 'info' };
  if (network === true) return { label: 'Terhubung', tone: 'success' };
  return { label: 'Memeriksa koneksi', tone: 'muted' };
}

export interface QueueStatusInput {
  queueLoaded: boolean;
  /**
   * Empty means no error.
   */
  queueError: string;
  pending: number;
  recovery: number;
  network: boolean | null;
}

export interface QueueStatusLine {
  text: string;
  icon: 'info' | 'refresh' | 'cloud-off' | 'schedule' | 'check-circle';
}

/** The text and the icon follow two orders: an unread queue changes the text only. */
export function queueStatusLine(input: QueueStatusInput): QueueStatusLine {
  return { text: queueStatusText(input), icon: queueStatusIcon(input) };
}

/**
 * An unread queue comes first because its counts say nothing yet, then a failed read, since the
 * counts may be out of date. Recovery outranks pending, and the network matters only when the
 * queue has nothing to report.
 */
function queueStatusText(input: QueueStatusInput): string {
  if (!input.queueLoaded) return 'Memeriksa status';
  if (input.queueError !== '') return 'Status belum diperbarui';
  if (input.recovery > 0) return 'Perlu ditinjau';
  if (input.pending > 0) return RECORD_STATE_COPY.waiting;
  if (input.network === false) return 'Tanpa sinyal';
  if (input.network === null) return 'Memeriksa koneksi';
  return 'Terhubung';
}

/**
 * Leaves out the check for an unread queue: with `queueLoaded` false and two pending rows the text
 * is "Memeriksa status" but the icon is `refresh`.
 */
function queueStatusIcon(input: QueueStatusInput): QueueStatusLine['icon'] {
  if (input.queueError !== '') return 'info';
  if (input.recovery > 0) return 'info';
  if (input.pending > 0) return 'refresh';
  if (input.network === false) return 'cloud-off';
  if (input.network === null) return 'schedule';
  return 'check-circle';
}

/**
 * Keeps letters and digits of all scripts. What it matches is removed without a space in its
 * place, so "Siti-Rahma" becomes one word and gives a single initial.
 */
const NOT_NAME_CHARACTER = /[^\p{L}\p{N}\s]/gu;

/** Up to two upper-case initials of a name; "OF" when nothing usable is left. */
export function initialsOf(text: string | null | undefined): string {
  // Trimming comes after the removal, because a stripped symbol can leave spaces at the ends.
  // Empty text still splits into one empty word, which adds no letter.
  const words = (text ?? '').replace(NOT_NAME_CHARACTER, '').trim().split(/\s+/u);
  // `Array.from` splits by code point, so a first letter stored as two UTF-16 units is not cut in
  // half.
  const letters = words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return letters === '' ? 'OF' : letters;
}

/** The account's initials, from "OVRA Farm" when the workspace gives no name. */
export function accountInitials(greetingName: string | null): string {
  // Only a null name takes the default; an empty one passes through and ends at the fallback in
  // `initialsOf`.
  return initialsOf(greetingName ?? 'OVRA Farm');
}

/**
 * The most specific name known: cage, then farm, then the text for no choice.
 */
export function farmLine(farm: FarmAccess | null, cage: FarmCage | null): string {
  return cage?.name ?? farm?.display_name ?? 'Farm belum dipilih';
}

/**
 * Complements `farmLine`: the farm's name is the title only when a cage takes the line, so it does
 * not show twice. A cage without a farm still gets the persona label.
 */
export function headerTitle(farm: FarmAccess | null, cage: FarmCage | null): string {
  if (cage && farm) return farm.display_name;
  return personaDescriptor(farm?.persona).label;
}

export interface BackInput {
  principalId: string | null;
  signInAgain: boolean;
  activePane: ShellPane;
}

/** "system" leaves the press to the platform; "home" shows Home and consumes it. */
export function backOutcome(input: BackInput): 'system' | 'home' {
  if (input.principalId === null || input.signInAgain || input.activePane === 'Home') {
    return 'system';
  }
  return 'home';
}

/** The bottom offset of the toast: above the tab bar, or its usual height while unmeasured. */
export function toastOffset(tabBarHeight: number, bottomInset: number, tabHeight: number): number {
  // A measured height is used as it is, without the inset; zero counts as unmeasured. A bar of 70
  // gives 82, and an unmeasured one with inset 34 and height 64 gives 110.
  return (tabBarHeight > 0 ? tabBarHeight : bottomInset + tabHeight) + 12;
}

/**
 * `Add` and `Account` are tabs without a pane behind them.
 */
export type TabKey = ShellPane | 'Add' | 'Account';

export interface ShellTab {
  key: TabKey;
  label: string;
  icon: string;
  action?: boolean;
  primary?: boolean;
  disabled?: boolean;
  /**
   * Absent until the queue has been read, which differs from a count of zero.
   */
  badge?: number;
  badgeTone?: 'danger' | 'info';
  accessibilityLabel?: string;
}

export interface TabsInput {
  queueLoaded: boolean;
  badge: QueueBadge;
  sendPermission: boolean;
  busy: boolean;
  qrPending: boolean;
}

/**
 * The array order is the order on screen. Without the send permission "Catat" is left out and the
 * later tabs move up; a busy session or a pending QR only disables it.
 */
export function shellTabs(input: TabsInput): ShellTab[] {
  const tabs: ShellTab[] = [
    { key: 'Home', label: 'Beranda', icon: 'dashboard' },
    {
      key: 'Pending Sync',
      label: 'Antrean',
      icon: 'cloud-upload',
      ...(input.queueLoaded ? { badge: input.badge.count, badgeTone: input.badge.tone } : {}),
    },
  ];
  if (input.sendPermission) {
    tabs.push({
      key: 'Add',
      label: 'Catat',
      icon: 'plus',
      action: true,
      primary: true,
      disabled: input.busy || input.qrPending,
      accessibilityLabel: 'Catat harian',
    });
  }
  tabs.push({ key: 'History', label: 'Riwayat', icon: 'history' });
  tabs.push({ key: 'Account', label: 'Akun', icon: 'person-outline', action: true });
  return tabs;
}

/** "Akun" while its sheet is open; otherwise the active pane, which no tab may match. */
export function markedTab(activePane: ShellPane, accountSheetOpen: boolean): TabKey {
  return accountSheetOpen ? 'Account' : activePane;
}

/**
 * Says what a press should do; the caller carries it out.
 */
export type TabPress =
  | { kind: 'capture-menu' }
  | { kind: 'account' }
  | { kind: 'scroll-top' }
  | { kind: 'pane'; pane: ShellPane };

/**
 * The two keys without a pane are handled first, which also narrows `key` to a `ShellPane` for the
 * last return.
 */
export function tabPress(key: TabKey, activePane: ShellPane): TabPress {
  if (key === 'Add') return { kind: 'capture-menu' };
  if (key === 'Account') return { kind: 'account' };
  if (key === activePane) return { kind: 'scroll-top' };
  return { kind: 'pane', pane: key };
}
