/*
 * Draws a numeric input between a minus and a plus button, with an optional label above and an
 * error row below. The buttons report presses to a step repeater, which is created in an effect
 * and kept in a ref. The repeater reads the newest onStep and editable through a second ref, so a
 * hold carries on across renders. The field keeps no number of its own: steps go out through
 * onStep, typed text through onChangeText, and the result returns as value.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useOVRANativeTheme } from '../theme/NativeTheme';
import type { NativeThemeValues } from '../theme/theme-values';
import { ovraTokens, tokenFontWeight, tokenNumber } from '../tokens/tokens';
import { useDomId } from './dom-id';
import { useFieldFocus, type FieldBlurEvent, type FieldFocusEvent } from './field-focus';
import { hasError, nativeFieldFrame, stepperSpokenLabel } from './field-rules';
import { INPUT_RESET_STYLE } from './input-reset';
import { labelLinkProps } from './label-link';
import { NativePressable } from './NativePressable';
import { NativeErrorRow } from './NativeErrorRow';
import { NativeRow, NativeStack } from './NativeStack';
import { NativeText } from './NativeText';
import { PressOverlay, pressFeedbackProps } from './press-feedback';
import { createStepRepeater, type StepDirection, type StepRepeater } from './step-repeat';
import { touchAreaProps } from './touch-area';

/**
 * The buttons get only the press methods; cancelling stays with the field.
 */
type StepHandlers = Pick<StepRepeater, 'pressIn' | 'pressOut' | 'press'>;

export type NativeStepperFieldProps = Omit<
  TextInputProps,
  'editable' | 'onFocus' | 'onBlur' | 'value' | 'onChangeText'
> & {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Receives -1 from the left button and 1 from the right. The caller must work out the new number
   * and pass it back as value.
   */
  onStep: (direction: StepDirection) => void;
  unit?: string;
  error?: string | null;
  editable?: boolean;
  /**
   * Hides only the visible text. The label still names the input and both buttons, but the input
   * gets no label link, as there is no label element to point at.
   */
  hideLabel?: boolean;
  decrementIcon?: ReactNode;
  incrementIcon?: ReactNode;
  onFocus?: (event: FieldFocusEvent) => void;
  onBlur?: (event: FieldBlurEvent) => void;
  id?: string;
};

const P = ovraTokens.primitive;

/**
 * One end of the pill. The sign of direction picks the spoken verb, so -1 with the label Telur
 * reads "Kurangi Telur". The press overlay also checks editable, so it disappears if the field
 * locks while a finger is down.
 */
function StepButton({
  theme,
  direction,
  label,
  editable,
  icon,
  repeater,
}: {
  theme: NativeThemeValues;
  direction: StepDirection;
  label: string;
  editable: boolean;
  icon: ReactNode;
  repeater: StepHandlers;
}) {
  const c = theme.components;
  const size = tokenNumber(c.nativeStepperButtonSize);
  // The same token sets the pill's padding and the gap between its parts, so the touch area is
  // given the free space around the button.
  const inset = tokenNumber(c.nativeStepperInset);
  // All three press events go to the repeater, which decides when a step happens; nothing here
  // calls onStep directly.
  return (
    <NativePressable
      accessibilityRole="button"
      accessibilityLabel={`${direction < 0 ? 'Kurangi' : 'Tambah'} ${label}`}
      accessibilityState={{ disabled: !editable }}
      disabled={!editable}
      {...pressFeedbackProps(theme.pressTint)}
      {...touchAreaProps({ top: inset, right: inset, bottom: inset, left: inset })}
      onPressIn={() => repeater.pressIn(direction)}
      onPressOut={() => repeater.pressOut()}
      onPress={() => repeater.press(direction)}
      style={{
        width: size,
        height: size,
        borderRadius: tokenNumber(c.controlRadius),
        backgroundColor: theme.surfaceSubtle,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {({ pressed }) => (
        <>
          <PressOverlay color={theme.pressTint} pressed={pressed && editable} />
          {icon}
        </>
      )}
    </NativePressable>
  );
}

/** The numeric capture field: a pill with step buttons that repeat while held. */
export function NativeStepperField(props: NativeStepperFieldProps) {
  const {
    label,
    value,
    onChangeText,
    onStep,
    unit,
    error,
    editable = true,
    hideLabel = false,
    decrementIcon,
    incrementIcon,
    onFocus,
    onBlur,
    id: givenId,
    accessibilityHint,
    ...inputProps
  } = props;
  const theme = useOVRANativeTheme();
  const c = theme.components;
  const generatedId = useDomId('stepper');
  const id = givenId ?? generatedId;
  const focus = useFieldFocus(onFocus, onBlur);
  const invalid = hasError(error);
  const frame = nativeFieldFrame(theme, { focused: focus.focused, error: invalid });

  // Holds the newest handler and flag for the repeater. If its effect depended on onStep instead,
  // a caller passing an inline function would have the repeater rebuilt, and a hold cancelled, on
  // each render.
  const latest = useRef({ onStep, editable });
  // Has no dependency list, so it runs after every render. It stands before the other effects so
  // that they find the ref up to date.
  useEffect(() => {
    latest.current = { onStep, editable };
  });
  // Null until the first effect has run and again after cleanup, hence the optional calls below.
  const repeaterRef = useRef<StepRepeater | null>(null);
  const delay = tokenNumber(c.nativeStepperRepeatDelay);
  const interval = tokenNumber(c.nativeStepperRepeatInterval);
  // A repeater lasts as long as its two timings. Cleanup cancels it, so a button held during
  // unmount does not go on stepping a field that is gone.
  useEffect(() => {
    const repeater = createStepRepeater({
      delay,
      interval,
      // Returns the handler rather than calling it, so the repeater can fetch the current one when
      // it needs it.
      onStep: () => latest.current.onStep,
      canStep: () => latest.current.editable,
    });
    repeaterRef.current = repeater;
    return () => {
      repeater.cancel();
      repeaterRef.current = null;
    };
  }, [delay, interval]);
  // A hold stops the moment the field turns read-only.
  useEffect(() => {
    if (!editable) repeaterRef.current?.cancel();
  }, [editable]);
  // Looks up the repeater at the time of each event, so the buttons reach the current one even
  // after a change of timing has replaced it. A press while there is none does nothing.
  const stepping: StepHandlers = {
    pressIn: (direction) => repeaterRef.current?.pressIn(direction),
    pressOut: () => repeaterRef.current?.pressOut(),
    press: (direction) => repeaterRef.current?.press(direction),
  };

  const inset = tokenNumber(c.nativeStepperInset);
  const space2 = tokenNumber(P.space2 as string);

  // The unit beside the input is hidden from screen readers because stepperSpokenLabel already
  // receives it for the input's name. An error replaces the caller's hint rather than joining it.
  // The input's minWidth of 0 lets it shrink below its natural width, leaving room for the unit
  // and buttons. As inputProps is spread late, a caller's style replaces the one given here.
  return (
    <NativeStack gap={tokenNumber(c.fieldLabelGap)}>
      {hideLabel ? null : (
        <NativeText nativeID={`${id}-label`} fontWeight={tokenFontWeight(P.weightLabel as string)}>
          {label}
        </NativeText>
      )}
      <NativeRow
        alignItems="center"
        gap={inset}
        padding={inset}
        minHeight={tokenNumber(P.touchHeight as string)}
        borderWidth={tokenNumber(c.fieldBorderWidth)}
        borderColor={frame.borderColor}
        borderRadius={tokenNumber(c.controlRadius)}
        backgroundColor={editable ? theme.surface : theme.surfaceSubtle}
        style={frame.ring ? { boxShadow: frame.ring } : undefined}
      >
        <StepButton
          theme={theme}
          direction={-1}
          label={label}
          editable={editable}
          icon={decrementIcon}
          repeater={stepping}
        />
        <NativeRow flex={1} alignItems="center" gap={space2} paddingHorizontal={space2}>
          <TextInput
            style={{
              flex: 1,
              minWidth: 0,
              padding: 0,
              textAlign: 'right',
              color: editable ? theme.foreground : theme.muted,
              fontSize: tokenNumber(P.textHeading as string),
              lineHeight: tokenNumber(P.lineHeadingSmall as string),
              fontWeight: tokenFontWeight(P.weightHeading as string),
              fontVariant: ['tabular-nums'],
              ...INPUT_RESET_STYLE,
            }}
            value={value}
            onChangeText={onChangeText}
            placeholderTextColor={theme.muted}
            editable={editable}
            nativeID={id}
            accessibilityLabel={stepperSpokenLabel(label, unit)}
            {...labelLinkProps(hideLabel ? undefined : `${id}-label`)}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            {...inputProps}
            accessibilityHint={invalid ? error : accessibilityHint}
          />
          {unit ? (
            <NativeText
              color={theme.muted}
              aria-hidden
              accessible={false}
              importantForAccessibility="no-hide-descendants"
            >
              {unit}
            </NativeText>
          ) : null}
        </NativeRow>
        <StepButton
          theme={theme}
          direction={1}
          label={label}
          editable={editable}
          icon={incrementIcon}
          repeater={stepping}
        />
      </NativeRow>
      {invalid ? <NativeErrorRow theme={theme} error={error} /> : null}
    </NativeStack>
  );
}
