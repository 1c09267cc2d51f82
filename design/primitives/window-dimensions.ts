import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The window's size and font scale as the platform reports them. */
export function useNativeWindowDimensions(): ScaledSize {
  return useWindowDimensions();
}
