/*
 * Lists the records of reviewHistory and, below them, the detail of the picked one. The pick is a
 * row index in the workspace state: a press calls selectRow, and the next render looks the record
 * up again. Navigation sets the index back to null, so the screen opens without a detail.
 */
import {
  NativeChip,
  NativeListRow,
  NativeSectionHeader,
  NativeStack,
  NativeSurface,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { Icon } from '../icons';
import { joinDot, reviewHistory } from '../sample-data';
import type { ReviewScreenProps } from './screen-props';

/**
 * Matched to the records by position, not by kind: row 0 gets the egg, and a fourth row would fall
 * back to it. The detail chip's warning tone also goes by position (row 2), so reordering
 * reviewHistory changes both.
 */
const ROW_ICONS = Object.freeze(['egg', 'grass', 'remove-circle-outline']);

/** Today's sample records; a selected one shows its detail below. */
export function HistoryScreen({ state, actions }: ReviewScreenProps) {
  const theme = useOVRANativeTheme();
  // Compared with null because row 0 is a valid pick that a truth test would drop.
  const selected = state.selectedRow === null ? undefined : reviewHistory[state.selectedRow];
  return (
    <NativeStack gap={16}>
      <NativeSectionHeader title="Riwayat hari ini" />
      <NativeSurface>
        {reviewHistory.map((row, index) => (
          <NativeListRow
            key={row.time}
            title={joinDot(row.kind, row.value)}
            subtitle={joinDot(row.time, row.cage)}
            icon={<Icon name={ROW_ICONS[index] ?? 'egg'} />}
            trailing={<Icon name="chevron-right" tone="muted" />}
            onPress={() => actions.selectRow(index)}
          />
        ))}
      </NativeSurface>
      {selected ? (
        <NativeSurface>
          <NativeSectionHeader title={selected.kind} />
          <NativeStack alignItems="flex-start">
            <NativeChip
              label={selected.status}
              tone={state.selectedRow === 2 ? 'warning' : 'success'}
            />
          </NativeStack>
          <NativeListRow title="Kandang" value={selected.cage} />
          <NativeListRow title="Nilai awal / berlaku" value={selected.value} />
          <NativeListRow title="Petugas" value="Petugas contoh" />
          <NativeText color={theme.muted}>Tidak ada koreksi · data contoh</NativeText>
        </NativeSurface>
      ) : null}
    </NativeStack>
  );
}
