import { canCaptureSection, nativeFeedRowsFromPrior, type FeedItem } from '../../core';
import type { ApiRequestOptions, ApiResponse } from '../../core';
import { catalogPath } from '../read-models/paths';
import type { FarmScreenState, FarmStore } from '../store/state';
import { currentContext, selectedCage, selectedFarm } from '../workspace/derived';
import { captureScopeKey, currentDraftKey, isCaptureDirty, NO_ACTIVE_CONTEXT } from './draft';
import { kindStatus, localEntries, usableDailyReview } from './sections';
import type { FeedingPrior, FeedingPriorRecord, FeedingPriorValue } from './types';

export type { FeedingPrior } from './types';

/** What the prior reads and waits on. */
export interface PriorPorts {
  apiFetch(path: string, options?: ApiRequestOptions): Promise<ApiResponse>;
  nextTurn(task: () => void): void;
}

/** Whose, which farm's and which cage's feeding the form would need, or null when none. */
function priorScope(state: FarmScreenState): [string, string, string, string] | null {
  const { session, frame, capture } = state;
  const farm = selectedFarm(session);
  const cage = selectedCage(session);
  const context = currentContext(session);
  if (session.principalId === null || session.signInAgain || farm === null) return null;
  if (frame.activePane !== 'Operations' || capture.section !== 'Feeding') return null;
  if (!canCaptureSection(farm, 'Feeding') || cage === null || context === null) return null;
  return [session.principalId, farm.farm_id, cage.cage_id, context.cycle_cage_id];
}

/** The key of the previous feeding while the Feeding section is being captured, else "". */
export function feedingPriorKey(state: FarmScreenState, captureDate: string): string {
  const scope = priorScope(state);
  return scope === null ? '' : JSON.stringify([...scope, captureDate]);
}

/**
 * The key with the business day read only when a cage's feeding is wanted: reading the
 * day sets up the calendar, which the watchers below would otherwise do on every change
 * from the first screen on, long before any cage is chosen.
 */
function priorKeyToday(state: FarmScreenState, today: () => string): string {
  return priorScope(state) === null ? '' : feedingPriorKey(state, today());
}

/** The value the feeding input is shown: loading while the record is of another key or list. */
export function priorValue(state: FarmScreenState, priorKey: string): FeedingPriorValue | null {
  if (priorKey === '') return null;
  const record = state.capture.feedingPrior;
  if (
    record === null ||
    record.key !== priorKey ||
    record.items !== state.session.catalog.feed_items
  ) {
    return { state: 'loading' };
  }
  return record.value;
}

/** The prior value with its retry, as the feeding input takes it. */
export function feedingPriorProp(store: FarmStore, captureDate: string): FeedingPrior | null {
  const value = priorValue(store.get(), feedingPriorKey(store.get(), captureDate));
  if (value === null) return null;
  return {
    ...value,
    onRetry: () =>
      store.update('capture', {
        feedingPrior: null,
        priorRetry: store.get().capture.priorRetry + 1,
      }),
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function capturePath(farmId: string, cageId: string, cycleCageId: string, date: string): string {
  const query = `cycle_cage_id=${encodeURIComponent(cycleCageId)}&date=${encodeURIComponent(date)}`;
  return `/api/v1/farms/${encodeURIComponent(farmId)}/cages/${encodeURIComponent(cageId)}/capture-context?${query}`;
}

async function okJson(answer: Promise<ApiResponse>): Promise<unknown> {
  const response = await answer;
  if (!response.ok) {
    response.release();
    throw new Error('FEEDING_PRIOR_UNAVAILABLE');
  }
  return response.json();
}

interface PriorAnswer {
  lastFeeding: Record<string, unknown> | null;
  feedItems: FeedItem[];
}

async function readPrior(
  ports: PriorPorts,
  key: { farmId: string; cageId: string; cycleCageId: string; date: string },
  signal: AbortSignal,
): Promise<PriorAnswer> {
  const [context, catalog] = await Promise.all([
    okJson(
      ports.apiFetch(capturePath(key.farmId, key.cageId, key.cycleCageId, key.date), { signal }),
    ),
    okJson(ports.apiFetch(catalogPath(key.farmId), { signal })),
  ]);
  const captureContext = isObject(context) ? context.capture_context : null;
  if (
    !isObject(captureContext) ||
    captureContext.date !== key.date ||
    captureContext.cycle_cage_id !== key.cycleCageId
  ) {
    throw new Error('FEEDING_PRIOR_INVALID');
  }
  const feedItems = isObject(catalog) ? catalog.feed_items : null;
  if (!Array.isArray(feedItems)) throw new Error('FEEDING_PRIOR_INVALID');
  const last = captureContext.last_feeding;
  return { lastFeeding: isObject(last) ? last : null, feedItems: feedItems as FeedItem[] };
}

function valueOf(answer: PriorAnswer, items: readonly FeedItem[]): FeedingPriorValue {
  if (answer.lastFeeding === null) return { state: 'empty' };
  const lines = Array.isArray(answer.lastFeeding.lines) ? answer.lastFeeding.lines : [];
  const built = nativeFeedRowsFromPrior(lines, [...items]);
  return {
    state: 'ready',
    date:
      typeof answer.lastFeeding.business_date === 'string' ? answer.lastFeeding.business_date : '',
    rows: built.rows,
    unavailableItemIds: built.unavailableItemIds,
    unitChangedItemIds: built.unitChangedItemIds,
    applied: false,
  };
}

/**
 * Reads the cage's previous feeding whenever the prior key, the catalogue's feed list
 * or the retry count changes. A newer feed list that the read itself puts into the
 * catalogue is its own answer and starts no further read.
 */
export function loadFeedingPrior(
  store: FarmStore,
  ports: PriorPorts,
  today: () => string,
): () => void {
  let trigger: [string, unknown, number] | null = null;
  let controller: AbortController | null = null;

  const check = () => {
    const state = store.get();
    const key = priorKeyToday(state, today);
    const next: [string, unknown, number] = [
      key,
      state.session.catalog.feed_items,
      state.capture.priorRetry,
    ];
    if (trigger !== null && next.every((part, i) => Object.is(part, trigger?.[i]))) return;
    trigger = next;
    controller?.abort();
    controller = null;
    if (key === '') return;
    const [principalId, farmId, cageId, cycleCageId, date] = JSON.parse(key) as string[];
    if (!principalId || !farmId || !cageId || !cycleCageId || !date) return;
    const mine = new AbortController();
    controller = mine;
    const current = state.session.catalog.feed_items;
    readPrior(ports, { farmId, cageId, cycleCageId, date }, mine.signal).then(
      (answer) => {
        if (mine.signal.aborted) return;
        let items = store.get().session.catalog.feed_items;
        const replaced = JSON.stringify(answer.feedItems) !== JSON.stringify(items);
        if (replaced) {
          items = answer.feedItems;
          // This change is the read's own answer: it must not start the read again.
          trigger = [key, items, store.get().capture.priorRetry];
        }
        const record: FeedingPriorRecord = { key, items, value: valueOf(answer, items) };
        store.batch(() => {
          if (replaced) {
            store.update('session', {
              catalog: { ...store.get().session.catalog, feed_items: items },
            });
          }
          store.update('capture', { feedingPrior: record });
        });
      },
      () => {
        if (mine.signal.aborted) return;
        store.update('capture', {
          feedingPrior: { key, items: current, value: { state: 'error' } },
        });
      },
    );
  };

  check();
  const off = store.subscribe(check);
  return () => {
    off();
    controller?.abort();
  };
}

/** The thirteen conditions under which the prior goes into the form by itself. */
export function priorAppliesAutomatically(state: FarmScreenState, captureDate: string): boolean {
  const { session, capture } = state;
  const key = feedingPriorKey(state, captureDate);
  if (key === '') return false;
  const record = capture.feedingPrior;
  if (record?.key !== key || record.items !== session.catalog.feed_items) return false;
  if (record.value.state !== 'ready') return false;
  const review = usableDailyReview(session.dailyReview, session.dailyReviewState, captureDate);
  if (review === null) return false;
  const feeding = kindStatus(
    { cage: selectedCage(session), captureDate, review, local: localEntries(session.queue) },
    'FEEDING',
  );
  if (feeding?.state === 'RECORDED' || feeding?.state === 'PENDING') return false;
  if (session.busy || session.savedDataMode || session.networkAvailable !== true) return false;
  if (isCaptureDirty(capture) || capture.feedMode === 'FORMULA') return false;
  if (capture.draftRestored || capture.feedRowsEdited) return false;
  const draftKey = currentDraftKey(session);
  const scopeKey = captureScopeKey(session);
  if (capture.restoreMarker !== `${draftKey}|${scopeKey}`) return false;
  return !capture.appliedPriorKeys.includes(key);
}

function applied(state: FarmScreenState, key: string) {
  const record = state.capture.feedingPrior;
  if (record?.value.state !== 'ready') return null;
  const session = state.session;
  return {
    boundScopeKey: captureScopeKey(session) ?? NO_ACTIVE_CONTEXT,
    boundDraftKey: currentDraftKey(session),
    appliedPriorKeys: [...state.capture.appliedPriorKeys, key],
    feedRows: record.value.rows,
    feedingPrior: { ...record, value: { ...record.value, applied: true } },
  };
}

/**
 * Puts the prior into a clean form one turn after its conditions came to hold; a newer
 * change in between, or an edit of the rows, drops that application.
 */
export function watchPriorApplication(
  store: FarmStore,
  ports: PriorPorts,
  today: () => string,
): () => void {
  let pending: object | null = null;
  let stopped = false;
  const check = () => {
    const state = store.get();
    if (priorScope(state) === null || !priorAppliesAutomatically(state, today())) {
      pending = null;
      return;
    }
    const token = {};
    pending = token;
    ports.nextTurn(() => {
      if (stopped || pending !== token) return;
      pending = null;
      const now = store.get();
      if (!priorAppliesAutomatically(now, today())) return;
      const patch = applied(now, feedingPriorKey(now, today()));
      if (patch) store.update('capture', patch);
    });
  };
  check();
  const off = store.subscribe(check);
  return () => {
    stopped = true;
    off();
  };
}

/** "Gunakan seperti biasa": the prior rows into the form, as an edit of the user. */
export function applyFeedingPrior(store: FarmStore, today: () => string): void {
  const state = store.get();
  const key = feedingPriorKey(state, today());
  const value = priorValue(state, key);
  if (value?.state !== 'ready' || value.rows.length === 0) return;
  const { capture, session } = state;
  const scopeKey = captureScopeKey(session);
  const dirty = isCaptureDirty(capture);
  if (dirty && capture.boundScopeKey !== null && capture.boundScopeKey !== scopeKey) return;
  const binding =
    !dirty || capture.boundScopeKey === null
      ? { boundScopeKey: scopeKey ?? NO_ACTIVE_CONTEXT, boundDraftKey: currentDraftKey(session) }
      : {};
  store.update('capture', {
    ...binding,
    feedRowsEdited: true,
    appliedPriorKeys: capture.appliedPriorKeys.includes(key)
      ? capture.appliedPriorKeys
      : [...capture.appliedPriorKeys, key],
    feedRows: value.rows,
    feedingErrors: {},
    formError: '',
    feedingPrior: { key, items: session.catalog.feed_items, value: { ...value, applied: true } },
  });
}

/** `allowDefault` of the feeding input: the default formula only on a fresh, unrecorded form. */
export function defaultFormulaAllowed(state: FarmScreenState, captureDate: string): boolean {
  const { session, capture } = state;
  if (capture.draftRestored) return false;
  const review = usableDailyReview(session.dailyReview, session.dailyReviewState, captureDate);
  const feeding = kindStatus(
    { cage: selectedCage(session), captureDate, review, local: localEntries(session.queue) },
    'FEEDING',
  );
  if (feeding?.state === 'RECORDED' || feeding?.state === 'PENDING') return false;
  if (capture.restoreMarker !== `${currentDraftKey(session)}|${captureScopeKey(session)}`)
    return false;
  // The prior came first: its rows stay visible rather than being hidden by a formula.
  const key = feedingPriorKey(state, captureDate);
  return key === '' || !capture.appliedPriorKeys.includes(key);
}
