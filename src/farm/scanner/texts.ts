/** What the scanner reads codes for: a cage label, or an activation code. */
export type ScannerPurpose = 'cage' | 'activation';

/**
 * One full set per purpose; whoever shows the sheet picks the set by purpose and needs no further
 * branching on it.
 */
export interface ScannerTexts {
  title: string;
  manualLabel: string;
  manualIcon: 'cage' | 'edit-note';
  busy: string;
  busyLabel: string;
  aim: string;
  permissionWhy: string;
  /**
   * Stands for whatever `onScan` throws, since the machine drops the error itself. The wording
   * therefore has to fit more than one cause, as the cage text does with both a wrong label and a
   * lost connection.
   */
  readFailed: string;
  cameraUnavailable: string;
  /**
   * Can appear beneath the permission note, or as the error once the permission has been granted.
   */
  permissionUnavailable: string;
}

/**
 * Freezing is shallow, so the inner sets are frozen on their own. The Record type makes a new
 * purpose a compile error until it has its texts.
 */
export const SCANNER_TEXTS: Readonly<Record<ScannerPurpose, ScannerTexts>> = Object.freeze({
  cage: Object.freeze({
    title: 'Scan QR kandang',
    manualLabel: 'Pilih kandang dari daftar',
    manualIcon: 'cage',
    busy: 'Memeriksa kandang…',
    busyLabel: 'Memeriksa kandang',
    aim: 'Arahkan kamera ke QR pada label kandang.',
    permissionWhy: 'Kamera hanya dipakai untuk membaca QR di label kandang.',
    readFailed: 'QR ini belum bisa dibuka. Pastikan itu label kandang Anda dan HP tersambung.',
    cameraUnavailable: 'Kamera belum tersedia. Pilih kandang dari daftar.',
    permissionUnavailable: 'Izin kamera belum tersedia. Pilih kandang dari daftar.',
  }),
  activation: Object.freeze({
    title: 'Scan QR aktivasi',
    manualLabel: 'Ketik kode',
    manualIcon: 'edit-note',
    busy: 'Membaca kode…',
    busyLabel: 'Membaca kode',
    aim: 'Arahkan kamera ke QR aktivasi.',
    permissionWhy: 'Kamera hanya dipakai untuk membaca QR aktivasi.',
    readFailed: 'QR ini bukan kode aktivasi. Ketik kode dari Admin Farm.',
    cameraUnavailable: 'Kamera belum tersedia. Ketik kode secara manual.',
    permissionUnavailable: 'Izin kamera belum tersedia. Ketik kode secara manual.',
  }),
});

/** Texts both purposes share. */
export const SCANNER_COMMON = Object.freeze({
  checking: 'Memeriksa kamera…',
  checkingLabel: 'Memeriksa izin kamera',
  askTitle: 'Akses kamera',
  deniedTitle: 'Kamera belum diizinkan',
  allow: 'Izinkan kamera',
  openSettings: 'Buka pengaturan',
  failedTitle: 'QR belum terbaca',
  rescan: 'Scan ulang',
  torch: 'Senter',
  paused: 'Kamera berhenti sementara saat aplikasi di latar belakang.',
});
