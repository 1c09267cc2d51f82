import {
  buildCaptureCommands,
  canCaptureSection,
  capturedUnitLabel,
  CAPTURE_SAVE_UNCONFIRMED_MESSAGE,
  CAPTURE_SCOPE_CHANGED_MESSAGE,
  formatNativeQuantity,
  productionComposition,
  sameContentCommands,
  type BusinessClockReaders,
  type CaptureBuild,
  type CaptureCommand,
  type CaptureSection,
  type FeedItem,
  type QueuedCommand,
} from '../../core';
import type { CaptureSlice, FarmStore, ShellPane } from '../store/state';
import { WORKSPACE_TEXT } from '../workspace/texts';
import { currentContext, selectedCage, selectedFarm } from '../workspace/derived';
import { captureScopeKey, scopeChanged } from './draft';
import { captureLabel } from './sections';
import type { LastSaveReceipt, SaveReceiptLine } from './types';

export type { LastSaveReceipt } from './types';

export const SAVE_TEXT = Object.freeze({
  saved: 'Tersimpan di perangkat, menunggu dikirim.',
  queueStale: WORKSPACE_TEXT.sendSavedQueueStale,
  unfinished: WORKSPACE_TEXT.sendSavedUnfinished,
});

/** What a save reaches outside the store. */
export interface SavePorts {
  enqueueBatch(
    principalId: string,
    farmId: string,
    bodies: readonly CaptureCommand[],
  ): Promise<void>;
  queuedCommands(principalId: string): Promise<QueuedCommand[]>;
  newCommandId(): string;
  dismissKeyboard(): void;
  /** The phone's own clock in milliseconds, for the receipt's time. */
  phoneNow(): number;
  clock: Pick<BusinessClockReaders, 'now' | 'dayAt'>;
  /** Starts the send of the saved commands; not awaited. */
  sendSaved(farmId: string): Promise<void>;
  clearCaptureDraft(): void;
  /** Marks the stored draft as being saved as these commands, before they are written. */
  markDraftSaving(commandIds: readonly string[]): Promise<void>;
}

/**
 * How long a save may run before its busy look is drawn. A save that ends sooner is
 * drawn once, as its outcome: the busy look would only flash, and drawing it (the
 * pressed button disabled and left by the focus, the inputs read-only) costs the phone
 * about as much as drawing the receipt.
 */
export const BUSY_LOOK_DELAY_MS = 150;

const kg = (text: string) => `${formatNativeQuantity(text) ?? text} kg`;

function feedName(items: readonly FeedItem[], itemId: string): FeedItem | undefined {
  return items.find((item) => item.item_id.toLowerCase() === itemId.toLowerCase());
}

/** The receipt's summary of the input and, for feeding, its lines. */
export function saveSummary(
  capture: CaptureSlice,
  build: CaptureBuild,
  items: readonly FeedItem[],
): { summary: string; lines?: SaveReceiptLine[] } {
  switch (capture.section) {
    case 'Production': {
      const rows = Object.entries(capture.gradeQuantities).map(([id, quantity]) => ({
        id,
        quantity,
      }));
      const total = productionComposition(rows).totalButir;
      const shown = total === null ? null : formatNativeQuantity(total);
      return { summary: shown === null ? '' : `${shown} butir` };
    }
    case 'Feeding': {
      if (build.formula) {
        const { label, quantityKg } = build.formula;
        return {
          summary: `${label} · ${kg(quantityKg)}`,
          lines: [{ id: capture.feedFormula?.versionId ?? '', name: label, value: kg(quantityKg) }],
        };
      }
      const prepared = build.feeding;
      if (!prepared) return { summary: '' };
      const lines = prepared.lines.map((line): SaveReceiptLine => {
        const item = feedName(items, line.feed_item_id);
        const unit = item?.capture_units?.find((candidate) => candidate.uom_id === line.uom_id);
        const label = unit
          ? capturedUnitLabel(unit.code, unit.label)
          : capturedUnitLabel(item?.uom ?? '', '');
        const amount = formatNativeQuantity(line.quantity) ?? line.quantity;
        return {
          id: line.feed_item_id,
          name: item?.name ?? 'Pakan',
          value: label ? `${amount} ${label}` : amount,
        };
      });
      const total = prepared.totalKg === null ? '' : ` · ${kg(prepared.totalKg)}`;
      return { summary: `${prepared.lines.length} jenis pakan${total}`, lines };
    }
    case 'Population': {
      if (capture.eventCode === 'INBOUND' || capture.eventCode === 'OTHER') {
        return { summary: `${capture.quantity.trim()} ekor` };
      }
      const dead = capture.mortalityQuantity.trim();
      const culled = capture.cullQuantity.trim();
      const parts = [
        dead === '' ? '' : `${dead} mati`,
        culled === '' || culled === '0' ? '' : `${culled} afkir`,
      ];
      return { summary: parts.filter((part) => part !== '').join(' · ') };
    }
  }
}

/**
 * Saves the shown section into the phone's queue: validates it, re-uses the bodies of
 * an earlier attempt with the same content, writes them in one transaction, clears the
 * form, records the receipt and hands over to the send. Every failure is reported on
 * the form and the status line; nothing is thrown.
 */
export async function submitCapture(
  store: FarmStore,
  ports: SavePorts,
  next?: CaptureSection | null,
): Promise<void> {
  const state = store.get();
  const { session, capture } = state;
  const farm = selectedFarm(session);
  const cage = selectedCage(session);
  const context = currentContext(session);
  if (!canCaptureSection(farm, capture.section) || capture.submitInFlight) return;
  if (session.qrPending || session.principalId === null || farm === null) return;
  if (cage === null || context === null || session.busy) return;
  const principalId = session.principalId;
  const fail = (message: string, patch: Partial<CaptureSlice> = {}) =>
    store.batch(() => {
      store.update('capture', { formError: message, ...patch });
      store.update('session', { statusLine: message });
    });

  if (scopeChanged(capture, captureScopeKey(session))) {
    fail(CAPTURE_SCOPE_CHANGED_MESSAGE);
    return;
  }
  // Errors already clear are not written again: an unchanged store re-renders nothing.
  store.update('capture', {
    formError: '',
    ...(Object.keys(capture.populationErrors).length > 0 ? { populationErrors: {} } : {}),
  });
  const at = ports.clock.now();
  const businessDate = ports.clock.dayAt(at) ?? '';
  const build = buildCaptureCommands(
    {
      farm,
      cage,
      context,
      catalog: session.catalog,
      at,
      businessDate,
      newCommandId: ports.newCommandId,
    },
    capture,
  );
  if (!build.ok) {
    fail(build.message, {
      ...(build.populationFields ? { populationErrors: build.populationFields } : {}),
      ...(build.feedingError
        ? { feedingErrors: { [build.feedingError.field]: build.feedingError.message } }
        : {}),
    });
    return;
  }
  const chosen = sameContentCommands(capture.lastSubmitted, build.commands);
  const { summary, lines } = saveSummary(capture, build, session.catalog.feed_items);
  const kind = capture.section;
  // The flags guard at once (a second press returns above); the views hear of the save
  // when it ends, or once it has run longer than the delay.
  const releaseViews = store.hold(BUSY_LOOK_DELAY_MS);
  store.batch(() => {
    store.update('capture', { lastSubmitted: chosen, submitInFlight: true });
    store.update('session', { busy: true });
  });
  const release = () =>
    store.batch(() => {
      store.update('capture', { submitInFlight: false });
      store.update('session', { busy: false });
    });
  try {
    try {
      // A restart after the write but before the draft is deleted must not offer the
      // saved input again; a mark that cannot be stored does not hold the save back.
      await ports
        .markDraftSaving(chosen.commands.map((command) => command.command_id))
        .catch(() => undefined);
      await ports.enqueueBatch(principalId, farm.farm_id, chosen.commands);
    } catch {
      fail(CAPTURE_SAVE_UNCONFIRMED_MESSAGE);
      return;
    }
    const receipt: LastSaveReceipt = {
      commandIds: chosen.commands.map((command) => command.command_id),
      kind,
      ...(lines ? { lines } : {}),
      title: `${captureLabel(kind, farm)} tersimpan`,
      detail: [cage.name, summary].filter((part) => part !== '').join(' · '),
      at: new Date(ports.phoneNow()).toISOString(),
    };
    const pane: ShellPane = next ? 'Operations' : 'Home';
    store.batch(() => {
      ports.clearCaptureDraft();
      ports.dismissKeyboard();
      store.update('capture', { lastSaveReceipt: receipt, ...(next ? { section: next } : {}) });
      store.update('frame', { activePane: pane });
    });
    let rows: QueuedCommand[];
    try {
      rows = await ports.queuedCommands(principalId);
    } catch {
      store.update('session', {
        queueError: SAVE_TEXT.queueStale,
        statusLine: SAVE_TEXT.unfinished,
      });
      return;
    }
    // The new queue and the release are one change for the views, also when the save has
    // outlasted the busy delay: one render, not two.
    store.batch(() => {
      store.update('session', {
        queue: rows,
        queueLoaded: true,
        queueError: '',
        statusLine: SAVE_TEXT.saved,
      });
      release();
    });
    void ports.sendSaved(farm.farm_id).catch(() => undefined);
  } finally {
    release();
    releaseViews();
  }
}
