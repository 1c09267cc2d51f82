/*
 * Draws one numeric series as a pressable line or bar chart and prints the chosen point below it.
 * The measured width and the theme tokens give a frame, and points, ticks and tap lookup are
 * worked out from that same frame on each render, so a press lands on what is drawn. Taps, keys
 * and accessibility actions all end in one index setter, which the marker, the dimmed bars and the
 * read-out follow. The state and theme hooks run before the early return for an unusable series,
 * so their order holds when the data turns good or bad.
 */
import { useRef, useState } from 'react';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
} from 'react-native';
import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import {
  keyPressProps,
  NativeAnimated,
  NativePressable,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
  type NativeThemeValues,
} from '../kit/base';
import { componentNumber, primitiveNumber } from '../kit/kit-tokens';
import {
  adjustedIndex,
  areaPath,
  cartesianBounds,
  cartesianFrame,
  cartesianPoints,
  cartesianSeriesUsable,
  cartesianTapIndex,
  cartesianTicks,
  currentIndex,
  keyedIndex,
  linePath,
  toggledIndex,
  type CartesianFrame,
} from './cartesian-geometry';
import { formatChartNumber } from './chart-text';
import { chartToneColour } from './chart-tone';
import { useChartEntrance, useGradientId } from './use-chart-entrance';

/**
 * The labels, and the display texts when given, need one entry per value: a series of uneven
 * lengths shows the unavailable text and no chart.
 */
export interface NativeCartesianPlotProps {
  label: string;
  values: readonly number[];
  labels: readonly string[];
  displayValues?: readonly string[];
  unit?: string;
  tone?: string;
  color?: string;
  mini?: boolean;
  bars?: boolean;
}

export const SERIES_UNAVAILABLE = 'Seri data belum tersedia.';

function frameTokens(theme: NativeThemeValues) {
  return {
    initialWidth: componentNumber(theme, 'chartNativeInitialWidth'),
    height: componentNumber(theme, 'chartNativeHeight'),
    sparkHeight: componentNumber(theme, 'chartNativeSparkHeight'),
    inset: componentNumber(theme, 'chartNativeInset'),
    sparkInset: componentNumber(theme, 'chartNativeSparkInset'),
    topInset: componentNumber(theme, 'chartNativeTopInset'),
    bottomInset: componentNumber(theme, 'chartNativeBottomInset'),
  };
}

/** The read-out of a point: the display value or the formatted number, then the unit. */
export function cartesianDisplayText(
  values: readonly number[],
  displayValues: readonly string[] | undefined,
  index: number,
): string {
  // Only a missing display text falls back to the number, so an empty string is kept as it is.
  // Without display texts 4250 reads "4.250", and an index past the end reads as 0.
  return displayValues?.[index] ?? formatChartNumber(values[index] ?? 0);
}

/**
 * The blank belongs to the suffix, so a series without a unit ends right after its value: "butir"
 * gives " butir" and "" gives "".
 */
const unitSuffix = (unit: string) => (unit ? ` ${unit}` : '');

/** A line-and-area or bar chart of a numeric series with a tap read-out. */
export function NativeCartesianPlot(props: NativeCartesianPlotProps) {
  const {
    label,
    values,
    labels,
    displayValues,
    unit = '',
    tone = 'primary',
    color,
    mini = false,
    bars = false,
  } = props;
  const theme = useOVRANativeTheme();
  // Runs from 0 to 1 and makes the plot grow out of its baseline. Scaling works around the middle
  // of the layer, so a shift has to make up for it. With a height of 200 and a baseline at 170,
  // the shift starts at 70; halfway, the scale puts the baseline at 135 and the remaining shift of
  // 35 brings it back to 170.
  const entrance = useChartEntrance();
  // An SVG url(#id) is looked up in the whole web page, so two charts with one id would both fill
  // from the first gradient.
  const gradientId = useGradientId('chart-area');
  // Undefined until the first layout event; the frame has to cope with that on the first render.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A ref, because the press position is only needed by the press that follows and must not cause
  // a redraw.
  const pressX = useRef<number | null>(null);
  // A string compares by content, so a parent that passes a fresh array with the same numbers
  // keeps the selection. The array check is needed here because this line runs before the series
  // is checked.
  const valuesKey = Array.isArray(values) ? values.join(',') : '';
  const [chosen, setChosen] = useState<number | null>(null);
  const [seenKey, setSeenKey] = useState(valuesKey);
  // Setting state during render makes React run this component again before its children, so the
  // old selection is never painted over new values. The comparison ends the loop, as the second
  // run finds equal keys.
  if (seenKey !== valuesKey) {
    // New values clear the selection (compared as the values joined by commas).
    setSeenKey(valuesKey);
    setChosen(null);
  }
  const usable = cartesianSeriesUsable({ values, labels, displayValues });
  const frame = cartesianFrame(width, mini, frameTokens(theme));

  if (!usable) {
    return (
      <NativeText color={theme.muted} accessibilityLiveRegion="polite" aria-live="polite">
        {SERIES_UNAVAILABLE}
      </NativeText>
    );
  }

  // At least 1 from here on, since an empty series has already returned above.
  const count = values.length;
  const geometry = {
    points: cartesianPoints(values, cartesianBounds(values, bars), frame),
    ticks: cartesianTicks(labels, frame),
  };
  // An index beyond the current values counts as none.
  const selected = seenKey === valuesKey ? currentIndex(chosen, count) : null;
  const select = setChosen;
  // A given colour wins, and the tone is looked up only without one.
  const colour = color ?? chartToneColour(theme, tone);
  // Null means no selection. Both the spoken value and the visible box are built from this one
  // object, so they cannot disagree.
  const readout =
    selected === null
      ? null
      : {
          label: labels[selected] ?? '',
          text: cartesianDisplayText(values, displayValues, selected),
        };

  const onPressIn = (event: GestureResponderEvent) => {
    pressX.current = event.nativeEvent.locationX;
  };
  const onPress = (event: GestureResponderEvent) => {
    // A browser click carries no location of its own; the press-in before it does.
    const x = Number.isFinite(event.nativeEvent.locationX)
      ? event.nativeEvent.locationX
      : pressX.current;
    // Cleared once it has been read. Otherwise a later Enter on the focused chart would find the
    // old position and count as a tap there.
    pressX.current = null;
    // A press without a place is the keyboard's Enter or Space on the focused chart.
    if (x === null || x === undefined || !Number.isFinite(x)) {
      // The selection state holds an index or null, so an undefined result is turned into null.
      select(keyedIndex(selected, 'Enter', count) ?? null);
      return;
    }
    // A tap on the point already chosen clears it: with 0 selected, a tap that resolves to 0 gives
    // null.
    select(toggledIndex(selected, cartesianTapIndex(x, frame, count)));
  };
  // Enter and Space are turned away here because they arrive through onPress; handling them twice
  // would toggle the point on and straight off again.
  const keys = keyPressProps((key) => {
    if (key === 'Enter' || key === ' ') return false;
    const next = keyedIndex(selected, key, count);
    // Undefined means the key has no meaning for the chart. The test must not be for a falsy
    // value, since 0 is the first point.
    if (next === undefined) return false;
    select(next);
    return true;
  });
  const onAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    // These names must match the accessibilityActions given to the pressable below; another action
    // name changes nothing.
    if (action === 'increment' || action === 'decrement')
      select(adjustedIndex(selected, action, count));
  };
  // The width comes from the parent (100%) and the height from the frame, so storing the measured
  // width cannot set off another round of layout.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Only the small chart gets a wider touch area; 0 leaves hitSlop unset.
  const hit = mini ? primitiveNumber('space1') : 0;

  return (
    <NativeStack gap={primitiveNumber('space1')}>
      <NativePressable
        {...keys}
        onLayout={onLayout}
        onPressIn={onPressIn}
        onPress={onPress}
        hitSlop={hit ? { top: hit, right: hit, bottom: hit, left: hit } : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${count} titik. Ketuk untuk melihat nilai`}
        accessibilityValue={
          readout ? { text: `${readout.label}, ${readout.text}${unitSuffix(unit)}` } : undefined
        }
        accessibilityActions={[
          { name: 'increment', label: 'Titik berikutnya' },
          { name: 'decrement', label: 'Titik sebelumnya' },
        ]}
        onAccessibilityAction={onAction}
        style={{ height: frame.height, width: '100%' }}
      >
        <CartesianBackdrop theme={theme} frame={frame} mini={mini} ticks={geometry.ticks} />
        <NativeAnimated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: frame.width,
            height: frame.height,
            transform: [
              {
                translateY: entrance.interpolate({
                  inputRange: [0, 1],
                  outputRange: [frame.baseline - frame.height / 2, 0],
                }),
              },
              { scaleY: entrance },
            ],
          }}
        >
          <Svg width={frame.width} height={frame.height}>
            {bars ? (
              geometry.points.map((point, index) => (
                <Rect
                  key={index}
                  x={point.x - componentNumber(theme, 'chartNativeBarWidth') / 2}
                  y={Math.min(point.y, frame.baseline)}
                  width={componentNumber(theme, 'chartNativeBarWidth')}
                  height={Math.abs(frame.baseline - point.y)}
                  rx={componentNumber(theme, 'chartNativeBarRadius')}
                  fill={colour}
                  opacity={
                    selected === null || selected === index
                      ? 1
                      : componentNumber(theme, 'chartNativeInactiveBarOpacity')
                  }
                />
              ))
            ) : (
              <>
                <Defs>
                  <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                    <Stop
                      offset="0"
                      stopColor={colour}
                      stopOpacity={componentNumber(theme, 'chartNativeAreaOpacity')}
                    />
                    <Stop offset="1" stopColor={colour} stopOpacity={0} />
                  </LinearGradient>
                </Defs>
                <Path d={areaPath(geometry.points, frame)} fill={`url(#${gradientId})`} />
                <Path
                  d={linePath(geometry.points)}
                  fill="none"
                  stroke={colour}
                  strokeWidth={componentNumber(theme, 'chartNativeStrokeWidth')}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </>
            )}
          </Svg>
        </NativeAnimated.View>
        {selected !== null ? (
          <NativeStack pointerEvents="none" position="absolute" left={0} top={0}>
            <Svg width={frame.width} height={frame.height}>
              <Line
                x1={geometry.points[selected]?.x ?? 0}
                x2={geometry.points[selected]?.x ?? 0}
                y1={frame.top}
                y2={frame.baseline}
                stroke={theme.muted}
                strokeWidth={1}
                strokeDasharray="3 4"
              />
              <Circle
                cx={geometry.points[selected]?.x ?? 0}
                cy={geometry.points[selected]?.y ?? 0}
                r={componentNumber(theme, 'chartNativePointRadius')}
                fill={colour}
                stroke={theme.surface}
                strokeWidth={componentNumber(theme, 'chartNativeStrokeWidth')}
              />
            </Svg>
          </NativeStack>
        ) : null}
        {/* The tap position is read relative to the touched view: this cover makes that
            view the whole plot, never a line or point inside it. */}
        <NativeStack position="absolute" left={0} top={0} right={0} bottom={0} />
      </NativePressable>
      <NativeStack accessibilityLiveRegion="polite" aria-live="polite">
        {readout ? (
          <NativeStack
            backgroundColor={theme.surfaceSubtle}
            borderRadius={primitiveNumber('radiusControl')}
            paddingHorizontal={primitiveNumber('space2')}
            paddingVertical={primitiveNumber('spaceNative6')}
          >
            <NativeText
              numberOfLines={2}
              fontSize={primitiveNumber('textNative11')}
              lineHeight={primitiveNumber('lineNative16')}
            >
              {`${readout.label} · ${readout.text}${unitSuffix(unit)}`}
            </NativeText>
          </NativeStack>
        ) : null}
      </NativeStack>
    </NativeStack>
  );
}

interface BackdropProps {
  theme: NativeThemeValues;
  frame: CartesianFrame;
  mini: boolean;
  /**
   * Taken from the function's return type, so the backdrop follows a change in the shape of a
   * tick.
   */
  ticks: ReturnType<typeof cartesianTicks>;
}

/** The dashed grid and the tick labels; neither is animated. Not drawn on a sparkline. */
function CartesianBackdrop({ theme, frame, mini, ticks }: BackdropProps) {
  if (mini) return null;
  // The middle of the plot area, not of the whole frame: a top of 10 and a baseline of 110 give
  // 60, whatever room the labels take below.
  const middle = (frame.top + frame.baseline) / 2;
  return (
    <NativeStack pointerEvents="none" position="absolute" left={0} top={0}>
      <Svg width={frame.width} height={frame.height}>
        {[frame.top, middle, frame.baseline].map((y, index) => (
          <Line
            key={index}
            x1={frame.inset}
            x2={frame.width - frame.inset}
            y1={y}
            y2={y}
            stroke={theme.border}
            strokeWidth={1}
            strokeDasharray="3 4"
          />
        ))}
        {ticks.map((tick) => (
          <SvgText
            key={tick.index}
            x={tick.x}
            y={frame.height - 5}
            textAnchor={tick.anchor}
            fontSize={primitiveNumber('textSmall')}
            fill={theme.muted}
          >
            {tick.label}
          </SvgText>
        ))}
      </Svg>
    </NativeStack>
  );
}
