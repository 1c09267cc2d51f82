/*
 * Reads sizes and weights from the design tokens and offers two text components built on them.
 * Component tokens depend on the current theme and so are read during render, while primitive
 * tokens are the same for all themes here and can be read once.
 */
import type { ComponentProps } from 'react';
import {
  NativeText,
  ovraTokens,
  tokenFontWeight,
  tokenNumber,
  useOVRANativeTheme,
  type NativeThemeValues,
} from '../../../design';

/** A component token of the theme as a number ("20px" gives 20). */
export function themeNumber(theme: NativeThemeValues, name: string): number {
  const value = (theme.components as Readonly<Record<string, string>>)[name];
  return tokenNumber(typeof value === 'string' ? value : '');
}

export const primitive = (name: keyof typeof ovraTokens.primitive): number =>
  tokenNumber(ovraTokens.primitive[name] as string);

/**
 * The cast only narrows the type for the `fontWeight` prop; it does not check the token's value.
 */
export const HEADING_WEIGHT = tokenFontWeight(
  ovraTokens.primitive.weightHeading as string,
) as '600';

type TextProps = ComponentProps<typeof NativeText>;

/** Caption-sized text, muted unless a colour is given. */
export function Small({ color, ...rest }: TextProps) {
  // `color` is taken out of the props so that an undefined colour still ends up muted. The
  // remaining props are spread last and can override the caption size.
  const theme = useOVRANativeTheme();
  return (
    <NativeText
      color={color ?? theme.muted}
      fontSize={themeNumber(theme, 'typographyCaptionSize')}
      lineHeight={themeNumber(theme, 'typographyCaptionLineHeight')}
      {...rest}
    />
  );
}

/** Text in heading weight. */
export function Strong(props: TextProps) {
  return <NativeText fontWeight={HEADING_WEIGHT} {...props} />;
}
