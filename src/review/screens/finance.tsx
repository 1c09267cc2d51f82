/*
 * Draws a fixed finance page for the admin persona and a notice for other personas. The amounts
 * are literal strings, so the cards, the plot and the two list rows agree only as far as they are
 * written to. The workspace state is read for the persona alone, and no operation is called.
 */
import {
  NativeChartCard,
  NativeKPIGrid,
  NativeListRow,
  NativeMetricCard,
  NativeSectionHeader,
  NativeStack,
  NativeSurface,
} from '../../../design';
import { chartLabels } from '../sample-data';
import { NativeSeriesPlot } from '../sample-charts';
import { AdminOnly } from './admin-only';
import type { ReviewScreenProps } from './screen-props';

/**
 * Plotted in "jt Rp", millions of rupiah. The last point is the net cash flow card rounded:
 * 15.237.000 - 8.540.000 = 6.697.000, or 6.7. A change to one of these amounts has to be carried
 * to the others by hand.
 */
export const CASH_FLOW_SERIES = Object.freeze([6.2, 7.1, 6.4, 8.5, 7.3, 6.4, 6.7]);

/** The admin's sample finance summary. */
export function FinanceScreen({ state }: ReviewScreenProps) {
  // Tested here because choosing a persona keeps the current screen: an admin who turns operator
  // on this page stays on it.
  if (state.persona !== 'admin') return <AdminOnly title="Keuangan untuk Admin" />;
  return (
    <NativeStack gap={16}>
      <NativeSectionHeader title="Keuangan" />
      <NativeMetricCard
        label="Pendapatan · contoh"
        value="15.237.000"
        unit="Rp"
        unitPlacement="prefix"
        note="Ringkasan Farm"
      />
      <NativeKPIGrid>
        <NativeMetricCard
          label="Pengeluaran"
          value="8.540.000"
          unit="Rp"
          unitPlacement="prefix"
          note="Data contoh"
          tone="attention"
        />
        <NativeMetricCard
          label="Arus kas bersih"
          value="6.697.000"
          unit="Rp"
          unitPlacement="prefix"
          note="Data contoh"
        />
      </NativeKPIGrid>
      <NativeChartCard title="Arus kas" description="Data contoh · bukan laporan akuntansi">
        <NativeSeriesPlot values={CASH_FLOW_SERIES} labels={chartLabels} unit="jt Rp" />
      </NativeChartCard>
      <NativeSurface>
        <NativeListRow
          title="Penjualan telur"
          subtitle="08.30 · Pelanggan contoh"
          value="Rp 3.250.000"
        />
        <NativeListRow
          title="Pembelian pakan"
          subtitle="09.10 · Vendor contoh"
          value="Rp 1.800.000"
        />
      </NativeSurface>
    </NativeStack>
  );
}
