/*
 * Turns a scenario name into frozen display data, so that its effects can be looked up instead of
 * branched on. Small builders fill in the common case, and a table row states just what differs
 * from it. The record type demands a row for every scenario, so a new name without one does not
 * compile. The banner's destination is worked out by a function because it depends on the persona
 * as well.
 */
import type { ReviewPersona, ReviewScenario, ReviewScreenKey } from './sample-data';

// What each scenario changes in the workspace: its banner, whether a state view takes
// the body's place, and whether the simulate button works.

export interface ScenarioBanner {
  title: string;
  description: string;
  /** The word after "Lihat " on the banner's button. */
  actionWord: string;
}

export interface ScenarioStateView {
  title: string;
  description: string;
  icon: string;
}

export interface ScenarioEffect {
  banner: ScenarioBanner | null;
  stateView: ScenarioStateView | null;
  simulateEnabled: boolean;
}

const SAMPLE_STATUS = 'Status contoh. Tidak ada antrean perangkat atau pengiriman API.';

/**
 * A title alone is enough for offline, pending and syncing, which share the default description.
 * Arguments are positional, so a row that changes the action word must also give a description.
 */
const banner = (title: string, description = SAMPLE_STATUS, actionWord = 'catatan') =>
  Object.freeze({ title, description, actionWord });

const stateView = (title: string, description: string, icon: string) =>
  Object.freeze({ title, description, icon });

/**
 * effect(null) is the plain case: no banner, no state view, simulate on. Object.freeze is shallow,
 * which is why the banner and view builders freeze their own results.
 */
const effect = (
  bannerOrNull: ScenarioBanner | null,
  view: ScenarioStateView | null = null,
  simulateEnabled = true,
): ScenarioEffect => Object.freeze({ banner: bannerOrNull, stateView: view, simulateEnabled });

/**
 * Blocking the simulate button takes the third argument, so closed-cycle passes null as its view
 * just to reach it.
 */
export const SCENARIO_EFFECTS: Readonly<Record<ReviewScenario, ScenarioEffect>> = Object.freeze({
  normal: effect(null),
  loading: effect(
    null,
    stateView('Memuat Farm', 'Menyiapkan ringkasan dan kandang Anda.', 'hourglass-empty'),
  ),
  empty: effect(
    null,
    stateView(
      'Belum ada catatan',
      'Mulai dari kandang untuk mencatat aktivitas hari ini.',
      'empty',
    ),
  ),
  offline: effect(banner('Anda sedang offline')),
  pending: effect(banner('3 catatan menunggu dikirim')),
  syncing: effect(banner('Sinkronisasi berlangsung')),
  recovery: effect(
    banner('Catatan perlu ditinjau', 'Konteks kandang berubah. Minta Admin meninjau catatan awal.'),
  ),
  denied: effect(
    null,
    stateView('Akses belum tersedia', 'Minta Admin memeriksa akses Farm Anda.', 'lock-outline'),
    false,
  ),
  'no-assignment': effect(
    null,
    stateView('Belum ada kandang', 'Admin dapat menambahkan penugasan untuk Anda.', 'group-add'),
    false,
  ),
  'closed-cycle': effect(
    banner('Siklus sudah ditutup', 'Pilih siklus aktif melalui Admin sebelum mencatat.'),
    null,
    false,
  ),
  'low-stock': effect(
    banner('Stok vaksin perlu perhatian', 'Vaksin ND: 16 unit. Minimum contoh: 20 unit.', 'stok'),
  ),
  warning: effect(banner('Perlu perhatian', 'Pakan Kandang 02 belum dicatat hari ini.')),
});

/** Where the banner's button leads: the stock goes to inventory, which only the admin has. */
export function bannerTarget(scenario: ReviewScenario, persona: ReviewPersona): ReviewScreenKey {
  // History is the answer for every other pairing, scenarios without a banner included, and both
  // personas are offered that screen.
  return scenario === 'low-stock' && persona === 'admin' ? 'inventory' : 'history';
}
