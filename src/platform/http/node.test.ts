/*
 * Runs the Node HTTP client against a real sample farm server to check how it shares one abort
 * signal between requests. One test aborts while two requests are open and a third is already
 * read; the other counts the listeners left after several finished requests. Both reset the
 * server's control state first, since the server is shared by the whole file.
 */
import { getEventListeners } from 'node:events';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestFarmServer, type TestFarmServer } from '../../../farm-server/testing';
import { nodeHttp } from './node';

const SESSION = '/auth/v1/session';
const HEADERS = { 'expo-origin': 'zuroriza://' };

let farm: TestFarmServer;
beforeAll(async () => {
  farm = await startTestFarmServer();
});
afterAll(() => farm.server.close());

describe('Node HTTP client and one signal for requests in turn', () => {
  it('aborts only the requests still waiting on the signal', async () => {
    await farm.control.reset();
    const client = nodeHttp({ ca: () => farm.server.caPem });
    const controller = new AbortController();
    const signal = controller.signal;
    const first = await client.fetch(`${farm.origin}${SESSION}`, { headers: HEADERS, signal });
    const firstBody = await first.text();
    await farm.control.script({ path: SESSION, outcome: { kind: 'stall_body' } });
    await farm.control.script({ path: SESSION, outcome: { kind: 'delay', ms: 5000 } });
    const stalled = await client.fetch(`${farm.origin}${SESSION}`, { headers: HEADERS, signal });
    // Reading starts before the abort on purpose: a first text() call on an aborted signal rejects
    // at once and would not exercise the interrupted stream.
    const reading = stalled.text();
    // Left without await, as its answer is held back for 5000 ms and the abort has to land while
    // no response has arrived.
    const delayed = client.fetch(`${farm.origin}${SESSION}`, { headers: HEADERS, signal });
    controller.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    await expect(delayed).rejects.toMatchObject({ name: 'AbortError' });
    // The answer read before the abort is untouched by it.
    await expect(first.text()).resolves.toBe(firstBody);
    expect(JSON.parse(firstBody)).toEqual(expect.any(Object));
  });

  it('keeps no listener per request on a signal that serves many in turn', async () => {
    await farm.control.reset();
    const client = nodeHttp({ ca: () => farm.server.caPem });
    const signal = new AbortController().signal;
    const bodies: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      const answer = await client.fetch(`${farm.origin}${SESSION}`, { headers: HEADERS, signal });
      bodies.push(await answer.text());
    }
    expect(new Set(bodies).size).toBe(1);
    // A listener left behind by each request would make this 3 after the three rounds.
    expect(getEventListeners(signal, 'abort').length).toBeLessThanOrEqual(1);
    expect(signal.aborted).toBe(false);
  });
});
