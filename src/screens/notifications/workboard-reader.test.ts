/*
 * Drives the workboard reader against a scripted API, so that a test decides when and in what
 * order answers arrive. The two pure helpers, for the path and the body, are checked first. The
 * reader tests then start refreshes, settle the recorded requests by index and look at current()
 * and the flags on the fake answers. Those flags matter as much as the state: a dropped answer has
 * to be released with its body left unread.
 */
import { describe, expect, it } from 'vitest';
import {
  createWorkboardReader,
  farmNotifications,
  workboardPath,
  type WorkboardAnswer,
} from './workboard-reader';

const FARM_A = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const FARM_B = '019b8bab-2f2c-74ea-88df-10b81d6cb534';
const SIGNAL = { kind: 'STOCK_OUT', severity: 'ACTION', params: { item: 'Jagung' } };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both are assigned before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface FakeAnswer extends WorkboardAnswer {
  released: boolean;
  read: boolean;
}

function answer(status: number, body: unknown | (() => unknown)): FakeAnswer {
  const fake: FakeAnswer = {
    status,
    released: false,
    read: false,
    // Being async, it turns a throwing body function into a rejected promise and waits for one
    // that returns a promise. One helper can thus play both broken JSON and a slow body.
    json: async () => {
      fake.read = true;
      return typeof body === 'function' ? (body as () => unknown)() : body;
    },
    release: () => {
      fake.released = true;
    },
  };
  return fake;
}

/** A farm API whose answers the test hands out one request at a time. */
function scriptedApi() {
  const calls: { path: string; answer: Deferred<WorkboardAnswer> }[] = [];
  return {
    calls,
    request(path: string) {
      const pending = deferred<WorkboardAnswer>();
      // Recorded synchronously: refresh runs up to its first await before it returns, so the entry
      // exists as soon as a test has called refresh.
      calls.push({ path, answer: pending });
      return pending.promise;
    },
  };
}

async function settled(): Promise<void> {
  // Each await lets queued promise callbacks run; five turns carry refresh past the answer and
  // into its wait for the body.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('workboardPath', () => {
  it('encodes the farm id and asks for 50 signals', () => {
    expect(workboardPath('a/b c')).toBe('/api/v1/farms/a%2Fb%20c/workboard?limit=50');
  });
});

describe('farmNotifications', () => {
  // The last two columns are the expected number of signals and the total. A valid total stands
  // whatever the list holds, so 120 stays beside one signal. An unusable or absent one gives way
  // to the count after filtering: four entries with one record among them give 1.
  it.each([
    ['a plain answer', { signals: [SIGNAL], total: 120 }, 1, 120],
    ['a total that is no number', { signals: [SIGNAL, SIGNAL], total: '120' }, 2, 2],
    ['a negative total', { signals: [SIGNAL], total: -1 }, 1, 1],
    ['a total with a fraction', { signals: [SIGNAL], total: 1.5 }, 1, 1],
    ['signals that are no list', { signals: { 0: SIGNAL }, total: 4 }, 0, 4],
    ['entries that are no records', { signals: [SIGNAL, null, 'x', [SIGNAL]] }, 1, 1],
    ['a body that is no record', [SIGNAL], 0, 0],
    ['a zero total', { signals: [], total: 0 }, 0, 0],
  ])('%s', (_case, body, signals, total) => {
    const read = farmNotifications(FARM_A, body);
    expect(read.farmId).toBe(FARM_A);
    expect(read.signals).toHaveLength(signals);
    expect(read.total).toBe(total);
  });
});

describe('createWorkboardReader', () => {
  it('lets the last call win and releases the dropped answer unread', async () => {
    const api = scriptedApi();
    const reader = createWorkboardReader(api);
    const first = reader.refresh(FARM_A, true);
    const second = reader.refresh(FARM_A, true);
    const late = answer(200, { signals: [SIGNAL], total: 9 });
    const fresh = answer(200, { signals: [], total: 0 });
    // The second request is answered first. Its call number, 2, is the latest, so its result is
    // stored; the first answer then arrives with number 1 and is released without json().
    api.calls[1]?.answer.resolve(fresh);
    await second;
    api.calls[0]?.answer.resolve(late);
    await first;
    expect(reader.current()).toEqual({ farmId: FARM_A, signals: [], total: 0 });
    expect(late).toMatchObject({ released: true, read: false });
  });

  it('drops a body that arrives after a newer call began', async () => {
    const api = scriptedApi();
    const reader = createWorkboardReader(api);
    const body = deferred<unknown>();
    const first = reader.refresh(FARM_A, true);
    api.calls[0]?.answer.resolve(answer(200, () => body.promise));
    // Without this wait the newer call would begin before the first answer is examined, and the
    // answer would be dropped at the earlier check instead of after its body.
    await settled();
    void reader.refresh(FARM_B, true);
    body.resolve({ signals: [SIGNAL], total: 1 });
    await first;
    // Still null: farm A's body was dropped and farm B's request is never answered.
    expect(reader.current()).toBeNull();
  });

  it.each([403, 404, 500, 503])(
    'clears the state on an answer %s without reading it',
    async (status) => {
      const api = scriptedApi();
      const reader = createWorkboardReader(api);
      // The state has to be filled first, or the null expected below would prove nothing.
      const ok = reader.refresh(FARM_A, true);
      api.calls[0]?.answer.resolve(answer(200, { signals: [SIGNAL], total: 1 }));
      await ok;
      const refused = answer(status, '<html>');
      const again = reader.refresh(FARM_A, true);
      api.calls[1]?.answer.resolve(refused);
      await again;
      expect(reader.current()).toBeNull();
      expect(refused).toMatchObject({ released: true, read: false });
    },
  );

  it.each([
    ['a refused session', () => Promise.reject(new Error('AUTH_REQUIRED'))],
    ['no network', () => Promise.reject(new TypeError('fetch failed'))],
    ['a time-out', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    [
      'a body that is no JSON',
      () =>
        Promise.resolve(
          answer(200, () => {
            throw new SyntaxError('Unexpected token <');
          }),
        ),
    ],
  ])('keeps the last signals after %s', async (_case, failure) => {
    const api = scriptedApi();
    const reader = createWorkboardReader(api);
    const ok = reader.refresh(FARM_A, true);
    api.calls[0]?.answer.resolve(answer(200, { signals: [SIGNAL], total: 1 }));
    await ok;
    const held = reader.current();
    const again = reader.refresh(FARM_A, true);
    failure().then(
      (value) => api.calls[1]?.answer.resolve(value),
      (error: unknown) => api.calls[1]?.answer.reject(error),
    );
    await again;
    // toBe compares identity: the very same object must remain, which useSyncExternalStore takes
    // as no change.
    expect(reader.current()).toBe(held);
  });

  it.each([
    ['without a farm', null, true],
    ['with an empty farm id', '', true],
    ['while disabled', FARM_A, false],
  ])('clears at once %s and cancels the call in flight', async (_case, farmId, enabled) => {
    const api = scriptedApi();
    const reader = createWorkboardReader(api);
    const held = reader.refresh(FARM_A, true);
    api.calls[0]?.answer.resolve(answer(200, { signals: [SIGNAL], total: 1 }));
    await held;
    const inFlight = reader.refresh(FARM_A, true);
    // This call makes no request, yet it takes a number, and that is what makes the answer in
    // flight stale. Hence two recorded calls below, not three.
    await reader.refresh(farmId, enabled);
    expect(reader.current()).toBeNull();
    expect(api.calls).toHaveLength(2);
    const late = answer(200, { signals: [SIGNAL], total: 1 });
    api.calls[1]?.answer.resolve(late);
    await inFlight;
    expect(reader.current()).toBeNull();
    expect(late.released).toBe(true);
  });

  it('tells its listeners about each change of state, and stops after removal', async () => {
    const api = scriptedApi();
    const reader = createWorkboardReader(api);
    let changes = 0;
    const stop = reader.subscribe(() => {
      changes += 1;
    });
    const read = reader.refresh(FARM_A, true);
    api.calls[0]?.answer.resolve(answer(200, { signals: [], total: 0 }));
    await read;
    await reader.refresh(null, true);
    await reader.refresh(null, true);
    stop();
    const again = reader.refresh(FARM_A, true);
    api.calls[1]?.answer.resolve(answer(200, { signals: [], total: 0 }));
    await again;
    // The first answer replaces null and the first refresh without a farm restores it: two
    // changes. The next one sets null over null, which notifies nobody, and the last read comes
    // after stop().
    expect(changes).toBe(2);
  });

  it('ignores answers that arrive after dispose', async () => {
    const api = scriptedApi();
    const reader = createWorkboardReader(api);
    const read = reader.refresh(FARM_A, true);
    // dispose advances the call number but does not abort the request, so the answer still arrives
    // and has to be released.
    reader.dispose();
    const late = answer(200, { signals: [SIGNAL], total: 1 });
    api.calls[0]?.answer.resolve(late);
    await read;
    expect(reader.current()).toBeNull();
    expect(late.released).toBe(true);
  });
});
