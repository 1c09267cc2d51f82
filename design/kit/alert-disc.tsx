import type { ReactNode } from 'react';
import { HIDDEN_FROM_ACCESSIBILITY } from './a11y';
import { NativeStack, useOVRANativeTheme } from './base';
import { componentNumber, primitiveNumber, themeColour } from './kit-tokens';

/** The round solid mark at the start of a notice; hidden from the screen reader. */
export function AlertDisc({
  colour,
  testID,
  children,
}: {
  /** The theme colour name of the disc. */
  colour: string;
  testID?: string;
  children: ReactNode;
}) {
  const theme = useOVRANativeTheme();
  const disc = componentNumber(theme, 'nativeMetricIconSize');
  return (
    <NativeStack
      {...HIDDEN_FROM_ACCESSIBILITY}
      testID={testID}
      width={disc}
      height={disc}
      flexShrink={0}
      borderRadius={primitiveNumber('radiusPill')}
      backgroundColor={themeColour(theme, colour)}
      alignItems="center"
      justifyContent="center"
    >
      {children}
    </NativeStack>
  );
}
