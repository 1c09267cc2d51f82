import type { DialogService } from '../../platform/dialog/types';
import type { FarmScreen } from '../screen';
import { isSuperseded } from '../workspace/derived';
import { accessStateCopy, logoutMessage, SHEET_TEXT } from './copy';

type Screen = Pick<FarmScreen, 'store' | 'workspace' | 'session'>;

/** Sign-out, asking first while records wait to be sent; a dismissed dialog is "Batal". */
export async function confirmLogout(
  screen: Screen,
  dialog: DialogService,
  pending: number,
): Promise<void> {
  if (pending > 0) {
    const choice = await dialog.confirm({
      title: SHEET_TEXT.logoutTitle,
      message: logoutMessage(pending),
      buttons: [
        { label: 'Batal', value: 'cancel', style: 'cancel' },
        { label: 'Keluar', value: 'logout', style: 'destructive' },
      ],
      cancelable: true,
    });
    if (choice !== 'logout') return;
  }
  await screen.session.logout();
}

/**
 * Runs one action of a sheet under the busy flag. A second press while one runs starts
 * nothing; a failure is worded by `fail`, except a supersession, which shows nothing.
 */
export async function busyAction(
  screen: Pick<FarmScreen, 'store'>,
  task: () => Promise<unknown>,
  fail: () => void,
): Promise<boolean> {
  const { store } = screen;
  if (store.get().session.busy) return false;
  store.update('session', { busy: true });
  try {
    await task();
    return true;
  } catch (error) {
    if (!isSuperseded(error)) fail();
    return false;
  } finally {
    store.update('session', { busy: false });
  }
}

/** "Periksa kembali" of the blocked screen. */
export function checkAgain(screen: Screen): Promise<boolean> {
  const { store, workspace } = screen;
  return busyAction(
    screen,
    () => {
      store.update('frame', { blockedScreenError: '' });
      return workspace.loadWorkspace();
    },
    () => store.update('frame', { blockedScreenError: SHEET_TEXT.checkFailed }),
  );
}

/** "Buka Web": the farm server's page for the blocked state. */
export async function openBlockedWeb(
  screen: Pick<FarmScreen, 'store'>,
  farmApiBase: string,
  openBrowser: (url: string) => Promise<void>,
): Promise<void> {
  const { store } = screen;
  const path = accessStateCopy(store.get().session.blockedState).webPath;
  if (!path) return;
  store.update('frame', { blockedScreenError: '' });
  try {
    await openBrowser(`${farmApiBase}${path}`);
  } catch {
    store.update('frame', { blockedScreenError: SHEET_TEXT.webFailed });
  }
}

/** The account sheet's "Perbarui data": the pending QR code, else the open farm again. */
export function refreshFromAccount(screen: Screen): Promise<boolean> {
  const { store, workspace } = screen;
  return busyAction(
    screen,
    async () => {
      const session = store.get().session;
      if (session.qrPending) await workspace.openPendingQr();
      else await workspace.loadWorkspace(session.selectedFarmId);
      store.update('frame', { toast: { message: SHEET_TEXT.refreshed, tone: 'success' } });
    },
    () => workspace.announceFailure(SHEET_TEXT.refreshFailed),
  );
}

/** The picker's press on a cage of the open farm. */
export function chooseCage(screen: Screen, cageId: string): Promise<boolean> {
  const { store, workspace } = screen;
  return busyAction(
    screen,
    async () => {
      store.update('frame', { pickerError: '' });
      await workspace.loadWorkspace(store.get().session.selectedFarmId, cageId);
      store.update('session', { statusLine: SHEET_TEXT.cageUpdated });
      store.update('frame', { pickerOpen: false, cageSearch: '' });
    },
    () => {
      store.update('session', { statusLine: SHEET_TEXT.cageFailedStatus });
      store.update('frame', { pickerError: SHEET_TEXT.cageFailed });
    },
  );
}

/** The picker's press on another farm; the picker stays open for its cages. */
export function chooseFarm(screen: Screen, farmId: string): Promise<boolean> {
  const { store, workspace } = screen;
  return busyAction(
    screen,
    async () => {
      store.update('frame', { pickerError: '' });
      await workspace.loadWorkspace(farmId);
    },
    () => {
      store.update('session', { statusLine: SHEET_TEXT.farmFailedStatus });
      store.update('frame', { pickerError: SHEET_TEXT.farmFailed });
    },
  );
}

/** Closing the picker forgets its search and its error. */
export function closePicker(screen: Pick<FarmScreen, 'store'>): void {
  screen.store.update('frame', { pickerOpen: false, pickerError: '', cageSearch: '' });
}
