import { StyleSheet, View } from 'react-native';
import {
  Alert,
  Button,
  NativeStateView,
  OVRANativeTheme,
  useOVRANativeTheme,
  type NativeAppearance,
} from '../../../design';
import { display } from '../../platform/registry';
import { useFarm } from '../shell/use-farm';
import type { FarmStore } from '../store/state';
import { accessStateCopy } from './copy';

export interface BlockedWorkspaceScreenProps {
  store: FarmStore;
  appearance: NativeAppearance;
  onCheck: () => void;
  onOpenWeb: () => void;
  onLogout: () => void;
}

function BlockedBody({ store, onCheck, onOpenWeb, onLogout }: BlockedWorkspaceScreenProps) {
  const theme = useOVRANativeTheme();
  const state = useFarm(store, (s) => s.session.blockedState);
  const busy = useFarm(store, (s) => s.session.busy);
  const error = useFarm(store, (s) => s.frame.blockedScreenError);
  const copy = accessStateCopy(state);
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
        title={copy.title}
        description={copy.description}
        action={
          <View style={styles.actions}>
            {error !== '' ? (
              <Alert status="danger" announce>
                <Alert.Indicator />
                <Alert.Content>
                  <Alert.Description>{error}</Alert.Description>
                </Alert.Content>
              </Alert>
            ) : null}
            <Button variant="primary" pending={busy} onPress={onCheck}>
              <Button.Label>Periksa kembali</Button.Label>
            </Button>
            {copy.webPath ? (
              <Button variant="secondary" onPress={onOpenWeb}>
                <Button.Label>Buka Web</Button.Label>
              </Button>
            ) : null}
            <Button variant="tertiary" onPress={onLogout}>
              <Button.Label>Keluar</Button.Label>
            </Button>
          </View>
        }
      />
    </View>
  );
}

/** The whole screen of an account that has no farm workspace: its state and what to do. */
export function BlockedWorkspaceScreen(props: BlockedWorkspaceScreenProps) {
  return (
    <OVRANativeTheme appearance={props.appearance}>
      <BlockedBody {...props} />
    </OVRANativeTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 16 },
  actions: { gap: 12, alignSelf: 'stretch' },
});
