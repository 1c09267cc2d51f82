/*
 * Builds today's record list for the home pane out of two sources. homeRecordRows drives it:
 * queued commands pass through todayLocalRows and localRecordRow, farm history passes through
 * todayFacts and factRecordRow, and both end as HomeRecordRow. Each source is filtered first and
 * then cut to LIMIT on its own, so the combined list holds at most eight rows. Nothing is sorted
 * here, so the order of the incoming arrays decides which rows survive the cut.
 */
import {
  POPULATION_EVENT_COPY,
  capturedQueueDetails,
  formatMomentShort,
  formatNativeQuantity,
  formatTime,
  quantityUnitLabel,
  type QueuedCommand,
} from '../../core';
import { ownEntry } from '../../../contracts/shared/tables';
import type { FarmCage, HistoryFact } from '../../farm/read-models/types';
import type { HomeBase } from './derived';

export const HOME_FACT_KIND_LABEL: Readonly<Record<string, string>> = Object.freeze({
  PRODUCTION: 'Produksi',
  FEEDING: 'Pakan',
  POPULATION: 'Populasi',
  HEALTH: 'Kesehatan',
});

/**
 * Statuses that put a queued command on the list; a command with another status is left out.
 */
const UNRESOLVED = new Set([
  'LOCAL_PENDING',
  'RETRY',
  'NEEDS_RESOLUTION',
  'RECOVERY_REQUIRED',
  'REJECTED',
]);
/**
 * Must stay a subset of UNRESOLVED, because localRecordRow words the remaining statuses as needing
 * a check.
 */
const WAITING = new Set(['LOCAL_PENDING', 'RETRY']);
const LIMIT = 4;
/**
 * Guards the BigInt conversion below, which throws on text such as "1.5"; signs and empty text are
 * refused too.
 */
const DIGITS = /^\d+$/;

export interface RecordsInput {
  farmAvailable: boolean;
  businessDate: string;
  contextCageId: string | null;
  cages: readonly FarmCage[];
  history: readonly HistoryFact[];
  queue: readonly QueuedCommand[];
}

export interface HomeRecordRow {
  key: string;
  title: string;
  subtitle: string;
  icon: 'egg' | 'feed' | 'hen' | 'vaccination';
  chip: { label: string; tone: 'info' | 'warning' | 'success' | 'muted' };
  spoken: string;
  /** A fact id opens that record; null opens the queue. */
  factId: string | null;
}

/**
 * A null contextCageId lets facts of every cage through. The cut comes after the filter, so older
 * days in the history do not use up the four places.
 */
export function todayFacts(input: RecordsInput): HistoryFact[] {
  if (!input.farmAvailable) return [];
  return input.history
    .filter(
      (fact) =>
        fact.business_date === input.businessDate &&
        (input.contextCageId === null || fact.cage_id === input.contextCageId),
    )
    .slice(0, LIMIT);
}

export function todayLocalRows(base: HomeBase, input: RecordsInput): QueuedCommand[] {
  if (!input.farmAvailable) return [];
  // Scope comes from base.scopeCages here, not from contextCageId as in todayFacts.
  const cageIds = new Set(base.scopeCages.map((cage) => cage.cage_id));
  return input.queue
    .filter((row) => {
      if (!UNRESOLVED.has(row.status)) return false;
      const details = capturedQueueDetails(row);
      return (
        details.date === input.businessDate &&
        details.cageId !== null &&
        cageIds.has(details.cageId)
      );
    })
    .slice(0, LIMIT);
}

/** The whole birds or eggs of a saved record, when every capture has one unit and digits. */
export function localQuantityText(row: QueuedCommand): string | null {
  const { captures } = capturedQueueDetails(row);
  const unit = captures[0]?.unit ?? null;
  if (unit === null) return null;
  // One capture with another unit or an unreadable quantity voids the whole total, so a partial
  // sum is not shown as if it were complete.
  if (!captures.every((c) => c.unit === unit && c.quantity !== null && DIGITS.test(c.quantity))) {
    return null;
  }
  // BigInt keeps large sums exact; "120" and "35" become 155n, which is passed on as "155".
  const sum = captures.reduce((total, c) => total + BigInt(c.quantity as string), 0n);
  return `${formatNativeQuantity(sum.toString())} ${unit === 'BUTIR' ? 'butir' : 'ekor'}`;
}

const TILE_BY_TYPE: Readonly<Record<string, HomeRecordRow['icon']>> = Object.freeze({
  PRODUCTION: 'egg',
  FEEDING: 'feed',
  POPULATION: 'hen',
});

export function localRecordRow(row: QueuedCommand, input: RecordsInput): HomeRecordRow {
  const details = capturedQueueDetails(row);
  // The cage is named only when the list spans cages; an id with no match in input.cages gives
  // null, and the title then shows the label alone.
  const cageName =
    input.contextCageId === null
      ? (input.cages.find((cage) => cage.cage_id === details.cageId)?.name ?? null)
      : null;
  const quantity = localQuantityText(row);
  const chip = WAITING.has(row.status)
    ? { label: 'Menunggu kirim', tone: 'info' as const }
    : { label: 'Perlu ditinjau', tone: 'warning' as const };
  const saved = `Tersimpan di HP · ${formatTime(row.created_at_utc)}`;
  // The local: and fact: key prefixes keep the two kinds of row apart once homeRecordRows merges
  // them.
  return {
    key: `local:${row.command_id}`,
    title: cageName ? `${details.label} · ${cageName}` : details.label,
    subtitle: quantity ? `${quantity} · ${saved}` : saved,
    icon: ownEntry(TILE_BY_TYPE, details.type) ?? 'vaccination',
    chip,
    spoken: [details.label, cageName, quantity, chip.label].filter(Boolean).join(', '),
    factId: null,
  };
}

function factName(fact: HistoryFact): string {
  // A known event code names the fact more exactly than its kind, so it is tried first; an
  // unlisted code still reads as a population change.
  if (fact.event_code)
    return ownEntry(POPULATION_EVENT_COPY, fact.event_code) ?? 'Perubahan populasi';
  return ownEntry(HOME_FACT_KIND_LABEL, fact.kind) ?? 'Catatan';
}

export function factRecordRow(fact: HistoryFact, input: RecordsInput): HomeRecordRow {
  const name = factName(fact);
  const cageName = fact.cage_name ?? null;
  // A plain truthiness test would drop a recorded zero, so only null and undefined count as no
  // value.
  const hasValue = fact.value_quantity !== null && fact.value_quantity !== undefined;
  const unit = fact.value_uom
    ? quantityUnitLabel(fact.value_uom, fact.value_uom.toLowerCase())
    : '';
  // With no unit the text would end in a space, which trimEnd removes.
  const value = hasValue
    ? `${formatNativeQuantity(String(fact.value_quantity)) ?? '—'} ${unit}`.trimEnd()
    : null;
  // A replaced fact is tested first, so a correction that was itself replaced reads "Digantikan",
  // not "Koreksi".
  const state =
    fact.effective === false ? 'Digantikan' : fact.supersedes_id ? 'Koreksi' : 'Diterima';
  const moment = fact.accepted_at_utc
    ? formatMomentShort(fact.accepted_at_utc, { today: input.businessDate })
    : 'Waktu penerimaan tidak tersedia';
  return {
    key: `fact:${fact.fact_id}`,
    title: input.contextCageId === null && cageName ? `${name} · ${cageName}` : name,
    subtitle: value ? `${value} · ${moment}` : moment,
    icon: fact.kind === 'PRODUCTION' ? 'egg' : fact.kind === 'FEEDING' ? 'feed' : 'hen',
    chip: { label: state, tone: fact.effective === false ? 'muted' : 'success' },
    spoken: [name, cageName, value, state].filter(Boolean).join(', '),
    factId: fact.fact_id,
  };
}

/** The rows of "Catatan hari ini": the waiting ones first, then the accepted records. */
export function homeRecordRows(base: HomeBase, input: RecordsInput): HomeRecordRow[] {
  return [
    ...todayLocalRows(base, input).map((row) => localRecordRow(row, input)),
    ...todayFacts(input).map((fact) => factRecordRow(fact, input)),
  ];
}
