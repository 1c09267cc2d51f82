/*
 * Draws one history fact in two layers: a body with title, standing chip and large quantity, and
 * inside it a tinted panel with the finer details. The wording and the choice of what is present
 * come from the record-lines helpers; the components here add layout, theme colours and the
 * conditions that drop empty parts. The body does not read the history itself but passes it down,
 * and the panel feeds it with the item to recordDetailLines.
 */
import { StyleSheet, View } from 'react-native';
import { formatDay } from '../../core';
import { NativeChip, NativeText, useOVRANativeTheme } from '../../../design';
import type { HistoryFact } from '../read-models/types';
import { px } from '../shell/tokens';
import { recordChip, recordDetailLines, recordTitle, recordValue } from './record-lines';

/** The panel of a record's details: where, who, what was counted and how it stands. */
export function HistoryRecordDetails({
  item,
  history,
}: {
  item: HistoryFact;
  history: readonly HistoryFact[];
}) {
  const theme = useOVRANativeTheme();
  // The source and standing lines are drawn unconditionally, while cycle, note and reason appear
  // only when truthy. The cycle text follows the cage text with nothing in between, so any
  // separator has to be part of the string.
  const lines = recordDetailLines(item, history);
  const small = px('textSmall');
  // The key is given only for the mapped links, since React needs one per array element. Those
  // keys are positions (`l0`, `l1`), so they identify a place in the list, not a particular line.
  const muted = (text: string, key?: string) => (
    <NativeText key={key} fontSize={small} color={theme.muted}>
      {text}
    </NativeText>
  );
  return (
    <View style={[styles.panel, { backgroundColor: theme.surfaceSubtle }]}>
      <NativeText fontSize={small}>
        {lines.cage}
        {lines.cycle ? <NativeText color={theme.muted}>{lines.cycle}</NativeText> : null}
      </NativeText>
      {muted(lines.source)}
      {lines.note ? muted(lines.note) : null}
      {lines.grades.map((grade) => (
        <View key={grade.key} style={styles.row}>
          <NativeText fontSize={small}>{grade.label}</NativeText>
          <NativeText fontSize={small} fontVariant={['tabular-nums']}>
            {grade.value}
          </NativeText>
        </View>
      ))}
      {lines.measurements.map((line, at) => (
        <NativeText key={`m${at}`} fontSize={small}>
          {line}
        </NativeText>
      ))}
      <NativeText fontSize={small}>{lines.standing}</NativeText>
      {lines.reason ? muted(lines.reason) : null}
      {lines.links.map((line, at) => muted(line, `l${at}`))}
    </View>
  );
}

/** The body of "Rincian catatan": title, standing chip, the quantity and the details. */
export function RecordDetailsBody({
  item,
  history,
}: {
  item: HistoryFact;
  history: readonly HistoryFact[];
}) {
  const theme = useOVRANativeTheme();
  const chip = recordChip(item);
  // A falsy result removes the large quantity line altogether.
  const value = recordValue(item);
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <NativeText fontWeight="600">{recordTitle(item)}</NativeText>
          {item.other_event_name ? (
            <NativeText fontSize={px('textSmall')} color={theme.muted}>
              {item.other_event_name}
            </NativeText>
          ) : null}
          <NativeText fontSize={px('textSmall')} color={theme.muted}>
            {formatDay(item.business_date)}
          </NativeText>
        </View>
        <NativeChip label={chip.label} tone={chip.tone} />
      </View>
      {value ? (
        <NativeText fontSize={px('textTitle')} fontWeight="600" fontVariant={['tabular-nums']}>
          {value.quantity}
          {value.unit ? <NativeText color={theme.muted}>{` ${value.unit}`}</NativeText> : null}
        </NativeText>
      ) : null}
      <HistoryRecordDetails item={item} history={history} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 12, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  grow: { flexShrink: 1, gap: 2 },
  body: { gap: 12 },
});
