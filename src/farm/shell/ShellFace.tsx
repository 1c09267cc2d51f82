import { memo, useCallback, useMemo } from 'react';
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
import { canCaptureSection, canFarmAction } from '../../core';
import { display } from '../../platform/registry';
import {
  NativeNotificationButton,
  NativeNotificationSheet,
  useFarmNotifications,
} from '../../screens/notifications';
import { isCaptureSection } from '../capture/sections';
import { requestCapture } from '../capture/request';
import { QrPendingCard } from '../capture-form/ReceiptCard';
import type { FarmScreen } from '../screen';
import { AccountSheet } from '../sheets/AccountSheet';
import { CaptureMenuSheet, SecondEntrySheet } from '../sheets/CaptureSheets';
import { PickerSheet } from '../sheets/PickerSheet';
import { CageScanner } from '../scanner/CageScanner';
import { RecordSheet } from '../sheets/RecordSheet';
import type { SheetServices } from '../sheets/sheet-services';
import type { FarmScreenState } from '../store/state';
import { selectedFarm, sendPermission } from '../workspace/derived';
import { markedTab, queueCounts, shellTabs, tabPress, toastOffset, type TabKey } from './derived';
import { KeyboardAware } from './KeyboardAware';
import { openScannedCage, reloadFromShell } from './navigation';
import {
  healthKey,
  healthProps,
  historyProps,
  homeProps,
  PANE_TEXT,
  paneMounted,
  syncKey,
  syncProps,
} from './pane-props';
import { PANE_SCREENS } from './pane-screens';
import { ListPane, TabPane } from './panes';
import type { ScrollTracker } from './scroll-tracker';
import { ShellHeader } from './ShellHeader';
import { useFarm } from './use-farm';

/** Whether the capture form shows a permitted section of the open farm. */
export function isCapturing(state: FarmScreenState): boolean {
  const { session, frame, capture } = state;
  if (session.principalId === null || session.signInAgain) return false;
  const farm = selectedFarm(session);
  if (farm === null || frame.activePane !== 'Operations') return false;
  return isCaptureSection(capture.section) && canCaptureSection(farm, capture.section);
}

function tabIcon(key: TabKey, icon: string, colour: string) {
  return <NativeOvraIcon name={icon as never} size={24} color={colour} key={key} />;
}

// The header and sheets follow their own parts of the store: they skip the shell's renders.
const Header = memo(ShellHeader);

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

export function ShellFace({
  screen,
  services,
  scroll,
  attachScroll,
  dragDismiss,
}: {
  screen: FarmScreen;
  services: SheetServices;
  scroll: ScrollTracker;
  attachScroll: (view: ScrollView | null) => void;
  dragDismiss: DragDismiss;
}) {
  const { store } = screen;
  const state = useFarm(store, (s) => s);
  const { session, frame } = state;
  const tokens = farmTokens[frame.appearance];
  const insets = display().safeAreaInsets();
  const counts = queueCounts(session.queue, session.history);
  const capturing = isCapturing(state);
  const listPaneActive = frame.activePane === 'History' || frame.activePane === 'Pending Sync';
  const mountInput = {
    visited: frame.visitedPanes,
    qrPending: session.qrPending,
    farmSelected: session.selectedFarmId !== null,
    principalKnown: session.principalId !== null,
  };
  const openPicker = useCallback(() => store.update('frame', { pickerOpen: true }), [store]);
  const { notifications, refresh: refreshNotifications } = useFarmNotifications(
    session.selectedFarmId,
    session.principalId !== null && !session.signInAgain,
  );
  const bellShown = canFarmAction(selectedFarm(session), 'farm.overview.read');
  const bellCount = notifications?.total ?? 0;
  const bell = useMemo(
    () =>
      bellShown ? (
        <NativeNotificationButton
          count={bellCount}
          onPress={() => {
            void refreshNotifications();
            store.update('frame', { notificationsOpen: true });
          }}
        />
      ) : null,
    [bellShown, bellCount, refreshNotifications, store],
  );
  const callbacks = {
    requestCapture: (section: Parameters<typeof requestCapture>[1]) =>
      requestCapture(screen, section),
    openPicker,
  };
  const tabs: NativeTabItem[] = shellTabs({
    queueLoaded: session.queueLoaded,
    badge: counts.badge,
    sendPermission: sendPermission(session),
    busy: session.busy,
    qrPending: session.qrPending,
  }).map((tab) => ({
    ...tab,
    icon: tabIcon(
      tab.key,
      tab.icon,
      (tab.primary ? tokens.shellSurface : tokens.onSolid) ?? '#ffffff',
    ),
  }));
  const onTab = (key: string) => {
    const press = tabPress(key as TabKey, frame.activePane);
    if (press.kind === 'capture-menu') store.update('frame', { captureMenuOpen: true });
    else if (press.kind === 'account') store.update('frame', { accountSheetOpen: true });
    else if (press.kind === 'scroll-top') scroll.scrollToTop(true);
    else store.update('frame', { activePane: press.pane });
  };
  const pullRefresh = () => {
    store.update('frame', { pullRefresh: true });
    void reloadFromShell(screen, PANE_TEXT.dataFailed).finally(() =>
      store.update('frame', { pullRefresh: false }),
    );
  };
  const Screens = PANE_SCREENS;
  const tabHeight = tokenNumber(tokens.nativeTabHeight ?? '56px');
  return (
    <View style={[styles.fill, { backgroundColor: tokens.nativeBackground }]}>
      <Header store={store} onOpenPicker={openPicker} bell={bell} />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ShellSheets services={services} />
        <NativeNotificationSheet
          open={frame.notificationsOpen}
          onClose={() => store.update('frame', { notificationsOpen: false })}
          signals={notifications?.signals ?? []}
          total={notifications?.total ?? 0}
        />
        <NativeScrollView
          ref={attachScroll}
          role="main"
          style={listPaneActive ? styles.hidden : styles.fill}
          fadingEdgeLength={{ start: 0, end: 16 }}
          keyboardShouldPersistTaps="handled"
          {...dragDismiss.props}
          contentContainerStyle={styles.shellContent}
          onScroll={(event) => {
            dragDismiss.onScroll();
            scroll.onScroll(event.nativeEvent.contentOffset.y);
          }}
          onLayout={(event) => scroll.onLayout(event.nativeEvent.layout.height)}
          onContentSizeChange={() => scroll.onContentSizeChange()}
          refreshControl={
            frame.activePane === 'Home' ? (
              <RefreshControl
                refreshing={frame.pullRefresh}
                onRefresh={pullRefresh}
                colors={[tokens.primary ?? '#318139']}
                tintColor={tokens.primary}
                progressBackgroundColor={tokens.nativeSurface}
              />
            ) : undefined
          }
        >
          <NativeContentTransition transitionKey={frame.activePane}>
            <QrPendingCard screen={screen} />
            <View style={styles.panes}>
              {paneMounted('Home', mountInput) ? (
                <TabPane active={frame.activePane === 'Home'}>
                  <Screens.Home {...homeProps(state, screen, callbacks)} />
                </TabPane>
              ) : null}
              {paneMounted('Operations', mountInput) ? (
                <TabPane active={frame.activePane === 'Operations'}>
                  <Screens.Operations screen={screen} />
                </TabPane>
              ) : null}
              {paneMounted('Health', mountInput) ? (
                <TabPane active={frame.activePane === 'Health'}>
                  <Screens.Health
                    key={healthKey(session.principalId, session.selectedFarmId)}
                    {...healthProps(state, screen)}
                  />
                </TabPane>
              ) : null}
            </View>
          </NativeContentTransition>
        </NativeScrollView>
        {paneMounted('History', mountInput) ? (
          <ListPane active={frame.activePane === 'History'}>
            <Screens.History {...historyProps(state, screen)} />
          </ListPane>
        ) : null}
        {paneMounted('Pending Sync', mountInput) ? (
          <ListPane active={frame.activePane === 'Pending Sync'}>
            <Screens.PendingSync
              key={syncKey(session.principalId, session.selectedFarmId)}
              {...syncProps(state, screen)}
            />
          </ListPane>
        ) : null}
        {capturing ? (
          <KeyboardAware>
            {(visible) => <Screens.SaveBar screen={screen} keyboardVisible={visible} />}
          </KeyboardAware>
        ) : null}
      </KeyboardAvoidingView>
      {tabBarVisible({
        signedIn: session.principalId !== null && !session.signInAgain,
        capturing,
      }) ? (
        <NativeBottomTabs
          tabs={tabs}
          current={markedTab(frame.activePane, frame.accountSheetOpen)}
          onChange={onTab}
          bottomInset={insets.bottom}
          onHeightChange={(height) => store.update('frame', { tabBarHeight: height })}
        />
      ) : null}
      <NativeToast
        message={frame.toast?.message ?? ''}
        visible={frame.toast !== null}
        tone={frame.toast?.tone ?? 'success'}
        onHide={() => store.update('frame', { toast: null })}
        bottomOffset={toastOffset(frame.tabBarHeight, insets.bottom, tabHeight)}
      />
      {frame.scannerOpen && session.principalId !== null ? (
        <CageScanner
          purpose="cage"
          onScan={(text) => openScannedCage(screen, text, services.farmApiBase())}
          onDismiss={() => store.update('frame', { scannerOpen: false })}
          onManual={() => store.update('frame', { scannerOpen: false, pickerOpen: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  shellContent: { padding: 16, paddingBottom: 32, gap: 16 },
  panes: { gap: 12 },
});
