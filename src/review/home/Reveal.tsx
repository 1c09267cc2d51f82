import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  NativeAnimated,
  NativeEasing,
  ovraTokens,
  tokenBezier,
  tokenNumber,
  useOVRANativeTheme,
} from '../../../design';
import { revealDelay } from './reveal-delay';

const DURATION = tokenNumber(ovraTokens.primitive.motionPanel as string);
const DISTANCE = tokenNumber(ovraTokens.primitive.motionDistance as string);
const EASING = NativeEasing.bezier(...tokenBezier(ovraTokens.primitive.motionEase as string));
// react-native-web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface RevealProps {
  children?: ReactNode;
  /** The block's place among the entrances, from 0. */
  index: number;
}

/** A block that fades in while rising into place, after the delay of its place. */
export function Reveal({ children, index }: RevealProps) {
  const theme = useOVRANativeTheme();
  const stagger = tokenNumber(theme.components.motionContentStagger);
  const [progress] = useState(() => new NativeAnimated.Value(0));
  useEffect(() => {
    const run = NativeAnimated.timing(progress, {
      toValue: 1,
      duration: DURATION,
      delay: revealDelay(index, stagger, DURATION),
      easing: EASING,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [index, stagger, progress]);
  return (
    <NativeAnimated.View
      testID="review-reveal"
      style={{
        flexGrow: 1,
        opacity: progress,
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [DISTANCE, 0] }) },
        ],
      }}
    >
      {children}
    </NativeAnimated.View>
  );
}
