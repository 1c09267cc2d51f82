/*
 * Works out what the capture form shows from the screen's state and the capture day, without
 * changing that state. captureView is the centre: it resolves farm, cage and context, reads the
 * review and queue into a status per section, and from these derives the next section, the save
 * block and the notice. The other functions give the header, captions, hints, button and receipt
 * texts. Values that are unknown or belong to another day become null, and the texts leave them
 * out or fall back.
 */
import {
  canCaptureSection,
  captureReceipt,
  formatClock,
  formatNativeQuantity,
  nativeWholeCount,
  nextCaptureSection,
  prepareNativeFeeding,
  previousDayValue,
  productionComposition,
  secondEntryNotice,
  type CaptureReceipt,
  type CaptureSection,
  type CaptureSlotStatus,
  type QueuedCommand,
} from '../../core';
import { saveReceiptState, type SaveReceiptStatus } from '../../../design';
import type { FarmScreenState } from '../store/state';
import { currentContext, selectedCage, selectedFarm } from '../workspace/derived';
import { captureScopeKey, isCaptureDirty, scopeChanged } from './draft';
import {
  captureLabel,
  isCaptureSection,
  kindStatus,
  localEntries,
  permittedSections,
  SECTION_KIND,
  SECTION_NOUN,
  sectionPendingCount,
  usableDailyReview,
} from './sections';
import type { LastSaveReceipt } from './types';

/** Everything the capture form shows that is worked out from the screen's state. */
export interface CaptureView {
  captureDate: string;
  dirty: boolean;
  scopeChanged: boolean;
  editable: boolean;
  permitted: readonly CaptureSection[];
  /**
   * What a save would record; it can differ from the event code held in the capture state.
   */
  eventUsed: 'MORTALITY' | 'INBOUND' | 'OTHER';
  baselineMissing: boolean;
  /**
   * Stays tied to the state the view was computed from; a later state needs a new view.
   */
  statusOf(section: CaptureSection): CaptureSlotStatus | null;
  nextSection: CaptureSection | null;
  saveDisabled: boolean;
  label: string;
  notice: { state: 'PENDING' | 'RECORDED'; title: string; description: string } | null;
  /**
   * Null when the feed rows cannot be prepared.
   */
  totalKg: string | null;
}

/** Whether the capture form shows a permitted section of the open farm. */
export function isCapturing(state: FarmScreenState): boolean {
  const { session, frame, capture } = state;
  // No form without a principal, nor while a new sign-in is asked for.
  if (session.principalId === null || session.signInAgain) return false;
  const farm = selectedFarm(session);
  if (farm === null || frame.activePane !== 'Operations') return false;
  return isCaptureSection(capture.section) && canCaptureSection(farm, capture.section);
}

/** The inputs take edits: not busy, the cage has a current context, no QR code pending. */
export function inputsEditable(state: FarmScreenState): boolean {
  const { session } = state;
  // A changed scope is not tested here: it blocks saving in captureView but leaves the inputs
  // open.
  return !session.busy && currentContext(session) !== null && !session.qrPending;
}

export function captureView(state: FarmScreenState, captureDate: string): CaptureView {
  const { session, capture } = state;
  const farm = selectedFarm(session);
  const cage = selectedCage(session);
  const context = currentContext(session);
  // Null unless the review is for the capture day and was not refused; server records then count
  // as unknown, not as absent.
  const review = usableDailyReview(session.dailyReview, session.dailyReviewState, captureDate);
  const local = localEntries(session.queue);
  const statuses = new Map<CaptureSection, CaptureSlotStatus | null>();
  const statusOf = (section: CaptureSection) => {
    // Tests with has because null is a valid stored answer, for a cage without a current context.
    // Testing the value would work it out again on each call.
    if (!statuses.has(section)) {
      statuses.set(
        section,
        kindStatus({ cage, captureDate, review, local }, SECTION_KIND[section]),
      );
    }
    return statuses.get(section) ?? null;
  };
  const permitted = permittedSections(farm);
  // Only an explicit null counts as missing. With no cage selected the value is undefined and this
  // stays false.
  const baselineMissing = context !== null && cage?.population_ekor === null;
  // If the open section is not permitted, the search starts at the first permitted one. It is
  // undefined when the farm permits none, and there is then no next section.
  const from = permitted.includes(capture.section) ? capture.section : permitted[0];
  // With all three permitted, Production open and Feeding already waiting in the queue, the result
  // is Population. If the cage also lacks a population baseline, Population is skipped and the
  // result is null.
  const nextSection =
    from === undefined
      ? null
      : nextCaptureSection<CaptureSection>(
          permitted,
          from,
          (section) => statusOf(section) ?? undefined,
          {
            skip: baselineMissing ? (['Population'] as CaptureSection[]) : [],
          },
        );
  // True when the input was bound to another scope than the one now selected; saving then would
  // book it on the wrong cage or cycle.
  const changed = scopeChanged(capture, captureScopeKey(session));
  const catalog = session.catalog;
  // Each section is blocked only by what it needs itself: Production by grades and items, Feeding
  // by feeds unless a formula is used, Population by the baseline. An empty feed list therefore
  // does not stop a production save.
  const catalogBlocks =
    (capture.section === 'Production' &&
      (catalog.grades.length === 0 || catalog.production_items.length === 0)) ||
    (capture.section === 'Feeding' &&
      capture.feedMode !== 'FORMULA' &&
      catalog.feed_items.length === 0) ||
    (capture.section === 'Population' && baselineMissing);
  const saveDisabled =
    !canCaptureSection(farm, capture.section) ||
    session.qrPending ||
    context === null ||
    changed ||
    session.busy ||
    catalogBlocks;
  const allowed = farm?.persona === 'FARM_ADMIN';
  // For anyone but a farm admin the stored event code is ignored, so a code left in the state
  // cannot turn their record into an inbound one.
  const eventUsed = allowed ? capture.eventCode : 'MORTALITY';
  const noun = SECTION_NOUN[capture.section];
  // Counted apart from statusOf, because this count includes population events such as INBOUND
  // that the status leaves out.
  const pending = sectionPendingCount(cage, capture.section, captureDate, session.queue);
  let notice: CaptureView['notice'] = null;
  if (context !== null) {
    // Waiting records come first: with one waiting and one already at the farm, the notice says
    // PENDING. For Population, records the farm already holds raise no notice.
    if (pending > 0) notice = secondEntryNotice({ state: 'PENDING', pending }, noun);
    else if (capture.section !== 'Population')
      notice = secondEntryNotice(statusOf(capture.section) ?? undefined, noun);
  }
  // The result holds either a message or a total; the message case becomes a null totalKg.
  const prepared = prepareNativeFeeding(capture.feedRows, catalog.feed_items);
  return {
    captureDate,
    dirty: isCaptureDirty(capture),
    scopeChanged: changed,
    editable: inputsEditable(state),
    permitted,
    eventUsed,
    baselineMissing,
    statusOf,
    nextSection: nextSection ?? null,
    saveDisabled,
    label: captureLabel(capture.section, farm),
    notice: notice as CaptureView['notice'],
    totalKg: 'message' in prepared ? null : prepared.totalKg,
  };
}

/** The header's second line: the cage, then its cycle or its birds. */
export function captureSubtitle(state: FarmScreenState, captureDate: string): string {
  const cage = selectedCage(state.session);
  const context = currentContext(state.session);
  if (cage === null || context === null) return 'Pilih Kandang dengan Siklus aktif';
  const count = populationCount(state, captureDate);
  // Production shows the cycle even when the count is known. The other sections fall back to the
  // cycle when it is not.
  if (state.capture.section === 'Production' || count === null) {
    return `${cage.name} · ${context.cycle_status === 'ACTIVE' ? 'Siklus aktif' : 'Siklus belum aktif'}`;
  }
  return `${cage.name} · ${formatNativeQuantity(count) ?? count} ekor`;
}

export function populationCount(state: FarmScreenState, captureDate: string): string | null {
  const { overview, overviewState } = state.session;
  if (overviewState !== 'ready' || !overview) return null;
  const metrics = (overview as { metrics?: Record<string, unknown> }).metrics;
  // An overview of another day is not used: with metrics for 2026-05-03 and a capture day of
  // 2026-05-04 the count is null.
  if (!metrics || metrics.business_date !== captureDate) return null;
  return nativeWholeCount(metrics.effective_population_ekor as string);
}

/** "Kemarin … butir · populasi … ekor", the parts that are known. */
export function productionCaption(state: FarmScreenState, captureDate: string): string | null {
  const { overview, overviewState } = state.session;
  // While the overview is not ready the trend stays undefined, so a stale figure is not quoted.
  const trend =
    overviewState === 'ready' ? (overview as { trend?: unknown } | null)?.trend : undefined;
  const yesterday = previousDayValue(trend, 'production_butir', captureDate);
  const count = populationCount(state, captureDate);
  // Unknown parts are removed before joining, so a single known part shows without a separator,
  // and none at all gives null.
  const parts = [
    yesterday === null ? null : `Kemarin ${formatNativeQuantity(yesterday) ?? yesterday} butir`,
    count === null ? null : `populasi ${formatNativeQuantity(count) ?? count} ekor`,
  ].filter((part): part is string => part !== null);
  return parts.length === 0 ? null : parts.join(' · ');
}

export function captureDateHint(state: FarmScreenState): string {
  const farm = selectedFarm(state.session);
  const parts = [
    farm?.persona === 'FARM_ADMIN'
      ? 'Tanggal sebelumnya dicatat lewat web, di Input harian.'
      : 'Petugas mencatat untuk hari ini. Catatan tanggal sebelumnya dibuat oleh Admin Farm.',
  ];
  const policy = state.session.offlineLagPolicy;
  // The policy must belong to the selected farm; one read for another farm is not quoted. Null
  // days also leave the sentence out.
  if (policy && policy.farmId === farm?.farm_id && policy.days !== null) {
    parts.push(
      `Catatan tanpa sinyal dikirim maksimal ${policy.days} hari; setelahnya perlu ditinjau.`,
    );
  }
  return parts.join(' ');
}

export interface PrimarySave {
  icon: 'save' | 'forward' | 'check';
  label: string;
}

export function primarySave(
  network: boolean | null,
  next: CaptureSection | null,
  label: string,
): PrimarySave {
  // The icon puts a missing network first, whereas the label below puts the next section first.
  // Offline with Feeding next gives 'save' with "Simpan & lanjut"; offline with none next gives
  // 'save' with "Simpan di HP".
  const icon = network === false ? 'save' : next ? 'forward' : 'check';
  if (next) return { icon, label: 'Simpan & lanjut' };
  if (network === false) return { icon, label: 'Simpan di HP' };
  return { icon, label: `Simpan ${label.toLowerCase()}` };
}

/** The composition over the catalogue's grades as typed. */
export function gradeComposition(state: FarmScreenState) {
  const grades = state.session.catalog.grades;
  const quantities = state.capture.gradeQuantities;
  // Goes over the catalogue's grades, so a typed quantity whose grade has left the catalogue is
  // not counted. A grade without input enters as an empty text.
  const composition = productionComposition(
    grades.map((grade) => ({ id: grade.grade_id, quantity: quantities[grade.grade_id] ?? '' })),
  );
  // Counts whole numbers, zero included. With "12", "0" and "" over three grades, filled is 2 and
  // count is 3; "1.5" would not count.
  const filled = grades.filter((grade) =>
    /^\d+$/.test((quantities[grade.grade_id] ?? '').trim()),
  ).length;
  return { composition, filled, count: grades.length };
}

/** The receipt's state and accepted receipts from the queue rows of its commands. */
export function receiptState(
  receipt: LastSaveReceipt,
  queue: readonly QueuedCommand[],
): { status: SaveReceiptStatus; accepted: CaptureReceipt[] } {
  // Commands no longer in the queue drop out, so the status rests on the rows still found, in the
  // order of the receipt's ids.
  const rows = receipt.commandIds
    .map((id) => queue.find((row) => row.command_id === id))
    .filter((row): row is QueuedCommand => row !== undefined);
  const accepted = rows
    .filter((row) => row.status === 'ACCEPTED')
    .map((row) => {
      // An absent or unreadable result becomes an empty object, so one bad row neither throws nor
      // shortens the list of accepted receipts.
      let answer: unknown = {};
      try {
        answer = row.accepted_result_json ? JSON.parse(row.accepted_result_json) : {};
      } catch {
        answer = {};
      }
      return captureReceipt(answer);
    });
  return { status: saveReceiptState(rows), accepted };
}

/** "Disimpan di perangkat · 10.05", none once the farm accepted it. */
export function receiptTime(receipt: LastSaveReceipt, status: SaveReceiptStatus): string | null {
  if (status.state === 'ACCEPTED') return null;
  return `Disimpan di perangkat · ${formatClock(receipt.at) ?? '—'}`;
}
