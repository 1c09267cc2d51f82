/*
 * Lays out the home pane from top to bottom: date and greeting, notices, the hero, one row per
 * kind of record, then the figures and records blocks. Each render derives one `base` from the
 * props, and the helpers in `./status` turn it into small models that the components here draw.
 * The models say what a press means, for example `capture` or `queue`, and the components
 * translate that into a callback. No state is kept here, so the screen changes only when the owner
 * passes new props or the theme or window changes.
 */
import type { ReactNode } from 'react';
import {
  KindTile,
  NativeButton,
  NativeChip,
  NativeCountBadge,
  NativeOrnament,
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeSurface,
  NativeText,
  NoSignalNote,
  useNativeWindowDimensions,
  useOVRANativeTheme,
  type NativeTone,
  type NativeThemeValues,
} from '../../../design';
import type { CaptureSection, CaptureState, QueuedCommand } from '../../core';
import type {
  DailyReview,
  FarmAccess,
  FarmCage,
  FarmOverview,
  HistoryFact,
  ReadModelState,
} from '../../farm/read-models/types';
import { homeBase, type HomeBase } from './derived';
import { HomeFiguresBlock, HomeRecordsBlock } from './HomeFigures';
import { LOOK } from './look';
import {
  HOME_KINDS,
  heroModel,
  homeGreeting,
  kindFooter,
  kindRows,
  statusNotice,
  type HeroModel,
  type KindRow,
} from './status';

export interface MobileHomeScreenProps {
  farmAccess: FarmAccess | null;
  farmAvailable: boolean;
  notice: ReactNode | null;
  dateLabel: string;
  businessDate: string;
  greetingName: string | null;
  /**
   * Optional so that a fixed time can be supplied; the phone's clock is used when it is absent.
   */
  now?: () => unknown;
  /**
   * Three-valued: only an explicit `false` shows the no-signal note, so null does not claim that
   * the phone is offline.
   */
  networkAvailable: boolean | null;
  usingSavedData?: boolean;
  pendingCount: number;
  recoveryCount: number;
  queueTone: NativeTone;
  history: readonly HistoryFact[];
  historyLoaded: boolean;
  /**
   * An empty string means no error. A non-empty one replaces the loading skeleton even while
   * `historyLoaded` is false.
   */
  historyReadError: string;
  contextCageId: string | null;
  cages: readonly FarmCage[];
  overview: FarmOverview | null;
  overviewState: ReadModelState;
  dailyReview: DailyReview | null;
  dailyReviewState: ReadModelState;
  dailyReviewReadAt: string | null;
  queue: readonly QueuedCommand[];
  /**
   * Affects only a footer that sends. A footer that opens the queue does not show as pending.
   */
  sendBusy?: boolean;
  onStartCapture: (section: CaptureSection) => void;
  onOpenQueue: () => void;
  onOpenHistory: () => void;
  onOpenHealth: () => void;
  onOpenHistoryRecord: (factId: string) => void;
  onSendPending: () => void;
  onRefreshSummary: () => void;
  onRefreshActivity: () => void;
  onChangeContext: () => void;
}

/**
 * Read during each render and not driven by a timer, so a screen left open keeps its greeting
 * until something else renders it again.
 */
const phoneClock = () => new Date();

/** The home pane: a pure view of the owner's records; every action is one of its callbacks. */
export function MobileHomeScreen(props: MobileHomeScreenProps) {
  const theme = useOVRANativeTheme();
  // Derived once and shared by the notice, hero, rows and both blocks, so they all work from the
  // same reading of the props.
  const base = homeBase(props);
  // A null result leaves the notice out. Otherwise `opensQueue` picks the single action of the
  // whole card: true opens the queue, false refreshes the activity. The card is one button, so its
  // label and hint carry the text for screen readers.
  const notice = statusNotice(
    {
      farmAvailable: props.farmAvailable,
      usingSavedData: props.usingSavedData ?? false,
      networkAvailable: props.networkAvailable,
      pendingCount: props.pendingCount,
      recoveryCount: props.recoveryCount,
    },
    base,
  );
  // The hero also needs at least one cage, whereas the rows below depend on the farm alone. A farm
  // with an empty cage list therefore shows no hero but can still show its rows.
  const showHero = props.farmAvailable && props.cages.length > 0;
  // Null removes the panel together with its send or queue footer, since the footer is drawn
  // inside it. The figures block is still rendered without a farm, because it supplies the state
  // view for that case.
  const rows = props.farmAvailable ? kindRows(base, props) : null;
  return (
    <NativeStack nativeID="home-pane" gap={LOOK.space4}>
      <NativeStack gap={LOOK.space1}>
        <NativeText color={theme.muted} fontSize={LOOK.small}>
          {props.dateLabel}
        </NativeText>
        <NativeText
          accessibilityRole="header"
          numberOfLines={2}
          fontSize={LOOK.heading}
          fontWeight={LOOK.headingWeight}
        >
          {homeGreeting((props.now ?? phoneClock)(), props.greetingName)}
        </NativeText>
      </NativeStack>
      {props.notice ?? null}
      {props.networkAvailable === false && props.farmAvailable ? <NoSignalNote /> : null}
      {notice ? (
        <NativeButton
          variant="quiet"
          accessibilityLabel={notice.label}
          accessibilityHint={notice.detail}
          onPress={notice.opensQueue ? props.onOpenQueue : props.onRefreshActivity}
          justifyContent="flex-start"
          padding={LOOK.space3}
          borderRadius={LOOK.radiusSurface}
          borderWidth={LOOK.hairline}
          borderColor={theme.nativeBorder}
          backgroundColor={theme.nativeSurface}
        >
          <NativeRow gap={LOOK.space3} alignItems="center" flex={1}>
            <NativeOvraIcon name="info" color={theme.info} />
            <NativeStack flex={1} gap={LOOK.space1}>
              <NativeRow gap={LOOK.space2} alignItems="center">
                <NativeText fontWeight={LOOK.headingWeight}>{notice.title}</NativeText>
                <NativeCountBadge count={notice.badge} tone={props.queueTone} emphasis="solid" />
              </NativeRow>
              <NativeText color={theme.muted} fontSize={LOOK.small}>
                {notice.detail}
              </NativeText>
            </NativeStack>
            <NativeOvraIcon name="chevron-right" color={theme.muted} />
          </NativeRow>
        </NativeButton>
      ) : null}
      {showHero ? <Hero model={heroModel(base, props)} props={props} /> : null}
      {rows ? <KindRows rows={rows} base={base} props={props} /> : null}
      <HomeFiguresBlock base={base} props={props} />
      {props.farmAvailable ? <HomeRecordsBlock base={base} props={props} /> : null}
    </NativeStack>
  );
}

/**
 * The three looks differ in shape as well as fill: recorded is a filled bar, pending a solid
 * outline, and any other state a dashed outline. All use `onSolid` because the segments sit on the
 * green hero. A newly added capture state would fall through to the dashed look.
 */
function segmentLook(theme: NativeThemeValues, state: CaptureState) {
  if (state === 'RECORDED') return { backgroundColor: theme.onSolid };
  if (state === 'PENDING') {
    return {
      borderWidth: LOOK.thin - 1,
      borderColor: theme.onSolid,
      borderStyle: 'solid' as const,
    };
  }
  return { borderWidth: LOOK.hairline, borderColor: theme.onSolid, borderStyle: 'dashed' as const };
}

/**
 * Shows either the coverage group or the plain `model.line`, never both. The coverage group is one
 * accessible element read through `coverage.spoken`, so a screen reader gets a sentence and not a
 * series of unlabelled bars. Segments may be absent while the figure remains. They are keyed by
 * index, which works because they hold no state of their own.
 */
function Hero({ model, props }: { model: HeroModel; props: MobileHomeScreenProps }) {
  const theme = useOVRANativeTheme();
  // `action` is a tagged choice: `capture` carries the section to record, and the other kind asks
  // the owner to change the context, as when several cages are in view. Its icon follows the same
  // test as its press, so both must change together if a kind is added.
  const { coverage, action } = model;
  return (
    <NativeStack
      backgroundColor={theme.greenSolid}
      borderRadius={LOOK.radiusSurface}
      padding={LOOK.space4}
      gap={LOOK.space3}
      overflow="hidden"
    >
      <NativeOrnament kind="ring" />
      <NativeRow gap={LOOK.space2} alignItems="center">
        <NativeOvraIcon name="cage" color={theme.onSolid} />
        <NativeText
          flex={1}
          numberOfLines={2}
          color={theme.onSolid}
          fontWeight={LOOK.headingWeight}
        >
          {model.title}
        </NativeText>
      </NativeRow>
      {coverage ? (
        <NativeStack
          gap={LOOK.space2}
          accessible
          accessibilityLabel={coverage.spoken}
          accessibilityLiveRegion="polite"
        >
          <NativeRow gap={LOOK.space2} alignItems="baseline">
            <NativeText
              color={theme.onSolid}
              fontSize={LOOK.title}
              fontWeight={LOOK.headingWeight}
              fontVariant={['tabular-nums']}
            >
              {coverage.figure}
            </NativeText>
            <NativeText color={theme.onSolid} fontSize={LOOK.small} flex={1}>
              {coverage.figureCaption}
            </NativeText>
          </NativeRow>
          {coverage.segments ? (
            <NativeRow gap={LOOK.space1}>
              {coverage.segments.map((state, index) => (
                <NativeStack
                  key={index}
                  flex={1}
                  height={LOOK.space2}
                  borderRadius={LOOK.radiusPill}
                  {...segmentLook(theme, state)}
                />
              ))}
            </NativeRow>
          ) : null}
          {coverage.caption ? (
            <NativeText color={theme.onSolid} fontSize={LOOK.small}>
              {coverage.caption}
            </NativeText>
          ) : null}
        </NativeStack>
      ) : (
        <NativeText color={theme.onSolid} fontSize={LOOK.small}>
          {model.line}
        </NativeText>
      )}
      {action ? (
        <NativeButton
          variant="quiet"
          alignSelf="flex-start"
          backgroundColor={theme.nativeSurface}
          borderRadius={LOOK.radiusPill}
          paddingHorizontal={LOOK.space4}
          onPress={() =>
            action.kind === 'capture'
              ? props.onStartCapture(action.section)
              : props.onChangeContext()
          }
        >
          <NativeRow gap={LOOK.space2} alignItems="center">
            <NativeOvraIcon
              name={action.kind === 'capture' ? 'add' : 'cage'}
              color={theme.foreground}
            />
            <NativeText fontWeight={LOOK.labelWeight}>{action.label}</NativeText>
          </NativeRow>
        </NativeButton>
      ) : null}
    </NativeStack>
  );
}

/**
 * Draws the rows as full-width buttons in one surface, with a dividing line above each row except
 * the first. The spoken label replaces the separate texts, so it has to carry the state that the
 * trailing chip shows.
 */
function KindRows({
  rows,
  base,
  props,
}: {
  rows: KindRow[];
  base: HomeBase;
  props: MobileHomeScreenProps;
}) {
  const theme = useOVRANativeTheme();
  // From a font scale of 1.5 the icon tile is dropped to leave the enlarged text more width: 1.4
  // still shows it, 1.5 does not.
  const { fontScale } = useNativeWindowDimensions();
  // A null footer draws no button. With `send` the button sends the waiting records and shows
  // progress while `sendBusy` is true; any other value opens the queue.
  const footer = kindFooter(base, props.networkAvailable);
  // Translates a row's `press` into a callback. `none` matches no branch and does nothing, and the
  // button is disabled for it as well.
  const press = (row: KindRow) => {
    // The section comes from `HOME_KINDS`, which also supplies the row's icon and hue, so what is
    // drawn and what is opened stay tied to the same kind.
    if (row.press === 'capture') props.onStartCapture(HOME_KINDS[row.kind].section);
    else if (row.press === 'history') props.onOpenHistory();
    else if (row.press === 'queue') props.onOpenQueue();
  };
  return (
    <NativeSurface gap={0} padding={0}>
      {rows.map((row, index) => (
        <NativeButton
          key={row.kind}
          variant="quiet"
          disabled={row.press === 'none'}
          accessibilityLabel={row.spoken}
          onPress={() => press(row)}
          justifyContent="flex-start"
          borderRadius={0}
          padding={LOOK.space3}
          minHeight={LOOK.touch}
          borderTopWidth={index > 0 ? LOOK.hairline : 0}
          borderColor={theme.nativeBorder}
        >
          <NativeRow gap={LOOK.space3} alignItems="center" flex={1}>
            {fontScale < 1.5 ? <KindTile icon={HOME_KINDS[row.kind].icon} /> : null}
            <NativeStack flex={1} gap={2}>
              <NativeText fontWeight={LOOK.headingWeight}>{row.label}</NativeText>
              <NativeText numberOfLines={2} color={theme.muted} fontSize={LOOK.small}>
                {row.subtitle}
              </NativeText>
              {row.qualifier ? (
                <NativeText color={theme.info} fontSize={LOOK.small}>
                  {row.qualifier}
                </NativeText>
              ) : null}
            </NativeStack>
            <NativeStack maxWidth="45%" alignItems="flex-end">
              <RowTrailing row={row} />
            </NativeStack>
          </NativeRow>
        </NativeButton>
      ))}
      {footer ? (
        <NativeStack padding={LOOK.space3}>
          <NativeButton
            variant="secondary"
            pending={footer.press === 'send' && props.sendBusy === true}
            onPress={footer.press === 'send' ? props.onSendPending : props.onOpenQueue}
          >
            {footer.label}
          </NativeButton>
        </NativeStack>
      ) : null}
    </NativeSurface>
  );
}

/**
 * Pairs each pill background with the text colour meant for it. The keys have to cover every `hue`
 * used in `HOME_KINDS`, or the lookup yields undefined and the pill loses its ink colour.
 */
const HUE_TEXT = { earthSurface: 'earthText', tealSurface: 'tealText', blueSurface: 'blueText' };

/**
 * Picks one trailing element in a fixed order: a chip, then the history link text, then the
 * "Catat" pill. The link text and pill only look pressable; the surrounding row button takes the
 * press, so they need no handler.
 */
function RowTrailing({ row }: { row: KindRow }) {
  const theme = useOVRANativeTheme();
  // The chip comes first, so a row that has one shows its state even if `cta` is also set.
  if (row.chip) return <NativeChip label={row.chip.label} tone={row.chip.tone} />;
  if (row.cta === 'history') {
    return (
      <NativeText color={theme.muted} fontSize={LOOK.small}>
        Lihat riwayat
      </NativeText>
    );
  }
  const hue = HOME_KINDS[row.kind].hue;
  // The values of `HUE_TEXT` are typed as plain strings, which cannot index the theme, so the cast
  // names one valid key for the compiler. At run time the real key is used: `tealSurface` gives
  // `theme.tealText`. The cast also means that a misspelled value in the table would pass type
  // checking.
  const ink = theme[HUE_TEXT[hue] as 'earthText'];
  return (
    <NativeRow
      gap={LOOK.space1}
      alignItems="center"
      backgroundColor={theme[hue]}
      borderRadius={LOOK.radiusPill}
      paddingHorizontal={LOOK.space3}
      paddingVertical={LOOK.space1}
    >
      <NativeOvraIcon name="add" size={16} color={ink} />
      <NativeText color={ink} fontSize={LOOK.small} fontWeight={LOOK.labelWeight}>
        Catat
      </NativeText>
    </NativeRow>
  );
}
