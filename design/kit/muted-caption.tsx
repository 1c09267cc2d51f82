import type { ReactNode } from 'react';
import { NativeText, useOVRANativeTheme } from './base';
import { primitiveNumber } from './kit-tokens';

/** A small line in the muted colour under a title or a field: a description, a note, a hint. */
export function MutedCaption({ children }: { children: ReactNode }) {
  const theme = useOVRANativeTheme();
  return (
    <NativeText
      color={theme.muted}
      fontSize={primitiveNumber('textSmall')}
      lineHeight={primitiveNumber('lineCaption')}
    >
      {children}
    </NativeText>
  );
}
