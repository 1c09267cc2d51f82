/*
 * Lays out the signed-out screen: a button that flips the appearance, above a scroll view that
 * holds the sign-in form. Keyboard visibility and the stored appearance drive the rendering. The
 * component takes out the props it uses itself and hands the rest, `store` included, to
 * `SignInView` together with the keyboard flag. The drag-dismiss object's props and its `onScroll`
 * go on the same scroll view, because its scroll rule depends on the touches seen there.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { farmTokens, NativeButton, NativeOvraIcon, NativeScrollView } from '../../../design';
import { display } from '../../platform/registry';
import { SignInView, type SignInViewProps } from '../sign-in/SignInView';
import type { FarmStore } from '../store/state';
import type { DragDismiss } from './drag-dismiss';
import { keyboardVisibility } from './keyboard';
import { px } from './tokens';
import { useFarm } from './use-farm';

/**
 * `keyboardVisible` is left out because the component reads it from the keyboard itself.
 */
export interface SignInFaceProps extends Omit<SignInViewProps, 'keyboardVisible'> {
  store: FarmStore;
  onToggleAppearance: () => void;
  /**
   * Passed as the scroll view's `ref`; null is what React hands a callback ref when the view goes
   * away. Keep the function's identity stable between renders.
   */
  attachScroll: (view: ScrollView | null) => void;
  /**
   * Keep one object across renders: on the web it holds the touch state in its closure, and a new
   * one made mid-drag would not know that a finger is down.
   */
  dragDismiss: DragDismiss;
}

/** The signed-out face: the appearance switch and the sign-in view; it follows the keyboard. */
export function SignInFace({
  onToggleAppearance,
  attachScroll,
  dragDismiss,
  ...view
}: SignInFaceProps) {
  const keyboardVisible = useSyncExternalStore(
    keyboardVisibility.subscribe,
    keyboardVisibility.read,
    keyboardVisibility.read,
  );
  const appearance = useFarm(view.store, (s) => s.frame.appearance);
  const tokens = farmTokens[appearance];
  const insets = display().safeAreaInsets();
  // The button names and draws the mode it switches to, not the current one: in dark it shows the
  // `light-mode` icon.
  const dark = appearance === 'dark';
  return (
    <View style={[styles.fill, { backgroundColor: tokens.nativeBackground }]}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <NativeButton
          variant="quiet"
          accessibilityLabel={dark ? 'Ganti ke mode terang' : 'Ganti ke mode gelap'}
          onPress={onToggleAppearance}
          width={px('touchHeight')}
          height={px('touchHeight')}
          borderRadius={px('radiusPill')}
          paddingHorizontal={0}
        >
          <NativeOvraIcon
            name={dark ? 'light-mode' : 'dark-mode'}
            size={24}
            color={tokens.foreground ?? '#000000'}
          />
        </NativeButton>
      </View>
      <NativeScrollView
        ref={attachScroll}
        role="main"
        style={styles.fill}
        fadingEdgeLength={{ start: 0, end: 16 }}
        keyboardShouldPersistTaps="handled"
        {...dragDismiss.props}
        onScroll={dragDismiss.onScroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + 16 },
          keyboardVisible ? styles.top : styles.centre,
        ]}
      >
        <SignInView {...view} keyboardVisible={keyboardVisible} />
      </NativeScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, which gives `centre` room to work in, while
 * longer content can still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 4 },
  centre: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
});
