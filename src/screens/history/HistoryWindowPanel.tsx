/*
 * Draws a finished HistoryWindow as a bordered card and derives nothing from the raw records
 * itself. The panel takes its texts from windowPanelCopy, and the grid label in that result picks
 * the body: a grid when there is a label, counts per day when it is null. Grid and legend share
 * one cell component, which gets its colours and icon from cellLook, so a state looks the same in
 * both places. There is no local state; a new window or theme simply redraws the card.
 */
import {
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeText,
  ovraTokens,
  primitiveNumber,
  tokenFontWeight,
  tokenNumber,
  useOVRANativeTheme,
  type NativeThemeValues,
} from '../../../design';
import { dayOfMonth, legendEntries, shortWeekday, windowPanelCopy } from './history-panel';
import { HISTORY_KIND_LABEL } from './history-sections';
import type { HistoryCellState, HistoryWindow } from './history-window';

const px = primitiveNumber;
const SPACE_1 = px('space1');
const SPACE_2 = px('space2');
const SPACE_3 = px('space3');
const SPACE_4 = px('space4');
const SMALL = px('textSmall');
const CAPTION_LINE = px('lineCaption');
const RADIUS = px('radiusSurface');
const HEADING = tokenFontWeight(ovraTokens.primitive.weightHeading as string) as '600';
/**
 * Shared by the label boxes and the grid cells. These sit in two separate columns, so a label
 * stays level with its row only while both use the same height.
 */
const CELL_HEIGHT = px('dimension32px') - SPACE_1;
const LABEL_WIDTH = px('dimension64px') + SPACE_3;
const SWATCH = SPACE_3 + SPACE_1 / 2;

interface CellLook {
  fill: string;
  border: string;
  dashed: boolean;
  icon: string | null;
}

/**
 * Maps a state to theme colours and an icon name. The three states with a record behind them get a
 * solid fill and an icon; the rest stay on the surface colour with no icon, so they read as empty
 * boxes.
 */
function cellLook(theme: NativeThemeValues, state: HistoryCellState): CellLook {
  switch (state) {
    case 'RECORDED':
      return { fill: theme.primary, border: theme.primary, dashed: false, icon: 'check' };
    case 'PENDING':
      return { fill: theme.info, border: theme.info, dashed: false, icon: 'schedule' };
    case 'REVIEW':
      return { fill: theme.warning, border: theme.warning, dashed: false, icon: 'warning' };
    case 'MISSING':
      return { fill: theme.surface, border: theme.fieldBorder, dashed: false, icon: null };
    // Catches any state without a case of its own. It shares fill, border colour and missing icon
    // with MISSING, so the dashed edge is the sole visual difference between the two.
    default:
      return { fill: theme.surface, border: theme.fieldBorder, dashed: true, icon: null };
  }
}

/**
 * Works in two modes. Without a size the cell stretches to its share of the row at CELL_HEIGHT,
 * with a slightly larger corner radius; with a size it becomes a fixed square, as the legend
 * needs. The icon follows suit: SMALL in the grid, 70 percent of the side in a square, so a side
 * of 10 would give an icon of 7.
 */
function Cell({ state, size }: { state: HistoryCellState; size?: number }) {
  const theme = useOVRANativeTheme();
  const look = cellLook(theme, state);
  const hairline = tokenNumber(theme.components.strokeHairline);
  const height = size ?? CELL_HEIGHT;
  return (
    <NativeStack
      testID={`cell-${state}`}
      flex={size === undefined ? 1 : undefined}
      width={size}
      height={height}
      borderRadius={SPACE_1 + (size === undefined ? SPACE_1 / 2 : 0)}
      backgroundColor={look.fill}
      borderWidth={hairline}
      borderColor={look.border}
      borderStyle={look.dashed ? 'dashed' : 'solid'}
      alignItems="center"
      justifyContent="center"
    >
      {look.icon ? (
        <NativeOvraIcon
          name={look.icon}
          size={Math.round(size === undefined ? SMALL : size * 0.7)}
          color={theme.primaryForeground}
        />
      ) : null}
    </NativeStack>
  );
}

function Caption({
  children,
  colour,
  strong,
}: {
  children: string;
  colour: string;
  strong?: boolean;
}) {
  return (
    <NativeText
      color={colour}
      fontSize={SMALL}
      lineHeight={CAPTION_LINE}
      fontWeight={strong ? HEADING : undefined}
      fontVariant={['tabular-nums']}
      textAlign="center"
    >
      {children}
    </NativeText>
  );
}

/**
 * Builds labels and cells as two side-by-side columns rather than one table. The empty box of
 * CAPTION_LINE height above the labels matches the row of dates on the right, and both columns use
 * the same gap; changing one side alone shifts every label off its row. A kind without an entry in
 * HISTORY_KIND_LABEL shows its raw code. The whole grid is exposed as one image, so the label has
 * to carry its meaning for screen readers.
 */
function Grid({ window, label }: { window: HistoryWindow; label: string }) {
  const theme = useOVRANativeTheme();
  // Relies on the dates running oldest to newest and ending today: with seven dates, index 6 gets
  // the strong caption.
  const today = window.dates.length - 1;
  return (
    <NativeRow accessibilityRole="image" accessibilityLabel={label} gap={SPACE_2}>
      <NativeStack width={LABEL_WIDTH} gap={SPACE_1}>
        <NativeStack height={CAPTION_LINE} />
        {window.rows.map((row) => (
          <NativeStack key={row.kind} height={CELL_HEIGHT} justifyContent="center">
            <NativeText color={theme.foreground} fontSize={SMALL} lineHeight={CAPTION_LINE}>
              {HISTORY_KIND_LABEL[row.kind] ?? row.kind}
            </NativeText>
          </NativeStack>
        ))}
      </NativeStack>
      <NativeStack flex={1} gap={SPACE_1}>
        <NativeRow gap={SPACE_1}>
          {window.dates.map((date, index) => (
            <NativeStack key={date} flex={1}>
              <Caption
                colour={index === today ? theme.foreground : theme.muted}
                strong={index === today}
              >
                {dayOfMonth(date)}
              </Caption>
            </NativeStack>
          ))}
        </NativeRow>
        {window.rows.map((row) => (
          <NativeRow key={row.kind} gap={SPACE_1}>
            {row.cells.map((cell) => (
              <Cell key={cell.date} state={cell.state} />
            ))}
          </NativeRow>
        ))}
      </NativeStack>
    </NativeRow>
  );
}

/**
 * Shows one accepted count per day, with no split by kind. A day marked unknown gets a muted dash
 * instead of a number, because a 0 would claim that nothing was accepted on a day whose records
 * are not loaded.
 */
function DayColumns({ window }: { window: HistoryWindow }) {
  const theme = useOVRANativeTheme();
  const today = window.dayCounts.length - 1;
  return (
    <NativeRow gap={SPACE_1}>
      {window.dayCounts.map((day, index) => (
        <NativeStack key={day.date} flex={1} gap={SPACE_1} alignItems="center">
          <NativeText
            color={day.unknown ? theme.muted : theme.foreground}
            fontWeight={HEADING}
            fontVariant={['tabular-nums']}
          >
            {day.unknown ? '\u2014' : String(day.accepted)}
          </NativeText>
          <Caption
            colour={index === today ? theme.foreground : theme.muted}
            strong={index === today}
          >
            {shortWeekday(day.date)}
          </Caption>
        </NativeStack>
      ))}
    </NativeRow>
  );
}

/**
 * Takes its entries from the window, so the list can differ between windows, and it is drawn below
 * the counts per day as well as below the grid.
 */
function Legend({ window }: { window: HistoryWindow }) {
  const theme = useOVRANativeTheme();
  return (
    <NativeRow flexWrap="wrap" columnGap={SPACE_3} rowGap={SPACE_1}>
      {legendEntries(window).map((entry) => (
        <NativeRow key={entry.state} alignItems="center" gap={SPACE_1}>
          <Cell state={entry.state} size={SWATCH} />
          <NativeText color={theme.muted} fontSize={SMALL} lineHeight={CAPTION_LINE}>
            {entry.label}
          </NativeText>
        </NativeRow>
      ))}
    </NativeRow>
  );
}

/** The seven-day panel: a grid per kind with a cage, accepted counts per day without. */
export function HistoryWindowPanel({
  window,
  withCage,
}: {
  window: HistoryWindow;
  withCage: boolean;
}) {
  const theme = useOVRANativeTheme();
  // The null checks on this result are strict: a null pill leaves out the badge, and a null
  // gridLabel switches to the counts per day. withCage therefore affects the layout only through
  // this call.
  const copy = windowPanelCopy(window, withCage);
  const hairline = tokenNumber(theme.components.strokeHairline);
  return (
    <NativeStack
      role="group"
      accessibilityLabel={copy.accessibilityLabel}
      padding={SPACE_4}
      gap={SPACE_3}
      borderRadius={RADIUS}
      borderWidth={hairline}
      borderColor={theme.nativeBorder}
      backgroundColor={theme.nativeSurface}
    >
      <NativeRow alignItems="flex-start" gap={SPACE_2}>
        <NativeStack flex={1} minWidth={0}>
          <NativeText fontWeight={HEADING}>{copy.title}</NativeText>
          <NativeText
            color={theme.muted}
            fontSize={SMALL}
            lineHeight={CAPTION_LINE}
            fontVariant={['tabular-nums']}
          >
            {copy.figure}
          </NativeText>
        </NativeStack>
        {copy.pill === null ? null : (
          <NativeStack
            paddingHorizontal={SPACE_2}
            paddingVertical={SPACE_1 / 2}
            borderRadius={px('radiusPill')}
            backgroundColor={theme.blueSurface}
          >
            <NativeText
              color={theme.blueText}
              fontSize={SMALL}
              lineHeight={CAPTION_LINE}
              fontWeight={HEADING}
            >
              {copy.pill}
            </NativeText>
          </NativeStack>
        )}
      </NativeRow>
      {copy.gridLabel === null ? (
        <DayColumns window={window} />
      ) : (
        <Grid window={window} label={copy.gridLabel} />
      )}
      <Legend window={window} />
    </NativeStack>
  );
}
