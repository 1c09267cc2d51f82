import type { ComponentType } from 'react';
import { NativeStateView } from '../../../design';
import { HealthExecution } from '../../screens/health';
import { MobileHistoryScreen } from '../../screens/history';
import { MobileHomeScreen } from '../../screens/home';
import { MobileSyncScreen } from '../../screens/queue';
import type { HealthPaneProps, HistoryPaneProps, HomePaneProps, SyncPaneProps } from './pane-props';

/** Stands in for a pane's screen until that screen is mounted here. */
function placeholder<P>(title: string): ComponentType<P> {
  function PanePlaceholder() {
    return <NativeStateView compact title={title} description="Layar ini belum tersedia." />;
  }
  PanePlaceholder.displayName = `PanePlaceholder(${title})`;
  return PanePlaceholder;
}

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
  Operations: ComponentType<object>;
  Health: ComponentType<HealthPaneProps>;
  History: ComponentType<HistoryPaneProps>;
  PendingSync: ComponentType<SyncPaneProps>;
  /** The capture form's save bar, pinned below the content while capturing. */
  SaveBar: ComponentType<{ keyboardVisible: boolean }>;
} = {
  Home: HomePane,
  Operations: placeholder<object>('Catat harian'),
  Health: ShellHealth,
  History: MobileHistoryScreen,
  PendingSync: MobileSyncScreen,
  SaveBar: () => null,
};
