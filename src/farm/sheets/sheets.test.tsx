/*
 * Renders the farm screen on fake ports and drives the sheets as a user would, then checks the
 * visible text, the store and the calls made to the ports. Every test begins with shell, which
 * signs in and registers the teardown. Store updates that open or close a sheet are wrapped in act
 * so that React has rendered before the next query. Failures are produced by rejecting a port or
 * service after the start-up has succeeded.
 */
import { act, cleanup, fireEvent, screen as view, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderFarmScreen } from '../shell/face-harness';
import { cage, deferred, fact, usable } from '../testing/fake-ports';
import { confirmLogout } from './actions';

/**
 * Holds the teardown of the latest screen, so a test should render one shell; a second call would
 * overwrite the first one's stop.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  cleanup();
});

async function shell(options: Parameters<typeof renderFarmScreen>[0] = {}) {
  // The options are spread last, so a test can override the signed-in default.
  const rendered = await renderFarmScreen({ session: true, ...options });
  stop = rendered.stop;
  return rendered;
}

/**
 * The last cage alone has the location "Gudang Selatan", which gives a search exactly one hit
 * whatever the count.
 */
const cages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ...cage(`c-${i + 1}`),
    location_name: i === n - 1 ? 'Gudang Selatan' : 'Blok A',
  }));

describe('blocked screen', () => {
  it('"Periksa kembali" checks once however often it is pressed, and words a failure', async () => {
    // A promise that stays open until the test rejects it, so the second click lands while the
    // first check is still running.
    const held = deferred<never>();
    const rendered = await shell();
    act(() => rendered.store.update('session', { blockedState: 'APPROVAL_PENDING' }));
    // Clears the calls counted during start-up; otherwise the count of one below would include
    // them.
    rendered.fake.ports.reads.workspace.mockClear();
    rendered.fake.ports.reads.workspace.mockImplementation(() => held.promise);
    const button = view.getByRole('button', { name: 'Periksa kembali' });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(rendered.fake.ports.reads.workspace).toHaveBeenCalledTimes(1);
    // A TypeError is what fetch rejects with when the network fails.
    await act(async () => held.reject(new TypeError('Failed to fetch')));
    await rendered.settle();
    expect(
      view.getByText('Akses belum dapat diperiksa. Periksa koneksi, lalu coba lagi.'),
    ).toBeTruthy();
    // The flag has to be released after a failure too, or the screen would stay busy and block
    // another try.
    expect(rendered.store.get().session.busy).toBe(false);
  });
});

describe('pages that cannot open', () => {
  it('the blocked screen and the guide each give their text', async () => {
    const rendered = await shell();
    // The service type has no mock methods, so the cast exposes the single one needed here.
    const refuse = rendered.services.openBrowser as unknown as {
      mockRejectedValue(error: unknown): void;
    };
    refuse.mockRejectedValue(new Error('BROWSER_UNAVAILABLE'));
    act(() => rendered.store.update('session', { blockedState: 'SETUP_REQUIRED' }));
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Buka Web' })));
    await rendered.settle();
    expect(view.getByText('Halaman Web belum dapat dibuka. Coba lagi nanti.')).toBeTruthy();

    // The blocked state is lifted and the picker closed first, so that the account sheet can be
    // reached in the same rendered shell.
    act(() => rendered.store.update('session', { blockedState: null }));
    act(() => rendered.store.update('frame', { pickerOpen: false, accountSheetOpen: true }));
    await act(async () => fireEvent.click(view.getByRole('button', { name: /^Panduan pengguna/ })));
    await rendered.settle();
    // The guide reports its failure through a toast in the store, while the blocked screen shows
    // its text in place.
    expect(rendered.store.get().frame.toast).toEqual({
      message: 'Panduan belum dapat dibuka. Coba lagi nanti.',
      tone: 'danger',
    });
  });
});

describe('picker', () => {
  // The two counts sit on either side of the limit: six cages fit without a search, seven bring it
  // in.
  it.each([
    [6, false],
    [7, true],
  ])('with %i cages offers a search: %s', async (count, search) => {
    await shell({
      configure: (ports) => ports.reads.cages.mockResolvedValue(cages(count)),
    });
    const picker = view.getByRole('dialog');
    expect(within(picker).queryByRole('textbox', { name: 'Cari kandang' }) !== null).toBe(search);
    // Without a search field there is nothing more to try for the smaller count.
    if (!search) return;
    fireEvent.change(within(picker).getByRole('textbox', { name: 'Cari kandang' }), {
      target: { value: 'GUDANG' },
    });
    // The search narrows the cages but leaves both farms listed. It matches on the location here,
    // since no cage name contains "gudang".
    expect(
      within(picker)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual([
      expect.stringMatching(/^Kandang c-7,/),
      expect.stringMatching(/^Farm farm-a,/),
      expect.stringMatching(/^Farm farm-b,/),
    ]);
    fireEvent.change(within(picker).getByRole('textbox', { name: 'Cari kandang' }), {
      target: { value: 'timur' },
    });
    expect(within(picker).getByText('Kandang tidak ditemukan')).toBeTruthy();
  });

  it('shows no farm section for a single-farm account', async () => {
    await shell({
      configure: (ports) => {
        // The farm list and the selected farm are set to the same object, so the account is
        // consistent with having one farm.
        const only = usable('farm-a').farms[0]!;
        ports.reads.workspace.mockResolvedValue(
          usable('farm-a', { farms: [only], selected_farm: only }),
        );
      },
    });
    const picker = view.getByRole('dialog');
    expect(within(picker).queryByText('Farm', { exact: true })).toBeNull();
    // The two radios left are the cages; a farm row would raise the number.
    expect(within(picker).getAllByRole('radio')).toHaveLength(2);
  });

  it('keeps the selection and shows its text when a cage cannot be loaded', async () => {
    const rendered = await shell();
    // The rejection is set after the shell has loaded, so it hits the check made on choosing a
    // cage and not the start-up.
    rendered.fake.ports.reads.workspace.mockRejectedValue(new TypeError('Failed to fetch'));
    await act(async () => {
      fireEvent.click(view.getByRole('radio', { name: /^Kandang c-2,/ }));
    });
    await rendered.settle();
    expect(
      view.getByText(
        'Data kandang belum dapat diperiksa. Periksa koneksi, lalu coba lagi atau hubungi Admin.',
      ),
    ).toBeTruthy();
    // A failed choice must leave the earlier farm in place and the picker open, so the user can
    // try again from there.
    expect(rendered.store.get().session.selectedFarmId).toBe('farm-a');
    expect(rendered.store.get().frame.pickerOpen).toBe(true);
  });
});

describe('sign-out confirmation', () => {
  it('asks nothing without waiting records and names them otherwise', async () => {
    const rendered = await shell();
    rendered.fake.ports.auth.clearSession.mockClear();
    // With a count of zero the session is cleared straight away and no dialog is recorded.
    await act(() => confirmLogout(rendered.screen, rendered.dialog, 0));
    expect(rendered.dialog.shown).toHaveLength(0);
    expect(rendered.fake.ports.auth.clearSession).toHaveBeenCalledTimes(1);

    // The first sign-out ended the session, so the workspace is loaded again before the question
    // is tried.
    await act(async () => {
      await rendered.screen.workspace.loadWorkspace();
    });
    // Not awaited yet: the promise stays open until the dialog gets an answer, so awaiting it here
    // would hang the test.
    const asking = confirmLogout(rendered.screen, rendered.dialog, 3);
    expect(rendered.dialog.shown[0]).toMatchObject({
      title: 'Keluar dari akun?',
      message:
        'Ada 3 catatan belum terkirim. Catatan itu tetap tersimpan di HP ini dan dikirim saat akun ini masuk lagi.',
    });
    // Null stands for closing the dialog without a choice. The count stays at one, so the session
    // is kept.
    rendered.dialog.respond(null);
    await act(() => asking);
    expect(rendered.fake.ports.auth.clearSession).toHaveBeenCalledTimes(1);
    const again = confirmLogout(rendered.screen, rendered.dialog, 3);
    rendered.dialog.respond('logout');
    await act(() => again);
    expect(rendered.fake.ports.auth.clearSession).toHaveBeenCalledTimes(2);
  });
});

describe('record details', () => {
  it('names a correction whose corrected record is not loaded yet', async () => {
    // The record points to "f-0", but the single history page holds just this one and has no next
    // cursor.
    const correction = fact('f-2', {
      supersedes_id: 'f-0',
      value_quantity: '1200',
      value_uom: 'BUTIR',
    });
    const rendered = await shell({
      configure: (ports) =>
        ports.reads.historyPage.mockResolvedValue({ history: [correction], next_cursor: null }),
    });
    act(() => rendered.store.update('frame', { pickerOpen: false, inspectedRecord: 'f-2' }));
    const details = view.getByRole('dialog');
    expect(within(details).getByText('Koreksi diterima')).toBeTruthy();
    expect(
      within(details).getByText(
        'Mengoreksi catatan. Catatan terkait belum dimuat; muat riwayat lainnya untuk melihatnya.',
      ),
    ).toBeTruthy();
    // An id that is not in the loaded history opens no dialog at all, instead of an empty one.
    act(() => rendered.store.update('frame', { inspectedRecord: 'not-held' }));
    expect(view.queryByRole('dialog')).toBeNull();
  });
});
