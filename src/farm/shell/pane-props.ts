/*
 * Turns the screen's state into the props of the Home, Health, History and queue panes and decides
 * which panes are mounted. For each pane a data function picks values from the store state, and an
 * actions function wraps store updates and workspace calls in handlers. Data flows one way: a
 * handler changes the store or starts a load, and the data function then yields new props. The
 * data functions write nothing, so they can be run on every store change.
 */
import {
  canFarmAction,
  formatDayLong,
  queueUnits,
  removeResolved,
  type BusinessClockReaders,
  type CaptureSection,
  type QueueUnit,
} from '../../core';
import { createElement } from 'react';
import { ReceiptCard } from '../capture-form/ReceiptCard';
import type { FarmScreen } from '../screen';
import type { FarmCatalog } from '../read-models/types';
import type { FarmScreenState, ShellPane } from '../store/state';
import { currentContext, selectedCage, selectedFarm, sendPermission } from '../workspace/derived';
import { queueCounts } from './derived';
import { reloadFromShell } from './navigation';

export const PANE_TEXT = Object.freeze({
  activityFailed: 'Aktivitas belum dapat dimuat. Periksa koneksi, lalu coba muat ulang.',
  dataFailed: 'Data belum dapat dimuat. Periksa koneksi, lalu coba kembali.',
  historyFailed: 'Riwayat belum dapat dimuat. Periksa koneksi, lalu coba lagi.',
});

export interface PaneMountInput {
  visited: readonly ShellPane[];
  qrPending: boolean;
  farmSelected: boolean;
  principalKnown: boolean;
}

/** A pane is mounted once visited and while its condition holds; then it stays. */
export function paneMounted(pane: ShellPane, input: PaneMountInput): boolean {
  if (!input.visited.includes(pane)) return false;
  // With a QR code pending, visited Home and Health panes are both dropped, while a visited
  // History pane stays. Health also needs a farm and a principal.
  switch (pane) {
    case 'Home':
      return !input.qrPending;
    case 'Health':
      return input.farmSelected && input.principalKnown && !input.qrPending;
    default:
      return true;
  }
}

/** The identity of the panes that start over for another principal or farm. */
export function healthKey(principalId: string | null, farmId: string | null): string {
  // Null becomes an empty part and the colon stays: 'p1' and 'farm-a' give 'p1:farm-a', two nulls
  // give ':'.
  return `${principalId ?? ''}:${farmId ?? ''}`;
}
/**
 * The queue pane starts over on the same changes as the health pane, so both share one function.
 */
export const syncKey = healthKey;

/** The units of the queue rows: the catalogue's feed units, then the health items'. */
export function paneUnits(
  catalog: FarmCatalog,
  healthItems: FarmScreenState['session']['healthItems'],
): QueueUnit[] {
  const units: QueueUnit[] = [];
  for (const item of catalog.feed_items) {
    // Capture units take the place of the item's own unit. A missing or empty list falls back to
    // that single unit, with an empty code when it has no name.
    if (item.capture_units && item.capture_units.length > 0) {
      for (const unit of item.capture_units) units.push(unit as QueueUnit);
    } else {
      units.push({ uom_id: item.uom_id, code: item.uom ?? '' });
    }
  }
  return queueUnits(units, healthItems);
}

export interface PaneCallbacks {
  requestCapture(section: CaptureSection): void;
  openPicker(): void;
}

type Screen = Pick<FarmScreen, 'store' | 'workspace' | 'clock'>;

const setPane = (screen: Screen, pane: ShellPane) =>
  screen.store.update('frame', { activePane: pane });

/**
 * The last answer of `work` for the same arguments (compared with `Object.is`), so a
 * list worked out for a pane stays the same record while its sources do.
 */
export function lastOf<A extends unknown[], R>(work: (...args: A) => R): (...args: A) => R {
  // Only the latest call is remembered, so one wrapped function should serve one caller: two
  // callers with different arguments would push out each other's result.
  let held: { args: A; result: R } | null = null;
  return (...args: A) => {
    // Compares by identity, so a new array with equal contents counts as a change. Sources must
    // therefore be replaced, not edited in place, or an outdated result is returned.
    if (held && held.args.every((arg, index) => Object.is(arg, args[index]))) return held.result;
    const result = work(...args);
    held = { args, result };
    return result;
  };
}

// Each pane's props come in two parts: what it shows, picked from the store, and its
// actions, made once for the screen. A pane then re-renders only when what it shows changes.

/** What Home shows; the receipt card and the hour are added when it renders. */
export function homeData(state: FarmScreenState, clock: Pick<BusinessClockReaders, 'today'>) {
  const { session } = state;
  const counts = queueCounts(session.queue, session.history);
  // Read once, so the written date and `businessDate` cannot fall on different days around
  // midnight.
  const today = clock.today();
  return {
    farmAccess: selectedFarm(session),
    hasReceipt: state.capture.lastSaveReceipt !== null,
    dateLabel: formatDayLong(today),
    businessDate: today,
    greetingName: session.greetingName,
    overview: session.overview,
    overviewState: session.overviewState,
    dailyReview: session.dailyReview,
    dailyReviewState: session.dailyReviewState,
    dailyReviewReadAt: session.dailyReviewReadAt,
    usingSavedData: session.savedDataMode,
    networkAvailable: session.networkAvailable,
    pendingCount: counts.pending,
    recoveryCount: counts.recovery,
    queueTone: counts.badge.tone,
    history: session.history,
    historyLoaded: session.historyLoaded,
    historyReadError: session.historyError,
    contextCageId: session.selectedCageId,
    cages: session.cages,
    queue: session.queue,
    sendBusy: session.busy,
    farmAvailable: session.selectedFarmId !== null,
  };
}

export function homeActions(screen: Screen, callbacks: PaneCallbacks) {
  return {
    onStartCapture: callbacks.requestCapture,
    onSendPending: () => void screen.workspace.retry(),
    onOpenQueue: () => setPane(screen, 'Pending Sync'),
    onOpenHealth: () => setPane(screen, 'Health'),
    onOpenHistory: () => setPane(screen, 'History'),
    onOpenHistoryRecord: (factId: string) =>
      screen.store.update('frame', { inspectedRecord: factId }),
    onRefreshSummary: () => screen.workspace.refreshHomeSummary(),
    onChangeContext: callbacks.openPicker,
    // Marks the daily review as loading before the load starts. A failure sets both the review
    // state and the history error, as the one load stands behind both; a superseded load sets
    // neither.
    onRefreshActivity: () =>
      reloadFromShell(
        screen,
        PANE_TEXT.dataFailed,
        () => screen.store.update('session', { dailyReviewState: 'loading' }),
        () =>
          screen.store.update('session', {
            dailyReviewState: 'error',
            historyError: PANE_TEXT.activityFailed,
          }),
      ),
  };
}

/** Home's props: what it shows, the receipt card as its notice, the hour, its actions. */
export function homePaneProps(
  { hasReceipt, ...data }: ReturnType<typeof homeData>,
  actions: ReturnType<typeof homeActions>,
  screen: Screen,
) {
  // `hasReceipt` was taken out of the data above and reaches Home only as the notice. The notice
  // element and the hour are made anew on each call, which is why they are kept out of `homeData`.
  return {
    ...data,
    ...actions,
    // The full receipt of the last save; the view draws it from the store itself.
    notice: hasReceipt ? createElement(ReceiptCard, { screen, compact: false }) : null,
    now: screen.clock.now(),
  };
}

export function healthData(state: FarmScreenState, clock: Pick<BusinessClockReaders, 'today'>) {
  const { session } = state;
  // May be null. The farm id then becomes null too, even if the session still has a selected id.
  const farm = selectedFarm(session);
  return {
    principalId: session.principalId,
    farmId: farm?.farm_id ?? null,
    cageId: session.selectedCageId,
    context: currentContext(session),
    businessDate: clock.today(),
    canExecute: canFarmAction(farm, 'farm.health.execute'),
    showStockNote: farm?.persona === 'FARM_ADMIN',
  };
}

export function healthActions(screen: Screen) {
  // Passed as functions, unlike Home's ready-made hour, so the pane can ask for the time when it
  // acts. They are detached from the clock object and must work without `this`.
  return {
    now: screen.clock.now,
    dayAt: screen.clock.dayAt,
    onBack: () => setPane(screen, 'Home'),
  };
}

export function historyData(state: FarmScreenState, clock: Pick<BusinessClockReaders, 'today'>) {
  const { session, frame } = state;
  const cage = selectedCage(session);
  // `cageName` is left out altogether when no cage is selected, instead of being passed as
  // undefined. A null cursor means there is no further page, and a running page load blocks the
  // refresh as well.
  return {
    history: session.history,
    loaded: session.historyLoaded,
    readError: session.historyError,
    todayBusinessDate: clock.today(),
    filter: frame.historyFilter,
    queue: session.queue,
    cageId: session.selectedCageId,
    ...(cage ? { cageName: cage.name } : {}),
    hasMore: session.historyCursor !== null,
    loadingMore: session.historyLoading,
    loadMoreError: session.pagingError,
    refreshBusy: session.busy || session.historyLoading,
    treatments: session.treatments,
  };
}

export function historyActions(screen: Screen) {
  return {
    onFilter: (filter: string) => screen.store.update('frame', { historyFilter: filter }),
    onInspect: (factId: string) => screen.store.update('frame', { inspectedRecord: factId }),
    // Nobody awaits this handler, so a rejection is caught here to keep it from going unhandled.
    // The pane's message for paging comes from `session.pagingError`.
    onLoadMore: () => void screen.workspace.loadMoreHistory().catch(() => undefined),
    onRefresh: () =>
      reloadFromShell(screen, PANE_TEXT.historyFailed, undefined, () =>
        screen.store.update('session', { historyError: PANE_TEXT.historyFailed }),
      ),
    // Resets the filter together with the pane change, so the queue opens in full. Home's own link
    // leaves the last filter in place.
    onOpenQueue: () =>
      screen.store.update('frame', { queueFilter: 'all', activePane: 'Pending Sync' }),
    onOpenHealth: () => setPane(screen, 'Health'),
  };
}

/** The queue pane's data; `units` keeps its list while the catalogue and health items stay. */
export function syncData(state: FarmScreenState, units: typeof paneUnits = paneUnits) {
  const { session, frame } = state;
  return {
    queue: session.queue,
    canSend: sendPermission(session),
    loaded: session.queueLoaded,
    readError: session.queueError,
    busy: session.busy,
    networkAvailable: session.networkAvailable,
    filter: frame.queueFilter,
    cages: session.cages,
    farms: session.farms,
    cageName: selectedCage(session)?.name,
    units: units(session.catalog, session.healthItems),
  };
}

export function syncActions(screen: Screen) {
  return {
    onFilter: (filter: string) => screen.store.update('frame', { queueFilter: filter }),
    onRefresh: () => screen.workspace.refreshQueue(),
    onRetry: () => void screen.workspace.retry().catch(() => undefined),
    // The removal must finish before the queue is read again, or the removed row could still
    // appear. If it rejects, the refresh is skipped and the caller gets the error.
    onRemove: async (commandId: string) => {
      await removeResolved(commandId);
      await screen.workspace.refreshQueue();
    },
    onOpenHistory: () => setPane(screen, 'History'),
  };
}

/**
 * The prop types follow from what the functions return, so a field added or renamed there changes
 * the pane's contract at once.
 */
export type HomePaneProps = ReturnType<typeof homePaneProps>;
/**
 * `active` comes from whoever renders the pane; neither the data nor the actions supply it.
 */
export type HealthPaneProps = { active: boolean } & ReturnType<typeof healthData> &
  ReturnType<typeof healthActions>;
export type HistoryPaneProps = ReturnType<typeof historyData> & ReturnType<typeof historyActions>;
export type SyncPaneProps = ReturnType<typeof syncData> & ReturnType<typeof syncActions>;
