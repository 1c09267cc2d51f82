export {
  METRIC_NOT_AVAILABLE,
  NativeMetricCard,
  NativeMetricFrame,
  type NativeMetricCardProps,
} from './metric-card';
export { NativeFeaturedMetric, type NativeFeaturedMetricProps } from './featured-metric';
export { NativeKPIGrid, type NativeKPIGridProps } from './kpi-grid';
export { NativeChartCard, type NativeChartCardProps } from './chart-card';
export { chunkRows, kpiColumnCount } from './metric-rules';
