/*
 * Holds the first queued task open with a gate and checks that the queue stays busy until the task
 * behind it has settled too.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test/deferred';
import { onSessionQueue, sessionQueueIdle } from './session-queue';

describe('sessionQueueIdle', () => {
  it.each([
    ['completes', (gate: ReturnType<typeof deferred<void>>) => gate.resolve()],
    ['fails', (gate: ReturnType<typeof deferred<void>>) => gate.reject(new Error('X'))],
  ])('is false from the moment a task is asked for until the last one %s', async (_, end) => {
    expect(sessionQueueIdle()).toBe(true);
    const gate = deferred<void>();
    const first = onSessionQueue(() => gate.promise);
    const second = onSessionQueue(() => 'after');
    expect(sessionQueueIdle()).toBe(false);
    // The first task starts only in a microtask, so a timer turn lets it reach the gate; the count
    // is still 2.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionQueueIdle()).toBe(false);
    end(gate);
    await first.catch(() => undefined);
    expect(await second).toBe('after');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionQueueIdle()).toBe(true);
  });
});
