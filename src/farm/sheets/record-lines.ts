/*
 * Words a history fact for display: a title, a status chip, a summary value and the full set of
 * detail lines. Each function reads the fact directly and replaces absent or unknown data with a
 * fixed Indonesian text, a dash or null. The detail lines also need the loaded history, because a
 * correction is described through the record it points to.
 */
import {
  capturedUnitLabel,
  formatDay,
  formatMomentLong,
  formatNativeQuantity,
  POPULATION_EVENT_COPY,
} from '../../core';
import { ownEntry } from '../../../contracts/shared/tables';
import type { HistoryFact } from '../read-models/types';
import { KIND_LABEL, SOURCE_SURFACE_LABEL } from './copy';

const MISSING = '—';

/**
 * A quantity the formatter cannot read becomes a dash, so the line keeps its shape: "x" eggs gives
 * "— butir".
 */
function quantityText(value: unknown): string {
  return formatNativeQuantity(value) ?? MISSING;
}

function unitText(code: string | null | undefined): string {
  return code ? capturedUnitLabel(code) : '';
}

export function recordTitle(fact: HistoryFact): string {
  // A fact with an event code never falls through to its kind: an unknown code gets the general
  // population title.
  if (fact.event_code) {
    return ownEntry(POPULATION_EVENT_COPY, fact.event_code) ?? 'Perubahan populasi';
  }
  return ownEntry(KIND_LABEL, fact.kind) ?? 'Catatan harian';
}

export function recordChip(fact: HistoryFact): { label: string; tone: 'muted' | 'success' } {
  // The order matters. A record that corrected another and was later replaced itself must read as
  // replaced. The strict comparison leaves a record with no effective value in force.
  if (fact.effective === false) return { label: 'Digantikan', tone: 'muted' };
  if (fact.supersedes_id) return { label: 'Koreksi diterima', tone: 'success' };
  return { label: 'Diterima', tone: 'success' };
}

/** The summary quantity and its unit, or null when the record has none. */
export function recordValue(fact: HistoryFact): { quantity: string; unit: string } | null {
  // Null and undefined both mean that there is no summary. An unreadable quantity is different: it
  // still returns an object, with a dash.
  if (fact.value_quantity == null) return null;
  return { quantity: quantityText(fact.value_quantity), unit: unitText(fact.value_uom) };
}

export interface GradeLine {
  key: string;
  label: string;
  value: string;
}

export interface RecordDetailLines {
  cage: string;
  cycle: string;
  source: string;
  note: string | null;
  grades: GradeLine[];
  measurements: string[];
  standing: string;
  reason: string | null;
  links: string[];
}

function linkLine(text: string, id: string, history: readonly HistoryFact[]): string {
  // The search covers just the history passed in, so a missing id means "not loaded yet" and the
  // text asks the reader to load more.
  const linked = history.find((fact) => fact.fact_id === id);
  if (!linked) {
    return `${text}. Catatan terkait belum dimuat; muat riwayat lainnya untuk melihatnya.`;
  }
  const kind = ownEntry(KIND_LABEL, linked.kind) ?? 'catatan';
  const value =
    linked.value_quantity == null
      ? ''
      : ` · ${quantityText(linked.value_quantity)} ${unitText(linked.value_uom)}`;
  return `${text}: ${kind} · ${formatDay(linked.business_date)}${value}`;
}

export function recordDetailLines(
  fact: HistoryFact,
  history: readonly HistoryFact[],
): RecordDetailLines {
  // The || also replaces an empty name, which ?? would let through.
  const actor = fact.actor_name || 'Nama yang mencatat belum tersedia';
  const surface =
    (fact.source_surface ? ownEntry(SOURCE_SURFACE_LABEL, fact.source_surface) : undefined) ??
    'sumber tidak tersedia';
  const time = formatMomentLong(fact.accepted_at_utc) || 'Waktu penerimaan tidak tersedia';
  // A record in the middle of a chain gets two links, the one it corrects first and the one that
  // replaced it second.
  const links: string[] = [];
  if (fact.supersedes_id) links.push(linkLine('Mengoreksi catatan', fact.supersedes_id, history));
  if (fact.successor_id) {
    links.push(linkLine('Digantikan oleh koreksi', fact.successor_id, history));
  }
  return {
    cage: fact.cage_name || 'Kandang',
    cycle: fact.cycle_start_date ? ` · Siklus mulai ${formatDay(fact.cycle_start_date)}` : '',
    source: `${actor} · melalui ${surface} · ${time}`,
    note: fact.note ? `Catatan: ${fact.note}` : null,
    grades: (fact.grade_lines ?? []).map((line, index) => ({
      key: `${line.grade_id}:${index}`,
      label: line.total_weight_kg
        ? `${line.grade_name} · ${line.total_weight_kg} kg`
        : line.grade_name,
      value: `${quantityText(line.quantity_butir)} butir`,
    })),
    measurements: (fact.measurements ?? []).map(
      (m) =>
        `${m.item_name}: ${quantityText(m.captured_quantity)} ${unitText(m.captured_uom)} → ${quantityText(m.normalized_quantity)} ${unitText(m.base_uom)}`,
    ),
    standing:
      fact.effective === false
        ? 'Catatan ini telah digantikan oleh koreksi.'
        : fact.supersedes_id
          ? 'Catatan ini mengoreksi catatan sebelumnya.'
          : 'Catatan asli yang diterima.',
    reason: fact.correction_reason ? `Alasan: ${fact.correction_reason}` : null,
    links,
  };
}
