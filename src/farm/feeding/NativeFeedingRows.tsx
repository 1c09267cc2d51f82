/*
 * Draws the feed rows of one feeding as a controlled editor. It keeps no copy of the rows: an
 * edit, an added row or a removal builds a new array and hands it to onChange, and the screen
 * follows once the caller passes that array back. Lookups, unit lists and kg figures come from the
 * helpers in options, while the total, the field errors and the previous feeding arrive ready-made
 * as props. The previous feeding shows in a banner above the rows, whose buttons only call back to
 * the owner.
 */
import { StyleSheet, View } from 'react-native';
import {
  Button,
  NativeOvraIcon,
  NativeSelectField,
  NativeStepperField,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import {
  formatDayLong,
  formatNativeQuantity,
  newCommandId,
  stepQuantity,
  type FeedItem,
  type FeedRow,
} from '../../core';
import { dialog } from '../../platform/registry';
import type { FeedingPrior } from '../capture/types';
import { findItem, hasUnit, rowKg, rowUnits, shownRows } from './options';

export interface NativeFeedingRowsProps {
  rows: readonly FeedRow[];
  items: readonly FeedItem[];
  onChange: (rows: FeedRow[]) => void;
  /**
   * Keyed by row id and field, as in feed:r-1:quantity; the field part is item, unit or quantity.
   * A key for a row that isn't shown has no visible effect.
   */
  errors: Readonly<Record<string, string>>;
  /**
   * Supplied by the caller and not summed here. Null means the total is unknown and is worded so,
   * which keeps it distinct from a total of zero.
   */
  totalKg: string | null;
  /**
   * Null or absent hides the banner altogether; an empty history is a state of its own and does
   * show a line.
   */
  prior?: FeedingPrior | null;
  onApplyPrior: () => void;
  disabled: boolean;
}

/** The first line of the previous-feeding banner. */
export function priorHeadline(prior: FeedingPrior): string {
  // There is no default branch, so under strict null checks a new state without its own case fails
  // to compile instead of showing nothing.
  switch (prior.state) {
    case 'loading':
      return 'Membaca pakan sebelumnya…';
    case 'error':
      return 'Pakan sebelumnya belum dapat dibaca. Isian tetap dapat disimpan.';
    case 'empty':
      return 'Belum ada catatan pakan sebelum tanggal ini.';
    // With applied false and two rows this gives "Seperti biasa", the long date and "2 baris
    // pakan", joined by dots. Without a date, a general phrase takes the middle place.
    case 'ready': {
      const head = prior.applied ? 'Seperti biasa sudah diisi' : 'Seperti biasa';
      const day = prior.date ? formatDayLong(prior.date) : 'catatan sebelumnya';
      return `${head} · ${day} · ${prior.rows.length} baris pakan`;
    }
  }
}

/**
 * Takes the one-based number the user sees, not the array index. A rejected dialog promise becomes
 * null, so a failed dialog counts as a refusal and the row stays.
 */
async function confirmRemove(n: number): Promise<boolean> {
  const answer = await dialog()
    .confirm({
      title: `Hapus pakan ${n}?`,
      message: 'Jenis, satuan, dan jumlah pada baris ini akan hilang.',
      buttons: [
        { label: 'Batal', value: 'cancel', style: 'cancel' },
        { label: 'Hapus', value: 'remove', style: 'destructive' },
      ],
      cancelable: true,
    })
    .catch(() => null);
  // Deletion needs the exact value of the destructive button; cancelling or any other answer gives
  // false.
  return answer === 'remove';
}

/** The feed rows of one feeding: kind, unit and amount each, with the usual feeding. */
export function NativeFeedingRows(props: NativeFeedingRowsProps) {
  const { rows, items, onChange, errors, totalKg, prior, onApplyPrior, disabled } = props;
  const theme = useOVRANativeTheme();
  // Edits start from this list, not from rows, so the placeholder can be typed into. With no rows,
  // entering 4 sends onChange one row with the placeholder id and quantity "4", and from then on
  // it is an ordinary row of the caller.
  const shown = shownRows(rows);
  // Works on the caller's rows, so an untouched placeholder adds nothing to the calculation.
  const kg = rowKg(rows, items);
  // Merges a patch into one row and passes the other row objects on unchanged. Choosing another
  // kind patches itemId and uomId together: the unit becomes the new item's own uom_id, or blank
  // if the item isn't found, so a unit picked for the former kind doesn't linger.
  const replace = (index: number, patch: Partial<FeedRow>) =>
    onChange(shown.map((row, i) => (i === index ? { ...row, ...patch } : row)));
  const remove = async (index: number) => {
    const row = shown[index];
    if (!row) return;
    // Only a typed amount triggers the question. A row with a blank or whitespace amount goes at
    // once, even if its kind and unit are chosen.
    if (row.quantity.trim() !== '' && !(await confirmRemove(index + 1))) return;
    // Removing the last row sends an empty array; when the caller passes that back, shownRows puts
    // the placeholder in its place.
    onChange(shown.filter((_, i) => i !== index));
  };
  return (
    <View style={styles.column}>
      {prior ? <PriorBanner prior={prior} onApply={onApplyPrior} disabled={disabled} /> : null}
      {shown.map((row, index) => {
        const n = index + 1;
        const item = findItem(items, row.itemId);
        const units = rowUnits(item);
        const itemOptions = items.map((entry) => ({
          value: entry.item_id,
          label: entry.name ?? entry.item_id,
        }));
        // A stored id missing from the catalogue still needs an option, or the select would have
        // nothing to show for its value. For itemId "gone" in the first row the added label ends
        // in "baris 1". A blank id means nothing was chosen and gets no such entry.
        if (row.itemId !== '' && !item)
          itemOptions.push({ value: row.itemId, label: `Pakan tidak tersedia · baris ${n}` });
        const unitOptions = units.map((unit) => ({ value: unit.uom_id, label: unit.label }));
        // The same applies to units. An unknown item has an empty unit list, so any unit stored
        // with it also lands here.
        if (row.uomId !== '' && !hasUnit(units, row.uomId))
          unitOptions.push({ value: row.uomId, label: 'Satuan tidak tersedia' });
        // Null and a missing entry both read as an unknown weight below; the line appears only
        // once an amount is typed.
        const rowKgText = kg[row.id];
        return (
          <View key={row.id} style={styles.row}>
            <View style={styles.rowHead}>
              <NativeText fontWeight="600">{`Pakan ${n}`}</NativeText>
              <Button
                variant="quiet"
                size="sm"
                isDisabled={disabled}
                accessibilityLabel={`Hapus pakan ${n}${item?.name ? ` · ${item.name}` : ''}`}
                onPress={() => void remove(index)}
              >
                <NativeOvraIcon name="close" size={16} color={theme.foreground} />
                <Button.Label>Hapus</Button.Label>
              </Button>
            </View>
            <NativeSelectField
              label={`Jenis pakan ${n}`}
              value={row.itemId}
              options={itemOptions}
              disabled={disabled}
              error={errors[`feed:${row.id}:item`]}
              onChange={(value) =>
                replace(index, { itemId: value, uomId: findItem(items, value)?.uom_id ?? '' })
              }
            />
            <NativeSelectField
              label={`Satuan pakan ${n}`}
              value={row.uomId}
              options={unitOptions}
              disabled={disabled}
              error={errors[`feed:${row.id}:unit`]}
              onChange={(value) => replace(index, { uomId: value })}
            />
            <NativeStepperField
              id={`feed-${row.id}`}
              label={`Jumlah pakan ${n}`}
              value={row.quantity}
              keyboardType="decimal-pad"
              accessibilityHint="Jumlah pakan. Pakai koma untuk desimal."
              editable={!disabled}
              error={errors[`feed:${row.id}:quantity`]}
              onChangeText={(text) => replace(index, { quantity: text })}
              onStep={(step) =>
                replace(index, { quantity: stepQuantity(row.quantity, step, { decimal: true }) })
              }
              decrementIcon={<NativeOvraIcon name="decrement" color={theme.foreground} />}
              incrementIcon={<NativeOvraIcon name="increment" color={theme.foreground} />}
            />
            {row.quantity.trim() !== '' ? (
              <NativeText color={theme.muted} fontSize={13}>
                {rowKgText
                  ? `Setara ${formatNativeQuantity(rowKgText) ?? rowKgText} kg`
                  : 'Setara kg belum diketahui'}
              </NativeText>
            ) : null}
          </View>
        );
      })}
      <Button
        variant="secondary"
        isDisabled={disabled}
        onPress={() =>
          onChange([...shown, { id: newCommandId(), itemId: '', uomId: '', quantity: '' }])
        }
      >
        <NativeOvraIcon name="add" size={18} color={theme.foreground} />
        <Button.Label>Tambah pakan</Button.Label>
      </Button>
      <View style={styles.total} accessibilityLiveRegion="polite">
        <NativeText fontWeight="600">Total pakan</NativeText>
        <NativeText fontWeight="600" fontVariant={['tabular-nums']}>
          {totalKg === null ? 'Belum diketahui' : `${formatNativeQuantity(totalKg) ?? totalKg} kg`}
        </NativeText>
      </View>
    </View>
  );
}

/**
 * Shows the headline for every state and adds hints or a button as the state allows. The disabled
 * flag blocks both buttons but leaves the text readable.
 */
function PriorBanner({
  prior,
  onApply,
  disabled,
}: {
  prior: FeedingPrior;
  onApply: () => void;
  disabled: boolean;
}) {
  const theme = useOVRANativeTheme();
  // Narrows the union once, so the fields that exist only on a ready result can be read below. The
  // apply button goes away once applied is true; the retry handler belongs to the error state and
  // is taken from prior itself.
  const ready = prior.state === 'ready' ? prior : null;
  return (
    <View
      style={[styles.banner, { borderColor: theme.border, backgroundColor: theme.nativeSurface }]}
      accessibilityLiveRegion="polite"
    >
      <NativeText>{priorHeadline(prior)}</NativeText>
      {ready && ready.unitChangedItemIds.length > 0 ? (
        <NativeText color={theme.muted} fontSize={13}>
          Satuan lama berubah. Jumlah dipakai dalam kg sesuai catatan yang diterima.
        </NativeText>
      ) : null}
      {ready && ready.unavailableItemIds.length > 0 ? (
        <NativeText color={theme.warnText} fontSize={13}>
          Ada pakan atau satuan yang tidak tersedia. Pilih penggantinya atau hapus baris sebelum
          menyimpan.
        </NativeText>
      ) : null}
      {ready && !ready.applied ? (
        <Button variant="secondary" isDisabled={disabled} onPress={onApply}>
          <Button.Label>Gunakan seperti biasa</Button.Label>
        </Button>
      ) : null}
      {prior.state === 'error' ? (
        <Button variant="quiet" isDisabled={disabled} onPress={prior.onRetry}>
          <Button.Label>Coba lagi</Button.Label>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Created once at module load, so it holds layout only; colours that depend on the theme are
 * merged in during render.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { gap: 8 },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
  banner: { gap: 8, borderWidth: 1, borderRadius: 12, padding: 12 },
});
