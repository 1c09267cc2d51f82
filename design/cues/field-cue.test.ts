/*
 * Pins which kind and icon a field or dialog gets, and which theme colours a kind leads to. Many
 * cases hold words from two table rows, so they fix the order of the rows as well as their
 * content. Row numbers in the case names count the label rows from 1. The other tests check that
 * the icons exist in the icon set and that unknown kinds take the note colours.
 */
import { describe, expect, it } from 'vitest';
import { isNativeIconName, resolveIconName } from '../icons/icon-names';
import { nativeThemeValues } from '../theme/theme-values';
import { dialogCue, fieldCue, nativeCueTone } from './field-cue';

describe('fieldCue', () => {
  it.each([
    ['unit before label', { label: 'Harga', unit: 'Kg' }, 'feed', 'feed'],
    ['password type', { label: 'Kata sandi', type: 'password' }, 'note', 'key'],
    ['label row 15', { label: 'Kata sandi baru' }, 'note', 'key'],
    ['row 4 before row 22', { label: 'Jumlah pakan' }, 'feed', 'feed'],
    ['row 7 before row 20', { label: 'Nama kandang' }, 'place', 'cage'],
    ['row 12 before row 18', { label: 'Nomor HP' }, 'person', 'phone'],
    ['row 11 before row 13', { label: 'Nama pengguna atau email' }, 'person', 'mail'],
    ['word inside a word', { label: 'Kotak' }, 'place', 'location'],
    ['row 5 first', { label: 'Kotak telur' }, 'egg', 'egg'],
    ['hp alone', { label: 'hp' }, 'person', 'phone'],
    ['hp inside a word', { label: 'Shpx' }, 'note', 'tag'],
    ['row 1 total', { label: 'Berat total Grade A (opsional)' }, 'money', 'finance'],
    ['unit hari', { unit: 'hari' }, 'date', 'schedule'],
    ['unit l', { unit: 'l' }, 'health', 'water'],
    ['unit butir', { label: 'Catatan', unit: 'butir' }, 'egg', 'egg'],
    ['unit ekor', { unit: 'EKOR' }, 'bird', 'hen'],
    ['date type', { label: 'Nama', type: 'datetime-local' }, 'date', 'calendar'],
    ['tel type', { type: 'tel' }, 'person', 'phone'],
    [
      'unknown unit falls to the label',
      { label: 'Vaksin', unit: 'dosis' },
      'health',
      'vaccination',
    ],
    ['own keys only', { label: '', unit: 'constructor', type: 'toString' }, 'note', 'tag'],
    ['nothing', {}, 'note', 'tag'],
  ])('%s', (_case, input, cue, icon) => {
    // "Berat total Grade A" holds words of the money, egg and stock rows, and the money row wins
    // because it stands first. "Kotak" matches through "kota", whereas "hp" has to stand as a word
    // of its own, so "Shpx" gets the default.
    expect(fieldCue(input)).toEqual({ cue, icon });
  });

  it('works without an argument', () => {
    expect(fieldCue()).toEqual({ cue: 'note', icon: 'tag' });
  });
});

describe('dialogCue', () => {
  it.each([
    ['Koreksi catatan harian', 'egg', 'dailyInput'],
    ['Catat ulang populasi', 'bird', 'cycle'],
    ['Pilih kandang', 'place', 'cage'],
    ['Ubah akun', 'person', 'users'],
    ['Batalkan', 'note', 'correction'],
    ['', 'note', 'edit'],
  ])('classifies %j', (title, cue, icon) => {
    // "Koreksi catatan harian" also fits the correction row, which is last, so the subject
    // "harian" decides.
    expect(dialogCue(title)).toEqual({ cue, icon });
  });
});

describe('cue icons', () => {
  it('are names of the icon set, or the alias schedule, and never fall back', () => {
    const labels = ['harga', 'tanggal', 'vaksin', 'pakan', 'telur', 'ayam', 'kandang', 'lokasi'];
    labels.push('pelanggan', 'vendor', 'email', 'telepon', 'akun', 'catatan', 'sandi', 'mutasi');
    labels.push('satuan', 'kode', 'jenis', 'nama', 'barang', 'jumlah', 'lain');
    const icons = [
      ...labels.map((label) => fieldCue({ label }).icon),
      ...[
        'harian',
        'biaya',
        'pesanan',
        'stok',
        'batch',
        'obat',
        'siklus',
        'gudang',
        'undang',
        'ubah',
        '-',
      ].map((t) => dialogCue(t).icon),
      fieldCue({ unit: 'hari' }).icon,
    ];
    // The alias "schedule" is let through the name check because it is not itself a name of the
    // set, but it must still resolve to a real icon and not to "notice".
    for (const icon of icons) {
      expect(icon === 'schedule' || isNativeIconName(icon)).toBe(true);
      expect(resolveIconName(icon)).not.toBe('notice');
    }
  });
});

describe('nativeCueTone', () => {
  it.each([
    ['money', 'light', '#E8F8E8', '#318139'],
    ['egg', 'dark', '#271E18', '#D46E42'],
    ['feed', 'light', '#E2F8F3', '#01907e'],
    ['bird', 'dark', '#14222F', '#4A8CCC'],
    ['person', 'light', '#E9F4FE', '#2468A8'],
    ['stock', 'light', '#F3F0FF', '#7f5fc3'],
    ['place', 'dark', '#271e18', '#c97d46'],
    ['date', 'light', '#FDF0E0', '#9e6a01'],
    ['health', 'dark', '#2D1A21', '#d36a95'],
    ['note', 'light', '#F0F3F6', '#69778a'],
    ['unlisted', 'dark', '#1E2124', '#8694a5'],
    ['constructor', 'light', '#F0F3F6', '#69778a'],
  ] as const)('%s in %s is %s on %s', (cue, appearance, soft, mark) => {
    // Colours are compared as exact strings, so the mixed upper and lower case has to match the
    // theme values. The kind "constructor" shows that keys inherited from Object.prototype are not
    // taken for table entries.
    expect(nativeCueTone(nativeThemeValues(appearance), cue)).toEqual({ soft, mark });
  });
});
