/*
 * Turns queued records into the texts, tones, counts and ordering that the queue screen and its
 * sheet display. The functions are pure and share no state beyond frozen tables, so the same
 * record and context give the same result. A record passes through capturedQueueDetails to get its
 * captured fields, then through tables keyed by status and error code. Missing or unknown values
 * end in a readable fallback instead of an exception, and the precedence among several possible
 * messages lies in the order of the early returns.
 */
import {
  RECORD_STATE_COPY,
  capturedQueueDetails,
  capturedUnitLabel,
  formatClock,
  formatDay,
  formatDayLong,
  formatNativeQuantity,
  queuePresentationGroups,
  type QueueGroupFilter,
  type QueueStatus,
  type QueuedCaptureDetails,
  type QueuedCommand,
  type QueueUnit,
} from '../../core';
import { ownEntry } from '../../../contracts/shared/tables';
import type { FarmAccess, FarmCage } from '../../farm/read-models/types';

type Tone = 'info' | 'warning' | 'danger' | 'success';

/**
 * Typing the table by QueueStatus makes the compiler demand a label for each status. LOCAL_PENDING
 * and RETRY share one, as do NEEDS_RESOLUTION and RECOVERY_REQUIRED, so the label alone does not
 * identify the status.
 */
export const QUEUE_STATE_LABEL: Readonly<Record<QueueStatus, string>> = Object.freeze({
  LOCAL_PENDING: RECORD_STATE_COPY.waiting,
  RETRY: RECORD_STATE_COPY.waiting,
  NEEDS_RESOLUTION: RECORD_STATE_COPY.review,
  RECOVERY_REQUIRED: RECORD_STATE_COPY.review,
  REJECTED: RECORD_STATE_COPY.refused,
  ACCEPTED: RECORD_STATE_COPY.accepted,
});

/** Tones of the row's chip and the sheet's chip, and whether the row shows its outcome box. */
export const QUEUE_STATE_LOOK: Readonly<
  Record<QueueStatus, { row: Tone; sheet: Tone; box: boolean }>
> = Object.freeze({
  LOCAL_PENDING: { row: 'info', sheet: 'info', box: false },
  RETRY: { row: 'info', sheet: 'info', box: false },
  NEEDS_RESOLUTION: { row: 'warning', sheet: 'warning', box: true },
  RECOVERY_REQUIRED: { row: 'warning', sheet: 'warning', box: true },
  REJECTED: { row: 'danger', sheet: 'warning', box: true },
  ACCEPTED: { row: 'success', sheet: 'success', box: false },
});

/**
 * Long texts by `last_error`. Codes outside the table are expected and leave the choice to the
 * status. QUEUE_ERROR_BRIEF must have the same keys in the same order.
 */
export const QUEUE_ERROR_COPY: Readonly<Record<string, string>> = Object.freeze({
  AUTH_REQUIRED: 'Sesi Anda perlu diperbarui. Masuk kembali untuk melanjutkan pengiriman.',
  NETWORK_ERROR: 'Koneksi belum tersedia. Catatan tetap tersimpan di perangkat.',
  FORBIDDEN: 'Penugasan Anda tidak mengizinkan catatan ini. Hubungi Admin Kandang.',
  CAGE_SCOPE_DENIED:
    'Kandang asal tidak termasuk penugasan Anda saat pengiriman. Hubungi Admin Kandang.',
  STALE_CONTEXT: 'Siklus awal telah berubah. Minta Admin Kandang meninjau catatan ini.',
  CONFLICT: 'Isi catatan berbeda dari pengiriman sebelumnya. Minta Admin Kandang meninjaunya.',
  INVALID_COMMAND: 'Isi catatan belum valid. Minta Admin Kandang meninjaunya.',
  INVALID_GRADE: 'Grade telur belum tersedia. Minta Admin Kandang meninjau catatan ini.',
  INTEGRATION_BLOCKED:
    'Stok pakan belum dapat dikurangi. Minta Admin Farm memeriksa stok; catatan tetap tersimpan dan dikirim ulang otomatis.',
});

/**
 * Short forms of the same codes, appended to the attempt line.
 */
export const QUEUE_ERROR_BRIEF: Readonly<Record<string, string>> = Object.freeze({
  AUTH_REQUIRED: 'masuk kembali',
  NETWORK_ERROR: 'tidak ada sinyal',
  FORBIDDEN: 'akses ditolak',
  CAGE_SCOPE_DENIED: 'kandang di luar penugasan',
  STALE_CONTEXT: 'siklus berubah',
  CONFLICT: 'isi berbeda',
  INVALID_COMMAND: 'isi belum valid',
  INVALID_GRADE: 'grade tidak tersedia',
  INTEGRATION_BLOCKED: 'stok pakan belum dikurangi',
});

/**
 * Statuses whose records need a person to act. They are the same three that have `box: true` in
 * QUEUE_STATE_LOOK, so the fallback text below can appear on the row.
 */
const REVIEW_STATUSES: readonly QueueStatus[] = [
  'NEEDS_RESOLUTION',
  'RECOVERY_REQUIRED',
  'REJECTED',
];
const ORIGIN_KEPT =
  'Catatan tetap tersimpan untuk kandang dan Siklus asalnya. Minta Admin Kandang meninjaunya.';

/** The long text of a record's last outcome. */
export function outcomeText(row: Pick<QueuedCommand, 'status' | 'last_error'>): string {
  // Tested first, because an accepted record may still carry the error code of an earlier attempt.
  if (row.status === 'ACCEPTED') {
    return 'Catatan telah diterima. Lihat Riwayat untuk angka yang berlaku dan koreksinya.';
  }
  // Looks at the table's own entries only, so a stored code such as '__proto__' finds nothing.
  // Null and unknown codes fall through to the status.
  const long = ownEntry(QUEUE_ERROR_COPY, row.last_error);
  if (long) return long;
  if (REVIEW_STATUSES.includes(row.status)) return ORIGIN_KEPT;
  return 'Catatan tersimpan di perangkat dan menunggu pengiriman.';
}

/** "Percobaan ke-2 · tidak ada sinyal", or null before any attempt and once accepted. */
export function attemptLine(row: Pick<QueuedCommand, 'status' | 'attempts' | 'last_error'>) {
  // Written as a negated comparison so that undefined or NaN also ends here, which `attempts <= 0`
  // would let through.
  if (!(row.attempts > 0) || row.status === 'ACCEPTED') return null;
  // Without a short text the line ends after the number: 1 attempt with HTTP_500 gives 'Percobaan
  // ke-1'.
  const brief = ownEntry(QUEUE_ERROR_BRIEF, row.last_error);
  return brief ? `Percobaan ke-${row.attempts} · ${brief}` : `Percobaan ke-${row.attempts}`;
}

/**
 * Keyed by the captured type. A type that is not listed gets the general 'hen' icon, as does an
 * unreadable record.
 */
const KIND_ICON: Readonly<Record<string, string>> = Object.freeze({
  PRODUCTION: 'egg',
  FEEDING: 'feed',
  HEALTH_EXECUTE: 'vaccination',
  HEALTH_RECORD_TREATMENT: 'health',
});

export function queueKindIcon(details: QueuedCaptureDetails): string {
  return ownEntry(KIND_ICON, details.type) ?? 'hen';
}

/**
 * The group fields carry the same names as the group keys from queuePresentationGroups, because
 * queueCounts assigns by key. Renaming one side alone breaks the counting.
 */
export interface QueueCounts {
  total: number;
  pending: number;
  recovery: number;
  accepted: number;
}

export function queueCounts(queue: readonly QueuedCommand[]): QueueCounts {
  const counts = { total: queue.length, pending: 0, recovery: 0, accepted: 0 };
  // A group that is not returned keeps its starting zero, so the result has all four numbers even
  // for an empty queue.
  for (const group of queuePresentationGroups(queue)) counts[group.key] = group.items.length;
  return counts;
}

/** The rows to list under a filter: recovery, pending, accepted, each oldest first. */
export function queueListRows(
  queue: readonly QueuedCommand[],
  filter: QueueGroupFilter,
): QueuedCommand[] {
  // Flattening keeps the order of the groups and the order inside them; no further sorting happens
  // here.
  return queuePresentationGroups(queue, filter).flatMap((group) => group.items);
}

/** One capture's quantity with its unit, as the headline and the sheet write it. */
export function captureText(
  capture: QueuedCaptureDetails['captures'][number],
  units: readonly QueueUnit[],
): string {
  // An unreadable quantity becomes a text but keeps its unit, giving 'Jumlah belum tersedia kg'.
  const shown = formatNativeQuantity(capture.quantity) ?? 'Jumlah belum tersedia';
  // The unit stored with the capture wins; the unit list is searched only if there is none and an
  // id exists. An id that is not in the list, such as 'sack' when only 'kg' is known, ends in the
  // text for a missing unit.
  const code =
    capture.unit ??
    (capture.uomId !== null ? units.find((unit) => unit.uom_id === capture.uomId)?.code : null);
  return code ? `${shown} ${capturedUnitLabel(code)}` : `${shown} · satuan awal belum tersedia`;
}

/** The headline of a queued record: its label and, with captures, their quantity part. */
export function headline(row: QueuedCommand, units: readonly QueueUnit[] = []): string {
  const details = capturedQueueDetails(row);
  const { captures } = details;
  const [only] = captures;
  // Several captures are counted and not added up: 1000 and 250 give '2 baris', a single 1250
  // gives '1.250 butir'. With no captures the headline is just the label.
  const quantity =
    captures.length > 1 ? `${captures.length} baris` : only ? captureText(only, units) : null;
  return quantity ? `${details.label} ${quantity}` : details.label;
}

/**
 * Null in an optional field tells the row to leave that part out.
 */
export interface QueueRowText {
  headline: string;
  time: string | null;
  second: string;
  farm: string | null;
  attempt: string | null;
  box: string | null;
  icon: string;
  label: string;
  tone: Tone;
  spoken: string;
}

/**
 * Lookup lists for names. They describe the present assignment, so an older record may refer to a
 * farm, cage or unit that is not in them.
 */
export interface QueueContext {
  cages: readonly FarmCage[];
  farms: readonly FarmAccess[];
  units: readonly QueueUnit[];
}

export function farmLine(row: QueuedCommand, farms: readonly FarmAccess[]): string | null {
  const farm = farms.find((f) => f.farm_id === row.farm_id);
  // The name is left out only if there is no other farm to confuse it with and the record belongs
  // to that one. A single farm that does not match still gets a line.
  if (farms.length <= 1 && farm) return null;
  return farm ? farm.display_name : 'Farm tidak ada dalam akses saat ini';
}

export function queueRowText(row: QueuedCommand, context: QueueContext): QueueRowText {
  const details = capturedQueueDetails(row);
  const title = headline(row, context.units);
  // Undefined for a cage outside the present list; its name is then dropped and the second line
  // holds only the date.
  const cage = context.cages.find((c) => c.cage_id === details.cageId);
  const day = details.date ? formatDay(details.date) : null;
  // Gives 'Kandang A1 · 2 Mei 2026', or 'Tanggal belum tersedia' alone when both parts are
  // missing.
  const second = [cage?.name, day ?? 'Tanggal belum tersedia'].filter(Boolean).join(' · ');
  // The type says that each status has an entry; the fallbacks here and below cover a stored
  // status outside the type at run time, which then looks like a waiting record.
  const label = QUEUE_STATE_LABEL[row.status] ?? RECORD_STATE_COPY.waiting;
  const look = QUEUE_STATE_LOOK[row.status] ?? QUEUE_STATE_LOOK.LOCAL_PENDING;
  // The box uses the same outcome text as the sheet, but only for statuses whose look asks for it.
  // `spoken` joins the headline, second line, date and status into one sentence, since the row is
  // read as a single button.
  return {
    headline: title,
    time: formatClock(row.created_at_utc),
    second,
    farm: farmLine(row, context.farms),
    attempt: attemptLine(row),
    box: look.box ? outcomeText(row) : null,
    icon: queueKindIcon(details),
    label,
    tone: look.row,
    spoken: `Rincian ${title}, ${second}, ${day ?? 'tanggal tidak tersedia'}, ${label}`,
  };
}

export interface QueueStatusLine {
  text: string;
  tone: 'warning' | 'info' | 'success';
}

/**
 * Returns one line for the most pressing condition. The order of the tests is the priority, and
 * moving one changes which message hides the others.
 */
export function queueStatusLine(
  counts: QueueCounts,
  readError: string,
  networkAvailable: boolean | null,
): QueueStatusLine | null {
  // Comes first because after a failed read the counts may be out of date, and the later messages
  // rely on them.
  if (readError !== '') {
    return {
      text: 'Status terakhir ditampilkan. Periksa koneksi lalu muat ulang.',
      tone: 'warning',
    };
  }
  // Needs an explicit false, so an unknown network falls through. With 3 pending and 1 for review
  // this line wins while offline, and the review line appears otherwise.
  if (networkAvailable === false && counts.pending > 0) {
    return {
      text: `${counts.pending} catatan tersimpan aman di HP · terkirim otomatis saat tersambung`,
      tone: 'info',
    };
  }
  if (counts.recovery > 0) {
    return {
      text: 'Isian awal tetap tersimpan. Minta Admin Kandang meninjau catatan yang ditandai.',
      tone: 'warning',
    };
  }
  if (counts.pending > 0) {
    return { text: 'Catatan dikirim ketika koneksi dan akses Anda tersedia.', tone: 'info' };
  }
  // Reached only when nothing is pending or waiting for review, which is what allows the text to
  // say that sending is finished.
  if (counts.accepted > 0) {
    return { text: 'Pengiriman selesai. Lihat angka yang berlaku di Riwayat.', tone: 'success' };
  }
  // An empty queue without a read error has no line, and Summary then leaves the strip out.
  return null;
}

/** "2 diterima farm, 1 menunggu kirim, 0 perlu ditinjau": the bar as one image. */
export function queueBarLabel(counts: QueueCounts): string {
  return [
    `${counts.accepted} ${RECORD_STATE_COPY.accepted.toLowerCase()}`,
    `${counts.pending} ${RECORD_STATE_COPY.waiting.toLowerCase()}`,
    `${counts.recovery} ${RECORD_STATE_COPY.review.toLowerCase()}`,
  ].join(', ');
}

/**
 * With 5 records, 2 of them pending, gives '5 catatan · 2 menunggu kirim'; the second part is
 * dropped when nothing is pending.
 */
export function summaryTitle(counts: QueueCounts): string {
  return counts.pending > 0
    ? `${counts.total} catatan · ${counts.pending} menunggu kirim`
    : `${counts.total} catatan`;
}

/**
 * `count` names the QueueCounts field shown on the chip, and `as const` lets the compiler check
 * that the field exists. The values must also be accepted by asFilter in the screen.
 */
export const QUEUE_FILTERS = Object.freeze([
  { value: 'all', label: 'Semua', count: 'total' },
  { value: 'pending', label: RECORD_STATE_COPY.waiting, count: 'pending' },
  { value: 'recovery', label: RECORD_STATE_COPY.review, count: 'recovery' },
  { value: 'accepted', label: RECORD_STATE_COPY.accepted, count: 'accepted' },
] as const);

export type QueueEmptyView =
  | { kind: 'skeleton' }
  | { kind: 'error'; description: string }
  | { kind: 'filtered' }
  | { kind: 'empty' };

/**
 * Expects the size of the whole queue as `total` and is meant for a list without rows; it does not
 * check that itself.
 */
export function queueEmptyView(loaded: boolean, readError: string, total: number): QueueEmptyView {
  if (!loaded && readError === '') return { kind: 'skeleton' };
  // Tested after the skeleton and regardless of `loaded`, so an error during the first read or a
  // later one gives the same view.
  if (readError !== '') return { kind: 'error', description: readError };
  return total > 0 ? { kind: 'filtered' } : { kind: 'empty' };
}

/**
 * Unlike QueueRowText, the text fields here are never null: missing data is replaced by a sentence
 * that says so.
 */
export interface QueueSheetText {
  label: string;
  chip: { label: string; tone: Tone };
  outcome: string;
  captures: string[];
  day: string;
  farm: string;
  cage: string;
  contextWarning: boolean;
  /**
   * True for the two statuses that have an entry in REMOVAL_COPY. RECOVERY_REQUIRED is not
   * removable although it also needs review.
   */
  removable: boolean;
  accepted: boolean;
}

/**
 * Whether the record's cage or cycle is no longer the one it was saved for: it names a
 * cycle cage and its cage is unknown here, has no current cycle, or has another one.
 */
export function contextDiffers(details: QueuedCaptureDetails, cages: readonly FarmCage[]): boolean {
  // Without a cycle cage there is nothing to compare, so unreadable records give no warning.
  if (!details.cycleCageId) return false;
  const cage = cages.find((c) => c.cage_id === details.cageId);
  const current = cage?.current_context;
  // An unknown cage and a cage without a current cycle both leave `current` empty and count as
  // different.
  return !current || current.cycle_cage_id !== details.cycleCageId;
}

/**
 * Names the farm even when the account has a single one, where the row would leave it out, and
 * lists each capture separately instead of counting them.
 */
export function queueSheetText(row: QueuedCommand, context: QueueContext): QueueSheetText {
  const details = capturedQueueDetails(row);
  const farm = context.farms.find((f) => f.farm_id === row.farm_id);
  const cage = context.cages.find((c) => c.cage_id === details.cageId);
  return {
    label: details.label,
    chip: {
      label: QUEUE_STATE_LABEL[row.status] ?? RECORD_STATE_COPY.waiting,
      tone: (QUEUE_STATE_LOOK[row.status] ?? QUEUE_STATE_LOOK.LOCAL_PENDING).sheet,
    },
    outcome: outcomeText(row),
    captures: details.captures.map((capture) => captureText(capture, context.units)),
    day: details.date ? formatDayLongOr(details.date) : 'Tanggal awal belum tersedia',
    farm: farm?.display_name ?? 'Farm asal tidak ada dalam akses saat ini',
    cage: cage?.name ?? 'Kandang asal tidak ada dalam daftar penugasan saat ini',
    contextWarning: contextDiffers(details, context.cages),
    removable: row.status === 'REJECTED' || row.status === 'NEEDS_RESOLUTION',
    accepted: row.status === 'ACCEPTED',
  };
}

/**
 * formatDayLong signals a date it cannot format with a dash. The exact comparison swaps it for the
 * sentence used for a missing date, so both cases read the same in the sheet.
 */
function formatDayLongOr(day: string): string {
  const text = formatDayLong(day);
  return text === '—' ? 'Tanggal awal belum tersedia' : text;
}

/**
 * `first` is shown before the delete button is pressed and `second` asks for confirmation. The
 * keys must cover the statuses that QueueSheet offers for removal, because it indexes this table
 * by status.
 */
export const REMOVAL_COPY = Object.freeze({
  NEEDS_RESOLUTION: {
    first: 'Catatan ini hanya ada di HP ini. Hapus hanya bila sudah dicatat ulang.',
    second: 'Farm belum punya salinan catatan ini. Bila dihapus, catatan hilang.',
  },
  REJECTED: {
    first: 'Farm tidak akan menerima catatan ini. Hapus dari HP bila sudah ditangani.',
    second: 'Catatan ini dihapus dari HP ini saja dan tidak dikirim lagi.',
  },
});

export const REMOVAL_FAILED = 'Catatan belum dapat dihapus dari HP. Coba lagi.';
