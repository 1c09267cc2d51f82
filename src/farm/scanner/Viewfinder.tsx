import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// One corner drawn in a box of its own: the frame's corner sits at INSET, the dark
// backing bracket 2 px further out, so the white bracket reads on any picture.
const BOX = 44;
const INSET = 6;
const corner = (at: number, length: number) =>
  `M${at} ${at + length}L${at} ${at}L${at + length} ${at}`;
const BACKING = corner(INSET - 2, 36);
const BRACKET = corner(INSET, 32);

const CORNERS: readonly ViewStyle[] = [
  { left: -INSET, top: -INSET },
  { right: -INSET, top: -INSET, transform: [{ scaleX: -1 }] },
  { left: -INSET, bottom: -INSET, transform: [{ scaleY: -1 }] },
  { right: -INSET, bottom: -INSET, transform: [{ scaleX: -1 }, { scaleY: -1 }] },
];

/** The aiming frame over the camera: four corner brackets around 68 % of the square. */
export function Viewfinder() {
  return (
    <View pointerEvents="none" aria-hidden style={StyleSheet.absoluteFill}>
      <View style={styles.frame}>
        {CORNERS.map((place, index) => (
          <Svg key={index} width={BOX} height={BOX} style={[styles.corner, place]}>
            <Path d={BACKING} stroke="rgba(0,0,0,0.55)" strokeWidth={7} fill="none" />
            <Path d={BRACKET} stroke="#ffffff" strokeWidth={3} fill="none" />
          </Svg>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: '16%', top: '16%', width: '68%', height: '68%' },
  corner: { position: 'absolute' },
});
