/*
 * Provides plain layout pieces without state: a bordered card, a heading row with room for an
 * action, and a page head that stacks content above its tabs. Spacing and type sizes come from the
 * kit's tokens unless the card is given its own.
 */
import type { ReactNode } from 'react';
import { NativeRow, NativeStack, NativeText, useOVRANativeTheme } from './base';
import { componentNumber, primitiveNumber, primitiveWeight } from './kit-tokens';

export interface NativeSurfaceProps {
  children?: ReactNode;
  /**
   * Zero is respected and gives a card without padding; only a missing value takes the default.
   */
  padding?: number;
  gap?: number;
  flex?: number;
}

/** The bordered card surface every section sits on. */
export function NativeSurface({ children, padding, gap, flex }: NativeSurfaceProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeStack
      padding={padding ?? primitiveNumber('space4')}
      gap={gap ?? primitiveNumber('space3')}
      flex={flex}
      borderRadius={componentNumber(theme, 'metricRadius')}
      backgroundColor={theme.nativeSurface}
      borderWidth={componentNumber(theme, 'strokeHairline')}
      borderColor={theme.nativeBorder}
    >
      {children}
    </NativeStack>
  );
}

export interface NativeSectionHeaderProps {
  title: string;
  action?: ReactNode;
}

/**
 * The title takes the free width and may shrink below its text width, while the action keeps its
 * size, so a long title wraps instead of pushing the action out.
 */
export function NativeSectionHeader({ title, action }: NativeSectionHeaderProps) {
  return (
    <NativeRow justifyContent="space-between" alignItems="center" gap={primitiveNumber('space2')}>
      <NativeText
        accessibilityRole="header"
        flex={1}
        minWidth={0}
        fontSize={primitiveNumber('textSubtitle')}
        fontWeight={primitiveWeight('weightHeading')}
      >
        {title}
      </NativeText>
      {action ? <NativeStack flexShrink={0}>{action}</NativeStack> : null}
    </NativeRow>
  );
}

export interface NativePageHeadProps {
  children?: ReactNode;
  tabs?: ReactNode;
}

/**
 * The tabs get a wrapper only when present, as an empty one would still add a gap below the
 * content.
 */
export function NativePageHead({ children, tabs }: NativePageHeadProps) {
  return (
    <NativeStack gap={primitiveNumber('space3')}>
      {children}
      {tabs ? <NativeStack>{tabs}</NativeStack> : null}
    </NativeStack>
  );
}
