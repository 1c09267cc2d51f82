export {
  NativeCartesianPlot,
  SERIES_UNAVAILABLE,
  type NativeCartesianPlotProps,
} from './cartesian-plot';
export { NativeDailyBars, DAILY_BARS_HINT, type NativeDailyBarsProps } from './daily-bars';
export { NativeDonutPlot, DISTRIBUTION_UNAVAILABLE, type NativeDonutPlotProps } from './donut-plot';
export { NativeCaptureRing, type NativeCaptureRingProps } from './capture-ring';
export type { NativeDonutSlice } from './types';
