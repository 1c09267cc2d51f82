/*
 * Checks the five lookup functions through the index, mostly with tables of input and expected
 * text. Each lookup is given known codes, unknown or wrongly cased codes, values that are no text,
 * and names that plain objects inherit. The common expectation is that a lookup returns a usable
 * text or record for every one of these and does not throw.
 */
import { describe, expect, it } from 'vitest';
import {
  POPULATION_EVENT_COPY,
  STATUS_COPY,
  auditActionCopy,
  copyOf,
  problemCopy,
  setupSessionStatusCopy,
  statusCopy,
} from './index';

/**
 * The table's own text for POPULATION_BALANCE_INVALID, expected whenever no valid day comes with
 * the code.
 */
const BALANCE_TEXT =
  'Jumlah melebihi populasi kandang, atau populasi awal kandang ini belum dicatat.';
/**
 * Repeated here because problem-copy does not export its default; a change of wording there has to
 * be made here too.
 */
const DEFAULT_FALLBACK = 'Permintaan belum berhasil. Coba lagi sebentar.';
/**
 * Plain objects reach these names through their prototype, so a bare table[key] would return a
 * function or an object where a text is expected.
 */
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

describe('problemCopy', () => {
  it.each<[string, unknown, string | undefined, string]>([
    [
      'a known code',
      'FORBIDDEN',
      undefined,
      'Akses untuk tindakan ini tidak tersedia. Periksa penugasan dengan Admin Farm.',
    ],
    ['an unknown code', 'NOPE', undefined, DEFAULT_FALLBACK],
    ['a lower-case code', 'forbidden', undefined, DEFAULT_FALLBACK],
    ['null', null, undefined, DEFAULT_FALLBACK],
    ['a number', 404, undefined, DEFAULT_FALLBACK],
    ['an unknown code with a fallback', 'NOPE', 'Gagal.', 'Gagal.'],
    ['null with a fallback', null, 'Gagal.', 'Gagal.'],
    ...INHERITED.map((code): [string, unknown, undefined, string] => [
      `the inherited name ${code}`,
      code,
      undefined,
      DEFAULT_FALLBACK,
    ]),
  ])('gives %s its message', (_name, code, fallback, expected) => {
    expect(problemCopy(code, fallback)).toBe(expected);
  });

  // A leap day and both ends of a year: a shift of one day through the time zone would change the
  // month or the year as well. The day appears without a leading zero.
  it.each([
    ['2024-02-29', '29 Februari 2024'],
    ['2025-01-01', '1 Januari 2025'],
    ['2023-12-31', '31 Desember 2023'],
  ])('names the business day %s of a population that would go below zero', (day, shown) => {
    expect(problemCopy('POPULATION_BALANCE_INVALID', undefined, day)).toBe(
      `Jumlah ini membuat populasi kandang minus pada ${shown}. ` +
        'Periksa angka mati, afkir atau pindah sebelum menyimpan.',
    );
  });

  // Each value is no valid business day, either because the calendar lacks it or because its form
  // or type is wrong.
  it.each([
    ['no day', undefined],
    ['a day that does not exist', '2024-02-30'],
    ['a thirteenth month', '2024-13-01'],
    ['a 29 February outside a leap year', '2023-02-29'],
    ['a day without leading zeros', '2024-2-3'],
    ['a date-time', '2024-02-01T00:00:00Z'],
    ['a date value', new Date('2024-02-01T00:00:00Z')],
    ['the empty text', ''],
  ])('keeps the table text for the balance problem given %s', (_name, day) => {
    // A fallback is passed in every row and still not used, since the code has a text of its own
    // in the table.
    expect(problemCopy('POPULATION_BALANCE_INVALID', 'Gagal.', day)).toBe(BALANCE_TEXT);
  });

  // The day is valid here, so only the code can keep it out of the message.
  it('names the day only for the balance problem', () => {
    expect(problemCopy('CONFLICT', undefined, '2024-02-29')).toBe(
      'Data atau permintaan sudah berubah. Muat ulang dan periksa hasil sebelumnya.',
    );
  });
});

describe('statusCopy', () => {
  // VOIDED and CANCELLED share a label, as do DENIED and REJECTED, while 'accepted' shows that
  // case matters.
  it.each<[unknown, string, string]>([
    ['ACCEPTED', 'Diterima', 'success'],
    ['CANCELLED', 'Dibatalkan', 'default'],
    ['VOIDED', 'Dibatalkan', 'default'],
    ['REJECTED', 'Ditolak', 'danger'],
    ['DENIED', 'Ditolak', 'danger'],
    ['accepted', 'Status belum dikenal', 'default'],
    ['', 'Status belum dikenal', 'default'],
    [null, 'Status belum dikenal', 'default'],
    [7, 'Status belum dikenal', 'default'],
    ...INHERITED.map((status): [unknown, string, string] => [
      status,
      'Status belum dikenal',
      'default',
    ]),
  ])('gives %s the label %s in tone %s', (status, label, tone) => {
    expect(statusCopy(status)).toEqual({ label, tone });
  });

  it('hands out the table record itself and a frozen fallback', () => {
    // toBe compares identity, so returning an equal copy would fail.
    expect(statusCopy('OVERDUE')).toBe(STATUS_COPY.OVERDUE);
    expect(Object.isFrozen(statusCopy('nothing'))).toBe(true);
  });
});

describe('auditActionCopy', () => {
  // Values that are no text give 'Aktivitas', while text without a row gives 'Aktivitas lain'.
  it.each<[unknown, string]>([
    ['LOGIN', 'Masuk'],
    ['ISSUE_MOBILE_RECOVERY', 'Membuat kode pemulihan'],
    ['', 'Aktivitas'],
    [undefined, 'Aktivitas'],
    [null, 'Aktivitas'],
    [12, 'Aktivitas'],
    ['SOMETHING_NEW', 'Aktivitas lain'],
    ['login', 'Aktivitas lain'],
    ...INHERITED.map((action): [unknown, string] => [action, 'Aktivitas lain']),
  ])('gives %s the phrase %s', (action, expected) => {
    expect(auditActionCopy(action)).toBe(expected);
  });
});

describe('copyOf', () => {
  // The object row would turn into 'CULL' if it were used as a property key, so it proves that
  // keys are not converted to text. A fallback counts only when the lookup finds nothing.
  it.each<[unknown, string | undefined, string]>([
    ['CULL', undefined, 'Afkir'],
    ['cull', undefined, 'Lainnya'],
    ['UNKNOWN', undefined, 'Lainnya'],
    ['UNKNOWN', 'Populasi', 'Populasi'],
    [null, undefined, 'Lainnya'],
    [3, 'Populasi', 'Populasi'],
    [{ toString: () => 'CULL' }, undefined, 'Lainnya'],
    ...INHERITED.map((key): [unknown, undefined, string] => [key, undefined, 'Lainnya']),
  ])('looks %s up with fallback %s', (key, fallback, expected) => {
    expect(copyOf(POPULATION_EVENT_COPY, key, fallback)).toBe(expected);
  });
});

describe('setupSessionStatusCopy', () => {
  // The lower-case 'paused' has to miss although PAUSED is a row.
  it.each<[unknown, string]>([
    ['READY_FOR_REVIEW', 'Siap ditinjau'],
    ['CANCELLED', 'Dibatalkan'],
    [null, 'Status belum tersedia'],
    [undefined, 'Status belum tersedia'],
    ['paused', 'Status belum tersedia'],
    ...INHERITED.map((status): [unknown, string] => [status, 'Status belum tersedia']),
  ])('gives %s the text %s', (status, expected) => {
    expect(setupSessionStatusCopy(status)).toBe(expected);
  });
});
