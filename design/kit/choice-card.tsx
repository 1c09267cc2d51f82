/*
 * Draws one radio option as a pressable card and supplies the frame that marks a selection. The
 * card keeps no state: `selected` comes from the owner, a press goes out through `onPress`, and
 * the look changes only when the owner passes a new value.
 */
import type { ReactNode } from 'react';
import { NativeButton, NativeStack, NativeText, tapHaptic, useOVRANativeTheme } from './base';
import type { NativeThemeValues } from './base';
import { choiceCardLabel } from './choice-rules';
import { componentNumber, primitiveNumber, primitiveWeight } from './kit-tokens';
import { NativeRadioIndicator } from './radio-indicator';
import { MutedCaption } from './muted-caption';

/** The frame of a selectable row or card. */
export function nativeSelectedFrame(
  selected: boolean,
  theme: NativeThemeValues,
): { backgroundColor: string; borderColor: string; borderWidth: number } {
  // All three values are set in both branches, so a card that loses its selection gets its plain
  // frame back. The selected width comes from the theme; the plain one is fixed at 1.
  return selected
    ? {
        backgroundColor: theme.selectedSurface,
        borderColor: theme.selectedEdge,
        borderWidth: componentNumber(theme, 'strokeSelected'),
      }
    : { backgroundColor: theme.surface, borderColor: theme.border, borderWidth: 1 };
}

export interface NativeChoiceCardProps {
  title: string;
  description?: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Drawn only while `selected` is true, so an owner can pass the same node to all its cards.
   */
  check?: ReactNode;
}

/** One radio option drawn as a card. */
export function NativeChoiceCard({
  title,
  description,
  selected,
  onPress,
  disabled = false,
  check,
}: NativeChoiceCardProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeButton
      variant="quiet"
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={choiceCardLabel(title, description)}
      accessibilityState={{ selected, checked: selected, disabled }}
      onPress={() => {
        // The tap comes before the callback, so it is felt even if `onPress` is slow or throws.
        // Pressing a card that is already selected still does both; ignoring a repeated choice is
        // up to the owner.
        tapHaptic();
        onPress();
      }}
      flexDirection="row"
      justifyContent="flex-start"
      alignItems="center"
      gap={primitiveNumber('space3')}
      minHeight={primitiveNumber('touchHeight')}
      paddingHorizontal={primitiveNumber('space3')}
      paddingVertical={primitiveNumber('space2')}
      borderRadius={componentNumber(theme, 'fieldRadius')}
      {...nativeSelectedFrame(selected, theme)}
    >
      <NativeRadioIndicator selected={selected} disabled={disabled} />
      <NativeStack flex={1} minWidth={0}>
        <NativeText
          color={disabled ? theme.muted : theme.foreground}
          fontWeight={primitiveWeight('weightLabel')}
        >
          {title}
        </NativeText>
        {description ? <MutedCaption>{description}</MutedCaption> : null}
      </NativeStack>
      {selected ? check : null}
    </NativeButton>
  );
}
