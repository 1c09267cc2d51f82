/*
 * Draws a count as a pill whose colours come from the tone and the emphasis. The helpers from
 * `display-rules` decide whether the count is shown, how it is written and what the accessibility
 * label says, while the theme supplies colours and sizes.
 */
import { NativeRow, NativeText, useOVRANativeTheme } from './base';
import { countBadgeLabel, countBadgeText, countBadgeVisible } from './display-rules';
import { componentNumber, primitiveNumber, primitiveWeight, themeColour } from './kit-tokens';
import { toneColours, toneThemeColour, type NativeTone } from './tone';

export interface NativeCountBadgeProps {
  count: number;
  tone?: NativeTone;
  showZero?: boolean;
  label?: string;
  emphasis?: 'soft' | 'solid';
}

/** A small pill with a count; a count it cannot show truthfully hides the badge. */
export function NativeCountBadge({
  count,
  tone = 'muted',
  showZero = false,
  label = 'catatan',
  emphasis = 'soft',
}: NativeCountBadgeProps) {
  const theme = useOVRANativeTheme();
  // The theme hook stays above this return because React needs the same hooks on each render; a
  // count going from 3 to 0 would otherwise skip it.
  if (!countBadgeVisible(count, showZero)) return null;
  const soft = toneColours(tone).softBadge;
  const solid = emphasis === 'solid';
  const background = solid
    ? themeColour(theme, toneThemeColour(tone))
    : themeColour(theme, soft.surface);
  const text = solid ? theme.primaryForeground : themeColour(theme, soft.text);
  // Used as both minimum width and minimum height, so one digit doesn't shrink the pill while
  // '99+' may widen it.
  const size = componentNumber(theme, 'nativeCountSize');
  return (
    <NativeRow
      accessible={false}
      accessibilityLabel={countBadgeLabel(count, label)}
      alignItems="center"
      justifyContent="center"
      alignSelf="center"
      minWidth={size}
      minHeight={size}
      paddingHorizontal={componentNumber(theme, 'nativeCountPadding')}
      borderRadius={primitiveNumber('radiusPill')}
      backgroundColor={background}
    >
      <NativeText
        color={text}
        fontSize={componentNumber(theme, 'nativeCountFontSize')}
        lineHeight={componentNumber(theme, 'nativeCountLineHeight')}
        fontWeight={primitiveWeight('weightHeading')}
        fontVariant={['tabular-nums']}
      >
        {countBadgeText(count)}
      </NativeText>
    </NativeRow>
  );
}
