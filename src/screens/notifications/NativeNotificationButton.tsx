/*
 * Draws a bell that can be pressed, with a count badge at its corner. One count drives both the
 * spoken label and the badge, and the badge is hidden from accessibility so that the number is not
 * announced twice. No state is held here: the parent supplies the count and handles the press.
 */
import {
  HIDDEN_FROM_ACCESSIBILITY,
  NativeCountBadge,
  NativeOvraIcon,
  NativePressable,
  NativeStack,
  ovraTokens,
  tokenNumber,
  useOVRANativeTheme,
} from '../../../design';

export interface NativeNotificationButtonProps {
  count: number;
  onPress: () => void;
}

const TOUCH = tokenNumber(ovraTokens.primitive.touchHeight as string);
const PRESSED_OPACITY = tokenNumber(ovraTokens.primitive.nativePressedOpacity as string);

/** The spoken label of the bell. */
export function notificationButtonLabel(count: number): string {
  // Only a count of exactly zero gets the quiet wording. The label speaks the full number even
  // where the badge shortens it: 120 is read as 120 while the badge shows 99+.
  return count !== 0
    ? `Notifikasi, ${count} perlu perhatian`
    : 'Notifikasi, tidak ada yang perlu perhatian';
}

/** The header bell with the farm's number of signals at its corner. */
export function NativeNotificationButton({ count, onPress }: NativeNotificationButtonProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativePressable
      accessibilityRole="button"
      accessibilityLabel={notificationButtonLabel(count)}
      onPress={onPress}
      style={({ pressed }: { pressed: boolean }) => ({
        width: TOUCH,
        height: TOUCH,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? PRESSED_OPACITY : 1,
      })}
    >
      <NativeOvraIcon
        name="bell"
        size={tokenNumber(theme.components.actionIconSize)}
        color={theme.onSolid}
      />
      {count !== 0 ? (
        <NativeStack {...HIDDEN_FROM_ACCESSIBILITY} position="absolute" top={0} right={0}>
          <NativeCountBadge count={count} tone="danger" emphasis="solid" label="perlu perhatian" />
        </NativeStack>
      ) : null}
    </NativePressable>
  );
}
