import { mobileAccessCode, type MobileAccessCode } from './mobile-access-code';

/** The form's field errors: at most one key at a time. */
export interface ActivationFieldErrors {
  code?: string;
  password?: string;
  confirm?: string;
}

export const ACTIVATION_TEXT = Object.freeze({
  codeError: 'Ketik kode aktivasi atau scan QR-nya. Minta kode aktivasi ke Admin Farm.',
  passwordError: 'Gunakan 6 sampai 128 karakter.',
  confirmError: 'Kedua kata sandi belum sama.',
  codeRefused: 'Kode ini tidak bisa dipakai lagi. Minta kode baru ke Admin Farm.',
  unconfirmed:
    'Aktivasi belum terkonfirmasi. Periksa koneksi lalu coba lagi. Jika kode sudah terpakai, masuk dengan kata sandi yang Anda pilih.',
});

/** Server codes that mean the code itself can no longer be used. */
export const REFUSED_CODE_ERRORS: readonly string[] = Object.freeze([
  'MOBILE_TOKEN_UNAVAILABLE',
  'INVALID_MOBILE_TOKEN',
  'ACCESS_REVOKED',
  'FORBIDDEN',
]);

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

export type SubmitCheck =
  { ok: true; code: MobileAccessCode } | { ok: false; fieldErrors: ActivationFieldErrors };

/**
 * The checks before anything is sent, in order: the code, the new password's length
 * (as typed, by characters), the confirmation. The first failing one is the only error.
 */
export function checkActivation(codeText: string, password: string, confirm: string): SubmitCheck {
  let code: MobileAccessCode;
  try {
    code = mobileAccessCode(codeText);
  } catch {
    return { ok: false, fieldErrors: { code: ACTIVATION_TEXT.codeError } };
  }
  const length = [...password].length;
  if (length < MIN_PASSWORD || length > MAX_PASSWORD) {
    return { ok: false, fieldErrors: { password: ACTIVATION_TEXT.passwordError } };
  }
  if (confirm !== password) {
    return { ok: false, fieldErrors: { confirm: ACTIVATION_TEXT.confirmError } };
  }
  return { ok: true, code };
}

/** The form error after a failed activation: a refused code, or anything else. */
export function activationFailureText(error: unknown): string {
  const code = error instanceof Error ? error.message : '';
  return REFUSED_CODE_ERRORS.includes(code)
    ? ACTIVATION_TEXT.codeRefused
    : ACTIVATION_TEXT.unconfirmed;
}
