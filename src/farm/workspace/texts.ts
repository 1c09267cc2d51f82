import { deepFreeze } from '../../../contracts/shared/tables';

/** The texts the workspace side of the main screen shows. */
export const WORKSPACE_TEXT = deepFreeze({
  connected: 'Terhubung ke Farm',
  chooseFarm: 'Pilih Farm untuk melanjutkan.',
  noFarm: 'Belum ada Farm yang dapat Anda akses. Hubungi Admin.',
  queueUnreadable: 'Status catatan tersimpan belum dapat dimuat.',
  syncStatusStale: 'Status pengiriman belum dapat diperbarui.',
  historyUnreadable:
    'Riwayat belum dapat dibaca. Pencatatan tetap tersedia; muat ulang untuk memeriksa riwayat.',
  pagingSessionEnded: 'Sesi berakhir. Masuk kembali untuk memuat riwayat.',
  pagingForbidden: 'Riwayat ini tidak dapat diakses. Hubungi Admin.',
  pagingFailed: 'Riwayat sebelumnya belum dapat dimuat. Coba lagi.',
  qrOpened: 'Kandang dari QR sudah diperiksa. Siap mencatat.',
  qrCageFallback: 'Kandang',
  chooseCage: 'Pilih Kandang yang ditugaskan kepada Anda.',
  cageListFailed: 'Daftar Kandang belum dapat diperiksa. QR awal tetap dipertahankan. Coba lagi.',
  queueRefreshFailed: 'Status antrean belum dapat dimuat. Coba lagi.',
  sendTried: 'Pengiriman dicoba. Periksa status pada Antrean.',
  sendSavedQueueStale: 'Catatan tersimpan, tetapi status antrean belum dapat diperbarui.',
  sendSavedUnfinished:
    'Catatan tersimpan di perangkat. Pembacaan atau pengiriman belum selesai; buka Antrean dan coba kembali.',
  retryTried: 'Pengiriman dicoba. Periksa status setiap catatan pada Antrean.',
  retryQueueStale: 'Status antrean belum dapat diperbarui.',
  retryFailed: 'Antrean belum dapat diperbarui. Catatan di HP tetap disimpan; coba kembali.',
});
