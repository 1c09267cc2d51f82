/*
 * Shows the sign-in form and keeps what is typed in the store's frame slice rather than in
 * component state. Each keystroke patches that slice and comes back through useSignInState as the
 * field's value; login reads the identifier and password from the same slice, so it takes no
 * arguments. Progress and failures return the same way, as the busy flag, the status line and the
 * error texts. The other actions are callbacks from the shell, and the keyboard's state only
 * changes the layout.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View, type TextInput } from 'react-native';
import {
  Alert,
  Button,
  Card,
  FarmBrandLoader,
  NativeOvraIcon,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import logoDark from '../../../assets/brand/logo-long-dark.svg';
import logoLight from '../../../assets/brand/logo-long-light.svg';
import { Action } from '../shell/Action';
import { px } from '../shell/tokens';
import { useFarm } from '../shell/use-farm';
import type { FarmStore, FrameSlice } from '../store/state';
import { Field } from './Field';
import { signInBusy, signInErrorTitle } from './rules';
import { ErrorNotice } from '../shell/ErrorNotice';
import { NotConfiguredNotice } from '../shell/NotConfiguredNotice';

export interface SignInViewProps {
  store: FarmStore;
  keyboardVisible: boolean;
  /**
   * False shows the not-configured notice and disables the sign-in, recovery and activation
   * buttons; the fields stay editable.
   */
  configReady: boolean;
  login: () => void;
  onForgotPassword: () => void;
  onActivate: () => void;
  /**
   * Offered only while a QR code is pending, as the way to go on without it.
   */
  onChooseFromList: () => void;
}

/** What the view shows of the screen's values; one selection, compared field by field. */
function useSignInState(store: FarmStore) {
  // Each member has its own useFarm call because useSyncExternalStore compares snapshots with
  // Object.is. A single pick that built an object here would return a new one on every read and
  // make React render without end.
  const identifier = useFarm(store, (s) => s.frame.identifier);
  const password = useFarm(store, (s) => s.frame.password);
  const identifierError = useFarm(store, (s) => s.frame.identifierError);
  const passwordError = useFarm(store, (s) => s.frame.passwordError);
  const passwordVisible = useFarm(store, (s) => s.frame.passwordVisible);
  const signInError = useFarm(store, (s) => s.frame.signInError);
  // Hidden while sign-in is busy but left in the store, so it shows again afterwards unless
  // something clears it.
  const notice = useFarm(store, (s) => s.frame.signInNotice);
  const busyFlag = useFarm(store, (s) => s.session.busy);
  const statusLine = useFarm(store, (s) => s.session.statusLine);
  const qrPending = useFarm(store, (s) => s.session.qrPending);
  const appearance = useFarm(store, (s) => s.frame.appearance);
  // This object is new on every render, so use its members, not the object itself, as a hook
  // dependency or a memoised prop.
  return {
    identifier,
    password,
    identifierError,
    passwordError,
    passwordVisible,
    signInError,
    notice,
    busyFlag,
    statusLine,
    qrPending,
    appearance,
  };
}

export function SignInView({
  store,
  keyboardVisible,
  configReady,
  login,
  onForgotPassword,
  onActivate,
  onChooseFromList,
}: SignInViewProps) {
  const theme = useOVRANativeTheme();
  // Lets the "next" key of the identifier field move focus to the password field.
  const passwordRef = useRef<TextInput>(null);
  const s = useSignInState(store);
  // Decides on the progress row and hides the notice. It also weighs the status line, so it can
  // differ from s.busyFlag, which alone drives the buttons' pending and disabled looks and their
  // labels.
  const busy = signInBusy(s.busyFlag, s.statusLine);
  // The patch replaces only the members it names. Typing in a field clears that field's error and
  // the general sign-in error, and leaves the other field's error standing until that one is
  // edited or login checks both again.
  const setFrame = (patch: Partial<FrameSlice>) => store.update('frame', patch);
  // While the keyboard is up the column moves to the top, the logo block shrinks from 96 to 64,
  // the card padding from 20 to 16, and the hint and the activation block go away. The optional
  // parts render null in place, so the fields keep their positions in the tree and React does not
  // remount them, which would drop the focus and close the keyboard.
  return (
    <View style={[styles.column, keyboardVisible ? styles.top : styles.centre]}>
      <View style={[styles.logoBlock, { height: keyboardVisible ? 64 : 96 }]}>
        <Image
          source={{ uri: s.appearance === 'dark' ? logoDark : logoLight }}
          accessibilityLabel="Logo OVRA Layer Farm"
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <Card>
        <Card.Body padding={keyboardVisible ? 16 : 20}>
          <View style={styles.gap}>
            <NativeText accessibilityRole="header" fontSize={px('textHeading')} fontWeight="600">
              Masuk ke Farm Anda
            </NativeText>
            {keyboardVisible ? null : (
              <NativeText color={theme.muted}>Pakai akun dari Admin Farm.</NativeText>
            )}
            {busy ? (
              <View style={styles.busyRow}>
                <FarmBrandLoader size={32} repeat label={null} />
                <NativeText accessibilityLiveRegion="polite" color={theme.muted}>
                  {s.statusLine}
                </NativeText>
              </View>
            ) : null}
            {configReady ? null : <NotConfiguredNotice />}
            {s.notice && !busy ? (
              <Alert status={s.notice.tone} announce>
                <Alert.Indicator />
                <Alert.Content>
                  <Alert.Title>{s.notice.title}</Alert.Title>
                  <Alert.Description>{s.notice.message}</Alert.Description>
                </Alert.Content>
              </Alert>
            ) : null}
            <ErrorNotice text={s.signInError} title={signInErrorTitle(s.signInError)} />
            <Field
              label="Email atau username"
              value={s.identifier}
              onChangeText={(text) =>
                setFrame({ identifier: text, identifierError: '', signInError: '' })
              }
              required
              keyboardType="email-address"
              autoComplete="username"
              textContentType="username"
              accessibilityHint="Email atau username dari Admin Farm."
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              icon="alternate-email"
              errorMessage={s.identifierError}
            />
            <Field
              label="Kata sandi"
              value={s.password}
              onChangeText={(text) =>
                setFrame({ password: text, passwordError: '', signInError: '' })
              }
              required
              secure
              passwordVisible={s.passwordVisible}
              onTogglePassword={() => setFrame({ passwordVisible: !s.passwordVisible })}
              icon="lock-outline"
              autoComplete="current-password"
              textContentType="password"
              accessibilityHint="Kata sandi akun Farm Anda."
              returnKeyType="go"
              onSubmitEditing={login}
              inputRef={passwordRef}
              errorMessage={s.passwordError}
            />
            <Button
              variant="primary"
              pending={s.busyFlag}
              isDisabled={!configReady}
              onPress={login}
              accessibilityLabel={s.busyFlag ? 'Memeriksa akun…' : 'Masuk'}
            >
              <Button.Label>{s.busyFlag ? 'Memeriksa akun…' : 'Masuk'}</Button.Label>
            </Button>
            <Button
              variant="tertiary"
              alignSelf="center"
              isDisabled={!configReady || s.busyFlag}
              onPress={onForgotPassword}
              accessibilityHint="Lihat cara memulihkan akses akun Anda."
            >
              <Button.Label color={theme.primaryText ?? theme.primary}>
                Lupa kata sandi?
              </Button.Label>
            </Button>
            {s.qrPending ? (
              <Action label="Pilih kandang dari daftar" onPress={onChooseFromList} />
            ) : null}
          </View>
        </Card.Body>
      </Card>
      {keyboardVisible ? null : (
        <View style={styles.below}>
          <NativeText textAlign="center" fontSize={px('textSmall')} color={theme.muted}>
            Baru dapat kode aktivasi dari Admin Farm?
          </NativeText>
          <Button
            variant="secondary"
            width="100%"
            isDisabled={s.busyFlag || !configReady}
            onPress={onActivate}
          >
            <NativeOvraIcon name="qr" size={20} color={theme.foreground} />
            <Button.Label>Aktifkan dengan kode</Button.Label>
          </Button>
          <NativeText textAlign="center" fontSize={px('textSmall')} color={theme.muted}>
            Setelah masuk, OVRA Farm tetap bisa dipakai tanpa sinyal. Catatan terkirim otomatis saat
            tersambung.
          </NativeText>
        </View>
      )}
    </View>
  );
}

/**
 * flexGrow lets the column fill a taller parent, without which centre would have no spare height
 * to share out. The logo is 64 high, so it fills the small logo block exactly and has 16 above and
 * below it in the 96 one; raising its height means raising the small block too.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, gap: 16 },
  centre: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  logoBlock: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 64 },
  gap: { gap: 12 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  below: { gap: 12, alignItems: 'stretch' },
});
