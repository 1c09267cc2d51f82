/*
 * Presents the cage held in the review state: its figures, links to the capture forms and the
 * sample history rows that carry its name. The figures are display texts passed on unchanged.
 * History is tied to a cage by name alone, and each row keeps its place in the full list, since a
 * press hands that index to the selection. Nothing is edited here; the presses navigate to other
 * screens.
 */
import {
  NativeButton,
  NativeKPIGrid,
  NativeListRow,
  NativeMetricCard,
  NativeSectionHeader,
  NativeStack,
  NativeSurface,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { Icon } from '../icons';
import { joinDot, reviewHistory, type ReviewScreenKey } from '../sample-data';
import type { ReviewScreenProps } from './screen-props';

/**
 * The screen key serves both as the React key and as the destination of a press, so a form can be
 * listed once. Array order is display order.
 */
const FORMS: readonly { title: string; icon: string; screen: ReviewScreenKey }[] = Object.freeze([
  { title: 'Produksi telur', icon: 'egg', screen: 'production' },
  { title: 'Pemberian pakan', icon: 'grass', screen: 'feeding' },
  { title: 'Mortalitas', icon: 'remove-circle-outline', screen: 'mortality' },
]);

/** The selected cage: its figures, today's forms and its recent sample records. */
export function CageScreen({ state, actions }: ReviewScreenProps) {
  const theme = useOVRANativeTheme();
  // Feed can be null, as it is for Kandang 02. It reaches the metric card as null and not as "0",
  // which keeps "not recorded" apart from "none given".
  const cage = state.cage;
  const cycle = state.scenario === 'closed-cycle' ? 'Siklus ditutup' : 'Siklus aktif';
  // React elements are immutable descriptions, so one icon can be handed to all the metric cards.
  const info = <Icon name="info" tone="muted" size={14} />;
  // The index is attached before filtering because selectRow is given the place in the full
  // reviewHistory; numbering after the filter would restart at 0 for each cage. With the present
  // rows, Kandang 01 keeps 0, 1 and 2, while Kandang 02 keeps none and gets the empty text. The
  // time is the React key below, so two records of one cage must not share a time.
  const records = reviewHistory
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => row.cage === cage.name);
  return (
    <NativeStack gap={16}>
      <NativeStack gap={4}>
        <NativeSectionHeader title={cage.name} />
        <NativeText color={theme.muted}>{joinDot(cage.strain, cycle, cage.age)}</NativeText>
      </NativeStack>
      <NativeKPIGrid>
        <NativeMetricCard
          label="Populasi"
          value={cage.population}
          unit="ekor"
          note="Data contoh"
          infoIcon={info}
        />
        <NativeMetricCard
          label="HDP"
          value={cage.hdp}
          unit="%"
          note="Data contoh"
          infoIcon={info}
        />
        <NativeMetricCard label="FCR" value={cage.fcr} note="Data contoh" infoIcon={info} />
        <NativeMetricCard
          label="Pakan hari ini"
          value={cage.feed}
          unit="kg"
          note="Data contoh"
          infoIcon={info}
        />
      </NativeKPIGrid>
      <NativeSurface>
        <NativeSectionHeader title="Catatan hari ini" />
        {FORMS.map((form) => (
          <NativeListRow
            key={form.screen}
            title={form.title}
            subtitle="Buka formulir"
            icon={<Icon name={form.icon} />}
            trailing={<Icon name="chevron-right" tone="muted" />}
            onPress={() => actions.navigate(form.screen)}
          />
        ))}
      </NativeSurface>
      <NativeSectionHeader title="Aktivitas terbaru" />
      <NativeSurface>
        {records.length === 0 ? (
          <NativeText color={theme.muted} textAlign="center">
            Belum ada aktivitas contoh untuk kandang ini.
          </NativeText>
        ) : (
          records.map(({ row, index }) => (
            <NativeListRow
              key={row.time}
              title={joinDot(row.kind, row.value)}
              subtitle={joinDot(row.time, row.status)}
              onPress={() => {
                // Navigation clears the selection, so the record is selected after it.
                actions.navigate('history');
                actions.selectRow(index);
              }}
            />
          ))
        )}
      </NativeSurface>
      <NativeButton variant="secondary" onPress={() => actions.navigate('scan')}>
        Buka QR kandang
      </NativeButton>
    </NativeStack>
  );
}
