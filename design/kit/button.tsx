/*
 * Dresses the primitive button from a variant and passes the matching label colour down through a
 * context. The root and its label share no props: the root resolves the look once and provides the
 * colour, and the label reads it wherever it sits below.
 */
import type { ComponentProps, ReactNode } from 'react';
import { NativeButton, NativeText, useOVRANativeTheme } from './base';
import { buttonLook, type ButtonVariant } from './compound-rules';
import { componentNumber, primitiveWeight, themeColour } from './kit-tokens';
import { LabelColourContext, useLabelColour } from './label-colour';

type PrimitiveProps = ComponentProps<typeof NativeButton>;

/**
 * The three omitted props are declared anew with the kit's own types. `string & {}` accepts any
 * string while editors still suggest the known variants.
 */
export type ButtonProps = Omit<PrimitiveProps, 'variant' | 'disabled' | 'size'> & {
  variant?: ButtonVariant | (string & {});
  isDisabled?: boolean;
  isIconOnly?: boolean;
  size?: 'sm' | 'md' | 'lg';
  children?: ReactNode;
};

function ButtonRoot({
  variant,
  isDisabled = false,
  isIconOnly = false,
  size = 'md',
  children,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const theme = useOVRANativeTheme();
  const look = buttonLook(variant, isDisabled);
  const actionHeight = componentNumber(theme, 'actionHeight');
  // These values are spread before `rest`, so a caller's own border, background, width or padding
  // wins. `accessibilityState` comes after `rest` and sets `disabled` last, so a caller can add
  // states but cannot contradict `isDisabled`.
  const own = {
    borderColor: themeColour(theme, look.border),
    ...(look.transparent ? { backgroundColor: 'transparent' } : {}),
    ...(isIconOnly
      ? { width: actionHeight, paddingHorizontal: 0 }
      : { paddingHorizontal: componentNumber(theme, 'actionPaddingInline') }),
  };
  return (
    <LabelColourContext.Provider value={themeColour(theme, look.label) ?? theme.foreground}>
      <NativeButton
        variant={look.primitive}
        size={size}
        disabled={isDisabled}
        {...own}
        {...(rest as PrimitiveProps)}
        accessibilityState={{ ...accessibilityState, disabled: isDisabled }}
      >
        {children}
      </NativeButton>
    </LabelColourContext.Provider>
  );
}

export type ButtonLabelProps = ComponentProps<typeof NativeText>;

/** A label in the colour of the enclosing button or tab trigger, `foreground` elsewhere. */
function ButtonLabel(props: ButtonLabelProps) {
  const theme = useOVRANativeTheme();
  // The caller's props are spread last below, so an explicit `color` beats the colour from the
  // context.
  const handed = useLabelColour();
  return (
    <NativeText
      color={handed ?? theme.foreground}
      fontSize={componentNumber(theme, 'actionFontSize')}
      fontWeight={primitiveWeight('weightLabel')}
      {...props}
    />
  );
}

/** The kit button: the primitive dressed per variant, with its `Label` part. */
export const Button = Object.assign(ButtonRoot, { Label: ButtonLabel });
