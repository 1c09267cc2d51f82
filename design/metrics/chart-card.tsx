/*
 * Frames a chart passed as `children` in a surface, under a header that takes the title and the
 * optional action, with the description in small muted text between them.
 */
import type { ReactNode } from 'react';
import { NativeText, useOVRANativeTheme } from '../kit/base';
import { primitiveNumber } from '../kit/kit-tokens';
import { NativeSectionHeader, NativeSurface } from '../kit/surface';

export interface NativeChartCardProps {
  title: string;
  /**
   * An empty string counts as absent, so no blank text line takes up room.
   */
  description?: string;
  action?: ReactNode;
  children?: ReactNode;
}

/** A surface with a section header framing a chart. */
export function NativeChartCard({ title, description, action, children }: NativeChartCardProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeSurface>
      <NativeSectionHeader title={title} action={action} />
      {description ? (
        <NativeText color={theme.muted} fontSize={primitiveNumber('textSmall')}>
          {description}
        </NativeText>
      ) : null}
      {children}
    </NativeSurface>
  );
}
