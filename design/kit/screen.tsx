/*
 * Lays out a full-height page in which the header and footer stay outside the scroll view, so only
 * the children scroll. A drag helper made once per mounted screen listens to the scroll view and
 * hides the keyboard, and an effect resets the scroll position.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, type ScrollView } from 'react-native';
import {
  createDragDismiss,
  NativeKeyboardAvoidingView,
  NativeScrollView,
  useOVRANativeTheme,
} from './base';
import { componentNumber, primitiveNumber } from './kit-tokens';

export interface NativeScreenProps {
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  contentKey?: unknown;
}

/** A keyboard-aware page: header, scrolling content, footer; back to the top on a new key. */
export function NativeScreen({ header, footer, children, contentKey }: NativeScreenProps) {
  const theme = useOVRANativeTheme();
  const scroll = useRef<ScrollView>(null);
  // The lazy initialiser runs once, so the handlers stay the same object across renders. In the
  // JSX, onScroll follows the spread of drag.props and so wins over any onScroll in it.
  const [drag] = useState(() => createDragDismiss(Platform.OS, () => Keyboard.dismiss()));
  // Runs after mounting and whenever contentKey changes by identity; an object built anew on each
  // render would jump to the top every time.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [contentKey]);
  const space4 = primitiveNumber('space4');
  return (
    <NativeKeyboardAvoidingView
      behavior="padding"
      style={{ flex: 1, backgroundColor: theme.background }}
    >
      {header}
      <NativeScrollView
        ref={scroll}
        testID="screen-scroll"
        keyboardShouldPersistTaps="handled"
        {...drag.props}
        onScroll={drag.onScroll}
        fadingEdgeLength={componentNumber(theme, 'scrollShadowSize')}
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingHorizontal: space4,
          paddingTop: space4,
          paddingBottom: primitiveNumber('space6'),
          gap: space4,
        }}
      >
        {children}
      </NativeScrollView>
      {footer}
    </NativeKeyboardAvoidingView>
  );
}
