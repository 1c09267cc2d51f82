import type { ComponentType } from 'react';
import { HealthExecution } from '../../screens/health';
import { MobileHistoryScreen } from '../../screens/history';
import { MobileHomeScreen } from '../../screens/home';
import { MobileSyncScreen } from '../../screens/queue';
import { OperationsPane } from '../capture-form/OperationsPane';
import { SaveBar } from '../capture-form/SaveBar';
import type { FarmScreen } from '../screen';
import type { HealthPaneProps, HistoryPaneProps, HomePaneProps, SyncPaneProps } from './pane-props';

/** The health pane; the shell mounts it only once a principal and a farm are known. */
function ShellHealth({ principalId, farmId, ...rest }: HealthPaneProps) {
  if (principalId === null || farmId === null) return null;
  return <HealthExecution principalId={principalId} farmId={farmId} {...rest} />;
}

/** Home reads the hour through a clock; the shell hands it the corrected instant of this render. */
function HomePane({ now, ...props }: HomePaneProps) {
  return <MobileHomeScreen {...props} now={() => now} />;
}

/** The screens the shell hosts in its panes, with the props it hands each. */
export const PANE_SCREENS: {
  Home: ComponentType<HomePaneProps>;
  Operations: ComponentType<{ screen: FarmScreen }>;
  Health: ComponentType<HealthPaneProps>;
  History: ComponentType<HistoryPaneProps>;
  PendingSync: ComponentType<SyncPaneProps>;
  /** The capture form's save bar, pinned below the content while capturing. */
  SaveBar: ComponentType<{ screen: FarmScreen; keyboardVisible: boolean }>;
} = {
  Home: HomePane,
  Operations: OperationsPane,
  Health: ShellHealth,
  History: MobileHistoryScreen,
  PendingSync: MobileSyncScreen,
  SaveBar,
};
