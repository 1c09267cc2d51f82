import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { HIDDEN_FROM_ACCESSIBILITY } from './a11y';
import {
  NativeAnimated,
  NativeEasing,
  ovraTokens,
  useNativeReducedMotion,
  useOVRANativeTheme,
} from './base';
import { BRAND_VIEW_BOX, brandLoaderPaths } from './brand-paths';
import { componentNumber, NATIVE_DRIVER, primitiveNumber } from './kit-tokens';

export interface FarmBrandLoaderProps {
  size?: number;
  repeat?: boolean;
  /** Not given: "Memuat data Farm"; given as nothing or empty: hidden from accessibility. */
  label?: string | null;
  onComplete?: () => void;
}

export const BRAND_LOADER_LABEL = 'Memuat data Farm';

/** The spoken label of the loader; null hides the mark from assistive technology. */
export function brandLoaderLabel(props: FarmBrandLoaderProps): string | null {
  if (!Object.prototype.hasOwnProperty.call(props, 'label')) return BRAND_LOADER_LABEL;
  return typeof props.label === 'string' && props.label.length > 0 ? props.label : null;
}

/**
 * The brand mark while something loads: it breathes when asked to, and tells its owner
 * once, shortly after it has started, that the entrance is over.
 */
export function FarmBrandLoader(props: FarmBrandLoaderProps) {
  const { size, repeat = false, onComplete } = props;
  const theme = useOVRANativeTheme();
  const reducedMotion = useNativeReducedMotion();
  const [opacity] = useState(() => new NativeAnimated.Value(1));
  const label = brandLoaderLabel(props);

  const latestOnComplete = useRef(onComplete);
  useLayoutEffect(() => {
    latestOnComplete.current = onComplete;
  });
  // The completion belongs to the mount, not to the callback's identity: owners that pass
  // a new function on every draw must neither postpone it nor get it twice.
  const completed = useRef(false);
  const wantsCompletion = onComplete !== undefined;
  const settingKnown = reducedMotion !== null;
  useEffect(() => {
    if (!settingKnown || !wantsCompletion || completed.current) return undefined;
    const timer = setTimeout(() => {
      completed.current = true;
      latestOnComplete.current?.();
    }, primitiveNumber('motionEntrance'));
    return () => clearTimeout(timer);
  }, [settingKnown, wantsCompletion]);

  useEffect(() => {
    if (reducedMotion !== false || !repeat) return undefined;
    const half = primitiveNumber('motionLogo') / 2;
    const easing = NativeEasing.inOut(NativeEasing.quad);
    const dim = componentNumber(theme, 'nativeSkeletonDimOpacity');
    const step = (toValue: number) =>
      NativeAnimated.timing(opacity, {
        toValue,
        duration: half,
        easing,
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = NativeAnimated.loop(NativeAnimated.sequence([step(dim), step(1)]));
    loop.start();
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [repeat, reducedMotion, opacity, theme]);

  const side = size ?? componentNumber(theme, 'pageLoaderSize');
  const a11y =
    label === null
      ? HIDDEN_FROM_ACCESSIBILITY
      : { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel: label };
  return (
    <NativeAnimated.View
      {...a11y}
      testID="brand-loader"
      style={{ width: side, height: side, opacity }}
    >
      <Svg width={side} height={side} viewBox={BRAND_VIEW_BOX} preserveAspectRatio="xMidYMid meet">
        <G>
          <Path
            d={brandLoaderPaths.greenFill}
            fill={ovraTokens.primitive.green}
            fillRule="evenodd"
            stroke="none"
          />
        </G>
        <G>
          <Path
            d={brandLoaderPaths.redFill}
            fill={ovraTokens.primitive.orange}
            fillRule="evenodd"
            stroke="none"
          />
        </G>
      </Svg>
    </NativeAnimated.View>
  );
}
