/*
 * Holds the state of the health pane and moves it on as reads, key presses and syncs come in.
 * Reads replace or extend the list of steps, with a stored snapshot as the fallback when a request
 * fails. Saves build a command from the form, put it in the phone's queue and then try to sync it,
 * so a command can be safe in the queue while the server has not seen it. Both kinds of save share
 * one busy flag, and nothing can be saved until start has read the queue. The latest props are
 * kept in a variable, so setProps has to be called whenever they change.
 */
import type { InstantInput, QueuedCommand } from '../../core';
import { adoptSavedHealthCommand } from './adoption';
import { buildExecuteCommand, buildTreatmentCommand } from './commands';
import {
  EMPTY_EXECUTION,
  EMPTY_TREATMENT,
  initialHealthPaneState,
  type ExecutionInputs,
  type HealthExecutionProps,
  type HealthPaneState,
  type TreatmentInputs,
} from './pane-state';
import { healthQueueState } from './queue-state';
import {
  healthPagePath,
  healthPath,
  healthSnapshotOf,
  inventoryEnabled,
  itemsOf,
  newSchedules,
  nextCursorOf,
  readFarmHealth,
  readHealthSnapshot,
} from './reads';
import { hasExecution } from './rules';
import { createHealthSaver } from './saver';
import { healthSnapshotKey } from './snapshot-key';
import { createPaneStore, type PaneStore } from './store';
import { HEALTH_TEXT, healthReadErrorText, outcome } from './status-copy';
import type { FarmHealth, HealthCommand } from './types';
import { executionForm, selectedSchedule, treatmentCard } from './view-model';

/** A farm API answer, as far as the pane reads it. */
export interface HealthAnswer {
  ok: boolean;
  status: number;
  /**
   * A rejection here is handled like a failed request, whatever the status was.
   */
  json(): Promise<unknown>;
}

/** The I/O of the pane, handed in so that every late answer can be tested without React. */
export interface HealthPorts {
  fetch(path: string): Promise<HealthAnswer>;
  enqueue(principalId: string, farmId: string, body: object): Promise<unknown>;
  queuedCommands(principalId: string): Promise<QueuedCommand[]>;
  /**
   * The rows it resolves to replace the queue in the state. A rejection does not prove that no row
   * has changed.
   */
  syncPending(principalId: string): Promise<QueuedCommand[]>;
  saveSnapshot(key: string, value: unknown): Promise<void>;
  /**
   * The value may have any shape; it is checked before use.
   */
  loadSnapshot(key: string): Promise<unknown>;
  secureStore: {
    getItem(key: string): Promise<string | null | undefined>;
    deleteItem(key: string): Promise<void>;
  };
  newCommandId(): string;
  /** The phone's own clock (snapshot and receipt times). */
  phoneNow(): Date;
}

export interface HealthController extends Pick<
  PaneStore<HealthPaneState>,
  'getState' | 'subscribe'
> {
  setProps(props: HealthExecutionProps): void;
  start(): void;
  stop(): void;
  reload(): void;
  loadNextPage(): Promise<void>;
  selectStep(id: string): void;
  setPage(index: number): void;
  setExecution(change: Partial<ExecutionInputs>): void;
  setTreatment(change: Partial<TreatmentInputs>): void;
  chooseTreatmentItem(itemId: string): void;
  closeReceipt(): void;
  /**
   * Resolves to the command id once the command is queued, even if the sync failed or the server
   * sent it back. Null means refused or not saved.
   */
  execute(): Promise<string | null>;
  recordTreatment(): Promise<string | null>;
  send(payload: HealthCommand, successText: string): Promise<string | null>;
  sendWaiting(): Promise<void>;
}

/** A first read that cannot be used as an answer: the request failed or the body is no view. */
class RequestFailed extends Error {}

/**
 * The health pane's state and rules, made once per mount. Every answer is checked
 * against the mounted flag and against the read it belongs to before it touches the
 * store, so answers after a newer read or after the unmount change nothing.
 */
export function createHealthController(
  ports: HealthPorts,
  initialProps: HealthExecutionProps,
): HealthController {
  const store = createPaneStore(initialHealthPaneState());
  // One saver serves the whole mount, so the id of a failed enqueue can be used again on the next
  // press.
  const saver = createHealthSaver(() => ports.newCommandId());
  let props = initialProps;
  // A missing active prop counts as shown; only false means hidden.
  let activeSeen = initialProps.active !== false;
  let mounted = false;
  // Stays 0 until the first start and is 1 from then on, which is how a repeated start is
  // recognised.
  let mountSequence = 0;
  let readSequence = 0;
  // Shared by send and sendWaiting and set before their first wait, so two quick presses cannot
  // both pass. The saving field in the state only mirrors it for display.
  let busy = false;
  let readKey = '';

  const state = () => store.getState();
  const snapshotKey = () => healthSnapshotKey(props.principalId, props.farmId);
  const now = (): InstantInput => (props.now ? props.now() : ports.phoneNow());
  // The || also replaces an empty day with businessDate, which ?? would not do.
  const dayOf = (at: InstantInput) => props.dayAt?.(at) || props.businessDate;

  function show(health: FarmHealth, snapshotAt: string | null, nextCursor: string | null) {
    store.update((current) => {
      // The selection survives a new view only if its step is still listed and has no execution.
      // Otherwise the form would stay open on a step that is gone or done.
      const kept = health.schedules.find((step) => step.id === current.selectedId);
      const keep = kept !== undefined && !hasExecution(kept);
      return {
        schedules: health.schedules,
        items: itemsOf(health),
        inventory: inventoryEnabled(health),
        nextCursor,
        snapshotAt,
        selectedId: keep ? current.selectedId : '',
      };
    });
  }

  // Separates two kinds of failure. A refusal with a readable body is returned with its code,
  // while a lost connection, an unreadable body or a wrong shape is thrown, and only a throw makes
  // load turn to the snapshot.
  async function firstPage(): Promise<
    { ok: true; health: FarmHealth } | { ok: false; code: string }
  > {
    let answer: HealthAnswer;
    let body: unknown;
    try {
      answer = await ports.fetch(healthPath(props.farmId));
      body = await answer.json();
    } catch {
      throw new RequestFailed();
    }
    if (!answer.ok) {
      // The body of a failure may be null or carry no text code; both give READ_UNAVAILABLE. A 503
      // with {} therefore shows the general read error.
      const code = (body as { code?: unknown } | null)?.code;
      return { ok: false, code: typeof code === 'string' ? code : 'READ_UNAVAILABLE' };
    }
    const health = readFarmHealth(body);
    if (health === null) throw new RequestFailed();
    return { ok: true, health };
  }

  async function storedView(): Promise<ReturnType<typeof readHealthSnapshot>> {
    try {
      return readHealthSnapshot(await ports.loadSnapshot(snapshotKey()));
    } catch {
      // A snapshot that cannot be loaded counts the same as none.
      return null;
    }
  }

  async function load(): Promise<void> {
    // If a reload raises the number from 1 to 2 while read 1 is open, current() is false for read
    // 1 from then on, and its answer leaves the state alone.
    const sequence = ++readSequence;
    const current = () => mounted && sequence === readSequence;
    // A next-page read still running no longer counts: its answer will be dropped, so
    // its loading ends here, or its button would stay busy for the rest of the mount.
    store.update((s) => ({
      loading: true,
      readError: '',
      pageError: '',
      pageLoading: false,
      generation: s.generation + 1,
    }));
    let failure: string | null = null;
    try {
      const result = await firstPage();
      if (result.ok) {
        const snapshot = healthSnapshotOf(result.health, ports.phoneNow().toISOString());
        if (current()) show(result.health, null, nextCursorOf(result.health));
        // Written whether or not this read is still the current one; a failed write
        // changes nothing on screen.
        await ports.saveSnapshot(snapshotKey(), snapshot).catch(() => undefined);
      } else {
        failure = result.code;
      }
    } catch {
      const stored = await storedView();
      // The stored view is shown without a cursor, so no live page is appended to an old list.
      if (stored === null) failure = 'READ_UNAVAILABLE';
      else if (current()) show(stored.health, stored.savedAt, null);
    }
    // A replaced read stops here and leaves loading on, because the newer read will end it. Moving
    // this check below the updates would let an old failure empty a fresh list.
    if (!current()) return;
    if (failure !== null) {
      // Items and the inventory flag are left out on purpose of this update's fields: they keep
      // the values of the last view.
      store.update({
        schedules: [],
        nextCursor: null,
        snapshotAt: null,
        readError: healthReadErrorText(failure),
      });
    }
    store.update({ loading: false });
  }

  async function loadNextPage(): Promise<void> {
    const s = state();
    if (s.nextCursor === null || s.pageLoading || s.loading) return;
    const generation = s.generation;
    // Each load raises the generation, so a page that was asked for before a reload no longer
    // matches. Example: asked in generation 1, answered in generation 2, dropped.
    const current = () => mounted && state().generation === generation;
    store.update({ pageLoading: true, pageError: '' });
    try {
      const answer = await ports.fetch(healthPagePath(props.farmId, s.nextCursor));
      const body = await answer.json();
      const page = answer.ok ? readFarmHealth(body) : null;
      if (page === null) throw new Error('PAGE_UNAVAILABLE');
      if (current()) {
        // Appends to the list as it is now and skips steps already in it: [1, 2] with a page of
        // [2, 3] gives [1, 2, 3].
        store.update((latest) => ({
          schedules: [...latest.schedules, ...newSchedules(latest.schedules, page.schedules)],
          nextCursor: nextCursorOf(page),
        }));
      }
    } catch {
      if (current()) store.update({ pageError: HEALTH_TEXT.pageFailed });
    }
    // Only a current page may clear the flag; after a reload it may already belong to a newer page
    // read.
    if (current()) store.update({ pageLoading: false });
  }

  // Raises reloadCount as well. The first read and the read after a change of account or farm call
  // load directly and are not counted.
  function reload() {
    store.update((s) => ({ reloadCount: s.reloadCount + 1 }));
    void load();
  }

  async function prepareQueue(sequence: number): Promise<void> {
    const current = () => mounted && sequence === mountSequence;
    try {
      // Adoption must finish before the queue is read, so that a command taken over from the
      // secure store is among the rows.
      const adopted = await adoptSavedHealthCommand(
        {
          getItem: (key) => ports.secureStore.getItem(key),
          deleteItem: (key) => ports.secureStore.deleteItem(key),
          enqueue: (principalId, farmId, body) => ports.enqueue(principalId, farmId, body),
        },
        props.principalId,
        props.farmId,
      );
      if (adopted === 'UNREADABLE' && current()) {
        store.update({ statusText: HEALTH_TEXT.unreadableEntry, statusTone: 'danger' });
      }
      const rows = await ports.queuedCommands(props.principalId);
      // This is the only place that sets queueRead. If adoption throws or the queue cannot be
      // read, it stays false and send refuses for the rest of the mount.
      if (current()) store.update({ queue: rows, queueRead: true });
    } catch {
      if (current()) {
        store.update({ statusText: HEALTH_TEXT.storageUnavailable, statusTone: 'danger' });
      }
    }
  }

  function start() {
    mounted = true;
    // A second start of the same mount (development double effects) reads nothing again.
    if (mountSequence > 0) return;
    mountSequence = 1;
    readKey = `${props.principalId}:${props.farmId}`;
    void prepareQueue(mountSequence);
    void load();
  }

  // Cancels nothing. Answers that arrive while stopped are ignored, but after another start the
  // same open read counts again.
  function stop() {
    mounted = false;
  }

  function setProps(next: HealthExecutionProps) {
    props = next;
    const active = next.active !== false;
    const becameActive = active && !activeSeen;
    activeSeen = active;
    // Props and the active flag are recorded even before the start, so that start reads for the
    // latest farm.
    if (!mounted) return;
    const key = `${next.principalId}:${next.farmId}`;
    // A new principal or farm takes precedence over becoming active, so a change of both causes
    // one read, not two.
    if (key !== readKey) {
      readKey = key;
      void load();
    } else if (becameActive) {
      reload();
    }
  }

  // The typed inputs are cleared with the choice, so an observation written for one step cannot be
  // saved on another.
  function selectStep(id: string) {
    store.update({
      selectedId: id,
      pageIndex: 0,
      execution: EMPTY_EXECUTION,
      statusText: '',
    });
  }

  async function send(payload: HealthCommand, successText: string): Promise<string | null> {
    if (props.canExecute !== true || busy || !state().queueRead) return null;
    busy = true;
    store.update({ saving: true, statusText: '', statusTone: 'danger' });
    // Both ids are fixed before the first wait. If the props change during the save, the command
    // still goes to the queue of the account it was made for.
    const principalId = props.principalId;
    const farmId = props.farmId;
    let row: QueuedCommand | null = null;
    const rowsArrived = (rows: QueuedCommand[], commandId: string) => {
      if (mounted) store.update({ queue: rows });
      row = rows.find((candidate) => candidate.command_id === commandId) ?? null;
      return row;
    };
    try {
      const result = await saver.saveTreatment({
        payload,
        queue: { enqueue: (body) => ports.enqueue(principalId, farmId, body) },
        send: async (commandId) => {
          try {
            return rowsArrived(await ports.syncPending(principalId), commandId);
          } catch (error) {
            // The sync may have moved the row before failing: show the queue as it is.
            try {
              rowsArrived(await ports.queuedCommands(principalId), commandId);
            } catch {
              // The queue could not be read either; the rows stay as they were.
            }
            // Passed on so that the saver knows the sync failed; the result is then not 'sent' and
            // no reload follows.
            throw error;
          }
        },
      });
      if (mounted) {
        // The cast is needed because row is assigned inside a callback, which TypeScript does not
        // follow: it would still take the value for null here.
        const settled = row as QueuedCommand | null;
        const status = settled?.status;
        if (status === 'ACCEPTED') {
          store.update({ statusText: successText, statusTone: 'success' });
        } else if (status !== undefined && status !== 'LOCAL_PENDING' && status !== 'RETRY') {
          store.update({ statusText: outcome(settled as QueuedCommand), statusTone: 'warning' });
        }
        if (result.state === 'sent') reload();
      }
      return result.commandId;
    } catch {
      if (mounted) store.update({ statusText: HEALTH_TEXT.notSaved, statusTone: 'danger' });
      return null;
    } finally {
      // Released even after an unmount, or a later start of this controller could never save
      // again.
      busy = false;
      if (mounted) store.update({ saving: false });
    }
  }

  async function execute(): Promise<string | null> {
    const s = state();
    const form = executionForm(s, props);
    const step = selectedSchedule(s, props);
    if (props.context === null || form === null || step === null) return null;
    if (s.execution.observation.trim() === '' || !form.quantityValid) return null;
    // The instant is taken once and used for both the timestamp and the business day, so the two
    // cannot fall on different sides of midnight.
    const at = now();
    const command = buildExecuteCommand({
      schedule: step,
      observation: s.execution.observation,
      quantity: s.execution.quantity,
      unit: form.material?.unit ?? null,
      at,
      businessDate: dayOf(at),
    });
    if (command === null) return null;
    const id = await send(command, HEALTH_TEXT.executed);
    // The form is emptied only when the command is queued. After a failure the inputs stay, so the
    // next press can send the same command.
    if (id !== null && mounted) store.update({ selectedId: '', execution: EMPTY_EXECUTION });
    return id;
  }

  async function recordTreatment(): Promise<string | null> {
    const s = state();
    const card = treatmentCard(s, props);
    if (card === null || !card.valid || props.context === null || props.cageId === null) {
      return null;
    }
    const input = s.treatment;
    const at = now();
    const command = buildTreatmentCommand({
      cageId: props.cageId,
      context: props.context,
      itemId: input.itemId,
      name: input.name,
      quantity: input.quantity,
      unit: card.unit,
      note: input.note,
      at,
      businessDate: dayOf(at),
    });
    if (command === null) return null;
    const id = await send(command, HEALTH_TEXT.treated);
    if (id !== null && mounted) {
      // The title is the item's name, then the trimmed free name, then a fixed label.
      store.update({
        receipt: {
          commandId: id,
          title: card.itemName || input.name.trim() || 'Vaksin / obat',
          at: ports.phoneNow().toISOString(),
        },
        treatment: EMPTY_TREATMENT,
      });
    }
    return id;
  }

  async function sendWaiting(): Promise<void> {
    if (props.canExecute !== true || busy) return;
    busy = true;
    store.update({ saving: true });
    const farmId = props.farmId;
    // Remembers what was waiting before the sync, so that a command sent back earlier is not
    // reported as the result of this one.
    const before = new Set(
      healthQueueState(state().queue, farmId).waiting.map((r) => r.command_id),
    );
    try {
      const rows = await ports.syncPending(props.principalId);
      if (mounted) {
        store.update({ queue: rows });
        reload();
        const after = healthQueueState(rows, farmId);
        const moved = after.review.find((row) => before.has(row.command_id));
        // Waiting commands win over one sent back: with one of each, the text says that commands
        // are still on the phone.
        if (after.waiting.length > 0) {
          store.update({ statusText: HEALTH_TEXT.savedOnPhone, statusTone: 'info' });
        } else if (moved) {
          store.update({ statusText: outcome(moved), statusTone: 'warning' });
        } else {
          store.update({ statusText: HEALTH_TEXT.allSent, statusTone: 'success' });
        }
      }
    } catch {
      if (mounted) store.update({ statusText: HEALTH_TEXT.savedOnPhone, statusTone: 'info' });
    } finally {
      busy = false;
      if (mounted) store.update({ saving: false });
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setProps,
    start,
    stop,
    reload,
    loadNextPage,
    selectStep,
    // Takes whole pages from 0 up: -1 becomes 0 and 2.7 becomes 2. No upper limit is applied here.
    setPage: (index) => store.update({ pageIndex: Math.max(0, Math.trunc(index)) }),
    setExecution: (change) => store.update((s) => ({ execution: { ...s.execution, ...change } })),
    setTreatment: (change) => store.update((s) => ({ treatment: { ...s.treatment, ...change } })),
    chooseTreatmentItem: (itemId) =>
      store.update((s) => ({ treatment: { ...s.treatment, itemId, unitId: '', quantity: '' } })),
    closeReceipt: () => store.update({ receipt: null }),
    execute,
    recordTreatment,
    send,
    sendWaiting,
  };
}
