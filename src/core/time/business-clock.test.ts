/*
 * Runs the business clock controller against a scripted farm server and the store from the test
 * farm, and checks which time, day, skew flag and stored sample come out. A test signs in, scripts
 * the server or seeds the store where needed, calls `update` or `foreground`, and awaits `idle`
 * before reading results. That order matters because `idle` hands back the promise of the latest
 * run at the moment of the call. The simulated phone clock lags real time unless a test overrides
 * it, so a successful measurement normally shows a large positive offset.
 */
import { describe, expect, it } from 'vitest';
import { nativeSessionAccess, signIn } from '../auth';
import { SAMPLE, withTestFarm } from '../auth/test-farm';
import { secureStore } from '../../platform/registry';
import type { ScriptRequest } from '../../../farm-server/testing';
import { createBusinessClockController, type BusinessClockDependencies } from './business-clock';
import { businessClockKey, storedSampleText } from './clock-sample';

const SUKAMAJU = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const MAROS = '019b8bab-2f2c-74ea-88df-10b81d6cb534';
const ADMIN = SAMPLE.admin.principalId;
/**
 * The `:farm_id` placeholder lets one scripted outcome apply to whichever farm a test chooses.
 */
const WINDOW_PATH = '/api/v1/farms/:farm_id/capture-window';
// The phone runs this far behind the server in these tests.
const PHONE_BEHIND_MS = 1_000_000;
// A sample's offset is off by at most half of a round trip it accepts (60000 ms).
const MEASURE_SLACK_MS = 30_000;

const { farm, store } = withTestFarm();

const signInAdmin = () => signIn(SAMPLE.admin.username, SAMPLE.admin.password, 'username');
const phoneNow = () => Date.now() - PHONE_BEHIND_MS;

/**
 * Overrides are spread last, so a test can replace the lagging phone clock or the store while the
 * remaining dependencies stay the real defaults.
 */
function clock(overrides: Partial<BusinessClockDependencies> = {}) {
  return createBusinessClockController({ phoneNow, ...overrides });
}

/**
 * Counts by path ending, so requests for different farms add up in one total.
 */
async function windowRequests(): Promise<number> {
  const requests = await farm().control.requests();
  return requests.filter((r) => r.path.endsWith('/capture-window')).length;
}

/**
 * Null means nothing is stored for the farm under the admin, which is how tests tell a dropped
 * answer from a saved one.
 */
async function storedOffset(farmId: string): Promise<number | null> {
  const text = await store().getItem(businessClockKey(farmId, ADMIN) as string);
  return text === null ? null : (JSON.parse(text) as { offsetMs: number }).offsetMs;
}

describe('business clock against the farm server', () => {
  it('measures the offset, flags the skew, corrects now and stores the sample', async () => {
    await signInAdmin();
    const controller = clock();
    const phoneBefore = phoneNow();
    // Without an update there is no sample, so the given instant comes back unchanged.
    expect(controller.readers.now(phoneBefore).getTime()).toBe(phoneBefore);

    controller.update(SUKAMAJU, ADMIN);
    await controller.idle();

    expect(controller.clockSkew()).toBe(true);
    const corrected = controller.readers.now(phoneBefore).getTime() - phoneBefore;
    // The lag of 1000000 ms is well over the 300000 ms skew limit, so the 30000 ms of slack cannot
    // change the flag.
    expect(Math.abs(corrected - PHONE_BEHIND_MS)).toBeLessThanOrEqual(MEASURE_SLACK_MS);
    const text = await store().getItem(`ovra.clock.v1.${ADMIN}.${SUKAMAJU}`);
    expect(JSON.parse(text as string)).toEqual({
      offsetMs: expect.any(Number),
      sampledAt: expect.any(Number),
      timezone: 'Asia/Jakarta',
    });
    // `toEqual` ignores key order, so the order within the stored text is checked separately.
    expect(Object.keys(JSON.parse(text as string))).toEqual(['offsetMs', 'sampledAt', 'timezone']);
  });

  it('takes the farm zone from the answer and drops one the platform does not know', async () => {
    await signInAdmin();
    // 16:30 UTC is 23:30 on 1 May in Jakarta (UTC+7) but 00:30 on 2 May in Makassar (UTC+8), so
    // the day alone reveals which zone is in use.
    const lateEvening = '2024-05-01T16:30:00Z';
    const controller = clock({ phoneNow: () => Date.now() });
    expect(controller.readers.dayAt(lateEvening)).toBe('2024-05-01');

    controller.update(MAROS, ADMIN);
    await controller.idle();
    expect(controller.readers.dayAt(lateEvening)).toBe('2024-05-02');
    expect(controller.readers.today(Date.parse(lateEvening))).toBe('2024-05-02');
    expect(controller.clockSkew()).toBe(false);

    await farm().control.clock({ timezone_by_farm: { [MAROS]: 'Mars/Olympus' } });
    // A second `update` with the same ids would return early, so `foreground` is what fetches the
    // changed zone. The new sample replaces the old one whole, without a zone, and days fall back
    // to Asia/Jakarta.
    controller.foreground();
    await controller.idle();
    expect(controller.readers.dayAt(lateEvening)).toBe('2024-05-01');
    expect(
      JSON.parse((await store().getItem(`ovra.clock.v1.${ADMIN}.${MAROS}`)) as string),
    ).not.toHaveProperty('timezone');
  });

  it('sends the request again on each return to the foreground, not on an unchanged update', async () => {
    await signInAdmin();
    const controller = clock();
    controller.update(SUKAMAJU, ADMIN);
    await controller.idle();
    controller.update(SUKAMAJU, ADMIN);
    await controller.idle();
    expect(await windowRequests()).toBe(1);
    controller.foreground();
    await controller.idle();
    expect(await windowRequests()).toBe(2);
  });

  // One unusable id is enough to leave the controller without a clock key, and then neither
  // `update` nor `foreground` gets as far as sending a request.
  it.each([
    ['farm-1', ADMIN],
    [SUKAMAJU, 'not-a-uuid'],
    [null, ADMIN],
    [SUKAMAJU, undefined],
  ])(
    'sends nothing and keeps phone time for farm %j and principal %j',
    async (farmId, principalId) => {
      await signInAdmin();
      const controller = clock();
      controller.update(farmId, principalId);
      controller.foreground();
      await controller.idle();
      expect(await windowRequests()).toBe(0);
      expect(controller.readers.now(5000).getTime()).toBe(5000);
      expect(controller.clockSkew()).toBe(false);
    },
  );

  it('drops an answer that arrives after a sign-out, and stores nothing', async () => {
    await signInAdmin();
    await farm().control.script({ path: WINDOW_PATH, outcome: { kind: 'delay', ms: 200 } });
    const controller = clock();
    controller.update(SUKAMAJU, ADMIN);
    // The request must have reached the server before the session advances, so that the answer is
    // what arrives under an outdated revision. The freshness check then stops both the state
    // change and the write.
    await waitForWindowRequest();
    nativeSessionAccess.advance();
    await controller.idle();
    expect(controller.clockSkew()).toBe(false);
    expect(controller.readers.now(5000).getTime()).toBe(5000);
    expect(await storedOffset(SUKAMAJU)).toBeNull();
  });

  it('drops an answer for a farm that is no longer chosen', async () => {
    await signInAdmin();
    // Delays the first farm's path alone, so its answer is still pending when the second farm is
    // chosen.
    await farm().control.script({
      path: `/api/v1/farms/${SUKAMAJU}/capture-window`,
      outcome: { kind: 'delay', ms: 200 },
    });
    await farm().control.clock({ offset_ms: 0 });
    const controller = clock({ phoneNow: () => Date.now() });
    controller.update(SUKAMAJU, ADMIN);
    await waitForWindowRequest();
    // Taken before the second `update`, which replaces the promise `idle` returns. Awaiting both
    // runs ensures the late answer has been handled before the store is checked for its absence.
    const first = controller.idle();
    controller.update(MAROS, ADMIN);
    await Promise.all([first, controller.idle()]);
    expect(await storedOffset(SUKAMAJU)).toBeNull();
    expect(await storedOffset(MAROS)).not.toBeNull();
    expect(controller.readers.dayAt('2024-05-01T16:30:00Z')).toBe('2024-05-02');
  });

  it('uses the stored sample at once when the farm server cannot be reached', async () => {
    await signInAdmin();
    // The offset of -400000 ms exceeds the skew limit in size, so a phone running ahead is flagged
    // too; instant 1000000 then reads as 600000.
    await store().setItem(
      `ovra.clock.v1.${ADMIN}.${MAROS}`,
      storedSampleText({ offsetMs: -400_000, sampledAt: 1, timezone: 'Asia/Makassar' }),
    );
    await farm().control.script({ path: WINDOW_PATH, outcome: { kind: 'drop' } });
    const controller = clock();
    // Upper-case ids name the same sample.
    controller.update(MAROS.toUpperCase(), ADMIN.toUpperCase());
    await controller.idle();
    expect(controller.clockSkew()).toBe(true);
    expect(controller.readers.now(1_000_000).getTime()).toBe(600_000);
    expect(controller.readers.dayAt('2024-05-01T16:30:00Z')).toBe('2024-05-02');
  });

  // These answers fail at different points: a refused status, a body that is not JSON, a time that
  // cannot be read, and an array where an object is expected. None may reach the write, so the
  // seeded offset of 400000 must survive in the clock and in the store.
  it.each<[ScriptRequest['outcome']]>([
    [{ kind: 'status', status: 503, body: { code: 'UNAVAILABLE' } }],
    [{ kind: 'html', status: 200 }],
    [{ kind: 'status', status: 200, body: { as_of_utc: 'soon', timezone: 'Asia/Jakarta' } }],
    [{ kind: 'status', status: 200, body: [] }],
  ])('keeps the stored sample when the answer is %o', async (outcome) => {
    await signInAdmin();
    await store().setItem(
      `ovra.clock.v1.${ADMIN}.${SUKAMAJU}`,
      storedSampleText({ offsetMs: 400_000, sampledAt: 1 }),
    );
    await farm().control.script({ path: WINDOW_PATH, outcome });
    const controller = clock();
    controller.update(SUKAMAJU, ADMIN);
    await controller.idle();
    expect(controller.readers.now(0).getTime()).toBe(400_000);
    expect(await storedOffset(SUKAMAJU)).toBe(400_000);
  });

  it('does not let a slower read of the stored sample replace the measured one', async () => {
    await signInAdmin();
    await store().setItem(
      `ovra.clock.v1.${ADMIN}.${SUKAMAJU}`,
      storedSampleText({ offsetMs: -5_000_000, sampledAt: 1 }),
    );
    // The placeholder satisfies the type checker; the promise executor runs synchronously and puts
    // the real resolver here before anything can call it.
    let releaseRead: () => void = () => undefined;
    const readGate = new Promise<void>((resolve) => {
      releaseRead = resolve;
    });
    // Holds back reads but not writes, so the measurement can be applied and saved while the
    // stored read is still waiting.
    const slowStore = () => ({
      getItem: async (key: string) => {
        await readGate;
        return secureStore().getItem(key);
      },
      setItem: (key: string, value: string) => secureStore().setItem(key, value),
    });
    const controller = clock({ store: slowStore });
    const changes: boolean[] = [];
    controller.subscribe(() => changes.push(controller.clockSkew()));
    controller.update(SUKAMAJU, ADMIN);
    // The first change comes from the new key in `update`, the second from the measured sample.
    // Releasing the read earlier could let the stored sample apply first and miss the case under
    // test.
    await waitFor(() => changes.length > 1);
    releaseRead();
    await controller.idle();
    const offset = controller.readers.now(0).getTime();
    expect(Math.abs(offset - PHONE_BEHIND_MS)).toBeLessThanOrEqual(MEASURE_SLACK_MS);
    // The stored offset may hold half a millisecond that an instant drops.
    expect(Math.trunc((await storedOffset(SUKAMAJU)) as number)).toBe(offset);
  });

  it('runs on phone time and the default zone after the principal changes', async () => {
    await signInAdmin();
    const controller = clock();
    controller.update(MAROS, ADMIN);
    await controller.idle();
    expect(controller.clockSkew()).toBe(true);
    controller.update(MAROS, SAMPLE.worker.principalId);
    // Checked without awaiting: the old sample belongs to another key, so it stops counting as
    // soon as `update` returns, before the new run completes.
    expect(controller.clockSkew()).toBe(false);
    expect(controller.readers.now(5000).getTime()).toBe(5000);
    expect(controller.readers.dayAt('2024-05-01T16:30:00Z')).toBe('2024-05-01');
    // Lets the second principal's run finish inside this test.
    await controller.idle();
  });
});

/**
 * Polls up to 500 times with 5 ms pauses, so it gives up after roughly 2.5 seconds at the
 * earliest, and a condition that never holds fails with an error.
 */
async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 500; attempt += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('CONDITION_NOT_MET');
}

function waitForWindowRequest(): Promise<void> {
  return waitFor(async () => (await windowRequests()) > 0);
}
