import {
  reviewCages,
  reviewScreens,
  type CaptureScreenKey,
  type ReviewCage,
  type ReviewPersona,
  type ReviewScreenKey,
} from './sample-data';

// The workspace's pure rules: what a persona is offered, which cages and items a search
// and a filter keep, and the simulate test of the capture forms.

const ADMIN_ONLY: readonly ReviewScreenKey[] = Object.freeze(['analytics', 'inventory', 'finance']);

/** The screens the review panel offers a persona, in list order. */
export function offeredScreens(persona: ReviewPersona): readonly ReviewScreenKey[] {
  return persona === 'admin' ? reviewScreens : reviewScreens.filter((s) => !ADMIN_ONLY.includes(s));
}

export interface ReviewTab {
  key: ReviewScreenKey;
  label: string;
  icon: string;
  primary?: true;
  accessibilityLabel?: string;
}

const RECORD_TAB: ReviewTab = Object.freeze({
  key: 'production',
  label: 'Catat',
  icon: 'plus',
  primary: true,
  accessibilityLabel: 'Catat harian',
});

const TAB_SETS: Readonly<Record<ReviewPersona, readonly ReviewTab[]>> = Object.freeze({
  operator: Object.freeze<ReviewTab[]>([
    { key: 'home', label: 'Beranda', icon: 'home' },
    { key: 'monitoring', label: 'Input', icon: 'edit-note' },
    RECORD_TAB,
    { key: 'history', label: 'Riwayat', icon: 'history' },
    { key: 'account', label: 'Akun', icon: 'person-outline' },
  ]),
  admin: Object.freeze<ReviewTab[]>([
    { key: 'home', label: 'Beranda', icon: 'home' },
    { key: 'monitoring', label: 'Operasional', icon: 'checklist' },
    RECORD_TAB,
    { key: 'analytics', label: 'Analitik', icon: 'bar-chart' },
    { key: 'account', label: 'Akun', icon: 'person-outline' },
  ]),
});

/** The five tabs of a persona's tab bar. */
export function reviewTabs(persona: ReviewPersona): readonly ReviewTab[] {
  return TAB_SETS[persona];
}

export const CAGE_FILTERS = Object.freeze(['Semua', 'Belum', 'Lengkap', 'Masalah'] as const);
export type CageFilter = (typeof CAGE_FILTERS)[number];

function nameMatches(name: string, search: string): boolean {
  return name.toLowerCase().includes(search.toLowerCase());
}

/** The monitoring list: cages whose name holds the search (any case), then kept by the filter. */
export function visibleCages(
  search: string,
  filter: CageFilter,
  cages: readonly ReviewCage[] = reviewCages,
): readonly ReviewCage[] {
  return cages
    .filter((cage) => nameMatches(cage.name, search))
    .filter((cage) => {
      if (filter === 'Semua') return true;
      if (filter === 'Lengkap') return cage.complete;
      return !cage.complete;
    });
}

export interface InventoryItem {
  name: string;
  quantity: string;
  note: string;
}

export const INVENTORY_ITEMS: readonly InventoryItem[] = Object.freeze([
  Object.freeze({ name: 'Pakan Layer', quantity: '12,5 TON', note: 'Gudang utama' }),
  Object.freeze({ name: 'Jagung', quantity: '5.300 KG', note: 'Gudang utama' }),
  Object.freeze({ name: 'Vaksin ND', quantity: '16 unit', note: 'Di bawah minimum contoh: 20' }),
]);

/** The inventory rows whose item name holds the search text, in any case. */
export function visibleItems(search: string): readonly InventoryItem[] {
  return INVENTORY_ITEMS.filter((item) => nameMatches(item.name, search));
}

const QUANTITY = /^\d+(\.\d+)?$/;

/** Whether a typed amount may be simulated: plain digits, an optional "." part, above 0. */
export function simulatedAmountValid(text: string): boolean {
  if (text.trim() === '' || !QUANTITY.test(text)) return false;
  return Number(text) > 0;
}

export interface CaptureValues {
  gradeA: string;
  gradeB: string;
  cracked: string;
  feedQuantity: string;
  deadBirds: string;
}

/** The texts a capture screen's simulate tests. */
export function simulatedTexts(screen: CaptureScreenKey, values: CaptureValues): string[] {
  if (screen === 'production') return [values.gradeA, values.gradeB, values.cracked];
  if (screen === 'feeding') return [values.feedQuantity];
  return [values.deadBirds];
}

export const SIMULATE_ERROR = 'Isi jumlah yang valid.';
export const SIMULATE_NOTE = 'Simulasi selesai. Data contoh tidak dikirim atau disimpan ke Farm.';
