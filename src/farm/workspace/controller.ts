/*
 * Loads an account's farm workspace into the screen's store and keeps its queue, history and daily
 * figures up to date. A load awaits the workspace answer, the queue, the cages with the catalog
 * and the saved snapshot in turn, and then starts history, overview, daily review and queue sync
 * without waiting for them. Each load takes a sequence number and notes the session revision;
 * results that arrive after either has changed are dropped. The QR, cage list and retry operations
 * go through the same load, while sending a saved record prefers the refresh left behind by the
 * last load.
 */
import { resolveCageQrCode, type QueuedCommand } from '../../core';
import {
  EMPTY_CATALOG,
  errorCode,
  isRefusedSession,
  readModelFailureState,
  workspaceKind,
  type FarmCage,
  type HistoryFact,
  type WorkspaceSnapshot,
} from '../read-models';
import type { SessionSlice } from '../store/state';
import type { ScreenContext } from './context';
import { isReadOnlyFarm, isSuperseded, newlyAccepted, sendPermission } from './derived';
import { WORKSPACE_TEXT } from './texts';

/** The least time between two revalidations started by the app's return to the foreground. */
export const REVALIDATE_THROTTLE_MS = 60000;

/**
 * Message of the error thrown by a load that a newer load or a session change has overtaken. It is
 * a rejection because a result of false already means that the load ended without an open farm.
 */
export const WORKSPACE_REQUEST_SUPERSEDED = 'WORKSPACE_REQUEST_SUPERSEDED';

/**
 * One shared list for every reset. Freezing it keeps a stray write from showing up in all the
 * slices that hold it.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/** What the workspace side needs of the session and capture sides. */
export interface WorkspaceHooks {
  /**
   * Called when the workspace answer or the first history page shows that the session is refused.
   */
  expireSession(): void;
  /** Puts the population event inputs back to their start. */
  resetPopulationInputs(): void;
}

export interface WorkspaceController {
  /**
   * Resolves to true once a farm is open, and to false when the account is blocked or no farm is
   * selected. It rejects when overtaken, when the session has ended, when the asked farm or cage
   * is not available, or when a read it depends on fails.
   */
  loadWorkspace(farmId?: string | null, cageId?: string | null): Promise<boolean>;
  refreshHomeSummary(): void;
  loadMoreHistory(): Promise<void>;
  openPendingQr(): Promise<boolean>;
  chooseCageFromList(): Promise<void>;
  announceFailure(message: string): void;
  refreshQueue(): Promise<void>;
  /**
   * The queue is sent for the whole principal; `farmId` only decides whether an acceptance leads
   * to fresh read models.
   */
  sendSaved(farmId: string): Promise<void>;
  retry(): Promise<void>;
}

/**
 * The loose comparison rejects both null and undefined. As a type guard it also covers a cage that
 * was not found, so callers can pass the result of `find` directly.
 */
function hasContext(cage: FarmCage | undefined): cage is FarmCage {
  return cage !== undefined && cage.current_context != null;
}

/** The facts of `page` not yet held, after the held ones, in the page's order. */
function appendFacts(held: readonly HistoryFact[], page: readonly HistoryFact[]): HistoryFact[] {
  const known = new Set(held.map((fact) => fact.fact_id));
  const added: HistoryFact[] = [];
  for (const fact of page) {
    if (known.has(fact.fact_id)) continue;
    // Adding the id during the loop also drops a fact that occurs twice within one page.
    known.add(fact.fact_id);
    added.push(fact);
  }
  return [...held, ...added];
}

/**
 * Creating the controller starts no read. What must outlast a call is kept in the store or in
 * `guards`, which the other controllers share.
 */
export function createWorkspaceController(
  ctx: ScreenContext,
  hooks: WorkspaceHooks,
): WorkspaceController {
  const { store, ports, guards } = ctx;
  const set = (patch: Partial<SessionSlice>) => store.update('session', patch);
  const session = () => store.get().session;

  // A successful read also clears an earlier queue error, so the text and the rows cannot
  // contradict each other.
  const applyQueue = (rows: readonly QueuedCommand[]) =>
    set({ queue: rows, queueLoaded: true, queueError: '' });

  /** Overview and daily review of one farm, applied while `current` holds and the farm is loaded. */
  const readOverviewAndReview = (farmId: string, cageId: string | null, current: () => boolean) => {
    // The farm check matters for `refreshHomeSummary`, whose `current` looks only at the
    // read-model number.
    const stillHeld = () => current() && guards.loadedFarmId === farmId;
    set({ overviewState: 'loading', dailyReviewState: 'loading' });
    // The two reads settle independently, so one can be ready while the other has failed. A
    // failure changes only the state and leaves the figures already held in place.
    ports.reads.overview(farmId, cageId).then(
      (overview) => {
        if (stillHeld()) set({ overview, overviewState: 'ready' });
      },
      (error: unknown) => {
        if (stillHeld() && !isSuperseded(error))
          set({ overviewState: readModelFailureState(error) });
      },
    );
    ports.reads.dailyReview(farmId, ctx.clock.today()).then(
      (dailyReview) => {
        if (stillHeld())
          set({
            dailyReview,
            dailyReviewState: 'ready',
            dailyReviewReadAt: new Date(ports.phoneNow()).toISOString(),
          });
      },
      (error: unknown) => {
        if (stillHeld() && !isSuperseded(error))
          set({ dailyReviewState: readModelFailureState(error) });
      },
    );
  };

  // The values a load settled on. A refresh that runs later uses these and not the store, which
  // may by then describe another farm or cage.
  interface BoundLoad {
    sequence: number;
    revision: number;
    principalId: string;
    farmId: string;
    cageId: string | null;
    snapshot: WorkspaceSnapshot;
  }

  /** The read-model refresh of one load: history, overview and daily review, side by side. */
  const readModelRefresh = (load: BoundLoad) => {
    // History is judged by this count and the overview and review by the shared read-model number.
    // After a first load that number is 2; `refreshHomeSummary` makes it 3, which drops the
    // overview in flight, but the history page in flight is still applied because `latestRun`
    // stays 1.
    let latestRun = 0;
    const loadCurrent = () =>
      guards.workspaceSequence === load.sequence && ports.session.isCurrent(load.revision);
    return () => {
      latestRun += 1;
      const run = latestRun;
      guards.readModelSequence += 1;
      const readModelSequence = guards.readModelSequence;
      const historyCurrent = () => loadCurrent() && latestRun === run;

      void (async () => {
        try {
          const page = await ports.reads.historyPage(load.farmId);
          if (!historyCurrent()) return;
          // The first page replaces the list and the cursor together. Pages added by
          // `loadMoreHistory` go, and paging starts again from the new cursor.
          set({
            history: page.history,
            historyLoaded: true,
            historyError: '',
            historyCursor: page.next_cursor ?? null,
          });
          // Writes the load's snapshot again, now with the first page in place of its empty
          // history.
          await ports.snapshots.saveWorkspace(load.principalId, {
            ...load.snapshot,
            history: page.history,
            historyLoaded: true,
          });
        } catch (error) {
          if (!historyCurrent() || isSuperseded(error)) return;
          if (isRefusedSession(error)) hooks.expireSession();
          else set({ historyError: WORKSPACE_TEXT.historyUnreadable });
        } finally {
          // A run that was overtaken leaves the flag alone, since it now belongs to the newer load
          // or run.
          if (historyCurrent()) set({ historyLoading: false });
        }
      })();

      readOverviewAndReview(
        load.farmId,
        load.cageId,
        () => loadCurrent() && guards.readModelSequence === readModelSequence,
      );
    };
  };

  /** Reads the queue, then syncs it unless the role only reads; refreshes on a new acceptance. */
  const backgroundSync = (
    load: BoundLoad,
    readOnly: boolean,
    current: () => boolean,
    refresh: () => void,
  ) => {
    void (async () => {
      try {
        // The statuses before the sync are needed to tell what this pass got accepted from what
        // was accepted earlier.
        const before = await ports.queue.queuedCommands(load.principalId);
        if (!current()) return;
        const rows = readOnly ? before : await ports.queue.syncPending(load.principalId);
        // The sync may outlast the load, and its rows must not replace those of a newer load or
        // another session.
        if (!current()) return;
        applyQueue(rows);
        if (newlyAccepted(before, rows, load.farmId)) refresh();
      } catch (error) {
        if (current() && !isSuperseded(error)) set({ queueError: WORKSPACE_TEXT.syncStatusStale });
      }
    })();
  };

  const loadWorkspace = async (
    farmId?: string | null,
    cageId?: string | null,
  ): Promise<boolean> => {
    // Both numbers rise before the first await. From here an older load fails its next check, and
    // overview or review reads still under way for the previous farm are dropped.
    guards.workspaceSequence += 1;
    const sequence = guards.workspaceSequence;
    const revision = ports.session.revision();
    guards.readModelSequence += 1;
    const current = () =>
      guards.workspaceSequence === sequence && ports.session.isCurrent(revision);
    // Has to run after each await and before the next write; a write placed between the two could
    // put an older answer over a newer one.
    const check = () => {
      if (!current()) throw new Error(WORKSPACE_REQUEST_SUPERSEDED);
    };

    const askedFarm = farmId || null;
    const askedCage = cageId || null;
    const heldCage = session().selectedCageId;
    // An asked cage comes first. The held cage is sent only when the farm is asked for by id and
    // is already loaded: with 'c-2' open, reloading that farm asks for 'c-2' again, while a load
    // without a farm asks for no cage.
    const queryCage =
      askedCage ??
      (askedFarm !== null && askedFarm === guards.loadedFarmId && heldCage !== null
        ? heldCage
        : null);
    const answer = await ports.reads.workspace({ farm: askedFarm, cage: queryCage });
    check();

    const kind = workspaceKind(answer);
    if (kind === 'session-ended') {
      hooks.expireSession();
      throw new Error('AUTH_REQUIRED');
    }
    if (kind === 'refused') {
      guards.loadedFarmId = null;
      set({
        overview: null,
        dailyReview: null,
        overviewState: 'forbidden',
        dailyReviewState: 'forbidden',
        dailyReviewReadAt: null,
        selectedCageId: null,
        cages: EMPTY,
        selectedFarmId: null,
      });
      // Looks at the cage that was sent, so a held cage counts here as well as one the caller
      // asked for.
      throw new Error(queryCage !== null ? 'CAGE_CONTEXT_UNAVAILABLE' : 'FARM_ACCESS_DENIED');
    }
    if (kind === 'blocked') {
      guards.loadedFarmId = null;
      set({
        blockedState: answer.state,
        signInAgain: false,
        selectedFarmId: null,
        selectedCageId: null,
        cages: EMPTY,
        catalog: EMPTY_CATALOG,
        history: EMPTY,
        dailyReview: null,
      });
      // Returning false would not do for a caller that asked for a cage: `openPendingQr` ignores
      // the result and would report the cage as opened.
      if (askedCage !== null) throw new Error('CAGE_CONTEXT_UNAVAILABLE');
      return false;
    }

    // The cast relies on `workspaceKind` answering 'blocked' when there is no principal, which has
    // been dealt with above.
    const principalId = answer.principal_id as string;
    const farm = answer.selected_farm;
    store.batch(() => {
      set({ historyLoading: false, historyCursor: null, pagingError: '', historyError: '' });
      // Compared while the guards still describe the previous load, which is why they are updated
      // further down. When principal, farm and cage are all unchanged, the old overview stays
      // visible while the new one is read.
      const sameContext =
        guards.loadedPrincipalId === principalId &&
        farm !== null &&
        guards.loadedFarmId === farm.farm_id &&
        session().selectedCageId === answer.selected_cage_id;
      if (!sameContext) {
        set({ overview: null, dailyReview: null, dailyReviewReadAt: null });
        store.update('frame', { inspectedRecord: null });
      }
      set({
        overviewState: sameContext ? 'loading' : 'idle',
        dailyReviewState: farm !== null ? 'loading' : 'idle',
        blockedState: null,
        greetingName: answer.account_name ?? null,
      });
      // Under another principal, everything of the previous one is emptied before the next await.
      // Clearing the loaded farm also makes `farmChanged` true later, even if both accounts open
      // the same farm.
      if (guards.loadedPrincipalId !== principalId) {
        guards.loadedFarmId = null;
        set({
          farms: EMPTY,
          cages: EMPTY,
          history: EMPTY,
          queue: EMPTY,
          catalog: EMPTY_CATALOG,
          queueLoaded: false,
          queueError: '',
          historyLoaded: false,
          historyError: '',
          dailyReview: null,
          dailyReviewState: 'idle',
          dailyReviewReadAt: null,
          historyCursor: null,
          selectedFarmId: null,
          selectedCageId: null,
        });
        store.update('frame', { inspectedRecord: null });
      }
    });

    guards.loadedPrincipalId = principalId;
    await ports.auth.savePrincipalId(principalId);
    check();
    // The store gets the principal only after the id has been saved and the load is still current.
    // `sessionHolds` compares against this value.
    set({ principalId });

    // Only a failed read is worded; an overtaken load shows nothing of its own.
    let rows: QueuedCommand[] | null = null;
    try {
      rows = await ports.queue.queuedCommands(principalId);
    } catch {
      rows = null;
    }
    check();
    if (rows !== null) applyQueue(rows);
    else set({ queueError: WORKSPACE_TEXT.queueUnreadable });
    // Set before the farm and cage checks, so a load refused at one of them still leaves a current
    // list of farms to choose from.
    set({ farms: answer.farms });

    if (askedFarm !== null && farm === null) throw new Error('FARM_ACCESS_DENIED');
    if (farm === null) {
      guards.loadedFarmId = null;
      set({
        selectedFarmId: null,
        selectedCageId: null,
        cages: EMPTY,
        history: EMPTY,
        catalog: EMPTY_CATALOG,
        historyCursor: null,
        historyLoaded: true,
        historyError: '',
        dailyReview: null,
        dailyReviewState: 'idle',
        dailyReviewReadAt: null,
        statusLine:
          answer.state === 'SELECT_FARM' ? WORKSPACE_TEXT.chooseFarm : WORKSPACE_TEXT.noFarm,
      });
      store.update('frame', { pickerOpen: answer.state === 'SELECT_FARM' });
      return false;
    }

    // The reads run side by side, and the failure of either one fails the load.
    const [cages, catalog] = await Promise.all([
      ports.reads.cages(farm.farm_id),
      ports.reads.catalog(farm.farm_id),
    ]);
    check();
    guards.lastCagesRead = cages;

    // Thrown before the farm is recorded as loaded, so a refused cage does not switch the screen
    // to that farm.
    if (askedCage !== null && !hasContext(cages.find((c) => c.cage_id === askedCage)))
      throw new Error('CAGE_CONTEXT_UNAVAILABLE');

    // Must be read before the guard is overwritten on the next line. Population inputs survive
    // only a reload of the same farm by a FARM_ADMIN.
    const farmChanged = guards.loadedFarmId !== farm.farm_id;
    guards.loadedFarmId = farm.farm_id;
    if (farmChanged || farm.persona !== 'FARM_ADMIN') hooks.resetPopulationInputs();

    // A wanted cage without a context gives no selection; no other cage takes its place. With c-1
    // and c-2 listed and the server naming a c-2 without context, the selection is null and the
    // picker opens. A single cage is not selected by itself either, but the picker stays closed.
    const wantedCage = queryCage ?? answer.selected_cage_id ?? null;
    const chosen = cages.find((cage) => cage.cage_id === wantedCage);
    const selectedCageId = hasContext(chosen) ? chosen.cage_id : null;
    store.batch(() => {
      set({ farms: answer.farms, selectedFarmId: farm.farm_id, cages, selectedCageId, catalog });
      if (selectedCageId === null && cages.length > 1) store.update('frame', { pickerOpen: true });
      // Only a change of farm empties the history; on a reload the old entries stay visible until
      // the first page replaces them.
      if (farmChanged) set({ history: EMPTY, historyLoaded: false });
      set({ historyLoading: true, historyCursor: null, pagingError: '' });
    });

    const snapshot: WorkspaceSnapshot = {
      farms: answer.farms,
      selectedFarmId: farm.farm_id,
      selectedCageId,
      cages,
      catalog,
      history: [],
      historyLoaded: false,
      accountName: answer.account_name ?? null,
    };
    // Awaited before the refresh starts, so that this save with empty history cannot land on top
    // of the later one that has the first page.
    await ports.snapshots.saveWorkspace(principalId, snapshot);
    check();
    set({ savedDataMode: false });

    const load: BoundLoad = {
      sequence,
      revision,
      principalId,
      farmId: farm.farm_id,
      cageId: selectedCageId,
      snapshot,
    };
    const refresh = readModelRefresh(load);
    // Kept with its sequence number and farm so that `sendSaved` can tell whether it still belongs
    // to the latest load.
    guards.refresher = {
      workspaceSequence: sequence,
      farmId: farm.farm_id,
      refresh: () => {
        refresh();
        // Only later refreshes read the cages again, since the load itself has just done so. If
        // this read fails, the list already held stays.
        ports.reads.cages(farm.farm_id).then(
          (fresh) => {
            if (!current()) return;
            guards.lastCagesRead = fresh;
            set({ cages: fresh });
          },
          () => undefined,
        );
      },
    };
    refresh();

    // A failed read is ignored and leaves the policy as it was. The farm id is stored with the
    // days so that they can be matched to their farm.
    ports.reads.offlineLagDays(farm.farm_id).then(
      (days) => {
        if (current() && guards.loadedFarmId === farm.farm_id)
          set({ offlineLagPolicy: { farmId: farm.farm_id, days } });
      },
      () => undefined,
    );

    backgroundSync(load, isReadOnlyFarm(farm), current, refresh);

    check();
    set({ statusLine: WORKSPACE_TEXT.connected });
    return true;
  };

  // Takes a new read-model number, so of two calls in quick succession only the second fills in
  // the figures. The history is not touched.
  const refreshHomeSummary = () => {
    const farmId = guards.loadedFarmId;
    if (farmId === null) return;
    guards.readModelSequence += 1;
    const readModelSequence = guards.readModelSequence;
    readOverviewAndReview(
      farmId,
      session().selectedCageId,
      () => guards.readModelSequence === readModelSequence,
    );
  };

  const loadMoreHistory = async () => {
    const farmId = guards.loadedFarmId;
    const { historyCursor, historyLoading } = session();
    // `historyLoading` is also true while the first page is being read, so the two cannot run
    // together and a cursor is not requested twice.
    if (farmId === null || historyCursor === null || historyLoading) return;
    const sequence = guards.workspaceSequence;
    const current = () => guards.workspaceSequence === sequence && guards.loadedFarmId === farmId;
    set({ historyLoading: true, pagingError: '' });
    try {
      const page = await ports.reads.historyPage(farmId, historyCursor);
      if (!current()) return;
      // The held facts are taken from the store after the await, not from the state read at the
      // start.
      set({
        history: appendFacts(session().history, page.history),
        historyCursor: page.next_cursor ?? null,
      });
    } catch (error) {
      if (!current() || isSuperseded(error)) return;
      const code = errorCode(error);
      // Clearing the cursor ends paging, because the next call returns at once. Any other failure
      // keeps it, so calling again asks for the same page.
      if (code === 'AUTH_REQUIRED' || code === 'UNAUTHENTICATED')
        set({ historyCursor: null, pagingError: WORKSPACE_TEXT.pagingSessionEnded });
      else if (code === 'FORBIDDEN')
        set({ historyCursor: null, pagingError: WORKSPACE_TEXT.pagingForbidden });
      else set({ pagingError: WORKSPACE_TEXT.pagingFailed });
    } finally {
      if (current()) set({ historyLoading: false });
    }
  };

  const openPendingQr = async () => {
    const code = guards.pendingQrCode;
    if (code === null) return false;
    // An unreadable code throws here, and a refused cage throws in the load below. In both cases
    // the pending code is not yet cleared and can be tried again or dropped through the cage list.
    const { farmId, cageId } = resolveCageQrCode(code);
    await loadWorkspace(farmId, cageId);
    guards.pendingQrCode = null;
    // The load just awaited has filled this list, so the name can be found without another read.
    const name = guards.lastCagesRead.find((cage) => cage.cage_id === cageId)?.name;
    store.batch(() => {
      set({
        qrPending: false,
        statusLine: WORKSPACE_TEXT.qrOpened,
        qrCageName: name || WORKSPACE_TEXT.qrCageFallback,
      });
      store.update('frame', { captureMenuOpen: true });
    });
    return true;
  };

  const chooseCageFromList = async () => {
    if (session().busy) return;
    set({ busy: true });
    try {
      await loadWorkspace();
      // Reached only when the load did not reject; after a failed load the code stays pending.
      guards.pendingQrCode = null;
      store.batch(() => {
        set({ qrPending: false, statusLine: WORKSPACE_TEXT.chooseCage });
        store.update('frame', { pickerOpen: true });
      });
    } catch (error) {
      if (!isSuperseded(error)) set({ statusLine: WORKSPACE_TEXT.cageListFailed });
    } finally {
      set({ busy: false });
    }
  };

  const announceFailure = (message: string) => {
    store.batch(() => {
      set({ statusLine: message });
      store.update('frame', { toast: { message, tone: 'danger' } });
    });
  };

  /** True while neither the session revision nor the principal changed since `start`. */
  const sessionHolds = (revision: number, principalId: string) => () =>
    ports.session.isCurrent(revision) && session().principalId === principalId;

  const refreshQueue = async () => {
    const principalId = session().principalId;
    if (principalId === null) return;
    // The revision has to be taken before the first await. Taken afterwards, it could be that of a
    // new session and the check would pass wrongly.
    const holds = sessionHolds(ports.session.revision(), principalId);
    try {
      const rows = await ports.queue.queuedCommands(principalId);
      if (holds()) applyQueue(rows);
    } catch {
      if (holds()) set({ queueError: WORKSPACE_TEXT.queueRefreshFailed });
    }
  };

  const sendSaved = async (farmId: string) => {
    const principalId = session().principalId;
    if (principalId === null) return;
    const holds = sessionHolds(ports.session.revision(), principalId);
    try {
      const before = await ports.queue.queuedCommands(principalId);
      let rows = await ports.queue.syncPending(principalId);
      // A sync that was already running when the save was stored ends without the new rows.
      if (rows.some((row) => row.status === 'LOCAL_PENDING'))
        rows = await ports.queue.syncPending(principalId);
      if (!holds()) return;
      store.batch(() => {
        applyQueue(rows);
        set({ statusLine: WORKSPACE_TEXT.sendTried });
      });
      // The rows are already shown at this point. Read models are renewed only if the farm is
      // still the loaded one and one of its commands was newly accepted.
      if (guards.loadedFarmId !== farmId || !newlyAccepted(before, rows, farmId)) return;
      // The refresher is used only if it comes from the latest load. Otherwise the farm is loaded
      // in full, and a failure there is swallowed because the sending itself has been reported.
      const refresher = guards.refresher;
      if (
        refresher !== null &&
        refresher.farmId === farmId &&
        refresher.workspaceSequence === guards.workspaceSequence
      )
        refresher.refresh();
      else await loadWorkspace(farmId).catch(() => undefined);
    } catch (error) {
      if (!holds() || isSuperseded(error)) return;
      set({
        queueError: WORKSPACE_TEXT.sendSavedQueueStale,
        statusLine: WORKSPACE_TEXT.sendSavedUnfinished,
      });
    }
  };

  const retry = async () => {
    const state = session();
    if (!sendPermission(state) || state.principalId === null || state.busy) return;
    const principalId = state.principalId;
    const holds = sessionHolds(ports.session.revision(), principalId);
    set({ busy: true });
    try {
      let rows: QueuedCommand[];
      try {
        // Has its own catch so that only a failed sync is announced as a failed retry; a failed
        // reload further down is passed over.
        rows = await ports.queue.syncPending(principalId);
      } catch {
        if (holds()) {
          set({ queueError: WORKSPACE_TEXT.retryQueueStale });
          announceFailure(WORKSPACE_TEXT.retryFailed);
        }
        return;
      }
      if (!holds()) return;
      applyQueue(rows);
      await loadWorkspace(session().selectedFarmId).catch(() => undefined);
      // Set after the reload, because a successful load writes its own status line.
      if (holds()) set({ statusLine: WORKSPACE_TEXT.retryTried });
    } finally {
      // Cleared even if the session has changed, since a flag left set would make each later retry
      // return at once.
      set({ busy: false });
    }
  };

  return {
    loadWorkspace,
    refreshHomeSummary,
    loadMoreHistory,
    openPendingQr,
    chooseCageFromList,
    announceFailure,
    refreshQueue,
    sendSaved,
    retry,
  };
}
