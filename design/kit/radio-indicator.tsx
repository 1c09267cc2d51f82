/*
 * Draws a ring with a dot in its centre, purely as decoration: it is hidden from accessibility, so
 * the control around it must announce the selected state. One animated value drives the dot, while
 * the ring's border colour switches at once with the selection.
 */
import { useMemo } from 'react';
import { HIDDEN_FROM_ACCESSIBILITY } from './a11y';
import { NativeAnimated, NativeStack, useOVRANativeTheme } from './base';
import { componentNumber, primitiveEasing, primitiveNumber } from './kit-tokens';
import { useSelectionValue } from './use-selection-value';

export interface NativeRadioIndicatorProps {
  selected: boolean;
  disabled?: boolean;
}

/** The ring of a radio option; its dot grows and fades in when selected. */
export function NativeRadioIndicator({ selected, disabled = false }: NativeRadioIndicatorProps) {
  const theme = useOVRANativeTheme();
  // Kept for the life of the component, so useSelectionValue is handed the same easing on each
  // render.
  const easing = useMemo(() => primitiveEasing('motionEaseEnter'), []);
  // Feeds both the opacity and the scale of the dot: at 0 it is invisible and has no size, at 0.5
  // it is half faded and half as wide, at 1 it is full.
  const value = useSelectionValue(
    selected,
    componentNumber(theme, 'nativeRadioMotionDuration'),
    easing,
  );
  const size = componentNumber(theme, 'nativeRadioSize');
  const dot = componentNumber(theme, 'nativeRadioDotSize');
  return (
    <NativeStack
      {...HIDDEN_FROM_ACCESSIBILITY}
      testID="radio-indicator"
      width={size}
      height={size}
      flexShrink={0}
      borderRadius={primitiveNumber('radiusPill')}
      borderWidth={componentNumber(theme, 'nativeRadioStroke')}
      borderColor={selected ? theme.primary : theme.fieldBorder}
      opacity={disabled ? primitiveNumber('disabledOpacity') : 1}
      alignItems="center"
      justifyContent="center"
    >
      <NativeAnimated.View
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: theme.primary,
          opacity: value,
          transform: [{ scale: value }],
        }}
      />
    </NativeStack>
  );
}
