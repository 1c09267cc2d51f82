import type { ReactNode } from 'react';
import { NativeStack, NativeText, useOVRANativeTheme } from '../index';

/** One section of the gallery in the current appearance, found by its test id. */
export function KitSection({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  const theme = useOVRANativeTheme();
  return (
    <NativeStack
      testID={`gallery-${id}-${theme.appearance}`}
      gap={12}
      padding={16}
      backgroundColor={theme.background}
      borderBottomWidth={1}
      borderBottomColor={theme.border}
    >
      <NativeText accessibilityRole="header" fontSize={18} lineHeight={25} fontWeight="600">
        {title}
      </NativeText>
      {children}
    </NativeStack>
  );
}
