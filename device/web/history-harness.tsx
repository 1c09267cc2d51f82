/*
 * Hosts the history and notification views on a farm screen store without the main screen around
 * them. HistoryHarness creates and mounts the screen, then chooses from its session state between
 * nothing, a sign-in form and Harness. Harness draws from the session and frame slices, and its
 * callbacks write to the store or call the workspace, so changes return as a new render. After
 * signing in, signInAgain has to be cleared and a workspace loaded, because Harness appears only
 * once a farm is selected.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  NativeBottomSheet,
  NativeButton,
  NativeField,
  NativeRow,
  NativeStack,
  NativeText,
  farmTokens,
  OVRANativeTheme,
  useOVRANativeTheme,
} from '../../design';
import { canFarmAction, enqueue, newCommandId, signIn, useBusinessClock } from '../../src/core';
import { createFarmScreen, type FarmScreen } from '../../src/farm/screen';
import { selectedCage, selectedFarm } from '../../src/farm/workspace/derived';
import { farmScreenPorts } from '../../src/farm/workspace/ports';
import { SCREEN_INSETS } from './settings';
import { MobileHistoryScreen, type HistoryFilter } from '../../src/screens/history';
import {
  NativeNotificationButton,
  NativeNotificationSheet,
  useFarmNotifications,
} from '../../src/screens/notifications';

// A test-only page (test builds, path "/harness/history") that draws the history pane,
// the bell and the notifications sheet on the real main-screen store and controllers,
// with buttons that queue a production record and send the queue: the browser tests use
// it for the queued-row flows while the main screen has no capture form.

const ignore = () => undefined;

function Harness({ screen, appearance }: { screen: FarmScreen; appearance: 'light' | 'dark' }) {
  const { store, workspace } = screen;
  // React compares snapshots by identity, so store.get has to return the same object while nothing
  // has changed; a fresh object on each call would make the component render endlessly.
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  const theme = useOVRANativeTheme();
  const s = state.session;
  const f = state.frame;
  const farm = selectedFarm(s);
  const cage = selectedCage(s);
  const clock = useBusinessClock(s.selectedFarmId, s.principalId);
  // A session that has to sign in again counts as disabled even while its principalId is still
  // set.
  const enabled = s.principalId !== null && !s.signInAgain;
  const { notifications, refresh } = useFarmNotifications(s.selectedFarmId, enabled);
  // Names the last destination the pane asked for. The harness has no queue or health pane to
  // open, so this text is what a test can observe.
  const [opened, setOpened] = useState('');

  // No shell navigates here, so the effect itself marks History as active and visited. The check
  // on visitedPanes keeps a second run, as in strict mode, from appending History twice. Reading
  // through store.get sees the current list and leaves the store as the only dependency.
  useEffect(() => {
    const visited = store.get().frame.visitedPanes;
    if (!visited.includes('History'))
      store.update('frame', { activePane: 'History', visitedPanes: [...visited, 'History'] });
  }, [store]);

  // The frame holds just the id, and the record is looked up in the loaded history on each render.
  // An id that is not in that list gives null, which keeps the details sheet closed.
  const inspected = s.history.find((fact) => fact.fact_id === f.inspectedRecord) ?? null;
  // The callback stays the same function until the store changes, so the many renders caused by
  // store updates do not hand the pane a new prop.
  const onFilter = useCallback(
    (filter: HistoryFilter) => store.update('frame', { historyFilter: filter }),
    [store],
  );
  const onInspect = useCallback(
    (factId: string) => store.update('frame', { inspectedRecord: factId }),
    [store],
  );
  // The filter change really reaches the frame, while the opening itself is only recorded as text.
  const onOpenQueue = useCallback(() => {
    store.update('frame', { queueFilter: 'all' });
    setOpened('Antrean dibuka');
  }, [store]);
  const onOpenHealth = useCallback(() => setOpened('Kesehatan dibuka'), []);
  // The farm id is read when the callback runs, so it cannot be one left over from an earlier
  // render. A failed load ends up in historyError, which the pane receives as readError.
  const onRefresh = useCallback(() => {
    workspace.loadWorkspace(store.get().session.selectedFarmId).catch(() =>
      store.update('session', {
        historyError: 'Riwayat belum dapat dimuat. Periksa koneksi, lalu coba lagi.',
      }),
    );
  }, [store, workspace]);
  const onLoadMore = useCallback(() => void workspace.loadMoreHistory(), [workspace]);

  // Does nothing unless a principal, a farm and a cage with a current context are all present,
  // since the record takes its ids from them.
  const captureTest = async () => {
    const context = cage?.current_context;
    if (!s.principalId || !s.selectedFarmId || !cage || !context) return;
    // Both times come from the business clock: today() gives the business date, now() the instant
    // written in UTC. An instant of 0, for example, becomes 1970-01-01T00:00:00.000Z.
    const body = {
      command_id: newCommandId(),
      type: 'PRODUCTION',
      business_date: clock.today(),
      cage_id: cage.cage_id,
      cycle_cage_id: context.cycle_cage_id,
      client_created_at_utc: new Date(clock.now()).toISOString(),
      lines: [{ grade_id: 'harness', quantity_butir: 1200 }],
    };
    // The enqueue is awaited before the refresh; otherwise the queue could be read back without
    // the new record.
    await enqueue(s.principalId, s.selectedFarmId, body);
    await workspace.refreshQueue();
  };

  // Cage buttons appear only for cages with a current context, the same condition captureTest
  // needs. Until notifications have loaded, the bell and the sheet get a total of 0 and the sheet
  // an empty list.
  return (
    <NativeStack flex={1} backgroundColor={theme.nativeBackground}>
      <NativeRow
        testID="harness-header"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal={16}
        paddingTop={SCREEN_INSETS.top}
        paddingBottom={4}
        backgroundColor={farmTokens[appearance].shellSurface}
      >
        <NativeText color={theme.onSolid} fontWeight="600">
          {farm?.display_name ?? 'Farm'}
        </NativeText>
        {canFarmAction(farm, 'farm.overview.read') ? (
          <NativeNotificationButton
            count={notifications?.total ?? 0}
            onPress={() => {
              // The refresh is not awaited, so the sheet opens at once with the signals already
              // held.
              void refresh();
              store.update('frame', { notificationsOpen: true });
            }}
          />
        ) : null}
      </NativeRow>
      <NativeRow testID="harness-controls" flexWrap="wrap" columnGap={4} paddingHorizontal={8}>
        {s.cages
          .filter((c) => c.current_context)
          .map((c) => (
            <NativeButton
              key={c.cage_id}
              variant="quiet"
              size="sm"
              onPress={() => workspace.loadWorkspace(s.selectedFarmId, c.cage_id).catch(ignore)}
            >
              {`Uji: ${c.name}`}
            </NativeButton>
          ))}
        <NativeButton variant="quiet" size="sm" onPress={() => void captureTest()}>
          Uji: catat produksi
        </NativeButton>
        <NativeButton variant="quiet" size="sm" onPress={() => void workspace.retry()}>
          Uji: kirim
        </NativeButton>
        {opened ? <NativeText testID="harness-opened">{opened}</NativeText> : null}
      </NativeRow>
      <NativeStack flex={1} minHeight={0}>
        <MobileHistoryScreen
          history={s.history}
          loaded={s.historyLoaded}
          readError={s.historyError}
          todayBusinessDate={clock.today()}
          filter={f.historyFilter}
          onFilter={onFilter}
          queue={s.queue}
          cageId={cage?.cage_id ?? null}
          cageName={cage?.name}
          hasMore={s.historyCursor !== null}
          loadingMore={s.historyLoading}
          loadMoreError={s.pagingError}
          refreshBusy={s.busy || s.historyLoading}
          treatments={s.treatments}
          onInspect={onInspect}
          onLoadMore={onLoadMore}
          onRefresh={onRefresh}
          onOpenQueue={onOpenQueue}
          onOpenHealth={onOpenHealth}
        />
      </NativeStack>
      <NativeNotificationSheet
        open={f.notificationsOpen}
        onClose={() => store.update('frame', { notificationsOpen: false })}
        signals={notifications?.signals ?? []}
        total={notifications?.total ?? 0}
      />
      <NativeBottomSheet
        open={inspected !== null}
        onClose={() => store.update('frame', { inspectedRecord: null })}
        title="Rincian catatan"
      >
        <NativeText testID="harness-details">
          {inspected ? `${inspected.fact_id} · ${inspected.kind} · ${inspected.business_date}` : ''}
        </NativeText>
      </NativeBottomSheet>
    </NativeStack>
  );
}

/** A bare sign-in: the shell's own sign-in view is tested with the shell. */
function HarnessSignIn({ screen }: { screen: FarmScreen }) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // A rejected signIn skips the two steps after it. The button swallows that rejection, so the
  // form stays up with its input and shows no message.
  const submit = async () => {
    // An "@" anywhere selects the kind: "user@host" signs in as an email, "user1" as a username.
    await signIn(identifier, password, identifier.includes('@') ? 'email' : 'username');
    // HistoryHarness requires this flag to be false; left true, the form would remain after a
    // successful sign-in.
    screen.store.update('session', { signInAgain: false });
    // Passing null names no particular farm. If the load fails and no farm is selected, the form
    // stays in place.
    await screen.workspace.loadWorkspace(null).catch(ignore);
  };
  return (
    <NativeStack padding={16} gap={12}>
      <NativeField label="Email atau username" value={identifier} onChangeText={setIdentifier} />
      <NativeField label="Kata sandi" value={password} onChangeText={setPassword} secureTextEntry />
      <NativeButton onPress={() => void submit().catch(ignore)}>Masuk</NativeButton>
    </NativeStack>
  );
}

export function HistoryHarness() {
  // The initializer form keeps one screen, and so one store, for the component's whole life;
  // calling createFarmScreen directly would build another on every render.
  const [screen] = useState<FarmScreen>(() => createFarmScreen(undefined, farmScreenPorts()));
  // Whatever mount returns becomes the effect's cleanup. In strict mode during development React
  // runs mount, cleanup and mount again on the same screen.
  useEffect(() => screen.mount(), [screen]);
  const state = useSyncExternalStore(screen.store.subscribe, screen.store.get, screen.store.get);
  const signedIn = state.session.principalId !== null && !state.session.signInAgain;
  // "?appearance=dark" gives dark; any other value, or none, gives light.
  const appearance =
    new URLSearchParams(window.location.search).get('appearance') === 'dark' ? 'dark' : 'light';
  // Nothing is drawn until startup is done, unless a signed-in session with a farm is already
  // there, so the form does not flash up early. A signed-in session without a farm also gets the
  // form.
  return (
    <OVRANativeTheme appearance={appearance}>
      {signedIn && state.session.selectedFarmId !== null ? (
        <Harness screen={screen} appearance={appearance} />
      ) : state.session.startupDone ? (
        <HarnessSignIn screen={screen} />
      ) : null}
    </OVRANativeTheme>
  );
}
