import { View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { HIDDEN_FROM_ACCESSIBILITY, tokenNumber, useOVRANativeTheme } from '../../design';
import { useDomId } from '../../design/primitives/dom-id';

/**
 * The green disc behind the primary tab. Its gradient's id is unique per drawn orb and
 * holds only characters that are safe inside a `url(#…)` reference.
 */
export function NativeOrbBackground() {
  const theme = useOVRANativeTheme();
  const gradient = useDomId('review-orb-');
  const size = tokenNumber(theme.components.nativeOrbSize);
  return (
    <View
      {...HIDDEN_FROM_ACCESSIBILITY}
      pointerEvents="none"
      testID="review-orb"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Defs>
          <RadialGradient id={gradient} cx="32%" cy="22%" rx="78%" ry="78%">
            <Stop offset="0" stopColor={theme.nativeOrbHighlight} />
            <Stop offset="0.48" stopColor={theme.nativeOrbMid} />
            <Stop offset="1" stopColor={theme.nativeOrbShade} />
          </RadialGradient>
        </Defs>
        <Circle cx="50" cy="50" r="50" fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
}
