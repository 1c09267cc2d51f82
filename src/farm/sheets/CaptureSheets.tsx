/*
 * Holds the daily capture menu and the warning shown before a second record of the same section.
 * Each sheet is opened by a field of the `frame` slice and mounts its body only while open. Menu
 * rows close the menu and then pass their key to requestCapture, while the warning's buttons lead
 * either to the waiting records or straight to the capture section.
 */
import { StyleSheet, View } from 'react-native';
import {
  Alert,
  Button,
  CaptureMenu,
  NativeBottomSheet,
  NativeListGroup,
  NativeListRow,
  NativeOvraIcon,
  NativeText,
  useOVRANativeTheme,
  type CaptureMenuItem,
} from '../../../design';
import { canFarmAction, formatDayLong } from '../../core';
import { openCaptureSection, requestCapture, showWaitingRecords } from '../capture/request';
import { isCaptureDirty } from '../capture/draft';
import { localEntries, SECTION_NOUN, usableDailyReview } from '../capture/sections';
import { useFarm } from '../shell/use-farm';
import { selectedCage, selectedFarm, sendPermission } from '../workspace/derived';
import {
  captureMenuContext,
  captureMenuDateLabel,
  captureMenuDetail,
  captureMenuRows,
} from './capture-menu-rows';
import type { SheetServices } from './sheet-services';

/** "Catat harian": what to record for the selected cage today. */
export function CaptureMenuSheet({ services }: { services: SheetServices }) {
  const { store } = services.screen;
  // The flag alone is not enough: without sendPermission the sheet stays closed even when
  // captureMenuOpen is true.
  const open = useFarm(store, (s) => s.frame.captureMenuOpen && sendPermission(s.session));
  // Clearing the QR cage name along with the flag keeps the "QR terbaca" notice from reappearing
  // when the menu is next opened by hand.
  const close = () => {
    store.update('frame', { captureMenuOpen: false });
    store.update('session', { qrCageName: null });
  };
  return (
    <NativeBottomSheet open={open} onClose={close} title="Catat harian">
      {open ? <CaptureMenuBody services={services} close={close} /> : null}
    </NativeBottomSheet>
  );
}

function CaptureMenuBody({ services, close }: { services: SheetServices; close: () => void }) {
  const { screen } = services;
  const { store, clock } = screen;
  const theme = useOVRANativeTheme();
  const session = useFarm(store, (s) => s.session);
  const section = useFarm(store, (s) => s.capture.section);
  const dirty = useFarm(store, (s) => isCaptureDirty(s.capture));
  const farm = selectedFarm(session);
  const cage = selectedCage(session);
  const today = clock.today();
  // Recording is for today only, so the detail and date label helpers below receive the same day
  // for both of their dates.
  const captureDate = today;
  // The rows draw on the daily review, the local queue and the history together. The review first
  // goes through usableDailyReview with its load state and the capture date, so it is not used
  // unchecked.
  const rows: CaptureMenuItem[] = captureMenuRows({
    farm,
    cage,
    captureDate,
    review: usableDailyReview(session.dailyReview, session.dailyReviewState, captureDate),
    local: localEntries(session.queue),
    history: session.history,
    dirty,
    busy: session.busy,
    qrPending: session.qrPending,
  }).map((row) => ({
    ...row,
    onPress: () => {
      close();
      requestCapture(screen, row.key);
    },
  }));
  // The health row does not come from captureMenuRows. It is added last, only if the farm allows
  // the action, and opens the Health pane instead of going through requestCapture, so it needs its
  // own busy and QR check.
  if (canFarmAction(farm, 'farm.health.execute')) {
    rows.push({
      key: 'health',
      title: 'Catat vaksin / obat',
      subtitle: 'Sesuai jadwal atau di luar jadwal',
      icon: 'vaccination',
      disabled: session.busy || session.qrPending,
      onPress: () => {
        close();
        store.update('frame', { activePane: 'Health' });
      },
    });
  }
  return (
    <View style={styles.body}>
      {session.qrCageName ? (
        <Alert status="success" announce>
          <Alert.Indicator />
          <Alert.Content>
            <Alert.Title>QR terbaca</Alert.Title>
            <Alert.Description>{`${session.qrCageName} dipilih. Pilih yang mau dicatat.`}</Alert.Description>
          </Alert.Content>
        </Alert>
      ) : null}
      {dirty ? (
        <NativeListGroup>
          <NativeListRow
            title="Lanjutkan isian"
            subtitle={`Isian ${SECTION_NOUN[section] ?? 'sebelumnya'} belum disimpan`}
            icon={<NativeOvraIcon name="edit-note" size={20} color={theme.primary} />}
            onPress={() => {
              // Resuming only switches the pane and leaves the unfinished draft as it is; the rows
              // below go through requestCapture instead.
              close();
              store.update('frame', { activePane: 'Operations' });
            }}
          />
        </NativeListGroup>
      ) : null}
      <CaptureMenu
        context={captureMenuContext(cage)}
        detail={captureMenuDetail(farm, captureDate, today)}
        dateLabel={captureMenuDateLabel(captureDate, today)}
        disabled={session.busy || session.qrPending}
        onChangeContext={() => {
          // Closes this sheet before raising the picker flag, so the two are not open together.
          close();
          store.update('frame', { pickerOpen: true });
        }}
        rows={rows}
      />
    </View>
  );
}

/** The warning before a second record of a section that already waits in the queue. */
export function SecondEntrySheet({ services }: { services: SheetServices }) {
  const { store } = services.screen;
  // One field serves as both open flag and subject: null means closed, and a section name opens
  // the sheet and fills in its title.
  const section = useFarm(store, (s) => s.frame.secondEntrySection);
  const close = () => store.update('frame', { secondEntrySection: null });
  // The title is built while the sheet is closed too, so null needs a value here.
  const noun = section ? SECTION_NOUN[section] : '';
  return (
    <NativeBottomSheet
      open={section !== null}
      onClose={close}
      title={`Sudah ada catatan ${noun} yang menunggu kirim`}
    >
      {section !== null ? <SecondEntryBody services={services} /> : null}
    </NativeBottomSheet>
  );
}

function SecondEntryBody({ services }: { services: SheetServices }) {
  const { screen } = services;
  const { store, clock } = screen;
  const theme = useOVRANativeTheme();
  const section = useFarm(store, (s) => s.frame.secondEntrySection);
  const cageName = useFarm(store, (s) => selectedCage(s.session)?.name ?? 'kandang ini');
  // Has to stay below the hooks, which must run in the same order on every render. It also narrows
  // the type, so that openCaptureSection receives a real section.
  if (section === null) return null;
  // "Catat lagi" calls openCaptureSection directly, not requestCapture as the menu rows do, since
  // the user has just confirmed the second record.
  return (
    <View style={styles.body}>
      <NativeText color={theme.muted}>
        {`Catatan itu tersimpan di HP untuk ${cageName} pada ${formatDayLong(clock.today())} dan dikirim saat terhubung. Catat lagi hanya bila memang ada pencatatan kedua, misalnya pakan dua kali sehari.`}
      </NativeText>
      <Button variant="primary" onPress={() => showWaitingRecords(screen)}>
        <Button.Label>Lihat antrean</Button.Label>
      </Button>
      <Button variant="secondary" onPress={() => openCaptureSection(screen, section)}>
        <Button.Label>Catat lagi</Button.Label>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
