/*
 * Builds a form field from one set of props: label, optional description, a framed row around a
 * TextInput, and an error row. Props the field handles itself are taken out first, and everything
 * left in inputProps goes on to the TextInput. Focus state and the error together pick the frame,
 * while a read-only field swaps in the plain border and a subtle background. One id ties the parts
 * together: the input carries it, and the label and cue box add a suffix to it.
 */
import type { ReactNode } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { fieldCue, nativeCueTone } from '../cues/field-cue';
import { useNativeCueIcon, useOVRANativeTheme } from '../theme/NativeTheme';
import { ovraTokens, tokenFontWeight, tokenNumber } from '../tokens/tokens';
import { useDomId } from './dom-id';
import { useFieldFocus, type FieldBlurEvent, type FieldFocusEvent } from './field-focus';
import { fieldSpokenLabel, hasError, joinHints, nativeFieldFrame } from './field-rules';
import { INPUT_RESET_STYLE } from './input-reset';
import { labelLinkProps } from './label-link';
import { NativeErrorRow } from './NativeErrorRow';
import { NativeRow, NativeStack } from './NativeStack';
import { NativeText } from './NativeText';

/**
 * The three omitted props are declared again below with the field's own types. Without the Omit,
 * the intersection would ask a handler to satisfy both event types at once.
 */
export type NativeFieldProps = Omit<TextInputProps, 'editable' | 'onFocus' | 'onBlur'> & {
  label: string;
  description?: string;
  unit?: string;
  error?: string | null;
  editable?: boolean;
  required?: boolean;
  /**
   * Replaces the cue icon. Null or undefined brings the icon back, while false or an empty string
   * leaves out the whole cue column.
   */
  prefix?: ReactNode;
  trailing?: ReactNode;
  /**
   * Applies to the input alone; the row around it keeps the field height as its own minimum.
   */
  minHeight?: number;
  onFocus?: (event: FieldFocusEvent) => void;
  onBlur?: (event: FieldBlurEvent) => void;
  id?: string;
};

const P = ovraTokens.primitive;

/** The labelled text field: cue column, input, unit and trailing element, error row. */
export function NativeField(props: NativeFieldProps) {
  const {
    label,
    description,
    unit,
    error,
    editable = true,
    required = false,
    prefix,
    trailing,
    minHeight,
    onFocus,
    onBlur,
    id: givenId,
    accessibilityHint,
    ...inputProps
  } = props;
  const theme = useOVRANativeTheme();
  const renderCue = useNativeCueIcon();
  // Called even when the caller gives an id, because hooks must run in the same order on every
  // render.
  const generatedId = useDomId('field');
  const id = givenId ?? generatedId;
  const focus = useFieldFocus(onFocus, onBlur);
  const c = theme.components;
  // Read from inputProps rather than taken out, so the TextInput still receives it.
  const multiline = inputProps.multiline === true;
  // The frame, the spoken hint and the error row all follow this one answer, so they cannot
  // disagree.
  const invalid = hasError(error);
  const frame = nativeFieldFrame(theme, { focused: focus.focused, error: invalid });
  const borderWidth = tokenNumber(c.fieldBorderWidth);
  // The room inside the row's two borders: a height of 48 with a border of 1 leaves 46. In a
  // multiline field a 20 icon then gets (46 - 20) / 2 = 13 of top padding, so it stays where a
  // single-line field would show it.
  const innerHeight = tokenNumber(c.fieldHeight) - 2 * borderWidth;
  const iconSize = tokenNumber(c.fieldIconSize);
  const cue = fieldCue({ label, unit });
  const tone = nativeCueTone(theme, cue.cue);
  // Without a prefix and without a cue renderer this is null, and no cue column is drawn.
  const leading = prefix ?? (renderCue ? renderCue(cue.icon, tone.mark, iconSize) : null);
  const spoken = fieldSpokenLabel(label, required);

  // Order matters on the TextInput: inputProps comes after the defaults, so a caller's style or
  // accessibilityLabel replaces the one set here. The hint comes last because it already merges
  // the caller's hint with the error and description.
  return (
    <NativeStack gap={tokenNumber(c.fieldLabelGap)}>
      <NativeText
        nativeID={`${id}-label`}
        fontWeight={tokenFontWeight(P.weightLabel as string)}
        accessibilityLabel={required ? spoken : undefined}
      >
        {label}
        {required ? <NativeText color={theme.danger}> *</NativeText> : null}
      </NativeText>
      {description ? (
        <NativeText
          color={theme.muted}
          fontSize={tokenNumber(P.textSmall as string)}
          lineHeight={tokenNumber(P.lineCaption as string)}
        >
          {description}
        </NativeText>
      ) : null}
      <NativeRow
        minHeight={tokenNumber(c.fieldHeight)}
        borderWidth={borderWidth}
        borderRadius={tokenNumber(c.fieldRadius)}
        overflow="hidden"
        alignItems={multiline ? 'flex-start' : 'center'}
        borderColor={editable ? frame.borderColor : theme.border}
        backgroundColor={editable ? theme.surface : theme.surfaceSubtle}
        style={{ boxShadow: frame.ring ?? c.fieldShadow }}
      >
        {leading ? (
          <View
            testID={`${id}-cue`}
            style={{
              alignSelf: 'stretch',
              width: tokenNumber(c.cueWidth),
              minHeight: innerHeight,
              alignItems: 'center',
              justifyContent: multiline ? 'flex-start' : 'center',
              paddingTop: multiline ? (innerHeight - iconSize) / 2 : 0,
              backgroundColor: tone.soft,
              borderRightWidth: tokenNumber(c.strokeHairline),
              borderRightColor: theme.border,
            }}
          >
            {leading}
          </View>
        ) : null}
        <TextInput
          style={{
            flex: 1,
            minHeight: minHeight ?? innerHeight,
            textAlignVertical: multiline ? 'top' : 'center',
            paddingHorizontal: tokenNumber(c.fieldPaddingInline),
            paddingVertical: tokenNumber(c.fieldPaddingBlock),
            color: editable ? theme.foreground : theme.muted,
            fontSize: tokenNumber(c.fieldFontSizeNative),
            lineHeight: tokenNumber(c.fieldLineHeight),
            ...INPUT_RESET_STYLE,
          }}
          placeholderTextColor={theme.muted}
          nativeID={id}
          accessibilityLabel={spoken}
          {...labelLinkProps(`${id}-label`)}
          editable={editable}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          {...inputProps}
          accessibilityHint={joinHints(invalid ? error : undefined, description, accessibilityHint)}
        />
        {unit ? (
          <NativeText color={theme.muted} paddingRight={tokenNumber(c.fieldPaddingInline)}>
            {unit}
          </NativeText>
        ) : null}
        {trailing ? (
          <NativeRow alignItems="center" paddingRight={tokenNumber(P.space1 as string)}>
            {trailing}
          </NativeRow>
        ) : null}
      </NativeRow>
      {invalid ? <NativeErrorRow theme={theme} error={error} /> : null}
    </NativeStack>
  );
}
