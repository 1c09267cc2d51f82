/*
 * Follows a request through sending, reading its body and being given up, whether by time-out, by
 * the caller's abort or by release. The HTTP clients are fakes; two of them record the AbortSignal
 * they were handed, so a test can see whether it was aborted or used again. Some ignore the abort
 * or the size bound, which shows that timedRequest enforces both itself. Where time matters, fake
 * timers go in before the request, so that its timer is one the test can move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpResponse } from '../../platform/http/types';
import { installPlatform, http } from '../../platform/registry';
import { timedRequest } from './timed-request';

/**
 * Taken while the module loads, before a test installs a fake, so that it can be put back after
 * each test.
 */
const realHttp = http();

afterEach(() => {
  vi.useRealTimers();
  installPlatform({ http: realHttp });
});

/** An HTTP client whose answers arrive at once and whose bodies never end, signal or not. */
function stalledBodyClient(): HttpClient & { signals: AbortSignal[] } {
  const signals: AbortSignal[] = [];
  return {
    signals,
    fetch: async (_url, request) => {
      if (request?.signal) signals.push(request.signal);
      const answer: HttpResponse = {
        status: 200,
        ok: true,
        headers: { get: () => null, getSetCookie: () => [], entries: () => [].values() },
        // A promise that never settles: whatever ends such a read must come from timedRequest, not
        // from the client.
        text: () => new Promise<string>(() => {}),
        json: () => new Promise<unknown>(() => {}),
      };
      return answer;
    },
  };
}

describe('timedRequest', () => {
  it('ends a body read that stalls at the time-out, even if the client ignores the abort', async () => {
    vi.useFakeTimers();
    const client = stalledBodyClient();
    installPlatform({ http: client });
    const answer = await timedRequest('https://farm.example.test/x', {}, 20000);
    const reading = answer.json();
    // The expectation is attached before the clock moves. Attached later, the rejection would at
    // first have no handler and be reported as unhandled.
    const outcome = expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    // At 19,999 ms the signal is still live, and one millisecond later it is aborted, which pins
    // the limit to exactly 20,000. The headers arrived at once, so the limit covers the body as
    // well.
    await vi.advanceTimersByTimeAsync(19999);
    expect(client.signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(client.signals[0]?.aborted).toBe(true);
  });

  it('ends a stalled body read when the caller aborts, and then arms no timer', async () => {
    vi.useFakeTimers();
    installPlatform({ http: stalledBodyClient() });
    const caller = new AbortController();
    const answer = await timedRequest(
      'https://farm.example.test/x',
      { signal: caller.signal },
      20000,
    );
    const reading = answer.text();
    caller.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    // A timer left over would keep running for a request that is already finished.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('release stops the timer and aborts the unread transfer', async () => {
    vi.useFakeTimers();
    const client = stalledBodyClient();
    installPlatform({ http: client });
    const answer = await timedRequest('https://farm.example.test/x', {}, 20000);
    // The timer is still armed after the headers have come, because the body has not been read
    // yet.
    expect(vi.getTimerCount()).toBe(1);
    answer.release();
    expect(vi.getTimerCount()).toBe(0);
    expect(client.signals[0]?.aborted).toBe(true);
    // A read begun after release fails like an aborted one instead of waiting on a transfer nobody
    // wants.
    await expect(answer.text()).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('hands the client an aborted signal when the caller aborted before sending', async () => {
    const client = stalledBodyClient();
    const fetch = vi.spyOn(client, 'fetch');
    installPlatform({ http: client });
    const caller = new AbortController();
    caller.abort();
    // The client is still handed the request, with a signal already aborted; Node's
    // client and the browser's both refuse such a request at once.
    await timedRequest('https://farm.example.test/x', { signal: caller.signal }, 20000);
    // The second argument of the first fetch call is the request, and its signal must be aborted
    // already at that moment, not some time later.
    expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });
});

describe('timedRequest answer bound', () => {
  /** A client that hands over a whole body of `length` characters, bound or not. */
  const wholeBodyClient = (length: number, headers: Record<string, string> = {}): HttpClient => ({
    fetch: async (_url, request) => {
      // Checked inside the client, so a request sent without the bound of 4 * 1024 * 1024 =
      // 4,194,304 fails the test.
      expect(request?.maxBodyBytes).toBe(4 * 1024 * 1024);
      return {
        status: 200,
        ok: true,
        headers: {
          get: (name) => headers[name.toLowerCase()] ?? null,
          getSetCookie: () => [],
          entries: () => Object.entries(headers).values(),
        },
        text: async () => 'x'.repeat(length),
        json: async () => ({}),
      };
    },
  });

  // The first body is one character too long and declares no length, so it has to be measured. The
  // second is only 10 characters long and is refused for its declared length alone.
  it.each([
    ['a body longer than the bound from a client that ignores it', 4 * 1024 * 1024 + 1, {}],
    ['a declared length over the bound', 10, { 'content-length': String(4 * 1024 * 1024 + 1) }],
  ])('fails the read of %s with "RESPONSE_TOO_LARGE"', async (_case, length, headers) => {
    installPlatform({ http: wholeBodyClient(length, headers) });
    const answer = await timedRequest('https://farm.example/x', {}, 1000);
    await expect(answer.text()).rejects.toThrow(new Error('RESPONSE_TOO_LARGE'));
  });

  it('reads a body of exactly the bound', async () => {
    // The bound itself is still allowed; only one more is too many.
    installPlatform({ http: wholeBodyClient(4 * 1024 * 1024) });
    const answer = await timedRequest('https://farm.example/x', {}, 1000);
    expect((await answer.text()).length).toBe(4 * 1024 * 1024);
  });
});

describe('timedRequest signals handed on', () => {
  /** A client whose bodies arrive whole at once, and which records each request's signal. */
  const recordingClient = (releasesSignal: boolean) => {
    const signals: AbortSignal[] = [];
    const client: HttpClient = {
      releasesSignal,
      fetch: async (_url, request) => {
        if (request?.signal) signals.push(request.signal);
        return {
          status: 200,
          ok: true,
          headers: { get: () => null, getSetCookie: () => [], entries: () => [].values() },
          text: async () => '{}',
          json: async () => ({}),
        };
      },
    };
    return { client, signals };
  };

  // The last column tells whether the second request gets the very same signal object. That needs
  // both a client that declares it lets go of signals and a body read to its end; release aborts
  // the signal, so it cannot serve again.
  it.each([
    ['after a body read to its end, to a client that lets go of it', true, 'read', true],
    ['to a client that does not say it lets go of it', false, 'read', false],
    ['after the caller released an unread answer', true, 'release', false],
  ])('hands a signal on %s: %s', async (_case, releasesSignal, ending, handedOn) => {
    const { client, signals } = recordingClient(releasesSignal);
    installPlatform({ http: client });
    const first = await timedRequest('https://farm.example.test/a', {}, 20000);
    if (ending === 'read') await first.text();
    else first.release();
    await (await timedRequest('https://farm.example.test/b', {}, 20000)).text();
    expect(signals).toHaveLength(2);
    expect(signals[0] === signals[1]).toBe(handedOn);
    // Handed on or new, the second signal must be live, or the request would be over before it
    // began.
    expect(signals[1]?.aborted).toBe(false);
  });

  it("never lets a caller's later abort reach the request that got the signal next", async () => {
    const { client, signals } = recordingClient(true);
    installPlatform({ http: client });
    const caller = new AbortController();
    await (
      await timedRequest('https://farm.example.test/a', { signal: caller.signal }, 20000)
    ).text();
    const next = await timedRequest('https://farm.example.test/b', {}, 20000);
    // The abort comes after the first request is finished. If the caller's signal were still tied
    // to the one handed on, the second request would be cancelled by someone who has nothing to do
    // with it.
    caller.abort();
    expect(signals[1]?.aborted).toBe(false);
    await expect(next.text()).resolves.toBe('{}');
  });

  it('gives a new signal to the request after one that timed out', async () => {
    vi.useFakeTimers();
    const { client, signals } = recordingClient(true);
    installPlatform({ http: client });
    const stalled = await timedRequest('https://farm.example.test/a', {}, 20000);
    // The answer is left unread until its time is up. An aborted signal can never become live
    // again, so the next request needs a fresh one even from a client that lets go of signals.
    await vi.advanceTimersByTimeAsync(20000);
    await expect(stalled.text()).rejects.toMatchObject({ name: 'AbortError' });
    await (await timedRequest('https://farm.example.test/b', {}, 20000)).text();
    expect(signals[0]?.aborted).toBe(true);
    expect(signals[1]?.aborted).toBe(false);
  });
});
