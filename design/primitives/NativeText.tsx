/*
 * Renders Text with body size, line height and theme colour as defaults that callers can override
 * by property or style. Accessibility props are adapted to the platform first, and that step
 * decides between a plain Text and a nested pair.
 */
import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';
import { useOVRANativeTheme } from '../theme/NativeTheme';
import { ovraTokens, tokenNumber } from '../tokens/tokens';
import { platformAccessibility, SPOKEN_ONLY_STYLE } from './platform-aria';
import { splitStyle, type NativeStyleProps } from './style-props';

export type NativeTextProps = TextProps & NativeStyleProps & { ref?: Ref<Text> };

/**
 * Read once on import, so the size does not follow the theme as the colour does.
 */
const BODY_SIZE = tokenNumber(ovraTokens.primitive.textBody as string);
const BODY_LINE = tokenNumber(ovraTokens.primitive.lineText as string);

/** The platform text in the body size and the theme's foreground; style names work as properties. */
export function NativeText(props: NativeTextProps) {
  const theme = useOVRANativeTheme();
  const [rest, style] = splitStyle(props, {
    fontSize: BODY_SIZE,
    lineHeight: BODY_LINE,
    color: theme.foreground,
  });
  const { props: given, spokenLabel } = platformAccessibility(rest as TextProps, 'text');
  // The shown children are hidden from screen readers and a second text carries the spoken label,
  // so only the label is read.
  if (spokenLabel !== null) {
    const { children, ...others } = given;
    return (
      <Text {...others} style={style}>
        <Text aria-hidden>{children}</Text>
        <Text style={SPOKEN_ONLY_STYLE as TextProps['style']}>{spokenLabel}</Text>
      </Text>
    );
  }
  return <Text {...given} style={style} />;
}
