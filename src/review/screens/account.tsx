/*
 * Shows the sample account of the current persona, the appearance setting and the facts of the
 * review session. The screen keeps no state of its own: persona, scenario and note come from the
 * shared review state, the appearance comes as a prop, and presses go out through callbacks. The
 * account rows open no screen; a press sends a fixed note to the shared state, and the text at the
 * bottom is drawn from there.
 */
import {
  NativeButton,
  NativeChip,
  NativeListRow,
  NativeSectionHeader,
  NativeStack,
  NativeSurface,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { Icon } from '../icons';
import { PERSONA_LOOKS, scenarioLabels } from '../sample-data';
import type { ReviewScreenProps } from './screen-props';

/**
 * One text answers all the account rows. It goes out as the simulation note, the same state field
 * that the capture forms display.
 */
export const ACCOUNT_NOTE = 'Pada mode terhubung, pengaturan akun dikelola oleh layanan akun.';

/**
 * Each title is also its row's React key, so the titles must stay distinct.
 */
const ACCOUNT_ROWS = Object.freeze(['Profil', 'Kata sandi', 'Sesi']);

/** The sample account, the appearance switch and the workspace's own settings. */
export function AccountScreen({ state, actions, dark, onToggleAppearance }: ReviewScreenProps) {
  const theme = useOVRANativeTheme();
  // Looked up on each render, so a change of persona changes name and role with no further step.
  const look = PERSONA_LOOKS[state.persona];
  return (
    <NativeStack gap={16}>
      <NativeSectionHeader title="Akun" />
      <NativeSurface>
        <NativeListRow
          title={look.name}
          subtitle={`${look.role} · Farm Lembayu`}
          icon={<Icon name="account-circle" size={40} />}
        />
        <NativeStack alignItems="flex-start">
          <NativeChip label="2 kandang · penugasan contoh" />
        </NativeStack>
        {ACCOUNT_ROWS.map((title) => (
          <NativeListRow
            key={title}
            title={title}
            trailing={<Icon name="chevron-right" tone="muted" />}
            onPress={() => actions.setSimulationNote(ACCOUNT_NOTE)}
          />
        ))}
      </NativeSurface>
      <NativeSurface>
        <NativeListRow
          title="Tampilan"
          subtitle={dark ? 'Gelap' : 'Terang'}
          trailing={<Icon name={dark ? 'dark-mode' : 'light-mode'} />}
          onPress={onToggleAppearance}
        />
        <NativeListRow title="Koneksi" subtitle="Mode review · API tidak dipanggil" />
        <NativeListRow title="Sinkronisasi" subtitle={scenarioLabels[state.scenario]} />
        <NativeListRow title="Versi aplikasi" subtitle="0.1.0 · Native review" />
      </NativeSurface>
      <NativeButton variant="secondary" onPress={actions.openPanel}>
        Buka panel review
      </NativeButton>
      {state.simulationNote === '' ? null : (
        <NativeText color={theme.muted}>{state.simulationNote}</NativeText>
      )}
    </NativeStack>
  );
}
