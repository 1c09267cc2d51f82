/*
 * Draws the activation screen and connects its controls to a form controller that holds the field
 * values and the submit logic. The component reads the controller's form slice through a store
 * subscription, while typing, scans, links and button presses go back in as controller calls, so a
 * changed slice re-renders the screen. A second object, also made once per mount, follows the
 * keyboard from the scroll view's scroll, layout, content size and focus events. When the slice
 * turns accepted, the card with the fields gives way to a state view whose button leads to "/".
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View, type TextInput } from 'react-native';
import {
  Button,
  Card,
  NativeButton,
  NativeContentTransition,
  NativeField,
  NativeOvraIcon,
  NativeScrollView,
  NativeStateView,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import logoDark from '../../../assets/brand/logo-long-dark.svg';
import logoLight from '../../../assets/brand/logo-long-light.svg';
import { activateMobileAccess, mobileConfigReady, signIn } from '../../core';
import { display, keyboard, links } from '../../platform/registry';
import { useRouteLink, useRouter } from '../../platform/router';
import { CageScanner } from '../scanner/CageScanner';
import type { NativeAppearance } from '../store/state';
import { px, themeNumber } from '../shell/tokens';
import { createActivationForm, type ActivationForm as FormController } from './form';
import { createKeyboardFollow } from './keyboard-follow';
import { ErrorNotice } from '../shell/ErrorNotice';
import { NotConfiguredNotice } from '../shell/NotConfiguredNotice';

/**
 * The arrows call the browser globals as plain functions. Storing the globals themselves as
 * members would call them with this object as their receiver, which browsers reject as an illegal
 * invocation.
 */
const frames = {
  request: (task: () => void) => requestAnimationFrame(task),
  cancel: (handle: number) => cancelAnimationFrame(handle),
};

/** The link that led here (the app's start link when none did), then the links that arrive. */
function useLinkPrefill(form: FormController) {
  // Null when the route was entered without a link; only then is the app's start link asked for.
  const routeLink = useRouteLink();
  useEffect(() => {
    const service = links();
    // Belongs to one run of the effect, so a start link that resolves after the screen has closed,
    // or after the route link has changed, no longer reaches the form.
    let live = true;
    if (routeLink !== null) form.linkOpened(routeLink);
    else
      void service
        .initialUrl()
        .then((url) => {
          // A normal start has no link and gives null here, which the form ignores, as it does any
          // link that carries no activation code.
          if (live) form.linkOpened(url);
        })
        .catch(() => undefined);
    // Subscribes in both cases and without waiting for the start link. A link that arrives
    // replaces the code and leaves the typed passwords alone, even while a submit is running and
    // the fields are read-only.
    const off = service.subscribe((url) => form.linkOpened(url));
    return () => {
      live = false;
      off();
    };
  }, [form, routeLink]);
}

/** "/activate": a one-time code and a new password make the account active. */
export function ActivationForm({ appearance }: { appearance: NativeAppearance }) {
  const theme = useOVRANativeTheme();
  const router = useRouter();
  // State rather than useMemo, because React may discard a memo, and with it everything typed so
  // far. The ports are therefore those of the first render.
  const [form] = useState(() =>
    createActivationForm({
      activate: activateMobileAccess,
      signIn: (identifier, password, mode) => signIn(identifier, password, mode),
      configReady: mobileConfigReady,
      // Replaces instead of pushing, so going back cannot return to the used form. With "/" under
      // "/activate" the stack ends as a single "/", not as two.
      leave: () => router.replace('/'),
    }),
  );
  // The keyboard and display services are fetched during the first render, so the platform must be
  // installed before this screen mounts.
  const [follow] = useState(() =>
    createKeyboardFollow({ keyboard: keyboard(), display: display(), frames }),
  );
  // The snapshot is the slice object itself. React compares snapshots by identity, so building a
  // new object here would re-render endlessly, and a change to the form must replace the slice
  // instead of mutating it.
  const s = useSyncExternalStore(
    form.store.subscribe,
    () => form.store.get().form,
    () => form.store.get().form,
  );
  // These refs let the keyboard's "next" key move from code to password and from password to
  // confirmation; "go" on the last field submits.
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // Only drives the notice and the disabled button. The "go" key bypasses that button, so the
  // controller receives the same function and checks it again on submit.
  const configReady = mobileConfigReady();
  // The top inset pads the whole screen, the bottom one only the scrolled content: an inset of 34
  // gives 34 + 16 = 50 below the card.
  const insets = display().safeAreaInsets();
  const dark = appearance === 'dark';
  useLinkPrefill(form);
  // The arrow returns the result of start(), which React then runs as the cleanup when the screen
  // closes.
  useEffect(() => follow.start(), [follow]);
  // The style names the colour of the status bar's own text, hence the inversion: a dark screen
  // needs "light". It runs again when the stored appearance arrives after the first render.
  useEffect(() => {
    display().setStatusBarStyle(dark ? 'light' : 'dark');
  }, [dark]);

  const fieldHeight = themeNumber(theme, 'fieldHeight');
  const border = themeNumber(theme, 'fieldBorderWidth');
  // Shared by the scan and show buttons. The height leaves room for the field's border at top and
  // bottom: a field of 52 with a border of 1 gives a button of 50.
  const trailingButton = {
    variant: 'quiet' as const,
    disabled: s.busy,
    width: px('touchHeight'),
    height: fieldHeight - 2 * border,
    paddingHorizontal: 0,
  };
  const iconSize = themeNumber(theme, 'actionIconSize');
  // Both password fields spread this object, so one toggle reveals or hides the two together, and
  // neither can be edited while a submit runs.
  const passwordInput = {
    secureTextEntry: !s.passwordsVisible,
    maxLength: 128,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    autoComplete: 'new-password' as const,
    textContentType: 'newPassword' as const,
    editable: !s.busy,
  };

  // The scroll view's inline ref is a new function on each render, so React detaches it with null
  // and attaches it again; the tracker must accept both. Handled taps persist, so a button works
  // on the first press while the keyboard is up. The scanner is the last child, drawn over the
  // form, and exists only while it is open, so closing it unmounts it.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.nativeBackground, paddingTop: insets.top }]}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View style={styles.topRow}>
          <Button
            variant="tertiary"
            isDisabled={s.busy}
            accessibilityLabel="Kembali ke halaman masuk"
            onPress={() => router.replace('/')}
          >
            <NativeOvraIcon name="arrow-back" size={20} color={theme.foreground} />
            <Button.Label>Kembali</Button.Label>
          </Button>
        </View>
        <NativeScrollView
          ref={(view) => follow.tracker.attach(view)}
          role="main"
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
          onScroll={(event) => follow.tracker.onScroll(event.nativeEvent.contentOffset.y)}
          onLayout={(event) => follow.tracker.onLayout(event.nativeEvent.layout.height)}
          onContentSizeChange={() => follow.tracker.onContentSizeChange()}
          onFocus={() => follow.onFocus()}
        >
          <View style={styles.logoBlock}>
            <Image
              source={{ uri: dark ? logoDark : logoLight }}
              accessibilityLabel="Logo OVRA Layer Farm"
              resizeMode="contain"
              style={styles.logo}
            />
          </View>
          <NativeContentTransition transitionKey={s.accepted ? 'accepted' : 'form'}>
            {s.accepted ? (
              <NativeStateView
                icon={
                  <NativeOvraIcon name="check-circle-outline" size={32} color={theme.primary} />
                }
                title="Akun siap dipakai"
                description="Masuk dengan username dari Admin Farm dan kata sandi baru Anda."
                action={
                  <Button variant="primary" onPress={() => router.replace('/')}>
                    <Button.Label>Masuk</Button.Label>
                  </Button>
                }
              />
            ) : (
              <Card>
                <Card.Body padding={20}>
                  <View style={styles.gap}>
                    <NativeText
                      accessibilityRole="header"
                      fontSize={px('textHeading')}
                      fontWeight="600"
                    >
                      Aktifkan akun
                    </NativeText>
                    <NativeText color={theme.muted}>
                      Minta kode aktivasi ke Admin Farm, lalu buat kata sandi Anda.
                    </NativeText>
                    {configReady ? null : <NotConfiguredNotice />}
                    <ErrorNotice text={s.formError} title="Belum bisa diaktifkan" />
                    <NativeField
                      label="Kode aktivasi"
                      required
                      value={s.codeText}
                      onChangeText={form.typeCode}
                      error={s.fieldErrors.code}
                      autoCapitalize="none"
                      autoCorrect={false}
                      keyboardType="default"
                      maxLength={256}
                      editable={!s.busy}
                      returnKeyType="next"
                      submitBehavior="submit"
                      onSubmitEditing={() => passwordRef.current?.focus()}
                      accessibilityHint="Kode aktivasi atau pemulihan sekali pakai dari Admin Farm."
                      trailing={
                        <NativeButton
                          {...trailingButton}
                          accessibilityLabel="Scan QR aktivasi"
                          onPress={form.openScanner}
                        >
                          <NativeOvraIcon
                            name="qr-code-scanner"
                            size={iconSize}
                            color={theme.primary}
                          />
                        </NativeButton>
                      }
                    />
                    <NativeField
                      // React passes a ref through as a prop; the kit hands it on to its input.
                      {...({ ref: passwordRef } as object)}
                      label="Kata sandi baru"
                      required
                      value={s.password}
                      onChangeText={form.typePassword}
                      error={s.fieldErrors.password}
                      {...passwordInput}
                      returnKeyType="next"
                      submitBehavior="submit"
                      onSubmitEditing={() => confirmRef.current?.focus()}
                      trailing={
                        <NativeButton
                          {...trailingButton}
                          accessibilityLabel={
                            s.passwordsVisible ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'
                          }
                          onPress={form.togglePasswords}
                        >
                          <NativeOvraIcon
                            name={s.passwordsVisible ? 'visibility-off' : 'visibility'}
                            size={iconSize}
                            color={theme.muted}
                          />
                        </NativeButton>
                      }
                    />
                    <NativeField
                      {...({ ref: confirmRef } as object)}
                      label="Ulangi kata sandi"
                      required
                      value={s.confirm}
                      onChangeText={form.typeConfirm}
                      error={s.fieldErrors.confirm}
                      {...passwordInput}
                      returnKeyType="go"
                      onSubmitEditing={() => void form.submit()}
                    />
                    <Button
                      variant="primary"
                      pending={s.busy}
                      isDisabled={!configReady}
                      onPress={() => void form.submit()}
                    >
                      <Button.Label>Aktifkan</Button.Label>
                    </Button>
                  </View>
                </Card.Body>
              </Card>
            )}
          </NativeContentTransition>
        </NativeScrollView>
      </KeyboardAvoidingView>
      {s.scannerOpen ? (
        <CageScanner purpose="activation" onScan={form.scanned} onDismiss={form.closeScanner} />
      ) : null}
    </View>
  );
}

/**
 * The content grows instead of taking a fixed flex height: a short form is centred in the free
 * space, and a tall one can exceed the viewport and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', paddingHorizontal: 8 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  logoBlock: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 64 },
  gap: { gap: 12 },
});
