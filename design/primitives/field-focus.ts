import { useState } from 'react';
import type { TextInputProps } from 'react-native';

export type FieldFocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
export type FieldBlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface FieldFocus {
  focused: boolean;
  onFocus: (event: FieldFocusEvent) => void;
  onBlur: (event: FieldBlurEvent) => void;
}

/**
 * Whether a field's input holds the focus, with the input's focus and blur handlers: they
 * track the focus for the frame and then call the owner's own handlers.
 */
export function useFieldFocus(
  onFocus?: (event: FieldFocusEvent) => void,
  onBlur?: (event: FieldBlurEvent) => void,
): FieldFocus {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
