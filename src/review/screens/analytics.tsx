/*
 * Lays out sample charts of egg counts, HDP, feed use and grade shares. The three series are drawn
 * over the same day labels, so a value's position in its array is what ties it to a date. The
 * persona matters only for the last button, which leads the admin to the finance screen.
 */
import {
  NativeButton,
  NativeChartCard,
  NativeChip,
  NativeRow,
  NativeSectionHeader,
  NativeStack,
} from '../../../design';
import { chartLabels, chartValues } from '../sample-data';
import { NativeGradeDonut, NativeSeriesPlot } from '../sample-charts';
import type { ReviewScreenProps } from './screen-props';

/**
 * Must keep seven values, oldest first, to line up with chartLabels: 90.8 belongs to 29 Sep and
 * 92.6 to 5 Okt.
 */
export const HEN_DAY_SERIES = Object.freeze([90.8, 91.2, 90.9, 92.4, 91.8, 93.7, 92.6]);
/**
 * Follows the same length and order, so 510 stands at 29 Sep; this series is drawn as bars.
 */
export const FEED_SERIES = Object.freeze([510, 526, 515, 540, 530, 532, 526]);

/** Sample charts of the last seven days. */
export function AnalyticsScreen({ state, actions }: ReviewScreenProps) {
  return (
    <NativeStack gap={16}>
      <NativeSectionHeader title="Analitik" />
      <NativeRow flexWrap="wrap" gap={8}>
        <NativeChip label="7 hari terakhir" />
        <NativeChip label="Data contoh" tone="attention" />
      </NativeRow>
      <NativeChartCard title="Tren produksi" description="Jumlah telur per hari">
        <NativeSeriesPlot values={chartValues} labels={chartLabels} unit="butir" />
      </NativeChartCard>
      <NativeChartCard title="HDP" description="Data contoh, target server belum terhubung">
        <NativeSeriesPlot values={HEN_DAY_SERIES} labels={chartLabels} unit="%" tone="attention" />
      </NativeChartCard>
      <NativeChartCard title="Konsumsi pakan">
        <NativeSeriesPlot values={FEED_SERIES} labels={chartLabels} unit="kg" bars />
      </NativeChartCard>
      <NativeChartCard title="Distribusi grade" description="Komposisi telur contoh">
        <NativeGradeDonut />
      </NativeChartCard>
      {state.persona === 'admin' ? (
        <NativeButton variant="secondary" onPress={() => actions.navigate('finance')}>
          Lihat keuangan
        </NativeButton>
      ) : null}
    </NativeStack>
  );
}
