/*
 * Supplies the capture tests with a ready store, an in-memory secure store and the ports a capture
 * controller needs. A test builds the store with captureStore, passes the secure store from
 * recordingStore into capturePorts, and joins both through controllerOn. The key constants at the
 * end spell out the draft and scope keys for the same principal, farms and cage that the store
 * holds.
 */
import { vi } from 'vitest';
import type { SecureStore } from '../../platform/secure-store/types';
import { EMPTY_CATALOG, type FarmCatalog } from '../read-models/types';
import { cage, farmAccess, TODAY } from '../sheets/fixtures';
import { createFarmStore, type FarmStore, type SessionSlice } from '../store/state';
import type { QueuedCommand } from '../../core';
import { createCaptureController, type CapturePorts } from './controller';
import type { DraftRestorePorts } from './restore';

export { TODAY };
export const PRINCIPAL = 'p-1';

/** A signed-in screen on farm-1 with cages a and b, cage a selected. */
export function captureStore(session: Partial<SessionSlice> = {}): FarmStore {
  const store = createFarmStore(undefined);
  // The overrides are spread last and replace whole fields: passing cages drops all three default
  // cages instead of adding to them.
  store.update('session', {
    principalId: PRINCIPAL,
    farms: [
      farmAccess(),
      farmAccess({ farm_id: 'farm-2', display_name: 'Farm Dua' }),
      farmAccess({ farm_id: 'farm-admin', persona: 'FARM_ADMIN' }),
    ],
    selectedFarmId: 'farm-1',
    cages: [cage('a'), cage('b'), cage('n', { current_context: null })],
    selectedCageId: 'a',
    catalog: EMPTY_CATALOG as FarmCatalog,
    statusLine: '',
    ...session,
  });
  return store;
}

/** A secure store in memory whose calls are recorded; `fail` makes every call fail. */
export function recordingStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const state = { fail: false };
  // Runs first in each call, so a failing setItem or deleteItem leaves the values as they were.
  // The throw happens inside an async function and reaches the caller as a rejected promise.
  const guard = () => {
    if (state.fail) throw new Error('SECURE_STORE_FAILED');
  };
  const store = {
    getItem: vi.fn(async (key: string) => {
      guard();
      return values.get(key) ?? null;
    }),
    setItem: vi.fn(async (key: string, value: string) => {
      guard();
      values.set(key, value);
    }),
    deleteItem: vi.fn(async (key: string) => {
      guard();
      values.delete(key);
    }),
  } satisfies SecureStore;
  // The state object itself is returned, so a test can set fail to true midway and later calls
  // obey it.
  return { store, values, state };
}

export function capturePorts(
  secureStore: SecureStore,
  answer: string | null = null,
  queued: readonly QueuedCommand[] = [],
): DraftRestorePorts {
  return {
    secureStore,
    queue: { queuedCommands: vi.fn(async () => [...queued]) },
    // The global is looked up at each call, so fake timers installed after the ports were built
    // still take effect.
    setTimer: (task, ms) => setTimeout(task, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    dialog: { confirm: vi.fn(async () => answer) },
  };
}

export function controllerOn(store: FarmStore, ports: CapturePorts) {
  return createCaptureController(store, ports);
}

export const DRAFT_A = 'farm.capture.draft.v1.p-1.farm-1';
export const DRAFT_B = 'farm.capture.draft.v1.p-1.farm-2';
/**
 * The key is compared as text, so the order of its parts matters.
 */
export const SCOPE_A = JSON.stringify(['p-1', 'farm-1', 'a', 'cycle-a', 'cc-a', null]);
