/*
 * Draws a labelled field button showing the current choice, and lists the options as radio rows in
 * a bottom sheet. The choice itself belongs to the owner: pressing a row reports its value through
 * `onChange`, and the field shows whatever comes back in `value`. The only state kept here is
 * whether the sheet is open, which the button turns on and the sheet's close request or a picked
 * row turns off. An error recolours the border and adds a line under the button without blocking
 * the field.
 */
import { useState } from 'react';
import {
  fieldCue,
  nativeCueTone,
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from './base';
import { Button } from './button';
import { Label } from './card';
import type { NativeOption } from './choice-rules';
import { selectHint, selectShownText } from './compound-rules';
import { componentNumber, primitiveNumber } from './kit-tokens';
import { NativeBottomSheet } from './sheet';
import { MutedCaption } from './muted-caption';

export interface NativeSelectFieldProps {
  label: string;
  /**
   * Matched to an option by `Object.is`, without conversion: the number 3 does not match the
   * option value '3', and then no row is marked as current.
   */
  value: unknown;
  options: readonly NativeOption[];
  disabled?: boolean;
  description?: string;
  error?: string;
  onChange: (value: string) => void;
}

/** A labelled select whose options open in a bottom sheet. */
export function NativeSelectField({
  label,
  value,
  options,
  disabled = false,
  description,
  error,
  onChange,
}: NativeSelectFieldProps) {
  const theme = useOVRANativeTheme();
  const [expanded, setExpanded] = useState(false);
  // A field disabled while its sheet is open forgets the open sheet, so enabling it
  // again does not bring the sheet back by itself.
  if (disabled && expanded) setExpanded(false);

  // One text serves both as the drawn label and as the accessibility value, so what is read aloud
  // cannot differ from what is shown.
  const shownText = selectShownText(options, value);
  // The cue depends on the label alone, so its icon and tint stay the same whichever option is
  // chosen.
  const cue = fieldCue({ label });
  const tone = nativeCueTone(theme, cue.cue);
  const iconSize = componentNumber(theme, 'fieldIconSize');
  const hint = selectHint(error, description);
  // An empty string counts as no error: the border keeps its usual colour and no error row is
  // drawn.
  const hasError = typeof error === 'string' && error.length > 0;

  return (
    <NativeStack gap={componentNumber(theme, 'fieldLabelGap')}>
      <Label>{label}</Label>
      {description ? <MutedCaption>{description}</MutedCaption> : null}
      <Button
        variant="outline"
        isDisabled={disabled}
        borderColor={hasError ? theme.danger : theme.fieldBorder}
        borderRadius={componentNumber(theme, 'fieldRadius')}
        paddingLeft={0}
        paddingVertical={0}
        overflow="hidden"
        justifyContent="flex-start"
        alignItems="stretch"
        accessibilityLabel={label}
        accessibilityValue={{ text: shownText }}
        accessibilityState={{ expanded }}
        accessibilityHint={hint}
        onPress={() => setExpanded(true)}
      >
        <NativeStack
          width={componentNumber(theme, 'cueWidth')}
          alignSelf="stretch"
          alignItems="center"
          justifyContent="center"
          backgroundColor={tone.soft}
          borderRightWidth={componentNumber(theme, 'strokeHairline')}
          borderRightColor={theme.border}
        >
          <NativeOvraIcon name={cue.icon} size={iconSize} color={tone.mark} />
        </NativeStack>
        <Button.Label flex={1} alignSelf="center" color={disabled ? theme.muted : theme.foreground}>
          {shownText}
        </Button.Label>
        <NativeStack alignSelf="center">
          <NativeOvraIcon name="chevron-down" size={iconSize} color={theme.muted} />
        </NativeStack>
      </Button>
      {hasError ? (
        <NativeRow alignItems="center" gap={primitiveNumber('space1')}>
          <NativeOvraIcon
            name="error-outline"
            size={primitiveNumber('space4')}
            color={theme.danger}
          />
          <NativeText flex={1} color={theme.danger} accessibilityLiveRegion="polite">
            {error}
          </NativeText>
        </NativeRow>
      ) : null}
      <NativeBottomSheet
        open={expanded && !disabled}
        onClose={() => setExpanded(false)}
        title={label}
      >
        {options.map((option) => {
          const current = Object.is(option.value, value);
          return (
            <Button
              key={option.value}
              variant={current ? 'secondary' : 'tertiary'}
              isDisabled={option.disabled === true}
              accessibilityRole="radio"
              accessibilityState={{ selected: current, checked: current }}
              justifyContent="space-between"
              onPress={() => {
                // Pressing the row that is already current reports its value again, so the owner
                // must accept a call that changes nothing.
                onChange(option.value);
                // The sheet never closes itself, so the row has to do it. While it slides away the
                // sheet keeps the rows of its last open draw.
                setExpanded(false);
              }}
            >
              <Button.Label>{option.label}</Button.Label>
              {current ? (
                <NativeOvraIcon name="check-circle" size={iconSize} color={theme.primary} />
              ) : null}
            </Button>
          );
        })}
      </NativeBottomSheet>
    </NativeStack>
  );
}
