// The records the charts take.

export type { DailySeriesPoint } from '../../src/core/metrics/series';

export interface NativeDonutSlice {
  label: string;
  share: number;
  displayValue: string;
  tone: string;
}
