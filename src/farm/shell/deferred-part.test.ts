/*
 * Pins the states of a part fetched on demand and the answer to when the shell's code is wanted.
 * The first group drives `deferredPart` with a fetch that settles on the test's word, so the
 * states between start and end can be checked. The second lays patches over the initial session
 * and compares the answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { initialSession } from '../store/state';
import { SIGN_IN_TEXT } from '../sign-in/rules';
import { deferredPart } from './deferred-part';
import { shellCodeWanted } from './shell-code';

/** A fetch that the test answers: `succeed` or `fail` the call in flight. */
function controlledFetch() {
  // Holds the latest call's functions; a new fetch replaces them, so `succeed` and `fail` answer
  // the most recent one.
  let settle: { resolve(value: string): void; reject(error: Error): void } | null = null;
  const fetchPart = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A promise executor runs synchronously, so `settle` is set by the time `load()` returns
        // and the test may answer at once.
        settle = { resolve, reject };
      }),
  );
  return {
    fetchPart,
    succeed: (value: string) => settle?.resolve(value),
    // The text differs from the `PART_UNAVAILABLE` that the tests expect, which shows that the
    // part replaces the fetch's error with its own.
    fail: () => settle?.reject(new Error('NETWORK_ERROR')),
  };
}

describe('deferredPart', () => {
  it('fetches once, shares the fetch in flight and keeps what arrived', async () => {
    const { fetchPart, succeed } = controlledFetch();
    const part = deferredPart(fetchPart);
    const seen: string[] = [];
    part.subscribe(() => seen.push(part.state().status));
    expect(part.state()).toEqual({ status: 'idle' });
    const first = part.load();
    const second = part.load();
    expect(part.state()).toEqual({ status: 'loading' });
    succeed('shell');
    await expect(first).resolves.toBe('shell');
    await expect(second).resolves.toBe('shell');
    // Answered from the ready state, so the fetch count below stays at one after three loads.
    await expect(part.load()).resolves.toBe('shell');
    expect(fetchPart).toHaveBeenCalledTimes(1);
    expect(part.state()).toEqual({ status: 'ready', value: 'shell' });
    // Subscribing does not replay the current state, so `idle` is absent; the second `load` joined
    // the first and added no further `loading`.
    expect(seen).toEqual(['loading', 'ready']);
  });

  it('forgets a failed fetch: the state says so and the next load tries again', async () => {
    const { fetchPart, succeed, fail } = controlledFetch();
    const part = deferredPart(fetchPart);
    const failed = part.load();
    fail();
    // The part clears its pending promise before this rejection arrives, so the next `load` starts
    // a new fetch.
    await expect(failed).rejects.toThrow('PART_UNAVAILABLE');
    expect(part.state()).toEqual({ status: 'failed' });
    const again = part.load();
    expect(part.state()).toEqual({ status: 'loading' });
    fail();
    await expect(again).rejects.toThrow('PART_UNAVAILABLE');
    const third = part.load();
    succeed('shell');
    await expect(third).resolves.toBe('shell');
    expect(fetchPart).toHaveBeenCalledTimes(3);
    expect(part.state()).toEqual({ status: 'ready', value: 'shell' });
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { fetchPart, succeed } = controlledFetch();
    const part = deferredPart(fetchPart);
    const listener = vi.fn();
    const off = part.subscribe(listener);
    const loading = part.load();
    off();
    succeed('shell');
    await loading;
    // The one call is for `loading`; `ready` came after `off()`.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('shellCodeWanted', () => {
  const session = initialSession(undefined);
  it.each([
    ['while start-up reads', {}, 'not-yet'],
    ['a cached principal, start-up still reading', { principalId: 'p-1' }, 'now'],
    ['a blocked answer without a principal', { blockedState: 'NO_FARM' }, 'now'],
    [
      'start-up done, sign-in still busy with its first status',
      { startupDone: true, statusLine: SIGN_IN_TEXT.starting },
      'not-yet',
    ],
    [
      'the sign-in view usable',
      { startupDone: true, statusLine: 'Masuk untuk membuka Farm.' },
      'idle',
    ],
    ['a sign-in running', { startupDone: true, statusLine: SIGN_IN_TEXT.checking }, 'idle'],
  ])('%s: %s', (_, patch, wanted) => {
    // The two start-up-done rows without a running sign-in differ in the status line alone: the
    // starting text gives `not-yet`, the other gives `idle`.
    expect(shellCodeWanted({ ...session, ...patch })).toBe(wanted);
  });
});
