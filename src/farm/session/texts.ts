import { deepFreeze } from '../../../contracts/shared/tables';

/** The texts of the main screen's start-up, revalidation, expiry and sign-out. */
export const SESSION_TEXT = deepFreeze({
  usingSaved: 'Menggunakan data tersimpan. Catatan yang menunggu kirim tetap aman di perangkat.',
  queueUnreadable: 'Status catatan tersimpan belum dapat dimuat.',
  notConfigured: 'Aplikasi belum siap terhubung. Hubungi Admin.',
  activityUnreadable: 'Aktivitas belum dapat dimuat. Periksa koneksi, lalu coba muat ulang.',
  qrCageUnavailable:
    'Kandang dari QR ini tidak ditugaskan kepada Anda atau belum punya Siklus aktif.',
  qrUnchecked:
    'Kandang dari QR ini belum bisa diperiksa. Periksa sinyal, lalu coba lagi atau pilih dari daftar.',
  sessionRenew:
    'Sesi Anda perlu diperbarui. Catatan yang menunggu kirim tetap tersimpan; masuk kembali untuk melanjutkan.',
  notConnected:
    'Belum terhubung ke Farm. Data tersimpan dapat digunakan; coba kirim ulang setelah terhubung.',
  signInToOpen: 'Masuk untuk membuka Farm.',
  localUnreadable: 'Data awal belum dapat dimuat. Masuk untuk melanjutkan.',
  accessNotRenewed:
    'Akses belum dapat diperbarui. Catatan perangkat tetap disimpan; periksa koneksi lalu coba kembali.',
  expiredSignIn:
    'Sesi berakhir. Masuk kembali untuk melanjutkan. Catatan perangkat tetap disimpan.',
  expiredStatus: 'Sesi berakhir. Catatan perangkat tetap disimpan.',
  signedOut: 'Anda telah keluar dari akun.',
  signedOutTitle: 'Berhasil keluar',
  signOutUnconfirmed: 'Anda keluar dari perangkat, tetapi sesi belum dapat dipastikan berakhir.',
  signOutUnconfirmedTitle: 'Keluar belum terkonfirmasi',
});
