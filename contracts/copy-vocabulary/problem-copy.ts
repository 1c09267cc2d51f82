/*
 * Turns the error code of a server answer into an Indonesian message for the user. PROBLEM_COPY
 * holds one fixed text per code, and ProblemCode is derived from its keys, so a new row widens the
 * type by itself. problemCopy first handles the one code whose message can name a day, then looks
 * the code up in the table, and last takes the caller's fallback. Code and day are both typed
 * unknown, so values straight from an answer can be passed in without checking them first.
 */
import { isBusinessDate } from '../../src/core/time/business-date';
import { deepFreeze, ownEntry } from '../shared/tables';
import { dayMonthYearText } from './dated-day';

/** Messages for the `code` of the farm server's error answers. */
export const PROBLEM_COPY = deepFreeze({
  INVALID_JSON: 'Data yang dikirim tidak dapat dibaca. Muat ulang halaman lalu coba lagi.',
  INVALID_REQUEST: 'Permintaan tidak lengkap atau tidak valid. Periksa isian lalu coba lagi.',
  INVALID_COMMAND: 'Periksa item, satuan, jumlah, dan alasan yang diisi.',
  INVALID_PAGINATION: 'Halaman daftar tidak valid. Muat ulang daftar.',
  INVALID_BUSINESS_DATE: 'Tanggal ini berada di luar periode yang dapat dicatat.',
  FUTURE_BUSINESS_DATE: 'Tanggal mendatang tidak dapat dicatat.',
  BACKFILL_REASON_REQUIRED: 'Isi alasan untuk mencatat tanggal sebelumnya.',
  PAYLOAD_TOO_LARGE: 'Data yang dikirim terlalu besar. Kurangi isian lalu coba lagi.',
  USE_VERIFIED_SETUP_OPENING:
    'Populasi awal kandang ini mengikuti hasil setup yang sudah diverifikasi. Ubah populasi awal melalui setup Farm.',
  CORRECTION_REASON_REQUIRED: 'Isi alasan koreksi sebelum menyimpan.',
  ORIGIN_DENIED: 'Permintaan dari aplikasi ini tidak diizinkan. Perbarui aplikasi lalu coba lagi.',
  NOT_FOUND: 'Data yang dicari tidak ditemukan. Muat ulang daftar.',
  CONFLICT: 'Data atau permintaan sudah berubah. Muat ulang dan periksa hasil sebelumnya.',
  INVALID_TRANSITION:
    'Status data ini tidak dapat diubah dengan cara tersebut. Muat ulang dan periksa statusnya.',
  CYCLE_CLOSED: 'Siklus ini sudah ditutup. Pilih Siklus yang aktif.',
  CYCLE_POPULATION_REMAINS:
    'Siklus belum dapat ditutup karena kandang masih berisi ayam. Catat ayam yang keluar terlebih dahulu.',
  CYCLE_CAGE_HAS_FACTS:
    'Kandang ini sudah memiliki catatan di Siklus ini sehingga tidak dapat dilepas.',
  CYCLE_LAST_CAGE: 'Siklus harus memiliki sedikitnya satu kandang.',
  CYCLE_HAS_FACTS: 'Siklus ini sudah memiliki catatan sehingga tidak dapat dihapus.',
  FLOCK_AGE_REQUIRED: 'Isi umur ayam sebelum melanjutkan.',
  FEED_COSTED_FROM_STOCK:
    'Biaya pakan ini sudah dihitung dari pemakaian stok. Jangan mencatatnya lagi sebagai pengeluaran.',
  SUBMISSION_ALREADY_RESOLVED:
    'Pengajuan ini sudah diselesaikan. Muat ulang untuk melihat hasilnya.',
  SETUP_REQUIRED: 'Setup Farm belum selesai. Hubungi Admin Farm.',
  SETUP_NOT_EDITABLE: 'Setup ini sudah tidak dapat diubah.',
  SUPPORT_UNAVAILABLE: 'Bantuan OVRA untuk Farm ini belum tersedia.',
  INVALID_CONTEXT:
    'Kandang, Siklus, atau tanggal yang dipilih tidak cocok. Pilih ulang lalu coba lagi.',
  DEPENDENCY_BLOCKED: 'Data ini masih dipakai oleh catatan lain sehingga belum dapat diubah.',
  UNAUTHENTICATED: 'Sesi berakhir. Masuk kembali untuk melanjutkan.',
  ACCESS_REVOKED: 'Akses akun ini sudah dicabut. Hubungi Admin Farm.',
  FORBIDDEN: 'Akses untuk tindakan ini tidak tersedia. Periksa penugasan dengan Admin Farm.',
  CAGE_SCOPE_DENIED: 'Kandang ini tidak termasuk penugasan Anda.',
  STALE_CONTEXT: 'Kandang atau Siklus sudah berubah. Pilih Kandang yang aktif.',
  CAPTURE_DATE_REQUIRES_GOVERNANCE:
    'Tanggal ini memerlukan pencatatan susulan oleh Admin Farm atau koreksi.',
  BACKFILL_NOT_ALLOWED: 'Akun ini belum diizinkan mencatat tanggal sebelumnya.',
  BACKFILL_WINDOW_EXPIRED: 'Tanggal ini sudah di luar periode pencatatan susulan.',
  DATE_POLICY_REQUIRED: 'Tanggal ini belum diizinkan untuk dicatat.',
  POPULATION_BALANCE_INVALID:
    'Jumlah melebihi populasi kandang, atau populasi awal kandang ini belum dicatat.',
  NO_ACTIVE_CONTEXT:
    'Kandang ini belum terhubung ke Siklus aktif. Periksa Siklus kandang terlebih dahulu.',
  INVALID_GRADE: 'Grade telur tidak valid untuk Farm ini.',
  MEASUREMENT_PROFILE_REQUIRED: 'Satuan pengukuran untuk item ini belum diatur.',
  FARM_TIMEZONE_INVALID: 'Zona waktu Farm belum valid. Hubungi OVRA.',
  RECOVERY_REQUIRED: 'Perlu pemeriksaan Admin Farm sebelum dilanjutkan.',
  MIX_FINALIZE_BLOCKED:
    'Mixing pakan belum dapat diselesaikan. Periksa bahan dan stok yang dipakai.',
  INTEGRATION_BLOCKED: 'Stok atau catatan terkait belum dapat diperbarui.',
  STOCK_POLICY_REQUIRED: 'Stok tersedia belum cukup; aturan stok negatif belum disetujui.',
  INVENTORY_NOT_CONFIGURED:
    'Stok awal item ini belum dikonfirmasi di gudang tersebut. Konfirmasi stok awal atau nol di tab Pengaturan stok sebelum mengeluarkan stok.',
  DISCREPANCY_REVIEW_REQUIRED: 'Ada selisih stok yang perlu ditinjau. Hubungi Admin Farm.',
  BUSINESS_CONTRACT_REQUIRED: 'Ketentuan usaha Farm ini belum diatur. Hubungi Admin Farm.',
  CORRECTION_NOT_ALLOWED: 'Catatan ini sudah tidak dapat dikoreksi.',
  FARM_IDENTITY_REQUIRED: 'Farm belum dipilih. Pilih Farm lalu coba lagi.',
  FARM_DB_UNAVAILABLE: 'Data Farm sedang tidak dapat dibuka. Coba lagi sebentar.',
  PLATFORM_UNAVAILABLE: 'Layanan sedang tidak tersedia. Coba lagi sebentar.',
  CAPABILITY_SCHEMA_UNAVAILABLE: 'Fitur ini belum tersedia. Hubungi Admin Farm.',
  QR_STORAGE_NOT_CONFIGURED: 'Penyimpanan QR belum diatur. Hubungi OVRA.',
  MOBILE_ACCESS_CONFIG_REQUIRED: 'Akses aplikasi mobile belum diatur. Hubungi OVRA.',
  LOCK_RETRY_EXHAUSTED: 'Farm sedang memproses perubahan lain. Coba lagi sebentar.',
  INTERNAL_ERROR: 'Terjadi kendala. Coba lagi sebentar.',
  UOM_CONTRACT_REQUIRED: 'Satuan ini belum bisa dipakai untuk item ini.',
});

/** A `code` of the farm server's error answers. */
export type ProblemCode = keyof typeof PROBLEM_COPY;

/**
 * Used when the caller passes no fallback, or passes undefined, since a default parameter applies
 * in both cases. A caller that wants to name the failed action passes its own text instead.
 */
const DEFAULT_PROBLEM_FALLBACK = 'Permintaan belum berhasil. Coba lagi sebentar.';

/**
 * The message of a problem code. A population that would go below zero names the day it
 * happens on when that business day is known.
 */
export function problemCopy(
  code: unknown,
  fallback: string = DEFAULT_PROBLEM_FALLBACK,
  businessDay?: unknown,
): string {
  // Both conditions are needed. Other codes ignore the day, so CONFLICT with '2024-02-29' keeps
  // its table text. A missing or impossible day, such as '2024-02-30', skips this branch, and the
  // balance code then gets its general text from the table. The check also narrows businessDay
  // from unknown to text, which dayMonthYearText requires, and that function must only be given
  // days isBusinessDate accepts.
  if (code === 'POPULATION_BALANCE_INVALID' && isBusinessDate(businessDay)) {
    // Replaces the table text instead of adding to it, because the general text also speaks of a
    // starting population that was not recorded. With '2024-02-29' the first sentence ends in
    // 'minus pada 29 Februari 2024.' and the second asks for the dead, culled or moved counts to
    // be checked.
    return (
      'Jumlah ini membuat populasi kandang minus pada ' +
      dayMonthYearText(businessDay) +
      '. Periksa angka mati, afkir atau pindah sebelum menyimpan.'
    );
  }
  // A code that is null or a number, such as an HTTP status of 404, ends here with the fallback.
  // After this line the compiler knows code is a string.
  if (typeof code !== 'string') return fallback;
  // The caller's fallback only serves codes without a row: 'FORBIDDEN' keeps its own message
  // whatever fallback is passed, while 'NOPE' with 'Gagal.' gives 'Gagal.'. The match is
  // case-sensitive, so 'forbidden' counts as unknown too.
  return ownEntry<string>(PROBLEM_COPY, code) ?? fallback;
}
