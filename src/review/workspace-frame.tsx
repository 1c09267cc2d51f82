/*
 * Builds the frame around the workspace's screens: the header, the tab bar and the bar that
 * replaces typing with a simulated save. The parts keep no state of their own; they get the
 * persona, the screen and the insets as props and report presses through callbacks.
 */
import {
  NativeAppHeader,
  NativeBottomTabs,
  NativeButton,
  NativeRow,
  NativeStack,
  tokenNumber,
  useOVRANativeTheme,
  type NativeTabItem,
} from '../../design';
import { Icon, ReviewIcon } from './icons';
import { NativeOrbBackground } from './orb-background';
import { reviewTabs } from './review-rules';
import {
  FARM_LINE,
  PERSONA_LOOKS,
  type CaptureScreenKey,
  type ReviewPersona,
  type ReviewScreenKey,
} from './sample-data';

/**
 * Greeting and initials follow the persona, while the farm line is the same for all. The panel
 * button is a 44 by 44 square, and its side padding is zero so that the icon has the full width.
 */
export function ReviewHeader({
  persona,
  onAvatar,
  onPanel,
}: {
  persona: ReviewPersona;
  onAvatar: () => void;
  onPanel: () => void;
}) {
  const look = PERSONA_LOOKS[persona];
  return (
    <NativeAppHeader
      title={look.greeting}
      farm={FARM_LINE}
      avatar={look.initials}
      onAvatar={onAvatar}
      action={
        <NativeButton
          variant="quiet"
          width={44}
          height={44}
          minHeight={44}
          paddingHorizontal={0}
          accessibilityLabel="Panel review"
          onPress={onPanel}
        >
          <Icon name="tune" tone="muted" />
        </NativeButton>
      }
    />
  );
}

/** The primary tab's icon over its green orb; the kit's tab item takes any node as icon. */
function OrbIcon({ name }: { name: string }) {
  // The orb stays in the layout and gives the box its size; the icon is placed absolutely, so it
  // lies over the orb without enlarging the box.
  const theme = useOVRANativeTheme();
  return (
    <NativeStack alignItems="center" justifyContent="center">
      <NativeOrbBackground />
      <NativeStack position="absolute">
        <ReviewIcon
          name={name}
          color={theme.nativeOrbForeground}
          size={tokenNumber(theme.components.nativeOrbIconSize)}
        />
      </NativeStack>
    </NativeStack>
  );
}

export function ReviewTabBar({
  persona,
  screen,
  bottomInset,
  navigate,
}: {
  persona: ReviewPersona;
  screen: ReviewScreenKey;
  bottomInset: number;
  navigate: (screen: ReviewScreenKey) => void;
}) {
  // The white tone marks the tab of the current screen. The primary tab keeps its orb whatever the
  // screen is, and a screen without a tab leaves no icon white.
  const tabs: NativeTabItem[] = reviewTabs(persona).map((tab) => ({
    key: tab.key,
    label: tab.label,
    primary: tab.primary,
    accessibilityLabel: tab.accessibilityLabel,
    icon: tab.primary ? (
      <OrbIcon name={tab.icon} />
    ) : (
      <Icon name={tab.icon} tone={tab.key === screen ? 'white' : 'muted'} />
    ),
  }));
  // The kit hands back a plain string key; the cast holds because the keys come from reviewTabs.
  return (
    <NativeBottomTabs
      tabs={tabs}
      current={screen}
      bottomInset={bottomInset}
      onChange={(key) => navigate(key as ReviewScreenKey)}
    />
  );
}

/**
 * Keyed by CaptureScreenKey, so a new capture screen without a label does not compile.
 */
const SIMULATE_LABELS: Readonly<Record<CaptureScreenKey, string>> = Object.freeze({
  production: 'Simulasikan produksi',
  feeding: 'Simulasikan pakan',
  mortality: 'Simulasikan mortalitas',
});

export function SimulateBar({
  screen,
  enabled,
  bottomInset,
  onBack,
  onSimulate,
}: {
  screen: CaptureScreenKey;
  enabled: boolean;
  bottomInset: number;
  onBack: () => void;
  onSimulate: () => void;
}) {
  // The bottom padding is the larger of the inset and 12: an inset of 34 gives 34, an inset of 0
  // gives 12.
  const theme = useOVRANativeTheme();
  return (
    <NativeRow
      gap={12}
      alignItems="center"
      paddingHorizontal={16}
      paddingTop={12}
      paddingBottom={Math.max(bottomInset, 12)}
      backgroundColor={theme.surface}
      borderTopWidth={1}
      borderTopColor={theme.border}
    >
      <NativeButton
        variant="secondary"
        accessibilityLabel="Kembali ke kandang"
        paddingHorizontal={12}
        onPress={onBack}
      >
        <Icon name="arrow-back" tone="muted" />
      </NativeButton>
      <NativeButton
        variant="primary"
        flex={1}
        disabled={!enabled}
        opacity={enabled ? 1 : 0.5}
        onPress={onSimulate}
      >
        {SIMULATE_LABELS[screen]}
      </NativeButton>
    </NativeRow>
  );
}
