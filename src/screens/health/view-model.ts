/*
 * Derives everything the health pane shows from its state and props, without changing either.
 * `healthPaneView` narrows the schedules to the cage, orders them, cuts out one page and builds
 * the cards from it, while the queue is sorted once into a view that the banner, the cards and the
 * execution form share. That sharing matters: a step blocked by a waiting execution has to lose
 * its button and its form together. Text, chips and disabled flags are decided here, so the
 * components only need to draw them.
 */
import {
  formatDay,
  formatDayLong,
  formatMomentShort,
  healthScheduleBadge,
  quantityUnitLabel,
  RECORD_STATE_COPY,
  type QueuedCommand,
} from '../../core';
import type { HealthExecutionProps, HealthPaneState } from './pane-state';
import { healthQueueState, reviewScheduleIds } from './queue-state';
import {
  cageSchedules,
  hasExecution,
  healthPage,
  isOpenStep,
  materialUnit,
  materialUnitRows,
  orderedSchedules,
  quantityAdmitted,
  TREATMENT_NOTE_MAX,
  treatmentItemOptions,
  treatmentItems,
  treatmentUnit,
} from './rules';
import type { HealthItem, HealthQueueState, HealthSchedule } from './types';

export type ChipTone = 'success' | 'info' | 'warning' | 'muted';

/**
 * `open` says the step can be executed now and `form` that it is also the selected one. `button`
 * is null for a step that is not open, and `executed` is null until the step has an execution.
 */
export interface ScheduleCard {
  step: HealthSchedule;
  featured: boolean;
  heading: string | null;
  selected: boolean;
  open: boolean;
  chip: { label: string; tone: ChipTone };
  programLine: string;
  dueLine: string;
  executed: { observation: string; date: string; correction: string | null } | null;
  button: { label: string; variant: 'secondary' | 'tertiary' } | null;
  /** The execution form stands under this card. */
  form: boolean;
}

export interface UnitOption {
  value: string;
  label: string;
}

/** The short label of a unit code; codes without one are shown in lower case. */
export function unitLabel(code: string | undefined): string {
  if (typeof code !== 'string') return '';
  return quantityUnitLabel(code, code.toLowerCase());
}

/**
 * A choice is offered only when there is something to choose: a material listed in both tonnes and
 * kilograms gives two options, one listed in a single unit gives null and only its label is shown.
 */
function unitOptions(rows: readonly HealthItem[]): UnitOption[] | null {
  return rows.length > 1
    ? rows.map((row) => ({ value: row.uom_id, label: unitLabel(row.uom) }))
    : null;
}

export interface ExecutionFormView {
  step: HealthSchedule;
  line: string;
  material: {
    label: string;
    accessibilityLabel: string;
    unit: HealthItem | null;
    unitLabel: string;
    unitOptions: UnitOption[] | null;
  } | null;
  required: boolean;
  quantityInvalid: boolean;
  quantityValid: boolean;
  canSave: boolean;
}

/**
 * `valid` judges the input alone; `canSave` also needs the queue to have been read.
 */
export interface TreatmentCardView {
  itemOptions: UnitOption[] | null;
  itemName: string;
  unit: HealthItem | null;
  unitLabel: string;
  unitOptions: UnitOption[] | null;
  quantityRequired: boolean;
  quantityInvalid: boolean;
  valid: boolean;
  canSave: boolean;
}

/**
 * A null `send` means there is no send button at all, while `disabled` keeps the button but blocks
 * it.
 */
export interface QueueBanner {
  title: string;
  chip: string;
  text: string;
  send: { disabled: boolean } | null;
}

/**
 * What stands in place of the cards; null means there are steps to show.
 */
export type ReadArea =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'no-context' }
  | { kind: 'empty'; title: string; description: string }
  | null;

export interface HealthPaneView {
  title: string;
  description: string;
  queueView: HealthQueueState;
  banner: QueueBanner | null;
  offlineNote: string | null;
  readArea: ReadArea;
  cards: ScheduleCard[];
  /**
   * Steps through schedules already loaded, whereas `nextPageButton` fetches more of them from the
   * farm server.
   */
  pager: { index: number; label: string; previousDisabled: boolean; nextDisabled: boolean } | null;
  nextPageButton: { label: string; disabled: boolean } | null;
  selected: HealthSchedule | null;
  execution: ExecutionFormView | null;
  treatment: TreatmentCardView | null;
  stockNote: boolean;
  reloadDisabled: boolean;
}

/** The step the forms act on: the selected step of the cage, when it is listed. */
export function selectedSchedule(
  state: Pick<HealthPaneState, 'schedules' | 'selectedId'>,
  props: Pick<HealthExecutionProps, 'cageId' | 'context'>,
): HealthSchedule | null {
  // The empty string is the state's sign for no selection. Any other id is searched only among the
  // steps of the present cage and context, so an id outside that list gives null instead of a step
  // the forms could act on by mistake.
  if (state.selectedId === '') return null;
  const steps = cageSchedules(state.schedules, props.cageId, props.context);
  return steps.find((step) => step.id === state.selectedId) ?? null;
}

/** Open to execution: allowed, not executed, no waiting execution, and due. */
export function openToExecution(
  step: HealthSchedule,
  canExecute: boolean,
  blocked: ReadonlySet<string>,
): boolean {
  // `blocked` holds schedule ids, not command ids.
  return canExecute && isOpenStep(step) && !blocked.has(step.id);
}

/**
 * Gives null unless the selected step is open to execution. A caller without a queue view gets one
 * built from the state; `healthPaneView` passes its own so that the form and the cards judge by
 * the same blocked steps.
 */
export function executionForm(
  state: HealthPaneState,
  props: HealthExecutionProps,
  queueView: HealthQueueState = healthQueueState(state.queue, props.farmId),
): ExecutionFormView | null {
  const step = selectedSchedule(state, props);
  if (
    step === null ||
    !openToExecution(step, props.canExecute === true, queueView.blockedSchedules)
  ) {
    return null;
  }
  const rows = materialUnitRows(state.items, step);
  const unit = materialUnit(rows, state.execution.unitId);
  const namesItem = typeof step.step_item_id === 'string' && step.step_item_id !== '';
  // A quantity is mandatory only when the step names an item and stock integration is on. Without
  // integration the field stays and is labelled optional; without an item there is no field.
  const required = namesItem && state.inventory;
  const quantity = state.execution.quantity;
  // A step without an item passes a null unit, so a unit left in the input has no part in the
  // check.
  const quantityValid = quantityAdmitted(quantity, namesItem ? unit : null, required);
  const name = step.step_item ?? '';
  // Blank text is refused, but the length is taken before trimming: 500 characters pass and 501 do
  // not, even if the last one is a space.
  const observationOk =
    state.execution.observation.trim() !== '' && state.execution.observation.length <= 500;
  // `quantityInvalid` stays false while the field is blank, so an untouched mandatory field shows
  // no error although it can still hold back `canSave`. Saving also needs a queue that has been
  // read, since only then are the blocked steps known, and a health read without an error.
  return {
    step,
    line: `${step.title} · ${formatDay(props.businessDate)}`,
    material: namesItem
      ? {
          label: `Jumlah ${name}${required ? '' : ' (opsional)'}`,
          accessibilityLabel: `Jumlah ${name}`,
          unit,
          unitLabel: unitLabel(unit?.uom),
          unitOptions: unitOptions(rows),
        }
      : null,
    required,
    quantityInvalid: quantity.trim() !== '' && !quantityValid,
    quantityValid,
    canSave: state.queueRead && state.readError === '' && observationOk && quantityValid,
  };
}

export function treatmentCard(
  state: HealthPaneState,
  props: HealthExecutionProps,
): TreatmentCardView | null {
  // Needs a cage and its current cycle as well as the permission, since a treatment command
  // carries the ids of both. No schedule step is involved, so the card can stand while the list is
  // empty.
  if (props.canExecute !== true || props.context === null || props.cageId === null) return null;
  const input = state.treatment;
  const offered = treatmentItems(state.items);
  // May hold several rows, one for each unit of the chosen item; their order can matter to the
  // unit picked by default.
  const chosen = input.itemId === '' ? [] : offered.filter((item) => item.item_id === input.itemId);
  const unit = treatmentUnit(chosen, input.unitId);
  const quantityRequired = input.itemId !== '' && state.inventory;
  const quantityValid = quantityAdmitted(input.quantity, unit, quantityRequired);
  // Either a catalogue item or a typed name is enough; a name of spaces only does not count.
  const named = input.itemId !== '' || input.name.trim() !== '';
  const valid = named && quantityValid && input.note.length <= TREATMENT_NOTE_MAX;
  // The added first option has the value `''`, the same as an input without an item, so choosing
  // it leads back to the typed name. With nothing on offer `itemOptions` is null and the typed
  // name is the only way. Unlike the execution form, `canSave` does not look at `readError`.
  return {
    itemOptions:
      offered.length > 0
        ? [{ value: '', label: 'Tidak ada di katalog' }, ...treatmentItemOptions(offered)]
        : null,
    itemName: chosen[0]?.name ?? '',
    unit,
    unitLabel: unitLabel(unit?.uom),
    unitOptions: unitOptions(chosen),
    quantityRequired,
    quantityInvalid: input.quantity.trim() !== '' && !quantityValid,
    valid,
    canSave: state.queueRead && valid,
  };
}

function queueBanner(
  view: HealthQueueState,
  state: HealthPaneState,
  canExecute: boolean,
): QueueBanner | null {
  const waiting = view.waiting.length;
  const review = view.review.length;
  if (waiting === 0 && review === 0) return null;
  // With two waiting and one in review, the title counts the two and the text opens with `1
  // catatan perlu ditinjau di Antrean.` With only reviews, title and chip switch to the review
  // wording and there is nothing to send.
  const reviewText = review > 0 ? `${review} catatan perlu ditinjau di Antrean. ` : '';
  return {
    title:
      waiting > 0
        ? `${waiting} catatan kesehatan menunggu dikirim`
        : 'Catatan kesehatan perlu ditinjau',
    chip: waiting > 0 ? RECORD_STATE_COPY.waiting : RECORD_STATE_COPY.review,
    text: `${reviewText}Setiap catatan tetap untuk Kandang, Siklus dan tanggal saat dibuat.`,
    send: canExecute && waiting > 0 ? { disabled: !state.queueRead } : null,
  };
}

/**
 * The order of the checks decides: loading hides an older error, and an error hides the missing
 * cycle. `count` is the number of steps for this cage before paging. If it is zero while a cursor
 * remains, later pages may still hold steps for the cage, so the text asks the user to load them
 * rather than saying there are none.
 */
function readArea(state: HealthPaneState, props: HealthExecutionProps, count: number): ReadArea {
  if (state.loading) return { kind: 'loading' };
  if (state.readError !== '') return { kind: 'error', text: state.readError };
  if (props.context === null) return { kind: 'no-context' };
  if (count > 0) return null;
  return state.nextCursor !== null
    ? {
        kind: 'empty',
        title: 'Belum ada jadwal pada daftar ini',
        description: 'Muat daftar berikutnya untuk memeriksa jadwal Kandang ini.',
      }
    : {
        kind: 'empty',
        title: 'Belum ada jadwal',
        description: 'Jadwal untuk Kandang ini akan muncul di sini.',
      };
}

/**
 * Maps badge colours to chip tones; a colour missing here is drawn muted.
 */
const CHIP_TONES: Readonly<Record<string, ChipTone>> = Object.freeze({
  success: 'success',
  info: 'info',
  warning: 'warning',
  default: 'muted',
});

function scheduleCards(
  steps: readonly HealthSchedule[],
  featuredId: string | null,
  state: HealthPaneState,
  props: HealthExecutionProps,
  view: HealthQueueState,
  review: ReadonlySet<string>,
): ScheduleCard[] {
  // Remembers across the cards that the general heading has been given. A featured card followed
  // by two others gives `Pelaksanaan berikutnya`, `Jadwal Kandang` and null. The function sees one
  // page at a time, so the heading returns on each page with a card that is not featured.
  let plainHeaded = false;
  return steps.map((step) => {
    const featured = step.id === featuredId;
    const selected = step.id === state.selectedId;
    // The same test as in `executionForm`, so `form` is true only for a step that also gets an
    // execution view.
    const open = openToExecution(step, props.canExecute === true, view.blockedSchedules);
    const badge = healthScheduleBadge(step, {
      waiting: view.blockedSchedules.has(step.id),
      review: review.has(step.id),
    });
    let heading: string | null = null;
    if (featured) heading = 'Pelaksanaan berikutnya';
    else if (!plainHeaded) {
      heading = 'Jadwal Kandang';
      plainHeaded = true;
    }
    return {
      step,
      featured,
      heading,
      selected,
      open,
      chip: { label: badge.label, tone: CHIP_TONES[badge.color] ?? 'muted' },
      programLine: `${step.program} · Langkah ${step.position_no}`,
      dueLine: `${step.cage} · ${formatDay(step.due_date)}`,
      executed: hasExecution(step)
        ? {
            observation: step.observation ?? '',
            date: formatDayLong(step.business_date),
            correction:
              typeof step.correction_reason === 'string' && step.correction_reason !== ''
                ? step.correction_reason
                : null,
          }
        : null,
      button: open
        ? {
            label: selected ? 'Jadwal dipilih' : 'Catat pelaksanaan',
            variant: featured ? 'secondary' : 'tertiary',
          }
        : null,
      form: selected && open,
    };
  });
}

/** Everything the pane draws, derived from its state and props. */
export function healthPaneView(
  state: HealthPaneState,
  props: HealthExecutionProps,
): HealthPaneView {
  // Only an explicit true counts, so a permission that is undefined leaves the pane read-only.
  const canExecute = props.canExecute === true;
  // Ordering has to come before paging: the page is cut from the ordered list, and cutting first
  // would order only within a page.
  const steps = cageSchedules(state.schedules, props.cageId, props.context);
  const { featuredId, ordered } = orderedSchedules(steps, state.selectedId);
  const page = healthPage(ordered, state.pageIndex);
  const queueView = healthQueueState(state.queue, props.farmId);
  const review = reviewScheduleIds(queueView.review);
  const execution = executionForm(state, props, queueView);
  // `selected` comes from the execution form and not from `selectedId`, so it is null for a chosen
  // step that is no longer open. While a save runs, both pager buttons and the reload are
  // disabled. After a failed page load the cursor is still set, so the same button returns as a
  // retry.
  return {
    title: canExecute ? 'Catat vaksin / obat' : 'Kesehatan kandang',
    description: canExecute
      ? 'Yang diberikan hari ini, sesuai jadwal atau di luar jadwal.'
      : 'Jadwal dan catatan vaksin / obat kandang Anda.',
    queueView,
    banner: queueBanner(queueView, state, canExecute),
    offlineNote:
      state.snapshotAt === null
        ? null
        : `Tanpa sinyal · jadwal tersimpan di HP (${formatMomentShort(state.snapshotAt, {
            today: props.businessDate,
          })}). Catatan terkirim otomatis saat tersambung.`,
    readArea: readArea(state, props, steps.length),
    cards: scheduleCards(page.steps, featuredId, state, props, queueView, review),
    pager:
      page.label === null
        ? null
        : {
            index: page.index,
            label: page.label,
            previousDisabled: page.index === 0 || state.saving,
            nextDisabled: page.index >= page.last || state.saving,
          },
    nextPageButton:
      state.nextCursor !== null && !state.loading
        ? {
            label: state.pageLoading
              ? 'Memuat jadwal…'
              : state.pageError !== ''
                ? 'Coba muat kembali'
                : 'Muat jadwal berikutnya',
            disabled: state.pageLoading,
          }
        : null,
    selected: execution?.step ?? null,
    execution,
    treatment: treatmentCard(state, props),
    stockNote:
      props.showStockNote === true && !state.loading && state.readError === '' && state.inventory,
    reloadDisabled: state.loading || state.saving,
  };
}

/** The queue row of a command, for the receipt's status. */
export function rowOf(queue: readonly QueuedCommand[], commandId: string): QueuedCommand | null {
  // Null when the queue holds no row with this id, which the caller has to handle.
  return queue.find((row) => row.command_id === commandId) ?? null;
}
