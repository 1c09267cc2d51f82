import type { NativeAnimated } from '../kit/base';
import { useEntranceProgress } from '../kit/entrance-progress';
import { useDomId } from '../primitives/dom-id';

/**
 * The one entrance value of a chart: 0 until the reduced-motion setting is known, then 1
 * at once (reduced) or eased to 1 over the chart duration. It replays only when the
 * setting changes, never for new data.
 */
export function useChartEntrance(): InstanceType<typeof NativeAnimated.Value> {
  return useEntranceProgress({ duration: 'motionChart', easing: 'motionEaseEnter' });
}

/** An id for a chart's gradient that no other chart on the screen shares. */
export function useGradientId(prefix: string): string {
  return useDomId(`${prefix}-`);
}
