/*
 * Checks when the feeding prior's watchers begin and end, using the number of times the business
 * day is read as the sign that they are at work. The screen is mounted on fake ports, brought to
 * the Feeding section of a cage, and then changed through its store. The watchers start a timer's
 * turn after a principal is known, so the tests must wait for a timer before they count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFarmScreen } from './screen';
import { cage, farmAccess } from './sheets/fixtures';
import { fakePorts, PRINCIPAL, settle } from './testing/fake-ports';

/** A screen on fake ports whose business clock counts its readings of the day. */
function countingScreen() {
  const fake = fakePorts();
  // Keeps the start-up from finding a principal by itself; the tests decide when one appears.
  fake.ports.auth.restoreSession.mockRejectedValue(new Error('AUTH_REQUIRED'));
  const makeClock = fake.ports.createClock;
  const today = vi.fn(() => '2026-12-30');
  // Has to be in place before `createFarmScreen`, which makes its clock once, at creation. The
  // copy keeps the other readers and replaces only `today`.
  fake.ports.createClock = () => {
    const clock = makeClock();
    return { ...clock, readers: { ...clock.readers, today } } as typeof clock;
  };
  return { fake, today, screen: createFarmScreen(undefined, fake.ports) };
}

/** The watchers start a timer's turn later. */
const nextTimer = () => new Promise((done) => setTimeout(done, 5));

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

/** The screen as the Feeding section of cage a shows it, for `principalId`. */
function feedCageA(screen: ReturnType<typeof createFarmScreen>, principalId: string | null) {
  screen.store.batch(() => {
    screen.store.update('session', {
      principalId,
      signInAgain: false,
      farms: [farmAccess()],
      selectedFarmId: 'farm-1',
      cages: [cage('a')],
      selectedCageId: 'a',
    });
    screen.store.update('frame', { activePane: 'Operations' });
    screen.store.update('capture', { section: 'Feeding' });
  });
}

describe('the feeding prior at start-up', () => {
  it('is left alone until a principal is known, then reads the day only for a fed cage', async () => {
    const { screen, today } = countingScreen();
    unmount = screen.mount();
    await settle();
    expect(screen.store.get().session.startupDone).toBe(true);
    feedCageA(screen, null);
    expect(today).not.toHaveBeenCalled();

    screen.store.update('session', { principalId: PRINCIPAL, signInAgain: false });
    // Still zero right after the sign-in, because the watchers wait in a timer of 0 ms.
    expect(today).not.toHaveBeenCalled();
    await nextTimer();
    expect(today).toHaveBeenCalled();
    // The two watchers may each read the day more than once, so the count is compared with an
    // earlier one and not with a fixed number.
    const readings = today.mock.calls.length;
    screen.store.update('session', { greetingName: 'Petugas' });
    expect(today.mock.calls.length).toBeGreaterThan(readings);

    // Away from the form the watchers leave the calendar alone.
    screen.store.update('frame', { activePane: 'Home' });
    // Taken after the pane has changed, so a reading caused by the change itself does not count.
    const away = today.mock.calls.length;
    screen.store.update('session', { greetingName: 'Petugas 2' });
    expect(today.mock.calls.length).toBe(away);
  });

  it('does not start once the screen is gone', async () => {
    const { screen, today } = countingScreen();
    const stop = screen.mount();
    await settle();
    feedCageA(screen, PRINCIPAL);
    // Ends the mount while the timer is pending: the clean-up clears it and drops the store
    // subscription, so the later session change reaches no watcher.
    stop();
    await nextTimer();
    screen.store.update('session', { greetingName: 'Petugas' });
    expect(today).not.toHaveBeenCalled();
  });
});
