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
  return `${principalId ?? ''}:${farmId ?? ''}`;
}
export const syncKey = healthKey;

/** The units of the queue rows: the catalogue's feed units, then the health items'. */
export function paneUnits(
  catalog: FarmCatalog,
  healthItems: FarmScreenState['session']['healthItems'],
): QueueUnit[] {
  const units: QueueUnit[] = [];
  for (const item of catalog.feed_items) {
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

export function homeProps(state: FarmScreenState, screen: Screen, callbacks: PaneCallbacks) {
  const { session } = state;
  const clock: BusinessClockReaders = screen.clock;
  const counts = queueCounts(session.queue, session.history);
  const today = clock.today();
  return {
    farmAccess: selectedFarm(session),
    // The full receipt of the last save; the view draws it from the store itself.
    notice: state.capture.lastSaveReceipt
      ? createElement(ReceiptCard, { screen, compact: false })
      : null,
    dateLabel: formatDayLong(today),
    businessDate: today,
    now: clock.now(),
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
    onStartCapture: callbacks.requestCapture,
    onSendPending: () => void screen.workspace.retry(),
    onOpenQueue: () => setPane(screen, 'Pending Sync'),
    onOpenHealth: () => setPane(screen, 'Health'),
    onOpenHistory: () => setPane(screen, 'History'),
    onOpenHistoryRecord: (factId: string) =>
      screen.store.update('frame', { inspectedRecord: factId }),
    onRefreshSummary: () => screen.workspace.refreshHomeSummary(),
    onChangeContext: callbacks.openPicker,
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

export function healthProps(state: FarmScreenState, screen: Screen) {
  const { session, frame } = state;
  const farm = selectedFarm(session);
  return {
    active: frame.activePane === 'Health',
    principalId: session.principalId,
    farmId: farm?.farm_id ?? null,
    cageId: session.selectedCageId,
    now: screen.clock.now,
    dayAt: screen.clock.dayAt,
    context: currentContext(session),
    businessDate: screen.clock.today(),
    canExecute: canFarmAction(farm, 'farm.health.execute'),
    showStockNote: farm?.persona === 'FARM_ADMIN',
    onBack: () => setPane(screen, 'Home'),
  };
}

export function historyProps(state: FarmScreenState, screen: Screen) {
  const { session, frame } = state;
  const cage = selectedCage(session);
  return {
    history: session.history,
    loaded: session.historyLoaded,
    readError: session.historyError,
    todayBusinessDate: screen.clock.today(),
    filter: frame.historyFilter,
    onFilter: (filter: string) => screen.store.update('frame', { historyFilter: filter }),
    queue: session.queue,
    cageId: session.selectedCageId,
    ...(cage ? { cageName: cage.name } : {}),
    hasMore: session.historyCursor !== null,
    loadingMore: session.historyLoading,
    loadMoreError: session.pagingError,
    refreshBusy: session.busy || session.historyLoading,
    treatments: session.treatments,
    onInspect: (factId: string) => screen.store.update('frame', { inspectedRecord: factId }),
    onLoadMore: () => void screen.workspace.loadMoreHistory().catch(() => undefined),
    onRefresh: () =>
      reloadFromShell(screen, PANE_TEXT.historyFailed, undefined, () =>
        screen.store.update('session', { historyError: PANE_TEXT.historyFailed }),
      ),
    onOpenQueue: () =>
      screen.store.update('frame', { queueFilter: 'all', activePane: 'Pending Sync' }),
    onOpenHealth: () => setPane(screen, 'Health'),
  };
}

export function syncProps(state: FarmScreenState, screen: Screen) {
  const { session, frame } = state;
  return {
    queue: session.queue,
    canSend: sendPermission(session),
    loaded: session.queueLoaded,
    readError: session.queueError,
    busy: session.busy,
    networkAvailable: session.networkAvailable,
    filter: frame.queueFilter,
    onFilter: (filter: string) => screen.store.update('frame', { queueFilter: filter }),
    cages: session.cages,
    farms: session.farms,
    cageName: selectedCage(session)?.name,
    units: paneUnits(session.catalog, session.healthItems),
    onRefresh: () => screen.workspace.refreshQueue(),
    onRetry: () => void screen.workspace.retry().catch(() => undefined),
    onRemove: async (commandId: string) => {
      await removeResolved(commandId);
      await screen.workspace.refreshQueue();
    },
    onOpenHistory: () => setPane(screen, 'History'),
  };
}

export type HomePaneProps = ReturnType<typeof homeProps>;
export type HealthPaneProps = ReturnType<typeof healthProps>;
export type HistoryPaneProps = ReturnType<typeof historyProps>;
export type SyncPaneProps = ReturnType<typeof syncProps>;
