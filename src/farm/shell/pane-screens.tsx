import type { ComponentType } from 'react';
import { NativeStateView } from '../../../design';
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
  Health: placeholder<HealthPaneProps>('Vaksin & obat'),
  History: placeholder<HistoryPaneProps>('Riwayat'),
  PendingSync: MobileSyncScreen,
  SaveBar: () => null,
};
