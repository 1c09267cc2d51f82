/*
 * Checks the pure helpers behind the history panel without rendering anything. Facts and local
 * entries go through historyWindow, sometimes after buildHistorySections has scoped them to a
 * cage, and the resulting window is given to the copy and legend functions. The expectations are
 * exact texts and counts, so they fix the arithmetic of known and unknown days as well as the
 * wording. The last group covers treatment rows and their narrowing to a cage.
 */
import { describe, expect, it } from 'vitest';
import type { HealthTreatment, HistoryFact } from '../../farm/read-models';
import { legendEntries, treatmentRow, treatmentsInScope, windowPanelCopy } from './history-panel';
import { buildHistorySections } from './history-sections';
import { historyWindow, type LocalHistoryEntry } from './history-window';

const TODAY = '2026-12-17';

/**
 * The id joins kind and date, so two facts of the same kind and day need an explicit fact_id to
 * stay distinct.
 */
const fact = (kind: string, date: string): HistoryFact => ({
  fact_id: `${kind}-${date}`,
  kind,
  cage_id: 'a',
  business_date: date,
  effective: true,
});

/**
 * A feeding entry that is still on the phone. It shows up as waiting but must not raise the
 * accepted counts.
 */
const pending: LocalHistoryEntry = {
  command_id: 'q',
  kind: 'FEEDING',
  label: 'Pakan',
  business_date: TODAY,
  cage_id: 'a',
  created_at_utc: '2026-12-17T01:00:00Z',
  local: 'PENDING',
  captures: [],
};

describe('windowPanelCopy', () => {
  // Two production facts and one health fact. Health has no row in the grid, so it counts in the
  // totals without a cage but not in the cell figures with one.
  const history = [
    fact('PRODUCTION', TODAY),
    fact('PRODUCTION', '2026-12-15'),
    fact('HEALTH', TODAY),
  ];

  it('counts cells and names every row and weekday with a cage', () => {
    // The oldest fact is from 15 December and more pages exist, so 11 to 14 December are unknown.
    // Three known days times three rows make 9 cells, of which the two production cells are
    // accepted; the pending feeding leaves "Pakan" at 0 of 3.
    const window = historyWindow({ history, local: [pending], today: TODAY, hasMore: true });
    expect(window && windowPanelCopy(window, true)).toEqual({
      accessibilityLabel: '2 dari 9 catatan diterima dalam 7 hari terakhir, 1 menunggu kirim',
      title: '7 hari terakhir · 4 hari belum dimuat',
      figure: '2 dari 9 catatan',
      pill: '1 menunggu kirim',
      gridLabel:
        'Baris Produksi, Pakan, Populasi untuk Jum, Sab, Min, Sen, Sel, Rab, Kam. ' +
        'Produksi: 2 dari 3 hari diterima. Pakan: 0 dari 3 hari diterima. Populasi: 0 dari 3 hari diterima',
    });
  });

  it('counts accepted facts of every kind without a cage', () => {
    // With local and hasMore left out, nothing waits and no day is unknown, so the pill is null
    // and the title has no suffix.
    const window = historyWindow({ history, today: TODAY });
    expect(window && windowPanelCopy(window, false)).toMatchObject({
      accessibilityLabel: '3 catatan diterima dalam 7 hari terakhir',
      title: '7 hari terakhir',
      figure: '3 catatan diterima',
      pill: null,
      gridLabel: null,
    });
  });

  it('offers the review count when nothing waits', () => {
    const window = historyWindow({
      history: [],
      local: [{ ...pending, local: 'REVIEW' }],
      today: TODAY,
    });
    // A pending count takes the pill when there is one, as in the first test; here the sole entry
    // is up for review, so that count is used.
    expect(window && windowPanelCopy(window, true).pill).toBe('1 perlu ditinjau');
  });

  it('lists "Belum dimuat" in the legend only with unknown days', () => {
    const labels = (hasMore: boolean) => {
      const window = historyWindow({ history, today: TODAY, hasMore });
      return window ? legendEntries(window).map((entry) => entry.label) : [];
    };
    // Four entries are listed although no fact here is pending or under review, so the legend does
    // not depend on those states occurring.
    expect(labels(false)).toEqual(['Diterima Farm', 'Perlu ditinjau', 'Masih di HP ini', 'Kosong']);
    expect(labels(true)).toContain('Belum dimuat');
  });
});

describe('the window of the facts in scope', () => {
  it("with a cage, leaves unknown the days before that cage's own oldest fact", () => {
    // The fact of cage b lies on 11 December, the first day of the window. It must extend the
    // known range only when it is in scope: cage a alone reaches back to 15 December and leaves
    // four days unknown, all cages together leave none.
    const history = [
      { ...fact('PRODUCTION', TODAY), fact_id: 'mine' },
      { ...fact('PRODUCTION', '2026-12-15'), fact_id: 'mine-old' },
      { ...fact('PRODUCTION', '2026-12-11'), fact_id: 'other', cage_id: 'b' },
    ];
    const days = (cageId: string | null) => {
      const scoped = buildHistorySections({
        history,
        queue: [],
        cageId,
        filter: 'ALL',
        today: TODAY,
      });
      const window = historyWindow({
        history: scoped.facts,
        local: scoped.local,
        today: TODAY,
        hasMore: true,
      });
      return window?.unknownDays;
    };
    expect(days('a')).toBe(4);
    expect(days(null)).toBe(0);
  });
});

describe('treatments', () => {
  const treatment = (extra: Partial<HealthTreatment>): HealthTreatment => ({
    id: 't',
    cage_id: 'a',
    cage: 'Kandang A1',
    name: 'Vaksin ND',
    business_date: TODAY,
    quantity: '2.5',
    uom: 'ML',
    ...extra,
  });

  // Each row names just the fields it is about, since toMatchObject ignores the others. The
  // quantity "2.5" becomes "2,5" with a decimal comma, a non-breaking space and a lower-case unit;
  // without a quantity or a unit the value is null rather than half a figure.
  it.each([
    [
      'a full row without a cage',
      treatment({}),
      false,
      {
        title: 'Vaksin ND',
        subtitle: 'Kamis, 17 Desember 2026 · Kandang A1',
        value: '2,5\u00a0ml',
      },
    ],
    [
      'no cage name with a cage selected',
      treatment({}),
      true,
      { subtitle: 'Kamis, 17 Desember 2026' },
    ],
    ['no name', treatment({ name: null }), true, { title: 'Vaksin / obat' }],
    ['no quantity', treatment({ quantity: null }), true, { value: null }],
    ['no unit', treatment({ uom: '' }), true, { value: null }],
  ] as const)('%s', (_case, item, withCage, expected) => {
    expect(treatmentRow(item, withCage)).toMatchObject(expected);
  });

  it('narrows to the selected cage', () => {
    const list = [treatment({ id: '1' }), treatment({ id: '2', cage_id: 'b' })];
    // A null cage keeps the full list, and an undefined list gives an empty array instead of
    // failing.
    expect(treatmentsInScope(list, 'b').map((t) => t.id)).toEqual(['2']);
    expect(treatmentsInScope(list, null)).toHaveLength(2);
    expect(treatmentsInScope(undefined, null)).toEqual([]);
  });
});
