import { NativeCartesianPlot, NativeDonutPlot, type NativeCartesianPlotProps } from '../../design';
import type { NativeDonutSlice } from '../../design';

export type NativeSeriesPlotProps = Omit<NativeCartesianPlotProps, 'label'> & { label?: string };

/** The kit's line chart labelled as sample data (a caller's own label would win). */
export function NativeSeriesPlot(props: NativeSeriesPlotProps) {
  return <NativeCartesianPlot label="Grafik contoh" {...props} />;
}

const GRADE_SLICES: readonly NativeDonutSlice[] = Object.freeze([
  Object.freeze({ label: 'Grade A', share: 0.72, displayValue: '72%', tone: 'primary' }),
  Object.freeze({ label: 'Grade B', share: 0.2, displayValue: '20%', tone: 'info' }),
  Object.freeze({ label: 'Retak', share: 0.08, displayValue: '8%', tone: 'attention' }),
]);

/** The sample egg grades as a donut. */
export function NativeGradeDonut() {
  return <NativeDonutPlot label="Telur contoh" centerValue="4.445" slices={GRADE_SLICES} />;
}
