/*
 * Lays its children out in rows of equal cells. The window's width and font scale go through
 * `kpiColumnCount` to give one or two columns, and `chunkRows` cuts the children into rows of that
 * size.
 */
import { Children, type ReactNode } from 'react';
import { NativeRow, NativeStack, useNativeWindowDimensions, useOVRANativeTheme } from '../kit/base';
import { componentNumber, primitiveNumber } from '../kit/kit-tokens';
import { chunkRows, kpiColumnCount } from './metric-rules';

export interface NativeKPIGridProps {
  children?: ReactNode;
  /**
   * Asking for more than 2 still gives at most 2.
   */
  columns?: number;
}

/** Metric cards two a row, or one a row when two minimum cards do not fit the window. */
export function NativeKPIGrid({ children, columns = 2 }: NativeKPIGridProps) {
  const theme = useOVRANativeTheme();
  const { width, fontScale } = useNativeWindowDimensions();
  const gap = primitiveNumber('space3');
  const count = kpiColumnCount({
    columns,
    width,
    fontScale,
    minColumnWidth: componentNumber(theme, 'nativeMetricMinColumnWidth'),
    sidePadding: primitiveNumber('space4'),
    gap,
  });
  // `Children.toArray` drops null, undefined and booleans, so a card left out by a condition
  // leaves no empty cell.
  const rows = chunkRows(Children.toArray(children), count);
  return (
    <NativeStack gap={gap}>
      {rows.map((row, index) => (
        <NativeRow key={index} gap={gap}>
          {row.map((child, cell) => (
            <NativeStack key={cell} flex={1} minWidth={0} flexShrink={1}>
              {child}
            </NativeStack>
          ))}
        </NativeRow>
      ))}
    </NativeStack>
  );
}
