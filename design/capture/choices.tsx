/*
 * Supplies three controlled inputs for the capture form: a checkbox for "none", a radio group of
 * feed kinds and a pill that offers a suggestion. None of them stores an answer: the caller passes
 * the current state in, a press calls back, and the drawing changes once the caller passes new
 * props. Sizes and colours come from the kit tokens and the current theme.
 */
import {
  NativeButton,
  NativeOvraIcon,
  NativeStack,
  NativeText,
  tapHaptic,
  useOVRANativeTheme,
  useRovingGroup,
} from '../kit/base';
import { HIDDEN_FROM_ACCESSIBILITY } from '../kit/a11y';
import { NativeChoiceCard } from '../kit/choice-card';
import { componentNumber, primitiveNumber, primitiveWeight } from '../kit/kit-tokens';
import { TABULAR } from './text-styles';

export interface NoneChoiceProps {
  label: string;
  /**
   * Owned by the caller. A press does not flip it, so onPress has to update the state behind it or
   * the box stays as it was.
   */
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/** A checkbox-like answer that there are none, beside a count field. */
export function NoneChoice({ label, selected, onPress, disabled = false }: NoneChoiceProps) {
  const theme = useOVRANativeTheme();
  // Used for both width and height, which keeps the drawn box square. The box is hidden from
  // assistive technology because the button around it already carries the checkbox role, the label
  // and the checked state.
  const box = componentNumber(theme, 'checkboxSize');
  return (
    <NativeButton
      variant="quiet"
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      onPress={() => {
        // The tap is given before the handler runs, so the feedback does not wait for whatever the
        // caller does in onPress.
        tapHaptic();
        onPress();
      }}
      alignSelf="flex-start"
      minHeight={primitiveNumber('touchHeight')}
      paddingHorizontal={0}
      gap={componentNumber(theme, 'checkboxGap')}
      backgroundColor="transparent"
    >
      <NativeStack
        {...HIDDEN_FROM_ACCESSIBILITY}
        width={box}
        height={box}
        borderRadius={componentNumber(theme, 'checkboxRadius')}
        borderWidth={componentNumber(theme, 'nativeRadioStroke')}
        borderColor={selected ? theme.primary : theme.fieldBorder}
        backgroundColor={selected ? theme.primary : 'transparent'}
        alignItems="center"
        justifyContent="center"
        opacity={disabled ? primitiveNumber('disabledOpacity') : 1}
      >
        {selected ? (
          <NativeOvraIcon
            name="check"
            size={primitiveNumber('space4')}
            color={theme.primaryForeground}
          />
        ) : null}
      </NativeStack>
      <NativeText
        fontSize={primitiveNumber('textBody')}
        color={disabled ? theme.muted : theme.foreground}
      >
        {label}
      </NativeText>
    </NativeButton>
  );
}

export interface FeedOption {
  /**
   * Serves as the React key and as the identity compared with the selected value, so it must be
   * unique in the list: two options with the same value would both be drawn as selected.
   */
  value: string;
  label: string;
  detail: string;
}

export interface FeedOptionsProps {
  /**
   * Null means nothing is chosen yet. Option values are strings, so none equals null and no card
   * is marked as selected.
   */
  value: string | null;
  options: readonly FeedOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
}

/** A radio group of feed kinds. */
export function FeedOptions({ value, options, onChange, disabled = false }: FeedOptionsProps) {
  const theme = useOVRANativeTheme();
  // Spread onto the group ahead of the explicit role and label, so those two win if the hook
  // returns props of the same name.
  const roving = useRovingGroup('radio');
  return (
    <NativeStack
      {...roving}
      accessibilityRole="radiogroup"
      accessibilityLabel="Jenis pakan"
      gap={primitiveNumber('space2')}
    >
      <NativeText fontWeight={primitiveWeight('weightLabel')}>Jenis pakan</NativeText>
      {options.map((option) => (
        <NativeChoiceCard
          key={option.value}
          title={option.label}
          description={option.detail}
          selected={option.value === value}
          disabled={disabled}
          onPress={() => onChange(option.value)}
          check={
            <NativeOvraIcon
              name="check"
              size={primitiveNumber('space5')}
              color={theme.selectedText}
            />
          }
        />
      ))}
    </NativeStack>
  );
}

export interface QuickFillProps {
  label: string;
  /**
   * Receives no value: the caller must already know which suggestion the label stands for and fill
   * it in itself.
   */
  onPress: () => void;
  disabled?: boolean;
}

/** A small pill that fills in a suggested value. */
export function QuickFill({ label, onPress, disabled = false }: QuickFillProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeButton
      variant="quiet"
      disabled={disabled}
      onPress={onPress}
      alignSelf="flex-start"
      minHeight={primitiveNumber('touchHeight')}
      paddingHorizontal={primitiveNumber('space3')}
      borderRadius={primitiveNumber('radiusPill')}
      borderWidth={primitiveNumber('dimension1px')}
      borderColor={theme.fieldBorder}
    >
      <NativeText
        fontSize={primitiveNumber('textSmall')}
        fontVariant={TABULAR}
        color={disabled ? theme.muted : theme.foreground}
      >
        {label}
      </NativeText>
    </NativeButton>
  );
}
