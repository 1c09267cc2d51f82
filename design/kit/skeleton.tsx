/*
 * Draws a bordered card of grey placeholder rows whose opacity pulses until the component is
 * removed. One animated value drives the whole card, so the rows fade together, and assistive
 * technology meets a single element carrying `label`. The pulse follows the reduced motion setting
 * and starts anew when that setting or the theme changes.
 */
import { useEffect, useState } from 'react';
import {
  NativeAnimated,
  NativeRow,
  NativeStack,
  useNativeReducedMotion,
  useOVRANativeTheme,
} from './base';
import { componentNumber, NATIVE_DRIVER, primitiveEasing, primitiveNumber } from './kit-tokens';

export interface NativeSkeletonProps {
  /**
   * Defaults to 3. Zero, a negative number, a fraction or NaN draws the card without rows.
   */
  rows?: number;
  label: string;
}

/** A pulsing list placeholder, announced as one busy progress bar. */
export function NativeSkeleton({ rows = 3, label }: NativeSkeletonProps) {
  const theme = useOVRANativeTheme();
  const reducedMotion = useNativeReducedMotion();
  const [opacity] = useState(() => new NativeAnimated.Value(1));

  useEffect(() => {
    // While the motion setting is still null the card stays fully opaque and no loop starts, so no
    // pulse begins that might have to be swapped straight away.
    if (reducedMotion === null) {
      opacity.setValue(1);
      return undefined;
    }
    // Reduced motion does not switch the pulse off; it picks its own dim level and its own
    // duration.
    const dim = componentNumber(
      theme,
      reducedMotion ? 'nativeSkeletonReducedDimOpacity' : 'nativeSkeletonDimOpacity',
    );
    const duration = componentNumber(
      theme,
      reducedMotion ? 'nativeSkeletonReducedPulse' : 'nativeSkeletonPulse',
    );
    const easing = primitiveEasing('motionEaseEnter');
    // One leg of the pulse. The duration counts per leg, so a token of 600 makes a full beat of
    // 1200 milliseconds.
    const step = (toValue: number) =>
      NativeAnimated.timing(opacity, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
    // Dims first and returns to 1, so each round ends at the opacity where the next begins and no
    // jump shows.
    const loop = NativeAnimated.loop(NativeAnimated.sequence([step(dim), step(1)]));
    loop.start();
    // The old loop must end before another drives the same value.
    return () => loop.stop();
  }, [opacity, reducedMotion, theme]);

  // Also separates the rows. The first row goes without it, because the card's own border already
  // draws that edge.
  const hairline = componentNumber(theme, 'strokeHairline');
  const count = Number.isInteger(rows) && rows > 0 ? rows : 0;
  const bar = {
    borderRadius: primitiveNumber('radiusControl'),
    backgroundColor: theme.surfaceSecondary,
  };
  return (
    <NativeAnimated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      aria-busy
      style={{ opacity }}
    >
      <NativeStack
        borderRadius={componentNumber(theme, 'metricRadius')}
        borderWidth={hairline}
        borderColor={theme.border}
        backgroundColor={theme.surface}
        paddingHorizontal={primitiveNumber('space4')}
      >
        {Array.from({ length: count }, (_, index) => (
          <NativeRow
            key={index}
            alignItems="center"
            gap={primitiveNumber('space3')}
            minHeight={componentNumber(theme, 'listRowMinHeight')}
            paddingVertical={primitiveNumber('space2')}
            borderTopWidth={index === 0 ? 0 : hairline}
            borderTopColor={theme.border}
          >
            <NativeStack
              width={componentNumber(theme, 'tileSize')}
              height={componentNumber(theme, 'tileSize')}
              borderRadius={componentNumber(theme, 'metricIconRadius')}
              backgroundColor={theme.surfaceSecondary}
            />
            <NativeStack flex={1} gap={primitiveNumber('space2')}>
              <NativeStack width="62%" height={primitiveNumber('textBody')} {...bar} />
              <NativeStack width="38%" height={primitiveNumber('textSmall')} {...bar} />
            </NativeStack>
          </NativeRow>
        ))}
      </NativeStack>
    </NativeAnimated.View>
  );
}
