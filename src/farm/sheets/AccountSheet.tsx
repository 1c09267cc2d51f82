/*
 * Shows the account sheet and turns taps on its rows into store updates, a refresh, a browser page
 * or a sign-out. The outer component follows just the open flag; the body is mounted only while
 * the sheet is open and reads the whole store for that time. accountRows supplies the rows, and
 * the body adds trailing elements and an action looked up by row key.
 */
import { StyleSheet, View } from 'react-native';
import {
  AccountHeader,
  Button,
  NativeBottomSheet,
  NativeCountBadge,
  NativeOvraIcon,
  NativeText,
  SheetList,
  SheetToggle,
  useOVRANativeTheme,
  type SheetListRow,
} from '../../../design';
import { personaDescriptor } from '../../core';
import { accountInitials, queueCounts } from '../shell/derived';
import { px } from '../shell/tokens';
import { useFarm } from '../shell/use-farm';
import { selectedCage, selectedFarm } from '../workspace/derived';
import { accountCaption, accountRows, type AccountRowKey } from './account-rows';
import { confirmLogout, refreshFromAccount } from './actions';
import { SHEET_TEXT } from './copy';
import type { SheetServices } from './sheet-services';

/** "Akun": the account, its settings, refresh, guide, signing in again or out. */
export function AccountSheet({ services }: { services: SheetServices }) {
  const { store } = services.screen;
  const open = useFarm(store, (s) => s.frame.accountSheetOpen);
  const close = () => store.update('frame', { accountSheetOpen: false });
  // Closed, the sheet keeps its last content on its way out and reads nothing more.
  return (
    <NativeBottomSheet open={open} onClose={close} title="Akun">
      {open ? <AccountBody services={services} close={close} /> : null}
    </NativeBottomSheet>
  );
}

function AccountBody({ services, close }: { services: SheetServices; close: () => void }) {
  const { screen } = services;
  const { store } = screen;
  const theme = useOVRANativeTheme();
  const state = useFarm(store, (s) => s);
  const { session, frame } = state;
  const farm = selectedFarm(session);
  const cage = selectedCage(session);
  const counts = queueCounts(session.queue, session.history);
  // The Record type demands an action for each AccountRowKey, so a key added in account-rows does
  // not compile until it is handled here.
  const press: Record<AccountRowKey, () => void> = {
    sync: () => store.update('frame', { activePane: 'Pending Sync' }),
    health: () => store.update('frame', { activePane: 'Health' }),
    context: () => store.update('frame', { pickerOpen: true }),
    appearance: services.toggleAppearance,
    refresh: () => void refreshFromAccount(screen),
    guide: () => {
      // The leading slash makes the path start at the host's root: a base ending in /api/v1 still
      // leads to /panduan, not /api/v1/panduan.
      services
        .openBrowser(new URL('/panduan', services.farmApiBase()).toString())
        .catch(() => screen.workspace.announceFailure(SHEET_TEXT.guideFailed));
    },
    // Only raises the sign-in flag; the loaded session data stays in place.
    login: () => store.update('session', { signInAgain: true }),
  };
  const rows: SheetListRow[] = accountRows({
    pending: counts.pending,
    recovery: counts.recovery,
    farm,
    cage,
    cageCount: session.cages.length,
    appearance: frame.appearance,
    busy: session.busy,
    qrPending: session.qrPending,
  }).map((row) => {
    const dark = frame.appearance === 'dark';
    // The sync row gets a badge only from a count of 1 upwards, and the appearance row is
    // presented as a switch. Other rows keep what accountRows gave them, as the empty object
    // overrides nothing.
    const extra: Partial<SheetListRow> =
      row.key === 'sync' && counts.badge.count > 0
        ? {
            trailing: (
              <NativeCountBadge
                count={counts.badge.count}
                tone={counts.badge.tone}
                emphasis="solid"
              />
            ),
          }
        : row.key === 'appearance'
          ? {
              trailing: <SheetToggle on={dark} />,
              accessibilityLabel: 'Mode gelap',
              accessibilityRole: 'switch',
              accessibilityState: { checked: dark },
            }
          : {};
    return {
      ...row,
      ...extra,
      onPress: () => {
        // The handler is attached to disabled rows as well, so it checks the flag itself.
        if (row.disabled) return;
        // Switching the appearance leaves the sheet open, so the toggle can be seen to change. The
        // other rows close it before acting, which keeps the picker or the new pane from opening
        // beneath it.
        if (row.key !== 'appearance') close();
        press[row.key]();
      },
    };
  });
  // The icon and label get their colour explicitly, so it has to follow `busy` just as the
  // button's disabled state does.
  const ink = session.busy ? theme.muted : theme.redText;
  return (
    <View style={styles.body}>
      <AccountHeader
        initials={accountInitials(session.greetingName)}
        name={session.greetingName ?? 'Akun Farm'}
        detail={farm?.display_name ?? 'Farm belum dipilih'}
        role={personaDescriptor(farm?.persona).label}
      />
      <SheetList label="Pengaturan akun" rows={rows} />
      <Button
        variant="danger-soft"
        isDisabled={session.busy}
        onPress={() => {
          // The sheet closes before the confirmation is requested, and the pending count is taken
          // at the tap, not at render.
          close();
          void confirmLogout(screen, services.dialog, services.pendingCount());
        }}
      >
        <NativeOvraIcon name="logout" size={20} color={ink} />
        <Button.Label color={ink}>Keluar dari akun</Button.Label>
      </Button>
      <NativeText textAlign="center" fontSize={px('textSmall')} color={theme.muted}>
        {accountCaption(session.networkAvailable, session.savedDataMode)}
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });
