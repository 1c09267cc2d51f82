/*
 * Classifies form fields and dialogs into a small set of kinds by looking for Indonesian words and
 * units, and gives each kind an icon and a pair of theme colours. A field is tried by unit, then
 * by input type, then by label, and the first hit ends the search. Labels and titles go through
 * ordered word tables, where an earlier row beats a later one. The kind found can then be passed
 * to nativeCueTone with a theme to get the colours.
 */
import type { NativeIconName } from '../icons/icon-names';
import type { NativeThemeValues } from '../theme/theme-values';

export type CueKind =
  'money' | 'date' | 'health' | 'feed' | 'egg' | 'bird' | 'place' | 'person' | 'note' | 'stock';

/** The kind of a field or dialog and its icon; "schedule" is an alias of the icon set. */
export interface CueMatch {
  cue: CueKind;
  icon: NativeIconName | 'schedule';
}

/**
 * Both are colour values already read from the theme, so they belong to one appearance and must be
 * looked up again when the theme changes.
 */
export interface CueTone {
  soft: string;
  mark: string;
}

type CueRow = readonly [RegExp, CueKind, CueMatch['icon']];

/**
 * The words are joined unescaped into one pattern, so an entry may hold regex syntax, as the word
 * boundaries around "hp" do, and a literal special character would need escaping. The pattern has
 * no flags: words must be lower case, and test() keeps no position between calls on these shared
 * patterns.
 */
const row = (words: string[], cue: CueKind, icon: CueMatch['icon']): CueRow =>
  Object.freeze([new RegExp(words.join('|')), cue, icon] as const);

/**
 * Keys are lower case and are compared with the whole unit, so a unit such as "l" cannot match
 * inside another text.
 */
const UNIT_CUES: Readonly<Record<string, CueMatch>> = Object.freeze({
  rp: { cue: 'money', icon: 'finance' },
  butir: { cue: 'egg', icon: 'egg' },
  ekor: { cue: 'bird', icon: 'hen' },
  kg: { cue: 'feed', icon: 'feed' },
  gram: { cue: 'feed', icon: 'feed' },
  g: { cue: 'feed', icon: 'feed' },
  ton: { cue: 'feed', icon: 'feed' },
  ml: { cue: 'health', icon: 'water' },
  litre: { cue: 'health', icon: 'water' },
  liter: { cue: 'health', icon: 'water' },
  l: { cue: 'health', icon: 'water' },
  hari: { cue: 'date', icon: 'schedule' },
});

const TYPE_CUES: Readonly<Record<string, CueMatch>> = Object.freeze({
  date: { cue: 'date', icon: 'calendar' },
  'datetime-local': { cue: 'date', icon: 'calendar' },
  email: { cue: 'person', icon: 'mail' },
  tel: { cue: 'person', icon: 'phone' },
  password: { cue: 'note', icon: 'key' },
});

// Tried in order; a word also matches inside a longer word.
const LABEL_ROWS: readonly CueRow[] = Object.freeze([
  row(
    [
      'harga',
      'biaya',
      'total',
      'nominal',
      'bayar',
      'tagihan',
      'ongkos',
      'nilai',
      'upah',
      'piutang',
      'saldo',
    ],
    'money',
    'finance',
  ),
  row(['tanggal', 'waktu', 'jatuh tempo', 'jadwal'], 'date', 'calendar'),
  row(['vaksin', 'obat', 'dosis', 'gejala', 'diagnosa', 'kesehatan'], 'health', 'vaccination'),
  row(['pakan', 'premix', 'formula', 'mixing', 'bahan'], 'feed', 'feed'),
  row(['telur', 'grade', 'butir'], 'egg', 'egg'),
  row(['ayam', 'ekor', 'populasi', 'mati', 'afkir', 'strain'], 'bird', 'hen'),
  row(['kandang'], 'place', 'cage'),
  row(['lokasi', 'kompleks', 'alamat', 'gudang', 'provinsi', 'kota'], 'place', 'location'),
  row(['pelanggan'], 'person', 'customer'),
  row(['pemasok', 'vendor'], 'person', 'vendor'),
  row(['email', 'surel'], 'person', 'mail'),
  row(['telepon', 'whatsapp', '\\bhp\\b'], 'person', 'phone'),
  row(['peran', 'petugas', 'pengguna', 'penerima', 'kontak', 'akun'], 'person', 'user'),
  row(['catatan', 'keterangan', 'alasan', 'deskripsi', 'pesan'], 'note', 'notebook'),
  row(['sandi'], 'note', 'key'),
  row(['arah', 'mutasi'], 'stock', 'stockMovement'),
  row(['satuan', 'ukuran'], 'stock', 'ruler'),
  row(['kode', 'nomor', 'sku'], 'stock', 'tag'),
  row(['kategori', 'jenis', 'tipe', 'status'], 'stock', 'category'),
  row(['nama'], 'stock', 'tag'),
  row(['barang', 'item', 'stok', 'produk'], 'stock', 'inventory'),
  row(['jumlah', 'kuantitas', 'kapasitas', 'berat', 'isi'], 'stock', 'ruler'),
]);

/**
 * Rows for a subject stand before the general row for corrections and changes: "Ubah harga" is
 * found as money through "harga" and does not reach "ubah". A new subject row therefore belongs
 * above the last one.
 */
const TITLE_ROWS: readonly CueRow[] = Object.freeze([
  row(['harian', 'produksi'], 'egg', 'dailyInput'),
  row(['penjualan', 'tagihan', 'pembayaran', 'biaya', 'keuangan', 'harga'], 'money', 'finance'),
  row(['pembelian', 'pesanan', 'penerimaan'], 'stock', 'purchaseOrder'),
  row(['mutasi', 'stok', 'inventori', 'item', 'barang'], 'stock', 'stockMovement'),
  row(['mixing', 'formula', 'batch', 'pakan'], 'feed', 'mixing'),
  row(['vaksin', 'kesehatan', 'obat'], 'health', 'vaccination'),
  row(['siklus', 'populasi', 'ayam'], 'bird', 'cycle'),
  row(['kandang'], 'place', 'cage'),
  row(['lokasi', 'gudang'], 'place', 'location'),
  row(['pelanggan', 'pemasok', 'pengguna', 'undang', 'petugas', 'akun'], 'person', 'users'),
  row(['koreksi', 'ubah', 'batalkan', 'catat ulang'], 'note', 'correction'),
]);

function firstRow(rows: readonly CueRow[], text: string): CueMatch | null {
  // The patterns are case sensitive and written in lower case, so "Harga" would match nothing
  // without this step.
  const lower = text.toLowerCase();
  for (const [pattern, cue, icon] of rows) if (pattern.test(lower)) return { cue, icon };
  return null;
}

/**
 * A plain lookup would also find inherited members: the unit "constructor" would return the Object
 * function as if it were a match.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The kind of value a field takes, from its unit, then its input type, then its label. */
export function fieldCue({
  label = '',
  unit,
  type,
}: { label?: string; unit?: string | null; type?: string | null } = {}): CueMatch {
  const byUnit = own(UNIT_CUES, String(unit ?? '').toLowerCase());
  // The freeze on the table does not reach its entries, so a copy is returned and a caller that
  // changes its result leaves the table as it was.
  if (byUnit) return { ...byUnit };
  // Unlike the unit, the type is compared without changing its case. A type outside the table,
  // such as "text", goes on to the label.
  const byType = type ? own(TYPE_CUES, type) : undefined;
  if (byType) return { ...byType };
  return firstRow(LABEL_ROWS, label) ?? { cue: 'note', icon: 'tag' };
}

/** The kind of a dialog, from its title. */
export function dialogCue(title = ''): CueMatch {
  return firstRow(TITLE_ROWS, title) ?? { cue: 'note', icon: 'edit' };
}

/**
 * Leaves out the two theme keys that do not hold a colour, so that a name in the table below can
 * be read from the theme as a string.
 */
type ThemeColorName = Exclude<keyof NativeThemeValues, 'appearance' | 'components'>;

/**
 * In each pair the background comes first and the icon colour second. Birds and persons share one
 * pair, and "note" has no entry because it takes the default pair in nativeCueTone.
 */
const CUE_TONES: Readonly<Record<string, readonly [ThemeColorName, ThemeColorName]>> =
  Object.freeze({
    money: ['moneySoft', 'greenMark'],
    egg: ['eggSoft', 'orangeMark'],
    feed: ['feedSoft', 'tealMark'],
    bird: ['birdSoft', 'blueMark'],
    person: ['birdSoft', 'blueMark'],
    stock: ['stockSoft', 'violetMark'],
    place: ['earthSurface', 'earthMark'],
    date: ['warnSoft', 'amberMark'],
    health: ['vaxSoft', 'roseMark'],
  });

/** The cue column's background and icon colour of a kind; any unlisted kind is a note. */
export function nativeCueTone(theme: NativeThemeValues, cue: string): CueTone {
  const [soft, mark] = own(CUE_TONES, cue) ?? (['noneSoft', 'slateMark'] as const);
  return { soft: theme[soft], mark: theme[mark] };
}
