import type { PressableProps } from 'react-native';

/** The platform's press ripple. */
export function pressFeedbackProps(color: string): Pick<PressableProps, 'android_ripple'> {
  return { android_ripple: { color, borderless: false } };
}

/** No extra layer: the ripple is drawn by the platform. */
export function PressOverlay(_props: { color: string; pressed: boolean }) {
  return null;
}
