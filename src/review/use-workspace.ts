/*
 * Holds the workspace record in React state and wraps the plain functions of workspace-state as
 * operations. A component calls an operation, the matching function returns a new record, and the
 * render that follows hands it down again.
 */
import { useMemo, useState } from 'react';
import type { ReviewCage, ReviewPersona, ReviewScenario, ReviewScreenKey } from './sample-data';
import {
  cageOpened,
  INITIAL_WORKSPACE,
  navigated,
  personaChosen,
  scenarioChosen,
  screenChosen,
  simulated,
  type EditableField,
  type WorkspaceState,
} from './workspace-state';

/** The operations the workspace hands its header, footer, panel and screens. */
export interface WorkspaceActions {
  navigate: (screen: ReviewScreenKey) => void;
  openCage: (cage: ReviewCage) => void;
  /** Selects a cage and shows another screen than the cage screen. */
  goWithCage: (cage: ReviewCage, screen: ReviewScreenKey) => void;
  choosePersona: (persona: ReviewPersona) => void;
  chooseScenario: (scenario: ReviewScenario) => void;
  /**
   * Unlike navigate, this also closes the panel.
   */
  chooseScreen: (screen: ReviewScreenKey) => void;
  openPanel: () => void;
  closePanel: () => void;
  /**
   * Merges the given fields and leaves the note, the error and the selection as they are.
   */
  edit: (change: Partial<EditableField>) => void;
  simulate: () => void;
  selectRow: (row: number) => void;
  setSimulationNote: (note: string) => void;
  setError: (error: string) => void;
}

/** The workspace state of one mount, with its operations. */
export function useWorkspace(): [WorkspaceState, WorkspaceActions] {
  const [state, setState] = useState<WorkspaceState>(INITIAL_WORKSPACE);
  // The empty dependency list holds because each operation works on the state React passes in,
  // never on one captured at render. The object stays the same for the whole mount, and two calls
  // in one event build on each other.
  const actions = useMemo<WorkspaceActions>(
    () => ({
      navigate: (screen) => setState((s) => navigated(s, screen)),
      openCage: (cage) => setState((s) => cageOpened(s, cage)),
      // The cage goes in first and navigated copies it along, so cage and screen change in one
      // update.
      goWithCage: (cage, screen) => setState((s) => navigated({ ...s, cage }, screen)),
      choosePersona: (persona) => setState((s) => personaChosen(s, persona)),
      chooseScenario: (scenario) => setState((s) => scenarioChosen(s, scenario)),
      chooseScreen: (screen) => setState((s) => screenChosen(s, screen)),
      openPanel: () => setState((s) => ({ ...s, panelOpen: true })),
      closePanel: () => setState((s) => ({ ...s, panelOpen: false })),
      edit: (change) => setState((s) => ({ ...s, ...change })),
      simulate: () => setState(simulated),
      selectRow: (row) => setState((s) => ({ ...s, selectedRow: row })),
      setSimulationNote: (note) => setState((s) => ({ ...s, simulationNote: note })),
      setError: (error) => setState((s) => ({ ...s, error })),
    }),
    [],
  );
  return [state, actions];
}
