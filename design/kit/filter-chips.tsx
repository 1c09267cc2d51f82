/*
 * Draws a horizontally scrolling radio group of pills and reports the value of the one pressed.
 * The component keeps no selection of its own: the owner passes the current value in, a press goes
 * out through onChange, and the highlight moves only when the owner renders again with the new
 * value. Sizes come from the primitive and component tokens, colours from the active theme.
 */
import {
  NativeButton,
  NativeRow,
  NativeScrollView,
  NativeText,
  tapHaptic,
  useOVRANativeTheme,
  useRovingGroup,
} from './base';
import { filterChipLabel, type NativeOption } from './choice-rules';
import { componentNumber, primitiveNumber, primitiveWeight } from './kit-tokens';

export interface NativeFilterChipsProps {
  label: string;
  /**
   * Typed as unknown, so the owner may pass null or a value that no option has; then no pill is
   * selected.
   */
  value: unknown;
  options: readonly NativeOption[];
  onChange: (value: string) => void;
}

/** A scrolling row of filter pills, one of them selected. */
export function NativeFilterChips({ label, value, options, onChange }: NativeFilterChipsProps) {
  const theme = useOVRANativeTheme();
  // The roving props are spread first on the scroll view, so the explicit props after them win if
  // both set the same name.
  const roving = useRovingGroup('radio');
  return (
    <NativeScrollView
      {...roving}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      <NativeRow gap={primitiveNumber('space2')}>
        {options.map((option) => {
          // Compares without conversion: a number 3 doesn't select the option '3'. Option values
          // should be unique, since they are also the React keys and two equal ones would both
          // show as selected.
          const selected = Object.is(option.value, value);
          // Selection changes the border width and text weight as well as the colours. The count
          // is tested by its type rather than its truthiness, so a count of 0 is still drawn.
          return (
            <NativeButton
              key={option.value}
              variant="quiet"
              accessibilityRole="radio"
              accessibilityLabel={filterChipLabel(option)}
              accessibilityState={{ selected }}
              onPress={() => {
                // Runs on each press, including one on the pill already selected, so onChange can
                // receive the value the owner already holds.
                tapHaptic();
                onChange(option.value);
              }}
              minHeight={componentNumber(theme, 'touchTargetMin')}
              paddingVertical={0}
              paddingHorizontal={primitiveNumber('space3')}
              gap={primitiveNumber('space1')}
              borderRadius={primitiveNumber('radiusPill')}
              borderWidth={componentNumber(theme, selected ? 'strokeSelected' : 'strokeHairline')}
              borderColor={selected ? theme.selectedEdge : theme.fieldBorder}
              backgroundColor={selected ? theme.selectedSurface : theme.surface}
            >
              <NativeText
                fontSize={primitiveNumber('textBody')}
                fontWeight={primitiveWeight(selected ? 'weightHeading' : 'weightLabel')}
                color={selected ? theme.selectedText : theme.foreground}
              >
                {option.label}
              </NativeText>
              {typeof option.count === 'number' ? (
                <NativeText
                  fontSize={primitiveNumber('textSmall')}
                  fontVariant={['tabular-nums']}
                  color={selected ? theme.selectedText : theme.muted}
                >
                  {String(option.count)}
                </NativeText>
              ) : null}
            </NativeButton>
          );
        })}
      </NativeRow>
    </NativeScrollView>
  );
}
