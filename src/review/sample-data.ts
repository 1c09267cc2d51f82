// The fixed sample data of the design-review workspace. Values are display texts,
// already written the Indonesian way; nothing here comes from a farm server.

export type ReviewPersona = 'operator' | 'admin';

export const reviewScenarios = Object.freeze([
  'normal',
  'loading',
  'empty',
  'offline',
  'pending',
  'syncing',
  'recovery',
  'denied',
  'no-assignment',
  'closed-cycle',
  'low-stock',
  'warning',
] as const);
export type ReviewScenario = (typeof reviewScenarios)[number];

export const scenarioLabels: Readonly<Record<ReviewScenario, string>> = Object.freeze({
  normal: 'Normal',
  loading: 'Memuat',
  empty: 'Kosong',
  offline: 'Offline',
  pending: 'Menunggu kirim',
  syncing: 'Sinkronisasi',
  recovery: 'Perlu ditinjau',
  denied: 'Akses ditolak',
  'no-assignment': 'Tanpa penugasan',
  'closed-cycle': 'Siklus ditutup',
  'low-stock': 'Stok minimum',
  warning: 'Perlu perhatian',
});

export const reviewScreens = Object.freeze([
  'home',
  'monitoring',
  'cage',
  'production',
  'feeding',
  'mortality',
  'scan',
  'history',
  'analytics',
  'inventory',
  'finance',
  'account',
] as const);
export type ReviewScreenKey = (typeof reviewScreens)[number];

export const screenLabels: Readonly<Record<ReviewScreenKey, string>> = Object.freeze({
  home: 'Beranda',
  monitoring: 'Input harian',
  cage: 'Kandang',
  production: 'Produksi telur',
  feeding: 'Pemberian pakan',
  mortality: 'Mortalitas',
  scan: 'Scan QR',
  history: 'Riwayat',
  analytics: 'Analitik',
  inventory: 'Inventori',
  finance: 'Keuangan',
  account: 'Akun',
});

export type CaptureScreenKey = 'production' | 'feeding' | 'mortality';
export const CAPTURE_SCREENS: readonly ReviewScreenKey[] = Object.freeze([
  'production',
  'feeding',
  'mortality',
]);

export interface ReviewCage {
  name: string;
  strain: string;
  age: string;
  population: string;
  hdp: string;
  fcr: string;
  /** Feed given today in kilograms; null when none is recorded. */
  feed: string | null;
  /** Every record of the day is in. */
  complete: boolean;
}

/** The first sample cage: selected at start and opened by the valid sample QR code. */
export const FIRST_CAGE: ReviewCage = Object.freeze({
  name: 'Kandang 01',
  strain: 'Lohmann Brown',
  age: 'Minggu 45',
  population: '2.398',
  hdp: '92,6',
  fcr: '1,89',
  feed: '264',
  complete: true,
});

export const reviewCages: readonly ReviewCage[] = Object.freeze([
  FIRST_CAGE,
  Object.freeze({
    name: 'Kandang 02',
    strain: 'Hy-Line Brown',
    age: 'Minggu 37',
    population: '2.402',
    hdp: '91,8',
    fcr: '1,92',
    feed: null,
    complete: false,
  }),
]);

export interface ReviewHistoryRow {
  time: string;
  kind: string;
  value: string;
  cage: string;
  status: string;
}

export const reviewHistory: readonly ReviewHistoryRow[] = Object.freeze([
  Object.freeze({
    time: '08.10',
    kind: 'Produksi',
    value: '1.488 butir',
    cage: 'Kandang 01',
    status: 'Diterima · contoh',
  }),
  Object.freeze({
    time: '08.16',
    kind: 'Pakan',
    value: '252 kg',
    cage: 'Kandang 01',
    status: 'Diterima · contoh',
  }),
  Object.freeze({
    time: '08.20',
    kind: 'Mortalitas',
    value: '2 ekor',
    cage: 'Kandang 01',
    status: 'Menunggu kirim · contoh',
  }),
]);

/** Seven daily egg counts, oldest first, over `chartLabels`. */
export const chartValues: readonly number[] = Object.freeze([
  4250, 4380, 4200, 4450, 4390, 4520, 4445,
]);
export const chartLabels: readonly string[] = Object.freeze([
  '29 Sep',
  '30 Sep',
  '1 Okt',
  '2 Okt',
  '3 Okt',
  '4 Okt',
  '5 Okt',
]);

/** The sample day as the sample screens write it. */
export const SAMPLE_DAY = '05 Okt 2026';

/** Joins sample texts with a middle dot between blanks. */
export function joinDot(...parts: readonly string[]): string {
  return parts.join(' · ');
}

export interface PersonaLook {
  greeting: string;
  initials: string;
  name: string;
  role: string;
}

export const PERSONA_LOOKS: Readonly<Record<ReviewPersona, PersonaLook>> = Object.freeze({
  operator: Object.freeze({
    greeting: 'Halo, Petugas contoh',
    initials: 'PC',
    name: 'Petugas contoh',
    role: 'Petugas lapangan',
  }),
  admin: Object.freeze({
    greeting: 'Halo, Admin contoh',
    initials: 'AC',
    name: 'Admin contoh',
    role: 'Admin Farm',
  }),
});

export const FARM_LINE = 'Farm Lembayu · contoh';
