/*
 * Draws a row of tabs and decides which one looks selected from two sources: the owner's current
 * key and a local pending key. Pressing a pane tab sets the pending key at once and passes
 * onChange on as a transition; a new current from the owner then clears it. Action tabs skip this
 * and call onChange directly. The dock also measures itself and reports its height to the owner
 * when that changes.
 */
import { startTransition, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from './a11y';
import {
  NativeButton,
  NativeRow,
  NativeStack,
  NativeText,
  useNativeSafeInsets,
  useOVRANativeTheme,
  useRovingGroup,
} from './base';
import { NativeCountBadge } from './count-badge';
import { countBadgeVisible } from './display-rules';
import { dockShownKey, tabBadgeHint } from './frame-rules';
import { componentNumber, primitiveNumber, primitiveWeight } from './kit-tokens';
import { tabBarBottomPadding } from './layout-rules';
import type { NativeTone } from './tone';

export interface NativeTabItem {
  key: string;
  label: string;
  icon: ReactNode;
  /**
   * The press goes to onChange without moving the highlight, as suits a tab that opens something
   * rather than switching panes.
   */
  action?: boolean;
  /**
   * Puts a full-strength pill behind the icon and uses the heavier label weight whether or not the
   * tab is selected. A selected tab that is not primary gets the same pill at reduced opacity.
   */
  primary?: boolean;
  disabled?: boolean;
  badge?: number;
  badgeTone?: NativeTone;
  accessibilityLabel?: string;
}

export interface NativeBottomTabsProps {
  tabs: readonly NativeTabItem[];
  current: string;
  onChange: (key: string) => void;
  /**
   * Replaces the device's safe-area inset when given. A 0 counts as given, because only null or
   * undefined falls back to the measured inset.
   */
  bottomInset?: number;
  /**
   * The height covers the whole dock including its bottom padding, so the owner need not add the
   * inset again.
   */
  onHeightChange?: (height: number) => void;
}

/**
 * The dock of bottom tabs. A pane tab is highlighted as soon as it is pressed and the
 * owner is told as a low-priority update, so the highlight is drawn before the pane switch.
 */
export function NativeBottomTabs({
  tabs,
  current,
  onChange,
  bottomInset,
  onHeightChange,
}: NativeBottomTabsProps) {
  const theme = useOVRANativeTheme();
  const insets = useNativeSafeInsets();
  // The key of a pane tab that was pressed while the owner has not yet answered, or null.
  const [pending, setPending] = useState<string | null>(null);
  const [seenCurrent, setSeenCurrent] = useState(current);
  // Adjusts state during render, not in an effect: React discards this pass and renders again at
  // once, so no frame shows a stale pending key over a new current. Storing current in seenCurrent
  // makes the test false on the second pass; without that the component would render forever.
  if (seenCurrent !== current) {
    setSeenCurrent(current);
    setPending(null);
  }
  const shown = dockShownKey(pending, current);
  // The last height told to the owner. It is a ref because a change to it must not cause another
  // render.
  const reported = useRef<number | null>(null);

  const press = (tab: NativeTabItem) => {
    // Runs as an ordinary update, since there is no highlight to draw ahead of it.
    if (tab.action) {
      onChange(tab.key);
      return;
    }
    // Must stay outside the transition. Inside it the highlight would get the same low priority as
    // the pane switch and appear only with it.
    setPending(tab.key);
    startTransition(() => onChange(tab.key));
  };

  // Supplies the keyboard and focus props of a tab group; they are spread on the row that has the
  // tablist role, the direct group of the tabs.
  const roving = useRovingGroup('tab');
  const space2 = primitiveNumber('space2');
  const tabHeight = componentNumber(theme, 'nativeTabHeight');
  const dockRadius = componentNumber(theme, 'mobileDockRadius');
  const pill = primitiveNumber('radiusPill');
  return (
    <NativeStack
      flexShrink={0}
      backgroundColor={theme.nativeBackground}
      paddingHorizontal={primitiveNumber('space3')}
      paddingTop={space2}
      paddingBottom={tabBarBottomPadding(bottomInset ?? insets.bottom, space2)}
      onLayout={(event: LayoutChangeEvent) => {
        const height = event.nativeEvent.layout.height;
        // Layout events can repeat with the same height. Dropping those avoids needless owner
        // updates and stops a loop in which the owner's re-render lays the dock out again.
        if (reported.current === height) return;
        reported.current = height;
        onHeightChange?.(height);
      }}
    >
      <NativeRow
        {...roving}
        accessibilityRole="tablist"
        alignItems="flex-end"
        minHeight={tabHeight}
        paddingHorizontal={primitiveNumber('space1')}
        borderRadius={dockRadius}
        backgroundColor={theme.shellSurface}
        borderWidth={componentNumber(theme, 'strokeHairline')}
        borderColor={theme.nativeBorder}
      >
        {tabs.map((tab) => {
          // Compares with the shown key, not current, so the pill, label weight and accessibility
          // state change together on the press.
          const selected = tab.key === shown;
          // A count of 0 draws no badge, even where countBadgeVisible would allow it. The cast of
          // tab.badge to number further down relies on this test.
          const badged = countBadgeVisible(tab.badge) && tab.badge !== 0;
          return (
            <NativeStack
              key={tab.key}
              flex={1}
              minWidth={0}
              alignItems="center"
              justifyContent="flex-end"
            >
              <NativeButton
                variant="quiet"
                disabled={tab.disabled === true}
                accessibilityRole="tab"
                accessibilityLabel={tab.accessibilityLabel ?? tab.label}
                accessibilityHint={tabBadgeHint(tab.badge)}
                accessibilityState={{ selected, disabled: tab.disabled === true }}
                onPress={() => press(tab)}
                width="100%"
                minHeight={tabHeight}
                paddingHorizontal={0}
                paddingTop={space2}
                paddingBottom={space2}
                borderRadius={dockRadius}
                // The tab's rounded shape shows only while it is held (the press layer
                // takes the radius itself); clipping content to it would cut the ends of
                // a label nearly as wide as the tab in the bottom corners.
                overflow="visible"
                flexDirection="column"
                justifyContent="flex-end"
                gap={componentNumber(theme, 'gapNav')}
              >
                <NativeStack
                  width={componentNumber(theme, 'mobileDockIconWidth')}
                  height={componentNumber(theme, 'nativeTabIconFrame')}
                  alignItems="center"
                  justifyContent="center"
                >
                  {tab.primary || selected ? (
                    <NativeStack
                      {...HIDDEN_FROM_ACCESSIBILITY}
                      position="absolute"
                      top={0}
                      left={0}
                      right={0}
                      bottom={0}
                      borderRadius={pill}
                      backgroundColor={theme.onSolid}
                      opacity={tab.primary ? 1 : primitiveNumber('opacity18')}
                    />
                  ) : null}
                  {tab.icon}
                  {badged ? (
                    <NativeStack position="absolute" top={-primitiveNumber('space1')} right={0}>
                      <NativeCountBadge
                        count={tab.badge as number}
                        emphasis="solid"
                        tone={tab.badgeTone ?? 'danger'}
                      />
                    </NativeStack>
                  ) : null}
                </NativeStack>
                <NativeText
                  numberOfLines={1}
                  maxFontSizeMultiplier={1.2}
                  textAlign="center"
                  fontSize={componentNumber(theme, 'mobileDockLabelSize')}
                  lineHeight={componentNumber(theme, 'mobileDockLabelLineHeight')}
                  color={theme.onSolid}
                  fontWeight={primitiveWeight(
                    selected || tab.primary ? 'weightHeading' : 'weightLabel',
                  )}
                >
                  {tab.label}
                </NativeText>
              </NativeButton>
            </NativeStack>
          );
        })}
      </NativeRow>
    </NativeStack>
  );
}
