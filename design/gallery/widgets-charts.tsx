/*
 * Draws the chart widgets from constants in three gallery sections: cartesian plots, daily bars
 * with donuts, and capture rings. No state is kept. Beside ordinary data the samples include edge
 * input, such as an empty series, a missing day and a share above one, so that those drawings can
 * be seen too.
 */
import {
  NativeCaptureRing,
  NativeCartesianPlot,
  NativeDailyBars,
  NativeDonutPlot,
} from '../charts';
import { NativeRow, NativeStack, useOVRANativeTheme } from '../index';
import { KitSection } from './kit-section';

/**
 * Labels pair with values by position, so both lists need seven entries. The shorter plots cut
 * from the front to keep the latest days: slice(2) leaves five labels from 1 Okt, slice(4) leaves
 * three from 3 Okt.
 */
const LABELS = ['29 Sep', '30 Sep', '1 Okt', '2 Okt', '3 Okt', '4 Okt', '5 Okt'];
const VALUES = [4250, 4310, 4120, 4400, 4380, 4420, 4500];

/** The cartesian chart as line, bars and sparkline, and without usable data. */
export function WidgetsCartesianSection() {
  // The bars include a real 0 on 1 Okt, between 118 and 125. The FCR sparkline is flat at 2.1, so
  // its smallest and largest values are equal, a case where scaling by the range would divide by
  // zero.
  return (
    <KitSection id="widgets-charts-cartesian" title="Grafik garis dan batang">
      <NativeCartesianPlot label="Produksi 7 hari" values={VALUES} labels={LABELS} unit="butir" />
      <NativeCartesianPlot
        label="Pakan 7 hari"
        values={[120, 118, 0, 125, 122, 119, 121]}
        labels={LABELS}
        unit="kg"
        tone="info"
        bars
      />
      <NativeRow gap={12}>
        <NativeStack flex={1}>
          <NativeCartesianPlot
            label="HDP"
            values={[86, 87, 85, 88, 87.5]}
            labels={LABELS.slice(2)}
            mini
            tone="violet"
          />
        </NativeStack>
        <NativeStack flex={1}>
          <NativeCartesianPlot
            label="FCR"
            values={[2.1, 2.1, 2.1]}
            labels={LABELS.slice(4)}
            mini
            tone="earth"
          />
        </NativeStack>
      </NativeRow>
      <NativeCartesianPlot label="Kosong" values={[]} labels={[]} />
    </KitSection>
  );
}

/** The daily bars and the donut. */
export function WidgetsChartsSection() {
  // Daily values are strings, or null for a day without a figure, which is distinct from the '0'
  // on 6 October. In the first donut the shares are fractions of one: 0.5 + 0 + 0.3 + 0.2 = 1, and
  // the shown values 6.250 + 3.750 + 2.500 give the 12.500 in the centre. The second donut has a
  // single share of 1.2, more than the whole.
  return (
    <KitSection id="widgets-charts" title="Grafik harian dan donat">
      <NativeDailyBars
        label="Produksi 7 hari terakhir"
        days={[
          { date: '2024-10-01', value: '4250' },
          { date: '2024-10-02', value: null },
          { date: '2024-10-03', value: '4100.5' },
          { date: '2024-10-04', value: '1' },
          { date: '2024-10-05', value: '4400' },
          { date: '2024-10-06', value: '0' },
          { date: '2024-10-07', value: '4500' },
        ]}
      />
      <NativeDonutPlot
        label="Total"
        centerValue="12.500"
        slices={[
          { label: 'Besar', share: 0.5, displayValue: '6.250', tone: 'primary' },
          { label: 'Sedang', share: 0, displayValue: '0', tone: 'info' },
          { label: 'Kecil', share: 0.3, displayValue: '3.750', tone: 'violet' },
          { label: 'Retak', share: 0.2, displayValue: '2.500', tone: 'earth' },
        ]}
      />
      <NativeDonutPlot
        label="Total"
        centerValue="—"
        slices={[{ label: 'A', share: 1.2, displayValue: '', tone: 'primary' }]}
      />
    </KitSection>
  );
}

/** The capture rings, plain and on a solid card. */
export function WidgetsRingsSection() {
  // The theme is needed only for the green card behind the solid ring.
  const theme = useOVRANativeTheme();
  // The text in a ring is passed separately from its segments, so the two must be kept in step by
  // hand. RECORDED and PENDING are both counted: one of each beside a MISSING gives 2/3, and two
  // RECORDED plus one PENDING out of four give 3/4.
  return (
    <KitSection id="widgets-charts-rings" title="Cincin catatan">
      <NativeRow gap={12} alignItems="center" flexWrap="wrap">
        <NativeCaptureRing
          segments={['RECORDED', 'PENDING', 'MISSING']}
          value="2/3"
          label="2 dari 3 catatan"
        />
        <NativeCaptureRing segments={['RECORDED']} value="1" label="Tercatat" />
        <NativeCaptureRing segments={[]} value="0" label="Belum dicatat" />
        <NativeStack padding={8} borderRadius={20} backgroundColor={theme.greenSolid}>
          <NativeCaptureRing
            segments={['RECORDED', 'MISSING', 'PENDING', 'RECORDED']}
            value="3/4"
            label="3 dari 4"
            solid
          />
        </NativeStack>
      </NativeRow>
    </KitSection>
  );
}
