/*
 * Lays out the home page from two kinds of sample data: figures that homeFigures picks by persona
 * and scenario, and the cage and history lists, which are the same for both personas. It keeps no
 * state of its own; presses leave through navigate or openCage. The production card, the input
 * button and the metric cards are wrapped in Reveal and enter in turn, while the remaining blocks
 * are there from the first frame.
 */
import {
  NativeButton,
  NativeChip,
  NativeKPIGrid,
  NativeListRow,
  NativeMetricCard,
  NativeRow,
  NativeSectionHeader,
  NativeStack,
  NativeSurface,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { ReviewIcon } from '../icons';
import {
  chartLabels,
  joinDot,
  reviewCages,
  reviewHistory,
  type ReviewCage,
  type ReviewPersona,
  type ReviewScenario,
  type ReviewScreenKey,
} from '../sample-data';
import { NativeSeriesPlot } from '../sample-charts';
import { homeFigures } from './home-figures';
import { Reveal } from './Reveal';

/**
 * Persona and scenario come from the workspace state, so choosing another one in the panel redraws
 * this page with other figures.
 */
export interface NativeRevampHomeProps {
  /**
   * Beyond the figures, the persona decides two things here: the chart button opens "analytics"
   * for an admin and "history" for anyone else, and only an admin sees the income card.
   */
  persona: ReviewPersona;
  /**
   * Used for nothing but the homeFigures call; the layout is the same in every scenario.
   */
  scenario: ReviewScenario;
  /**
   * Takes a screen key. The input button and the link above the cages both lead to "monitoring";
   * the history link and each activity row lead to "history".
   */
  navigate: (screen: ReviewScreenKey) => void;
  /**
   * Receives the whole cage record of the pressed row rather than its name, so the callback needs
   * no lookup.
   */
  openCage: (cage: ReviewCage) => void;
}

/**
 * The weight shared by the title, the card headings and the large figures; "as const" holds it to
 * the literal type instead of string.
 */
const HEADING = '600' as const;

/** The redesigned home on sample figures; its first blocks enter one after another. */
export function NativeRevampHome({ persona, scenario, navigate, openCage }: NativeRevampHomeProps) {
  // Metric tones are used as keys of this theme, so each tone in HomeMetric must also be the name
  // of a theme colour.
  const theme = useOVRANativeTheme();
  // Recomputed on each render, which is cheap because it only selects ready-made text and numbers.
  const figures = homeFigures(persona, scenario);
  // A plain function that returns an element, not a component, so it adds no state or identity of
  // its own. It sits inside the component because its default colour is read from the current
  // theme. Size is the third argument, so a caller that wants a small icon must name the colour
  // too, as the 16-point status icons do.
  const icon = (name: string, color = theme.primary, size = 20) => (
    <ReviewIcon name={name} size={size} color={color} />
  );
  // Reveal indexes set the order of entrance: 0 for production, 1 for the input button, and index
  // + 2 for the metrics, so four metrics take 2 to 5. A new block among them needs the later
  // numbers moved. With a stagger of 60 and a cap of 200, for example, index 2 waits 120 and index
  // 5 waits 200 instead of 300. List keys are metric labels, cage names and history times, so each
  // must be unique within its list. The activity card takes the first two history rows in their
  // given order, without sorting.
  return (
    <NativeStack gap={16}>
      <NativeRow alignItems="center" justifyContent="space-between" gap={12}>
        <NativeStack flex={1} gap={2}>
          <NativeText accessibilityRole="header" fontSize={28} lineHeight={30} fontWeight={HEADING}>
            Farm hari ini
          </NativeText>
          <NativeText fontSize={13} lineHeight={18} color={theme.muted}>
            Senin, 5 Oktober · data contoh
          </NativeText>
        </NativeStack>
        <NativeButton
          variant="secondary"
          width={44}
          minHeight={44}
          height={44}
          paddingHorizontal={0}
          borderRadius={999}
          accessibilityLabel="Buka analitik"
          onPress={() => navigate(persona === 'admin' ? 'analytics' : 'history')}
        >
          {icon('bar-chart')}
        </NativeButton>
      </NativeRow>

      <Reveal index={0}>
        <NativeSurface>
          <NativeRow alignItems="center" justifyContent="space-between" gap={8}>
            <NativeRow alignItems="center" gap={8}>
              {icon('egg')}
              <NativeText fontWeight={HEADING}>Produksi hari ini</NativeText>
            </NativeRow>
            <NativeText fontSize={11} lineHeight={16} color={theme.muted}>
              CONTOH
            </NativeText>
          </NativeRow>
          <NativeRow alignItems="flex-end" justifyContent="space-between" gap={8}>
            <NativeRow alignItems="baseline" gap={6}>
              <NativeText
                fontSize={36}
                lineHeight={44}
                fontWeight={HEADING}
                fontVariant={['tabular-nums']}
              >
                {figures.eggs}
              </NativeText>
              <NativeText color={theme.muted}>butir</NativeText>
            </NativeRow>
            <NativeStack alignItems="flex-end">
              <NativeText color={theme.primary} fontWeight={HEADING} textAlign="right">
                {`↑ ${figures.change}`}
              </NativeText>
              <NativeText fontSize={11} lineHeight={16} color={theme.muted} textAlign="right">
                vs kemarin
              </NativeText>
            </NativeStack>
          </NativeRow>
          <NativeSeriesPlot
            mini
            color={theme.primary}
            unit="butir"
            values={figures.series}
            labels={chartLabels}
          />
        </NativeSurface>
      </Reveal>

      <Reveal index={1}>
        <NativeButton
          variant="primary"
          minHeight={60}
          borderRadius={20}
          backgroundColor={theme.foreground}
          justifyContent="space-between"
          paddingHorizontal={16}
          accessibilityLabel="Mulai input harian"
          onPress={() => navigate('monitoring')}
        >
          <NativeRow alignItems="center" gap={12} flex={1}>
            {icon('edit-note', theme.surface, 24)}
            <NativeStack flex={1}>
              <NativeText color={theme.surface} fontWeight={HEADING}>
                Mulai input harian
              </NativeText>
              <NativeText color={theme.surface} fontSize={11} lineHeight={16} opacity={0.8}>
                Telur, pakan, dan populasi
              </NativeText>
            </NativeStack>
          </NativeRow>
          {icon('arrow-forward', theme.surface)}
        </NativeButton>
      </Reveal>

      <NativeSectionHeader title={figures.summaryTitle} />
      <NativeKPIGrid>
        {figures.metrics.map((metric, index) => (
          <Reveal key={metric.label} index={index + 2}>
            <NativeMetricCard
              label={metric.label}
              value={metric.value}
              unit={metric.unit}
              note={metric.note}
              tone={metric.tone}
              icon={icon(metric.icon, theme[metric.tone])}
            />
          </Reveal>
        ))}
      </NativeKPIGrid>

      {persona === 'admin' ? (
        <NativeSurface>
          <NativeRow alignItems="center" gap={12}>
            {icon('wallet', theme.info)}
            <NativeStack flex={1}>
              <NativeText fontSize={13} lineHeight={18} color={theme.muted}>
                Pendapatan hari ini · contoh
              </NativeText>
              <NativeText fontSize={20} lineHeight={26} fontWeight={HEADING}>
                Rp 8,46 jt
              </NativeText>
            </NativeStack>
            <NativeChip label="↑ +3,2%" tone="success" />
          </NativeRow>
        </NativeSurface>
      ) : null}

      <NativeSectionHeader
        title={figures.cagesTitle}
        action={
          <NativeButton variant="quiet" onPress={() => navigate('monitoring')}>
            Lihat semua
          </NativeButton>
        }
      />
      {reviewCages.map((cage) => (
        <NativeSurface key={cage.name}>
          <NativeListRow
            title={cage.name}
            subtitle={joinDot(cage.strain, cage.age)}
            icon={icon('warehouse')}
            trailing={icon('chevron-right', theme.muted)}
            onPress={() => openCage(cage)}
          />
          <NativeRow alignItems="center" justifyContent="space-between" gap={8}>
            {cage.complete ? (
              <NativeChip
                label="Pencatatan lengkap"
                tone="success"
                icon={icon('check-circle', theme.primary, 16)}
              />
            ) : (
              <NativeChip
                label="Pakan belum dicatat"
                tone="warning"
                icon={icon('schedule', theme.attention, 16)}
              />
            )}
            <NativeText fontSize={13} lineHeight={18} color={theme.muted}>
              {`${cage.population} ekor`}
            </NativeText>
          </NativeRow>
        </NativeSurface>
      ))}

      <NativeSectionHeader
        title="Aktivitas terbaru"
        action={
          <NativeButton variant="quiet" onPress={() => navigate('history')}>
            Riwayat
          </NativeButton>
        }
      />
      <NativeSurface>
        {reviewHistory.slice(0, 2).map((row) => (
          <NativeListRow
            key={row.time}
            title={row.kind}
            subtitle={joinDot(row.time, row.cage)}
            icon={icon(row.kind === 'Produksi' ? 'egg' : 'grass')}
            value={row.value}
            onPress={() => navigate('history')}
          />
        ))}
      </NativeSurface>
    </NativeStack>
  );
}
