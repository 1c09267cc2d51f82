/*
 * Renders the farm screen's state as text lines and buttons, and turns presses into calls on the
 * workspace and session carried by the screen object. The component subscribes to the shared
 * store, so a change those calls make there comes back as a new render; its own state is just the
 * two typed sign-in fields. Sections appear by state: the sign-in form once startup is done and no
 * usable principal exists, the farm and cage lists when they have entries, and the actions while a
 * principal is known. The session's busy flag disables the controls, except the history one, which
 * follows its own loading flag.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { signIn } from '../../core';
import type { FarmScreen } from '../screen';
import { selectedCage, selectedFarm } from '../workspace/derived';
import { placeholderLines } from './lines';
import { placeholderSignIn } from './sign-in';

function Control({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out counts as enabled. The value goes to the Pressable, which then ignores presses, and
   * to the accessibility state, where `Boolean` turns undefined into false.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.disabled]}
    >
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Handles a rejected farm or cage load. A press handler's promise is awaited by nobody, so without
 * this the rejection would go unhandled.
 */
const ignore = () => undefined;

/**
 * The main screen's temporary face: its state as plain text and one control per
 * operation, until the shell draws the real faces.
 */
export function PlaceholderFace({ screen }: { screen: FarmScreen }) {
  const { store, workspace, session } = screen;
  // Both functions are passed without their object, so they must work without `this`. `get` has to
  // return the same object until the state changes, or React would keep rendering again.
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const s = state.session;
  const busy = s.busy;
  // A known principal can still count as signed out: with a principalId and `signInAgain` true,
  // the sign-in form shows together with the actions, which test principalId alone.
  const signedOut = s.principalId === null || s.signInAgain;
  // The lists below compare entries with these two by identity, so the "(terbuka)" and "(dipilih)"
  // marks need the very objects held in `s.farms` and `s.cages`, not copies.
  const farm = selectedFarm(s);
  const cage = selectedCage(s);

  // While `qrPending` holds, the cage buttons stay disabled and a separate control offers the
  // choice from the list. A cage whose `current_context` is null or undefined cannot be picked
  // either.
  return (
    <ScrollView role="main" testID="farm-screen" contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        Farm
      </Text>
      <View testID="farm-state">
        {placeholderLines(state).map((line, at) => (
          <Text key={at} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {s.startupDone && signedOut ? (
        <Section title="Masuk">
          <TextInput
            accessibilityLabel="Email atau username"
            value={identifier}
            onChangeText={setIdentifier}
            autoCapitalize="none"
            style={styles.input}
          />
          <TextInput
            accessibilityLabel="Kata sandi"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            style={styles.input}
          />
          <Control
            label="Masuk"
            disabled={busy}
            onPress={() => void placeholderSignIn(screen, { signIn }, identifier, password)}
          />
        </Section>
      ) : null}
      {s.qrPending && s.startupDone ? (
        <Control
          label="Pilih kandang dari daftar"
          disabled={busy}
          onPress={() => void workspace.chooseCageFromList()}
        />
      ) : null}
      {s.farms.length > 0 ? (
        <Section title="Farm">
          {s.farms.map((entry) => (
            <Control
              key={entry.farm_id}
              label={`Buka ${entry.display_name}${entry === farm ? ' (terbuka)' : ''}`}
              disabled={busy}
              onPress={() => workspace.loadWorkspace(entry.farm_id).catch(ignore)}
            />
          ))}
        </Section>
      ) : null}
      {s.cages.length > 0 ? (
        <Section title="Kandang">
          {s.cages.map((entry) => (
            <Control
              key={entry.cage_id}
              label={`Pilih ${entry.name}${entry === cage ? ' (dipilih)' : ''}`}
              disabled={busy || s.qrPending || entry.current_context == null}
              onPress={() => workspace.loadWorkspace(s.selectedFarmId, entry.cage_id).catch(ignore)}
            />
          ))}
        </Section>
      ) : null}
      {s.principalId !== null ? (
        <Section title="Tindakan">
          {s.historyCursor !== null ? (
            <Control
              label="Muat riwayat berikutnya"
              disabled={s.historyLoading}
              onPress={() => void workspace.loadMoreHistory()}
            />
          ) : null}
          <Control label="Kirim" disabled={busy} onPress={() => void workspace.retry()} />
          <Control label="Keluar" disabled={busy} onPress={() => void session.logout()} />
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * `disabled` comes after `control` in the style array and sets opacity alone, so a disabled
 * control keeps its size and border while its label fades with it.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#111111' },
  heading: { fontSize: 18, fontWeight: '700', color: '#111111', marginTop: 8 },
  section: { gap: 8 },
  line: { fontSize: 14, color: '#111111' },
  input: {
    borderWidth: 1,
    borderColor: '#555555',
    borderRadius: 6,
    padding: 10,
    fontSize: 16,
    color: '#111111',
  },
  control: {
    borderWidth: 1,
    borderColor: '#1f4d2b',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  controlText: { fontSize: 16, color: '#1f4d2b' },
});
