/*
 * Runs the workspace controller inside a whole screen built on fake ports, and checks what reaches
 * the store and which port calls were made. Reads held open with `deferred` let a test choose the
 * order in which answers arrive, so a later load, a sign-out or a session change can overtake one
 * still waiting. `settle` gives the reads that `loadWorkspace` starts but does not await time to
 * finish before the assertions. One-time mocks are used up in call order, so where a test sets
 * them decides which load receives them.
 */
import { describe, expect, it } from 'vitest';
import { createFarmScreen } from '../screen';
import {
  cage,
  deferred,
  fact,
  FARM_A,
  FARM_B,
  fakePorts,
  farm,
  PRINCIPAL,
  row,
  settle,
  usable,
  type FakePorts,
} from '../testing/fake-ports';
import type { AccountWorkspace, FarmCage } from '../read-models';

/**
 * The default parameter is evaluated on each call, so tests that pass no fake share no ports.
 * `session` is a function so that an assertion reads the slice as it stands then, not as it stood
 * when the screen was made.
 */
function screenWith(fake: FakePorts = fakePorts(), qrCode?: string) {
  const screen = createFarmScreen(qrCode, fake.ports);
  return { screen, fake, session: () => screen.store.get().session };
}

describe('loadWorkspace', () => {
  // The first load asks for the workspace before its first await, so it takes the held answer and
  // the second load gets the default one. When the held answer arrives, the sequence number has
  // moved from 1 to 2 and the load rejects before writing its 'Lama' greeting.
  it('applies only the second of two loads started back to back', async () => {
    const { screen, fake, session } = screenWith();
    const first = deferred<AccountWorkspace>();
    fake.ports.reads.workspace.mockImplementationOnce(() => first.promise);
    const overtaken = screen.workspace.loadWorkspace(FARM_A);
    const second = screen.workspace.loadWorkspace(FARM_B);
    await expect(second).resolves.toBe(true);
    first.resolve(usable(FARM_A, { account_name: 'Lama' }));
    await expect(overtaken).rejects.toThrow('WORKSPACE_REQUEST_SUPERSEDED');
    expect(session().selectedFarmId).toBe(FARM_B);
    expect(session().greetingName).toBe('Sari');
  });

  // The first, finished load gives the sign-out something to clear. The answer released afterwards
  // would fill in the principal and farms again if the load did not check the session after its
  // read. The selected farm id is expected to outlast the sign-out, while the principal and the
  // farm list do not.
  it('keeps the signed-out state when a sign-out lands mid-load', async () => {
    const { screen, fake, session } = screenWith();
    await screen.workspace.loadWorkspace(FARM_A);
    const answer = deferred<AccountWorkspace>();
    fake.ports.reads.workspace.mockImplementationOnce(() => answer.promise);
    const load = screen.workspace.loadWorkspace(FARM_A);
    await screen.session.logout();
    answer.resolve(usable(FARM_A));
    await expect(load).rejects.toThrow(/SUPERSEDED/);
    expect(session()).toMatchObject({ principalId: null, farms: [], selectedFarmId: FARM_A });
    expect(screen.store.get().frame.signInNotice?.title).toBe('Berhasil keluar');
  });

  // The load of the first farm resolves although its overview is still open, because overviews are
  // read in the background. The comparison is by identity with `toBe`, so even an equal object
  // written by the late answer would fail the test.
  it('drops a late overview of a farm no longer loaded', async () => {
    const { screen, fake, session } = screenWith();
    const late = deferred<never>();
    fake.ports.reads.overview.mockImplementationOnce(() => late.promise);
    await screen.workspace.loadWorkspace(FARM_A);
    await screen.workspace.loadWorkspace(FARM_B);
    await settle();
    const current = session().overview;
    late.resolve({ metrics: { business_date: 'old' } } as never);
    await settle();
    expect(session().overview).toBe(current);
    expect(session().overviewState).toBe('ready');
  });

  // The overtaken load has already passed its check after the workspace answer and is waiting for
  // its queue rows. The failed read must therefore meet another check before its error is worded
  // or 'old-farm' is written to the list.
  it('shows neither a queue error nor old farms when overtaken at its queue read', async () => {
    const { screen, fake, session } = screenWith();
    const queue = deferred<never>();
    fake.ports.queue.queuedCommands.mockImplementationOnce(() => queue.promise);
    fake.ports.reads.workspace.mockImplementationOnce(async () =>
      usable(FARM_A, { farms: [farm('old-farm')], selected_farm: farm('old-farm') }),
    );
    const overtaken = screen.workspace.loadWorkspace();
    // Lets the first load get as far as its queue read. Without this wait it would stop at its
    // first check, and the held queue read would go to the second load, which would then never
    // finish.
    await settle();
    await screen.workspace.loadWorkspace(FARM_B);
    queue.reject(new Error('SQLITE_BUSY'));
    await expect(overtaken).rejects.toThrow('WORKSPACE_REQUEST_SUPERSEDED');
    expect(session().queueError).toBe('');
    expect(session().farms.map((entry) => entry.farm_id)).toEqual([FARM_A, FARM_B]);
  });

  it('words a failed queue read and goes on loading', async () => {
    const { screen, fake, session } = screenWith();
    // One load reads the queue twice: once itself and once in the background sync. The first read
    // fails, and the second is held open for good, because a successful one would clear the error
    // text before it is checked.
    fake.ports.queue.queuedCommands
      .mockRejectedValueOnce(new Error('SQLITE_BUSY'))
      .mockImplementationOnce(() => deferred<never>().promise);
    await expect(screen.workspace.loadWorkspace(FARM_A)).resolves.toBe(true);
    expect(session().queueError).toBe('Status catatan tersimpan belum dapat dimuat.');
  });

  // The columns are the title, the server's cage, the asked cage, the cages read, the expected
  // selection and whether the picker opens. The picker opens only when nothing is selected and
  // there is more than one cage. In the third row 'c-2' is found but has no cycle, so the
  // selection is null, and two cages open the picker; in the last row a single cage leaves it
  // closed.
  it.each<
    [
      string,
      AccountWorkspace['selected_cage_id'],
      string | null,
      FarmCage[],
      string | null,
      boolean,
    ]
  >([
    ['the server choice with a cycle', 'c-2', null, [cage('c-1'), cage('c-2')], 'c-2', false],
    [
      'the asked cage over the server choice',
      'c-1',
      'c-2',
      [cage('c-1'), cage('c-2')],
      'c-2',
      false,
    ],
    [
      'none when the server cage has no cycle',
      'c-2',
      null,
      [cage('c-1'), cage('c-2', false)],
      null,
      true,
    ],
    [
      'none of two without a choice, picker open',
      null,
      null,
      [cage('c-1'), cage('c-2')],
      null,
      true,
    ],
    ['none of one without a choice, picker closed', null, null, [cage('c-1')], null, false],
  ])('selects %s', async (_, serverCage, askedCage, cages, selected, pickerOpen) => {
    const { screen, fake, session } = screenWith();
    fake.ports.reads.workspace.mockResolvedValueOnce(
      usable(FARM_A, { selected_cage_id: serverCage }),
    );
    fake.ports.reads.cages.mockResolvedValueOnce(cages);
    await screen.workspace.loadWorkspace(FARM_A, askedCage);
    expect(session().selectedCageId).toBe(selected);
    expect(screen.store.get().frame.pickerOpen).toBe(pickerOpen);
  });

  // An asked cage without a cycle is an error, whereas the same cage chosen by the server merely
  // leaves nothing selected, as the table above shows.
  it('refuses an asked cage without a cycle', async () => {
    const { screen, fake } = screenWith();
    fake.ports.reads.cages.mockResolvedValueOnce([cage('c-1', false)]);
    await expect(screen.workspace.loadWorkspace(FARM_A, 'c-1')).rejects.toThrow(
      'CAGE_CONTEXT_UNAVAILABLE',
    );
  });

  // The second load names no cage, yet the read carries 'c-2': the held cage is sent again when
  // the asked farm is the one already loaded.
  it('keeps the selected cage across reloads of the same farm', async () => {
    const { screen, fake } = screenWith();
    await screen.workspace.loadWorkspace(FARM_A, 'c-2');
    await screen.workspace.loadWorkspace(FARM_A);
    expect(fake.ports.reads.workspace).toHaveBeenLastCalledWith({ farm: FARM_A, cage: 'c-2' });
  });

  // False means the load ended properly but opened no farm. `historyLoaded` is true all the same,
  // since without a farm there is no page to wait for.
  it('lists the farms and opens the picker for a workspace without a selected farm', async () => {
    const { screen, fake, session } = screenWith();
    fake.ports.reads.workspace.mockResolvedValueOnce(usable(null, { state: 'SELECT_FARM' }));
    await expect(screen.workspace.loadWorkspace()).resolves.toBe(false);
    expect(session()).toMatchObject({
      statusLine: 'Pilih Farm untuk melanjutkan.',
      historyLoaded: true,
    });
    expect(session().farms).toHaveLength(2);
    expect(screen.store.get().frame.pickerOpen).toBe(true);
  });

  // The second row has a usable state but no principal, so the state itself is what gets shown as
  // blocked. Both rows end before anything is stored, because a snapshot is saved under a
  // principal id.
  it.each([
    ['a blocked state', usable(FARM_A, { state: 'APPROVAL_PENDING' }), 'APPROVAL_PENDING'],
    [
      'a usable state without principal',
      usable(FARM_A, { principal_id: null }),
      'NATIVE_WORKSPACE',
    ],
  ])('blocks on %s', async (_, answer, blocked) => {
    const { screen, fake, session } = screenWith();
    fake.ports.reads.workspace.mockResolvedValueOnce(answer);
    await expect(screen.workspace.loadWorkspace()).resolves.toBe(false);
    expect(session().blockedState).toBe(blocked);
    expect(fake.ports.snapshots.saveWorkspace).not.toHaveBeenCalled();
  });

  // The first save comes from the load itself and the second from the background read of the first
  // history page. The mapping skips the first argument, the principal id, and keeps the snapshot.
  it('stores the snapshot first without history, then with the first page', async () => {
    const { screen, fake } = screenWith();
    await screen.workspace.loadWorkspace(FARM_A);
    await settle();
    const saves = fake.ports.snapshots.saveWorkspace.mock.calls.map(([, snapshot]) => snapshot);
    expect(saves.map((s) => [s.historyLoaded, s.history.length])).toEqual([
      [false, 0],
      [true, 1],
    ]);
  });

  it('never syncs for a read-only role and keeps the rows as read', async () => {
    const { screen, fake, session } = screenWith();
    const owner = farm(FARM_A, 'OWNER');
    fake.ports.reads.workspace.mockResolvedValueOnce(
      usable(FARM_A, { farms: [owner], selected_farm: owner }),
    );
    // A lasting mock rather than a one-time one, because the load and its background sync each
    // read the queue, and the later result is the one left in the store.
    fake.ports.queue.queuedCommands.mockResolvedValue([row('cmd-1', 'LOCAL_PENDING')]);
    await screen.workspace.loadWorkspace(FARM_A);
    await settle();
    expect(fake.ports.queue.syncPending).not.toHaveBeenCalled();
    expect(session().queue.map((r) => r.command_id)).toEqual(['cmd-1']);
    await screen.workspace.retry();
    expect(fake.ports.queue.syncPending).not.toHaveBeenCalled();
  });

  // The row goes from LOCAL_PENDING before the sync to ACCEPTED after it, which counts as a new
  // acceptance. Each read model is therefore read twice: once for the load and once for the
  // refresh that follows.
  it('refreshes the read models when the background sync gets a command accepted', async () => {
    const { screen, fake } = screenWith();
    fake.ports.queue.queuedCommands.mockResolvedValue([row('cmd-1', 'LOCAL_PENDING')]);
    fake.ports.queue.syncPending.mockResolvedValueOnce([row('cmd-1', 'ACCEPTED')]);
    await screen.workspace.loadWorkspace(FARM_A);
    await settle();
    expect(fake.ports.reads.historyPage).toHaveBeenCalledTimes(2);
    expect(fake.ports.reads.overview).toHaveBeenCalledTimes(2);
  });
});

describe('history paging', () => {
  // The middle column is the cursor left after the failure. A refused or ended session drops it,
  // so paging stops; a network failure keeps 'next', so the same page can be asked for again.
  it.each([
    ['FORBIDDEN', null, 'Riwayat ini tidak dapat diakses. Hubungi Admin.'],
    ['UNAUTHENTICATED', null, 'Sesi berakhir. Masuk kembali untuk memuat riwayat.'],
    ['NETWORK_ERROR', 'next', 'Riwayat sebelumnya belum dapat dimuat. Coba lagi.'],
  ])('on %s keeps the cursor %s', async (code, cursor, text) => {
    const { screen, fake, session } = screenWith();
    fake.ports.reads.historyPage.mockResolvedValueOnce({
      history: [fact('f-1')],
      next_cursor: 'next',
    });
    await screen.workspace.loadWorkspace(FARM_A);
    // The first page, and with it the cursor, arrives in the background. Without the wait
    // `loadMoreHistory` would find no cursor and return without reading.
    await settle();
    fake.ports.reads.historyPage.mockRejectedValueOnce(new Error(code));
    await screen.workspace.loadMoreHistory();
    expect(session()).toMatchObject({
      historyCursor: cursor,
      pagingError: text,
      historyLoading: false,
    });
  });

  // Held f-1 and f-2 plus a page of f-2, f-4 and f-3 give f-1, f-2, f-4, f-3: the repeated fact is
  // dropped and nothing is sorted. The cursor contains characters that encoding would alter, to
  // show that it is passed on as received.
  it('appends only facts not yet held, in the page order', async () => {
    const { screen, fake, session } = screenWith();
    fake.ports.reads.historyPage.mockResolvedValueOnce({
      history: [fact('f-1'), fact('f-2')],
      next_cursor: 'a+b/c=',
    });
    await screen.workspace.loadWorkspace(FARM_A);
    await settle();
    fake.ports.reads.historyPage.mockResolvedValueOnce({
      history: [fact('f-2'), fact('f-4'), fact('f-3')],
      next_cursor: null,
    });
    await screen.workspace.loadMoreHistory();
    expect(fake.ports.reads.historyPage).toHaveBeenLastCalledWith(FARM_A, 'a+b/c=');
    expect(session().history.map((f) => f.fact_id)).toEqual(['f-1', 'f-2', 'f-4', 'f-3']);
    expect(session().historyCursor).toBeNull();
  });
});

describe('queue actions', () => {
  it('sendSaved syncs a second time when the first pass left a new row unsent', async () => {
    const { screen, fake, session } = screenWith();
    await screen.workspace.loadWorkspace(FARM_A);
    await settle();
    // Forgets the sync made by the load's own background work, so that the count below covers
    // `sendSaved` alone.
    fake.ports.queue.syncPending.mockClear();
    fake.ports.queue.queuedCommands.mockResolvedValueOnce([row('cmd-1', 'LOCAL_PENDING')]);
    fake.ports.queue.syncPending
      .mockResolvedValueOnce([row('cmd-1', 'LOCAL_PENDING')])
      .mockResolvedValueOnce([row('cmd-1', 'ACCEPTED')]);
    // The load has already read history, so the check is relative: exactly one more read, caused
    // by the acceptance in the second pass.
    const historyReads = fake.ports.reads.historyPage.mock.calls.length;
    await screen.workspace.sendSaved(FARM_A);
    expect(fake.ports.queue.syncPending).toHaveBeenCalledTimes(2);
    expect(session().queue[0]?.status).toBe('ACCEPTED');
    expect(session().statusLine).toBe('Pengiriman dicoba. Periksa status pada Antrean.');
    expect(fake.ports.reads.historyPage.mock.calls.length).toBe(historyReads + 1);
  });

  // `sendSaved` notes the session revision before its first await, so the advance that follows the
  // call makes it stale. The failure arriving later must leave no error text in the new session.
  it('sendSaved applies nothing once a sign-in changed the session', async () => {
    const { screen, fake, session } = screenWith();
    await screen.workspace.loadWorkspace(FARM_A);
    await settle();
    const sync = deferred<never>();
    fake.ports.queue.syncPending.mockImplementationOnce(() => sync.promise);
    const sending = screen.workspace.sendSaved(FARM_A);
    fake.ports.session.advance();
    sync.reject(new Error('NETWORK_ERROR'));
    await sending;
    expect(session().queueError).toBe('');
  });

  // Each operation is tried with a late failure and then with late rows, as they take separate
  // paths through the code. The second `retry` gets as far as its sync only because the first
  // cleared the busy flag although the session had changed.
  it.each([
    ['refreshQueue', 'queuedCommands'],
    ['retry', 'syncPending'],
  ] as const)('%s applies nothing once the session changed', async (operation, read) => {
    const { screen, fake, session } = screenWith();
    await screen.workspace.loadWorkspace(FARM_A);
    await settle();
    const pending = deferred<never>();
    fake.ports.queue[read].mockImplementationOnce(() => pending.promise);
    const running = screen.workspace[operation]();
    fake.ports.session.advance();
    pending.reject(new Error('NETWORK_ERROR'));
    await running;
    expect(session().queueError).toBe('');
    expect(screen.store.get().frame.toast).toBeNull();
    const rows = deferred<never>();
    fake.ports.queue[read].mockImplementationOnce(() => rows.promise);
    const again = screen.workspace[operation]();
    fake.ports.session.advance();
    rows.resolve([row('other', 'ACCEPTED')] as never);
    await again;
    expect(session().queue.map((r) => r.command_id)).not.toContain('other');
  });

  // The first mocked sync is used by the load's background work and puts one row in the queue. The
  // failing sync then changes only the texts, so that row must still be there.
  it('retry words a failed sync and leaves the rows shown', async () => {
    const { screen, fake, session } = screenWith();
    fake.ports.queue.syncPending.mockResolvedValueOnce([row('cmd-1', 'RETRY')]);
    await screen.workspace.loadWorkspace(FARM_A);
    await settle();
    fake.ports.queue.syncPending.mockRejectedValueOnce(new Error('NETWORK_ERROR'));
    await screen.workspace.retry();
    expect(session()).toMatchObject({
      queueError: 'Status antrean belum dapat diperbarui.',
      statusLine: 'Antrean belum dapat diperbarui. Catatan di HP tetap disimpan; coba kembali.',
      busy: false,
    });
    expect(session().queue).toHaveLength(1);
  });
});

// The code is given up only after a load has succeeded. An unreadable code fails before any load
// starts, so it stays pending until the cage list has been loaded instead.
describe('pending QR code', () => {
  const CODE = 'not-a-code';
  it('keeps an invalid code pending and lets the list drop it', async () => {
    const { screen, session } = screenWith(fakePorts(), CODE);
    await expect(screen.workspace.openPendingQr()).rejects.toThrow();
    expect(session().qrPending).toBe(true);
    await screen.workspace.chooseCageFromList();
    expect(session()).toMatchObject({
      qrPending: false,
      statusLine: 'Pilih Kandang yang ditugaskan kepada Anda.',
    });
    expect(screen.store.get().frame.pickerOpen).toBe(true);
    expect(screen.guards.pendingQrCode).toBeNull();
  });

  it('keeps the code when the list cannot be read', async () => {
    const { screen, fake, session } = screenWith(fakePorts(), CODE);
    fake.ports.reads.workspace.mockRejectedValueOnce(new Error('NETWORK_ERROR'));
    await screen.workspace.chooseCageFromList();
    expect(session()).toMatchObject({
      qrPending: true,
      busy: false,
      statusLine: 'Daftar Kandang belum dapat diperiksa. QR awal tetap dipertahankan. Coba lagi.',
    });
  });
});

describe('pane reads', () => {
  // Showing the History pane starts a treatments read for the first farm, which is held open. Its
  // answer comes after the second farm has been loaded and must not appear under that farm.
  it('reads treatments only once the History pane was shown, dropping an earlier farm', async () => {
    const { screen, fake, session } = screenWith();
    const stop = screen.mount();
    await settle();
    expect(session().selectedFarmId).toBe(FARM_A);
    expect(fake.ports.reads.treatments).not.toHaveBeenCalled();
    const late = deferred<never>();
    fake.ports.reads.treatments.mockImplementationOnce(() => late.promise);
    screen.store.update('frame', { visitedPanes: ['History'] });
    await screen.workspace.loadWorkspace(FARM_B);
    await settle();
    late.resolve([{ id: 't-old' }] as never);
    await settle();
    expect(fake.ports.reads.treatments).toHaveBeenCalledWith(FARM_B);
    expect(session().treatments).toEqual([]);
    stop();
  });

  it('reads the health items of the open farm once the queue pane was shown', async () => {
    const { screen, fake, session } = screenWith();
    // Health items are looked up by principal and farm together, so the entry is placed under both
    // ids before the screen is mounted.
    fake.snapshots.set(`health:${PRINCIPAL}:${FARM_A}`, { items: [{ id: 'vit' }] });
    const stop = screen.mount();
    await settle();
    screen.store.update('frame', { visitedPanes: ['Pending Sync'] });
    await settle();
    expect(session().healthItems).toEqual([{ id: 'vit' }]);
    stop();
  });
});
