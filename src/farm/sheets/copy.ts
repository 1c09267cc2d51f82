/*
 * Holds the fixed wording of the sheets and the blocked screen, along with the search threshold of
 * the cage picker. The tables are keyed by state, kind or surface codes, and accessStateCopy adds
 * a fallback for codes it has no entry for. The sheet actions take their error, status and toast
 * texts from here.
 */
import { deepFreeze, ownEntry } from '../../../contracts/shared/tables';

export interface AccessStateCopy {
  title: string;
  description: string;
  /** The farm server's page for the states handled on the web. */
  webPath?: string;
}

/**
 * An entry without webPath, such as ACCESS_SUSPENDED, makes openBlockedWeb return before it opens
 * anything. A present path is joined directly to the farm server's base, so "/setup" needs its
 * leading slash.
 */
export const ACCESS_STATE_COPY: Readonly<Record<string, AccessStateCopy>> = deepFreeze({
  APPROVAL_PENDING: {
    title: 'Pendaftaran sedang ditinjau',
    description: 'Akses Farm tersedia setelah pendaftaran disetujui.',
    webPath: '/registration/pending',
  },
  REGISTRATION_REJECTED: {
    title: 'Pendaftaran belum disetujui',
    description: 'Lihat hasil peninjauan atau hubungi OVRA.',
    webPath: '/registration/pending',
  },
  ACCESS_SUSPENDED: {
    title: 'Akses akun ditangguhkan',
    description: 'Hubungi Admin untuk peninjauan akses. Catatan perangkat tetap disimpan.',
  },
  ACCOUNT_ONLY: {
    title: 'Akses Farm belum tersedia',
    description: 'Hubungi Admin untuk memeriksa undangan dan penugasan Anda.',
  },
  PLATFORM_CONSOLE: {
    title: 'Konsol OVRA tersedia di Web',
    description: 'Gunakan konsol Web untuk administrasi pelanggan.',
    webPath: '/superadmin',
  },
  SETUP_REQUIRED: {
    title: 'Farm perlu disiapkan',
    description: 'Lanjutkan setup Farm melalui Web.',
    webPath: '/setup',
  },
  SETUP_PENDING: {
    title: 'Farm belum siap digunakan',
    description: 'Minta Admin Farm menyiapkan identitas dasar Farm.',
  },
});

export const DEFAULT_ACCESS_STATE_COPY: AccessStateCopy = deepFreeze({
  title: 'Akses belum tersedia',
  description: 'Minta Admin memeriksa akses akun Anda.',
});

/**
 * Accepts any value, so a null or unfamiliar state still yields a title and description. The
 * fallback has no webPath.
 */
export function accessStateCopy(state: unknown): AccessStateCopy {
  return ownEntry(ACCESS_STATE_COPY, state) ?? DEFAULT_ACCESS_STATE_COPY;
}

/**
 * A kind outside these four has no label, so a direct lookup gives undefined and the reader needs
 * its own fallback.
 */
export const KIND_LABEL: Readonly<Record<string, string>> = deepFreeze({
  PRODUCTION: 'Produksi',
  FEEDING: 'Pakan',
  POPULATION: 'Populasi',
  HEALTH: 'Pelaksanaan kesehatan',
});

export const SOURCE_SURFACE_LABEL: Readonly<Record<string, string>> = deepFreeze({
  WEB: 'Web',
  MOBILE: 'aplikasi lapangan',
});

/** Above this many cages the picker offers a search field. */
export const CAGE_SEARCH_THRESHOLD = 6;

/**
 * One failed cage or farm choice uses two of these: the "...FailedStatus" text goes to the
 * session's status line, the longer one to the error inside the picker.
 */
export const SHEET_TEXT = deepFreeze({
  checkFailed: 'Akses belum dapat diperiksa. Periksa koneksi, lalu coba lagi.',
  webFailed: 'Halaman Web belum dapat dibuka. Coba lagi nanti.',
  refreshed: 'Data Farm diperbarui',
  refreshFailed:
    'Data belum dapat diperbarui. Pilihan Farm dan Kandang yang tersimpan tetap dipakai.',
  guideFailed: 'Panduan belum dapat dibuka. Coba lagi nanti.',
  cageUpdated: 'Data kandang diperbarui.',
  cageFailedStatus: 'Data kandang belum dapat diperiksa.',
  cageFailed:
    'Data kandang belum dapat diperiksa. Periksa koneksi, lalu coba lagi atau hubungi Admin.',
  farmFailedStatus: 'Farm belum dapat dibuka.',
  farmFailed: 'Farm belum dapat dibuka. Periksa koneksi dan akses Anda, lalu coba kembali.',
  logoutTitle: 'Keluar dari akun?',
});

/**
 * confirmLogout asks for this only when pending is above 0, so there is no wording for zero. For 3
 * it begins "Ada 3 catatan belum terkirim".
 */
export function logoutMessage(pending: number): string {
  return `Ada ${pending} catatan belum terkirim. Catatan itu tetap tersimpan di HP ini dan dikirim saat akun ini masuk lagi.`;
}
