/*
 * Renders the queue screen through the kit's harness and checks it from the outside, by roles and
 * Indonesian texts. The first group sets up the props for one view at a time: unread, empty,
 * filtered to nothing, failed read, offline. The second opens a record's sheet and follows it
 * through rerenders and removal. Queue and filter come in as props and the callbacks are mocks, so
 * a press changes neither until the test rerenders.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../design/kit/test-harness';
import { access, cage, production, queued } from '../home/home-fixtures';
import { MobileSyncScreen, type MobileSyncScreenProps } from './MobileSyncScreen';

afterEach(cleanup);

/**
 * The defaults describe a queue that is read, idle, online and empty, so a test names just what
 * differs. `over` is spread last in order to win, and the mocks are new on each call, which keeps
 * their counts apart.
 */
function props(over: Partial<MobileSyncScreenProps> = {}): MobileSyncScreenProps {
  return {
    queue: [],
    loaded: true,
    readError: '',
    busy: false,
    networkAvailable: true,
    filter: 'all',
    onFilter: vi.fn(),
    cages: [cage('A1')],
    farms: [access('FIELD_OPERATOR')],
    units: [],
    onRefresh: vi.fn(),
    onRetry: vi.fn(),
    onRemove: vi.fn(async () => undefined),
    onOpenHistory: vi.fn(),
    ...over,
  };
}

/**
 * getByRole throws on no match and on several, so this also asserts that exactly one such button
 * exists.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The egg count tells the two records apart on screen: [5] shows as "Produksi 5 butir", [7] below
 * as "Produksi 7 butir".
 */
const refused = queued('REJECTED', production('A1', [5]), {
  attempts: 1,
  last_error: 'INVALID_GRADE',
});
const waiting = queued('LOCAL_PENDING', production('A1', [7]));

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MobileSyncScreen views', () => {
  it('not yet read: the head and a three-row skeleton only', async () => {
    await renderKit(<MobileSyncScreen {...props({ loaded: false })} />);
    expect(screen.getByRole('heading', { name: 'Antrean kirim' })).toBeTruthy();
    expect(screen.getByLabelText('Memuat catatan')).toBeTruthy();
    expect(screen.queryByText('Ringkasan')).toBeNull();
  });

  it('read and empty: the empty view without action, no chips, no footer', async () => {
    await renderKit(<MobileSyncScreen {...props()} />);
    expect(screen.getByText('Semua catatan sudah terkirim')).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByText('Lihat riwayat diterima')).toBeNull();
  });

  it('a filter with nothing in it offers to show all; chips carry unfiltered counts', async () => {
    const p = props({ queue: [waiting], filter: 'accepted' });
    await renderKit(<MobileSyncScreen {...p} />);
    expect(screen.getByText('Tidak ada catatan pada saringan ini')).toBeTruthy();
    fireEvent.click(button('Tampilkan semua'));
    expect(p.onFilter).toHaveBeenLastCalledWith('all');
    // The filter is still 'accepted' after the press above, so the chips are checked in the same
    // view. Their 0 and 1 count the whole queue, not the filtered rows.
    fireEvent.click(screen.getByRole('radio', { name: 'Perlu ditinjau, 0 catatan' }));
    expect(p.onFilter).toHaveBeenLastCalledWith('recovery');
    expect(screen.getByRole('radio', { name: 'Semua, 1 catatan' })).toBeTruthy();
  });

  it('a failed read keeps the rows under the warning, reload in place of send', async () => {
    const p = props({ queue: [waiting], readError: 'Antrean belum dapat dibaca.' });
    await renderKit(<MobileSyncScreen {...p} />);
    expect(
      screen.getByText('Status terakhir ditampilkan. Periksa koneksi lalu muat ulang.'),
    ).toBeTruthy();
    expect(screen.getByText('Produksi 7 butir')).toBeTruthy();
    expect(screen.queryByText('Kirim yang menunggu')).toBeNull();
    // More than one reload button carries this name, hence getAllByRole; the second is pressed
    // here.
    fireEvent.click(
      screen.getAllByRole('button', { name: 'Muat ulang antrean' })[1] as HTMLElement,
    );
    expect(p.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('offline: the no-signal note and no send button', async () => {
    await renderKit(<MobileSyncScreen {...props({ queue: [waiting], networkAvailable: false })} />);
    expect(screen.getByText(/^Tanpa sinyal/)).toBeTruthy();
    expect(screen.queryByText('Kirim yang menunggu')).toBeNull();
  });
});

describe('the record sheet', () => {
  it('follows its row and closes without a call when the row leaves', async () => {
    const p = props({ queue: [waiting] });
    const view = await renderKit(<MobileSyncScreen {...p} />);
    fireEvent.click(button(/^Rincian Produksi 7 butir/));
    expect(screen.getByRole('heading', { name: 'Rincian catatan tersimpan' })).toBeTruthy();
    // More than one match is expected, since the status has to show in the sheet as well as on the
    // row.
    expect(screen.getAllByText('Menunggu kirim').length).toBeGreaterThan(1);

    // The copy keeps the command_id, so this is the same record in a new state, which the open
    // sheet has to pick up instead of showing what it held when opened.
    const accepted = { ...waiting, status: 'ACCEPTED' as const };
    view.rerenderKit(<MobileSyncScreen {...props({ ...p, queue: [accepted] })} />);
    expect(screen.getAllByText('Lihat riwayat diterima').length).toBe(2);
    expect(screen.queryByText('Hapus dari perangkat')).toBeNull();

    view.rerenderKit(<MobileSyncScreen {...props({ ...p, queue: [] })} />);
    expect(screen.queryByText('Isian awal')).toBeNull();
    expect(p.onRemove).not.toHaveBeenCalled();
  });

  it('removes in two steps, once for a double press', async () => {
    const pending = deferred();
    const onRemove = vi.fn(() => pending.promise);
    await renderKit(<MobileSyncScreen {...props({ queue: [refused], onRemove })} />);
    fireEvent.click(button(/^Rincian Produksi 5 butir/));
    expect(
      screen.getByText('Farm tidak akan menerima catatan ini. Hapus dari HP bila sudah ditangani.'),
    ).toBeTruthy();
    fireEvent.click(button('Hapus dari perangkat'));
    expect(
      screen.getByText('Catatan ini dihapus dari HP ini saja dan tidak dikirim lagi.'),
    ).toBeTruthy();
    fireEvent.click(button('Ya, hapus dari HP'));
    // The removal is still pending, so this press lands while the first is in flight. It goes by
    // text, not by role, and so does not depend on the button keeping its accessible name.
    fireEvent.click(screen.getByText('Ya, hapus dari HP'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledWith(refused.command_id);
    await act(async () => pending.resolve());
    // The queue prop still holds the record, so the sheet closes because the removal resolved, not
    // because its row left.
    expect(screen.queryByText('Isian awal')).toBeNull();
  });

  it('keeps the error through "Batal" and clears it when closed', async () => {
    const onRemove = vi.fn(async () => {
      throw new Error('NOT_REMOVABLE');
    });
    await renderKit(<MobileSyncScreen {...props({ queue: [refused], onRemove })} />);
    const open = () => fireEvent.click(button(/^Rincian Produksi 5 butir/));
    open();
    fireEvent.click(button('Hapus dari perangkat'));
    // The async act lets the rejection be handled and rendered before the alert is looked up.
    await act(async () => fireEvent.click(button('Ya, hapus dari HP')));
    const error = 'Catatan belum dapat dihapus dari HP. Coba lagi.';
    expect(screen.getByRole('alert').textContent).toBe(error);
    expect(screen.getByText('Isian awal')).toBeTruthy();
    // Steps back from the confirmation but stays in the sheet, so the failure message remains
    // readable.
    fireEvent.click(button('Batal'));
    expect(screen.getByText(error)).toBeTruthy();
    expect(button('Hapus dari perangkat')).toBeTruthy();
    fireEvent.click(button('Tutup'));
    open();
    // Opening again starts afresh: neither the message nor the confirmation step survives closing.
    expect(screen.queryByText(error)).toBeNull();
    expect(button('Hapus dari perangkat')).toBeTruthy();
  });
});
