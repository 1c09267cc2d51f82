/*
 * Fades and slides a short message in and out, and calls the owner's `onHide` once the planned
 * time has passed. `toastPlan` turns visibility, the motion setting and the durations into a
 * target, an easing and a hide delay, and one effect runs these as an animation and a timer.
 * Visibility belongs to the owner: the timer only calls back and changes no state here, and the
 * view stays mounted whatever `visible` says.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  NativeAnimated,
  NativeRow,
  NativeText,
  useNativeReducedMotion,
  useOVRANativeTheme,
} from './base';
import {
  componentNumber,
  NATIVE_DRIVER,
  primitiveEasing,
  primitiveNumber,
  primitiveWeight,
  themeColour,
} from './kit-tokens';
import { toastBackground, toastPlan, type ToastTone } from './overlay-rules';

export interface NativeToastProps {
  message: string;
  visible: boolean;
  onHide: () => void;
  bottomOffset: number;
  tone?: ToastTone;
}

/**
 * The short message at the bottom of the screen. It asks its owner to hide it once its
 * time has run out, is read politely, and never takes a touch.
 */
export function NativeToast({
  message,
  visible,
  onHide,
  bottomOffset,
  tone = 'success',
}: NativeToastProps) {
  const theme = useOVRANativeTheme();
  const reducedMotion = useNativeReducedMotion();
  // Created once per mount at 0, so the first frame is transparent and sits `space4` below its
  // resting place.
  const [value] = useState(() => new NativeAnimated.Value(0));
  const latestOnHide = useRef(onHide);
  // Runs after each render, so the timer calls the newest `onHide`. The callback can then stay out
  // of the main effect's dependencies, where a new inline function on each render would restart
  // the animation and the waiting time.
  useLayoutEffect(() => {
    latestOnHide.current = onHide;
  });

  const enter = useMemo(() => primitiveEasing('motionEaseEnter'), []);
  const exit = useMemo(() => primitiveEasing('motionEaseExit'), []);
  const enterDuration = componentNumber(theme, 'sheetMotionDuration');
  const exitDuration = componentNumber(theme, 'sheetExitDuration');
  const visibleFor = componentNumber(theme, 'toastVisibleDuration');

  useEffect(() => {
    const plan = toastPlan({ visible, reducedMotion, enterDuration, exitDuration, visibleFor });
    const run = NativeAnimated.timing(value, {
      toValue: plan.to,
      duration: plan.duration,
      easing: plan.easing === 'enter' ? enter : exit,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // A null delay means no timer at all, while a delay of 0 would still set one.
    const timer =
      plan.hideAfter === null
        ? undefined
        : setTimeout(() => latestOnHide.current(), plan.hideAfter);
    // Runs before each new plan and on unmount, so two animations never drive `value` together and
    // a stale timer cannot call `onHide`.
    return () => {
      run.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
    // The appearance re-plans the toast too.
  }, [visible, reducedMotion, theme, value, enter, exit, enterDuration, exitDuration, visibleFor]);

  const space4 = primitiveNumber('space4');
  return (
    <NativeAnimated.View
      pointerEvents="none"
      testID="toast"
      style={{
        position: 'absolute',
        left: space4,
        right: space4,
        bottom: bottomOffset,
        opacity: value,
        transform: [
          { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [space4, 0] }) },
        ],
      }}
    >
      <NativeRow
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        alignItems="center"
        gap={componentNumber(theme, 'toastGap')}
        paddingHorizontal={space4}
        paddingVertical={componentNumber(theme, 'insetToast')}
        minHeight={componentNumber(theme, 'actionHeight')}
        borderRadius={componentNumber(theme, 'metricRadius')}
        backgroundColor={themeColour(theme, toastBackground(tone))}
      >
        <NativeText flex={1} color={theme.onSolid} fontWeight={primitiveWeight('weightLabel')}>
          {message}
        </NativeText>
      </NativeRow>
    </NativeAnimated.View>
  );
}
