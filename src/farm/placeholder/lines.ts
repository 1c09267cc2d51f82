/*
 * Turns the session and frame state into an ordered list of Indonesian text lines. A fixed block
 * comes first, then lines for errors, open menus and messages that apply at the moment, then one
 * line per history record. It only reads the state; the chosen farm, cage and send permission come
 * from the workspace selectors.
 */
import type { FarmScreenState } from '../store/state';
import { selectedCage, selectedFarm, sendPermission } from '../workspace/derived';

const yesNo = (value: boolean) => (value ? 'ya' : 'tidak');

/** The main screen's state as the lines of plain text the temporary face shows. */
export function placeholderLines(state: FarmScreenState): string[] {
  const s = state.session;
  const f = state.frame;
  // These lines appear in every state, with "-" for a missing value, so their positions don't
  // shift. Network availability has a third value: null reads as not yet known, not as offline.
  const lines = [
    `Status: ${s.statusLine}`,
    `Akun: ${s.principalId === null ? '-' : (s.greetingName ?? s.principalId)}`,
    `Mulai selesai: ${yesNo(s.startupDone)}`,
    `Masuk kembali: ${yesNo(s.signInAgain)}`,
    `Data tersimpan: ${yesNo(s.savedDataMode)}`,
    `Jaringan: ${s.networkAvailable === null ? 'belum diketahui' : yesNo(s.networkAvailable)}`,
    `QR menunggu: ${yesNo(s.qrPending)}`,
    `Diblokir: ${s.blockedState ?? '-'}`,
    `Farm: ${selectedFarm(s)?.display_name ?? '-'}`,
    `Kandang: ${selectedCage(s)?.name ?? '-'}`,
    `Daftar kandang: ${s.cages.length}`,
    `Ringkasan: ${s.overviewState}; tinjauan harian: ${s.dailyReviewState}`,
    `Riwayat: ${s.history.length} catatan${s.historyLoaded ? '' : ' (belum dimuat)'}${s.historyCursor !== null ? ', ada halaman berikutnya' : ''}`,
    `Antrean: ${s.queue.length} baris${s.queueError === '' ? '' : ` (${s.queueError})`}`,
    `Boleh kirim: ${yesNo(sendPermission(s))}`,
  ];
  // Error texts use "" for none, while the notice and toast below use null, hence the different
  // tests.
  if (s.historyError !== '') lines.push(`Galat riwayat: ${s.historyError}`);
  if (s.pagingError !== '') lines.push(`Galat halaman: ${s.pagingError}`);
  if (f.pickerOpen) lines.push('Pemilih terbuka');
  if (f.captureMenuOpen) lines.push(`Menu catat terbuka${s.qrCageName ? `: ${s.qrCageName}` : ''}`);
  if (f.signInError !== '') lines.push(`Masuk: ${f.signInError}`);
  if (f.signInNotice !== null) lines.push(`${f.signInNotice.title}: ${f.signInNotice.message}`);
  if (f.toast !== null) lines.push(`Pesan: ${f.toast.message}`);
  // Keeps the order of the history; the cage id stands in when a record has no cage name.
  for (const fact of s.history)
    lines.push(`• ${fact.business_date} ${fact.kind} ${fact.cage_name ?? fact.cage_id}`);
  return lines;
}
