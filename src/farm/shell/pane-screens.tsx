import type { ComponentType } from 'react';
import { NativeStateView } from '../../../design';
import { OperationsPane } from '../capture-form/OperationsPane';
import { SaveBar } from '../capture-form/SaveBar';
import type { FarmScreen } from '../screen';
import type { HealthPaneProps, HistoryPaneProps, HomePaneProps, SyncPaneProps } from './pane-props';

/** Stands in for a pane's screen until that screen is mounted here. */
function placeholder<P>(title: string): ComponentType<P> {
  function PanePlaceholder() {
    return <NativeStateView compact title={title} description="Layar ini belum tersedia." />;
  }
  PanePlaceholder.displayName = `PanePlaceholder(${title})`;
  return PanePlaceholder;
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
  Home: placeholder<HomePaneProps>('Beranda'),
  Operations: OperationsPane,
  Health: placeholder<HealthPaneProps>('Vaksin & obat'),
  History: placeholder<HistoryPaneProps>('Riwayat'),
  PendingSync: placeholder<SyncPaneProps>('Antrean'),
  SaveBar,
};
