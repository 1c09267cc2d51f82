/*
 * Builds a tab set from parts that find each other through two contexts. The root shares the
 * owner's current value and change callback; the list shares the measuring function and the
 * selection pill. Each trigger reports its layout to the list, which uses the boxes to place the
 * pill, to size the row and to scroll the current tab into view. A press only calls the owner, and
 * pill, triggers and content move once the new value comes back.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';
import {
  NativeRow,
  NativeScrollView,
  NativeStack,
  useOVRANativeTheme,
  useRovingGroup,
} from './base';
import { Button } from './button';
import { tabScrollTarget, tabsTotalChanged, tabsTotalWidth, type OptionBox } from './choice-rules';
import { NativeContentTransition } from './content-transition';
import { componentNumber, primitiveNumber } from './kit-tokens';
import { LabelColourContext } from './label-colour';
import {
  NativeSegmentIndicator,
  useNativeSegmentIndicator,
  type NativeSegmentIndicatorState,
} from './segment-indicator';

interface TabsState {
  value: unknown;
  onValueChange: (value: string) => void;
}

/**
 * The default for parts used outside a root: a press does nothing, and no trigger or content with
 * a string value matches undefined.
 */
const TabsContext = createContext<TabsState>({ value: undefined, onValueChange: () => undefined });

interface ListState {
  report: (key: string, event: LayoutChangeEvent) => void;
  indicator: NativeSegmentIndicatorState;
}

/**
 * Null outside a list, where triggers skip their report.
 */
const ListContext = createContext<ListState | null>(null);

export interface TabsProps {
  value: unknown;
  onValueChange: (value: string) => void;
  children?: ReactNode;
}

function TabsRoot({ value, onValueChange, children }: TabsProps) {
  // Kept while value and callback are unchanged, so a redraw of the root alone does not redraw
  // every reader of the context.
  const state = useMemo(() => ({ value, onValueChange }), [value, onValueChange]);
  return (
    <TabsContext.Provider value={state}>
      <NativeStack gap={primitiveNumber('space3')}>{children}</NativeStack>
    </TabsContext.Provider>
  );
}

function TabsList({ children }: { children?: ReactNode }) {
  const theme = useOVRANativeTheme();
  const { value } = useContext(TabsContext);
  const indicator = useNativeSegmentIndicator(value);
  const scroll = useRef<ScrollView>(null);
  // Measurements that layout and scroll events write and `scrollIntoView` reads. They sit in a ref
  // because scrolling must not redraw the list and the callbacks need the newest numbers at once.
  const metrics = useRef({
    visible: 0,
    offset: 0,
    current: value,
    triggers: new Map<string, OptionBox>(),
  });
  const roving = useRovingGroup('tab');
  // Stays 0 until a trigger has been measured, and the row keeps its natural width until then.
  // Afterwards it takes the larger of the two widths: a total of 500 in a view of 360 gives 500
  // and scrolls, a total of 200 gives 360 and fills the view.
  const [total, setTotal] = useState(0);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const space1 = primitiveNumber('space1');
  const hairline = componentNumber(theme, 'strokeHairline');

  const scrollIntoView = useCallback(() => {
    const m = metrics.current;
    // A value that is not a string, or a tab not measured yet, has no box to pass on. Later layout
    // reports try again.
    const target = tabScrollTarget({
      trigger: typeof m.current === 'string' ? m.triggers.get(m.current) : undefined,
      visibleWidth: m.visible,
      offset: m.offset,
      margin: space1,
    });
    if (target === null) return;
    // Stored before the animation reports any offset, so a second call in the meantime reckons
    // from the destination and not from the old position.
    m.offset = target;
    scroll.current?.scrollTo({ x: target, animated: true });
  }, [space1]);

  // The new value must be stored before the scroll, which reads it from the ref. `total` is listed
  // because a changed row width can move the current tab.
  useEffect(() => {
    metrics.current.current = value;
    scrollIntoView();
  }, [value, total, scrollIntoView]);

  const report = useCallback(
    (key: string, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      const m = metrics.current;
      // Keyed by the trigger's value, so a repeated layout replaces the old box instead of being
      // counted twice.
      m.triggers.set(key, { x, width });
      indicator.measure(key)(event);
      const next = tabsTotalWidth(
        [...m.triggers.values()].map((box) => box.width),
        space1,
      );
      // The row's width follows this total, so a report can lead to another layout. Keeping the
      // stored number when the change does not count avoids a redraw for it.
      setTotal((stored) => (tabsTotalChanged(stored, next, hairline) ? next : stored));
      // Only the current tab's own layout calls for a scroll; the others just update their boxes.
      if (Object.is(key, m.current)) scrollIntoView();
    },
    [indicator, space1, hairline, scrollIntoView],
  );

  const list = useMemo(() => ({ report, indicator }), [report, indicator]);
  return (
    <ListContext.Provider value={list}>
      <NativeScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1 }}
        onLayout={(event: LayoutChangeEvent) => {
          const width = event.nativeEvent.layout.width;
          // Written to the ref first, because the scroll below runs before the state change is
          // drawn.
          metrics.current.visible = width;
          setVisibleWidth(width);
          scrollIntoView();
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          metrics.current.offset = event.nativeEvent.contentOffset.x;
        }}
        onContentSizeChange={() => scrollIntoView()}
      >
        <NativeRow
          {...roving}
          accessibilityRole="tablist"
          padding={space1}
          gap={space1}
          borderRadius={primitiveNumber('radiusPill')}
          backgroundColor={theme.surfaceSubtle}
          alignItems="center"
          flexShrink={0}
          width={total > 0 ? Math.max(visibleWidth, total) : undefined}
        >
          {children}
        </NativeRow>
      </NativeScrollView>
    </ListContext.Provider>
  );
}

export interface TabsTriggerProps {
  value: string;
  isDisabled?: boolean;
  children?: ReactNode;
}

function TabsTrigger({ value, isDisabled = false, children }: TabsTriggerProps) {
  const theme = useOVRANativeTheme();
  const tabs = useContext(TabsContext);
  const list = useContext(ListContext);
  // Exact comparison without conversion, the same test the content uses, so a tab and its content
  // are selected together.
  const selected = Object.is(tabs.value, value);
  return (
    <NativeStack
      flexGrow={1}
      flexShrink={0}
      onLayout={(event: LayoutChangeEvent) => list?.report(value, event)}
    >
      <Button
        variant={selected ? 'secondary' : 'tertiary'}
        isDisabled={isDisabled}
        paddingVertical={primitiveNumber('space2')}
        paddingHorizontal={primitiveNumber('space3')}
        minHeight={componentNumber(theme, 'rowHeightCompact')}
        backgroundColor="transparent"
        borderWidth={0}
        borderRadius={primitiveNumber('radiusPill')}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => tabs.onValueChange(value)}
      >
        <LabelColourContext.Provider value={selected ? theme.foreground : theme.muted}>
          {children}
        </LabelColourContext.Provider>
      </Button>
    </NativeStack>
  );
}

function TabsContent({ value, children }: { value: string; children?: ReactNode }) {
  const tabs = useContext(TabsContext);
  // Content that is not current is unmounted, so state kept inside it is lost when the tab
  // changes.
  if (!Object.is(tabs.value, value)) return null;
  return <NativeContentTransition transitionKey={value}>{children}</NativeContentTransition>;
}

/**
 * A plain horizontal scroller: it does no measuring and does not follow the selected tab.
 */
function TabsScrollView({ children }: { children?: ReactNode }) {
  return (
    <NativeScrollView horizontal showsHorizontalScrollIndicator={false}>
      <NativeRow alignItems="center" gap={primitiveNumber('space1')}>
        {children}
      </NativeRow>
    </NativeScrollView>
  );
}

/** The selection pill of a tab list; outside a list it draws nothing. */
function TabsIndicator() {
  const theme = useOVRANativeTheme();
  const list = useContext(ListContext);
  if (!list) return null;
  return <NativeSegmentIndicator indicator={list.indicator} color={theme.surface} />;
}

/** A tab set: the current value and its change callback reach every part inside. */
export const Tabs = Object.assign(TabsRoot, {
  List: TabsList,
  Trigger: TabsTrigger,
  Label: Button.Label,
  Content: TabsContent,
  ScrollView: TabsScrollView,
  Indicator: TabsIndicator,
});
