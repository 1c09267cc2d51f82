import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFarmScreen } from './screen';
import { fakePorts, PRINCIPAL, settle } from './testing/fake-ports';

/** A screen on fake ports whose business clock counts its readings of the day. */
function countingScreen() {
  const fake = fakePorts();
  fake.ports.auth.restoreSession.mockRejectedValue(new Error('AUTH_REQUIRED'));
  const makeClock = fake.ports.createClock;
  const today = vi.fn(() => '2026-12-30');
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

describe('the feeding prior at start-up', () => {
  it('is left alone until a principal is known, then follows every change', async () => {
    const { screen, today } = countingScreen();
    unmount = screen.mount();
    await settle();
    expect(screen.store.get().session.startupDone).toBe(true);
    expect(today).not.toHaveBeenCalled();

    screen.store.update('session', { principalId: PRINCIPAL });
    expect(today).not.toHaveBeenCalled();
    await nextTimer();
    expect(today).toHaveBeenCalled();
    const readings = today.mock.calls.length;
    screen.store.update('session', { greetingName: 'Petugas' });
    expect(today.mock.calls.length).toBeGreaterThan(readings);
  });

  it('does not start once the screen is gone', async () => {
    const { screen, today } = countingScreen();
    const stop = screen.mount();
    await settle();
    screen.store.update('session', { principalId: PRINCIPAL });
    stop();
    await nextTimer();
    screen.store.update('session', { greetingName: 'Petugas' });
    expect(today).not.toHaveBeenCalled();
  });
});
