/*
 * Gathers the outside effects of the main screen behind one object, so its controllers depend on
 * interfaces rather than on the device or server. farmScreenPorts fills those interfaces from the
 * core module, the read models and the platform registry, mostly by passing functions through
 * unchanged. A controller such as watchPaneReads calls a port and puts the answer into the store;
 * the object itself keeps no results. App state and network are taken from the registry while the
 * object is built, whereas the secure store, dialog and keyboard are looked up on each call.
 */
import {
  apiFetch,
  cachedPrincipalId,
  enqueueBatch,
  newCommandId,
  type ApiRequestOptions,
  type ApiResponse,
  type CommandBody,
  clearSession,
  createBusinessClockController,
  loadSnapshot,
  mobileConfigReady,
  nativeSessionAccess,
  pruneAccepted,
  queuedCommands,
  restoreSession,
  savePrincipalId,
  signIn,
  syncPending,
  type BusinessClockController,
  type NativeSessionAccess,
  type QueuedCommand,
  type SignInKind,
} from '../../core';
import { appState, dialog, keyboard, network, secureStore } from '../../platform/registry';
import type { DialogService } from '../../platform/dialog/types';
import type { SecureStore } from '../../platform/secure-store/types';
import type { AppStateService } from '../../platform/app-state/types';
import type { NetworkService } from '../../platform/network/types';
import {
  loadWorkspaceSnapshot,
  readCages,
  readCatalog,
  readDailyReview,
  readHistoryPage,
  readOfflineLagDays,
  readOverview,
  readTreatments,
  readWorkspace,
  saveWorkspaceSnapshot,
  type AccountWorkspace,
  type DailyReview,
  type FarmCage,
  type FarmCatalog,
  type FarmOverview,
  type HealthTreatment,
  type HistoryPage,
  type WorkspaceQuery,
  type WorkspaceSnapshot,
} from '../read-models';

/** The farm server reads of the main screen. */
export interface FarmReadPorts {
  workspace(query: WorkspaceQuery): Promise<AccountWorkspace>;
  cages(farmId: string): Promise<FarmCage[]>;
  catalog(farmId: string): Promise<FarmCatalog>;
  historyPage(farmId: string, cursor?: string | null): Promise<HistoryPage>;
  overview(farmId: string, cageId?: string | null): Promise<FarmOverview>;
  dailyReview(farmId: string, businessDate: string): Promise<DailyReview>;
  /**
   * Null is a separate answer from zero days, so test for null rather than for a falsy value.
   */
  offlineLagDays(farmId: string): Promise<number | null>;
  /**
   * On null, watchPaneReads leaves the treatments already in the session as they are; an empty
   * list replaces them.
   */
  treatments(farmId: string): Promise<HealthTreatment[] | null>;
}

export interface AuthPorts {
  cachedPrincipalId(): Promise<string | null>;
  savePrincipalId(principalId: string): Promise<void>;
  restoreSession(): Promise<void>;
  clearSession(): Promise<void>;
  signIn(identifier: string, password: string, kind?: SignInKind): Promise<void>;
  mobileConfigReady(): boolean;
}

/**
 * Reading and syncing take a principal but no farm, so a caller interested in one farm filters the
 * rows by farm_id, as newlyAccepted does.
 */
export interface QueuePorts {
  enqueueBatch(principalId: string, farmId: string, bodies: readonly CommandBody[]): Promise<void>;
  queuedCommands(principalId: string): Promise<QueuedCommand[]>;
  syncPending(principalId: string): Promise<QueuedCommand[]>;
  pruneAccepted(): Promise<void>;
}

/**
 * Workspace snapshots are typed and found by principal, while load takes a complete key and
 * answers unknown. Its caller must check the shape first, as healthItemsOf does before it reads
 * items.
 */
export interface SnapshotPorts {
  loadWorkspace(principalId: string): Promise<WorkspaceSnapshot | null>;
  saveWorkspace(principalId: string, snapshot: WorkspaceSnapshot): Promise<void>;
  /** Any stored offline snapshot by its key (the health view's, for its items). */
  load(key: string): Promise<unknown>;
}

/** Everything the main screen's controllers do outside their store. */
export interface FarmScreenPorts {
  reads: FarmReadPorts;
  auth: AuthPorts;
  session: Pick<NativeSessionAccess, 'revision' | 'isCurrent' | 'subscribe'>;
  queue: QueuePorts;
  snapshots: SnapshotPorts;
  secureStore: SecureStore;
  /** The capture form's draft timer. */
  setTimer(task: () => void, ms: number): unknown;
  /**
   * Takes a handle that setTimer returned; its type is unknown so that each implementation can
   * choose its own.
   */
  clearTimer(handle: unknown): void;
  dialog: Pick<DialogService, 'confirm'>;
  /** The farm API client, for the capture form's own reads. */
  apiFetch(path: string, options?: ApiRequestOptions): Promise<ApiResponse>;
  newCommandId(): string;
  dismissKeyboard(): void;
  appState: AppStateService;
  network: NetworkService;
  /** The business clock of one screen; made once per store. */
  createClock(): BusinessClockController;
  /** The phone's clock in milliseconds. */
  phoneNow(): number;
  /** Runs the task on a later turn of the UI thread. */
  nextTurn(task: () => void): void;
}

/** The app's own ports: the farm API client, the queue, the snapshots and the device. */
export function farmScreenPorts(): FarmScreenPorts {
  return {
    reads: {
      workspace: readWorkspace,
      cages: readCages,
      catalog: readCatalog,
      historyPage: readHistoryPage,
      overview: readOverview,
      dailyReview: readDailyReview,
      offlineLagDays: readOfflineLagDays,
      treatments: readTreatments,
    },
    auth: {
      cachedPrincipalId,
      savePrincipalId,
      restoreSession,
      clearSession,
      signIn,
      mobileConfigReady,
    },
    session: nativeSessionAccess,
    queue: {
      enqueueBatch,
      queuedCommands,
      syncPending,
      // The wrapper forwards no arguments, which keeps the call to the port's own signature.
      pruneAccepted: () => pruneAccepted(),
    },
    snapshots: {
      loadWorkspace: loadWorkspaceSnapshot,
      saveWorkspace: saveWorkspaceSnapshot,
      load: loadSnapshot,
    },
    secureStore: {
      getItem: (key) => secureStore().getItem(key),
      setItem: (key, value) => secureStore().setItem(key, value),
      deleteItem: (key) => secureStore().deleteItem(key),
    },
    setTimer: (task, ms) => setTimeout(task, ms),
    // The cast holds only for handles made by setTimer above, which come from setTimeout.
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    dialog: { confirm: (options) => dialog().confirm(options) },
    apiFetch,
    newCommandId,
    dismissKeyboard: () => keyboard().dismiss(),
    appState: appState(),
    network: network(),
    createClock: () => createBusinessClockController(),
    phoneNow: () => Date.now(),
    // A zero delay still lets the current call and its queued promise callbacks finish first. The
    // handle is dropped, so a scheduled task cannot be cancelled.
    nextTurn: (task) => {
      setTimeout(task, 0);
    },
  };
}
