import { useEffect, useState } from 'react';
import { NativeAnimated, useNativeReducedMotion } from './base';
import { NATIVE_DRIVER, primitiveEasing, primitiveNumber } from './kit-tokens';

export interface EntranceMotion {
  /** The primitive duration token of the run. */
  duration: string;
  /** The primitive easing token of the run. */
  easing: string;
  /** A new key runs the entrance again. */
  replayKey?: unknown;
  /** Whether each run starts again from 0 rather than from where the value stands. */
  fromStart?: boolean;
}

/**
 * An entrance value from 0 to 1. It stays 0 while the reduced-motion setting is unknown,
 * so nothing jumps once the setting arrives; then it is 1 at once (reduced) or eased to 1.
 * It runs again when the setting or the replay key changes.
 */
export function useEntranceProgress({
  duration,
  easing,
  replayKey,
  fromStart = false,
}: EntranceMotion): InstanceType<typeof NativeAnimated.Value> {
  const reducedMotion = useNativeReducedMotion();
  const [progress] = useState(() => new NativeAnimated.Value(0));
  useEffect(() => {
    if (reducedMotion === null) return undefined;
    if (reducedMotion) {
      progress.setValue(1);
      return undefined;
    }
    if (fromStart) progress.setValue(0);
    const run = NativeAnimated.timing(progress, {
      toValue: 1,
      duration: primitiveNumber(duration),
      easing: primitiveEasing(easing),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, reducedMotion, replayKey, fromStart, duration, easing]);
  return progress;
}
