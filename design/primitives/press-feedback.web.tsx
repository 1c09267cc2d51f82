import { View, type PressableProps } from 'react-native';

// The browser has no press ripple; a layer of the ripple colour over the control
// while it is held stands in for it.
export function pressFeedbackProps(_color: string): Pick<PressableProps, 'android_ripple'> {
  return {};
}

const FILL = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  borderRadius: 'inherit',
} as const;

export function PressOverlay({ color, pressed }: { color: string; pressed: boolean }) {
  if (!pressed) return null;
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[FILL as object, { backgroundColor: color, opacity: 0.6 }]}
    />
  );
}
