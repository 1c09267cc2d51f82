/*
 * Lays out the history pane as one virtualised list whose items are whole days. On each render the
 * facts and the phone's queue go through historySections; its sections become the list data, while
 * its facts and local entries feed the seven-day window in the header. Header, empty view and
 * footer are built as elements and handed to the list, so everything scrolls together. The one
 * piece of local state is whether the treatments are unfolded; filter, paging and reload live with
 * the host and are reached through callbacks.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import {
  Button,
  KindTile,
  NativeAlertCard,
  NativeEmptyState,
  NativeFilterChips,
  NativeListGroup,
  NativeListRow,
  NativeOvraIcon,
  NativePageHead,
  NativePressable,
  NativeRow,
  NativeScrollView,
  NativeSkeleton,
  NativeStack,
  NativeText,
  ovraTokens,
  primitiveNumber,
  tokenFontWeight,
  tokenNumber,
  useOVRANativeTheme,
} from '../../../design';
import type { QueuedCommand } from '../../core';
import type { HealthTreatment, HistoryFact } from '../../farm/read-models';
import { HistoryDay, type HistoryRowActions } from './HistoryDay';
import { HistoryWindowPanel } from './HistoryWindowPanel';
import {
  historyEmptyView,
  loadMoreLabel,
  treatmentRow,
  treatmentsInScope,
  TREATMENTS_SHOWN,
} from './history-panel';
import {
  HISTORY_FILTERS,
  historySections,
  type HistoryDaySection,
  type HistoryFilter,
} from './history-sections';
import { historyWindow } from './history-window';

/**
 * Both error fields use the empty string for "no error" and are compared with it directly. A
 * missing, null or empty cageId means all cages. The filter also accepts a plain string, so the
 * host can pass a value it has not narrowed to HistoryFilter.
 */
export interface MobileHistoryScreenProps {
  history: readonly HistoryFact[];
  loaded: boolean;
  readError: string;
  filter: HistoryFilter | string;
  onFilter: (filter: HistoryFilter) => void;
  cageId?: string | null;
  cageName?: string;
  queue: readonly QueuedCommand[];
  hasMore: boolean;
  loadingMore: boolean;
  loadMoreError: string;
  refreshBusy: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onInspect: (factId: string) => void;
  onOpenHealth: () => void;
  onOpenQueue: () => void;
  todayBusinessDate: string;
  treatments?: readonly HealthTreatment[];
}

const px = primitiveNumber;
const SPACE_2 = px('space2');
const SPACE_3 = px('space3');
const SPACE_4 = px('space4');
const SMALL = px('textSmall');
const CAPTION_LINE = px('lineCaption');
const TITLE = px('textTitle');
const TITLE_LINE = Math.round(TITLE * 1.25);
const HEADING = tokenFontWeight(ovraTokens.primitive.weightHeading as string) as '600';
/**
 * Built once when the module loads, so the chips receive the same array on every render.
 */
const FILTER_OPTIONS = HISTORY_FILTERS.map((option) => ({ ...option }));
/**
 * The day is the list key, so sections must not repeat a day. Defined outside the component to
 * keep one identity.
 */
const dayKey = (section: HistoryDaySection) => section.day;

/**
 * The reload button is disabled and its icon muted while a refresh runs, which keeps a second
 * press from starting another one. Without a cage name the subtitle drops the separator as well.
 */
function PageHead({
  cageName,
  refreshBusy,
  onRefresh,
}: Pick<MobileHistoryScreenProps, 'cageName' | 'refreshBusy' | 'onRefresh'>) {
  const theme = useOVRANativeTheme();
  return (
    <NativePageHead>
      <NativeRow alignItems="center" gap={SPACE_3}>
        <NativeStack flex={1} minWidth={0}>
          <NativeText
            accessibilityRole="header"
            fontSize={TITLE}
            lineHeight={TITLE_LINE}
            fontWeight={HEADING}
          >
            Riwayat
          </NativeText>
          <NativeText color={theme.muted} numberOfLines={1}>
            {cageName
              ? `Catatan di Farm dan di HP ini \u00b7 ${cageName}`
              : 'Catatan di Farm dan di HP ini'}
          </NativeText>
        </NativeStack>
        <Button
          variant="secondary"
          isIconOnly
          isDisabled={refreshBusy}
          accessibilityLabel="Muat ulang riwayat"
          onPress={onRefresh}
        >
          <NativeOvraIcon name="refresh" color={refreshBusy ? theme.muted : theme.foreground} />
        </Button>
      </NativeRow>
    </NativePageHead>
  );
}

function HealthLink({ onOpenHealth }: { onOpenHealth: () => void }) {
  const theme = useOVRANativeTheme();
  return (
    <NativePressable
      accessibilityRole="button"
      accessibilityLabel="Buka jadwal dan catatan vaksin"
      onPress={onOpenHealth}
      style={({ pressed }: { pressed: boolean }) => ({
        padding: SPACE_3,
        borderRadius: px('radiusSurface'),
        borderWidth: tokenNumber(theme.components.strokeHairline),
        borderColor: theme.nativeBorder,
        backgroundColor: theme.nativeSurface,
        opacity: pressed ? px('nativePressedOpacity') : 1,
      })}
    >
      <NativeRow alignItems="center" gap={SPACE_3}>
        <KindTile icon="vaccination" />
        <NativeStack flex={1} minWidth={0}>
          <NativeText fontWeight={HEADING}>Jadwal &amp; catatan vaksin</NativeText>
          <NativeText color={theme.muted} fontSize={SMALL} lineHeight={CAPTION_LINE}>
            Jadwal, pelaksanaan, dan hasil koreksi
          </NativeText>
        </NativeStack>
        <NativeOvraIcon name="chevronRight" color={theme.muted} />
      </NativeRow>
    </NativePressable>
  );
}

/**
 * Shows the first TREATMENTS_SHOWN entries and a toggle when there are more. Nine entries with a
 * limit of eight give eight rows and the button "Lihat semua (9)"; with eight or fewer there is no
 * button.
 */
function Treatments({
  treatments,
  withCage,
}: {
  treatments: readonly HealthTreatment[];
  withCage: boolean;
}) {
  // Declared before the early return because hooks must run in the same order on every render. An
  // empty list renders nothing but keeps the component mounted, so the unfolded state survives
  // until entries come back.
  const [expanded, setExpanded] = useState(false);
  if (treatments.length === 0) return null;
  const shown = expanded ? treatments : treatments.slice(0, TREATMENTS_SHOWN);
  return (
    <NativeStack gap={SPACE_2}>
      <NativeText accessibilityRole="header" fontWeight={HEADING}>
        Vaksin &amp; obat diberikan
      </NativeText>
      <NativeListGroup>
        {shown.map((treatment) => {
          // With a cage selected the row leaves the cage name out of its subtitle. A null value,
          // as for a missing quantity, is turned into undefined for the value prop.
          const row = treatmentRow(treatment, withCage);
          return (
            <NativeListRow
              key={row.key}
              title={row.title}
              subtitle={row.subtitle}
              value={row.value ?? undefined}
              icon={<KindTile icon="health" />}
            />
          );
        })}
      </NativeListGroup>
      {treatments.length > TREATMENTS_SHOWN ? (
        <Button variant="tertiary" size="sm" onPress={() => setExpanded((open) => !open)}>
          <Button.Label>
            {expanded ? 'Tampilkan lebih sedikit' : `Lihat semua (${treatments.length})`}
          </Button.Label>
        </Button>
      ) : null}
    </NativeStack>
  );
}

/**
 * The history pane: accepted records of the farm beside the records still on this phone,
 * newest day first, under the seven-day panel, the health link, the treatments and the
 * filters. It draws its props only; the host loads, pages and opens details.
 */
export function MobileHistoryScreen(props: MobileHistoryScreenProps) {
  const {
    history,
    loaded,
    readError,
    filter,
    onFilter,
    cageId,
    cageName,
    queue,
    hasMore,
    loadingMore,
    loadMoreError,
    refreshBusy,
    onRefresh,
    onLoadMore,
    onInspect,
    onOpenHealth,
    onOpenQueue,
    todayBusinessDate,
    treatments,
  } = props;
  const theme = useOVRANativeTheme();
  // A failed first read ends loading even though loaded is still false; otherwise the skeleton
  // would hide the error and its retry button for good.
  const loading = !loaded && readError === '';
  const withCage = Boolean(cageId);
  // Passes the unfiltered inputs and lets one call do the scoping, so the day list and the window
  // work from the same result.
  const built = historySections({ history, queue, cageId, filter, today: todayBusinessDate });
  // Stays null until the history has loaded, so the panel never shows counts for data that has not
  // arrived, even after a failed first read. The memo compares built by identity and is reused
  // only while historySections returns the same object.
  const window = useMemo(
    () =>
      loaded
        ? historyWindow({
            history: built.facts,
            local: built.local,
            today: todayBusinessDate,
            hasMore,
          })
        : null,
    [loaded, built, todayBusinessDate, hasMore],
  );
  // Accepts undefined treatments and yields an empty list for them, so the component below can
  // rely on an array.
  const scopedTreatments = useMemo(
    () => treatmentsInScope(treatments, cageId),
    [treatments, cageId],
  );
  // Emptied while loading even if sections exist, because the list shows its empty component, here
  // the skeleton, only when the data has no items.
  const sections = loading ? [] : built.sections;
  // Kept stable together with renderDay so that the list does not see a new renderItem on every
  // render. This holds only as long as the host passes stable onInspect and onOpenQueue callbacks.
  const actions: HistoryRowActions = useMemo(
    () => ({ onInspect, onOpenQueue }),
    [onInspect, onOpenQueue],
  );
  const renderDay = useCallback(
    ({ item }: { item: HistoryDaySection }) => <HistoryDay section={item} actions={actions} />,
    [actions],
  );
  // Tests the history before cage and filter are applied. If it tested the visible sections
  // instead, a filter without matches would remove the chips and with them the way to pick another
  // one.
  const showChips = !loading && (history.length > 0 || built.local.length > 0);

  // An element, not an inline component function: a new function on each render would count as a
  // new component type, remount the header and fold the treatments again. The warning card needs
  // both a read error and some history; with no history the empty view reports the error instead,
  // so the two do not appear together.
  const header = (
    <NativeStack gap={SPACE_4} paddingBottom={SPACE_4}>
      <PageHead cageName={cageName} refreshBusy={refreshBusy} onRefresh={onRefresh} />
      {window ? <HistoryWindowPanel window={window} withCage={withCage} /> : null}
      <HealthLink onOpenHealth={onOpenHealth} />
      <Treatments treatments={scopedTreatments} withCage={withCage} />
      {showChips ? (
        <NativeFilterChips
          label="Saring catatan"
          value={filter}
          options={FILTER_OPTIONS}
          onChange={(value) => onFilter(value as HistoryFilter)}
        />
      ) : null}
      {readError !== '' && history.length > 0 ? (
        <NativeAlertCard
          tone="warning"
          title="Menampilkan data tersimpan"
          description="Riwayat belum diperbarui. Periksa koneksi, lalu muat ulang."
          action={
            <Button variant="tertiary" size="sm" isDisabled={refreshBusy} onPress={onRefresh}>
              <Button.Label>Muat ulang</Button.Label>
            </Button>
          }
        />
      ) : null}
    </NativeStack>
  );

  // Used only when the list has no sections. It tells "no history at all" from "nothing for this
  // cage or filter" by the raw history length, as the sections are empty in both cases.
  const empty = loading ? (
    <NativeSkeleton rows={4} label="Memuat riwayat" />
  ) : (
    <EmptyView
      readError={readError}
      historyEmpty={history.length === 0}
      hasMore={hasMore}
      filter={filter}
      refreshBusy={refreshBusy}
      onRefresh={onRefresh}
      onFilter={onFilter}
    />
  );

  // The error text and the button are independent: the error sits above a button that stays
  // available for the retry, and the button disappears once there is no further page.
  const footer = (
    <NativeStack gap={SPACE_3} paddingTop={SPACE_4}>
      {loadMoreError !== '' ? (
        <NativeText color={theme.danger} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {loadMoreError}
        </NativeText>
      ) : null}
      {hasMore ? (
        <Button variant="secondary" pending={loadingMore} onPress={onLoadMore}>
          <NativeOvraIcon name={loadingMore ? 'schedule' : 'history'} color={theme.foreground} />
          <Button.Label>{loadMoreLabel(loadingMore, loadMoreError)}</Button.Label>
        </Button>
      ) : null}
    </NativeStack>
  );

  // The render limits count days, not records: six sections are drawn at first, and a window size
  // of 7 keeps about three screen heights above and below the visible one. The custom scroll
  // component must receive the scroll props, since the list passes its scroll handlers and content
  // through them.
  return (
    <FlatList
      testID="history-pane"
      data={sections}
      keyExtractor={dayKey}
      renderItem={renderDay}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Separator}
      renderScrollComponent={(scrollProps) => <NativeScrollView {...scrollProps} />}
      contentContainerStyle={{ padding: SPACE_4 }}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

/**
 * Separators appear only between days, so the spacing before the first and after the last day
 * comes from the padding of header and footer. Being declared at module level, it keeps one
 * component type across renders.
 */
function Separator() {
  return <NativeStack height={SPACE_4} />;
}

/**
 * Turns the result of historyEmptyView into an icon, texts and at most one button: "retry"
 * reloads, "all" resets the filter, and any other action shows no button. The retry is disabled
 * during a refresh, like the button in the page head.
 */
function EmptyView({
  readError,
  historyEmpty,
  hasMore,
  filter,
  refreshBusy,
  onRefresh,
  onFilter,
}: {
  readError: string;
  historyEmpty: boolean;
  hasMore: boolean;
  filter: string;
  refreshBusy: boolean;
  onRefresh: () => void;
  onFilter: (filter: HistoryFilter) => void;
}) {
  const theme = useOVRANativeTheme();
  const view = historyEmptyView({ readError, historyEmpty, hasMore, filter });
  const action =
    view.action === 'retry' ? (
      <Button variant="secondary" isDisabled={refreshBusy} onPress={onRefresh}>
        <Button.Label>Coba lagi</Button.Label>
      </Button>
    ) : view.action === 'all' ? (
      <Button variant="tertiary" size="sm" onPress={() => onFilter('ALL')}>
        <Button.Label>Tampilkan semua</Button.Label>
      </Button>
    ) : undefined;
  return (
    <NativeEmptyState
      icon={
        <NativeOvraIcon
          name={view.warning ? 'info' : 'history'}
          color={view.warning ? theme.warning : theme.muted}
        />
      }
      title={view.title}
      description={view.description}
      action={action}
    />
  );
}
