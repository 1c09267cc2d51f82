import { useEffect, useState } from 'react';
import { NativeAnimated, useNativeReducedMotion, useOVRANativeTheme } from './base';
import { NATIVE_DRIVER } from './kit-tokens';

/**
 * An animated value that follows a selected flag: created at 1 or 0 as first drawn,
 * still while reduced motion is unknown, switched at once with reduced motion on and
 * eased otherwise. Each new run stops the previous one.
 */
export function useSelectionValue(
  selected: boolean,
  duration: number,
  easing: (value: number) => number,
): InstanceType<typeof NativeAnimated.Value> {
  const reducedMotion = useNativeReducedMotion();
  const theme = useOVRANativeTheme();
  const [value] = useState(() => new NativeAnimated.Value(selected ? 1 : 0));
  useEffect(() => {
    if (reducedMotion === null) return undefined;
    const run = NativeAnimated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: reducedMotion ? 0 : duration,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
    // The appearance is a re-plan trigger of its own.
  }, [value, selected, reducedMotion, theme, duration, easing]);
  return value;
}
