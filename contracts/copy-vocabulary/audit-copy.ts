/*
 * Holds the Indonesian wording for the audit trail: one table for the authority behind an action
 * and one for the action itself. Both are frozen when the module loads, so all callers share the
 * same unchangeable records. Callers read the authority table directly, while auditActionCopy
 * wraps the action table and returns a text for whatever value it is given.
 */
import { deepFreeze, ownEntry } from '../shared/tables';

/** Under whose authority an audited action was taken. */
export const AUDIT_AUTHORITY_COPY = deepFreeze({
  ACCESS: 'Akses',
  SETUP: 'Setup',
  BOOTSTRAP: 'Superadmin',
  SUPPORT: 'Bantuan OVRA',
});

/**
 * Audit action codes of the farm server, each a short phrase that starts with what the actor
 * did. Codes the server renamed over time keep sharing one text with their older spelling.
 */
export const AUDIT_ACTION_COPY = deepFreeze({
  RESEND_INVITE: 'Mengirim ulang undangan',
  EXTEND_INVITE: 'Memperpanjang undangan',
  REVOKE_INVITE: 'Mencabut undangan',
  INVITE_LINK: 'Membuat tautan undangan',
  MEMBER_NAME: 'Mengubah nama anggota',
  SEND_PASSWORD_LINK: 'Mengirim tautan kata sandi',
  SEND_APPROVAL_EMAIL: 'Mengirim email persetujuan',
  REACTIVATE_MOBILE_OPERATOR: 'Mengaktifkan kembali Petugas',
  SET_MOBILE_OPERATOR_PASSWORD: 'Mengganti kata sandi Petugas',
  REGISTER: 'Mendaftarkan akun',
  APPROVE: 'Menyetujui pendaftaran',
  REJECT: 'Menolak pendaftaran',
  INVITE_OPERATOR: 'Mengundang Petugas',
  ACCEPT_OPERATOR_INVITE: 'Menerima undangan Petugas',
  INVITE_CAGE_ADMIN: 'Mengundang Admin Kandang',
  ACCEPT_CAGE_ADMIN_INVITE: 'Menerima undangan Admin Kandang',
  CREATE_MOBILE_OPERATOR: 'Membuat akun Petugas',
  ACTIVATE_MOBILE_OPERATOR: 'Mengaktifkan akun Petugas',
  DEACTIVATE_MOBILE_OPERATOR: 'Menonaktifkan Petugas',
  RECOVER_MOBILE_OPERATOR: 'Membuat kode pemulihan',
  REVOKE_MOBILE_SESSIONS: 'Mencabut sesi Petugas',
  SET_OPERATOR_CAGES: 'Mengatur kandang Petugas',
  SET_CAGE_ADMIN_CAGES: 'Mengatur kandang Admin Kandang',
  CREATE: 'Memulai setup',
  RESUME: 'Melanjutkan setup',
  PAUSE: 'Menjeda setup',
  CANCEL: 'Membatalkan setup',
  CHOOSE_FARM_CONDITION: 'Memilih kondisi Farm',
  SKIP_INVENTORY: 'Melewati pengaturan stok',
  ACTIVATE_FARM: 'Mengaktifkan Farm',
  CREATE_QUICK_SETUP: 'Membuat setup cepat',
  INITIALIZE: 'Menyiapkan sistem untuk pertama kali',
  LOGIN: 'Masuk',
  LOGOUT: 'Keluar',
  CHANGE_PASSWORD: 'Mengganti kata sandi',
  START_SUPPORT: 'Memulai mode bantuan',
  END_SUPPORT: 'Mengakhiri mode bantuan',
  CUSTOMER_SUSPEND: 'Menangguhkan pelanggan',
  CUSTOMER_REACTIVATE: 'Mengaktifkan kembali pelanggan',
  CUSTOMER_PASSWORD_RESET: 'Mengatur ulang kata sandi pengguna',
  CUSTOMER_USER_CREATE: 'Membuat akun pengguna',
  CUSTOMER_MEMBERSHIP_DEACTIVATE: 'Menonaktifkan keanggotaan',
  CUSTOMER_MEMBERSHIP_REACTIVATE: 'Mengaktifkan kembali keanggotaan',
  MEMBER_ROLE: 'Mengubah peran anggota',
  MEMBER_ROLE_TO_CAGE_ADMIN: 'Menjadikan anggota Admin Kandang',
  MEMBER_ROLE_TO_OPERATOR: 'Menjadikan anggota Petugas',
  ISSUE_MOBILE_RECOVERY: 'Membuat kode pemulihan',
  ACTIVATE_MOBILE_OPERATOR_BY_ADMIN: 'Mengaktifkan akun Petugas',
  CUSTOMER_USER_CREATED: 'Membuat akun pengguna',
  REVOKE_MOBILE_OPERATOR_SESSIONS: 'Mencabut sesi Petugas',
  INVITE_FARM_ADMIN: 'Mengundang Admin Farm',
  ACCEPT_FARM_ADMIN_INVITE: 'Menerima undangan Admin Farm',
});

/**
 * Stands for an entry that carries no usable action, such as null or the number 12.
 */
const NO_ACTION = 'Aktivitas';
/**
 * Stands for an action that is text but has no row, such as a code added on the server before it
 * is added here.
 */
const OTHER_ACTION = 'Aktivitas lain';

/** The phrase of an audit action; a generic word when the action is missing or unknown. */
export function auditActionCopy(action: unknown): string {
  // This test has to come before the lookup. Without it a missing action would fall through to
  // OTHER_ACTION and read as an unknown code instead of as no code.
  if (typeof action !== 'string' || action === '') return NO_ACTION;
  // The match is exact and case-sensitive: 'LOGIN' gives 'Masuk', 'login' gives 'Aktivitas lain'.
  // Names inherited from Object.prototype, such as 'toString', also end at OTHER_ACTION.
  return ownEntry<string>(AUDIT_ACTION_COPY, action) ?? OTHER_ACTION;
}
