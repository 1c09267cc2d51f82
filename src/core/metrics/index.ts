export {
  KPI_REASON,
  kpiPresentation,
  nativeMetricPresentation,
  type KpiPresentation,
  type KpiPresentationOptions,
  type MetricStatus,
} from './kpi';
export {
  nativeDailySeries,
  nativeSparkSeries,
  type DailySeriesPoint,
  type SparkSeries,
  type TrendField,
  type TrendRow,
} from './series';
export { nativeCaptureCoverage, type CaptureCoverage, type CoverageEntry } from './coverage';
export { formatNativeQuantity, nativeWholeCount, roundedDecimal } from './figures';
