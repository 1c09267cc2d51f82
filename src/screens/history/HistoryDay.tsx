/*
 * Draws one day of the history list: a heading with a count, and below it a group of pressable
 * rows. Wording, icons and status come ready from the section and the helpers of
 * `history-sections`; the code here decides layout and where a press leads. Each row gets the
 * day's spoken heading for its accessibility label, because a screen reader can land on a row
 * without having read the heading above it.
 */
import { memo } from 'react';
import {
  KindTile,
  NativeChip,
  NativeListGroup,
  NativePressable,
  NativeRow,
  NativeStack,
  NativeText,
  ovraTokens,
  primitiveNumber,
  tokenFontWeight,
  useOVRANativeTheme,
} from '../../../design';
import {
  historyKindIcon,
  historyRowHint,
  historyRowLabel,
  historyRowLine,
  type HistoryDaySection,
  type HistoryRow,
} from './history-sections';

/**
 * Primitive sizes and weights are read once when the module loads, whereas colours come from the
 * theme hook in each render and so follow a theme change.
 */
const px = primitiveNumber;
const SPACE_1 = px('space1');
const SPACE_2 = px('space2');
const SPACE_3 = px('space3');
const SMALL = px('textSmall');
const CAPTION_LINE = px('lineCaption');
const HEADING_SIZE = px('textHeading');
const LABEL = tokenFontWeight(ovraTokens.primitive.weightLabel as string) as '500';
const HEADING = tokenFontWeight(ovraTokens.primitive.weightHeading as string) as '600';

/**
 * A row whose source is `fact` is inspected by its own id. Other rows open the queue as a whole,
 * so `onOpenQueue` gets no id.
 */
export interface HistoryRowActions {
  onInspect: (factId: string) => void;
  onOpenQueue: () => void;
}

/**
 * The text column may shrink to nothing (`minWidth` 0) and the value column is capped at 45%, so a
 * long title is cut after two lines instead of pushing the amount off the row.
 */
function Row({
  row,
  spokenDay,
  actions,
}: {
  row: HistoryRow;
  spokenDay: string;
  actions: HistoryRowActions;
}) {
  const theme = useOVRANativeTheme();
  const pressedOpacity = px('nativePressedOpacity');
  // Only a null value shows the text for a missing amount; a zero is drawn as an amount. The unit
  // is nested in the same text, with a leading space, so that it wraps together with the number,
  // and an empty unit is left out.
  return (
    <NativePressable
      accessibilityRole="button"
      accessibilityLabel={historyRowLabel(row, spokenDay)}
      accessibilityHint={historyRowHint(row)}
      onPress={() => (row.source === 'fact' ? actions.onInspect(row.id) : actions.onOpenQueue())}
      style={({ pressed }: { pressed: boolean }) => ({
        paddingVertical: SPACE_3,
        opacity: pressed ? pressedOpacity : 1,
      })}
    >
      <NativeRow alignItems="center" gap={SPACE_3}>
        <KindTile icon={historyKindIcon(row.kind)} />
        <NativeStack flex={1} minWidth={0}>
          <NativeText fontWeight={LABEL} numberOfLines={2}>
            {row.title}
          </NativeText>
          <NativeText
            color={theme.muted}
            fontSize={SMALL}
            lineHeight={CAPTION_LINE}
            numberOfLines={1}
          >
            {historyRowLine(row)}
          </NativeText>
        </NativeStack>
        <NativeStack maxWidth="45%" alignItems="flex-end" gap={SPACE_1}>
          {row.value === null ? (
            <NativeText
              color={theme.muted}
              fontSize={SMALL}
              lineHeight={CAPTION_LINE}
              textAlign="right"
            >
              Jumlah belum tersedia
            </NativeText>
          ) : (
            <NativeText textAlign="right">
              <NativeText
                fontSize={HEADING_SIZE}
                fontWeight={HEADING}
                fontVariant={['tabular-nums']}
              >
                {row.value}
              </NativeText>
              {row.unit ? (
                <NativeText color={theme.muted} fontSize={SMALL}>
                  {` ${row.unit}`}
                </NativeText>
              ) : null}
            </NativeText>
          )}
          <NativeChip label={row.status.label} tone={row.status.tone} />
        </NativeStack>
      </NativeRow>
    </NativePressable>
  );
}

/** One business day: its heading, how many rows it holds, and the rows in one group. */
export const HistoryDay = memo(function HistoryDay({
  section,
  actions,
}: {
  /**
   * Each row's `key` must be unique within the section, as React uses it to match rows between
   * renders.
   */
  section: HistoryDaySection;
  /**
   * `memo` compares props by reference, so the parent should keep the same `actions` object
   * between renders; a fresh one each time would redraw every day in the list. For the same reason
   * a changed day needs a new `section` object, since a change made in place would not be noticed.
   */
  actions: HistoryRowActions;
}) {
  const theme = useOVRANativeTheme();
  return (
    <NativeStack gap={SPACE_2}>
      <NativeRow alignItems="center" justifyContent="space-between" gap={SPACE_2}>
        <NativeText
          accessibilityRole="header"
          accessibilityLabel={section.spokenHeading}
          fontWeight={HEADING}
          flexShrink={1}
        >
          {section.heading}
        </NativeText>
        <NativeText color={theme.muted} fontSize={SMALL} lineHeight={CAPTION_LINE}>
          {section.countLabel}
        </NativeText>
      </NativeRow>
      <NativeListGroup>
        {section.rows.map((row) => (
          <Row key={row.key} row={row} spokenDay={section.spokenHeading} actions={actions} />
        ))}
      </NativeListGroup>
    </NativeStack>
  );
});
