import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NativeStateView,
  OVRANativeTheme,
  useOVRANativeTheme,
  type NativeAppearance,
} from '../../../design';
import { display } from '../../platform/registry';

export interface StateScreenProps {
  appearance: NativeAppearance;
  title: string;
  description: string;
  /** The column of what the user can do, below the text. */
  children: ReactNode;
}

function Body({ title, description, children }: Omit<StateScreenProps, 'appearance'>) {
  const theme = useOVRANativeTheme();
  const insets = display().safeAreaInsets();
  return (
    <View
      role="main"
      style={[
        styles.fill,
        { backgroundColor: theme.background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <NativeStateView
        title={title}
        description={description}
        action={<View style={styles.actions}>{children}</View>}
      />
    </View>
  );
}

/** A whole screen that states where the app stands and what to do, in its own theme. */
export function StateScreen({ appearance, ...body }: StateScreenProps) {
  return (
    <OVRANativeTheme appearance={appearance}>
      <Body {...body} />
    </OVRANativeTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 16 },
  actions: { gap: 12, alignSelf: 'stretch' },
});
