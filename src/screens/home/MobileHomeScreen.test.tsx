/*
 * Renders the whole home screen with fixture data and checks what a user can find and press. Each
 * test builds its props through one helper, overrides the few that matter, and then asserts on
 * texts, accessible names and the mock callbacks. The real child blocks and derivation helpers
 * run, so a changed wording or condition in them can fail these tests too.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../design/kit/test-harness';
import { MobileHomeScreen, type MobileHomeScreenProps } from './MobileHomeScreen';
import { TODAY, access, cage, homeInput, production, queued, review, row } from './home-fixtures';

// Unmounts the rendered tree after each test. Leftover controls would make the single-match
// queries of the next test find several elements and throw.
afterEach(cleanup);

/**
 * The defaults describe a quiet, online farm with its history loaded. Overrides are spread last so
 * they win, and each call makes new mocks, so call counts start at zero in each test.
 */
function props(over: Partial<MobileHomeScreenProps> = {}): MobileHomeScreenProps {
  return {
    ...homeInput(),
    farmAvailable: true,
    notice: null,
    dateLabel: 'Sabtu, 2 Mei 2026',
    greetingName: 'Sari Wulandari',
    // A fixed clock keeps the greeting stable: 01:00 UTC is 08.00 WIB, which fits the expected
    // "Selamat pagi".
    now: () => '2026-05-02T01:00:00Z',
    networkAvailable: true,
    usingSavedData: false,
    pendingCount: 0,
    recoveryCount: 0,
    queueTone: 'info',
    history: [],
    historyLoaded: true,
    historyReadError: '',
    sendBusy: false,
    onStartCapture: vi.fn(),
    onOpenQueue: vi.fn(),
    onOpenHistory: vi.fn(),
    onOpenHealth: vi.fn(),
    onOpenHistoryRecord: vi.fn(),
    onSendPending: vi.fn(),
    onRefreshSummary: vi.fn(),
    onRefreshActivity: vi.fn(),
    onChangeContext: vi.fn(),
    ...over,
  };
}

/**
 * A string must equal the full accessible name, while a pattern may match part of it. Both forms
 * throw when no button or more than one matches.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('MobileHomeScreen', () => {
  it('without a farm shows the heading, the notice and the state view only', async () => {
    const p = props({ farmAvailable: false, cages: [] });
    await renderKit(<MobileHomeScreen {...p} />);
    expect(screen.getByRole('heading', { name: 'Selamat pagi, Sari' })).toBeTruthy();
    // Two matches are expected because the status notice and the state view carry the same title.
    expect(screen.getAllByText('Farm belum tersedia')).toHaveLength(2);
    expect(screen.queryByText('Angka hari ini')).toBeNull();
    expect(screen.queryByText('Catatan hari ini')).toBeNull();
    // This notice does not open the queue, so the press has to reach the activity refresh and
    // leave the queue callback alone.
    fireEvent.click(button('Coba muat ulang'));
    expect(p.onRefreshActivity).toHaveBeenCalledTimes(1);
    expect(p.onOpenQueue).not.toHaveBeenCalled();
  });

  it('while loading: farm status in the hero, one loading note, the activity skeleton', async () => {
    await renderKit(
      <MobileHomeScreen
        {...props({ dailyReview: null, dailyReviewState: 'loading', historyLoaded: false })}
      />,
    );
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Memuat status Farm…')).toBeTruthy();
    // `getByText` accepts one match only, so this also proves that the loading note is shared and
    // not repeated on each card.
    expect(screen.getByText('Memuat ringkasan…')).toBeTruthy();
    expect(screen.getByLabelText('Memuat aktivitas')).toBeTruthy();
  });

  it('on errors: the summary alert retries, the activity error reloads', async () => {
    const p = props({ dailyReviewState: 'error', historyReadError: 'x' });
    await renderKit(<MobileHomeScreen {...p} />);
    expect(screen.getByText('Ringkasan belum dapat dimuat')).toBeTruthy();
    expect(screen.getByText('Ringkasan belum tersedia')).toBeTruthy();
    expect(screen.getByText('Diperbarui 08.00 WIB')).toBeTruthy();
    // Both retry buttons have the same name and are told apart by document order: the figures
    // block is rendered before the records block.
    const [summary, activity] = screen.getAllByRole('button', { name: 'Coba lagi' });
    fireEvent.click(summary as HTMLElement);
    expect(p.onRefreshSummary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Aktivitas belum dapat dimuat')).toBeTruthy();
    fireEvent.click(activity as HTMLElement);
    expect(p.onRefreshActivity).toHaveBeenCalledTimes(1);
  });

  it('calls each callback from its control', async () => {
    // One cage with production accepted and feeding queued leaves population as the kind still
    // open, which is why the hero offers it below.
    const p = props({
      cages: [cage('A1')],
      dailyReview: review(['A1'], { production: [row('A1', '900')] }),
      queue: [queued('LOCAL_PENDING', { ...production('A1', [5]), type: 'FEEDING', lines: [] })],
      pendingCount: 3,
      history: [
        {
          fact_id: 'fact-9',
          kind: 'PRODUCTION',
          cage_id: 'A1',
          cage_name: 'Kandang A1',
          business_date: TODAY,
          accepted_at_utc: '2026-05-02T02:00:00Z',
          effective: true,
        },
      ],
    });
    await renderKit(<MobileHomeScreen {...p} />);
    fireEvent.click(button('Buka antrean'));
    expect(p.onOpenQueue).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Catat mati & afkir'));
    expect(p.onStartCapture).toHaveBeenLastCalledWith('Population');
    fireEvent.click(button(/^Produksi: Tercatat, 900 butir/));
    expect(p.onStartCapture).toHaveBeenLastCalledWith('Production');
    fireEvent.click(button('Pakan: Menunggu kirim'));
    // The queue count is cumulative: the notice made it 1, the waiting feeding row makes it 2, and
    // the queued record in the list makes it 3.
    expect(p.onOpenQueue).toHaveBeenCalledTimes(2);
    fireEvent.click(button('Kirim yang menunggu'));
    expect(p.onSendPending).toHaveBeenCalledTimes(1);
    fireEvent.click(button(/^Jadwal vaksin/));
    expect(p.onOpenHealth).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Lihat riwayat'));
    expect(p.onOpenHistory).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Produksi, Kandang A1, Diterima'));
    expect(p.onOpenHistoryRecord).toHaveBeenCalledWith('fact-9');
    fireEvent.click(button(/^Pakan, Kandang A1, Menunggu kirim/));
    expect(p.onOpenQueue).toHaveBeenCalledTimes(3);
  });

  it('offers "Pilih kandang" across several cages and reads the cages of the day', async () => {
    const p = props({
      cages: [cage('A1'), cage('A2')],
      dailyReview: review(['A1', 'A2'], { production: [row('A1', '200'), row('A2', '400')] }),
      farmAccess: access('OWNER', []),
    });
    await renderKit(<MobileHomeScreen {...p} />);
    fireEvent.click(button('Pilih kandang'));
    expect(p.onChangeContext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kandang hari ini')).toBeTruthy();
    // 400 is the amount of the second cage alone; a farm total of 600 would not satisfy this
    // check.
    expect(screen.getByText('400 butir')).toBeTruthy();
    expect(screen.getByText('Lihat jadwal kesehatan')).toBeTruthy();
  });
});
