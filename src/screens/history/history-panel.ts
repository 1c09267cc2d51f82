import { formatDayLong, quantityText } from '../../core';
import type { HealthTreatment } from '../../farm/read-models';
import { HISTORY_KIND_LABEL, type HistoryFilter } from './history-sections';
import type { HistoryCellState, HistoryWindow } from './history-window';

const SEPARATOR = ' \u00b7 ';
const WEEKDAY = new Intl.DateTimeFormat('id-ID', { weekday: 'short', timeZone: 'UTC' });

/** The short id-ID weekday of a business day read as a UTC day ("Kam"). */
export function shortWeekday(date: string): string {
  const midnight = Date.parse(`${date}T00:00:00Z`);
  return Number.isNaN(midnight) ? '' : WEEKDAY.format(midnight);
}

/** The day of the month without a leading zero. */
export const dayOfMonth = (date: string): string => String(Number(date.slice(8, 10)));

export interface WindowPanelCopy {
  accessibilityLabel: string;
  title: string;
  figure: string;
  /** The blue pill, or null when nothing waits or needs review. */
  pill: string | null;
  /** The grid's label for screen readers; null without a selected cage. */
  gridLabel: string | null;
}

/** The texts of the seven-day panel: totals of cells with a cage, of accepted facts without. */
export function windowPanelCopy(window: HistoryWindow, withCage: boolean): WindowPanelCopy {
  const accepted = window.dayCounts.reduce((sum, day) => sum + day.accepted, 0);
  const cells = `${window.recorded} dari ${window.known} catatan`;
  const waiting = window.pending > 0 ? `, ${window.pending} menunggu kirim` : '';
  const rows = window.rows.map((row) => {
    const recorded = row.cells.filter((cell) => cell.state === 'RECORDED').length;
    const known = row.cells.filter((cell) => cell.state !== 'UNKNOWN').length;
    return `${HISTORY_KIND_LABEL[row.kind]}: ${recorded} dari ${known} hari diterima`;
  });
  return {
    accessibilityLabel: withCage
      ? `${cells} diterima dalam 7 hari terakhir${waiting}`
      : `${accepted} catatan diterima dalam 7 hari terakhir`,
    title:
      window.unknownDays > 0
        ? `7 hari terakhir${SEPARATOR}${window.unknownDays} hari belum dimuat`
        : '7 hari terakhir',
    figure: withCage ? cells : `${accepted} catatan diterima`,
    pill:
      window.pending > 0
        ? `${window.pending} menunggu kirim`
        : window.review > 0
          ? `${window.review} perlu ditinjau`
          : null,
    gridLabel: withCage
      ? `Baris Produksi, Pakan, Populasi untuk ${window.dates.map(shortWeekday).join(', ')}. ${rows.join('. ')}`
      : null,
  };
}

export const LEGEND: readonly { state: HistoryCellState; label: string }[] = Object.freeze([
  { state: 'RECORDED', label: 'Diterima Farm' },
  { state: 'REVIEW', label: 'Perlu ditinjau' },
  { state: 'PENDING', label: 'Masih di HP ini' },
  { state: 'MISSING', label: 'Kosong' },
  { state: 'UNKNOWN', label: 'Belum dimuat' },
]);

/** The legend entries: "Belum dimuat" only while some day is not loaded. */
export function legendEntries(window: HistoryWindow) {
  return LEGEND.filter((entry) => entry.state !== 'UNKNOWN' || window.unknownDays > 0);
}

export const TREATMENTS_SHOWN = 8;

export interface TreatmentRow {
  key: string;
  title: string;
  subtitle: string;
  value: string | null;
}

/** The treatments of the selected cage, or all without one. */
export function treatmentsInScope(
  treatments: readonly HealthTreatment[] | undefined,
  cageId: string | null | undefined,
): HealthTreatment[] {
  const list = Array.isArray(treatments) ? treatments : [];
  return cageId ? list.filter((t) => t.cage_id === cageId) : [...list];
}

export function treatmentRow(treatment: HealthTreatment, withCage: boolean): TreatmentRow {
  const name = typeof treatment.name === 'string' && treatment.name !== '' ? treatment.name : '';
  const parts = [formatDayLong(treatment.business_date)];
  if (!withCage && typeof treatment.cage === 'string' && treatment.cage !== '')
    parts.push(treatment.cage);
  return {
    key: treatment.id,
    title: name || 'Vaksin / obat',
    subtitle: parts.join(SEPARATOR),
    value:
      treatment.quantity && treatment.uom ? quantityText(treatment.quantity, treatment.uom) : null,
  };
}

export interface EmptyView {
  title: string;
  description: string;
  /** "retry" reloads, "all" shows every record, null offers nothing. */
  action: 'retry' | 'all' | null;
  warning: boolean;
}

/** What the list says when it holds no day, once the history is no longer loading. */
export function historyEmptyView(options: {
  readError: string;
  historyEmpty: boolean;
  hasMore: boolean;
  filter: HistoryFilter | string;
}): EmptyView {
  const warning = options.readError !== '';
  const byFilter = options.filter === 'ALL' ? null : 'all';
  if (warning && options.historyEmpty)
    return {
      title: 'Riwayat belum dapat dimuat',
      description: 'Periksa koneksi, lalu coba lagi.',
      action: 'retry',
      warning,
    };
  if (options.historyEmpty)
    return {
      title: 'Belum ada riwayat',
      description: 'Catatan yang diterima Farm tampil di sini.',
      action: byFilter,
      warning,
    };
  if (options.hasMore)
    return {
      title: 'Catatan belum ditemukan pada halaman yang dimuat',
      description: 'Muat riwayat sebelumnya atau pilih saringan lain.',
      action: byFilter,
      warning,
    };
  return {
    title: 'Belum ada catatan jenis ini',
    description: 'Pilih saringan lain atau tampilkan semua catatan.',
    action: byFilter,
    warning,
  };
}

/** The paging button's words. */
export function loadMoreLabel(loadingMore: boolean, loadMoreError: string): string {
  if (loadingMore) return 'Memuat riwayat\u2026';
  return loadMoreError !== '' ? 'Coba lagi' : 'Muat riwayat sebelumnya';
}
