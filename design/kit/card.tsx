/*
 * Draws a bordered surface, its padded body and a field label as thin layers over the primitives.
 * Each one sets its defaults first and spreads the caller's props last, so any default can be
 * overridden.
 */
import type { ComponentProps } from 'react';
import { NativeStack, NativeText, useOVRANativeTheme } from './base';
import { componentNumber, primitiveNumber, primitiveWeight } from './kit-tokens';

type StackProps = ComponentProps<typeof NativeStack>;

export type CardProps = StackProps & { variant?: 'default' | 'secondary' | (string & {}) };

/**
 * `variant` is taken out here so that it does not reach the stack. Any string other than
 * 'secondary' gets the default surface.
 */
function CardRoot({ variant = 'default', ...rest }: CardProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeStack
      borderWidth={componentNumber(theme, 'strokeHairline')}
      borderColor={theme.nativeBorder}
      borderRadius={componentNumber(theme, 'metricRadius')}
      backgroundColor={variant === 'secondary' ? theme.nativeAccentSurface : theme.nativeSurface}
      {...rest}
    />
  );
}

function CardBody(props: StackProps) {
  return <NativeStack padding={primitiveNumber('space4')} {...props} />;
}

/** A bordered surface with its padded `Body` part. */
export const Card = Object.assign(CardRoot, { Body: CardBody });

export type LabelProps = ComponentProps<typeof NativeText>;

/** A field label: the text primitive in label weight. */
export function Label(props: LabelProps) {
  return <NativeText fontWeight={primitiveWeight('weightLabel')} {...props} />;
}
