import { deepFreeze } from '../../../contracts/shared/tables';
import type { SignInKind } from '../../core';

export const SIGN_IN_TEXT = deepFreeze({
  checkFields: 'Periksa data masuk.',
  checking: 'Memeriksa akses akun…',
  starting: 'Memuat data tersimpan…',
  routineFailed: 'Masuk belum dapat diselesaikan.',
  acceptedButNotLoaded:
    'Akun diterima, tetapi Farm belum dapat dimuat. Periksa koneksi atau minta Admin meninjau akses Anda.',
  rateLimited: 'Terlalu banyak percobaan masuk. Tunggu sebentar sebelum mencoba lagi.',
  unavailable: 'Layanan masuk sedang tidak tersedia. Coba lagi nanti.',
  notConfigured: 'Aplikasi belum dikonfigurasi untuk masuk. Hubungi Admin.',
  transport: 'Koneksi ke layanan masuk gagal. Periksa jaringan lalu coba lagi.',
  otherCode: 'Layanan masuk belum dapat menyelesaikan permintaan. Coba lagi nanti.',
  rejected: 'Email/username atau kata sandi tidak valid.',
  activityUnreadable: 'Aktivitas belum dapat dimuat. Periksa koneksi, lalu coba muat ulang.',
  sessionEndedPrefix: 'Sesi berakhir.',
  recoveryTitle: 'Pemulihan akses',
  recoveryMessage: 'Minta kode pemulihan ke Admin Farm, lalu pilih Aktifkan dengan kode.',
  recoveryPageFailed: 'Halaman pemulihan kata sandi belum dapat dibuka. Coba lagi nanti.',
  chooseFromList: 'Masuk untuk memilih kandang dari daftar.',
});

/** The codes the app raises are upper-case words; anything else failed on its way. */
const ERROR_CODE = /^[A-Z][A-Z0-9_]*$/;

export function errorCodeOf(error: unknown): string | null {
  return error instanceof Error && ERROR_CODE.test(error.message) ? error.message : null;
}

/** The user's words for a failed sign-in; `accepted` once the farm server took the account. */
export function signInFailureText(error: unknown, accepted: boolean): string {
  if (accepted) return SIGN_IN_TEXT.acceptedButNotLoaded;
  const code = errorCodeOf(error);
  switch (code) {
    case 'RATE_LIMITED':
      return SIGN_IN_TEXT.rateLimited;
    case 'AUTH_UNAVAILABLE':
      return SIGN_IN_TEXT.unavailable;
    case 'MOBILE_CONFIGURATION_REQUIRED':
      return SIGN_IN_TEXT.notConfigured;
    case null:
      return SIGN_IN_TEXT.transport;
    case 'AUTH_REJECTED':
      return SIGN_IN_TEXT.rejected;
    default:
      return SIGN_IN_TEXT.otherCode;
  }
}

export interface SignInRequest {
  identifier: string;
  kind: SignInKind;
}

/**
 * What is sent: an e-mail address trimmed as typed, a user name trimmed and lower-cased
 * by the locale-independent rule, so the phone's language never changes the name.
 */
export function signInRequest(identifier: string): SignInRequest {
  const trimmed = identifier.trim();
  if (trimmed.includes('@')) return { identifier: trimmed, kind: 'email' };
  return { identifier: trimmed.toLowerCase(), kind: 'username' };
}

export function signInBusy(busy: boolean, statusLine: string): boolean {
  return busy || statusLine === SIGN_IN_TEXT.starting || statusLine === SIGN_IN_TEXT.checking;
}

/** The alert's title: the session-ended text reads as an invitation, not a failure. */
export function signInErrorTitle(error: string): string {
  return error.startsWith(SIGN_IN_TEXT.sessionEndedPrefix) ? 'Masuk kembali' : 'Masuk gagal';
}

export type ForgotPasswordOutcome = 'nothing' | 'advice' | 'open-page';

export function forgotPasswordOutcome(
  configReady: boolean,
  identifier: string,
): ForgotPasswordOutcome {
  if (!configReady) return 'nothing';
  const trimmed = identifier.trim();
  return trimmed !== '' && !trimmed.includes('@') ? 'advice' : 'open-page';
}
