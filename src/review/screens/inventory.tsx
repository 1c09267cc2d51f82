/*
 * Shows the admin a searchable stock list and, once a row is pressed, a note on where the stock
 * came from. The search text lives in the workspace state and survives navigation, so text typed
 * on the monitoring screen already filters this list when it opens.
 */
import {
  NativeAlertCard,
  NativeField,
  NativeListRow,
  NativeSectionHeader,
  NativeStack,
  NativeSurface,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { visibleItems } from '../review-rules';
import { AdminOnly } from './admin-only';
import type { ReviewScreenProps } from './screen-props';

/**
 * Compared with the item's exact name to colour its quantity as a warning; renaming the item in
 * the sample data loses the colour.
 */
const LOW_ITEM = 'Vaksin ND';

/** The admin's stock list, searched with the same text as the monitoring screen. */
export function InventoryScreen({ state, actions }: ReviewScreenProps) {
  // Called before the persona test, since React needs the same hooks in the same order when the
  // persona changes on an open screen.
  const theme = useOVRANativeTheme();
  if (state.persona !== 'admin') return <AdminOnly title="Inventori untuk Admin" />;
  // A press stores an index into this filtered list. The note below tests it for null alone, so a
  // later search that moves the rows does not alter the note.
  const items = visibleItems(state.search);
  return (
    <NativeStack gap={16}>
      <NativeSectionHeader title="Inventori" />
      <NativeField
        id="inventory-search"
        label="Cari item"
        placeholder="Pakan, obat, vaksin…"
        value={state.search}
        onChangeText={(search) => actions.edit({ search })}
      />
      {items.length === 0 ? null : (
        <NativeSurface>
          {items.map((item, index) => (
            <NativeListRow
              key={item.name}
              title={item.name}
              subtitle={item.note}
              accessibilityLabel={`${item.name}, ${item.note}, ${item.quantity}`}
              trailing={
                <NativeText
                  fontWeight="600"
                  color={item.name === LOW_ITEM ? theme.warning : theme.foreground}
                >
                  {item.quantity}
                </NativeText>
              }
              onPress={() => actions.selectRow(index)}
            />
          ))}
        </NativeSurface>
      )}
      {state.selectedRow === null ? null : (
        <NativeAlertCard
          tone="info"
          title="Sumber stok · contoh"
          description="Gudang utama · penerimaan pembelian · Admin contoh · 05 Okt 2026. Ledger operasional tersedia pada mode terhubung."
        />
      )}
    </NativeStack>
  );
}
