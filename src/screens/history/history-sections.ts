import {
  capturedUnitLabel,
  formatClock,
  formatDayHeading,
  formatDayLong,
  formatNativeQuantity,
  POPULATION_EVENT_COPY,
  RECORD_STATE_COPY,
  type QueuedCommand,
} from '../../core';
import type { NativeTone } from '../../../design';
import type { HistoryFact } from '../../farm/read-models';
import { ownEntry } from '../../../contracts/shared/tables';
import { isRecord } from '../../../contracts/shared/values';
import { localHistoryEntries, type LocalHistoryEntry } from './history-window';

export type HistoryFilter = 'ALL' | 'PRODUCTION' | 'FEEDING' | 'POPULATION' | 'CORRECTIONS';

/** The filter chips, in the order they stand. */
export const HISTORY_FILTERS: readonly { value: HistoryFilter; label: string }[] = Object.freeze([
  Object.freeze({ value: 'ALL', label: 'Semua' }),
  Object.freeze({ value: 'PRODUCTION', label: 'Produksi' }),
  Object.freeze({ value: 'FEEDING', label: 'Pakan' }),
  Object.freeze({ value: 'POPULATION', label: 'Populasi' }),
  Object.freeze({ value: 'CORRECTIONS', label: 'Koreksi' }),
] as const);

export const HISTORY_KIND_LABEL: Readonly<Record<string, string>> = Object.freeze({
  PRODUCTION: 'Produksi',
  FEEDING: 'Pakan',
  POPULATION: 'Populasi',
  HEALTH: 'Pelaksanaan kesehatan',
});
const OTHER_KIND_LABEL = 'Catatan harian';

const KIND_ICON: Readonly<Record<string, string>> = Object.freeze({
  PRODUCTION: 'egg',
  FEEDING: 'feed',
  HEALTH: 'vaccination',
});

/** The kind tile's icon of a record kind. */
export function historyKindIcon(kind: unknown): string {
  return ownEntry(KIND_ICON, kind) ?? 'hen';
}

export interface HistoryRowStatus {
  label: string;
  tone: NativeTone;
}

/** One line of a day: an accepted fact or a record still on the phone. */
export interface HistoryRow {
  key: string;
  /** A fact opens its details; a local record opens the queue. */
  source: 'fact' | 'local';
  /** The fact id, or the queued command id. */
  id: string;
  kind: string;
  title: string;
  time: string | null;
  detail: string | null;
  value: string | null;
  unit: string | null;
  status: HistoryRowStatus;
  sortKey: string;
  /** The muted line under the title. */
  line: string;
  accessibilityLabel: string;
  accessibilityHint: string;
}

export interface HistoryDaySection {
  day: string;
  heading: string;
  /** What a screen reader says for the heading. */
  spokenHeading: string;
  countLabel: string;
  rows: HistoryRow[];
}

export interface HistorySectionsInput {
  history: readonly HistoryFact[];
  queue: readonly QueuedCommand[];
  cageId?: string | null;
  filter: HistoryFilter | string;
  today: string;
}

export interface HistorySections {
  /** The facts of the selected cage, or all without one. */
  facts: HistoryFact[];
  /** The queued records of the selected cage, or of every farm of the principal. */
  local: LocalHistoryEntry[];
  /** Day sections, newest day first. */
  sections: HistoryDaySection[];
}

const SEPARATOR = ' \u00b7 ';
const FACT_HINT = 'Buka jumlah, siapa yang mencatat, sumber, dan riwayat koreksi';
const LOCAL_HINT = 'Buka Antrean';
const NO_TIME = 'Waktu belum tersedia';
const NO_AMOUNT = 'jumlah belum tersedia';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function keepsFact(filter: string, fact: HistoryFact): boolean {
  if (filter === 'CORRECTIONS') return present(fact.supersedes_id) || present(fact.successor_id);
  return filter === 'ALL' || fact.kind === filter;
}

function keepsLocal(filter: string, entry: LocalHistoryEntry): boolean {
  return filter === 'ALL' || (filter !== 'CORRECTIONS' && entry.kind === filter);
}

function factStatus(fact: HistoryFact): HistoryRowStatus {
  if (fact.effective === false) return { label: 'Digantikan', tone: 'muted' };
  if (present(fact.supersedes_id)) return { label: 'Koreksi diterima', tone: 'success' };
  return { label: 'Diterima', tone: 'success' };
}

function kindDetail(fact: HistoryFact): string | null {
  if (fact.effective === false) return 'digantikan koreksi';
  if (fact.kind === 'PRODUCTION' && Array.isArray(fact.grade_lines) && fact.grade_lines.length > 0)
    return `${fact.grade_lines.length} grade`;
  if (fact.kind === 'FEEDING' && Array.isArray(fact.measurements)) {
    const first: unknown = fact.measurements[0];
    if (isRecord(first) && present(first.item_name)) return first.item_name;
  }
  return present(fact.other_event_name) ? fact.other_event_name : null;
}

function joined(parts: readonly (string | null)[]): string | null {
  const kept = parts.filter(present);
  return kept.length === 0 ? null : kept.join(SEPARATOR);
}

function clockOf(instant: unknown): string | null {
  return present(instant) ? formatClock(instant) : null;
}

function factRow(
  fact: HistoryFact,
  withCageName: boolean,
): Omit<HistoryRow, 'line' | 'accessibilityLabel' | 'accessibilityHint'> {
  const population = present(fact.event_code)
    ? ownEntry(POPULATION_EVENT_COPY, fact.event_code)
    : undefined;
  const quantity = fact.value_quantity;
  return {
    key: `fact:${fact.fact_id}`,
    source: 'fact',
    id: fact.fact_id,
    kind: text(fact.kind),
    title: population ?? ownEntry(HISTORY_KIND_LABEL, fact.kind) ?? OTHER_KIND_LABEL,
    time: clockOf(fact.accepted_at_utc),
    detail: joined([withCageName ? text(fact.cage_name) : null, kindDetail(fact)]),
    value:
      quantity === null || quantity === undefined ? null : formatNativeQuantity(String(quantity)),
    unit: present(fact.value_uom) ? capturedUnitLabel(fact.value_uom) : null,
    status: factStatus(fact),
    sortKey: `${text(fact.business_date)}T${text(fact.accepted_at_utc)}`,
  };
}

function localRow(
  entry: LocalHistoryEntry,
): Omit<HistoryRow, 'line' | 'accessibilityLabel' | 'accessibilityHint'> {
  const only = entry.captures.length === 1 ? entry.captures[0] : undefined;
  const pending = entry.local === 'PENDING';
  return {
    key: `local:${entry.command_id}`,
    source: 'local',
    id: entry.command_id,
    kind: entry.kind,
    title: entry.label,
    time: clockOf(entry.created_at_utc),
    detail: pending ? 'tersimpan di HP' : 'perlu ditinjau di Antrean',
    value:
      entry.captures.length > 1
        ? `${entry.captures.length} baris`
        : only?.quantity
          ? formatNativeQuantity(only.quantity)
          : null,
    unit: only?.unit ? capturedUnitLabel(only.unit) : null,
    status: pending
      ? { label: RECORD_STATE_COPY.waiting, tone: 'info' }
      : { label: RECORD_STATE_COPY.review, tone: 'warning' },
    sortKey: `${entry.business_date}T${text(entry.created_at_utc)}`,
  };
}

/** The day of a row: the first ten characters of its sort key, the business day. */
const dayOf = (row: { sortKey: string }) => row.sortKey.slice(0, 10);

function finished(
  row: Omit<HistoryRow, 'line' | 'accessibilityLabel' | 'accessibilityHint'>,
  spokenDay: string,
): HistoryRow {
  const amount = row.value === null ? NO_AMOUNT : `${row.value} ${row.unit ?? ''}`.trim();
  return {
    ...row,
    line: joined([row.time, row.detail]) ?? NO_TIME,
    accessibilityLabel: `${row.title}, ${spokenDay}, ${amount}, ${row.status.label}`,
    accessibilityHint: row.source === 'fact' ? FACT_HINT : LOCAL_HINT,
  };
}

/**
 * The history as the pane lists it, computed afresh: the facts and queued records in scope,
 * the rows the filter keeps, newest first by day and then by instant, grouped by day.
 */
export function buildHistorySections(input: HistorySectionsInput): HistorySections {
  const cageId = input.cageId ? input.cageId : null;
  const all: HistoryFact[] = Array.isArray(input.history)
    ? (input.history as readonly unknown[]).filter((fact): fact is HistoryFact => isRecord(fact))
    : [];
  const facts = cageId === null ? all : all.filter((fact) => fact.cage_id === cageId);
  const local = localHistoryEntries(input.queue, { cageId });
  const filter = input.filter;

  const rows = [
    ...facts
      .filter((fact) => keepsFact(filter, fact))
      .map((fact) => factRow(fact, cageId === null)),
    ...local.filter((entry) => keepsLocal(filter, entry)).map(localRow),
  ];
  // A stable sort: equal keys keep facts before local rows, each in their own order.
  rows.sort((a, b) => (a.sortKey < b.sortKey ? 1 : a.sortKey > b.sortKey ? -1 : 0));

  const byDay = new Map<string, HistoryDaySection>();
  for (const row of rows) {
    const day = dayOf(row);
    let section = byDay.get(day);
    if (section === undefined) {
      section = {
        day,
        heading: formatDayHeading(day, { today: input.today }),
        spokenHeading: formatDayLong(day),
        countLabel: '',
        rows: [],
      };
      byDay.set(day, section);
    }
    section.rows.push(finished(row, section.spokenHeading));
  }
  const sections = [...byDay.values()];
  for (const section of sections) section.countLabel = `${section.rows.length} catatan`;
  return { facts, local, sections };
}

let last: { input: HistorySectionsInput; result: HistorySections } | null = null;

const sameInput = (a: HistorySectionsInput, b: HistorySectionsInput) =>
  a.history === b.history &&
  a.queue === b.queue &&
  (a.cageId || null) === (b.cageId || null) &&
  a.filter === b.filter &&
  a.today === b.today;

/**
 * `buildHistorySections`, remembered for its last inputs: the pane draws again on every
 * change of the main screen, and the lists it is handed change far less often.
 */
export function historySections(input: HistorySectionsInput): HistorySections {
  if (last !== null && sameInput(last.input, input)) return last.result;
  const result = buildHistorySections(input);
  last = { input: { ...input }, result };
  return result;
}
