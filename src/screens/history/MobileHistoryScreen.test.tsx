/*
 * Renders the whole history screen with made-up facts, queued commands and treatments, and checks
 * what a user can see and press. The tests go through draw, which fills in default props and hands
 * back the mock callbacks, so a test states just what differs and then asserts on the calls. Real
 * section, window and copy helpers run underneath, so the expected Indonesian texts also pin their
 * wording and number formats. The cases move from empty and loading views through rows and paging
 * to the window panel and the treatments.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../design/kit/test-harness';
import type { QueuedCommand } from '../../core';
import type { HealthTreatment, HistoryFact } from '../../farm/read-models';
import { MobileHistoryScreen, type MobileHistoryScreenProps } from './MobileHistoryScreen';

// Unmounts the tree after each test; otherwise the queries on screen would also find elements of
// earlier renders and the single-match lookups would fail.
afterEach(cleanup);

/**
 * A Thursday. Dates, weekday names and the seven-day window in the expectations all follow from
 * this value, so changing it means changing them too.
 */
const TODAY = '2026-12-17';

/**
 * An accepted production record of cage-a for today. The extra fields are spread last and so win
 * over the defaults; the quantity of 1200 BUTIR is what the row test expects to read as "1.200
 * butir".
 */
const fact = (id: string, extra: Partial<HistoryFact> = {}): HistoryFact => ({
  fact_id: id,
  kind: 'PRODUCTION',
  cage_id: 'cage-a',
  cage_name: 'Kandang A',
  business_date: TODAY,
  accepted_at_utc: '2026-12-17T03:00:00Z',
  effective: true,
  value_quantity: '1200',
  value_uom: 'BUTIR',
  ...extra,
});

/**
 * A command still on the phone, reporting two deaths in the same cage and on the same day as the
 * default fact, so both fall into one day section. Only the id and the status vary, and the status
 * decides how the row or the panel describes it.
 */
const queued = (id: string, status: QueuedCommand['status']): QueuedCommand => ({
  command_id: id,
  principal_id: 'p',
  farm_id: 'f',
  payload_json: JSON.stringify({
    type: 'POPULATION',
    event_code: 'MORTALITY',
    quantity_ekor: 2,
    business_date: TODAY,
    cage_id: 'cage-a',
  }),
  status,
  attempts: 0,
  last_error: null,
  result_id: null,
  created_at_utc: '2026-12-17T05:00:00.000Z',
  accepted_result_json: null,
});

/**
 * Makes new mocks on every call, so call counts never carry over between tests. The defaults
 * describe a loaded, empty history with no error and no further page.
 */
function props(extra: Partial<MobileHistoryScreenProps> = {}): MobileHistoryScreenProps {
  return {
    history: [],
    loaded: true,
    readError: '',
    filter: 'ALL',
    onFilter: vi.fn(),
    queue: [],
    hasMore: false,
    loadingMore: false,
    loadMoreError: '',
    refreshBusy: false,
    onRefresh: vi.fn(),
    onLoadMore: vi.fn(),
    onInspect: vi.fn(),
    onOpenHealth: vi.fn(),
    onOpenQueue: vi.fn(),
    todayBusinessDate: TODAY,
    ...extra,
  };
}

/**
 * Returns the props beside the render result, so a test can assert on the very mocks the screen
 * received or render again with the same props.
 */
const draw = (extra: Partial<MobileHistoryScreenProps> = {}) => {
  const given = props(extra);
  return renderKit(<MobileHistoryScreen {...given} />).then((view) => ({ ...view, given }));
};

const headers = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('MobileHistoryScreen: empty views', () => {
  // The rows cover the choice of message: a read error with no history offers a retry whatever the
  // filter; no history at all, history that misses the cage or filter while more pages exist, and
  // the same miss with everything loaded each have their own title. The button to show everything
  // is expected only when the filter is not already ALL, which is why the rows for another cage
  // expect no action.
  it.each([
    ['ALL', { readError: 'x' }, 'Riwayat belum dapat dimuat', 'Coba lagi'],
    ['PRODUCTION', { readError: 'x' }, 'Riwayat belum dapat dimuat', 'Coba lagi'],
    ['ALL', {}, 'Belum ada riwayat', null],
    ['PRODUCTION', {}, 'Belum ada riwayat', 'Tampilkan semua'],
    [
      'ALL',
      { history: [fact('other', { cage_id: 'cage-b' })], cageId: 'cage-a', hasMore: true },
      'Catatan belum ditemukan pada halaman yang dimuat',
      null,
    ],
    [
      'FEEDING',
      { history: [fact('p')], hasMore: true },
      'Catatan belum ditemukan pada halaman yang dimuat',
      'Tampilkan semua',
    ],
    [
      'ALL',
      { history: [fact('other', { cage_id: 'cage-b' })], cageId: 'cage-a' },
      'Belum ada catatan jenis ini',
      null,
    ],
    ['FEEDING', { history: [fact('p')] }, 'Belum ada catatan jenis ini', 'Tampilkan semua'],
  ] as const)('filter %s with %j: %s', async (filter, extra, title, action) => {
    const { given } = await draw({ filter, ...extra });
    expect(headers()).toContain(title);
    const buttons = screen.queryAllByRole('button').map((b) => b.textContent);
    // Checks both labels in every row, so a button that should be absent is tested as well; a null
    // action expects neither.
    for (const label of ['Coba lagi', 'Tampilkan semua']) {
      expect(buttons.includes(label)).toBe(label === action);
    }
    if (action === 'Coba lagi') {
      fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
      expect(given.onRefresh).toHaveBeenCalledTimes(1);
    }
    if (action === 'Tampilkan semua') {
      fireEvent.click(screen.getByRole('button', { name: 'Tampilkan semua' }));
      expect(given.onFilter).toHaveBeenCalledWith('ALL');
    }
  });

  it('shows the skeleton while loading, with neither window, chips nor days', async () => {
    // History and queue are filled on purpose: the skeleton has to win over data that is present
    // as long as loaded is false and there is no read error. The health link does not depend on
    // loading and stays.
    await draw({ loaded: false, history: [fact('a')], queue: [queued('q', 'RETRY')] });
    expect(screen.getByRole('progressbar', { name: 'Memuat riwayat' })).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByText('7 hari terakhir')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buka jadwal dan catatan vaksin' })).toBeTruthy();
  });
});

describe('MobileHistoryScreen: days and rows', () => {
  it('lists the day with both sources and routes each press', async () => {
    // One accepted fact and one rejected command on the same day give the count of two. The fact
    // opens by its id, while the command leads to the queue.
    const { given } = await draw({ history: [fact('f1')], queue: [queued('q1', 'REJECTED')] });
    expect(headers()).toContain('Kamis, 17 Des 2026');
    expect(screen.getByText('2 catatan')).toBeTruthy();
    fireEvent.click(
      screen.getByRole('button', {
        name: 'Produksi, Kamis, 17 Desember 2026, 1.200 butir, Diterima',
      }),
    );
    expect(given.onInspect).toHaveBeenCalledWith('f1');
    fireEvent.click(
      screen.getByRole('button', { name: 'Mati, Kamis, 17 Desember 2026, 2 ekor, Perlu ditinjau' }),
    );
    expect(given.onOpenQueue).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows under the stale notice after a failed reload', async () => {
    // A read error with history present must not replace the rows: it adds a notice above them,
    // and the filter chips stay usable.
    const { given } = await draw({ history: [fact('f1')], readError: 'gagal' });
    expect(headers()).toContain('Menampilkan data tersimpan');
    expect(
      screen.getByText('Riwayat belum diperbarui. Periksa koneksi, lalu muat ulang.'),
    ).toBeTruthy();
    expect(screen.getByRole('radiogroup', { name: 'Saring catatan' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(given.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kamis, 17 Des 2026')).toBeTruthy();
  });

  it('chooses a filter through the chips', async () => {
    const { given } = await draw({ history: [fact('f1')] });
    fireEvent.click(screen.getByRole('radio', { name: 'Koreksi' }));
    expect(given.onFilter).toHaveBeenCalledWith('CORRECTIONS');
  });

  it.each([
    [false, '', 'Muat riwayat sebelumnya'],
    [false, 'Riwayat sebelumnya belum dapat dimuat. Coba lagi.', 'Coba lagi'],
  ])('pages with loading %s and error %j: %s', async (loadingMore, loadMoreError, label) => {
    // After a failed page the button changes its label but keeps the same callback, so a retry is
    // simply another load of the next page.
    const { given } = await draw({
      history: [fact('f1')],
      hasMore: true,
      loadingMore,
      loadMoreError,
    });
    if (loadMoreError) expect(screen.getByRole('alert').textContent).toBe(loadMoreError);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(given.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows the page read as busy and offers no paging without a further page', async () => {
    const { rerenderKit, given } = await draw({
      history: [fact('f1')],
      hasMore: true,
      loadingMore: true,
    });
    const busy = screen.getAllByRole('button').find((b) => b.getAttribute('aria-busy') === 'true');
    expect(busy).toBeTruthy();
    // Renders again with the same mocks but no further page, which has to remove the button
    // altogether, not just end its busy state.
    rerenderKit(<MobileHistoryScreen {...given} hasMore={false} loadingMore={false} />);
    expect(screen.queryByRole('button', { name: /riwayat sebelumnya|Coba lagi/ })).toBeNull();
  });

  it('disables the reload button while busy', async () => {
    await draw({ refreshBusy: true });
    expect(
      screen.getByRole('button', { name: 'Muat ulang riwayat' }).getAttribute('aria-disabled'),
    ).toBe('true');
  });
});

describe('MobileHistoryScreen: window panel', () => {
  // Two facts, on 17 and 15 December. With more pages to load, nothing is known before the oldest
  // fact, so of the window from 11 to 17 December the first four days are unknown and three are
  // known. That gives "2 dari 3 hari" for production.
  const history = [fact('today'), fact('older', { business_date: '2026-12-15' })];

  it('draws the grid of the selected cage as one labelled image', async () => {
    await draw({
      history,
      cageId: 'cage-a',
      cageName: 'Kandang A',
      hasMore: true,
      queue: [queued('q', 'LOCAL_PENDING')],
    });
    expect(screen.getByText('Catatan di Farm dan di HP ini · Kandang A')).toBeTruthy();
    const grid = screen.getByRole('img');
    expect(grid.getAttribute('aria-label')).toMatch(
      /^Baris Produksi, Pakan, Populasi untuk Jum, Sab, Min, Sen, Sel, Rab, Kam\. Produksi: 2 dari 3 hari diterima/,
    );
    expect(screen.getByText('7 hari terakhir · 4 hari belum dimuat')).toBeTruthy();
    expect(screen.getByText('1 menunggu kirim')).toBeTruthy();
    // A string query matches the full text, so this finds the legend entry and not the panel
    // title, which contains similar words.
    expect(screen.getByText('Belum dimuat')).toBeTruthy();
    // A lower bound, because the legend swatch is the same cell component and carries the same
    // test id as the two recorded grid cells.
    expect(screen.getAllByTestId('cell-RECORDED').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    [false, 0, false],
    [true, 4, true],
  ])(
    'without a cage shows counts per day (hasMore %s: %i dashes)',
    async (hasMore, dashes, unknownLegend) => {
      // The same two facts without a cage: the dashes equal the unknown days, four with more pages
      // and none without, and the legend entry for unknown days comes and goes with them.
      await draw({ history, hasMore });
      expect(screen.queryByRole('img')).toBeNull();
      expect(
        screen.getByRole('group', { name: '2 catatan diterima dalam 7 hari terakhir' }),
      ).toBeTruthy();
      expect(screen.getByText('2 catatan diterima')).toBeTruthy();
      expect(screen.queryAllByText('\u2014')).toHaveLength(dashes);
      expect(screen.queryByText('Belum dimuat') !== null).toBe(unknownLegend);
    },
  );
});

describe('MobileHistoryScreen: treatments', () => {
  // Nine entries, one more than the folded list shows, so "Obat 8" at index 8 is exactly the one
  // that is hidden. The first has no name and the second no quantity, which makes the list render
  // those gaps too.
  const treatments: HealthTreatment[] = Array.from({ length: 9 }, (_, i) => ({
    id: `t${i}`,
    cage_id: 'cage-a',
    cage: 'Kandang A',
    name: i === 0 ? null : `Obat ${i}`,
    business_date: TODAY,
    quantity: i === 1 ? null : '2',
    uom: 'ML',
  }));

  it('shows eight, expands to all nine and folds again', async () => {
    await draw({ treatments });
    expect(screen.getByText('Vaksin / obat')).toBeTruthy();
    expect(screen.queryByText('Obat 8')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Lihat semua (9)' }));
    expect(screen.getByText('Obat 8')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan lebih sedikit' }));
    expect(screen.queryByText('Obat 8')).toBeNull();
  });

  it('narrows to the cage and leaves its name out', async () => {
    // No cageName is passed, so the page head cannot supply the cage name. A text ending in
    // "Kandang A" could then come only from a treatment subtitle, which should hold the date alone
    // once a cage is selected.
    await draw({
      treatments: [
        ...treatments,
        { ...treatments[2], id: 'b', cage_id: 'cage-b', name: 'Lain' } as HealthTreatment,
      ],
      cageId: 'cage-a',
    });
    expect(screen.queryByText('Lain')).toBeNull();
    expect(screen.getAllByText('Kamis, 17 Desember 2026')).not.toHaveLength(0);
    expect(screen.queryByText(/Kandang A$/)).toBeNull();
  });
});
