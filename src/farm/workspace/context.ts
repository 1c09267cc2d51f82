import type { BusinessClockReaders } from '../../core';
import type { FarmCage } from '../read-models';
import type { FarmStore } from '../store/state';
import type { FarmScreenPorts } from './ports';

/** The refresh of the last load that reached a farm, for later callers that want its read models. */
export interface ReadModelRefresher {
  workspaceSequence: number;
  farmId: string;
  refresh(): void;
}

/**
 * What the controllers keep across renders without re-rendering: the sequence numbers
 * that tell a late answer from a current one, and the ids of the data held.
 */
export interface ScreenGuards {
  workspaceSequence: number;
  readModelSequence: number;
  loadedPrincipalId: string | null;
  loadedFarmId: string | null;
  /** The cage QR code waiting to be opened; null when none is. */
  pendingQrCode: string | null;
  lastCagesRead: readonly FarmCage[];
  refresher: ReadModelRefresher | null;
  revalidation: { revision: number; promise: Promise<boolean> } | null;
  lastRevalidationTime: number;
  lastNetworkState: boolean | null;
}

export function createScreenGuards(qrCode: string | undefined): ScreenGuards {
  return {
    workspaceSequence: 0,
    readModelSequence: 0,
    loadedPrincipalId: null,
    loadedFarmId: null,
    pendingQrCode: qrCode ?? null,
    lastCagesRead: [],
    refresher: null,
    revalidation: null,
    lastRevalidationTime: 0,
    lastNetworkState: null,
  };
}

/** One mounted main screen, as its controllers share it. */
export interface ScreenContext {
  store: FarmStore;
  ports: FarmScreenPorts;
  guards: ScreenGuards;
  clock: BusinessClockReaders;
  /** Tells the business clock the app is in front again, so it reads the server time anew. */
  clockForeground(): void;
  /** False once the screen has been unmounted. */
  mounted(): boolean;
}
