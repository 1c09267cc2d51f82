/*
 * Exercises the previous-feeding prior through a real store and a fake API: its key, the read that
 * fills the record, the automatic application and the application by button. Most tests start from
 * one screen where everything needed holds, then change one thing and look at the state that
 * results. Loader and watcher check once when started and again on store changes, so the order of
 * starting, updating and settling decides what each test proves. Expectations made before
 * `settle()` see the synchronous state, those after it see what the promises and queued turns have
 * written.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core';
import { FEED_ITEMS, KG_ID, SACK_ID } from '../../core/capture/feeding.fixture';
import { capturePayload, queueRow, review } from '../sheets/fixtures';
import { settle } from '../testing/fake-ports';
import type { FarmScreenState, FarmStore } from '../store/state';
import {
  applyFeedingPrior,
  defaultFormulaAllowed,
  feedingPriorKey,
  loadFeedingPrior,
  priorAppliesAutomatically,
  priorValue,
  watchPriorApplication,
  type PriorPorts,
} from './feeding-prior';
import { captureStore, DRAFT_A, SCOPE_A, TODAY } from './testing';

const today = () => TODAY;
/**
 * One line of 2.5 sacks weighing 125 kg. The quantity arrives as a six-decimal string with a point
 * and has to come out as the form text "2,5", which the ready test below checks.
 */
const PRIOR_LINES = [
  {
    item_id: 'FEED-LAYER',
    uom_id: SACK_ID,
    conversion_version_id: `CV-${SACK_ID}`,
    captured_quantity: '2.500000',
    quantity_kg: '125.000000',
  },
];

/**
 * `ok` follows from the status, so passing 500 is enough to send `okJson` down its
 * release-and-throw path. An undefined status falls back to 200, which lets callers hand on an
 * option that was not set.
 */
function answer(body: unknown, status = 200): ApiResponse {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: {} as never,
    json: async () => body,
    text: async () => JSON.stringify(body),
    release: () => undefined,
  };
}

/**
 * The default replaces undefined but not null, so `contextBody(null)` really sends a null last
 * feeding. Date and cycle cage are fixed to today and "cc-a", and `readPrior` rejects them for a
 * key with any other cycle cage.
 */
function contextBody(lastFeeding: unknown = { business_date: '2026-05-03', lines: PRIOR_LINES }) {
  return { capture_context: { date: TODAY, cycle_cage_id: 'cc-a', last_feeding: lastFeeding } };
}

/** A farm server that answers the two reads; `catalogs` gives each catalogue answer. */
function server(
  options: { context?: () => unknown; catalog?: () => unknown; status?: number } = {},
) {
  // `status` reaches the context read alone while the catalogue still answers 200. One refused
  // read is enough, because `Promise.all` rejects when either fails.
  const apiFetch = vi.fn(async (path: string) => {
    if (path.includes('/capture-context?'))
      return answer(options.context?.() ?? contextBody(), options.status);
    return answer(options.catalog?.() ?? { feed_items: FEED_ITEMS });
  });
  const ports: PriorPorts = { apiFetch, nextTurn: (task) => queueMicrotask(task) };
  return { apiFetch, ports };
}

/** The screen in the Feeding section of cage a, online, with a usable review. */
function feedingScreen(): FarmStore {
  // The catalogue holds the same feed list the fake server returns. Both serialise to the same
  // text, so a default read leaves the catalogue list in place.
  const store = captureStore({
    networkAvailable: true,
    dailyReview: review(),
    dailyReviewState: 'ready',
    catalog: { grades: [], production_items: [], feed_items: FEED_ITEMS } as never,
  });
  store.update('frame', { activePane: 'Operations' });
  // The marker must equal draft key, a bar and scope key. With anything else the form counts as
  // not yet restored, and neither the prior nor the default formula goes in by itself.
  store.update('capture', { section: 'Feeding', restoreMarker: `${DRAFT_A}|${SCOPE_A}` });
  return store;
}

/**
 * Each load sends two requests, one for the context and one for the catalogue. Counting the
 * context path gives the number of loads.
 */
const reads = (apiFetch: ReturnType<typeof server>['apiFetch']) =>
  apiFetch.mock.calls.filter(([path]) => path.includes('capture-context')).length;

describe('prior key', () => {
  it('exists only while the Feeding section of a cage in its cycle is captured', () => {
    const store = feedingScreen();
    // The order matters: the loader parses this JSON array back into principal, farm, cage, cycle
    // cage and date by position.
    expect(JSON.parse(feedingPriorKey(store.get(), TODAY))).toEqual([
      'p-1',
      'farm-1',
      'a',
      'cc-a',
      TODAY,
    ]);
    // Builds a fresh screen for each patch, so every empty key below comes from that one change.
    const without = (patch: (s: FarmStore) => void) => {
      const other = feedingScreen();
      patch(other);
      return feedingPriorKey(other.get(), TODAY);
    };
    expect(without((s) => s.update('frame', { activePane: 'Home' }))).toBe('');
    expect(without((s) => s.update('capture', { section: 'Production' }))).toBe('');
    expect(without((s) => s.update('session', { signInAgain: true }))).toBe('');
    expect(without((s) => s.update('session', { selectedCageId: 'n' }))).toBe('');
  });
});

describe('the business day', () => {
  it('is read by the watchers only once a cage is being fed', async () => {
    const store = feedingScreen();
    store.update('frame', { activePane: 'Home' });
    const day = vi.fn(today);
    const { apiFetch, ports } = server();
    // Both watchers check immediately on starting, and the two cage changes below make them check
    // again. The day stays unread through all of this because the Home pane leaves no prior scope.
    const stops = [loadFeedingPrior(store, ports, day), watchPriorApplication(store, ports, day)];
    store.update('session', { selectedCageId: 'b' });
    store.update('session', { selectedCageId: 'a' });
    expect(day).not.toHaveBeenCalled();
    store.update('frame', { activePane: 'Operations' });
    await settle();
    expect(day).toHaveBeenCalled();
    // Storing the record notifies the loader again, but key, list and retry count are unchanged by
    // then, so no second read follows.
    expect(reads(apiFetch)).toBe(1);
    for (const stop of stops) stop();
  });
});

describe('reading the previous feeding', () => {
  it('builds the rows on the catalogue and shows them as ready', async () => {
    const store = feedingScreen();
    const { ports } = server();
    const stop = loadFeedingPrior(store, ports, today);
    // Nothing has been stored for this key yet. `priorValue` derives "loading" from the lack of a
    // matching record.
    expect(priorValue(store.get(), feedingPriorKey(store.get(), TODAY))).toEqual({
      state: 'loading',
    });
    await settle();
    expect(priorValue(store.get(), feedingPriorKey(store.get(), TODAY))).toMatchObject({
      state: 'ready',
      date: '2026-05-03',
      rows: [{ id: 'prior-0', itemId: 'FEED-LAYER', uomId: SACK_ID, quantity: '2,5' }],
      applied: false,
    });
    stop();
  });

  it.each([
    ['no last feeding', { context: () => contextBody(null) }, 'empty'],
    [
      'an answer of another day',
      { context: () => ({ capture_context: { date: '2026-01-01', cycle_cage_id: 'cc-a' } }) },
      'error',
    ],
    ['a catalogue without a feed list', { catalog: () => ({}) }, 'error'],
    ['a refused read', { status: 500 }, 'error'],
  ])('gives %s its state', async (_name, options, state) => {
    const store = feedingScreen();
    const stop = loadFeedingPrior(store, server(options).ports, today);
    await settle();
    expect(store.get().capture.feedingPrior?.value.state).toBe(state);
    stop();
  });

  it('reads once for a new feed list it put into the catalogue itself, even when its text varies', async () => {
    const store = feedingScreen();
    let version = 0;
    const { apiFetch, ports } = server({
      // Every catalogue answer has a new name, so each would replace the list before it. If the
      // loader did not record its own replacement as the current trigger, "Layer 1" would cause a
      // read bringing "Layer 2", and so on without end.
      catalog: () => ({ feed_items: [{ ...FEED_ITEMS[0], name: `Layer ${(version += 1)}` }] }),
    });
    const stop = loadFeedingPrior(store, ports, today);
    await settle();
    // A second settling gives an unwanted follow-up read the time to show itself.
    await settle();
    expect(reads(apiFetch)).toBe(1);
    expect(store.get().session.catalog.feed_items[0]?.name).toBe('Layer 1');
    // The record belongs to the list now in the catalogue, so it is shown.
    expect(priorValue(store.get(), feedingPriorKey(store.get(), TODAY))?.state).toBe('ready');
    stop();
  });

  it('drops a late answer of an old key and reads again on retry', async () => {
    const store = feedingScreen();
    let release!: () => void;
    const first = new Promise<void>((done) => (release = done));
    let calls = 0;
    const apiFetch = vi.fn(async (path: string) => {
      calls += 1;
      // Calls 1 and 2 are cage a's pair and wait for `release`; cage b's pair, calls 3 and 4,
      // answers without waiting. This fake ignores the abort signal, so cage a's answers do arrive
      // and must be dropped by the loader's own aborted check.
      if (calls <= 2) await first;
      return path.includes('capture-context')
        ? answer(contextBody())
        : answer({ feed_items: FEED_ITEMS });
    });
    const stop = loadFeedingPrior(store, { apiFetch, nextTurn: queueMicrotask }, today);
    store.update('session', { selectedCageId: 'b' });
    release();
    await settle();
    // Cage b's answer names cage a's cycle cage: it fails; cage a's late answer is dropped.
    expect(store.get().capture.feedingPrior?.key).toContain('"b"');
    expect(store.get().capture.feedingPrior?.value.state).toBe('error');
    const before = apiFetch.mock.calls.length;
    // The raised count is what starts the new read. Clearing the record alone would not, since the
    // record is not part of the loader's trigger.
    store.update('capture', { feedingPrior: null, priorRetry: 1 });
    await settle();
    expect(apiFetch.mock.calls.length).toBe(before + 2);
    stop();
  });
});

describe('the prior applied by itself', () => {
  // Stops the loader once the record is stored, so the changes a test makes afterwards cannot
  // start another read and overwrite it.
  async function readyScreen() {
    const store = feedingScreen();
    const stop = loadFeedingPrior(store, server().ports, today);
    await settle();
    stop();
    return store;
  }

  const CONDITIONS: [string, (s: FarmStore) => void][] = [
    ['no prior key', (s) => s.update('frame', { activePane: 'Home' })],
    [
      'a record of another key',
      (s) => s.update('capture', { feedingPrior: { ...s.get().capture.feedingPrior!, key: 'x' } }),
    ],
    [
      'a record not ready',
      (s) =>
        s.update('capture', {
          feedingPrior: { ...s.get().capture.feedingPrior!, value: { state: 'empty' } },
        }),
    ],
    ['no usable daily review', (s) => s.update('session', { dailyReviewState: 'forbidden' })],
    [
      'the feeding waiting in the queue',
      (s) =>
        s.update('session', {
          queue: [queueRow('q', 'LOCAL_PENDING', capturePayload('FEEDING', 'a'))],
        }),
    ],
    ['a busy screen', (s) => s.update('session', { busy: true })],
    ['saved-data mode', (s) => s.update('session', { savedDataMode: true })],
    ['an unknown network', (s) => s.update('session', { networkAvailable: null })],
    ['a dirty form', (s) => s.update('capture', { captureNote: 'x' })],
    ['formula mode', (s) => s.update('capture', { feedMode: 'FORMULA' })],
    ['a restored draft', (s) => s.update('capture', { draftRestored: true })],
    ['edited feed rows', (s) => s.update('capture', { feedRowsEdited: true })],
    ['a restore not finished for these keys', (s) => s.update('capture', { restoreMarker: '' })],
    [
      'a key applied already',
      (s) => s.update('capture', { appliedPriorKeys: [feedingPriorKey(s.get(), TODAY)] }),
    ],
  ];

  it.each(CONDITIONS)('does not apply with %s', async (_name, change) => {
    const store = await readyScreen();
    // Checked before the change as well, so the false below is owed to the row's single change and
    // not to a screen that never qualified.
    expect(priorAppliesAutomatically(store.get(), TODAY)).toBe(true);
    change(store);
    expect(priorAppliesAutomatically(store.get(), TODAY)).toBe(false);
  });

  it('applies one turn later, binds without marking the rows edited, and only once per key', async () => {
    const store = await readyScreen();
    const stop = watchPriorApplication(
      store,
      { apiFetch: vi.fn(), nextTurn: queueMicrotask },
      today,
    );
    await settle();
    const capture = store.get().capture;
    expect(capture).toMatchObject({
      boundScopeKey: SCOPE_A,
      feedRowsEdited: false,
      feedMode: null,
    });
    expect(capture.feedRows).toHaveLength(1);
    expect(capture.feedingPrior?.value).toMatchObject({ applied: true });
    // Applying the rows notifies the watcher again; the key is now in this list, so the conditions
    // fail and no second turn is queued.
    expect(capture.appliedPriorKeys).toEqual([feedingPriorKey(store.get(), TODAY)]);
    stop();
  });

  it('lets an edit made before the turn win', async () => {
    const store = await readyScreen();
    const stop = watchPriorApplication(
      store,
      { apiFetch: vi.fn(), nextTurn: queueMicrotask },
      today,
    );
    // The watcher has already queued its turn here. The edit runs its check again synchronously,
    // which clears the pending token, and the queued task then finds a different token and
    // returns.
    store.update('capture', { feedRowsEdited: true, feedRows: [] });
    await settle();
    expect(store.get().capture.appliedPriorKeys).toEqual([]);
    stop();
  });

  it('lets whichever of the prior and the default formula comes first win', async () => {
    const store = await readyScreen();
    // A ready prior does not block the formula by itself; an applied key does.
    expect(defaultFormulaAllowed(store.get(), TODAY)).toBe(true);
    applyFeedingPrior(store, today);
    expect(defaultFormulaAllowed(store.get(), TODAY)).toBe(false);
    const formulaFirst = await readyScreen();
    formulaFirst.update('capture', {
      feedMode: 'FORMULA',
      feedFormula: { versionId: 'v', usageMode: 'DIRECT', uomId: KG_ID, quantity: '' },
    });
    expect(priorAppliesAutomatically(formulaFirst.get(), TODAY)).toBe(false);
  });
});

describe('"Gunakan seperti biasa"', () => {
  async function readyScreen() {
    const store = feedingScreen();
    const stop = loadFeedingPrior(store, server().ports, today);
    await settle();
    stop();
    return store;
  }

  it('puts the rows in as the user would, clearing the feeding errors', async () => {
    const store = await readyScreen();
    store.update('capture', { feedingErrors: { feeding: 'x' }, formError: 'y' });
    applyFeedingPrior(store, today);
    // Unlike the automatic application, this one marks the rows as edited.
    expect(store.get().capture).toMatchObject({
      feedRowsEdited: true,
      boundScopeKey: SCOPE_A,
      feedingErrors: {},
      formError: '',
    });
    expect(store.get().capture.feedingPrior?.value).toMatchObject({ applied: true });
  });

  it('does nothing with input bound to another cage', async () => {
    const store = await readyScreen();
    // Both parts are needed. The note makes the form dirty and the foreign scope makes it another
    // cage's input; a clean form would simply be bound anew to the current scope.
    store.update('capture', { captureNote: 'kandang lain', boundScopeKey: 'other' });
    applyFeedingPrior(store, today);
    expect(store.get().capture).toMatchObject({ feedRows: [], boundScopeKey: 'other' });
  });

  // No loader runs here, so there is no record for the key and the value stays "loading".
  it('does nothing while the prior is loading', () => {
    const store: FarmStore = feedingScreen();
    applyFeedingPrior(store, today);
    const state: FarmScreenState = store.get();
    expect(state.capture.feedRows).toEqual([]);
  });
});
