/*
 * Turns a list of shares into coloured arcs and a legend that act on one shared selection. The
 * slices are checked first, and an unusable list gives a short text in place of the chart. Token
 * sizes and the slices then go through donutArcs, whose dash values become one stroked circle per
 * arc. A press on an arc or on a legend row sets the same index, which dims the other arcs and
 * marks the row as selected.
 */
import { useState } from 'react';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import {
  NativeAnimated,
  NativePressable,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
  useRovingGroup,
} from '../kit/base';
import { componentNumber, primitiveNumber, primitiveWeight } from '../kit/kit-tokens';
import { chartToneColour } from './chart-tone';
import { donutArcs, donutSlicesUsable } from './ring-geometry';
import type { NativeDonutSlice } from './types';
import { useChartEntrance } from './use-chart-entrance';

export interface NativeDonutPlotProps {
  /**
   * Each label is also the React key of its legend row, so labels must differ within one list.
   */
  slices: readonly NativeDonutSlice[];
  label: string;
  /**
   * Drawn as given; it is not worked out from the slices, so the caller keeps the two in step.
   */
  centerValue: string;
}

export const DISTRIBUTION_UNAVAILABLE = 'Distribusi belum tersedia.';

/** A ring of share slices with a centre caption and value, and a pressable legend. */
export function NativeDonutPlot({ slices, label, centerValue }: NativeDonutPlotProps) {
  const theme = useOVRANativeTheme();
  const entrance = useChartEntrance();
  const [selected, setSelected] = useState<number | null>(null);
  const roving = useRovingGroup('toggle');
  // The hooks stand above this return because React needs the same hook order on every render,
  // also when the slices turn from unusable to usable. Past this point the shares are finite, not
  // negative and add up to at most 1.00001.
  if (!donutSlicesUsable(slices)) {
    return <NativeText color={theme.muted}>{DISTRIBUTION_UNAVAILABLE}</NativeText>;
  }
  const size = componentNumber(theme, 'chartNativeDonutSize');
  // The radius runs to the middle of the stroke, so the ring reaches half a stroke width further
  // out, and half the size must cover both.
  const radius = componentNumber(theme, 'chartNativeDonutRadius');
  const strokeWidth = componentNumber(theme, 'chartDonutWidth');
  const centre = size / 2;
  const arcs = donutArcs(slices, { radius, strokeWidth, gapSpace: primitiveNumber('space1') });
  // The list can shrink while an index is held: index 3 with three slices left counts as no
  // selection, so the ring is not dimmed for a slice that is gone.
  const current = selected !== null && selected < slices.length ? selected : null;
  const toggle = (index: number) => setSelected(current === index ? null : index);
  // A slice of share 0 has a legend row but no arc, so selecting that row dims all the arcs.
  const opacityOf = (index: number) =>
    current === null || current === index
      ? 1
      : componentNumber(theme, 'chartNativeInactiveDonutOpacity');

  return (
    <NativeStack gap={primitiveNumber('space2')}>
      <NativeAnimated.View
        style={{
          alignSelf: 'center',
          width: size,
          height: size,
          opacity: entrance,
          transform: [
            { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
          ],
        }}
      >
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          {arcs.map((arc) => (
            <Circle
              key={arc.index}
              cx={centre}
              cy={centre}
              r={radius}
              fill="none"
              stroke={chartToneColour(theme, slices[arc.index]?.tone)}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeDasharray={arc.dashArray.join(' ')}
              strokeDashoffset={arc.dashOffset}
              transform={`rotate(-90 ${centre} ${centre})`}
              opacity={opacityOf(arc.index)}
              onPress={() => toggle(arc.index)}
            />
          ))}
          <SvgText
            x={centre}
            y={componentNumber(theme, 'chartNativeDonutLabelY')}
            textAnchor="middle"
            fill={theme.muted}
            fontSize={primitiveNumber('textSmall')}
          >
            {label}
          </SvgText>
          <SvgText
            x={centre}
            y={componentNumber(theme, 'chartNativeDonutValueY')}
            textAnchor="middle"
            fill={theme.foreground}
            fontSize={primitiveNumber('textNative24')}
            fontWeight={primitiveWeight('weightHeading')}
          >
            {centerValue}
          </SvgText>
        </Svg>
      </NativeAnimated.View>
      <NativeStack {...roving}>
        {slices.map((slice, index) => (
          <NativePressable
            key={slice.label}
            accessibilityRole="button"
            accessibilityLabel={`${slice.label} ${slice.displayValue}`}
            accessibilityState={{ selected: current === index }}
            onPress={() => toggle(index)}
            style={{ minHeight: primitiveNumber('dimension44px'), justifyContent: 'center' }}
          >
            <NativeRow
              justifyContent="space-between"
              alignItems="center"
              gap={primitiveNumber('space2')}
            >
              <NativeText flexShrink={1} color={chartToneColour(theme, slice.tone)}>
                {slice.label}
              </NativeText>
              <NativeText fontWeight={primitiveWeight('weightHeading')}>
                {slice.displayValue}
              </NativeText>
            </NativeRow>
          </NativePressable>
        ))}
      </NativeStack>
    </NativeStack>
  );
}
