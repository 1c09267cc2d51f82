/*
 * Lists the cages that match the search text and the filter, each with chips for its records and a
 * shortcut to a form. Edits go into the workspace state, and the list is worked out again from
 * that state at the next render. Pressing a cage row opens the cage screen, while its button goes
 * straight to a capture screen. Both ways clear the note, the error and the selection but keep
 * search and filter, so the same list is there on return.
 */
import {
  NativeButton,
  NativeChip,
  NativeField,
  NativeListRow,
  NativeRow,
  NativeSectionHeader,
  NativeStack,
  NativeStateView,
  NativeSurface,
} from '../../../design';
import { ChoiceRow } from '../choice-row';
import { Icon } from '../icons';
import { CAGE_FILTERS, visibleCages } from '../review-rules';
import { joinDot } from '../sample-data';
import type { ReviewScreenProps } from './screen-props';

/**
 * The filter value doubles as its label, so rewording a label also changes the value kept in
 * state.cageFilter.
 */
const FILTER_OPTIONS = CAGE_FILTERS.map((value) => ({ value, label: value }));

/** Input monitoring: the cages by search and filter, with today's records of each. */
export function MonitoringScreen({ state, actions }: ReviewScreenProps) {
  // Of a cage's records only feeding varies, through cage.complete: false gives the "Pakan belum"
  // chip and a button to feeding, true gives "Pakan" and a button to production.
  const cages = visibleCages(state.search, state.cageFilter);
  return (
    <NativeStack gap={16}>
      <NativeSectionHeader title="Input harian" />
      <NativeField
        id="cage-search"
        label="Cari kandang"
        placeholder="Nama kandang"
        value={state.search}
        onChangeText={(search) => actions.edit({ search })}
      />
      <ChoiceRow
        options={FILTER_OPTIONS}
        value={state.cageFilter}
        onChoose={(cageFilter) => actions.edit({ cageFilter })}
      />
      {cages.length === 0 ? (
        <NativeStateView title="Tidak ada hasil" description="Coba nama atau filter yang lain." />
      ) : (
        cages.map((cage) => (
          <NativeSurface key={cage.name}>
            <NativeListRow
              title={cage.name}
              subtitle={joinDot(cage.age, cage.strain)}
              trailing={<Icon name="chevron-right" tone="muted" />}
              onPress={() => actions.openCage(cage)}
            />
            <NativeRow flexWrap="wrap" gap={8}>
              <NativeChip label="✓ Produksi" tone="success" />
              {cage.complete ? (
                <NativeChip label="✓ Pakan" tone="success" />
              ) : (
                <NativeChip label="○ Pakan belum" tone="warning" />
              )}
              <NativeChip label="✓ Mortalitas" tone="success" />
            </NativeRow>
            <NativeButton
              variant="secondary"
              onPress={() => actions.goWithCage(cage, cage.complete ? 'production' : 'feeding')}
            >
              {cage.complete ? 'Buka input' : 'Catat pakan'}
            </NativeButton>
          </NativeSurface>
        ))
      )}
    </NativeStack>
  );
}
