/*
 * Lays out the head of a pane as one row: an optional leading tile, a title block that takes the
 * remaining width, and an optional trailing control. Sizes and colours come from the theme and the
 * shared primitives.
 */
import type { ReactNode } from 'react';
import {
  NativePageHead,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { HEADING_WEIGHT, primitive, Small, themeNumber } from './text-styles';

export interface MobilePageHeaderProps {
  title: string;
  description?: string;
  /**
   * Without it the tile is left out as well, so the title starts at the row's edge.
   */
  leading?: ReactNode;
  /**
   * Placed without a tile, so it has to bring its own size.
   */
  trailing?: ReactNode;
}

/** A pane's head: an optional leading control in a tile, the title over its description, a trailing control. */
export function MobilePageHeader({ title, description, leading, trailing }: MobilePageHeaderProps) {
  const theme = useOVRANativeTheme();
  // The pane's icon buttons use the same token, so a leading button fills the tile exactly.
  const box = primitive('dimension44px');
  return (
    <NativePageHead>
      <NativeRow alignItems="center" gap={primitive('space3')}>
        {leading ? (
          <NativeStack
            width={box}
            height={box}
            alignItems="center"
            justifyContent="center"
            backgroundColor={theme.surfaceSubtle}
            borderRadius={themeNumber(theme, 'fieldRadius')}
          >
            {leading}
          </NativeStack>
        ) : null}
        <NativeStack flex={1} minWidth={0} gap={primitive('space1')}>
          <NativeText
            accessibilityRole="header"
            numberOfLines={2}
            fontSize={themeNumber(theme, 'nativePageTitleSize')}
            lineHeight={themeNumber(theme, 'nativePageTitleLineHeight')}
            fontWeight={HEADING_WEIGHT}
          >
            {title}
          </NativeText>
          {description ? <Small>{description}</Small> : null}
        </NativeStack>
        {trailing}
      </NativeRow>
    </NativePageHead>
  );
}
