/*
 * Stands in for a QR scan with three buttons, one for each outcome, and opens no camera. The valid
 * code opens FIRST_CAGE, the refused one switches the scenario to "denied" without changing the
 * screen key, and the unknown one stores a message in the workspace state.
 */
import {
  NativeButton,
  NativeStack,
  NativeStateView,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { Icon } from '../icons';
import { FIRST_CAGE } from '../sample-data';
import type { ReviewScreenProps } from './screen-props';

/**
 * Kept in state.error, the field a failed simulate also writes. An empty string there means no
 * error, and navigation empties it, so the message is gone on return.
 */
export const INVALID_QR = 'QR tidak dikenali. Gunakan QR kandang OVRA Farm.';

/** QR scan, acted out: a valid code, a refused one and an unknown one. */
export function ScanScreen({ state, actions }: ReviewScreenProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeStateView
      icon={<Icon name="qr-code-scanner" size={72} />}
      title="Scan QR kandang"
      description="Kamera dan otorisasi QR digunakan pada mode terhubung. Review ini hanya memperagakan hasilnya."
      action={
        <NativeStack gap={8} alignSelf="stretch">
          <NativeButton variant="primary" onPress={() => actions.openCage(FIRST_CAGE)}>
            Contoh QR valid
          </NativeButton>
          <NativeButton variant="secondary" onPress={() => actions.chooseScenario('denied')}>
            Contoh akses ditolak
          </NativeButton>
          <NativeButton variant="quiet" onPress={() => actions.setError(INVALID_QR)}>
            Contoh QR tidak valid
          </NativeButton>
          {state.error === '' ? null : (
            <NativeText color={theme.danger} textAlign="center">
              {state.error}
            </NativeText>
          )}
        </NativeStack>
      }
    />
  );
}
