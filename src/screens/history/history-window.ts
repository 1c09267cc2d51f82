import {
  capturedQueueDetails,
  isBusinessDate,
  shiftBusinessDate,
  type BusinessDate,
  type QueuedCapture,
  type QueuedCommand,
  type QueueStatus,
} from '../../core';
import type { HistoryFact } from '../../farm/read-models';
import { ownEntry } from '../../../contracts/shared/tables';
import { isRecord } from '../../../contracts/shared/values';

export type HistoryKind = 'PRODUCTION' | 'FEEDING' | 'POPULATION';

/** The kinds of daily record that have a row in the window and may be shown as local rows. */
export const HISTORY_KINDS: readonly HistoryKind[] = Object.freeze([
  'PRODUCTION',
  'FEEDING',
  'POPULATION',
]);

export type LocalHistoryState = 'PENDING' | 'REVIEW';

/** A queued record the farm server has not accepted yet, as the history shows it. */
export interface LocalHistoryEntry {
  command_id: string;
  kind: HistoryKind;
  label: string;
  business_date: BusinessDate;
  cage_id: string | null;
  created_at_utc: string;
  local: LocalHistoryState;
  captures: QueuedCapture[];
}

export type HistoryCellState = 'RECORDED' | 'PENDING' | 'REVIEW' | 'MISSING' | 'UNKNOWN';

export interface HistoryWindowCell {
  date: BusinessDate;
  state: HistoryCellState;
}

export interface HistoryWindowRow {
  kind: HistoryKind;
  cells: HistoryWindowCell[];
}

export interface HistoryDayCount {
  date: BusinessDate;
  /** No fact of this day may be loaded yet: older pages exist beyond what is held. */
  unknown: boolean;
  /** Effective facts of every kind on the day, health facts included. */
  accepted: number;
  /** Waiting local entries of every kind on the day. */
  pending: number;
}

export interface HistoryWindow {
  dates: BusinessDate[];
  rows: HistoryWindowRow[];
  dayCounts: HistoryDayCount[];
  known: number;
  recorded: number;
  pending: number;
  review: number;
  unknownDays: number;
}

export interface HistoryWindowInput {
  history: readonly HistoryFact[];
  local?: readonly LocalHistoryEntry[];
  today: unknown;
  days?: number;
  hasMore?: boolean;
}

const LOCAL_STATE: Readonly<Partial<Record<QueueStatus, LocalHistoryState>>> = Object.freeze({
  LOCAL_PENDING: 'PENDING',
  RETRY: 'PENDING',
  NEEDS_RESOLUTION: 'REVIEW',
  RECOVERY_REQUIRED: 'REVIEW',
  REJECTED: 'REVIEW',
});

const isHistoryKind = (value: unknown): value is HistoryKind =>
  (HISTORY_KINDS as readonly unknown[]).includes(value);

function localEntry(row: QueuedCommand, cageId: string | null): LocalHistoryEntry | null {
  const local = ownEntry(LOCAL_STATE, row.status);
  if (local === undefined) return null;
  const details = capturedQueueDetails(row);
  const kind = details.type;
  const date = details.date;
  if (!details.readable || !isHistoryKind(kind) || !isBusinessDate(date)) return null;
  if (cageId !== null && details.cageId !== cageId) return null;
  return {
    command_id: row.command_id,
    kind,
    label: details.label,
    business_date: date,
    cage_id: details.cageId,
    created_at_utc: row.created_at_utc,
    local,
    captures: details.captures,
  };
}

/**
 * The queued records that are not accepted yet, in queue order. Without a cage the
 * records of every farm of the principal are taken: the queue holds them all.
 */
export function localHistoryEntries(
  rows: readonly QueuedCommand[],
  options: { cageId?: string | null } = {},
): LocalHistoryEntry[] {
  if (!Array.isArray(rows)) return [];
  const cageId = options.cageId ? options.cageId : null;
  const entries: LocalHistoryEntry[] = [];
  for (const row of rows as readonly unknown[]) {
    if (!isRecord(row)) continue;
    const entry = localEntry(row as unknown as QueuedCommand, cageId);
    if (entry !== null) entries.push(entry);
  }
  return entries;
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

const cellKey = (kind: unknown, date: string) => `${String(kind)}|${date}`;

function increment(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/** The window's days, oldest first, ending today; null when a day falls outside the calendar. */
function windowDates(today: BusinessDate, days: number): BusinessDate[] | null {
  const dates: BusinessDate[] = [];
  for (let i = 0; i < days; i += 1) {
    const date = shiftBusinessDate(today, i - (days - 1));
    if (date === null) return null;
    dates.push(date);
  }
  return dates;
}

/**
 * The last `days` business days, one row per kind, each cell the first state that holds:
 * UNKNOWN (older pages exist and the day lies before every loaded fact), RECORDED, PENDING,
 * REVIEW, else MISSING. Facts without a calendar day are left out altogether.
 */
export function historyWindow(input: HistoryWindowInput): HistoryWindow | null {
  const { today, days = 7, hasMore = false } = input;
  if (!isBusinessDate(today) || !Number.isSafeInteger(days) || days < 1) return null;
  const dates = windowDates(today, days);
  if (dates === null) return null;

  // Only days inside the window need cells and counts; the earliest day needs only a
  // comparison, so the calendar check runs for a fact that could change either.
  const first = dates[0] as string;
  const recordedCells = new Set<string>();
  const acceptedByDay = new Map<string, number>();
  let earliest: string | null = null;
  for (const fact of Array.isArray(input.history) ? input.history : []) {
    if (!isRecord(fact)) continue;
    const date = fact.business_date;
    if (typeof date !== 'string' || !DAY_FORM.test(date)) continue;
    const inWindow = date >= first && date <= today;
    const lowers = earliest === null || date < earliest;
    if (!(inWindow || lowers) || !isBusinessDate(date)) continue;
    if (lowers) earliest = date;
    if (!inWindow || fact.effective === false) continue;
    recordedCells.add(cellKey(fact.kind, date));
    increment(acceptedByDay, date);
  }

  const pendingCells = new Set<string>();
  const reviewCells = new Set<string>();
  const pendingByDay = new Map<string, number>();
  for (const entry of Array.isArray(input.local) ? input.local : []) {
    if (!isRecord(entry) || !isBusinessDate(entry.business_date)) continue;
    const date = entry.business_date;
    const key = cellKey(entry.kind, date);
    if (entry.local === 'PENDING') {
      pendingCells.add(key);
      increment(pendingByDay, date);
    } else if (entry.local === 'REVIEW') {
      reviewCells.add(key);
    }
  }

  const unknownDay = (date: string) => hasMore && (earliest === null || date < earliest);
  const totals = { known: 0, recorded: 0, pending: 0, review: 0 };
  const rows = HISTORY_KINDS.map((kind) => ({
    kind,
    cells: dates.map((date): HistoryWindowCell => {
      const key = cellKey(kind, date);
      const state: HistoryCellState = unknownDay(date)
        ? 'UNKNOWN'
        : recordedCells.has(key)
          ? 'RECORDED'
          : pendingCells.has(key)
            ? 'PENDING'
            : reviewCells.has(key)
              ? 'REVIEW'
              : 'MISSING';
      if (state !== 'UNKNOWN') totals.known += 1;
      if (state === 'RECORDED') totals.recorded += 1;
      if (state === 'PENDING') totals.pending += 1;
      if (state === 'REVIEW') totals.review += 1;
      return { date, state };
    }),
  }));
  const dayCounts = dates.map((date) => ({
    date,
    unknown: unknownDay(date),
    accepted: acceptedByDay.get(date) ?? 0,
    pending: pendingByDay.get(date) ?? 0,
  }));
  return {
    dates,
    rows,
    dayCounts,
    ...totals,
    unknownDays: dayCounts.filter((day) => day.unknown).length,
  };
}
