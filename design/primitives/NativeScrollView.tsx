/*
 * Wraps ScrollView and works out how far each end should fade from three measurements: offset,
 * viewport and content size. Layout, content size and scroll events each write one of them to a
 * shared ref and call update, which stores a new edge pair only when it differs. useFadeEdges
 * turns that pair into props for the ScrollView. The caller's handlers for these events run after
 * the container's own work.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useOVRANativeTheme } from '../theme/NativeTheme';
import { tokenNumber } from '../tokens/tokens';
import { useFadeEdges } from './fade-edges';
import { focusRevealProps } from './focus-reveal';
import {
  askedEdges,
  sameEdges,
  scrollEdges,
  type EdgePair,
  type ScrollMeasure,
} from './scroll-edges';

export type NativeScrollViewProps = Omit<ScrollViewProps, 'fadingEdgeLength'> & {
  fadingEdgeLength?: number | EdgePair;
  ref?: Ref<ScrollView>;
};

const NO_EDGES: EdgePair = Object.freeze({ start: 0, end: 0 });

/**
 * Serves both kinds of ref: a callback is called and an object gets its current set, while a
 * missing ref is skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

/** The kit's scroll container: no indicators, fixed event rate, edges that fade while more content lies beyond. */
export function NativeScrollView(props: NativeScrollViewProps) {
  const theme = useOVRANativeTheme();
  const c = theme.components;
  const {
    horizontal: horizontalProp,
    fadingEdgeLength,
    scrollEventThrottle = tokenNumber(c.nativeScrollEventThrottle),
    showsVerticalScrollIndicator = false,
    showsHorizontalScrollIndicator = false,
    onScroll,
    onLayout,
    onContentSizeChange,
    onFocus,
    ref: callerRef,
    ...rest
  } = props;
  const horizontal = horizontalProp === true;
  const fallback = tokenNumber(c.scrollShadowSize);
  const threshold = tokenNumber(c.scrollShadowThreshold);
  // Kept as two plain numbers so that a caller passing a new edge object on each render does not
  // give update a new identity and rerun the effect.
  const askedStart = askedEdges(fadingEdgeLength, fallback).start;
  const askedEnd = askedEdges(fadingEdgeLength, fallback).end;

  // A ref rather than state, so a scroll event by itself causes no render.
  const measure = useRef<ScrollMeasure>({ offset: 0, viewport: 0, content: 0 });
  const [edges, setEdges] = useState<EdgePair>(NO_EDGES);
  const update = useCallback(() => {
    const next = scrollEdges(measure.current, { start: askedStart, end: askedEnd }, threshold);
    // Handing back the same object lets React skip the update while scrolling leaves both edges
    // unchanged.
    setEdges((current) => (sameEdges(current, next) ? current : next));
  }, [askedStart, askedEnd, threshold]);
  // Recomputes when the asked sizes, threshold or axis change, since no scroll or layout event has
  // to follow.
  useEffect(update, [update, horizontal]);

  const fade = useFadeEdges(edges, horizontal);
  const fadeRef = fade.ref;
  // Memoized because React detaches and reattaches a callback ref whenever its identity changes.
  const setRef = useCallback(
    (node: ScrollView | null) => {
      assignRef(callerRef, node);
      fadeRef?.(node);
    },
    [callerRef, fadeRef],
  );

  // The fade and focus props come after rest and so win over the caller's. The caller's onFocus is
  // passed into focusRevealProps instead of being spread.
  return (
    <ScrollView
      {...rest}
      {...fade.props}
      {...focusRevealProps(horizontal, Math.max(askedStart, askedEnd), onFocus)}
      ref={setRef}
      horizontal={horizontal}
      scrollEventThrottle={scrollEventThrottle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // Only the scrolling axis counts: a 320 by 200 layout gives 320 when horizontal and 200
        // otherwise.
        measure.current.viewport = horizontal ? width : height;
        update();
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        measure.current.content = horizontal ? width : height;
        update();
        onContentSizeChange?.(width, height);
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { x, y } = event.nativeEvent.contentOffset;
        measure.current.offset = horizontal ? x : y;
        update();
        onScroll?.(event);
      }}
    />
  );
}
