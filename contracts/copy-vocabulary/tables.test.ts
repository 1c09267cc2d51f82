/*
 * Pins the content of the copy tables, so that a changed key, order or text shows up as a failing
 * test. Twelve tables are compared in full with FULL_TABLES. The two long ones, problems and audit
 * actions, are checked by their complete key lists, by a list of texts that must match to the
 * letter, and by style rules for every row. TABLES gathers all fourteen for the checks they share,
 * such as being frozen and being exported.
 */
import { describe, expect, it } from 'vitest';
import * as vocabulary from './index';
import {
  AUDIT_ACTION_COPY,
  AUDIT_AUTHORITY_COPY,
  CAPTURE_MODE_COPY,
  CONCEPT_COPY,
  EXPENSE_CATEGORY_COPY,
  FACT_KIND_COPY,
  FEED_COST_BASIS_COPY,
  MOVEMENT_SOURCE_COPY,
  OUTCOME_COPY,
  POPULATION_EVENT_COPY,
  PROBLEM_COPY,
  SETUP_MODE_COPY,
  SETUP_SESSION_STATUS_COPY,
  STATUS_COPY,
} from './index';

// Every key, in order, and every text the contract fixes; texts written in the contract's
// style (most problem and audit rows) are checked by the style rules further down.
const FULL_TABLES = {
  STATUS_COPY: [
    ['DRAFT', 'Draft', 'default'],
    ['SUBMITTED', 'Diajukan', 'attention'],
    ['APPROVED', 'Disetujui', 'default'],
    ['PARTIALLY_RECEIVED', 'Diterima sebagian', 'attention'],
    ['RECEIVED', 'Diterima lengkap', 'success'],
    ['CLOSED', 'Ditutup', 'default'],
    ['CANCELLED', 'Dibatalkan', 'default'],
    ['VOIDED', 'Dibatalkan', 'default'],
    ['REVERSED', 'Dibalik', 'default'],
    ['REVIEW', 'Perlu ditinjau', 'attention'],
    ['FINALIZED', 'Final', 'success'],
    ['SCHEDULED', 'Terjadwal', 'attention'],
    ['COMPLETED', 'Selesai', 'success'],
    ['EXECUTED', 'Terlaksana', 'success'],
    ['SKIPPED', 'Dilewati', 'default'],
    ['OVERDUE', 'Terlambat', 'danger'],
    ['DUE_TODAY', 'Hari ini', 'attention'],
    ['UNCONFIRMED', 'Belum dipastikan', 'attention'],
    ['HISTORY', 'Sudah diberikan sebelumnya', 'success'],
    ['BELOW_MIN', 'Di bawah minimum', 'attention'],
    ['OUT_OF_STOCK', 'Habis', 'danger'],
    ['PENDING_EFFECTS', 'Menunggu stok', 'attention'],
    ['NEEDS_RESOLUTION', 'Perlu tindakan', 'danger'],
    ['NOT_CONFIGURED', 'Belum diatur', 'default'],
    ['BLOCKED_BY_BUSINESS_CONTRACT', 'Belum tersedia', 'default'],
    ['UNAVAILABLE', 'Belum tersedia', 'default'],
    ['ACCEPTED', 'Diterima', 'success'],
    ['REJECTED', 'Ditolak', 'danger'],
    ['DENIED', 'Ditolak', 'danger'],
    ['DISABLED', 'Dinonaktifkan', 'default'],
    ['COMPLETE', 'Lengkap', 'success'],
    ['INCOMPLETE', 'Belum lengkap', 'attention'],
    ['NOT_EXPECTED', 'Belum berlaku', 'default'],
    ['AVAILABLE', 'Tersedia', 'success'],
    ['PARTIAL', 'Sebagian', 'attention'],
    ['ACTIVE', 'Aktif', 'success'],
    ['IN', 'Masuk', 'default'],
    ['OUT', 'Keluar', 'default'],
  ],
  OUTCOME_COPY: [
    ['ACCEPTED', 'Tersimpan', 'success'],
    ['RETRYABLE', 'Belum terkirim', 'attention'],
    ['NEEDS_RESOLUTION', 'Perlu tindakan', 'danger'],
    ['REJECTED_FINAL', 'Ditolak', 'danger'],
  ],
  POPULATION_EVENT_COPY: [
    ['OPENING', 'Populasi awal'],
    ['MORTALITY', 'Mati'],
    ['CULL', 'Afkir'],
    ['INBOUND', 'Masuk'],
    ['OTHER_IN', 'Lain-lain masuk'],
    ['OTHER_OUT', 'Lain-lain keluar'],
    ['TRANSFER_OUT', 'Pindah keluar'],
    ['TRANSFER_IN', 'Pindah masuk'],
  ],
  CAPTURE_MODE_COPY: [
    ['OFFLINE_ORIGINAL', 'Dicatat offline'],
    ['BACKFILL', 'Dicatat susulan'],
  ],
  FACT_KIND_COPY: [
    ['PRODUCTION', 'Produksi'],
    ['FEEDING', 'Pakan'],
    ['POPULATION', 'Populasi'],
  ],
  EXPENSE_CATEGORY_COPY: [
    ['WAGES', 'Upah'],
    ['ELECTRICITY', 'Listrik'],
    ['TRANSPORT', 'Transportasi'],
    ['REPAIRS', 'Perbaikan'],
    ['WATER', 'Air'],
    ['RENT', 'Sewa'],
    ['MEDICINE', 'Obat dan vitamin'],
    ['FEED', 'Pakan'],
    ['OTHER', 'Lainnya'],
  ],
  FEED_COST_BASIS_COPY: [
    ['CONSUMPTION', 'Dari pemakaian stok pakan'],
    ['EXPENDITURE', 'Dari pembelian pakan'],
    ['MIXED', 'Dari pemakaian stok dan pembelian pakan'],
    ['NONE', 'Belum ada pakan'],
  ],
  CONCEPT_COPY: [
    ['mortality', 'Mati'],
    ['cull', 'Afkir'],
    ['mortalityAndCull', 'Mati & afkir'],
    ['team', 'Pengguna'],
    ['feedCatalog', 'Pakan'],
    ['healthCatalog', 'Obat & vaksin'],
    ['gradeCatalog', 'Grade telur'],
    ['review', 'Tinjau'],
    ['quickSetup', 'Mulai cepat'],
    ['vendor', 'Vendor'],
  ],
  MOVEMENT_SOURCE_COPY: [
    ['INVENTORY', 'Manual'],
    ['PROCUREMENT', 'Pembelian'],
    ['MIXING', 'Mixing'],
    ['FEEDING', 'Pemakaian pakan'],
    ['HEALTH', 'Vaksinasi'],
  ],
  SETUP_SESSION_STATUS_COPY: [
    ['IN_PROGRESS', 'Sedang disiapkan'],
    ['PAUSED', 'Dijeda'],
    ['READY_FOR_REVIEW', 'Siap ditinjau'],
    ['RECOVERY_REQUIRED', 'Perlu pemulihan'],
    ['ACTIVATED', 'Setup aktif'],
    ['CANCELLED', 'Dibatalkan'],
  ],
  SETUP_MODE_COPY: [
    ['NEW_FARM', 'Farm baru dari nol'],
    ['NEW_CYCLE', 'Siklus baru bersama aplikasi'],
    ['RUNNING_FARM', 'Farm berjalan (pindah di tengah siklus)'],
    ['MIGRATION', 'Migrasi catatan lama'],
    ['MINIMAL_VARLO', 'Setup minimum untuk mulai mencatat'],
    ['TEMPLATE', 'Struktur dari contoh'],
    ['REPAIR', 'Lanjutkan atau perbaiki setup'],
  ],
  AUDIT_AUTHORITY_COPY: [
    ['ACCESS', 'Akses'],
    ['SETUP', 'Setup'],
    ['BOOTSTRAP', 'Superadmin'],
    ['SUPPORT', 'Bantuan OVRA'],
  ],
} as const;
/**
 * The complete list of problem codes in table order; a new row in PROBLEM_COPY has to be entered
 * here at the same place.
 */
const PROBLEM_KEYS = [
  'INVALID_JSON',
  'INVALID_REQUEST',
  'INVALID_COMMAND',
  'INVALID_PAGINATION',
  'INVALID_BUSINESS_DATE',
  'FUTURE_BUSINESS_DATE',
  'BACKFILL_REASON_REQUIRED',
  'PAYLOAD_TOO_LARGE',
  'USE_VERIFIED_SETUP_OPENING',
  'CORRECTION_REASON_REQUIRED',
  'ORIGIN_DENIED',
  'NOT_FOUND',
  'CONFLICT',
  'INVALID_TRANSITION',
  'CYCLE_CLOSED',
  'CYCLE_POPULATION_REMAINS',
  'CYCLE_CAGE_HAS_FACTS',
  'CYCLE_LAST_CAGE',
  'CYCLE_HAS_FACTS',
  'FLOCK_AGE_REQUIRED',
  'FEED_COSTED_FROM_STOCK',
  'SUBMISSION_ALREADY_RESOLVED',
  'SETUP_REQUIRED',
  'SETUP_NOT_EDITABLE',
  'SUPPORT_UNAVAILABLE',
  'INVALID_CONTEXT',
  'DEPENDENCY_BLOCKED',
  'UNAUTHENTICATED',
  'ACCESS_REVOKED',
  'FORBIDDEN',
  'CAGE_SCOPE_DENIED',
  'STALE_CONTEXT',
  'CAPTURE_DATE_REQUIRES_GOVERNANCE',
  'BACKFILL_NOT_ALLOWED',
  'BACKFILL_WINDOW_EXPIRED',
  'DATE_POLICY_REQUIRED',
  'POPULATION_BALANCE_INVALID',
  'NO_ACTIVE_CONTEXT',
  'INVALID_GRADE',
  'MEASUREMENT_PROFILE_REQUIRED',
  'FARM_TIMEZONE_INVALID',
  'RECOVERY_REQUIRED',
  'MIX_FINALIZE_BLOCKED',
  'INTEGRATION_BLOCKED',
  'STOCK_POLICY_REQUIRED',
  'INVENTORY_NOT_CONFIGURED',
  'DISCREPANCY_REVIEW_REQUIRED',
  'BUSINESS_CONTRACT_REQUIRED',
  'CORRECTION_NOT_ALLOWED',
  'FARM_IDENTITY_REQUIRED',
  'FARM_DB_UNAVAILABLE',
  'PLATFORM_UNAVAILABLE',
  'CAPABILITY_SCHEMA_UNAVAILABLE',
  'QR_STORAGE_NOT_CONFIGURED',
  'MOBILE_ACCESS_CONFIG_REQUIRED',
  'LOCK_RETRY_EXHAUSTED',
  'INTERNAL_ERROR',
  'UOM_CONTRACT_REQUIRED',
];
/**
 * Only the problem texts that are fixed word for word. Codes absent from this list may be reworded
 * as long as the style rules below still hold.
 */
const PROBLEM_GIVEN: [string, string][] = [
  ['INVALID_COMMAND', 'Periksa item, satuan, jumlah, dan alasan yang diisi.'],
  ['INVALID_BUSINESS_DATE', 'Tanggal ini berada di luar periode yang dapat dicatat.'],
  ['FUTURE_BUSINESS_DATE', 'Tanggal mendatang tidak dapat dicatat.'],
  ['BACKFILL_REASON_REQUIRED', 'Isi alasan untuk mencatat tanggal sebelumnya.'],
  ['CONFLICT', 'Data atau permintaan sudah berubah. Muat ulang dan periksa hasil sebelumnya.'],
  ['SUPPORT_UNAVAILABLE', 'Bantuan OVRA untuk Farm ini belum tersedia.'],
  ['UNAUTHENTICATED', 'Sesi berakhir. Masuk kembali untuk melanjutkan.'],
  ['ACCESS_REVOKED', 'Akses akun ini sudah dicabut. Hubungi Admin Farm.'],
  ['FORBIDDEN', 'Akses untuk tindakan ini tidak tersedia. Periksa penugasan dengan Admin Farm.'],
  ['CAGE_SCOPE_DENIED', 'Kandang ini tidak termasuk penugasan Anda.'],
  ['STALE_CONTEXT', 'Kandang atau Siklus sudah berubah. Pilih Kandang yang aktif.'],
  [
    'CAPTURE_DATE_REQUIRES_GOVERNANCE',
    'Tanggal ini memerlukan pencatatan susulan oleh Admin Farm atau koreksi.',
  ],
  ['BACKFILL_NOT_ALLOWED', 'Akun ini belum diizinkan mencatat tanggal sebelumnya.'],
  ['BACKFILL_WINDOW_EXPIRED', 'Tanggal ini sudah di luar periode pencatatan susulan.'],
  ['DATE_POLICY_REQUIRED', 'Tanggal ini belum diizinkan untuk dicatat.'],
  [
    'POPULATION_BALANCE_INVALID',
    'Jumlah melebihi populasi kandang, atau populasi awal kandang ini belum dicatat.',
  ],
  [
    'NO_ACTIVE_CONTEXT',
    'Kandang ini belum terhubung ke Siklus aktif. Periksa Siklus kandang terlebih dahulu.',
  ],
  ['INVALID_GRADE', 'Grade telur tidak valid untuk Farm ini.'],
  ['MEASUREMENT_PROFILE_REQUIRED', 'Satuan pengukuran untuk item ini belum diatur.'],
  ['FARM_TIMEZONE_INVALID', 'Zona waktu Farm belum valid. Hubungi OVRA.'],
  ['RECOVERY_REQUIRED', 'Perlu pemeriksaan Admin Farm sebelum dilanjutkan.'],
  ['INTEGRATION_BLOCKED', 'Stok atau catatan terkait belum dapat diperbarui.'],
  ['STOCK_POLICY_REQUIRED', 'Stok tersedia belum cukup; aturan stok negatif belum disetujui.'],
  [
    'INVENTORY_NOT_CONFIGURED',
    'Stok awal item ini belum dikonfirmasi di gudang tersebut. Konfirmasi stok awal atau nol di tab Pengaturan stok sebelum mengeluarkan stok.',
  ],
  ['CAPABILITY_SCHEMA_UNAVAILABLE', 'Fitur ini belum tersedia. Hubungi Admin Farm.'],
  ['QR_STORAGE_NOT_CONFIGURED', 'Penyimpanan QR belum diatur. Hubungi OVRA.'],
  ['MOBILE_ACCESS_CONFIG_REQUIRED', 'Akses aplikasi mobile belum diatur. Hubungi OVRA.'],
  ['LOCK_RETRY_EXHAUSTED', 'Farm sedang memproses perubahan lain. Coba lagi sebentar.'],
  ['INTERNAL_ERROR', 'Terjadi kendala. Coba lagi sebentar.'],
  ['UOM_CONTRACT_REQUIRED', 'Satuan ini belum bisa dipakai untuk item ini.'],
];
/**
 * The complete list of audit codes in table order. It also feeds the test on revocations, which
 * picks its rows from here.
 */
const AUDIT_ACTION_KEYS = [
  'RESEND_INVITE',
  'EXTEND_INVITE',
  'REVOKE_INVITE',
  'INVITE_LINK',
  'MEMBER_NAME',
  'SEND_PASSWORD_LINK',
  'SEND_APPROVAL_EMAIL',
  'REACTIVATE_MOBILE_OPERATOR',
  'SET_MOBILE_OPERATOR_PASSWORD',
  'REGISTER',
  'APPROVE',
  'REJECT',
  'INVITE_OPERATOR',
  'ACCEPT_OPERATOR_INVITE',
  'INVITE_CAGE_ADMIN',
  'ACCEPT_CAGE_ADMIN_INVITE',
  'CREATE_MOBILE_OPERATOR',
  'ACTIVATE_MOBILE_OPERATOR',
  'DEACTIVATE_MOBILE_OPERATOR',
  'RECOVER_MOBILE_OPERATOR',
  'REVOKE_MOBILE_SESSIONS',
  'SET_OPERATOR_CAGES',
  'SET_CAGE_ADMIN_CAGES',
  'CREATE',
  'RESUME',
  'PAUSE',
  'CANCEL',
  'CHOOSE_FARM_CONDITION',
  'SKIP_INVENTORY',
  'ACTIVATE_FARM',
  'CREATE_QUICK_SETUP',
  'INITIALIZE',
  'LOGIN',
  'LOGOUT',
  'CHANGE_PASSWORD',
  'START_SUPPORT',
  'END_SUPPORT',
  'CUSTOMER_SUSPEND',
  'CUSTOMER_REACTIVATE',
  'CUSTOMER_PASSWORD_RESET',
  'CUSTOMER_USER_CREATE',
  'CUSTOMER_MEMBERSHIP_DEACTIVATE',
  'CUSTOMER_MEMBERSHIP_REACTIVATE',
  'MEMBER_ROLE',
  'MEMBER_ROLE_TO_CAGE_ADMIN',
  'MEMBER_ROLE_TO_OPERATOR',
  'ISSUE_MOBILE_RECOVERY',
  'ACTIVATE_MOBILE_OPERATOR_BY_ADMIN',
  'CUSTOMER_USER_CREATED',
  'REVOKE_MOBILE_OPERATOR_SESSIONS',
  'INVITE_FARM_ADMIN',
  'ACCEPT_FARM_ADMIN_INVITE',
];
/**
 * Only the audit phrases that are fixed word for word, among them both spellings of three renamed
 * mobile codes and of the user creation code.
 */
const AUDIT_ACTION_GIVEN: [string, string][] = [
  ['REACTIVATE_MOBILE_OPERATOR', 'Mengaktifkan kembali Petugas'],
  ['SET_MOBILE_OPERATOR_PASSWORD', 'Mengganti kata sandi Petugas'],
  ['CREATE_MOBILE_OPERATOR', 'Membuat akun Petugas'],
  ['ACTIVATE_MOBILE_OPERATOR', 'Mengaktifkan akun Petugas'],
  ['DEACTIVATE_MOBILE_OPERATOR', 'Menonaktifkan Petugas'],
  ['RECOVER_MOBILE_OPERATOR', 'Membuat kode pemulihan'],
  ['REVOKE_MOBILE_SESSIONS', 'Mencabut sesi Petugas'],
  ['LOGIN', 'Masuk'],
  ['LOGOUT', 'Keluar'],
  ['CUSTOMER_USER_CREATE', 'Membuat akun pengguna'],
  ['ISSUE_MOBILE_RECOVERY', 'Membuat kode pemulihan'],
  ['ACTIVATE_MOBILE_OPERATOR_BY_ADMIN', 'Mengaktifkan akun Petugas'],
  ['CUSTOMER_USER_CREATED', 'Membuat akun pengguna'],
  ['REVOKE_MOBILE_OPERATOR_SESSIONS', 'Mencabut sesi Petugas'],
];

/**
 * Keyed by export name, because the export test compares these keys with what the index offers. A
 * new table belongs here as well as in the index.
 */
const TABLES: Record<string, Readonly<Record<string, unknown>>> = {
  STATUS_COPY,
  OUTCOME_COPY,
  POPULATION_EVENT_COPY,
  CAPTURE_MODE_COPY,
  FACT_KIND_COPY,
  EXPENSE_CATEGORY_COPY,
  FEED_COST_BASIS_COPY,
  CONCEPT_COPY,
  MOVEMENT_SOURCE_COPY,
  SETUP_SESSION_STATUS_COPY,
  SETUP_MODE_COPY,
  AUDIT_AUTHORITY_COPY,
  AUDIT_ACTION_COPY,
  PROBLEM_COPY,
};

/**
 * Splits a message into its sentences for the style rules.
 */
function sentences(text: string): string[] {
  // The lookbehind keeps the full stop with its sentence: 'Sesi berakhir. Masuk kembali untuk
  // melanjutkan.' gives two parts that both end in a full stop. A semicolon does not split.
  return text.split(/(?<=\.)\s+/);
}

describe('copy tables', () => {
  // Guards both directions: a forgotten export fails, and so does a helper that slips out through
  // the index.
  it('exports exactly the fourteen tables and the five lookups', () => {
    // Exported types do not exist at run time, so ProblemCode, CopyLabel and CopyTone are not
    // among these names. Both sides are sorted, as the order of exports does not matter.
    const names = Object.keys(vocabulary).sort();
    expect(names).toEqual(
      [
        ...Object.keys(TABLES),
        'auditActionCopy',
        'copyOf',
        'problemCopy',
        'setupSessionStatusCopy',
        'statusCopy',
      ].sort(),
    );
  });

  // Runs once per table in FULL_TABLES, with the table's name in the test title.
  it.each(Object.entries(FULL_TABLES))(
    '%s holds its keys in order with their texts',
    (name, rows) => {
      // Looked up by name, so the value may be undefined; the steps below then fail on a
      // comparison instead of on a property access.
      const table = TABLES[name];
      // Object.keys returns such text keys in the order they were written, so this finds moved
      // rows as well as missing or extra ones.
      expect(Object.keys(table ?? {})).toEqual(rows.map((row) => row[0]));
      for (const row of rows) {
        // The length of a row tells its kind. ['DRAFT', 'Draft', 'default'] stands for a record
        // with label and tone, ['CULL', 'Afkir'] for a plain text.
        const expected = row.length === 3 ? { label: row[1], tone: row[2] } : row[1];
        // The second argument names the key in the failure message, since the loop checks many
        // rows in one test.
        expect(table?.[row[0]], row[0]).toEqual(expected);
      }
    },
  );

  // Covers all fourteen tables, including the two that FULL_TABLES leaves out.
  it.each(Object.entries(TABLES))('%s is frozen through and through', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    // Object.isFrozen looks at one level only, so records inside a table have to be tested one by
    // one. In tables of plain texts the loop finds no objects.
    for (const value of Object.values(table)) {
      if (typeof value === 'object' && value !== null) expect(Object.isFrozen(value)).toBe(true);
    }
    // Modules run in strict mode, where adding a key to a frozen object throws; in sloppy mode the
    // write would be dropped silently.
    expect(() => {
      // The cast removes the readonly type so that the write compiles and the frozen object itself
      // has to refuse it.
      (table as Record<string, unknown>).EXTRA = 'x';
    }).toThrow(TypeError);
  });

  it('keeps the label-and-tone records unchangeable', () => {
    // Tries the inner record, which a shallow freeze of the table would have left open to changes.
    expect(() => {
      (STATUS_COPY.ACCEPTED as { label: string }).label = 'Lain';
    }).toThrow(TypeError);
    // Confirms that the refused write left the label as it was.
    expect(STATUS_COPY.ACCEPTED.label).toBe('Diterima');
  });

  it('gives every tone from the four tones of status chips', () => {
    // Collects the tones of both tables that carry one; the set keeps each tone once.
    const tones = new Set(
      [...Object.values(STATUS_COPY), ...Object.values(OUTCOME_COPY)].map((row) => row.tone),
    );
    // An exact comparison: a fifth tone would fail, and so would a tone that no row uses any more.
    expect([...tones].sort()).toEqual(['attention', 'danger', 'default', 'success']);
  });
});

describe('problem messages', () => {
  it('holds one message per problem code, in order, with the fixed texts verbatim', () => {
    // Compares order as well as content, as both sides are lists.
    expect(Object.keys(PROBLEM_COPY)).toEqual(PROBLEM_KEYS);
    // The fixed number catches a code that was dropped from the table and from the key list in the
    // same edit.
    expect(PROBLEM_KEYS).toHaveLength(58);
    for (const [key, text] of PROBLEM_GIVEN) {
      // The cast is needed because the pairs are typed as plain strings. A mistyped key compiles,
      // reads undefined and fails under its own name.
      expect(PROBLEM_COPY[key as keyof typeof PROBLEM_COPY], key).toBe(text);
    }
  });

  // Two codes with the same message could not be told apart from what the user sees. Audit phrases
  // follow another rule and may be shared by renamed codes.
  it('says something different for every code', () => {
    const texts = Object.values(PROBLEM_COPY);
    // A set drops repeated texts, so its size falls below the list's length as soon as two
    // messages are equal.
    expect(new Set(texts).size).toBe(texts.length);
  });

  // Applies to every problem row, including those whose wording is not fixed in PROBLEM_GIVEN.
  it.each(Object.entries(PROBLEM_COPY))('%s reads as one or two full sentences', (_key, text) => {
    const parts = sentences(text);
    expect(parts.length).toBeGreaterThanOrEqual(1);
    // A third sentence fails here, which keeps the messages short.
    expect(parts.length).toBeLessThanOrEqual(2);
    for (const part of parts) {
      // Each sentence starts with a capital letter and ends in a full stop, so a message without
      // its final stop fails as well.
      expect(part).toMatch(/^[A-Z].*\.$/);
      // Rejects doubled spaces and a space before the final stop, which slip in easily when texts
      // are joined or edited.
      expect(part).not.toMatch(/\s{2}|\s\.$/);
    }
  });

  // Most messages send the user to the Admin Farm or ask for another try; a new row that names the
  // vendor has to be added to this list.
  it('refers the user to the vendor only in the four rows that need it', () => {
    const naming = Object.entries(PROBLEM_COPY)
      .filter(([, text]) => text.includes('OVRA'))
      .map(([key]) => key);
    // The codes are expected in table order, because filter and map keep the order of
    // Object.entries.
    expect(naming).toEqual([
      'SUPPORT_UNAVAILABLE',
      'FARM_TIMEZONE_INVALID',
      'QR_STORAGE_NOT_CONFIGURED',
      'MOBILE_ACCESS_CONFIG_REQUIRED',
    ]);
  });
});

describe('audit actions', () => {
  it('holds one phrase per action code, in order, with the fixed texts verbatim', () => {
    expect(Object.keys(AUDIT_ACTION_COPY)).toEqual(AUDIT_ACTION_KEYS);
    // Guards against removing an action from the table and the key list together, as the count for
    // problem codes does.
    expect(AUDIT_ACTION_KEYS).toHaveLength(52);
    for (const [key, text] of AUDIT_ACTION_GIVEN) {
      // An unknown key would read undefined here and be reported by its name.
      expect(AUDIT_ACTION_COPY[key as keyof typeof AUDIT_ACTION_COPY], key).toBe(text);
    }
  });

  // Turns the table around to find which codes lead to the same phrase. A fifth pair fails, and so
  // does a pair whose two texts drift apart.
  it('shares a phrase only between the four pairs of renamed codes', () => {
    // A Map keeps the order of insertion, so groups come out in the order of their first code, and
    // the codes within a group in table order.
    const byText = new Map<string, string[]>();
    for (const [key, text] of Object.entries(AUDIT_ACTION_COPY)) {
      // The first code of a phrase starts a new list; a later one extends the list already stored.
      byText.set(text, [...(byText.get(text) ?? []), key]);
    }
    // Phrases with a single code are dropped, which leaves the shared ones.
    const shared = [...byText.values()].filter((keys) => keys.length > 1);
    expect(shared).toEqual([
      ['ACTIVATE_MOBILE_OPERATOR', 'ACTIVATE_MOBILE_OPERATOR_BY_ADMIN'],
      ['RECOVER_MOBILE_OPERATOR', 'ISSUE_MOBILE_RECOVERY'],
      ['REVOKE_MOBILE_SESSIONS', 'REVOKE_MOBILE_OPERATOR_SESSIONS'],
      ['CUSTOMER_USER_CREATE', 'CUSTOMER_USER_CREATED'],
    ]);
  });

  // Selects three rows: REVOKE_INVITE and the two spellings for revoking mobile sessions. A new
  // code with this prefix joins by itself once it is in the key list.
  it.each(AUDIT_ACTION_KEYS.filter((key) => key.startsWith('REVOKE_')))(
    '%s uses the same verb as the other revocations',
    (key) => {
      // The trailing space in the pattern asks for the whole verb followed by an object.
      expect(AUDIT_ACTION_COPY[key as keyof typeof AUDIT_ACTION_COPY]).toMatch(/^Mencabut /);
    },
  );

  it.each(Object.entries(AUDIT_ACTION_COPY))('%s is a short capitalised phrase', (_key, text) => {
    // Only letters and single spaces pass, so digits, punctuation and doubled spaces fail. The
    // first word is a capital followed by small letters, while later words may contain capitals,
    // as in 'Mengundang Admin Kandang'.
    expect(text).toMatch(/^[A-Z][a-z]+( [A-Za-z]+)*$/);
    // 'Mengatur ulang kata sandi pengguna' has five words and fits; a phrase of seven would fail.
    expect(text.split(' ').length).toBeLessThanOrEqual(6);
  });
});
