/*
 * Draws the bar with the save buttons, the form error, the signal note and the running egg total.
 * `saveBarView` gathers it all from the store and the shared capture helpers, so the bar decides
 * little itself beyond layout. Pressing a button calls `screen.submit`, with the next section when
 * the user is to move on, and the outcome returns through the store as an error text or a busy
 * state.
 */
import { memo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import {
  Button,
  NativeOvraIcon,
  NativeText,
  NoSignalNote,
  ProductionTotal,
  saveBarBottomPadding,
  Spinner,
  useOVRANativeTheme,
} from '../../../design';
import { display } from '../../platform/registry';
import { captureView, gradeComposition, primarySave } from '../capture/view-values';
import type { FarmScreen } from '../screen';
import { useFarmRecord } from '../shell/use-farm';
import type { FarmScreenState } from '../store/state';

/** What the save bar shows: the form error, the total, the buttons and the busy state. */
function saveBarView(state: FarmScreenState, captureDate: string) {
  // Label, next section and the disabled state come from `captureView`, so the rules for when
  // saving is possible are not repeated here.
  const view = captureView(state, captureDate);
  const { composition, filled, count } = gradeComposition(state);
  return {
    formError: state.capture.formError,
    section: state.capture.section,
    network: state.session.networkAvailable,
    busy: state.session.busy,
    nextSection: view.nextSection,
    saveDisabled: view.saveDisabled,
    label: view.label,
    total: composition.totalButir,
    filled,
    count,
  };
}

/** The save buttons pinned below the form while capturing; they follow what they show. */
export const SaveBar = memo(function SaveBar({
  screen,
  keyboardVisible,
}: {
  screen: FarmScreen;
  /**
   * Affects only the bottom padding and the footnote.
   */
  keyboardVisible: boolean;
}) {
  const { store, clock } = screen;
  const theme = useOVRANativeTheme();
  // The day is read inside the selector, so each run of it uses the current date.
  const view = useFarmRecord(store, (s) => saveBarView(s, clock.today()));
  // Compared with false further down, never tested for truthiness: while the network state is
  // unknown, the no-signal note stays away and the footnote may show.
  const network = view.network;
  const primary = primarySave(network, view.nextSection, view.label);
  const inset = display().safeAreaInsets().bottom;
  // The footnote gives way when space is short: at font scale 1.3 with the keyboard closed it
  // shows, at 1.5 it does not. Without a signal `NoSignalNote` appears instead.
  const showFootnote = network !== false && !keyboardVisible && PixelRatio.getFontScale() < 1.5;
  // With a next section there are two buttons: the outlined one submits without a target, so the
  // user stays, and the primary one passes the section on. On the last section only the primary
  // button is left. Both share one disabled flag, so neither can be pressed while the other is
  // blocked.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.nativeSurface,
          borderColor: theme.border,
          paddingBottom: saveBarBottomPadding({
            systemInset: inset,
            gap: 12,
            keyboardVisible,
          }),
        },
      ]}
    >
      {view.formError !== '' ? (
        <NativeText
          role="alert"
          accessibilityLiveRegion="polite"
          color={theme.feedbackDangerText}
          fontSize={13}
        >
          {view.formError}
        </NativeText>
      ) : null}
      {network === false ? <NoSignalNote /> : null}
      {view.section === 'Production' && view.count > 0 ? (
        <ProductionTotal total={view.total} filled={view.filled} count={view.count} />
      ) : null}
      <View style={styles.buttons}>
        {view.nextSection ? (
          <Button
            variant="outline"
            flex={1}
            minHeight={48}
            isDisabled={view.saveDisabled}
            onPress={() => void screen.submit()}
          >
            <Button.Label>Simpan</Button.Label>
          </Button>
        ) : null}
        <Button
          variant="primary"
          flex={1}
          minHeight={48}
          isDisabled={view.saveDisabled}
          onPress={() => void screen.submit(view.nextSection)}
        >
          {view.busy ? (
            <>
              <Spinner size="sm" color={theme.primaryForeground} />
              <Button.Label>Menyimpan…</Button.Label>
            </>
          ) : (
            <>
              <NativeOvraIcon name={primary.icon} size={18} color={theme.primaryForeground} />
              <Button.Label>{primary.label}</Button.Label>
            </>
          )}
        </Button>
      </View>
      {showFootnote ? (
        <NativeText color={theme.muted} fontSize={13} textAlign="center">
          Tanpa sinyal pun tersimpan di HP dan terkirim otomatis.
        </NativeText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 8, paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
});
