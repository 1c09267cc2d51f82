/*
 * Names the states and the modes of a farm setup in Indonesian; states have a lookup with a
 * neutral answer for unknown values, modes are read straight from their table.
 */
import { deepFreeze, ownEntry } from '../shared/tables';

export const SETUP_SESSION_STATUS_COPY = deepFreeze({
  IN_PROGRESS: 'Sedang disiapkan',
  PAUSED: 'Dijeda',
  READY_FOR_REVIEW: 'Siap ditinjau',
  RECOVERY_REQUIRED: 'Perlu pemulihan',
  ACTIVATED: 'Setup aktif',
  CANCELLED: 'Dibatalkan',
});

export const SETUP_MODE_COPY = deepFreeze({
  NEW_FARM: 'Farm baru dari nol',
  NEW_CYCLE: 'Siklus baru bersama aplikasi',
  RUNNING_FARM: 'Farm berjalan (pindah di tengah siklus)',
  MIGRATION: 'Migrasi catatan lama',
  MINIMAL_VARLO: 'Setup minimum untuk mulai mencatat',
  TEMPLATE: 'Struktur dari contoh',
  REPAIR: 'Lanjutkan atau perbaiki setup',
});

const UNKNOWN_SETUP_STATUS = 'Status belum tersedia';

export function setupSessionStatusCopy(status: unknown): string {
  // 'PAUSED' gives 'Dijeda', but 'paused', null and inherited names such as 'constructor' give the
  // neutral text.
  return ownEntry<string>(SETUP_SESSION_STATUS_COPY, status) ?? UNKNOWN_SETUP_STATUS;
}
