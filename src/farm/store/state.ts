import type {
  CaptureSection,
  FeedRow,
  FeedingFormulaSelection,
  LastSubmittedCommands,
  OtherDirection,
  QueuedCommand,
  QueueHealthItem,
} from '../../core';
import {
  EMPTY_CATALOG,
  type DailyReview,
  type FarmAccess,
  type FarmCage,
  type FarmCatalog,
  type FarmOverview,
  type HealthTreatment,
  type HistoryFact,
  type ReadModelState,
  type WorkspaceState,
} from '../read-models/types';
import type { FeedingPriorRecord, LastSaveReceipt } from '../capture/types';
import { createSliceStore, type SliceStore } from './slice-store';

/** The first status line, which also keeps the sign-in view busy. */
export const STARTING_STATUS = 'Memuat data tersimpan…';

export type ToastTone = 'danger' | 'success';
export interface Toast {
  message: string;
  tone: ToastTone;
}

export interface SignInNotice {
  tone: 'success' | 'warning';
  title: string;
  message: string;
}

export interface OfflineLagPolicy {
  farmId: string;
  days: number | null;
}

/** The signed-in session, the account workspace and its read models. */
export interface SessionSlice {
  principalId: string | null;
  signInAgain: boolean;
  blockedState: WorkspaceState | null;
  greetingName: string | null;
  farms: readonly FarmAccess[];
  selectedFarmId: string | null;
  cages: readonly FarmCage[];
  /**
   * The cage being worked on. Loads and start-up read and set it directly, so it also
   * serves as the value every load takes its `cage` query from.
   */
  selectedCageId: string | null;
  catalog: FarmCatalog;
  history: readonly HistoryFact[];
  historyCursor: string | null;
  historyLoaded: boolean;
  historyError: string;
  historyLoading: boolean;
  pagingError: string;
  overview: FarmOverview | null;
  overviewState: ReadModelState;
  dailyReview: DailyReview | null;
  dailyReviewState: ReadModelState;
  /** ISO instant (phone clock) of the last daily review applied. */
  dailyReviewReadAt: string | null;
  offlineLagPolicy: OfflineLagPolicy | null;
  treatments: readonly HealthTreatment[];
  healthItems: readonly QueueHealthItem[];
  queue: readonly QueuedCommand[];
  queueLoaded: boolean;
  queueError: string;
  savedDataMode: boolean;
  /** True, false, or null while unknown. */
  networkAvailable: boolean | null;
  statusLine: string;
  busy: boolean;
  startupDone: boolean;
  qrPending: boolean;
  qrCageName: string | null;
}

export type NativeAppearance = 'light' | 'dark';
export type ShellPane = 'Home' | 'Operations' | 'Health' | 'History' | 'Pending Sync';

/** The frame, its sheets and the sign-in view's own values. */
export interface FrameSlice {
  activePane: ShellPane;
  visitedPanes: readonly ShellPane[];
  appearance: NativeAppearance;
  appearanceReady: boolean;
  toast: Toast | null;
  tabBarHeight: number;
  pullRefresh: boolean;
  scannerOpen: boolean;
  historyFilter: string;
  queueFilter: string;
  accountSheetOpen: boolean;
  pickerOpen: boolean;
  cageSearch: string;
  pickerError: string;
  captureMenuOpen: boolean;
  secondEntrySection: CaptureSection | null;
  /** `fact_id` of the record shown in the record details. */
  inspectedRecord: string | null;
  notificationsOpen: boolean;
  blockedScreenError: string;
  identifier: string;
  password: string;
  identifierError: string;
  passwordError: string;
  passwordVisible: boolean;
  signInError: string;
  signInNotice: SignInNotice | null;
}

export type PopulationEventChoice = 'MORTALITY' | 'INBOUND' | 'OTHER';
export type FeedMode = 'FORMULA' | 'ROWS';

/** The daily capture form: its input, as the stored draft names it, and its bookkeeping. */
export interface CaptureSlice {
  section: CaptureSection;
  quantity: string;
  gradeQuantities: Readonly<Record<string, string>>;
  gradeWeightsKg: Readonly<Record<string, string>>;
  captureNote: string;
  feedRows: readonly FeedRow[];
  feedMode: FeedMode | null;
  feedFormula: FeedingFormulaSelection | null;
  eventCode: PopulationEventChoice;
  otherDirection: OtherDirection;
  otherName: string;
  otherReason: string;
  inboundSource: string;
  inboundReason: string;
  businessDateChoice: null;
  mortalityQuantity: string;
  cullQuantity: string;
  formError: string;
  populationErrors: Readonly<Record<string, string>>;
  feedingErrors: Readonly<Record<string, string>>;
  openWeightInputs: readonly string[];
  boundScopeKey: string | null;
  /**
   * The draft key under which the bound input is written and deleted: fixed when the
   * input is bound, so choosing another farm never writes it over that farm's draft.
   */
  boundDraftKey: string | null;
  lastSubmitted: LastSubmittedCommands | null;
  feedRowsEdited: boolean;
  draftRestored: boolean;
  appliedPriorKeys: readonly string[];
  draftStored: boolean;
  restoreMarker: string;
  lastSaveReceipt: LastSaveReceipt | null;
  submitInFlight: boolean;
  /** The cage's previous feeding as last read, and the count that forces a new read. */
  feedingPrior: FeedingPriorRecord | null;
  priorRetry: number;
}

export interface FarmScreenState {
  session: SessionSlice;
  frame: FrameSlice;
  capture: CaptureSlice;
}

export type FarmStore = SliceStore<FarmScreenState>;

const EMPTY: readonly never[] = Object.freeze([]);
const NONE: Readonly<Record<string, string>> = Object.freeze({});

export function initialSession(qrCode: string | undefined): SessionSlice {
  return {
    principalId: null,
    signInAgain: false,
    blockedState: null,
    greetingName: null,
    farms: EMPTY,
    selectedFarmId: null,
    cages: EMPTY,
    selectedCageId: null,
    catalog: EMPTY_CATALOG,
    history: EMPTY,
    historyCursor: null,
    historyLoaded: false,
    historyError: '',
    historyLoading: false,
    pagingError: '',
    overview: null,
    overviewState: 'idle',
    dailyReview: null,
    dailyReviewState: 'idle',
    dailyReviewReadAt: null,
    offlineLagPolicy: null,
    treatments: EMPTY,
    healthItems: EMPTY,
    queue: EMPTY,
    queueLoaded: false,
    queueError: '',
    savedDataMode: false,
    networkAvailable: null,
    statusLine: STARTING_STATUS,
    busy: false,
    startupDone: false,
    qrPending: qrCode !== undefined,
    qrCageName: null,
  };
}

export const INITIAL_FRAME: FrameSlice = Object.freeze({
  activePane: 'Home',
  visitedPanes: EMPTY,
  appearance: 'light',
  appearanceReady: false,
  toast: null,
  tabBarHeight: 0,
  pullRefresh: false,
  scannerOpen: false,
  historyFilter: 'ALL',
  queueFilter: 'all',
  accountSheetOpen: false,
  pickerOpen: false,
  cageSearch: '',
  pickerError: '',
  captureMenuOpen: false,
  secondEntrySection: null,
  inspectedRecord: null,
  notificationsOpen: false,
  blockedScreenError: '',
  identifier: '',
  password: '',
  identifierError: '',
  passwordError: '',
  passwordVisible: false,
  signInError: '',
  signInNotice: null,
});

/** The capture input as a fresh form holds it, and as clearing the form restores it. */
export const BLANK_CAPTURE_INPUT = Object.freeze({
  quantity: '',
  gradeQuantities: NONE,
  gradeWeightsKg: NONE,
  captureNote: '',
  feedRows: EMPTY,
  feedMode: null,
  feedFormula: null,
  eventCode: 'MORTALITY',
  otherDirection: 'OUT',
  otherName: '',
  otherReason: '',
  inboundSource: '',
  inboundReason: '',
  businessDateChoice: null,
  mortalityQuantity: '',
  cullQuantity: '',
  formError: '',
  populationErrors: NONE,
  feedingErrors: NONE,
  openWeightInputs: EMPTY,
  boundScopeKey: null,
  boundDraftKey: null,
  lastSubmitted: null,
  feedRowsEdited: false,
  draftRestored: false,
  appliedPriorKeys: EMPTY,
} satisfies Omit<
  CaptureSlice,
  | 'section'
  | 'draftStored'
  | 'restoreMarker'
  | 'lastSaveReceipt'
  | 'submitInFlight'
  | 'feedingPrior'
  | 'priorRetry'
>);

export const INITIAL_CAPTURE: CaptureSlice = Object.freeze({
  section: 'Production',
  ...BLANK_CAPTURE_INPUT,
  draftStored: false,
  restoreMarker: '',
  lastSaveReceipt: null,
  submitInFlight: false,
  feedingPrior: null,
  priorRetry: 0,
});

/** One store per mounted main screen. */
export function createFarmStore(qrCode: string | undefined): FarmStore {
  return createSliceStore<FarmScreenState>({
    session: Object.freeze(initialSession(qrCode)),
    frame: INITIAL_FRAME,
    capture: INITIAL_CAPTURE,
  });
}
