/*
 * Shows the bird count before, the change and the count after for the entry being typed. The props
 * that identify a reading are reduced to one string key; the effect reads a snapshot for that key
 * and stores the answer beside it. The figures are worked out on each render from the snapshot,
 * the queued changes and the typed ones, so typing updates them without another read. While no
 * ready reading is at hand, or it came from the cache, a button offers to read again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, NativeText, useOVRANativeTheme } from '../../../design';
import {
  formatDayLong,
  formatMomentShort,
  readPopulationSnapshot,
  type PopulationObservation,
} from '../../core';
import {
  ekorText,
  panelPreview,
  proposedChanges,
  queuedChanges,
  readingKey,
  type PopulationPanelInput,
} from './values';

export type NativePopulationPreviewProps = PopulationPanelInput;

/** Birds before, the change with what still waits on the phone, and birds after. */
export function NativePopulationPreview(props: NativePopulationPreviewProps) {
  const theme = useOVRANativeTheme();
  // Null means the queue could not be read and brings up the warning below. An empty list is a
  // valid answer and shows no note.
  const queued = queuedChanges(props);
  // Strings compare by value, so a parent render with a new but equal queue array does not start
  // another read.
  const key = readingKey(props, queued);
  const [reload, setReload] = useState(0);
  // Null until an answer arrives. A failed read is stored too, as a record with a null value,
  // which ends the loading text and shows the unavailable text instead.
  const [record, setRecord] = useState<{
    key: string;
    value: PopulationObservation | null;
  } | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    // The inputs are taken back out of the key, not from the props, so the effect depends on
    // nothing but `key` and `reload`. The order here must match the array that `readingKey`
    // writes.
    const [principalId, farmId, cageId, cycleCageId, date, pending] = JSON.parse(key) as [
      string,
      string,
      string,
      string,
      string,
      string[],
    ];
    readPopulationSnapshot({
      principalId,
      farmId,
      cageId,
      cycleCageId,
      date,
      pendingCommandIds: pending,
      signal: controller.signal,
    }).then(
      (observation) => {
        // The cleanup aborts on a key change and on unmount. This check drops a late answer even
        // when the read itself finishes despite the signal.
        if (!controller.signal.aborted) setRecord({ key, value: observation });
      },
      () => {
        if (!controller.signal.aborted) setRecord({ key, value: null });
      },
    );
    return () => controller.abort();
  }, [key, reload]);

  // In the first render after a key change the record still belongs to the former key. Comparing
  // keys hides the old figures at once, before the effect has run.
  const current = record && record.key === key ? record : null;
  const snapshot = (current?.value?.snapshot ?? null) as Record<string, unknown> | null;
  const ready = snapshot?.projection_state === 'READY';
  const cached = current?.value?.source === 'CACHE';
  const preview = panelPreview(snapshot, queued, proposedChanges(props));
  const combined = props.eventCode === 'MORTALITY' || props.eventCode === 'CULL';
  // The change is the one signed figure: 3 dead and 2 culled show as "-5", 50 birds brought in as
  // "+50".
  const columns = [
    { label: 'Awal', value: ekorText(preview.beforeEkor) },
    { label: combined ? 'Mati + afkir' : 'Perubahan', value: ekorText(preview.deltaEkor, true) },
    { label: 'Akhir', value: ekorText(preview.afterEkor) },
  ];
  const state =
    current === null
      ? 'Membaca populasi…'
      : !ready
        ? 'Populasi belum tersedia atau sedang diperbarui. Anda tetap dapat menyimpan catatan.'
        : '';
  return (
    <View style={[styles.panel, { borderColor: theme.border }]}>
      <View style={styles.head}>
        <NativeText role="heading" fontWeight="600">
          Populasi (ekor)
        </NativeText>
        <NativeText color={theme.muted} fontSize={13}>
          {formatDayLong(props.date)}
        </NativeText>
      </View>
      <View style={styles.columns}>
        {columns.map((column) => (
          <View
            key={column.label}
            style={styles.column}
            accessible
            accessibilityLabel={`${column.label}: ${column.value} ekor`}
          >
            <NativeText color={theme.muted} fontSize={13}>
              {column.label}
            </NativeText>
            <NativeText
              fontWeight="600"
              fontSize={20}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              fontVariant={['tabular-nums']}
            >
              {column.value}
            </NativeText>
          </View>
        ))}
      </View>
      {queued === null ? (
        <NativeText color={theme.warnText} fontSize={13}>
          Antrean perangkat belum dapat dibaca lengkap. Perkiraan belum tersedia; periksa Antrean.
        </NativeText>
      ) : queued.length > 0 ? (
        <NativeText color={theme.muted} fontSize={13}>
          Perubahan mencakup catatan yang masih menunggu di perangkat ini. Catatan yang sudah
          diterima Farm dihitung satu kali.
        </NativeText>
      ) : null}
      {cached && current?.value ? (
        <NativeText color={theme.muted} fontSize={13}>
          {`Memakai pembacaan tersimpan pada ${formatMomentShort(current.value.observedAt)}. Jumlah terbaru belum dikonfirmasi.`}
        </NativeText>
      ) : null}
      <View accessibilityLiveRegion="polite">
        {state ? <NativeText color={theme.muted}>{state}</NativeText> : null}
      </View>
      {!ready || cached ? (
        <Button
          variant="quiet"
          onPress={() => {
            // Clearing the record brings the loading text back, and raising the counter reruns the
            // effect although the key is the same.
            setRecord(null);
            setReload((count) => count + 1);
          }}
        >
          <Button.Label>Baca populasi kembali</Button.Label>
        </Button>
      ) : null}
      {preview.exceedsMaxOutbound ? (
        <NativeText color={theme.warnText} fontSize={13}>
          Jumlah ini dapat membuat populasi tanggal ini atau sesudahnya kurang dari 0. Periksa
          jumlah dan catatan yang lebih baru.
        </NativeText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8, borderWidth: 1, borderRadius: 12, padding: 12 },
  head: { gap: 2 },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
});
