/*
 * Shows a row of daily bars, each a toggle button, with a line below that holds either the chosen
 * day's read-out or a hint. The days and the unit are turned into bar records first, and the
 * drawing takes heights, texts and spoken labels from those. One index in state links the row to
 * the read-out: a press sets it, a second press on the same bar clears it.
 */
import { useState } from 'react';
import {
  NativeAnimated,
  NativePressable,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
  useRovingGroup,
} from '../kit/base';
import { componentNumber, primitiveNumber } from '../kit/kit-tokens';
import { dailyBars, selectedDailyBar } from './daily-geometry';
import type { DailySeriesPoint } from './types';
import { useChartEntrance } from './use-chart-entrance';
import { MutedCaption } from '../kit/muted-caption';

export interface NativeDailyBarsProps {
  label: string;
  unit?: string;
  days: readonly DailySeriesPoint[];
}

/**
 * Takes the place of the read-out while no bar is chosen, so the line below the row is not left
 * empty.
 */
export const DAILY_BARS_HINT = 'Ketuk batang untuk melihat nilainya.';

/** One bar per business day, oldest first, with a tap read-out under the row. */
export function NativeDailyBars({ label, unit = 'butir', days }: NativeDailyBarsProps) {
  const theme = useOVRANativeTheme();
  const entrance = useChartEntrance();
  // A position in the row and not a date; null means that no bar is chosen.
  const [selected, setSelected] = useState<number | null>(null);
  const bars = dailyBars(days, unit);
  const roving = useRovingGroup('toggle');
  // The bar behind the index, or null. The dimming and the read-out go by this and not by the bare
  // index, so an index without a bar fades nothing.
  const current = selectedDailyBar(bars, selected);
  const boxHeight = primitiveNumber('dimension96px');
  const hairline = primitiveNumber('dimension1px');
  // The bottom border lies inside the box, so the tallest bar may only fill what is left: 96 - 1 =
  // 95.
  const inner = boxHeight - hairline;
  const inactive = componentNumber(theme, 'chartNativeInactiveBarOpacity');
  const caption = {
    fontSize: componentNumber(theme, 'typographyCaptionSize'),
    lineHeight: componentNumber(theme, 'typographyCaptionLineHeight'),
  };

  return (
    <NativeStack gap={primitiveNumber('space2')}>
      <NativeRow {...roving} gap={primitiveNumber('space1')} accessibilityLabel={label}>
        {bars.map((bar, index) => {
          const isSelected = current !== null && selected === index;
          // A day without a value cannot be pressed and so never becomes the selection; a day with
          // 0 can.
          const disabled = bar.number === null;
          // With 95 to fill, 50 percent gives 47.5. At 0.2 percent the result is 0.19, too thin to
          // see, so a bar that keeps the minimum gets 2. Without that flag the lower limit is 0,
          // which leaves a bar of 0 flat.
          const height =
            bar.number === null
              ? 0
              : Math.max(
                  bar.keepsMinimum ? primitiveNumber('spaceNative2') : 0,
                  (bar.heightPercent / 100) * inner,
                );
          // The index in the key keeps two entries with the same date apart. The bar grows upward
          // from its foot: scaling works around its middle, so a bar of 95 starts 47.5 lower and
          // rises as it stretches.
          return (
            <NativePressable
              key={`${bar.date}-${index}`}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={bar.accessibilityLabel}
              accessibilityState={{ selected: isSelected, disabled }}
              onPress={() => setSelected(isSelected ? null : index)}
              style={{ flex: 1, minWidth: 0, alignItems: 'center', gap: primitiveNumber('space2') }}
            >
              <NativeStack
                width="100%"
                height={boxHeight}
                borderBottomWidth={hairline}
                borderBottomColor={theme.border}
                alignItems="center"
                justifyContent="flex-end"
              >
                {bar.number === null ? (
                  <NativeText color={theme.muted}>—</NativeText>
                ) : (
                  <NativeAnimated.View
                    style={{
                      width: '65%',
                      height,
                      backgroundColor: theme.orangeMark,
                      borderTopLeftRadius: primitiveNumber('radiusControl'),
                      borderTopRightRadius: primitiveNumber('radiusControl'),
                      opacity: current === null || isSelected ? 1 : inactive,
                      transform: [
                        {
                          translateY: entrance.interpolate({
                            inputRange: [0, 1],
                            outputRange: [height / 2, 0],
                          }),
                        },
                        { scaleY: entrance },
                      ],
                    }}
                  />
                )}
              </NativeStack>
              <NativeText
                {...caption}
                fontVariant={['tabular-nums']}
                color={isSelected ? theme.foreground : theme.muted}
              >
                {bar.dayOfMonth}
              </NativeText>
            </NativePressable>
          );
        })}
      </NativeRow>
      <NativeStack
        minHeight={primitiveNumber('dimension32px')}
        justifyContent="center"
        alignItems="flex-start"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {current?.readout ? (
          <NativeStack
            backgroundColor={theme.surfaceSubtle}
            borderRadius={primitiveNumber('radiusControl')}
            paddingHorizontal={primitiveNumber('space2')}
            paddingVertical={primitiveNumber('space1')}
          >
            <NativeText
              fontSize={primitiveNumber('textSmall')}
              lineHeight={primitiveNumber('lineCaption')}
              fontVariant={['tabular-nums']}
            >
              {current.readout}
            </NativeText>
          </NativeStack>
        ) : (
          <MutedCaption>{DAILY_BARS_HINT}</MutedCaption>
        )}
      </NativeStack>
    </NativeStack>
  );
}
