import { resolveCageQrUrl } from '../../core';
import type { FarmScreen } from '../screen';
import type { FarmStore } from '../store/state';
import { isSuperseded, sendPermission } from '../workspace/derived';
import { WORKSPACE_TEXT } from '../workspace/texts';
import { backOutcome } from './derived';

type Screen = Pick<FarmScreen, 'store' | 'workspace' | 'guards'>;

/**
 * Opens the cage of a scanned label link. A text that is no label of the farm server, or
 * a cage the worker may not open, rejects and changes nothing; the scanner words it.
 */
export async function openScannedCage(
  screen: Screen,
  text: string,
  farmApiBase: string,
): Promise<void> {
  const { store, workspace, guards } = screen;
  const { farmId, cageId } = resolveCageQrUrl(text, farmApiBase);
  await workspace.loadWorkspace(farmId, cageId);
  guards.pendingQrCode = null;
  const name = guards.lastCagesRead.find((cage) => cage.cage_id === cageId)?.name;
  store.batch(() => {
    store.update('session', {
      qrPending: false,
      statusLine: WORKSPACE_TEXT.qrOpened,
      qrCageName: name ?? WORKSPACE_TEXT.qrCageFallback,
    });
    store.update('frame', { scannerOpen: false, captureMenuOpen: true });
  });
}

/** The hardware back press: Home takes it from another pane, otherwise the system does. */
export function handleBack(store: FarmStore): boolean {
  const { session, frame } = store.get();
  const outcome = backOutcome({
    principalId: session.principalId,
    signInAgain: session.signInAgain,
    activePane: frame.activePane,
  });
  if (outcome === 'system') return false;
  store.update('frame', { activePane: 'Home' });
  return true;
}

/** Whenever the send permission is lost, capturing ends: its sheets close and Home shows. */
export function watchSendPermission(store: FarmStore): () => void {
  let allowed = sendPermission(store.get().session);
  return store.subscribe(() => {
    const now = sendPermission(store.get().session);
    if (now === allowed) return;
    allowed = now;
    if (now) return;
    const pane = store.get().frame.activePane;
    store.update('frame', {
      captureMenuOpen: false,
      secondEntrySection: null,
      ...(pane === 'Operations' ? { activePane: 'Home' as const } : {}),
    });
  });
}

/** Loads the open farm again from the shell; a failure keeps what is shown and says so. */
export async function reloadFromShell(
  screen: Pick<FarmScreen, 'store' | 'workspace'>,
  failure: string,
  before?: () => void,
  onFailure?: () => void,
): Promise<void> {
  const { store, workspace } = screen;
  before?.();
  try {
    await workspace.loadWorkspace(store.get().session.selectedFarmId);
  } catch (error) {
    if (isSuperseded(error)) return;
    onFailure?.();
    workspace.announceFailure(failure);
  }
}
