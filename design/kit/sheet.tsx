/*
 * Shows a modal panel that slides up from the bottom, can be dragged down by its head and slides
 * away again when the owner turns `open` false. The close button, the backdrop, system back and a
 * long enough drag all end in the owner's `onClose`. Two animated values place the panel:
 * `progress` for entry and exit, and `drag` for the finger, added together. The layer outlives
 * `open` until the exit run finishes; only then are the measurements cleared and the focus handed
 * back to what opened the sheet. Callbacks read the current props from a shared box.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderGestureState,
  ViewStyle,
} from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from './a11y';
import {
  announceNativeDialog,
  dialogNameProps,
  NativeAnimated,
  NativeModal,
  NativePanResponder,
  NativePressable,
  NativeScrollView,
  NativeStack,
  NativeView,
  useNativeReducedMotion,
  useNativeSafeInsets,
  useNativeWindowDimensions,
  useOVRANativeTheme,
} from './base';
import { FILL_PARENT } from './fill-layer';
import { componentNumber, NATIVE_DRIVER, primitiveEasing, primitiveNumber } from './kit-tokens';
import { sheetBottomPadding } from './layout-rules';
import { captureSheetOpener, noteKitPress, restoreSheetOpener } from './opener';
import {
  sheetDragClaims,
  sheetDragOffset,
  sheetDragRelease,
  sheetMotion,
  sheetSettleDuration,
  sheetSlideDistance,
} from './overlay-rules';
import { NativeSectionHeader } from './surface';
import { backButton } from '../../src/platform/registry';

/**
 * Turns a throwing registry into null, so that a sheet still opens where no back button is
 * registered; the caller skips the subscription then.
 */
function systemBack(): ReturnType<typeof backButton> | null {
  try {
    return backButton();
  } catch {
    return null;
  }
}

export interface NativeSheetCloseProps {
  onPress: () => void;
}

/** The round close button of the sheet head. */
export function NativeSheetClose({ onPress }: NativeSheetCloseProps) {
  const theme = useOVRANativeTheme();
  // The pressable square and the drawn disc have separate sizes, so the disc can be restyled
  // without changing the touch area.
  const touch = primitiveNumber('touchHeight');
  const disc = componentNumber(theme, 'nativeSheetCloseDisc');
  // One stroke of the cross. It is drawn twice in the same spot, hence the absolute position, and
  // turned 45 and -45 degrees.
  const bar = {
    position: 'absolute' as const,
    width: primitiveNumber('space4'),
    height: componentNumber(theme, 'nativeSheetCloseStroke'),
    borderRadius: primitiveNumber('radiusPill'),
    backgroundColor: theme.foreground,
  };
  return (
    <NativePressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={(event: GestureResponderEvent) => {
        // The press is put on record before the owner's callback gets a chance to change what is
        // on screen.
        noteKitPress(event);
        onPress();
      }}
      style={({ pressed }: { pressed: boolean }) => ({
        width: touch,
        height: touch,
        marginRight: -primitiveNumber('space1'),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? primitiveNumber('nativePressedOpacity') : 1,
      })}
    >
      <NativeStack
        {...HIDDEN_FROM_ACCESSIBILITY}
        width={disc}
        height={disc}
        borderRadius={primitiveNumber('radiusPill')}
        backgroundColor={theme.surfaceSubtle}
        alignItems="center"
        justifyContent="center"
      >
        <NativeView style={[bar, { transform: [{ rotate: '45deg' }] }]} />
        <NativeView style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
      </NativeStack>
    </NativePressable>
  );
}

export interface NativeBottomSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
  /**
   * Null, undefined and false mean no footer. Any other value draws the footer band and moves the
   * bottom padding from the body to it.
   */
  footer?: ReactNode;
  /**
   * Replaces the bottom inset reported by the system. Zero is respected; only a missing value
   * falls back to the system's.
   */
  bottomInset?: number;
}

// The web's text selection; the phone's views have none to prevent.
const NO_TEXT_SELECTION = { userSelect: 'none' } as unknown as ViewStyle;

interface LatestSheet {
  open: boolean;
  onClose: () => void;
  title: string;
}

/**
 * Holds one value behind a getter and a setter. Setting it causes no redraw, and every callback
 * holding `get` sees the newest value at once.
 */
function createLatestBox(initial: LatestSheet) {
  let value = initial;
  return {
    get: () => value,
    set: (next: LatestSheet) => {
      value = next;
    },
  };
}

interface SheetGestureInput {
  /**
   * A getter rather than the values themselves, so handlers that are kept for many draws still
   * call the owner's current `onClose`.
   */
  latest: () => { open: boolean; onClose: () => void };
  drag: InstanceType<typeof NativeAnimated.Value>;
  settleDuration: number;
  easing: (value: number) => number;
  slop: number;
  dismissDistance: number;
  dismissVelocity: number;
  /** Only a rebuild trigger: handlers are made again for a new appearance. */
  appearance: string;
}

/**
 * The drag of the sheet head. It reads the latest `open` and `onClose` when a gesture
 * happens, never the values of the draw in which it was built.
 */
function sheetGesture(input: SheetGestureInput) {
  const { latest, drag, settleDuration, easing, slop, dismissDistance, dismissVelocity } = input;
  // Brings only the finger's offset back to 0. `progress` is left alone, so a panel dragged down
  // by 40 while fully open returns to its open place.
  const settle = () => {
    NativeAnimated.timing(drag, {
      toValue: 0,
      duration: settleDuration,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  const release = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const outcome = sheetDragRelease({
      dy: gesture.dy,
      vy: gesture.vy,
      dismissDistance,
      dismissVelocity,
    });
    // Every other outcome asks to close. The drag offset stays where the finger left it, so the
    // exit slide continues from there instead of jumping up first.
    if (outcome === 'settle') {
      settle();
      return;
    }
    latest().onClose();
    // Once the owner's answer is drawn: a sheet it kept open goes back to rest.
    requestAnimationFrame(() => {
      // Asks the box again a frame later. If the owner has closed the sheet by then, the exit run
      // takes the panel away and the offset is cleared at its end.
      if (latest().open) settle();
    });
  };
  return NativePanResponder.create({
    // Claims touches on the head only while the sheet is open, so a panel already sliding away
    // cannot be grabbed.
    onStartShouldSetPanResponder: () => latest().open,
    // The capture phase asks the head before its children, so a drag that begins on the close
    // button can still move the sheet, while a plain tap there stays a press.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      latest().open && sheetDragClaims({ dx: gesture.dx, dy: gesture.dy, slop }),
    onPanResponderMove: (_event, gesture) => drag.setValue(sheetDragOffset(gesture.dy)),
    onPanResponderRelease: release,
    onPanResponderTerminate: settle,
  }).panHandlers;
}

interface SheetContent {
  title: string;
  children: ReactNode;
  footer: ReactNode;
}

function BottomSheet({
  open,
  onClose,
  title,
  children,
  footer,
  bottomInset,
}: NativeBottomSheetProps) {
  const theme = useOVRANativeTheme();
  const reducedMotion = useNativeReducedMotion();
  const insets = useNativeSafeInsets();
  const windowSize = useNativeWindowDimensions();

  // Keeps the layer up during the exit: it turns true in the same draw as `open`, but false only
  // when the exit run has finished.
  const [visible, setVisible] = useState(open);
  // Set during the draw, so React repeats the draw at once. The `!visible` test is what ends the
  // repetition.
  if (open && !visible) setVisible(true);
  // The panel's laid-out height. It is null before the first layout and again after a finished
  // exit, so the next opening is measured afresh.
  const [measured, setMeasured] = useState<number | null>(null);
  // Runs from 0, panel fully lowered, to 1, panel fully raised, and doubles as the opacity of the
  // scrim.
  const [progress] = useState(() => new NativeAnimated.Value(0));
  const [drag] = useState(() => new NativeAnimated.Value(0));

  // A closed sheet keeps drawing what it showed when last open, so an owner that clears
  // its content on close does not blank the panel while it slides away.
  const [last, setLast] = useState<SheetContent>({ title, children, footer });
  // Compared by identity, so children built inline cause one extra draw each time the owner
  // redraws. That extra draw gets the same props, finds them equal and stops.
  if (open && (last.title !== title || last.children !== children || last.footer !== footer)) {
    setLast({ title, children, footer });
  }
  const shown = open ? { title, children, footer } : last;

  // What gesture, frame and modal callbacks read: refreshed after every draw. A plain box
  // rather than a ref, as the gesture handlers are built during the draw.
  const [latest] = useState(() => createLatestBox({ open, onClose, title: shown.title }));
  useLayoutEffect(() => {
    latest.set({ open, onClose, title: shown.title });
  });

  const opener = useRef<ReturnType<typeof captureSheetOpener>>(null);
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    // Captured only on the change from closed to open, so a redraw of an open sheet does not
    // replace the opener. `wasOpen` starts false, which covers a sheet mounted already open.
    if (open && !wasOpen.current) opener.current = captureSheetOpener();
    wasOpen.current = open;
  }, [open]);

  const restoreFrame = useRef<number | null>(null);
  // Unmounting cancels a focus return that is still waiting. The empty dependency list keeps
  // ordinary redraws from cancelling it.
  useEffect(
    () => () => {
      if (restoreFrame.current !== null) cancelAnimationFrame(restoreFrame.current);
    },
    [],
  );

  // Both curves are kept across draws because the motion effect depends on them; a new function
  // each time would stop and restart the run.
  const enter = useMemo(() => primitiveEasing('motionEaseEnter'), []);
  const exit = useMemo(() => primitiveEasing('motionEaseExit'), []);
  const enterDuration = componentNumber(theme, 'sheetMotionDuration');
  const exitDuration = componentNumber(theme, 'sheetExitDuration');

  // Starts the run that fits the present state. When an input changes, the clean-up stops the old
  // run and the new one continues from the value reached: a sheet closed at progress 0.6 goes from
  // 0.6 to 0.
  useEffect(() => {
    if (!open && !visible) return undefined;
    const step = sheetMotion({
      open,
      reducedMotion,
      measuredHeight: measured,
      enterDuration,
      exitDuration,
    });
    // Without a step nothing moves yet. The effect runs again when one of its inputs changes, such
    // as the measured height.
    if (!step) return undefined;
    const run = NativeAnimated.timing(progress, {
      toValue: step.to,
      duration: step.duration,
      easing: step.easing === 'enter' ? enter : exit,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      // A stopped run reports `finished` as false, so reopening a sheet halfway through its exit
      // does not hide it. A finished entry has nothing to tidy up either.
      if (!finished || step.to !== 0) return;
      setVisible(false);
      setMeasured(null);
      // Cleared only after the exit. Clearing an offset of 120 any earlier would make the panel
      // jump up by 120 while still in sight.
      drag.setValue(0);
      // Read now, because another opening could replace the stored opener before the frame runs.
      const target = opener.current;
      // The layer must be gone before the focus moves; the state changes above redraw the
      // sheet, so this frame is not tied to this run's clean-up.
      restoreFrame.current = requestAnimationFrame(() => {
        restoreFrame.current = null;
        restoreSheetOpener(target);
      });
    });
    return () => run.stop();
  }, [
    open,
    visible,
    reducedMotion,
    measured,
    enterDuration,
    exitDuration,
    progress,
    drag,
    enter,
    exit,
  ]);

  // The system back action asks to close while the layer is up, like the phone's modal.
  const layerShown = visible || open;
  // Subscribed for as long as the layer is up, the exit included, so `onClose` can be called when
  // `open` is already false and must tolerate that. Reading the box avoids a new subscription for
  // each new callback.
  useEffect(() => {
    if (!layerShown) return undefined;
    return systemBack()?.subscribe(() => {
      latest.get().onClose();
      return true;
    });
  }, [layerShown, latest]);

  const slop = componentNumber(theme, 'nativeSheetDragSlop');
  const dismissDistance = componentNumber(theme, 'nativeSheetDragDismissDistance');
  const dismissVelocity = componentNumber(theme, 'nativeSheetDragDismissVelocity');
  const fast = primitiveNumber('motionFast');
  const appearance = theme.appearance;
  // Kept across draws because a pan responder holds the state of its gesture; building it anew in
  // the middle of a drag would lose that state.
  const panHandlers = useMemo(
    () =>
      sheetGesture({
        latest: latest.get,
        drag,
        settleDuration: sheetSettleDuration(reducedMotion, fast),
        easing: enter,
        slop,
        dismissDistance,
        dismissVelocity,
        appearance,
      }),
    [latest, drag, reducedMotion, appearance, fast, enter, slop, dismissDistance, dismissVelocity],
  );

  // The distance the panel is pushed down at progress 0. With a slide of 400, progress 0.25 gives
  // 300, and a drag of 20 makes it 320.
  const slide = sheetSlideDistance(measured, windowSize.height);
  const translateY = useMemo(
    () =>
      NativeAnimated.add(
        progress.interpolate({ inputRange: [0, 1], outputRange: [slide, 0] }),
        drag,
      ),
    [progress, drag, slide],
  );

  const onPanelLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // A new height recomputes the slide distance and runs the motion effect again, so content that
    // grows or shrinks while open is accounted for.
    if (height !== measured) setMeasured(height);
  };

  const inset = bottomInset ?? insets.bottom;
  const space4 = primitiveNumber('space4');
  const space3 = primitiveNumber('space3');
  // Used once at the very bottom: under the footer when there is one, otherwise under the body.
  const edge = sheetBottomPadding({
    systemInset: inset,
    gap: space4,
    minimum: primitiveNumber('space8'),
  });
  const radius = componentNumber(theme, 'sheetRadius');
  const hairline = componentNumber(theme, 'strokeHairline');
  const hasFooter = shown.footer !== null && shown.footer !== undefined && shown.footer !== false;
  const maxHeight = `${componentNumber(theme, 'sheetMaxHeight')}%` as const;
  const close = () => latest.get().onClose();

  // The key mounts a new modal when the theme's appearance changes, while the state above
  // survives, since it belongs to this component. Touches are switched off as soon as `open` is
  // false, so nothing in the leaving panel can be pressed.
  return (
    <NativeModal
      key={theme.appearance}
      visible={layerShown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
      onShow={() => announceNativeDialog(latest.get().title)}
      {...dialogNameProps(shown.title)}
    >
      <NativeView
        // The browser's modal draws the dialog itself, which is named by the title.
        accessibilityViewIsModal
        accessibilityLabel={shown.title}
        pointerEvents={open ? 'auto' : 'none'}
        style={{ flex: 1, justifyContent: 'flex-end' }}
      >
        <NativeAnimated.View
          pointerEvents="none"
          style={{
            ...FILL_PARENT,
            backgroundColor: theme.scrim,
            opacity: progress,
          }}
        />
        {/* Pressable, but never a tab stop: the first focus goes to the panel. */}
        <NativePressable
          accessibilityRole="button"
          accessibilityLabel="Tutup panel"
          focusable={false}
          onPress={close}
          style={{ flex: 1 }}
        />
        <NativeAnimated.View
          testID="sheet-panel"
          onLayout={onPanelLayout}
          style={{
            maxHeight,
            flexShrink: 1,
            overflow: 'hidden',
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            backgroundColor: hasFooter ? theme.surfaceSubtle : theme.nativeSurface,
            transform: [{ translateY }],
          }}
        >
          <NativeStack
            flexShrink={1}
            backgroundColor={theme.nativeSurface}
            paddingHorizontal={space4}
            paddingTop={space3}
            paddingBottom={hasFooter ? space4 : edge}
            borderBottomLeftRadius={hasFooter ? radius : 0}
            borderBottomRightRadius={hasFooter ? radius : 0}
            gap={space4}
          >
            <NativeStack
              testID="sheet-head"
              gap={primitiveNumber('space2')}
              // A drag must not select the title text on the web.
              style={NO_TEXT_SELECTION}
              {...panHandlers}
            >
              <NativeStack
                accessible={false}
                alignSelf="center"
                width={componentNumber(theme, 'nativeSheetHandleWidth')}
                height={componentNumber(theme, 'nativeSheetHandleHeight')}
                borderRadius={primitiveNumber('radiusPill')}
                backgroundColor={theme.fieldBorder}
              />
              <NativeStack
                paddingBottom={space3}
                borderBottomWidth={hairline}
                borderBottomColor={theme.border}
              >
                <NativeSectionHeader
                  title={shown.title}
                  action={<NativeSheetClose onPress={close} />}
                />
              </NativeStack>
            </NativeStack>
            <NativeScrollView
              showsVerticalScrollIndicator={false}
              fadingEdgeLength={componentNumber(theme, 'scrollShadowSize')}
              keyboardShouldPersistTaps="handled"
              style={{ flexShrink: 1 }}
              contentContainerStyle={{ gap: space3 }}
            >
              {shown.children}
            </NativeScrollView>
          </NativeStack>
          {hasFooter ? (
            <NativeStack
              paddingHorizontal={space4}
              paddingTop={space3}
              paddingBottom={edge}
              gap={primitiveNumber('space2')}
            >
              {shown.footer}
            </NativeStack>
          ) : null}
        </NativeAnimated.View>
      </NativeView>
    </NativeModal>
  );
}

/**
 * The modal panel that rises from the bottom. It never closes itself: every close request
 * goes to `onClose`, and only `open` turning false starts the exit. A sheet that stays
 * closed is not drawn again, so owners keep their sheets mounted.
 */
export const NativeBottomSheet = memo(BottomSheet, (prev, next) => !prev.open && !next.open);
