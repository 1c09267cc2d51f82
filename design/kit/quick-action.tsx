/*
 * Draws a pressable tile with an icon and label on the first row and, when a subtitle is given, a
 * second row with a status icon and that text. Spacing, heights and font sizes are read from the
 * kit tokens and colours from the theme, so nothing here is a fixed measure. The disabled flag
 * blocks the press through the button and also swaps the background and label colours.
 */
import type { ReactNode } from 'react';
import { NativeButton, NativeRow, NativeText, useOVRANativeTheme } from './base';
import { quickActionLabel } from './frame-rules';
import { componentNumber, primitiveNumber, primitiveWeight, themeColour } from './kit-tokens';

export interface NativeQuickActionProps {
  label: string;
  /**
   * Doubles as the accessibility hint. An empty string draws no second row, just as when it is
   * left out.
   */
  subtitle?: string;
  /**
   * A colour name looked up in the theme by themeColour; when the lookup gives null or undefined,
   * the text falls back to theme.muted.
   */
  subtitleTone?: string;
  /**
   * Drawn inside the subtitle row, so it shows only together with a subtitle.
   */
  statusIcon?: ReactNode;
  icon?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
}

/** The quick record button of one kind of capture. */
export function NativeQuickAction({
  label,
  subtitle,
  subtitleTone = 'muted',
  statusIcon,
  icon,
  onPress,
  disabled = false,
}: NativeQuickActionProps) {
  const theme = useOVRANativeTheme();
  const space1 = primitiveNumber('space1');
  return (
    <NativeButton
      variant="secondary"
      disabled={disabled}
      accessibilityLabel={quickActionLabel(label)}
      accessibilityHint={subtitle}
      onPress={onPress}
      flex={1}
      minWidth={0}
      flexDirection="column"
      gap={space1}
      padding={primitiveNumber('space2')}
      minHeight={componentNumber(theme, 'nativeQuickActionHeight')}
      backgroundColor={disabled ? theme.surfaceSubtle : theme.nativeSurface}
      borderColor={theme.nativeBorder}
      borderRadius={componentNumber(theme, 'nativeQuickActionRadius')}
    >
      <NativeRow
        alignItems="center"
        justifyContent="center"
        gap={componentNumber(theme, 'gapInlineXSmall')}
      >
        {icon}
        <NativeText
          color={disabled ? theme.muted : theme.foreground}
          fontSize={primitiveNumber('textSmall')}
          fontWeight={primitiveWeight('weightHeading')}
          textAlign="center"
        >
          {label}
        </NativeText>
      </NativeRow>
      {subtitle ? (
        <NativeRow alignItems="center" justifyContent="center" gap={space1}>
          {statusIcon}
          <NativeText
            flexShrink={1}
            color={themeColour(theme, subtitleTone) ?? theme.muted}
            fontSize={componentNumber(theme, 'typographyCaptionSize')}
            lineHeight={componentNumber(theme, 'typographyCaptionLineHeight')}
            textAlign="center"
          >
            {subtitle}
          </NativeText>
        </NativeRow>
      ) : null}
    </NativeButton>
  );
}
