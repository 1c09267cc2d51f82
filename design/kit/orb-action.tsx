/*
 * Draws a round button as a front disc above a depth disc of the same size, and moves the front
 * one down over the other while it is pressed. A single animated value, 0 at rest and 1 when
 * pressed, drives both the shift and the shrinking. Press in and press out each start a run of
 * that value after stopping the one before; the press itself notes the control as a possible sheet
 * opener and then calls the handler.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import {
  NativeAnimated,
  NativePressable,
  NativeStack,
  NativeText,
  NativeView,
  useNativeReducedMotion,
  useOVRANativeTheme,
} from './base';
import { FILL_PARENT } from './fill-layer';
import {
  componentNumber,
  NATIVE_DRIVER,
  primitiveEasing,
  primitiveNumber,
  primitiveWeight,
} from './kit-tokens';
import { noteKitPress } from './opener';

export interface NativeOrbActionProps {
  label: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  icon: ReactNode;
  /**
   * Drawn on the front disc behind the icon, clipped to the circle and closed to touches.
   */
  decoration?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Removes only the visible text; the label still names the button when no accessibilityLabel is
   * given.
   */
  hideLabel?: boolean;
  ring?: boolean;
  /**
   * Has an effect only with ring set; without it the ring takes the theme's nativeBackground.
   */
  ringColor?: string;
}

/** The raised round action that sinks onto its depth disc when pressed. */
export function NativeOrbAction({
  label,
  accessibilityLabel,
  accessibilityHint,
  icon,
  decoration,
  onPress,
  disabled = false,
  hideLabel = false,
  ring = false,
  ringColor,
}: NativeOrbActionProps) {
  const theme = useOVRANativeTheme();
  const reducedMotion = useNativeReducedMotion();
  // The lazy initialiser makes the value once and keeps it across renders, so a render in
  // mid-press does not throw the disc back to rest.
  const [press] = useState(() => new NativeAnimated.Value(0));
  const running = useRef<{ stop: () => void } | null>(null);
  // The ref is read at unmount, not when the effect is set up, so it is the latest run that gets
  // stopped.
  useEffect(() => () => running.current?.stop(), []);

  const animate = (
    toValue: number,
    token: 'nativeOrbPressDuration' | 'nativeOrbReleaseDuration',
  ) => {
    // A quick tap releases before the press run has ended. The new run starts from wherever the
    // value stands, say from 0.4 back to 0, without a jump.
    running.current?.stop();
    // Only reduced motion known to be on cuts the duration to 0; while the setting is unknown the
    // disc still moves at the token's speed.
    const run = NativeAnimated.timing(press, {
      toValue,
      duration: reducedMotion === true ? 0 : componentNumber(theme, token),
      easing: primitiveEasing('motionEase'),
      useNativeDriver: NATIVE_DRIVER,
    });
    running.current = run;
    run.start();
  };

  const size = componentNumber(theme, 'nativeOrbSize');
  // Serves as the visible edge of the lower disc, the travel of the front one and the shadow
  // offset, so these stay in step. With a size of 60 and a depth of 6 the box is 66 high, the
  // front disc covers 0 to 60 and the lower one 6 to 66; a full press shifts the front by 6, right
  // over the lower disc.
  const depth = componentNumber(theme, 'nativeOrbDepth');
  // The ring is a larger circle around the lower disc: for a size of 60 and a width of 4 it is 68
  // across and sticks out by 4 on each side.
  const ringWidth = componentNumber(theme, 'mobileDockOrbRing');
  const pill = primitiveNumber('radiusPill');
  // The interpolation takes this off 1 again, so a pressed scale of 0.95 gives a drop of 0.05 and
  // ends at 0.95.
  const scaleDrop = 1 - componentNumber(theme, 'nativeOrbPressedScale');
  return (
    <NativePressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPressIn={() => animate(1, 'nativeOrbPressDuration')}
      onPressOut={() => animate(0, 'nativeOrbReleaseDuration')}
      onPress={(event: GestureResponderEvent) => {
        // Noted first, so that the record is in place if onPress opens a sheet.
        noteKitPress(event);
        onPress();
      }}
      style={{
        alignItems: 'center',
        minWidth: primitiveNumber('touchHeight'),
        opacity: disabled ? primitiveNumber('disabledOpacity') : 1,
      }}
    >
      <NativeStack
        width={size}
        height={size + depth}
        marginTop={-componentNumber(theme, 'nativeOrbLift')}
      >
        {ring ? (
          <NativeView
            style={{
              position: 'absolute',
              width: size + 2 * ringWidth,
              height: size + 2 * ringWidth,
              left: -ringWidth,
              bottom: -ringWidth,
              borderRadius: pill,
              backgroundColor: ringColor ?? theme.nativeBackground,
            }}
          />
        ) : null}
        <NativeView
          style={{
            position: 'absolute',
            bottom: 0,
            width: size,
            height: size,
            borderRadius: pill,
            backgroundColor: theme.nativeOrbDepth,
          }}
        />
        <NativeAnimated.View
          style={{
            position: 'absolute',
            top: 0,
            width: size,
            height: size,
            borderRadius: pill,
            backgroundColor: theme.nativeOrbMid,
            alignItems: 'center',
            justifyContent: 'center',
            elevation: componentNumber(theme, 'nativeOrbElevation'),
            shadowColor: theme.nativeOrbDepth,
            shadowOpacity: componentNumber(theme, 'nativeOrbShadowOpacity'),
            shadowRadius: componentNumber(theme, 'nativeOrbShadowRadius'),
            shadowOffset: { width: 0, height: depth },
            transform: [
              { translateY: press.interpolate({ inputRange: [0, 1], outputRange: [0, depth] }) },
              { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 1 - scaleDrop] }) },
            ],
          }}
        >
          {decoration ? (
            <NativeView
              pointerEvents="none"
              style={{
                ...FILL_PARENT,
                borderRadius: pill,
                overflow: 'hidden',
              }}
            >
              {decoration}
            </NativeView>
          ) : null}
          {icon}
        </NativeAnimated.View>
      </NativeStack>
      {hideLabel ? null : (
        <NativeText
          marginTop={componentNumber(theme, 'gapNav')}
          fontSize={componentNumber(theme, 'mobileDockLabelSize')}
          lineHeight={componentNumber(theme, 'mobileDockLabelLineHeight')}
          color={theme.primaryText}
          fontWeight={primitiveWeight('weightHeading')}
        >
          {label}
        </NativeText>
      )}
    </NativePressable>
  );
}
