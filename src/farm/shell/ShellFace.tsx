/*
 * Draws the signed-in shell: header, panes, save bar, tabs, toast, sheets and cage scanner. Each
 * memoised part reads its own slice of the store, and presses write back to the store's frame
 * slice, which brings the change round to whichever parts follow it. The shell passes down
 * callbacks and elements held by useCallback and useMemo, because a new one on each render would
 * defeat the memo of the part receiving it. Home, Operations and Health share one scroll view,
 * while History and Pending Sync sit beside it in panes of their own.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  StyleSheet,
  View,
  type ScrollView,
} from 'react-native';
import {
  farmTokens,
  NativeBottomTabs,
  NativeContentTransition,
  NativeOvraIcon,
  NativeScrollView,
  NativeToast,
  tabBarVisible,
  tokenNumber,
  type DragDismiss,
  type NativeTabItem,
} from '../../../design';
import { canFarmAction } from '../../core';
import { display } from '../../platform/registry';
import {
  NativeNotificationButton,
  NativeNotificationSheet,
  useFarmNotifications,
} from '../../screens/notifications';
import { requestCapture } from '../capture/request';
import { QrPendingCard } from '../capture-form/ReceiptCard';
import { isCapturing } from '../capture/view-values';
import type { FarmScreen } from '../screen';
import { AccountSheet } from '../sheets/AccountSheet';
import { CaptureMenuSheet, SecondEntrySheet } from '../sheets/CaptureSheets';
import { PickerSheet } from '../sheets/PickerSheet';
import { CageScanner } from '../scanner/CageScanner';
import { RecordSheet } from '../sheets/RecordSheet';
import type { SheetServices } from '../sheets/sheet-services';
import type { FarmScreenState, FarmStore, ShellPane } from '../store/state';
import { selectedFarm, sendPermission } from '../workspace/derived';
import { markedTab, queueCounts, shellTabs, tabPress, toastOffset, type TabKey } from './derived';
import { KeyboardAware } from './KeyboardAware';
import { openScannedCage, reloadFromShell } from './navigation';
import {
  healthActions,
  healthData,
  healthKey,
  historyActions,
  historyData,
  homeActions,
  homeData,
  homePaneProps,
  lastOf,
  PANE_TEXT,
  paneMounted,
  paneUnits,
  syncActions,
  syncData,
  syncKey,
} from './pane-props';
import { PANE_SCREENS } from './pane-screens';
import type { FrameScheduler } from './keyboard';
import { ListPane, TabPane } from './panes';
import type { ScrollTracker } from './scroll-tracker';
import { SheetLayer } from './SheetLayer';
import { ShellHeader } from './ShellHeader';
import { useFarm, useFarmRecord } from './use-farm';

/**
 * The cast lets a plain string pass as an icon name, so the compiler does not check that the icon
 * exists.
 */
function tabIcon(key: TabKey, icon: string, colour: string) {
  return <NativeOvraIcon name={icon as never} size={24} color={colour} key={key} />;
}

// The header and sheets follow their own parts of the store: they skip the shell's renders.
const Header = memo(ShellHeader);

/**
 * The services object is the only prop, so this skips the shell's renders as long as the caller
 * keeps that object the same between its own renders.
 */
const ShellSheets = memo(function ShellSheets({ services }: { services: SheetServices }) {
  return (
    <>
      <AccountSheet services={services} />
      <PickerSheet services={services} />
      <CaptureMenuSheet services={services} />
      <SecondEntrySheet services={services} />
      <RecordSheet services={services} />
    </>
  );
});

/** What the shell itself draws; its panes, header, tabs and toast follow their own parts. */
function shellView(state: FarmScreenState) {
  // signedIn is narrower than a known principal: with signInAgain set, principalId stays filled
  // while signedIn is false. Pane mounting and the scanner go by principalId, the notifications by
  // signedIn.
  const { session, frame } = state;
  return {
    appearance: frame.appearance,
    activePane: frame.activePane,
    notificationsOpen: frame.notificationsOpen,
    pullRefresh: frame.pullRefresh,
    scannerOpen: frame.scannerOpen,
    visitedPanes: frame.visitedPanes,
    principalId: session.principalId,
    selectedFarmId: session.selectedFarmId,
    signedIn: session.principalId !== null && !session.signInAgain,
    qrPending: session.qrPending,
    capturing: isCapturing(state),
    bellShown: canFarmAction(selectedFarm(session), 'farm.overview.read'),
  };
}

/** A hidden pane keeps what it last showed: the store's changes reach it once it is shown. */
const hiddenUnless = (pane: ShellPane) => (state: FarmScreenState) =>
  state.frame.activePane !== pane;

/**
 * Its data comes from the store and its actions from the shell, so with steady actions only a
 * change in homeData while Home is active redraws it.
 */
const HomeSlot = memo(function HomeSlot({
  screen,
  actions,
}: {
  screen: FarmScreen;
  actions: ReturnType<typeof homeActions>;
}) {
  const data = useFarmRecord(screen.store, (s) => homeData(s, screen.clock), hiddenUnless('Home'));
  return <PANE_SCREENS.Home {...homePaneProps(data, actions, screen)} />;
});

const HealthSlot = memo(function HealthSlot({
  screen,
  actions,
}: {
  screen: FarmScreen;
  actions: ReturnType<typeof healthActions>;
}) {
  // Read apart from the data and without the hold for hidden panes, so the screen learns that it
  // has been hidden even though its data stands still from then on.
  const active = useFarm(screen.store, (s) => s.frame.activePane === 'Health');
  const data = useFarmRecord(
    screen.store,
    (s) => healthData(s, screen.clock),
    hiddenUnless('Health'),
  );
  return <PANE_SCREENS.Health active={active} {...data} {...actions} />;
});

/**
 * Unlike Health and Pending Sync, this slot gets no key from the shell, so it stays mounted when
 * the principal or the farm changes and simply shows the new data.
 */
const HistorySlot = memo(function HistorySlot({
  screen,
  actions,
}: {
  screen: FarmScreen;
  actions: ReturnType<typeof historyActions>;
}) {
  const data = useFarmRecord(
    screen.store,
    (s) => historyData(s, screen.clock),
    hiddenUnless('History'),
  );
  return <PANE_SCREENS.History {...data} {...actions} />;
});

const SyncSlot = memo(function SyncSlot({
  screen,
  actions,
}: {
  screen: FarmScreen;
  actions: ReturnType<typeof syncActions>;
}) {
  // The initialiser runs once per mount, so every syncData call of this slot gets the same units
  // object. When syncKey changes, the slot is mounted anew and starts with another.
  const [units] = useState(() => lastOf(paneUnits));
  const data = useFarmRecord(screen.store, (s) => syncData(s, units), hiddenUnless('Pending Sync'));
  return <PANE_SCREENS.PendingSync {...data} {...actions} />;
});

/**
 * The hidden form has no other fields, so code must check visible before it can read the queue or
 * the appearance.
 */
type TabsView =
  | { visible: false }
  | {
      visible: true;
      appearance: FarmScreenState['frame']['appearance'];
      activePane: ShellPane;
      accountSheetOpen: boolean;
      queueLoaded: boolean;
      queue: FarmScreenState['session']['queue'];
      history: FarmScreenState['session']['history'];
      sendPermission: boolean;
      busy: boolean;
      qrPending: boolean;
    };

function tabsView(state: FarmScreenState): TabsView {
  const { session, frame } = state;
  const signedIn = session.principalId !== null && !session.signInAgain;
  // Returning early keeps the queue and the busy flag out of the hidden view. When a save during
  // capture turns busy from false to true, the view is { visible: false } both before and after,
  // so the tabs have nothing to redraw.
  if (!tabBarVisible({ signedIn, capturing: isCapturing(state) })) return { visible: false };
  return {
    visible: true,
    appearance: frame.appearance,
    activePane: frame.activePane,
    accountSheetOpen: frame.accountSheetOpen,
    queueLoaded: session.queueLoaded,
    queue: session.queue,
    history: session.history,
    sendPermission: sendPermission(session),
    busy: session.busy,
    qrPending: session.qrPending,
  };
}

/** The bottom tabs, while they show: hidden while capturing, so a save leaves them alone. */
const ShellTabs = memo(function ShellTabs({
  store,
  scroll,
}: {
  store: FarmStore;
  scroll: ScrollTracker;
}) {
  const view = useFarmRecord(store, tabsView);
  if (!view.visible) return null;
  const tokens = farmTokens[view.appearance];
  // Counted here and not in tabsView, so the view carries the store's own queue and history, and
  // the counting is done only when the visible tabs render.
  const counts = queueCounts(view.queue, view.history);
  // shellTabs names each icon by a string; the map swaps it for a drawn icon. The primary tab
  // takes the shell surface colour, the others the on-solid colour, with white if the theme lacks
  // the token.
  const tabs: NativeTabItem[] = shellTabs({
    queueLoaded: view.queueLoaded,
    badge: counts.badge,
    sendPermission: view.sendPermission,
    busy: view.busy,
    qrPending: view.qrPending,
  }).map((tab) => ({
    ...tab,
    icon: tabIcon(
      tab.key,
      tab.icon,
      (tab.primary ? tokens.shellSurface : tokens.onSolid) ?? '#ffffff',
    ),
  }));
  // What a press does depends on the pane active at this render. Only the last branch changes the
  // pane; the menu and account tabs open a sheet over the current one, which stays active.
  const onTab = (key: string) => {
    const press = tabPress(key as TabKey, view.activePane);
    if (press.kind === 'capture-menu') store.update('frame', { captureMenuOpen: true });
    else if (press.kind === 'account') store.update('frame', { accountSheetOpen: true });
    else if (press.kind === 'scroll-top') scroll.scrollToTop(true);
    else store.update('frame', { activePane: press.pane });
  };
  return (
    <NativeBottomTabs
      tabs={tabs}
      current={markedTab(view.activePane, view.accountSheetOpen)}
      onChange={onTab}
      bottomInset={display().safeAreaInsets().bottom}
      onHeightChange={(height) => store.update('frame', { tabBarHeight: height })}
    />
  );
});

const ShellToast = memo(function ShellToast({ store }: { store: FarmStore }) {
  // tabBarHeight is what ShellTabs last reported through onHeightChange, so the toast's offset
  // follows the measured bar without the two components knowing each other.
  const { toast, tabBarHeight, appearance } = useFarmRecord(store, (s) => ({
    toast: s.frame.toast,
    tabBarHeight: s.frame.tabBarHeight,
    appearance: s.frame.appearance,
  }));
  const tokens = farmTokens[appearance];
  // The token's height, or 56px where the theme has none, goes to toastOffset beside the measured
  // height and the bottom inset.
  const tabHeight = tokenNumber(tokens.nativeTabHeight ?? '56px');
  return (
    <NativeToast
      message={toast?.message ?? ''}
      visible={toast !== null}
      tone={toast?.tone ?? 'success'}
      onHide={() => store.update('frame', { toast: null })}
      bottomOffset={toastOffset(tabBarHeight, display().safeAreaInsets().bottom, tabHeight)}
    />
  );
});

/**
 * The signed-in shell. It follows only what it draws itself; a save, which changes the
 * input, the queue and the busy flag, re-renders the form and its save bar, not the shell.
 */
export const ShellFace = memo(function ShellFace({
  screen,
  services,
  scroll,
  attachScroll,
  dragDismiss,
  frames,
}: {
  screen: FarmScreen;
  services: SheetServices;
  /**
   * Must be the tracker that attachScroll belongs to: the scroll view registers through
   * attachScroll and reports its offset and sizes to this object, and ShellTabs scrolls through
   * it.
   */
  scroll: ScrollTracker;
  /**
   * Used as a ref callback, so it must stay the same function between renders; React would
   * otherwise call the old one with null and the new one with the view each time.
   */
  attachScroll: (view: ScrollView | null) => void;
  dragDismiss: DragDismiss;
  frames: FrameScheduler;
}) {
  const { store } = screen;
  const view = useFarmRecord(store, shellView);
  const { activePane, capturing } = view;
  const tokens = farmTokens[view.appearance];
  // These two panes are drawn outside the shared scroll view, which is then hidden with display
  // none and not unmounted, so the panes inside it keep their state.
  const listPaneActive = activePane === 'History' || activePane === 'Pending Sync';
  // Shared by every paneMounted call below, so all panes are judged on the same snapshot of the
  // store.
  const mountInput = {
    visited: view.visitedPanes,
    qrPending: view.qrPending,
    farmSelected: view.selectedFarmId !== null,
    principalKnown: view.principalId !== null,
  };
  // Goes to the memoised header and into the home actions; a new function on each render would
  // redraw the header and rebuild the actions of all four panes.
  const openPicker = useCallback(() => store.update('frame', { pickerOpen: true }), [store]);
  const { notifications, refresh: refreshNotifications } = useFarmNotifications(
    view.selectedFarmId,
    view.signedIn,
  );
  const bellCount = notifications?.total ?? 0;
  // The bell is a prop of the memoised header, so the element is kept until the count, the
  // permission or a callback changes. Before notifications have loaded the count is 0.
  const bell = useMemo(
    () =>
      view.bellShown ? (
        <NativeNotificationButton
          count={bellCount}
          onPress={() => {
            // Not awaited: the sheet opens at once with the signals already held, and shows newer
            // ones when the refresh brings them.
            void refreshNotifications();
            store.update('frame', { notificationsOpen: true });
          }}
        />
      ) : null,
    [view.bellShown, bellCount, refreshNotifications, store],
  );
  // Keeping the element lets React skip the sheet when the shell renders for another reason, such
  // as a pane change.
  const notificationSheet = useMemo(
    () => (
      <NativeNotificationSheet
        open={view.notificationsOpen}
        onClose={() => store.update('frame', { notificationsOpen: false })}
        signals={notifications?.signals ?? []}
        total={notifications?.total ?? 0}
      />
    ),
    [view.notificationsOpen, notifications, store],
  );
  // Each set of actions is a prop of a memoised slot. They depend only on the screen and
  // openPicker, so store changes never rebuild them and a hidden pane is not redrawn on their
  // account.
  const actions = useMemo(() => {
    const callbacks = {
      requestCapture: (section: Parameters<typeof requestCapture>[1]) =>
        requestCapture(screen, section),
      openPicker,
    };
    return {
      home: homeActions(screen, callbacks),
      health: healthActions(screen),
      history: historyActions(screen),
      sync: syncActions(screen),
    };
  }, [screen, openPicker]);
  // The flag goes up before the reload starts and comes down in finally, so the spinner stops
  // whether the reload succeeds or fails.
  const pullRefresh = () => {
    store.update('frame', { pullRefresh: true });
    void reloadFromShell(screen, PANE_TEXT.dataFailed).finally(() =>
      store.update('frame', { pullRefresh: false }),
    );
  };
  const Screens = PANE_SCREENS;
  // The header and the tabs stand outside the keyboard-avoiding view, so its padding squeezes only
  // the panes and lifts the save bar. Health and Pending Sync are keyed by principal and farm, so
  // switching either one discards their local state. The scanner also needs a known principal,
  // even when its open flag is set.
  return (
    <View style={[styles.fill, { backgroundColor: tokens.nativeBackground }]}>
      <Header store={store} onOpenPicker={openPicker} bell={bell} />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <SheetLayer store={store} frames={frames}>
          <ShellSheets services={services} />
          {notificationSheet}
        </SheetLayer>
        <NativeScrollView
          ref={attachScroll}
          role="main"
          style={listPaneActive ? styles.hidden : styles.fill}
          fadingEdgeLength={{ start: 0, end: 16 }}
          keyboardShouldPersistTaps="handled"
          {...dragDismiss.props}
          contentContainerStyle={styles.shellContent}
          onScroll={(event) => {
            // This handler comes after the spread drag props and would replace an onScroll among
            // them, so dragDismiss is told of the scroll by hand.
            dragDismiss.onScroll();
            // Keeps the tracker's offset current; the jump to the top on a pane change is skipped
            // when that offset is 0.
            scroll.onScroll(event.nativeEvent.contentOffset.y);
          }}
          onLayout={(event) => scroll.onLayout(event.nativeEvent.layout.height)}
          onContentSizeChange={() => scroll.onContentSizeChange()}
          refreshControl={
            activePane === 'Home' ? (
              <RefreshControl
                refreshing={view.pullRefresh}
                onRefresh={pullRefresh}
                colors={[tokens.primary ?? '#318139']}
                tintColor={tokens.primary}
                progressBackgroundColor={tokens.nativeSurface}
              />
            ) : undefined
          }
        >
          <NativeContentTransition transitionKey={activePane}>
            <QrPendingCard screen={screen} />
            <View style={styles.panes}>
              {paneMounted('Home', mountInput) ? (
                <TabPane active={activePane === 'Home'}>
                  <HomeSlot screen={screen} actions={actions.home} />
                </TabPane>
              ) : null}
              {paneMounted('Operations', mountInput) ? (
                <TabPane active={activePane === 'Operations'}>
                  <Screens.Operations screen={screen} />
                </TabPane>
              ) : null}
              {paneMounted('Health', mountInput) ? (
                <TabPane active={activePane === 'Health'}>
                  <HealthSlot
                    key={healthKey(view.principalId, view.selectedFarmId)}
                    screen={screen}
                    actions={actions.health}
                  />
                </TabPane>
              ) : null}
            </View>
          </NativeContentTransition>
        </NativeScrollView>
        {paneMounted('History', mountInput) ? (
          <ListPane active={activePane === 'History'}>
            <HistorySlot screen={screen} actions={actions.history} />
          </ListPane>
        ) : null}
        {paneMounted('Pending Sync', mountInput) ? (
          <ListPane active={activePane === 'Pending Sync'}>
            <SyncSlot
              key={syncKey(view.principalId, view.selectedFarmId)}
              screen={screen}
              actions={actions.sync}
            />
          </ListPane>
        ) : null}
        {capturing ? (
          <KeyboardAware>
            {(visible) => <Screens.SaveBar screen={screen} keyboardVisible={visible} />}
          </KeyboardAware>
        ) : null}
      </KeyboardAvoidingView>
      <ShellTabs store={store} scroll={scroll} />
      <ShellToast store={store} />
      {view.scannerOpen && view.principalId !== null ? (
        <CageScanner
          purpose="cage"
          onScan={(text) => openScannedCage(screen, text, services.farmApiBase())}
          onDismiss={() => store.update('frame', { scannerOpen: false })}
          onManual={() => store.update('frame', { scannerOpen: false, pickerOpen: true })}
        />
      ) : null}
    </View>
  );
});

/**
 * In shellContent the more specific paddingBottom wins over padding, giving 16 at the top and
 * sides and 32 at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  shellContent: { padding: 16, paddingBottom: 32, gap: 16 },
  panes: { gap: 12 },
});
