/*
 * Fixes the outcomes of the workspace's pure rules against the sample data, from the amount check
 * and the searches to scenario effects and persona tabs. Expected values are mostly written out by
 * hand and not derived from the tables, so a change to a sample cage, a scenario row or a tab has
 * to be made here as well. Nothing is rendered and the tests share no changing state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  reviewTabs,
  offeredScreens,
  simulatedAmountValid,
  visibleCages,
  visibleItems,
} from './review-rules';
import { reviewScenarios, type ReviewScenario } from './sample-data';
import { bannerTarget, SCENARIO_EFFECTS } from './scenario-table';
import { revealDelay } from './home/reveal-delay';

describe('the simulate rule', () => {
  // The text is matched as typed, without trimming, so " 5" and "5 " fail although Number would
  // accept both. "0" and "0.0" have the right shape but fail the above-zero test, while "007"
  // passes both because its value is 7.
  it.each([
    ['12,5', false],
    ['', false],
    ['   ', false],
    [' 5', false],
    ['5 ', false],
    ['-1', false],
    ['+1', false],
    ['1.', false],
    ['.5', false],
    ['0', false],
    ['0.0', false],
    ['1e3', false],
    ['007', true],
    ['12.5', true],
    ['0.5', true],
    ['252', true],
  ])('%j passes: %s', (text, valid) => {
    expect(simulatedAmountValid(text)).toBe(valid);
  });
});

describe('the entrance delay', () => {
  it('steps 45 ms a place and stops at 240 ms', () => {
    // Place 5 gives 5 × 45 = 225; places 6 and 7 would give 270 and 315, and both are held at 240.
    const delays = [0, 1, 2, 3, 4, 5, 6, 7].map((index) => revealDelay(index, 45, 240));
    expect(delays).toEqual([0, 45, 90, 135, 180, 225, 240, 240]);
  });
});

describe('the monitoring search and filters', () => {
  const names = (search: string, filter: Parameters<typeof visibleCages>[1]) =>
    visibleCages(search, filter).map((cage) => cage.name);

  // "Belum" and "Masalah" keep the same cages, since both come down to an incomplete day. Search
  // and filter must both agree: "KANDANG 02" with "Lengkap" is empty because the cage matches by
  // name but is not complete. "dang 0" shows that a match may start inside the name.
  it.each([
    ['', 'Semua', ['Kandang 01', 'Kandang 02']],
    ['', 'Lengkap', ['Kandang 01']],
    ['', 'Belum', ['Kandang 02']],
    ['', 'Masalah', ['Kandang 02']],
    ['KANDANG 02', 'Semua', ['Kandang 02']],
    ['KANDANG 02', 'Lengkap', []],
    ['dang 0', 'Semua', ['Kandang 01', 'Kandang 02']],
    ['Gudang', 'Semua', []],
  ] as const)('%j with %s keeps %j', (search, filter, expected) => {
    expect(names(search, filter)).toEqual(expected);
  });

  it('filters the inventory by item name in any case; a cage name leaves it empty', () => {
    expect(visibleItems('').map((item) => item.name)).toEqual([
      'Pakan Layer',
      'Jagung',
      'Vaksin ND',
    ]);
    expect(visibleItems('vaksin').map((item) => item.name)).toEqual(['Vaksin ND']);
    expect(visibleItems('PAKAN').map((item) => item.name)).toEqual(['Pakan Layer']);
    expect(visibleItems('Kandang')).toEqual([]);
  });
});

describe('the scenario table', () => {
  // Reduces an effect to two titles and a flag, with null for an absent banner or state view, so
  // the whole table compares as one object.
  const row = (scenario: ReviewScenario) => {
    const effect = SCENARIO_EFFECTS[scenario];
    return [effect.banner?.title ?? null, effect.stateView?.title ?? null, effect.simulateEnabled];
  };

  it('gives each scenario its banner, its state view and the simulate button', () => {
    // The object is built from the scenario list, so a newly added scenario fails here until its
    // row is expected too.
    expect(Object.fromEntries(reviewScenarios.map((s) => [s, row(s)]))).toEqual({
      normal: [null, null, true],
      loading: [null, 'Memuat Farm', true],
      empty: [null, 'Belum ada catatan', true],
      offline: ['Anda sedang offline', null, true],
      pending: ['3 catatan menunggu dikirim', null, true],
      syncing: ['Sinkronisasi berlangsung', null, true],
      recovery: ['Catatan perlu ditinjau', null, true],
      denied: [null, 'Akses belum tersedia', false],
      'no-assignment': [null, 'Belum ada kandang', false],
      'closed-cycle': ['Siklus sudah ditutup', null, false],
      'low-stock': ['Stok vaksin perlu perhatian', null, true],
      warning: ['Perlu perhatian', null, true],
    });
  });

  it('words the banner buttons and leads the stock banner to the inventory for the admin only', () => {
    expect(SCENARIO_EFFECTS['low-stock'].banner?.actionWord).toBe('stok');
    expect(SCENARIO_EFFECTS.offline.banner?.actionWord).toBe('catatan');
    expect(SCENARIO_EFFECTS.pending.banner?.description).toBe(
      SCENARIO_EFFECTS.offline.banner?.description,
    );
    // Both conditions are needed for the inventory: the stock scenario with the operator and
    // another scenario with the admin each fall back to history.
    expect(bannerTarget('low-stock', 'admin')).toBe('inventory');
    expect(bannerTarget('low-stock', 'operator')).toBe('history');
    expect(bannerTarget('warning', 'admin')).toBe('history');
  });
});

describe('what each persona is offered', () => {
  it('offers the operator nine screens and the admin all twelve, in list order', () => {
    expect(offeredScreens('operator')).toEqual([
      'home',
      'monitoring',
      'cage',
      'production',
      'feeding',
      'mortality',
      'scan',
      'history',
      'account',
    ]);
    // The admin receives the unfiltered list, so its length is enough; the operator's nine are
    // those twelve without analytics, inventory and finance.
    expect(offeredScreens('admin')).toHaveLength(12);
  });

  it('gives each persona its five tabs, the third the primary record tab', () => {
    // Packs a tab into key:label:icon, with a star on the primary one, so order, wording and the
    // primary mark are compared together.
    const summary = (persona: 'operator' | 'admin') =>
      reviewTabs(persona).map(
        (tab) => `${tab.key}:${tab.label}:${tab.icon}${tab.primary ? '*' : ''}`,
      );
    expect(summary('operator')).toEqual([
      'home:Beranda:home',
      'monitoring:Input:edit-note',
      'production:Catat:plus*',
      'history:Riwayat:history',
      'account:Akun:person-outline',
    ]);
    expect(summary('admin')).toEqual([
      'home:Beranda:home',
      'monitoring:Operasional:checklist',
      'production:Catat:plus*',
      'analytics:Analitik:bar-chart',
      'account:Akun:person-outline',
    ]);
  });
});
