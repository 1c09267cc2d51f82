import { useEffect, useId, useState } from 'react';
import { NativeAnimated, useNativeReducedMotion } from '../kit/base';
import { NATIVE_DRIVER, primitiveEasing, primitiveNumber } from '../kit/kit-tokens';

/**
 * The one entrance value of a chart: 0 until the reduced-motion setting is known, then 1
 * at once (reduced) or eased to 1 over the chart duration. It replays only when the
 * setting changes, never for new data.
 */
export function useChartEntrance(): InstanceType<typeof NativeAnimated.Value> {
  const reducedMotion = useNativeReducedMotion();
  const [progress] = useState(() => new NativeAnimated.Value(0));
  useEffect(() => {
    if (reducedMotion === null) return undefined;
    if (reducedMotion) {
      progress.setValue(1);
      return undefined;
    }
    const run = NativeAnimated.timing(progress, {
      toValue: 1,
      duration: primitiveNumber('motionChart'),
      easing: primitiveEasing('motionEaseEnter'),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, reducedMotion]);
  return progress;
}

/** An id for a chart's gradient that no other chart on the screen shares. */
export function useGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
