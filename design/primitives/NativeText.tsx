import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';
import { useOVRANativeTheme } from '../theme/NativeTheme';
import { ovraTokens, tokenNumber } from '../tokens/tokens';
import { splitStyle, type NativeStyleProps } from './style-props';

export type NativeTextProps = TextProps & NativeStyleProps & { ref?: Ref<Text> };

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
  return <Text {...(rest as TextProps)} style={style} />;
}
