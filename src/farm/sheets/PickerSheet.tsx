/*
 * Shows a bottom sheet for picking a cage of the open farm or moving to another farm. The outer
 * component follows the open flag and mounts the body only while it is set, so the body's store
 * subscriptions last no longer than the open sheet. The body turns session data into row models
 * through cageRow and farmRow, and presses go to chooseCage and chooseFarm. Those actions write
 * their outcome to the same store, which brings the busy flag, the error text and the new cages
 * back here as a fresh render.
 */
import { StyleSheet, View } from 'react-native';
import {
  CageTile,
  ContextOption,
  FarmTile,
  NativeBottomSheet,
  NativeEmptyState,
  NativeField,
  NativeSectionHeader,
  ScanEntry,
} from '../../../design';
import { localEntries, usableDailyReview } from '../capture/sections';
import { useFarm } from '../shell/use-farm';
import { selectedFarm } from '../workspace/derived';
import { chooseCage, chooseFarm, closePicker } from './actions';
import { CAGE_SEARCH_THRESHOLD } from './copy';
import { cageRow, farmRow, matchingCages } from './picker-rows';
import type { SheetServices } from './sheet-services';
import { ErrorNotice } from '../shell/ErrorNotice';

/** "Pilih kandang": the scanner entry, the cages of the open farm and the other farms. */
export function PickerSheet({ services }: { services: SheetServices }) {
  const { store } = services.screen;
  const open = useFarm(store, (s) => s.frame.pickerOpen);
  // The sheet's own close goes through closePicker, which also clears the search and the error.
  // The scanner entry bypasses it and swaps the two open flags in a single frame update.
  const close = () => closePicker(services.screen);
  return (
    <NativeBottomSheet open={open} onClose={close} title="Pilih kandang">
      {open ? <PickerBody services={services} /> : null}
    </NativeBottomSheet>
  );
}

function PickerBody({ services }: { services: SheetServices }) {
  const { screen } = services;
  const { store, clock } = screen;
  const session = useFarm(store, (s) => s.session);
  const search = useFarm(store, (s) => s.frame.cageSearch);
  const error = useFarm(store, (s) => s.frame.pickerError);
  const farm = selectedFarm(session);
  const today = clock.today();
  // Built once per render and shared by the cage rows. The same `today` decides whether the daily
  // review is usable and reaches cageRow, so both work from one date.
  const rowInput = {
    selectedCageId: session.selectedCageId,
    busy: session.busy,
    qrPending: session.qrPending,
    today,
    review: usableDailyReview(session.dailyReview, session.dailyReviewState, today),
    local: localEntries(session.queue),
  };
  // Without a farm the list is empty, and the missing-farm notice is tested before the empty-list
  // ones. After that, session.cages separates a search without matches from a farm with no cages.
  // The search field also depends on the unfiltered count: with 7 cages and 1 match it stays
  // visible, so typing cannot make it vanish.
  const cages = farm ? matchingCages(session.cages, search) : [];
  return (
    <View style={styles.body}>
      <ScanEntry
        disabled={session.busy || session.qrPending || farm === null}
        onPress={() => store.update('frame', { pickerOpen: false, scannerOpen: true })}
      />
      <ErrorNotice text={error} />
      {farm && session.cages.length > CAGE_SEARCH_THRESHOLD ? (
        <NativeField
          label="Cari kandang"
          placeholder="Nama kandang atau lokasi"
          value={search}
          onChangeText={(text) => store.update('frame', { cageSearch: text })}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
        />
      ) : null}
      {farm === null ? (
        <NativeEmptyState
          compact
          title="Farm belum dipilih"
          description="Pilih Farm terlebih dahulu."
        />
      ) : cages.length === 0 ? (
        session.cages.length > 0 ? (
          <NativeEmptyState
            compact
            title="Kandang tidak ditemukan"
            description="Periksa ejaan nama kandang atau lokasinya."
          />
        ) : (
          <NativeEmptyState
            compact
            title="Belum ada Kandang"
            description="Belum ada Kandang yang ditugaskan kepada Anda. Hubungi Admin Farm."
          />
        )
      ) : (
        <View style={styles.list}>
          {cages.map((cage) => {
            // A row that is not pressable gets no onPress prop at all, separately from its
            // disabled flag. The promise can be discarded because busyAction catches a failed load
            // and has its error text written to the store.
            const row = cageRow(cage, rowInput);
            return (
              <ContextOption
                key={row.key}
                title={row.title}
                detail={row.detail}
                leading={<CageTile cageId={cage.cage_id} selected={row.selected} />}
                selected={row.selected}
                status={row.status}
                disabled={row.disabled}
                {...(row.pressable ? { onPress: () => void chooseCage(screen, cage.cage_id) } : {})}
              />
            );
          })}
        </View>
      )}
      {session.farms.length > 1 ? (
        <View style={styles.list}>
          <NativeSectionHeader title="Farm" />
          {session.farms.map((access) => {
            // Reached only with two or more farms; a single farm shows no farm section, and none
            // at all shows a notice.
            const row = farmRow(access, session.selectedFarmId, session.cages.length, session.busy);
            return (
              <ContextOption
                key={row.key}
                title={row.title}
                detail={row.detail}
                leading={<FarmTile initials={row.initials} />}
                status={row.status}
                disabled={row.disabled}
                {...(row.pressable
                  ? { onPress: () => void chooseFarm(screen, access.farm_id) }
                  : {})}
              />
            );
          })}
        </View>
      ) : session.farms.length === 0 ? (
        <NativeEmptyState
          compact
          title="Belum ada Farm"
          description="Belum ada Farm yang ditugaskan kepada Anda. Hubungi Admin."
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  list: { gap: 8 },
});
