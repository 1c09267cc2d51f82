/*
 * Declares the props and the state of the health pane and builds the state it starts from. Two
 * form drafts, one for an execution and one for a treatment, sit inside the state as objects of
 * their own. Both begin as frozen constants shared by every initial state, while the lists are
 * created anew on each call.
 */
import type { InstantInput, QueuedCommand } from '../../core';
import type {
  HealthCageContext,
  HealthItem,
  HealthReceipt,
  HealthSchedule,
  HealthStatusTone,
} from './types';

/** What the main farm screen hands the health pane. */
export interface HealthExecutionProps {
  principalId: string;
  farmId: string;
  cageId: string | null;
  context: HealthCageContext | null;
  businessDate: string;
  active?: boolean;
  canExecute?: boolean;
  showStockNote?: boolean;
  onBack: () => void;
  now?: () => InstantInput;
  dayAt?: (at: InstantInput) => string | null | undefined;
}

export interface ExecutionInputs {
  observation: string;
  /**
   * Held as the typed text, not a number, so that half-typed input such as "1." can stay in the
   * field although healthQuantityValid refuses it.
   */
  quantity: string;
  unitId: string;
}

export interface TreatmentInputs {
  itemId: string;
  name: string;
  quantity: string;
  unitId: string;
  note: string;
}

/** Everything the pane draws from, besides its props. */
export interface HealthPaneState {
  schedules: HealthSchedule[];
  nextCursor: string | null;
  items: HealthItem[];
  inventory: boolean;
  loading: boolean;
  readError: string;
  /** `saved_at_utc` of the snapshot being shown; null while the list is the server's. */
  snapshotAt: string | null;
  reloadCount: number;
  generation: number;
  pageLoading: boolean;
  pageError: string;
  pageIndex: number;
  selectedId: string;
  queue: QueuedCommand[];
  queueRead: boolean;
  saving: boolean;
  statusText: string;
  statusTone: HealthStatusTone;
  execution: ExecutionInputs;
  treatment: TreatmentInputs;
  receipt: HealthReceipt | null;
}

/**
 * Frozen because every initial state points at this same object: an edit has to build a new
 * object, since assigning to a field here throws in module code.
 */
export const EMPTY_EXECUTION: ExecutionInputs = Object.freeze({
  observation: '',
  quantity: '',
  unitId: '',
});

export const EMPTY_TREATMENT: TreatmentInputs = Object.freeze({
  itemId: '',
  name: '',
  quantity: '',
  unitId: '',
  note: '',
});

/**
 * The queue starts as an empty list with queueRead false, so an empty list alone does not mean the
 * queue has been read.
 */
export function initialHealthPaneState(): HealthPaneState {
  return {
    schedules: [],
    nextCursor: null,
    items: [],
    inventory: false,
    loading: true,
    readError: '',
    snapshotAt: null,
    reloadCount: 0,
    generation: 0,
    pageLoading: false,
    pageError: '',
    pageIndex: 0,
    selectedId: '',
    queue: [],
    queueRead: false,
    saving: false,
    statusText: '',
    statusTone: 'danger',
    execution: EMPTY_EXECUTION,
    treatment: EMPTY_TREATMENT,
    receipt: null,
  };
}
