/*
 * Keeps the position of a selection pill in animated values and draws the pill from them. Options
 * report their boxes through layout handlers; a layout of the selected option, or a change of
 * value, motion setting or theme, then runs one placing step that stays, jumps or slides. Boxes,
 * the last placement and the running slide live in refs, so measuring and moving cause no React
 * render. The view only reads the animated values and must sit in the same parent as the measured
 * options.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { NativeAnimated, useNativeReducedMotion, useOVRANativeTheme } from './base';
import { planPillPlacement, type OptionBox } from './choice-rules';
import { componentNumber, NATIVE_DRIVER, primitiveEasing, primitiveNumber } from './kit-tokens';

type AnimatedValue = InstanceType<typeof NativeAnimated.Value>;

export interface NativeSegmentIndicatorState {
  /** A layout handler per option value that records the option's box. */
  measure: (value: unknown) => (event: LayoutChangeEvent) => void;
  x: AnimatedValue;
  width: AnimatedValue;
  /**
   * Opacity of the pill: 0 until the first placement, then 1.
   */
  visible: AnimatedValue;
}

/**
 * Measures the options of a control and places the selection pill under the selected one:
 * a jump the first time and on layout changes, a slide when the selection moves.
 */
export function useNativeSegmentIndicator(value: unknown): NativeSegmentIndicatorState {
  const reducedMotion = useNativeReducedMotion();
  const theme = useOVRANativeTheme();
  // Created once per mounted control, so the view stays bound to the same values while they
  // change.
  const [values] = useState(() => ({
    x: new NativeAnimated.Value(0),
    width: new NativeAnimated.Value(0),
    visible: new NativeAnimated.Value(0),
  }));
  // Holds the last measured box of each option, including unselected ones, so that a later
  // selection can be placed without a new layout event.
  const boxes = useRef(new Map<unknown, OptionBox>());
  const placement = useRef<{ placed: boolean; under: unknown }>({
    placed: false,
    under: undefined,
  });
  const running = useRef<{ stop: () => void } | null>(null);
  // Lets place and measure read the current props without depending on them, which keeps both
  // callbacks steady between renders.
  const latest = useRef<{ value: unknown; reducedMotion: boolean | null; duration: number }>({
    value,
    reducedMotion,
    duration: 0,
  });
  const duration = componentNumber(theme, 'nativeSegmentMotionDuration');
  const easing = useMemo(() => primitiveEasing('motionEase'), []);

  const place = useCallback(
    (animate: boolean) => {
      const current = latest.current;
      const move = planPillPlacement({
        box: boxes.current.get(current.value),
        animate,
        reducedMotion: current.reducedMotion,
        placed: placement.current.placed,
        placedUnder: placement.current.under,
        value: current.value,
      });
      // Leaves the pill, its record and any running slide untouched.
      if (move.kind === 'stay') return;
      placement.current = { placed: true, under: current.value };
      // Ends the earlier slide before x is set or animated again, so that two runs never drive it
      // together.
      running.current?.stop();
      running.current = null;
      // Width takes its final size at once and only x slides: going from x 4, width 80 to x 88,
      // width 100, the pill is 100 wide from the start of the move.
      values.width.setValue(move.width);
      values.visible.setValue(1);
      if (move.kind === 'jump') {
        values.x.setValue(move.x);
        return;
      }
      const run = NativeAnimated.timing(values.x, {
        toValue: move.x,
        duration: current.duration,
        easing,
        useNativeDriver: NATIVE_DRIVER,
      });
      running.current = run;
      run.start();
    },
    [values, easing],
  );

  // The ref must be filled before place runs, since place takes its value, motion setting and
  // duration from there.
  useEffect(() => {
    latest.current = { value, reducedMotion, duration };
    place(true);
  }, [value, reducedMotion, theme, duration, place]);

  // Stops a slide still running when the control unmounts.
  useEffect(() => () => running.current?.stop(), []);

  const measure = useCallback(
    (option: unknown) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      boxes.current.set(option, { x, width });
      // Other options are only recorded; the selected one is placed without animation, so the pill
      // follows a resize at once.
      if (Object.is(option, latest.current.value)) place(false);
    },
    [place],
  );

  return useMemo(() => ({ measure, ...values }), [measure, values]);
}

export interface NativeSegmentIndicatorProps {
  indicator: NativeSegmentIndicatorState;
  color: string;
  /**
   * Border colour of the pill; without it the border width is 0.
   */
  edge?: string;
}

/** The pill behind the selected option, moved by translation only. */
export function NativeSegmentIndicator({ indicator, color, edge }: NativeSegmentIndicatorProps) {
  const theme = useOVRANativeTheme();
  // Gap above and below the pill. Sideways it starts at left 0, because x is already measured from
  // the parent's edge.
  const inset = primitiveNumber('space1');
  return (
    <NativeAnimated.View
      pointerEvents="none"
      testID="segment-indicator"
      style={{
        position: 'absolute',
        top: inset,
        bottom: inset,
        left: 0,
        opacity: indicator.visible,
        transform: [{ translateX: indicator.x }],
      }}
    >
      <NativeAnimated.View
        style={{
          height: '100%',
          width: indicator.width,
          borderRadius: primitiveNumber('radiusPill'),
          backgroundColor: color,
          borderWidth: edge ? componentNumber(theme, 'strokeSelected') : 0,
          borderColor: edge,
        }}
      />
    </NativeAnimated.View>
  );
}
