/*
 * Draws a small pill with an optional dot and icon around a label. The tone picks a set of colour
 * names, which `themeColour` resolves against the current theme; the neutral variant takes its
 * colours straight from the theme.
 */
import type { ReactNode } from 'react';
import { NativeRow, NativeStack, NativeText, useOVRANativeTheme } from './base';
import { componentNumber, primitiveNumber, primitiveWeight, themeColour } from './kit-tokens';
import { toneColours, type NativeTone } from './tone';

export interface NativeChipProps {
  label: string;
  /**
   * Has no visible effect when `variant` is 'neutral'.
   */
  tone?: NativeTone;
  variant?: 'status' | 'neutral';
  /**
   * Drawn before the label in both variants, after the dot when there is one.
   */
  icon?: ReactNode;
}

/** A status chip in the colours of its tone, or a neutral one without a dot. */
export function NativeChip({ label, tone = 'muted', variant = 'status', icon }: NativeChipProps) {
  const theme = useOVRANativeTheme();
  const neutral = variant === 'neutral';
  const colours = toneColours(tone).chip;
  // Shared by the row and the dot, so both get the same corner radius. Row and text may both
  // shrink, which lets a long label give way inside a narrow parent.
  const pill = primitiveNumber('radiusPill');
  const dot = componentNumber(theme, 'dataStatusDotSize');
  return (
    <NativeRow
      alignSelf="flex-start"
      flexShrink={1}
      alignItems="center"
      gap={primitiveNumber('space1')}
      borderRadius={pill}
      borderWidth={componentNumber(theme, 'strokeHairline')}
      borderColor={neutral ? theme.border : themeColour(theme, colours.border)}
      backgroundColor={neutral ? theme.surfaceSubtle : themeColour(theme, colours.surface)}
      paddingHorizontal={primitiveNumber('space2')}
      minHeight={componentNumber(theme, 'chipHeight')}
    >
      {neutral ? null : (
        <NativeStack
          accessible={false}
          width={dot}
          height={dot}
          borderRadius={pill}
          backgroundColor={themeColour(theme, colours.dot)}
        />
      )}
      {icon}
      <NativeText
        flexShrink={1}
        color={neutral ? theme.foreground : themeColour(theme, colours.text)}
        fontSize={componentNumber(theme, 'typographyCaptionSize')}
        lineHeight={componentNumber(theme, 'typographyCaptionLineHeight')}
        fontWeight={primitiveWeight('weightHeading')}
      >
        {label}
      </NativeText>
    </NativeRow>
  );
}
