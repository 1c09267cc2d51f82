import { memo } from 'react';
import { View } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';
import { ovraTokens, tokenNumber } from '../tokens/tokens';
import { createIconCache } from './icon-markup';
import { resolveIconName } from './icon-names';

const DEFAULT_SIZE = tokenNumber(ovraTokens.primitive.space5 as string);
const drawing = createIconCache((markup) => parse(markup));

export interface NativeOvraIconProps {
  /** A name of the set or an alias; anything else draws "notice". */
  name: string;
  size?: number;
  color: string;
}

function IconDrawing({ name, size = DEFAULT_SIZE, color }: NativeOvraIconProps) {
  const ast = drawing(resolveIconName(name));
  return (
    <View
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={{ width: size, height: size }}
    >
      <SvgAst ast={ast} override={{ width: size, height: size, color }} />
    </View>
  );
}

/** Every icon of the app, drawn from the two-tone set; hidden from assistive technology. */
export const NativeOvraIcon = memo(IconDrawing);
