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
  status: Readonly<HistoryRowStatus>;
  sortKey: string;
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

const STATUS: Readonly<Record<string, Readonly<HistoryRowStatus>>> = Object.freeze({
  replaced: Object.freeze({ label: 'Digantikan', tone: 'muted' }),
  correction: Object.freeze({ label: 'Koreksi diterima', tone: 'success' }),
  accepted: Object.freeze({ label: 'Diterima', tone: 'success' }),
  waiting: Object.freeze({ label: RECORD_STATE_COPY.waiting, tone: 'info' }),
  review: Object.freeze({ label: RECORD_STATE_COPY.review, tone: 'warning' }),
} satisfies Record<string, HistoryRowStatus>);

function factStatus(fact: HistoryFact): Readonly<HistoryRowStatus> {
  if (fact.effective === false) return STATUS.replaced as HistoryRowStatus;
  if (present(fact.supersedes_id)) return STATUS.correction as HistoryRowStatus;
  return STATUS.accepted as HistoryRowStatus;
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

function joined(first: string | null, second: string | null): string | null {
  if (present(first)) return present(second) ? `${first}${SEPARATOR}${second}` : first;
  return present(second) ? second : null;
}

function clockOf(instant: unknown): string | null {
  return present(instant) ? formatClock(instant) : null;
}

function factRow(fact: HistoryFact, withCageName: boolean): HistoryRow {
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
    detail: joined(withCageName ? text(fact.cage_name) : null, kindDetail(fact)),
    value:
      quantity === null || quantity === undefined ? null : formatNativeQuantity(String(quantity)),
    unit: present(fact.value_uom) ? capturedUnitLabel(fact.value_uom) : null,
    status: factStatus(fact),
    sortKey: `${text(fact.business_date)}T${text(fact.accepted_at_utc)}`,
  };
}

function localRow(entry: LocalHistoryEntry): HistoryRow {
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
    status: (pending ? STATUS.waiting : STATUS.review) as HistoryRowStatus,
    sortKey: `${entry.business_date}T${text(entry.created_at_utc)}`,
  };
}

/** The day of a row: the first ten characters of its sort key, the business day. */
const dayOf = (row: { sortKey: string }) => row.sortKey.slice(0, 10);

/** The muted line under a row's title: its time and detail, or that neither is known. */
export function historyRowLine(row: HistoryRow): string {
  return joined(row.time, row.detail) ?? NO_TIME;
}

/** What a screen reader says for a row, with the spoken day of its section. */
export function historyRowLabel(row: HistoryRow, spokenDay: string): string {
  const amount = row.value === null ? NO_AMOUNT : `${row.value} ${row.unit ?? ''}`.trim();
  return `${row.title}, ${spokenDay}, ${amount}, ${row.status.label}`;
}

export function historyRowHint(row: HistoryRow): string {
  return row.source === 'fact' ? FACT_HINT : LOCAL_HINT;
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

  const rows: HistoryRow[] = [];
  for (const fact of facts) if (keepsFact(filter, fact)) rows.push(factRow(fact, cageId === null));
  for (const entry of local) if (keepsLocal(filter, entry)) rows.push(localRow(entry));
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
    section.rows.push(row);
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
