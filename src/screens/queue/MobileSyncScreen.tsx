/*
 * Draws the send queue as one FlatList, with the heading, summary and filter chips in its header
 * and a details sheet beside it. The parent owns the queue, filter, load state and network state;
 * the screen itself keeps just the id of the selected record. Props pass through the pure
 * functions of queue-values to become counts, ordered rows and texts, and user actions go back up
 * through the callbacks. Pressing a row stores its id, the record is looked up again on each
 * render, and the result is handed to QueueSheet.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import {
  KindTile,
  NativeButton,
  NativeChip,
  NativeEmptyState,
  NativeFilterChips,
  NativeOvraIcon,
  NativePageHead,
  NativeRow,
  NativeScrollView,
  NativeSkeleton,
  NativeStack,
  NativeSurface,
  NativeText,
  NoSignalNote,
  useOVRANativeTheme,
  type NativeScrollViewProps,
} from '../../../design';
import type { QueueGroupFilter, QueuedCommand, QueueUnit } from '../../core';
import type { FarmAccess, FarmCage } from '../../farm/read-models/types';
import { LOOK } from '../home/look';
import {
  QUEUE_FILTERS,
  queueBarLabel,
  queueCounts,
  queueEmptyView,
  queueListRows,
  queueRowText,
  queueStatusLine,
  summaryTitle,
  type QueueContext,
  type QueueCounts,
  type QueueStatusLine,
} from './queue-values';
import { QueueSheet } from './QueueSheet';

export interface MobileSyncScreenProps {
  /**
   * Leaving this out counts as permission: Summary tests `!== false`, so an explicit false is
   * needed to hide the send button.
   */
  canSend?: boolean;
  queue: readonly QueuedCommand[];
  loaded: boolean;
  /**
   * An empty string means no error. It is judged separately from `loaded`, so a failed read can
   * still show the rows passed in `queue`.
   */
  readError: string;
  busy: boolean;
  /**
   * Null means the state is not known and is not treated as offline. The no-signal note and the
   * hidden send button both need an explicit false.
   */
  networkAvailable: boolean | null;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known filter names.
   * Unknown values are narrowed by asFilter before use.
   */
  filter: QueueGroupFilter | (string & {});
  onFilter: (filter: string) => void;
  cages: readonly FarmCage[];
  farms: readonly FarmAccess[];
  units: readonly QueueUnit[];
  /**
   * Used in the subtitle alone; it does not narrow the list to that cage.
   */
  cageName?: string;
  onRefresh: () => void;
  onRetry: () => void;
  /**
   * QueueSheet awaits this promise: resolving closes the sheet, rejecting keeps it open with an
   * error text. A failure that is swallowed by the caller would therefore look like a successful
   * removal.
   */
  onRemove: (commandId: string) => Promise<unknown>;
  onOpenHistory: () => void;
}

/**
 * Must hold the same values as QUEUE_FILTERS. A filter that has a chip but is missing here would
 * be turned back into 'all' when pressed.
 */
const FILTER_VALUES: readonly string[] = ['all', 'pending', 'recovery', 'accepted'];
/**
 * Keeps a known filter and turns anything else into 'all', so 'pending' stays 'pending' and
 * 'other' lists the whole queue. The cast is sound because the check runs first.
 */
const asFilter = (value: string): QueueGroupFilter =>
  (FILTER_VALUES.includes(value) ? value : 'all') as QueueGroupFilter;

/**
 * The key is the record's own id, not its position, so a row keeps its identity when a status
 * change moves it to another group.
 */
const keyOf = (row: QueuedCommand) => row.command_id;
/**
 * Kept outside the component so that FlatList receives the same function on every render.
 */
const scrollComponent = (props: NativeScrollViewProps) => <NativeScrollView {...props} />;

/** The queue pane: every record saved on this phone, its state and its last outcome. */
export function MobileSyncScreen(props: MobileSyncScreenProps) {
  const theme = useOVRANativeTheme();
  // Holds the id and not the record, so the open sheet follows later changes to that record in the
  // queue.
  const [selected, setSelected] = useState<string | null>(null);
  // Counted over the whole queue, before filtering, so the chips and summary keep their numbers
  // when the filter changes.
  const counts = queueCounts(props.queue);
  // Rows are held back only during a first read with no error yet. With `loaded` false and an
  // error set, the records in `queue` are still listed.
  const showRows = props.loaded || props.readError !== '';
  const rows = showRows ? queueListRows(props.queue, asFilter(props.filter)) : [];
  const context: QueueContext = { cages: props.cages, farms: props.farms, units: props.units };
  // Searches the full queue, so a changed filter does not close the sheet. A record that has left
  // the queue gives null, which closes it.
  const selectedRow = props.queue.find((row) => row.command_id === selected) ?? null;
  // Is -1 for an empty list, which matches no index and does no harm because no row is rendered
  // then.
  const last = rows.length - 1;

  // The context is built inside from the three arrays because a context object made during render
  // would be a new dependency each time. `last` must stay a dependency: when the list grows from 3
  // to 4 rows, index 2 has to lose its rounded bottom corners.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<QueuedCommand>) => (
      <QueueRow
        row={item}
        context={{ cages: props.cages, farms: props.farms, units: props.units }}
        first={index === 0}
        last={index === last}
        onPress={setSelected}
      />
    ),
    [props.cages, props.farms, props.units, last],
  );

  // This is an element and not a component function, since a function created during render would
  // be a new component type each time and remount the header. The summary and the chips have
  // different conditions: after a failed first read with records present, the summary appears with
  // its error line, while the chips wait for `loaded`. An empty queue shows neither.
  const header = (
    <NativeStack gap={LOOK.space4} paddingBottom={rows.length > 0 ? LOOK.space4 : 0}>
      <NativePageHead>
        <NativeRow alignItems="center" gap={LOOK.space3}>
          <NativeStack flex={1}>
            <NativeText
              accessibilityRole="header"
              fontSize={LOOK.heading}
              fontWeight={LOOK.headingWeight}
            >
              Antrean kirim
            </NativeText>
            <NativeText numberOfLines={1} color={theme.muted} fontSize={LOOK.small}>
              {props.cageName ? `Catatan di HP ini · ${props.cageName}` : 'Catatan di HP ini'}
            </NativeText>
          </NativeStack>
          <NativeButton
            variant="secondary"
            accessibilityLabel="Muat ulang antrean"
            disabled={props.busy}
            onPress={props.onRefresh}
            width={LOOK.touch}
            height={LOOK.touch}
            borderRadius={LOOK.radiusPill}
            paddingHorizontal={0}
          >
            <NativeOvraIcon name="refresh" color={theme.foreground} />
          </NativeButton>
        </NativeRow>
      </NativePageHead>
      {props.networkAvailable === false ? <NoSignalNote /> : null}
      {props.queue.length > 0 && showRows ? <Summary props={props} counts={counts} /> : null}
      {props.queue.length > 0 && props.loaded ? (
        <NativeFilterChips
          label="Saring status"
          value={asFilter(props.filter)}
          options={QUEUE_FILTERS.map((option) => ({
            value: option.value,
            label: option.label,
            count: counts[option.count],
          }))}
          onChange={props.onFilter}
        />
      ) : null}
    </NativeStack>
  );

  // Depends on the accepted count of the whole queue, so the link to the history also appears
  // under a filter that hides accepted rows.
  const footer =
    props.loaded && counts.accepted > 0 ? (
      <NativeStack paddingTop={LOOK.space3}>
        <NativeButton variant="quiet" onPress={props.onOpenHistory}>
          Lihat riwayat diterima
        </NativeButton>
      </NativeStack>
    ) : null;

  // FlatList shows EmptyView when `rows` is empty, which can happen with a non-empty queue; the
  // unfiltered total lets EmptyView tell these cases apart. The sheet sits outside the list, so
  // scrolling or recycling rows does not unmount it. A window size of 5 keeps about two screen
  // heights rendered on either side of the visible one.
  return (
    <NativeStack nativeID="queue-pane" flex={1}>
      <FlatList
        accessibilityLabel="Daftar catatan"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={<EmptyView props={props} total={counts.total} />}
        renderScrollComponent={scrollComponent}
        contentContainerStyle={{ padding: LOOK.space4 }}
        initialNumToRender={12}
        windowSize={5}
      />
      <QueueSheet
        row={selectedRow}
        context={context}
        onClose={() => setSelected(null)}
        onRemove={props.onRemove}
        onOpenHistory={props.onOpenHistory}
      />
    </NativeStack>
  );
}

/**
 * Turns a line's tone into theme keys and an icon name. `as const` keeps these as literal types,
 * which lets Summary index the theme with them.
 */
function lineLook(line: QueueStatusLine) {
  if (line.tone === 'warning')
    return { surface: 'amberSurface', icon: 'notice', ink: 'warning' } as const;
  if (line.tone === 'info')
    return { surface: 'blueSurface', icon: 'pending', ink: 'info' } as const;
  // Reached by 'success', the one tone left in QueueStatusLine. A tone added to that type would
  // also end up here and be shown in green until it gets its own branch.
  return { surface: 'greenSurface', icon: 'success', ink: 'success' } as const;
}

/**
 * Shows the totals, the proportional bar with its legend, one status line and at most one button.
 * The bar and legend need `loaded`; after a failed first read the title, the status line and the
 * reload button remain.
 */
function Summary({ props, counts }: { props: MobileSyncScreenProps; counts: QueueCounts }) {
  const theme = useOVRANativeTheme();
  const line = queueStatusLine(counts, props.readError, props.networkAvailable);
  // The order accepted, pending, recovery matches the order in queueBarLabel, so the bar as seen
  // and the bar as spoken agree. Change both together.
  const parts = [
    { key: 'accepted', count: counts.accepted, colour: theme.success, label: 'Diterima Farm' },
    { key: 'pending', count: counts.pending, colour: theme.info, label: 'Menunggu kirim' },
    { key: 'recovery', count: counts.recovery, colour: theme.warning, label: 'Perlu ditinjau' },
  ];
  // The denominator of the bar. With 2 accepted, 2 pending and 1 for review the segments get flex
  // 0.4, 0.4 and 0.2, which add up to 1 and fill the row. Parts with a zero count are left out of
  // the bar but stay in the legend, and an empty queue draws no segments.
  const shares = counts.accepted + counts.pending + counts.recovery;
  const canSend = props.canSend !== false;
  // Null exactly when `line` is null. The markup tests both because the type checker does not
  // connect the two variables.
  const look = line ? lineLook(line) : null;
  // The button follows the read state. A clean, finished read offers sending if it is permitted,
  // something is pending and the network is not known to be down; a read error replaces that with
  // a reload button. While busy, the send button shows as pending, whereas the reload button is
  // disabled and changes its text.
  return (
    <NativeSurface>
      <NativeRow justifyContent="space-between" alignItems="center" gap={LOOK.space2}>
        <NativeText fontWeight={LOOK.headingWeight}>Ringkasan</NativeText>
        <NativeText fontSize={LOOK.small} fontVariant={['tabular-nums']}>
          {summaryTitle(counts)}
        </NativeText>
      </NativeRow>
      {props.loaded ? (
        <>
          <NativeRow
            height={LOOK.space2}
            borderRadius={LOOK.radiusPill}
            overflow="hidden"
            gap={2}
            accessible
            accessibilityRole="image"
            accessibilityLabel={queueBarLabel(counts)}
          >
            {parts
              .filter((part) => part.count > 0)
              .map((part) => (
                <NativeStack
                  key={part.key}
                  flex={part.count / Math.max(1, shares)}
                  backgroundColor={part.colour}
                />
              ))}
          </NativeRow>
          <NativeRow gap={LOOK.space3} flexWrap="wrap">
            {parts.map((part) => (
              <NativeRow key={part.key} gap={LOOK.space1} alignItems="center">
                <NativeStack
                  width={LOOK.space2}
                  height={LOOK.space2}
                  borderRadius={LOOK.radiusPill}
                  backgroundColor={part.colour}
                />
                <NativeText fontSize={LOOK.small}>{part.label}</NativeText>
                <NativeText
                  fontSize={LOOK.small}
                  fontWeight={LOOK.headingWeight}
                  color={part.key === 'recovery' && part.count > 0 ? theme.warning : undefined}
                >
                  {String(part.count)}
                </NativeText>
              </NativeRow>
            ))}
          </NativeRow>
        </>
      ) : null}
      {line && look ? (
        <NativeRow
          gap={LOOK.space2}
          alignItems="center"
          padding={LOOK.space3}
          borderRadius={LOOK.space3}
          backgroundColor={theme[look.surface]}
          accessibilityLiveRegion="polite"
        >
          <NativeOvraIcon name={look.icon} color={theme[look.ink]} />
          <NativeText flex={1} fontSize={LOOK.small}>
            {line.text}
          </NativeText>
        </NativeRow>
      ) : null}
      {props.loaded && props.readError === '' ? (
        canSend && counts.pending > 0 && props.networkAvailable !== false ? (
          <NativeButton variant="primary" pending={props.busy} onPress={props.onRetry}>
            <NativeRow gap={LOOK.space2} alignItems="center">
              <NativeOvraIcon name="cloud-upload" color={theme.primaryForeground} />
              <NativeText color={theme.primaryForeground} fontWeight={LOOK.labelWeight}>
                Kirim yang menunggu
              </NativeText>
            </NativeRow>
          </NativeButton>
        ) : null
      ) : props.readError !== '' ? (
        <NativeButton variant="secondary" disabled={props.busy} onPress={props.onRefresh}>
          <NativeRow gap={LOOK.space2} alignItems="center">
            <NativeOvraIcon name="refresh" color={theme.foreground} />
            <NativeText fontWeight={LOOK.labelWeight}>
              {props.busy ? 'Memeriksa…' : 'Muat ulang antrean'}
            </NativeText>
          </NativeRow>
        </NativeButton>
      ) : null}
    </NativeSurface>
  );
}

/**
 * Chooses what fills the list when there are no rows. `total` is the size of the whole queue, not
 * of the filtered list.
 */
function EmptyView({ props, total }: { props: MobileSyncScreenProps; total: number }) {
  const theme = useOVRANativeTheme();
  const view = queueEmptyView(props.loaded, props.readError, total);
  switch (view.kind) {
    case 'skeleton':
      return <NativeSkeleton rows={3} label="Memuat catatan" />;
    // Wins over the filtered view: with 3 records, a filter that matches none and a read error,
    // the user sees this and not the hint about filters. If rows do match, the list shows them and
    // the error appears in Summary instead.
    case 'error':
      return (
        <NativeEmptyState
          icon={<NativeOvraIcon name="info" color={theme.warning} />}
          title="Status antrean belum tersedia"
          description={view.description}
          action={
            <NativeButton variant="secondary" disabled={props.busy} onPress={props.onRefresh}>
              Muat ulang antrean
            </NativeButton>
          }
        />
      );
    // The queue has records but none under this filter. The button asks the parent for 'all',
    // because the filter is not stored here.
    case 'filtered':
      return (
        <NativeEmptyState
          icon={<NativeOvraIcon name="check-circle" color={theme.success} />}
          title="Tidak ada catatan pada saringan ini"
          description="Pilih saringan lain untuk melihat catatan tersimpan."
          action={
            <NativeButton variant="quiet" onPress={() => props.onFilter('all')}>
              Tampilkan semua
            </NativeButton>
          }
        />
      );
    // Stands for 'empty', meaning no record at all, accepted ones included.
    default:
      return (
        <NativeEmptyState
          icon={<NativeOvraIcon name="check-circle" color={theme.success} />}
          title="Semua catatan sudah terkirim"
          description="Catatan yang belum diterima Farm menunggu di sini sampai terkirim."
        />
      );
  }
}

/**
 * `first` and `last` describe the position in the filtered list and decide the borders and
 * corners. `onPress` takes the id, so the screen can pass its state setter directly.
 */
interface QueueRowProps {
  row: QueuedCommand;
  context: QueueContext;
  first: boolean;
  last: boolean;
  onPress: (commandId: string) => void;
}

/**
 * Renders a record as a single button whose spoken label is `text.spoken`, replacing the separate
 * texts inside it. Adjacent rows form one card: every row draws a bottom border but only the first
 * draws a top one, so the lines between rows are not doubled. A lone row is both first and last
 * and gets four rounded corners.
 */
function QueueRow({ row, context, first, last, onPress }: QueueRowProps) {
  const theme = useOVRANativeTheme();
  // Optional parts arrive as null, and the markup leaves them out; the wording and the choice of
  // parts are made in queueRowText.
  const text = queueRowText(row, context);
  const radius = LOOK.radiusSurface;
  return (
    <NativeButton
      variant="quiet"
      accessibilityLabel={text.spoken}
      onPress={() => onPress(row.command_id)}
      justifyContent="flex-start"
      padding={LOOK.space3}
      backgroundColor={theme.nativeSurface}
      borderColor={theme.nativeBorder}
      borderWidth={LOOK.hairline}
      borderTopWidth={first ? LOOK.hairline : 0}
      borderRadius={0}
      borderTopLeftRadius={first ? radius : 0}
      borderTopRightRadius={first ? radius : 0}
      borderBottomLeftRadius={last ? radius : 0}
      borderBottomRightRadius={last ? radius : 0}
    >
      <NativeRow gap={LOOK.space3} alignItems="flex-start" flex={1}>
        <KindTile icon={text.icon} />
        <NativeStack flex={1} gap={LOOK.space1}>
          <NativeRow gap={LOOK.space2} alignItems="flex-start">
            <NativeText flex={1} numberOfLines={2} fontWeight={LOOK.headingWeight}>
              {text.headline}
            </NativeText>
            {text.time ? (
              <NativeText color={theme.muted} fontSize={LOOK.small} fontVariant={['tabular-nums']}>
                {text.time}
              </NativeText>
            ) : null}
          </NativeRow>
          <NativeText color={theme.muted} fontSize={LOOK.small}>
            {text.second}
          </NativeText>
          <NativeRow>
            <NativeChip label={text.label} tone={text.tone} />
          </NativeRow>
          {text.box ? (
            <NativeStack
              padding={LOOK.space2}
              borderRadius={LOOK.space2}
              backgroundColor={theme.amberSurface}
              borderWidth={LOOK.hairline}
              borderColor={theme.warning}
            >
              <NativeText fontSize={LOOK.small}>{text.box}</NativeText>
            </NativeStack>
          ) : null}
          {text.attempt ? (
            <NativeText color={theme.muted} fontSize={LOOK.small}>
              {text.attempt}
            </NativeText>
          ) : null}
          {text.farm ? (
            <NativeText color={theme.muted} fontSize={LOOK.small}>
              {text.farm}
            </NativeText>
          ) : null}
        </NativeStack>
      </NativeRow>
    </NativeButton>
  );
}
