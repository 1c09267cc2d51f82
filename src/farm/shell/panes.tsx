import { memo, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

export interface PaneProps {
  active: boolean;
  children?: ReactNode;
}

/** A hidden pane keeps its state and skips rendering until it is shown again. */
const stayedHidden = (before: PaneProps, after: PaneProps) => !before.active && !after.active;

/** A pane inside the shell's scroll view. */
export const TabPane = memo(function TabPane({ active, children }: PaneProps) {
  return <View style={active ? undefined : styles.hidden}>{children}</View>;
}, stayedHidden);

/** A full-height pane beside the scroll view, for the lists that scroll themselves. */
export const ListPane = memo(function ListPane({ active, children }: PaneProps) {
  return <View style={active ? styles.fill : styles.hidden}>{children}</View>;
}, stayedHidden);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  fill: { flex: 1 },
});
