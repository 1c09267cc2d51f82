/*
 * Pairs each status and outcome code with a label and a tone, so that screens show the same word
 * in the same colour role. The row helper builds the records, deepFreeze locks them together with
 * their tables, and statusCopy hands them out by reference. OUTCOME_COPY has no lookup of its own
 * here and is read directly or through its keys.
 */
import { deepFreeze, ownEntry } from '../shared/tables';

/**
 * The tone is a role and not a colour; the tables use all four.
 */
export type CopyTone = 'default' | 'attention' | 'success' | 'danger';

/** A status word with the tone a chip or badge shows it in. */
export interface CopyLabel {
  readonly label: string;
  readonly tone: CopyTone;
}

/**
 * Returns a fresh, still changeable object on each call; it becomes fixed only through the
 * deepFreeze around the table or the constant that holds it.
 */
const row = (label: string, tone: CopyTone): CopyLabel => ({ label, tone });

/** Status codes of the farm server's records. */
export const STATUS_COPY = deepFreeze({
  DRAFT: row('Draft', 'default'),
  SUBMITTED: row('Diajukan', 'attention'),
  APPROVED: row('Disetujui', 'default'),
  PARTIALLY_RECEIVED: row('Diterima sebagian', 'attention'),
  RECEIVED: row('Diterima lengkap', 'success'),
  CLOSED: row('Ditutup', 'default'),
  CANCELLED: row('Dibatalkan', 'default'),
  VOIDED: row('Dibatalkan', 'default'),
  REVERSED: row('Dibalik', 'default'),
  REVIEW: row('Perlu ditinjau', 'attention'),
  FINALIZED: row('Final', 'success'),
  SCHEDULED: row('Terjadwal', 'attention'),
  COMPLETED: row('Selesai', 'success'),
  EXECUTED: row('Terlaksana', 'success'),
  SKIPPED: row('Dilewati', 'default'),
  OVERDUE: row('Terlambat', 'danger'),
  DUE_TODAY: row('Hari ini', 'attention'),
  UNCONFIRMED: row('Belum dipastikan', 'attention'),
  HISTORY: row('Sudah diberikan sebelumnya', 'success'),
  BELOW_MIN: row('Di bawah minimum', 'attention'),
  OUT_OF_STOCK: row('Habis', 'danger'),
  PENDING_EFFECTS: row('Menunggu stok', 'attention'),
  NEEDS_RESOLUTION: row('Perlu tindakan', 'danger'),
  NOT_CONFIGURED: row('Belum diatur', 'default'),
  BLOCKED_BY_BUSINESS_CONTRACT: row('Belum tersedia', 'default'),
  UNAVAILABLE: row('Belum tersedia', 'default'),
  ACCEPTED: row('Diterima', 'success'),
  REJECTED: row('Ditolak', 'danger'),
  DENIED: row('Ditolak', 'danger'),
  DISABLED: row('Dinonaktifkan', 'default'),
  COMPLETE: row('Lengkap', 'success'),
  INCOMPLETE: row('Belum lengkap', 'attention'),
  NOT_EXPECTED: row('Belum berlaku', 'default'),
  AVAILABLE: row('Tersedia', 'success'),
  PARTIAL: row('Sebagian', 'attention'),
  ACTIVE: row('Aktif', 'success'),
  IN: row('Masuk', 'default'),
  OUT: row('Keluar', 'default'),
});

/** Outcome classes (`outcome_class`) of the farm server's command answers. */
export const OUTCOME_COPY = deepFreeze({
  ACCEPTED: row('Tersimpan', 'success'),
  RETRYABLE: row('Belum terkirim', 'attention'),
  NEEDS_RESOLUTION: row('Perlu tindakan', 'danger'),
  REJECTED_FINAL: row('Ditolak', 'danger'),
});

/**
 * One shared record for all unknown codes. It is frozen because a caller that changed it would
 * change the answer for every other caller.
 */
const UNKNOWN_STATUS: CopyLabel = deepFreeze(row('Status belum dikenal', 'default'));

/** The label and tone of a status code; a code outside the table gets a neutral label. */
export function statusCopy(status: unknown): CopyLabel {
  // The same code may read differently in OUTCOME_COPY: ACCEPTED is 'Diterima' here and
  // 'Tersimpan' there.
  return ownEntry<CopyLabel>(STATUS_COPY, status) ?? UNKNOWN_STATUS;
}
