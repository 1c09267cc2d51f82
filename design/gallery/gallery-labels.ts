// The gallery's own texts for the kit's variant, status, tone and cue names, in the
// app's language, so that its screenshots read as the app does.

export const VARIANT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  primary: 'Utama',
  secondary: 'Sekunder',
  'primary-soft': 'Utama lembut',
  tertiary: 'Tersier',
  outline: 'Garis tepi',
  danger: 'Bahaya',
  'danger-soft': 'Bahaya lembut',
  quiet: 'Tenang',
});

export const STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  default: 'biasa',
  info: 'informasi',
  success: 'berhasil',
  warning: 'peringatan',
  danger: 'bahaya',
});

export const TONE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  muted: 'Redup',
  info: 'Informasi',
  success: 'Berhasil',
  warning: 'Peringatan',
  attention: 'Perhatian',
  danger: 'Bahaya',
});

export const CUE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  money: 'uang',
  date: 'tanggal',
  health: 'kesehatan',
  feed: 'pakan',
  egg: 'telur',
  bird: 'ayam',
  place: 'tempat',
  person: 'orang',
  note: 'catatan',
  stock: 'stok',
});
