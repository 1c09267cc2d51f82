/*
 * Turns the codes of a health read or of a queued command into the Indonesian sentences the pane
 * shows. Both functions look the code up in the same frozen table through `ownEntry` and fall back
 * to a general sentence, so a code without an entry still gives the user something to read.
 */
import { ownEntry } from '../../../contracts/shared/tables';
import type { QueuedCommand } from '../../core';

/** What the pane tells the user for a code of the health read or of a command in review. */
export const HEALTH_STATUS_COPY: Readonly<Record<string, string>> = Object.freeze({
  AUTH_REQUIRED: 'Sesi berakhir. Masuk kembali sebelum mencoba.',
  FORBIDDEN: 'Izin atau penugasan berubah. Minta Admin memeriksa akses.',
  STALE_CONTEXT: 'Kandang atau Siklus telah berubah. Catatan belum diterima.',
  CONFLICT: 'Pelaksanaan perlu diperiksa. Minta Admin meninjau sebelum mencoba lagi.',
  DATE_POLICY_REQUIRED: 'Tanggal ini tidak bisa dipakai. Minta Admin Farm memeriksanya.',
  CAPABILITY_SCHEMA_UNAVAILABLE: 'Fitur kesehatan belum tersedia. Hubungi Admin.',
  INVALID_COMMAND: 'Periksa tanggal, observasi, dan jumlah bahan.',
  STOCK_POLICY_REQUIRED: 'Stok tidak mencukupi untuk bahan ini. Minta Admin memeriksa stok.',
  INVENTORY_NOT_CONFIGURED:
    'Stok bahan belum disiapkan. Minta Admin menyelesaikan pengaturan stok.',
  INTEGRATION_BLOCKED:
    'Pemakaian stok belum dapat diproses. Minta Admin memeriksa stok sebelum mencoba lagi.',
  INVALID_BUSINESS_DATE: 'Tanggal ini tidak bisa dipakai. Minta Admin Farm memeriksanya.',
});

/**
 * Sentences for outcomes that carry no code. Two of them double as fallbacks: `readFailed` for a
 * read and `review` for a command, so a change to either also changes what an unlisted code shows.
 */
export const HEALTH_TEXT = Object.freeze({
  readFailed: 'Jadwal tidak dapat dimuat. Periksa koneksi lalu coba kembali.',
  pageFailed: 'Jadwal berikutnya belum dapat dimuat. Coba lagi.',
  unreadableEntry: 'Catatan lama di perangkat tidak dapat dibaca. Minta Admin Farm meninjaunya.',
  storageUnavailable: 'Penyimpanan perangkat belum tersedia. Pelaksanaan belum dapat disimpan.',
  notSaved: 'Catatan belum tersimpan di HP. Coba lagi.',
  executed: 'Pelaksanaan diterima.',
  treated: 'Pengobatan diterima.',
  savedOnPhone: 'Tersimpan di perangkat. Dikirim otomatis saat tersambung.',
  allSent: 'Semua catatan kesehatan sudah terkirim.',
  review: 'Catatan perlu ditinjau. Buka Antrean untuk melihat statusnya.',
});

/** The text of a failed health read. */
export function healthReadErrorText(code: unknown): string {
  // `code` comes in as `unknown` and goes to the lookup unchecked, so callers can pass whatever
  // the answer body held.
  return ownEntry(HEALTH_STATUS_COPY, code) ?? HEALTH_TEXT.readFailed;
}

/** The message of a command the farm server sent back for review. */
export function outcome(row: Pick<QueuedCommand, 'last_error'>): string {
  // A null `last_error` matches no listed code, so such a row gets the general review sentence.
  return ownEntry(HEALTH_STATUS_COPY, row.last_error) ?? HEALTH_TEXT.review;
}
