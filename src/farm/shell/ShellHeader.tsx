/*
 * Draws the bar at the top of the shell from one selection over the farm store. The selection
 * yields the chosen farm and cage, the connection inputs and the appearance; the helpers in
 * `./derived` turn them into the title, the farm line and the chip, so the wording rules stay
 * there. The title opens the picker only while the session is neither busy nor waiting on a QR.
 * The chip and the optional bell share the header's action slot.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  farmTokens,
  NativeAppHeader,
  NativeOvraIcon,
  NativeText,
  type NativeAppearance,
} from '../../../design';
import { display } from '../../platform/registry';
import { useFarmRecord } from './use-farm';
import type { FarmStore } from '../store/state';
import { selectedCage, selectedFarm } from '../workspace/derived';
import { connectionChip, farmLine, headerTitle, type ConnectionChip } from './derived';

/**
 * The `Record` over the chip's tones makes a new tone a type error until it has a colour here. The
 * values are keys into the token table of the current appearance, so one map serves light and
 * dark.
 */
const DOT_TOKEN: Readonly<Record<ConnectionChip['tone'], string>> = Object.freeze({
  success: 'onSolid',
  info: 'blueSurface',
  warning: 'amberSurface',
  muted: 'slateSurface',
});

function ConnectionChipView({
  chip,
  appearance,
}: {
  chip: ConnectionChip;
  appearance: NativeAppearance;
}) {
  const tokens = farmTokens[appearance];
  return (
    <View accessible accessibilityLabel={`Koneksi: ${chip.label}`} style={styles.chip}>
      <View style={[styles.dot, { backgroundColor: tokens[DOT_TOKEN[chip.tone]] }]} />
      <NativeText fontSize={13} color={tokens.onSolid ?? '#ffffff'}>
        {chip.label}
      </NativeText>
    </View>
  );
}

/** The shell's header: role or farm, farm or cage as a picker button, the connection. */
export function ShellHeader({
  store,
  onOpenPicker,
  bell,
}: {
  store: FarmStore;
  onOpenPicker: () => void;
  /** The notification button, when the farm's overview may be read. */
  bell?: ReactNode;
}) {
  // `networkAvailable` goes through unchanged, since `connectionChip` tells null (not known yet)
  // from false (no signal).
  const { farm, cage, pickable, savedDataMode, networkAvailable, appearance } = useFarmRecord(
    store,
    (s) => ({
      farm: selectedFarm(s.session),
      cage: selectedCage(s.session),
      pickable: !s.session.busy && !s.session.qrPending,
      savedDataMode: s.session.savedDataMode,
      networkAvailable: s.session.networkAvailable,
      appearance: s.frame.appearance,
    }),
  );
  // Used for the visible line and for the spoken label, so both name the same place. With a cage
  // chosen it is the cage's name and the title is the farm's; without one it is the farm's name
  // and the title falls back to the persona label.
  const line = farmLine(farm, cage);
  const tokens = farmTokens[appearance];
  return (
    <NativeAppHeader
      branded
      topInset={display().safeAreaInsets().top}
      title={headerTitle(farm, cage)}
      farm={line}
      {...(pickable
        ? {
            onTitle: onOpenPicker,
            titleAccessibilityLabel: `Ganti Farm atau Kandang. Saat ini ${line}`,
            titleIcon: (
              <NativeOvraIcon name="chevronDown" size={20} color={tokens.onSolid ?? '#ffffff'} />
            ),
          }
        : {})}
      action={
        <View style={styles.action}>
          <ConnectionChipView
            chip={connectionChip(savedDataMode, networkAvailable)}
            appearance={appearance}
          />
          {bell}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
