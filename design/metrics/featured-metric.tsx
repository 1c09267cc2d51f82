/*
 * Draws one prominent metric as a column: icon and label, then the value with its unit beside an
 * optional visual, then the note and any further children. It keeps no state and takes its value
 * as ready text, so formatting is up to the caller. A null value changes the middle row alone: a
 * dash replaces the number, and unit and visual are left out.
 */
import type { ReactNode } from 'react';
import { NativeRow, NativeStack, NativeText, useOVRANativeTheme } from '../kit/base';
import { componentNumber, primitiveNumber, primitiveWeight } from '../kit/kit-tokens';
import { MutedCaption } from '../kit/muted-caption';

export interface NativeFeaturedMetricProps {
  label: string;
  /**
   * Null is the one sign of a missing value. An empty string counts as present: it is drawn as it
   * is and keeps its unit and visual.
   */
  value: string | null;
  unit: string;
  /**
   * Required, but an empty string draws no caption.
   */
  note: string;
  icon?: ReactNode;
  /**
   * Shares the row equally with the value; both may shrink, and a long number is scaled down to
   * stay on one line.
   */
  visual?: ReactNode;
  children?: ReactNode;
}

/** A large highlighted metric on the accent surface; a missing value reads "—" without unit. */
export function NativeFeaturedMetric({
  label,
  value,
  unit,
  note,
  icon,
  visual,
  children,
}: NativeFeaturedMetricProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeStack
      overflow="hidden"
      backgroundColor={theme.nativeAccentSurface}
      borderWidth={componentNumber(theme, 'strokeHairline')}
      borderColor={theme.nativeBorder}
      borderRadius={componentNumber(theme, 'metricRadius')}
      padding={componentNumber(theme, 'nativeHeroInset')}
      gap={componentNumber(theme, 'nativeHeroGap')}
    >
      <NativeRow alignItems="center" gap={primitiveNumber('space2')}>
        {icon}
        <NativeText flex={1} fontWeight={primitiveWeight('weightLabel')}>
          {label}
        </NativeText>
      </NativeRow>
      <NativeRow alignItems="center" gap={primitiveNumber('space3')}>
        <NativeRow
          flex={1}
          minWidth={0}
          flexShrink={1}
          alignItems="baseline"
          gap={primitiveNumber('space2')}
        >
          <NativeText
            flexShrink={1}
            numberOfLines={1}
            adjustsFontSizeToFit
            fontSize={componentNumber(theme, 'nativeHeroValueSize')}
            lineHeight={componentNumber(theme, 'nativeHeroValueLineHeight')}
            fontWeight={primitiveWeight('weightHeading')}
            fontVariant={['tabular-nums']}
          >
            {value ?? '—'}
          </NativeText>
          {value !== null && unit ? <NativeText color={theme.muted}>{unit}</NativeText> : null}
        </NativeRow>
        {value !== null && visual ? (
          <NativeStack flex={1} minWidth={0} flexShrink={1}>
            {visual}
          </NativeStack>
        ) : null}
      </NativeRow>
      {note ? <MutedCaption>{note}</MutedCaption> : null}
      {children}
    </NativeStack>
  );
}
