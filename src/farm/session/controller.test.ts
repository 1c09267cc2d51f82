/*
 * Drives the session controller through a whole farm screen on fake ports, from start-up through
 * revalidation and its triggers to sign-out. A test prepares the fakes, mounts the screen, lets
 * pending promises settle and reads the session state from the store. Start-up has a local part,
 * which shows saved data, and a server part after the session restore; deferred promises hold it
 * between steps so that the state in the middle can be seen. Later groups begin from a signed-in
 * screen whose workspace calls have been cleared.
 */
import { describe, expect, it } from 'vitest';
import type { WorkspaceSnapshot } from '../read-models';
import { EMPTY_CATALOG } from '../read-models';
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
import { startupCage, startupFailureText } from './controller';
import { SESSION_TEXT } from './texts';

/**
 * The selected farm and cage are the second of their lists, so code that simply took the first
 * entry would not pass.
 */
function snapshot(overrides: Partial<WorkspaceSnapshot> = {}): WorkspaceSnapshot {
  return {
    farms: [farm(FARM_A), farm(FARM_B)],
    selectedFarmId: FARM_B,
    selectedCageId: 'c-2',
    cages: [cage('c-1'), cage('c-2')],
    catalog: EMPTY_CATALOG,
    history: [fact('saved-1')],
    historyLoaded: true,
    accountName: 'Sari',
    ...overrides,
  };
}

/**
 * A phone that has been signed in before. Passing null for `saved` leaves the cached principal
 * without saved data; the default `fake` is made anew for each call.
 */
function returning(fake: FakePorts = fakePorts(), saved: WorkspaceSnapshot | null = snapshot()) {
  fake.ports.auth.cachedPrincipalId.mockResolvedValue(PRINCIPAL);
  if (saved) fake.snapshots.set(PRINCIPAL, saved);
  return fake;
}

/**
 * Returns while the start-up is still running, so callers settle before they look. `session` is a
 * function because it must read the store anew each time.
 */
function mounted(fake: FakePorts, qrCode?: string) {
  const screen = createFarmScreen(qrCode, fake.ports);
  const unmount = screen.mount();
  return { screen, unmount, session: () => screen.store.get().session };
}

describe('start-up', () => {
  it('shows the saved data before the session restore answers', async () => {
    const fake = returning();
    fake.ports.queue.queuedCommands.mockResolvedValue([row('cmd-1', 'LOCAL_PENDING')]);
    // Holding the restore open stops the start-up between its local and its server part; the
    // expectations before `resolve` describe what the user sees in that gap.
    const restore = deferred<undefined>();
    fake.ports.auth.restoreSession.mockImplementationOnce(() => restore.promise);
    const { session } = mounted(fake);
    await settle();
    expect(session()).toMatchObject({
      startupDone: true,
      savedDataMode: true,
      principalId: PRINCIPAL,
      selectedFarmId: FARM_B,
      selectedCageId: 'c-2',
      greetingName: 'Sari',
      statusLine: SESSION_TEXT.usingSaved,
    });
    expect(session().history.map((f) => f.fact_id)).toEqual(['saved-1']);
    expect(session().queue).toHaveLength(1);
    expect(fake.ports.queue.pruneAccepted).toHaveBeenCalledOnce();
    expect(fake.ports.reads.workspace).not.toHaveBeenCalled();
    restore.resolve(undefined);
    await settle();
    // The kept farm and cage go into the request, so the server's answer refreshes what is already
    // on screen.
    expect(fake.ports.reads.workspace).toHaveBeenCalledWith({ farm: FARM_B, cage: 'c-2' });
    expect(session()).toMatchObject({ savedDataMode: false, statusLine: 'Terhubung ke Farm' });
  });

  // With no cached principal there is no key to look up saved data by, so the local part skips it.
  // The principal expected at the end can only come from the load after the restore.
  it('without a cached principal finishes at once and still finds a session made meanwhile', async () => {
    const fake = fakePorts();
    const { session } = mounted(fake);
    await settle();
    expect(fake.ports.snapshots.loadWorkspace).not.toHaveBeenCalled();
    expect(fake.ports.auth.restoreSession).toHaveBeenCalledOnce();
    expect(session()).toMatchObject({ startupDone: true, principalId: PRINCIPAL });
  });

  it('words a failed restore without a cached principal as a sign-in', async () => {
    const fake = fakePorts();
    fake.ports.auth.restoreSession.mockRejectedValueOnce(new Error('AUTH_REQUIRED'));
    const { session } = mounted(fake);
    await settle();
    expect(session()).toMatchObject({ statusLine: SESSION_TEXT.signInToOpen, principalId: null });
  });

  // The restore was begun before the sign-in, so its late refusal says nothing about the new
  // session and must not overwrite the connected status.
  it('words nothing when a sign-in lands while the restore runs', async () => {
    const fake = fakePorts();
    const restore = deferred<undefined>();
    fake.ports.auth.restoreSession.mockImplementationOnce(() => restore.promise);
    const { screen, session } = mounted(fake);
    await settle();
    // Moves the session revision on, as a sign-in does.
    fake.ports.session.advance();
    await screen.workspace.loadWorkspace();
    restore.reject(new Error('AUTH_REQUIRED'));
    await settle();
    expect(session()).toMatchObject({
      statusLine: 'Terhubung ke Farm',
      signInAgain: false,
      historyError: '',
    });
  });

  // Being refused is not a sign-out: the principal and the farm stay in the state, and
  // `signInAgain` puts the sign-in before them.
  it('keeps the saved data behind the sign-in when the session was revoked', async () => {
    const fake = returning();
    fake.ports.auth.restoreSession.mockRejectedValueOnce(new Error('AUTH_REQUIRED'));
    const { session } = mounted(fake);
    await settle();
    expect(session()).toMatchObject({
      signInAgain: true,
      statusLine: SESSION_TEXT.sessionRenew,
      selectedFarmId: FARM_B,
      principalId: PRINCIPAL,
    });
  });

  it('stops after the local part when the app has no usable server address', async () => {
    const fake = returning();
    fake.ports.auth.mobileConfigReady.mockReturnValue(false);
    const { session } = mounted(fake);
    await settle();
    expect(session().statusLine).toBe(SESSION_TEXT.notConfigured);
    expect(fake.ports.auth.restoreSession).not.toHaveBeenCalled();
  });

  // A storage failure ends the start-up before the restore, yet `startupDone` still becomes true,
  // so parts of the screen that wait for it are not held up.
  it('asks for a sign-in when the stored data cannot be read', async () => {
    const fake = returning();
    fake.ports.snapshots.loadWorkspace.mockRejectedValueOnce(new Error('SQLITE_IOERR'));
    const { session } = mounted(fake);
    await settle();
    expect(session()).toMatchObject({
      startupDone: true,
      signInAgain: true,
      statusLine: SESSION_TEXT.localUnreadable,
    });
    expect(fake.ports.auth.restoreSession).not.toHaveBeenCalled();
  });

  it('applies nothing once unmounted mid-start-up', async () => {
    const fake = returning();
    // Keeps the start-up's first answer back until after the unmount. When it comes, the state
    // must stay as it was made, with `startupDone` still false.
    const cached = deferred<string | null>();
    fake.ports.auth.cachedPrincipalId.mockImplementationOnce(() => cached.promise);
    const { unmount, session } = mounted(fake);
    unmount();
    cached.resolve(PRINCIPAL);
    await settle();
    expect(session()).toMatchObject({ principalId: null, startupDone: false });
    expect(fake.ports.reads.workspace).not.toHaveBeenCalled();
  });

  it('runs once across a mount that is undone and done again', async () => {
    const fake = returning();
    const screen = createFarmScreen(undefined, fake.ports);
    // Mounts and unmounts at once. The start-up begun here is still pending when the second mount
    // sets the screen's mounted flag again, so it carries on for that mount; running it twice
    // would show as a second call below.
    screen.mount()();
    const unmount = screen.mount();
    await settle();
    expect(fake.ports.auth.cachedPrincipalId).toHaveBeenCalledOnce();
    expect(fake.ports.reads.workspace).toHaveBeenCalledOnce();
    expect(screen.store.get().session.statusLine).toBe('Terhubung ke Farm');
    unmount();
  });

  // The code cannot be opened and stays pending. The saved cage 'c-2' is then not selected, so the
  // user does not land in a cage other than the one scanned.
  it('opens a pending code after the restore', async () => {
    const fake = returning();
    const { session } = mounted(fake, 'bad');
    await settle();
    expect(session()).toMatchObject({
      qrPending: true,
      selectedCageId: null,
      statusLine: SESSION_TEXT.qrUnchecked,
    });
  });
});

describe('start-up rules', () => {
  // A pending code outranks the kept cage. A kept id missing from the list, such as 'gone', counts
  // as none; then a single cage is taken, but with two the choice is left to the user.
  it.each([
    ['the kept cage', snapshot(), false, 'c-2'],
    ['none while a code is pending', snapshot(), true, null],
    [
      'the only cage',
      snapshot({ selectedCageId: 'gone', cages: [cage('c-9', false)] }),
      false,
      'c-9',
    ],
    ['none of two without a kept one', snapshot({ selectedCageId: null }), false, null],
  ])('selects %s', (_, saved, qrPending, expected) => {
    expect(startupCage(saved, qrPending)).toBe(expected);
  });

  // AUTH_REQUIRED appears three times with three texts: a pending code decides first, then whether
  // a principal was cached.
  it.each([
    ['CAGE_CONTEXT_UNAVAILABLE', true, true, SESSION_TEXT.qrCageUnavailable],
    ['AUTH_REQUIRED', true, true, SESSION_TEXT.qrUnchecked],
    ['AUTH_REQUIRED', false, true, SESSION_TEXT.sessionRenew],
    ['NETWORK_ERROR', false, true, SESSION_TEXT.notConnected],
    ['AUTH_REQUIRED', false, false, SESSION_TEXT.signInToOpen],
  ])('words %s (code pending %s, cached %s)', (code, qrPending, cachedPrincipal, text) => {
    expect(startupFailureText(new Error(code), { qrPending, cachedPrincipal })).toBe(text);
  });
});

async function signedIn(fake: FakePorts = returning()) {
  const ctx = mounted(fake);
  await settle();
  // The start-up has already loaded once; clearing the mock lets each test count from zero.
  fake.ports.reads.workspace.mockClear();
  return { ...ctx, fake };
}

describe('revalidation', () => {
  it('starts one load per session revision', async () => {
    const { screen, fake } = await signedIn();
    const first = screen.session.revalidateWorkspace();
    const second = screen.session.revalidateWorkspace();
    // The second caller gets the very same promise, so both share one request and one outcome.
    expect(second).toBe(first);
    await first;
    expect(fake.ports.reads.workspace).toHaveBeenCalledOnce();
    await expect(screen.session.revalidateWorkspace(-1)).resolves.toBe(false);
  });

  it('expires the session once when its own load is refused', async () => {
    const { screen, fake, session } = await signedIn();
    // Set for all further calls, not just one: the load refuses the session again while the first
    // refusal is being handled. Had that started another load, the count below would be more than
    // one.
    fake.ports.reads.workspace.mockImplementation(async () => {
      fake.ports.session.reject(fake.ports.session.revision());
      throw new Error('AUTH_REQUIRED');
    });
    fake.ports.session.reject(fake.ports.session.revision());
    await settle();
    expect(fake.ports.reads.workspace).toHaveBeenCalledOnce();
    expect(session()).toMatchObject({ signInAgain: true, statusLine: SESSION_TEXT.expiredStatus });
    expect(screen.store.get().frame.signInError).toBe(SESSION_TEXT.expiredSignIn);
  });

  it('expires once on a "SIGN_IN" answer', async () => {
    const { screen, fake } = await signedIn();
    fake.ports.reads.workspace.mockResolvedValueOnce(usable(null, { state: 'SIGN_IN' }));
    // Read before the load, because the load moves the sequence too.
    const before = screen.guards.workspaceSequence;
    await expect(screen.session.revalidateWorkspace()).resolves.toBe(false);
    // The load itself advances once, the expiry once more.
    expect(screen.guards.workspaceSequence).toBe(before + 2);
  });

  // Refused access and a lost connection part ways here: the first marks the read models
  // forbidden, the second marks them as errors and falls back to the saved data.
  it.each([
    ['FARM_ACCESS_DENIED', { overviewState: 'forbidden', dailyReviewState: 'forbidden' }],
    ['NETWORK_ERROR', { savedDataMode: true, overviewState: 'error', dailyReviewState: 'error' }],
  ])('on %s sets the read models and raises again', async (code, expected) => {
    const { screen, fake, session } = await signedIn();
    fake.ports.reads.workspace.mockRejectedValueOnce(new Error(code));
    // Both start as 'loading', so a failure that left them alone would be noticed.
    screen.store.update('session', { overviewState: 'loading', dailyReviewState: 'loading' });
    await expect(screen.session.revalidateWorkspace()).rejects.toThrow(code);
    expect(session()).toMatchObject(expected);
  });
});

describe('foreground and network triggers', () => {
  // The first return loads. The second, 30 s later, is held back; the third comes 61 s after the
  // load and goes through. A held-back return must not restart the minute, or the third, just 31 s
  // after it, would be held back too.
  it('revalidates on a return to the foreground at most once a minute', async () => {
    const { fake } = await signedIn();
    const returnToFront = async () => {
      fake.ports.appState.set('background');
      fake.ports.appState.set('active');
      await settle();
    };
    await returnToFront();
    fake.advanceClock(30_000);
    await returnToFront();
    expect(fake.ports.reads.workspace).toHaveBeenCalledTimes(1);
    fake.advanceClock(31_000);
    await returnToFront();
    expect(fake.ports.reads.workspace).toHaveBeenCalledTimes(2);
  });

  it('revalidates when the network returns while the app is in front', async () => {
    const { fake, session } = await signedIn();
    fake.ports.network.set(false);
    expect(session().networkAvailable).toBe(false);
    fake.ports.appState.set('background');
    fake.ports.network.set(true);
    await settle();
    // Back online, but behind another app: no load yet.
    expect(fake.ports.reads.workspace).not.toHaveBeenCalled();
    fake.ports.network.set(false);
    fake.ports.appState.set('active');
    await settle();
    // Clears whatever the return to the front caused, so the one call counted below belongs to the
    // network's return.
    fake.ports.reads.workspace.mockClear();
    fake.ports.network.set(true);
    await settle();
    expect(fake.ports.reads.workspace).toHaveBeenCalledOnce();
  });

  // A load started by a listener has no caller to catch its error, so the failure has to reach the
  // user through the status line and a toast.
  it('announces a failed revalidation it started', async () => {
    const { fake, session, screen } = await signedIn();
    fake.ports.reads.workspace.mockRejectedValueOnce(new Error('NETWORK_ERROR'));
    fake.ports.appState.set('background');
    fake.ports.appState.set('active');
    await settle();
    expect(session().statusLine).toBe(SESSION_TEXT.accessNotRenewed);
    expect(screen.store.get().frame.toast).toEqual({
      message: SESSION_TEXT.accessNotRenewed,
      tone: 'danger',
    });
  });

  // Expiry sets `signInAgain`, on which the screen removes both listeners, even though the
  // principal may still be known.
  it('listens only while signed in', async () => {
    const { fake, screen } = await signedIn();
    screen.session.expireSession();
    fake.ports.appState.set('background');
    fake.ports.appState.set('active');
    await settle();
    expect(fake.ports.reads.workspace).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Both rows expect the same emptied session; the server's confirmation changes only the message,
  // its title and its tone.
  it.each([
    [true, 'Berhasil keluar', SESSION_TEXT.signedOut],
    [false, 'Keluar belum terkonfirmasi', SESSION_TEXT.signOutUnconfirmed],
  ])('confirmed %s signs the phone out with its notice', async (confirmed, title, message) => {
    const { screen, fake, session } = await signedIn();
    if (!confirmed)
      fake.ports.auth.clearSession.mockRejectedValueOnce(new Error('REMOTE_LOGOUT_UNVERIFIED'));
    await screen.session.logout();
    // The key is built from the principal and farm in use before the sign-out, values that the
    // emptied state no longer holds.
    expect(fake.ports.secureStore.deleteItem).toHaveBeenCalledWith(
      `farm.capture.draft.v1.${PRINCIPAL}.${FARM_B}`,
    );
    expect(session()).toMatchObject({
      principalId: null,
      farms: [],
      statusLine: message,
      historyLoaded: false,
    });
    expect(screen.store.get().frame.signInNotice).toEqual({
      tone: confirmed ? 'success' : 'warning',
      title,
      message,
    });
    // The guards live outside the store, so emptying the session state does not reset them; a
    // principal left here would outlast the sign-out.
    expect(screen.guards.loadedPrincipalId).toBeNull();
  });
});
