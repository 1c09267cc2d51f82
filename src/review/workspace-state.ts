import {
  CAPTURE_SCREENS,
  FIRST_CAGE,
  type CaptureScreenKey,
  type ReviewCage,
  type ReviewPersona,
  type ReviewScenario,
  type ReviewScreenKey,
} from './sample-data';
import {
  SIMULATE_ERROR,
  SIMULATE_NOTE,
  simulatedAmountValid,
  simulatedTexts,
  type CageFilter,
} from './review-rules';

// The workspace's state and its changes, as plain functions over one record. It lives
// only while the workspace is shown: every mount starts from the initial record.

export type FeedUnit = 'KG' | 'TON';
export type DeathReason = 'Sakit' | 'Tidak diketahui';

export interface WorkspaceState {
  persona: ReviewPersona;
  scenario: ReviewScenario;
  screen: ReviewScreenKey;
  panelOpen: boolean;
  cage: ReviewCage;
  gradeA: string;
  gradeB: string;
  cracked: string;
  feedQuantity: string;
  feedUnit: FeedUnit;
  deadBirds: string;
  deathReason: DeathReason;
  captureNote: string;
  /** Shared by the monitoring and the inventory search fields. */
  search: string;
  cageFilter: CageFilter;
  simulationNote: string;
  error: string;
  /** A row index of the history or the inventory list. */
  selectedRow: number | null;
}

export const INITIAL_WORKSPACE: Readonly<WorkspaceState> = Object.freeze({
  persona: 'admin',
  scenario: 'normal',
  screen: 'home',
  panelOpen: false,
  cage: FIRST_CAGE,
  gradeA: '1250',
  gradeB: '220',
  cracked: '18',
  feedQuantity: '252',
  feedUnit: 'KG',
  deadBirds: '2',
  deathReason: 'Sakit',
  captureNote: '',
  search: '',
  cageFilter: 'Semua',
  simulationNote: '',
  error: '',
  selectedRow: null,
});

/** The form, search and filter values the screens edit directly. */
export type EditableField = Pick<
  WorkspaceState,
  | 'gradeA'
  | 'gradeB'
  | 'cracked'
  | 'feedQuantity'
  | 'feedUnit'
  | 'deadBirds'
  | 'deathReason'
  | 'captureNote'
  | 'search'
  | 'cageFilter'
>;

/** The one way to change screen: it empties the note and the error and clears the selection. */
export function navigated(state: WorkspaceState, screen: ReviewScreenKey): WorkspaceState {
  return { ...state, screen, simulationNote: '', error: '', selectedRow: null };
}

export function cageOpened(state: WorkspaceState, cage: ReviewCage): WorkspaceState {
  return navigated({ ...state, cage }, 'cage');
}

/** A persona keeps the panel open and the current screen, offered to it or not. */
export function personaChosen(state: WorkspaceState, persona: ReviewPersona): WorkspaceState {
  return { ...state, persona };
}

export function scenarioChosen(state: WorkspaceState, scenario: ReviewScenario): WorkspaceState {
  return { ...state, scenario, panelOpen: false };
}

export function screenChosen(state: WorkspaceState, screen: ReviewScreenKey): WorkspaceState {
  return { ...navigated(state, screen), panelOpen: false };
}

export function isCaptureScreen(screen: ReviewScreenKey): screen is CaptureScreenKey {
  return CAPTURE_SCREENS.includes(screen);
}

/** The simulate button: every tested text must pass, else only the error text changes. */
export function simulated(state: WorkspaceState): WorkspaceState {
  if (!isCaptureScreen(state.screen)) return state;
  const passes = simulatedTexts(state.screen, state).every(simulatedAmountValid);
  if (!passes) return { ...state, error: SIMULATE_ERROR };
  return { ...state, error: '', simulationNote: SIMULATE_NOTE };
}
