/*
 * Draws a row of options with a moving pill behind the selected one. The parent owns the value: a
 * press only calls onChange, and the pill and label colours follow once the new value comes back
 * as a prop. The indicator is rendered before the options so that it lies beneath their
 * transparent buttons, and each option's wrapper reports its layout to it. The compact form acts
 * as a radio group sized to its content, the other as a tab list filling the width.
 */
import { useMemo, type ReactNode } from 'react';
import {
  NativeAnimated,
  NativeButton,
  NativeRow,
  NativeStack,
  NativeText,
  NativeView,
  tapHaptic,
  useOVRANativeTheme,
  useRovingGroup,
} from './base';
import { FILL_PARENT } from './fill-layer';
import type { NativeOption } from './choice-rules';
import { componentNumber, primitiveEasing, primitiveNumber, primitiveWeight } from './kit-tokens';
import { NativeSegmentIndicator, useNativeSegmentIndicator } from './segment-indicator';
import { useSelectionValue } from './use-selection-value';

export interface NativeSegmentLabelProps {
  selected: boolean;
  children: string;
}

/** A segment's label cross-fading between its muted and selected colours. */
export function NativeSegmentLabel({ selected, children }: NativeSegmentLabelProps) {
  const theme = useOVRANativeTheme();
  const easing = useMemo(() => primitiveEasing('motionEase'), []);
  const value = useSelectionValue(
    selected,
    componentNumber(theme, 'nativeSegmentMotionDuration'),
    easing,
  );
  // Mirrors the value so the two opacities add up to 1: at 0.25 the selected copy shows at 0.25
  // and the muted one at 0.75.
  const inverse = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [value],
  );
  // Shared by both copies; different weights would give the letters different widths and blur the
  // cross-fade.
  const weight = primitiveWeight('weightLabel');
  return (
    <NativeStack flexShrink={1} minWidth={0}>
      <NativeAnimated.View style={{ opacity: inverse }}>
        <NativeText numberOfLines={1} fontWeight={weight} color={theme.muted}>
          {children}
        </NativeText>
      </NativeAnimated.View>
      <NativeAnimated.View
        pointerEvents="none"
        aria-hidden
        style={{ ...FILL_PARENT, opacity: value }}
      >
        <NativeText numberOfLines={1} fontWeight={weight} color={theme.selectedText}>
          {children}
        </NativeText>
      </NativeAnimated.View>
    </NativeStack>
  );
}

export interface NativeSegmentedProps {
  label: string;
  /**
   * Compared with Object.is and without conversion, so the number 1 does not match the option "1".
   * With no match, no option is marked as selected.
   */
  value: unknown;
  options: readonly NativeOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  /**
   * Changes behaviour as well as size: the roles become radio ones, the roving group follows the
   * radio pattern and options no longer share the width equally.
   */
  compact?: boolean;
  /**
   * Shown before the label of options flagged done, except on the selected one.
   */
  doneMark?: ReactNode;
}

/** A segmented control whose selection pill slides from option to option. */
export function NativeSegmented({
  label,
  value,
  options,
  onChange,
  disabled = false,
  compact = false,
  doneMark,
}: NativeSegmentedProps) {
  const theme = useOVRANativeTheme();
  const indicator = useNativeSegmentIndicator(value);
  const roving = useRovingGroup(compact ? 'radio' : 'tab');
  // Used for the row's padding; the indicator insets its top and bottom by the same token, so the
  // pill lines up with the options.
  const space1 = primitiveNumber('space1');
  return (
    <NativeRow
      {...roving}
      accessibilityRole={compact ? 'radiogroup' : 'tablist'}
      accessibilityLabel={label}
      gap={space1}
      padding={space1}
      borderRadius={primitiveNumber('radiusPill')}
      backgroundColor={theme.surfaceSubtle}
      alignSelf={compact ? 'flex-start' : 'stretch'}
    >
      <NativeSegmentIndicator
        indicator={indicator}
        color={theme.selectedSurface}
        edge={theme.selectedEdge}
      />
      {options.map((option) => {
        // The same comparison the indicator uses for its boxes, so the pill and the selected label
        // agree on one option.
        const selected = Object.is(option.value, value);
        return (
          <NativeView
            key={option.value}
            style={compact ? undefined : { flex: 1 }}
            onLayout={indicator.measure(option.value)}
          >
            <NativeButton
              variant="quiet"
              disabled={disabled}
              accessibilityRole={compact ? 'radio' : 'tab'}
              accessibilityLabel={option.accessibilityLabel ?? option.label}
              accessibilityState={
                compact ? { selected, disabled, checked: selected } : { selected, disabled }
              }
              onPress={() => {
                tapHaptic();
                // Pressing the option already selected is reported too; nothing here filters it
                // out.
                onChange(option.value);
              }}
              minHeight={primitiveNumber('touchHeight')}
              paddingHorizontal={primitiveNumber(compact ? 'space4' : 'space3')}
              paddingVertical={0}
              borderRadius={primitiveNumber('radiusPill')}
              backgroundColor="transparent"
              gap={primitiveNumber('space2')}
            >
              {option.done && !selected ? doneMark : null}
              <NativeSegmentLabel selected={selected}>{option.label}</NativeSegmentLabel>
            </NativeButton>
          </NativeView>
        );
      })}
    </NativeRow>
  );
}
