import { canCaptureSection, type CaptureSection } from '../../core';
import type { FarmScreen } from '../screen';
import { selectedCage, selectedFarm } from '../workspace/derived';
import { sectionPendingCount } from './sections';

type Screen = Pick<FarmScreen, 'store' | 'capture' | 'clock'>;

/** Opens a section on an empty form: the shown section, the form and the Operations pane. */
export function openCaptureSection(screen: Screen, section: CaptureSection): void {
  const { store, capture } = screen;
  if (!canCaptureSection(selectedFarm(store.get().session), section)) return;
  store.batch(() => {
    store.update('frame', { secondEntrySection: null });
    store.update('capture', { lastSaveReceipt: null, section });
    capture.clearCaptureDraft();
    store.update('frame', { activePane: 'Operations' });
  });
}

/**
 * Starts a capture of a section. A record of it already waiting in the queue for the
 * cage and day opens the second-entry warning instead, leaving the form as it is.
 */
export function requestCapture(screen: Screen, section: CaptureSection): void {
  const { store, clock } = screen;
  const session = store.get().session;
  if (!canCaptureSection(selectedFarm(session), section)) return;
  const pending = sectionPendingCount(selectedCage(session), section, clock.today(), session.queue);
  if (pending > 0) {
    store.update('frame', { captureMenuOpen: false, secondEntrySection: section });
    return;
  }
  openCaptureSection(screen, section);
}

/** The second-entry warning's "Lihat antrean": the waiting records. */
export function showWaitingRecords(screen: Pick<FarmScreen, 'store'>): void {
  screen.store.update('frame', {
    secondEntrySection: null,
    queueFilter: 'pending',
    activePane: 'Pending Sync',
  });
}
