import type { WorkspaceActions } from '../use-workspace';
import type { WorkspaceState } from '../workspace-state';

/** What every sample screen takes: the workspace state, its operations and the appearance. */
export interface ReviewScreenProps {
  state: WorkspaceState;
  actions: WorkspaceActions;
  dark: boolean;
  onToggleAppearance: () => void;
}
