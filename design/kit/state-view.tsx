/*
 * Stacks an optional icon on a disc, a title, a description and an optional action in the centre
 * of a pane. It holds no state and draws only what it is given.
 */
import type { ReactNode } from 'react';
import { NativeStack, NativeText, useOVRANativeTheme } from './base';
import { componentNumber, primitiveNumber, primitiveWeight, themeColour } from './kit-tokens';

export interface NativeStateViewProps {
  icon?: ReactNode;
  title: string;
  description: string;
  action?: ReactNode;
  /** A theme colour name for the title. */
  tone?: string;
  /**
   * Drops the minimum height and the padding, so the view takes just the room of its content and
   * can sit inside a container with its own spacing.
   */
  compact?: boolean;
}

/** The centred state of a pane with nothing to show yet. */
export function NativeStateView({
  icon,
  title,
  description,
  action,
  tone,
  compact = false,
}: NativeStateViewProps) {
  const theme = useOVRANativeTheme();
  const disc = componentNumber(theme, 'nativeStateDiscSize');
  // Falls back to the normal text colour in two cases: no tone was given, or `themeColour` gives
  // undefined for the name. An empty tone counts as none.
  const titleColour = (tone ? themeColour(theme, tone) : undefined) ?? theme.foreground;
  return (
    <NativeStack
      alignItems="center"
      justifyContent="center"
      gap={componentNumber(theme, 'stateCopyGap')}
      minHeight={compact ? undefined : componentNumber(theme, 'nativeStateMinHeight')}
      padding={compact ? 0 : primitiveNumber('space5')}
    >
      {icon ? (
        <NativeStack
          width={disc}
          height={disc}
          borderRadius={primitiveNumber('radiusPill')}
          backgroundColor={theme.surfaceSubtle}
          alignItems="center"
          justifyContent="center"
        >
          {icon}
        </NativeStack>
      ) : null}
      <NativeText
        accessibilityRole="header"
        color={titleColour}
        fontSize={componentNumber(theme, 'stateHeadingSize')}
        lineHeight={componentNumber(theme, 'stateHeadingLineHeight')}
        fontWeight={primitiveWeight('weightHeading')}
        textAlign="center"
      >
        {title}
      </NativeText>
      <NativeText
        color={theme.muted}
        fontSize={componentNumber(theme, 'stateDescriptionSize')}
        lineHeight={componentNumber(theme, 'stateDescriptionLineHeight')}
        textAlign="center"
      >
        {description}
      </NativeText>
      {action}
    </NativeStack>
  );
}

/** The same state view under the name the empty lists use. */
export function NativeEmptyState(props: NativeStateViewProps) {
  // Passes every prop through unchanged, so a change to the state view shows in empty lists as
  // well.
  return <NativeStateView {...props} />;
}
