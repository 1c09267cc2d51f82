/*
 * Draws the metric cards, the featured metric, the chart card and the ornaments in two gallery
 * sections. Colours come from the current theme, so the same samples follow the appearance.
 * Figures shown as text arrive already formatted in Indonesian style, such as "87,5", while the
 * small plots take plain numbers, such as 87.5. No state is kept.
 */
import { NativeCartesianPlot } from '../charts';
import { NativeOvraIcon, NativeRow, NativeStack, NativeText, useOVRANativeTheme } from '../index';
import { NativeChartCard, NativeFeaturedMetric, NativeKPIGrid, NativeMetricCard } from '../metrics';
import { NativeOrnament, ornamentAt } from '../ornaments';
import { KitSection } from './kit-section';

/** Metric cards in a KPI grid: filled with ornaments, plain, missing, compact, prefixed. */
export function WidgetsMetricsSection() {
  // Supplies the card fills and the icon colours, including the attention colour of the HDP icon.
  const theme = useOVRANativeTheme();
  // Matched by position with the labels, values, units and icon names below, so the lists must
  // keep the same length and order.
  const fills = [theme.greenSolid, theme.blueSolid, theme.orangeSolid];
  // For index 1 the card reads Pakan, 620,5 kg, with the feed icon, the blue fill and the second
  // ornament. The fallbacks after ?? apply only if a list is shorter than the labels. The icon
  // takes the colour of its card's fill. The FCR card passes a null value to show a missing
  // figure, and the cost card puts its unit in front.
  return (
    <KitSection id="widgets-metrics" title="Kartu angka">
      <NativeKPIGrid>
        {['Produksi', 'Pakan', 'Populasi'].map((label, index) => (
          <NativeMetricCard
            key={label}
            label={label}
            value={['12.500', '620,5', '4.980'][index] ?? null}
            unit={['butir', 'kg', 'ekor'][index]}
            note="Sementara · 3 dari 5 kandang"
            fill={fills[index]}
            icon={
              <NativeOvraIcon
                name={['egg', 'feed', 'hen'][index] ?? 'notice'}
                size={18}
                color={fills[index] ?? theme.primary}
              />
            }
            backdrop={<NativeOrnament kind={ornamentAt(index)} />}
          />
        ))}
        <NativeMetricCard
          label="HDP"
          value="87,5"
          unit="%"
          note="Ringkasan sedang diperbarui"
          tone="attention"
          icon={<NativeOvraIcon name="hdp" size={18} color={theme.attention} />}
          visual={
            <NativeCartesianPlot
              label="HDP"
              values={[85, 86, 88, 87.5]}
              labels={['a', 'b', 'c', 'd']}
              mini
            />
          }
        />
        <NativeMetricCard
          label="FCR"
          value={null}
          unit=""
          note="Pakan belum tercatat"
          noteTone="muted"
          compact
        />
        <NativeMetricCard
          label="Biaya pakan"
          value="1.250.000"
          unit="Rp"
          unitPlacement="prefix"
          compact
          tone="info"
        />
      </NativeKPIGrid>
    </KitSection>
  );
}

/** The featured metric, the chart card and the three ornaments on coloured cards. */
export function WidgetsFeaturedSection() {
  // Used for the egg icon, the three solid backgrounds and the text colour meant for them.
  const theme = useOVRANativeTheme();
  // The second featured metric has a null value and neither icon nor plot, so the bare form is
  // visible. In the last row each card prints the name of its own ornament, which tells the three
  // apart. The hidden overflow clips an ornament to the rounded corners. The third card is teal
  // here, where the KPI grid uses orange.
  return (
    <KitSection id="widgets-featured" title="Angka utama dan ornamen">
      <NativeFeaturedMetric
        label="Produksi hari ini"
        value="12.500"
        unit="butir"
        note="Diterima Farm dari 5 kandang"
        icon={<NativeOvraIcon name="egg" color={theme.primary} />}
        visual={
          <NativeCartesianPlot
            label="Produksi"
            values={[11800, 12100, 12500]}
            labels={['a', 'b', 'c']}
            mini
          />
        }
      />
      <NativeFeaturedMetric
        label="Populasi"
        value={null}
        unit="ekor"
        note="Populasi awal belum diverifikasi"
      />
      <NativeChartCard title="Produksi 7 hari" description="Butir per hari, diterima Farm">
        <NativeCartesianPlot
          label="Produksi"
          values={[4250, 4310, 4120, 4400]}
          labels={['1 Okt', '2 Okt', '3 Okt', '4 Okt']}
          unit="butir"
        />
      </NativeChartCard>
      <NativeRow gap={8}>
        {[0, 1, 2].map((index) => (
          <NativeStack
            key={index}
            flex={1}
            height={96}
            overflow="hidden"
            borderRadius={20}
            backgroundColor={[theme.greenSolid, theme.blueSolid, theme.tealSolid][index]}
            padding={12}
          >
            <NativeOrnament kind={ornamentAt(index)} />
            <NativeText color={theme.onSolid}>{ornamentAt(index)}</NativeText>
          </NativeStack>
        ))}
      </NativeRow>
    </KitSection>
  );
}
