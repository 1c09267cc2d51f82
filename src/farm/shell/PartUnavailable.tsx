import { StyleSheet, View } from 'react-native';
import {
  Button,
  NativeStateView,
  OVRANativeTheme,
  useOVRANativeTheme,
  type NativeAppearance,
} from '../../../design';
import { display } from '../../platform/registry';

/** What a screen says when the code of the part it shows could not be fetched. */
export const PART_UNAVAILABLE_TEXT = {
  title: 'Tampilan belum dapat dibuka',
  description:
    'Bagian aplikasi ini belum terunduh. Data di perangkat tetap aman; periksa koneksi, lalu muat ulang aplikasi.',
  reload: 'Muat ulang',
} as const;

export interface PartUnavailableProps {
  appearance: NativeAppearance;
  /** Starts the app again; the page keeps a fetch that failed, so only a new start fetches anew. */
  onReload: () => void;
}

function Body({ onReload }: PartUnavailableProps) {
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
        title={PART_UNAVAILABLE_TEXT.title}
        description={PART_UNAVAILABLE_TEXT.description}
        action={
          <View style={styles.actions}>
            <Button variant="primary" onPress={onReload}>
              <Button.Label>{PART_UNAVAILABLE_TEXT.reload}</Button.Label>
            </Button>
          </View>
        }
      />
    </View>
  );
}

/** The whole screen in place of a part whose code did not arrive, with a way to start again. */
export function PartUnavailable(props: PartUnavailableProps) {
  return (
    <OVRANativeTheme appearance={props.appearance}>
      <Body {...props} />
    </OVRANativeTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 16 },
  actions: { gap: 12, alignSelf: 'stretch' },
});
