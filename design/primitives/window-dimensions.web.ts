import { useCallback, useSyncExternalStore } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';
import type { DisplayService } from '../../src/platform/display/types';
import { display } from '../../src/platform/registry';

// In the browser react-native-web measures the browser window and always reports a
// font scale of 1; the device simulator's display service knows the phone's screen
// and its text size setting.
function service(): DisplayService | null {
  try {
    return display();
  } catch {
    return null;
  }
}

const noSubscribe = () => () => undefined;

export function useNativeWindowDimensions(): ScaledSize {
  const fallback = useWindowDimensions();
  const source = service();
  const subscribe = useCallback(
    (onChange: () => void) => (source ? source.subscribeWindow(onChange) : noSubscribe()),
    [source],
  );
  const metrics = useSyncExternalStore(subscribe, () => (source ? source.window() : null));
  if (!metrics) return fallback;
  return {
    width: metrics.width,
    height: metrics.height,
    fontScale: metrics.fontScale,
    scale: metrics.scale,
  };
}
