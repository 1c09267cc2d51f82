import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';
import { platformAccessibility } from './platform-aria';
import { splitStyle, type NativeStyleProps } from './style-props';

export type NativeStackProps = ViewProps & NativeStyleProps & { ref?: Ref<View> };

const ROW = Object.freeze({ flexDirection: 'row' });

/** A plain view that takes style names as properties. */
export function NativeStack(props: NativeStackProps) {
  const [rest, style] = splitStyle(props);
  return <View {...platformAccessibility(rest as ViewProps, 'view').props} style={style} />;
}

/** A view laid out as a row unless the caller gives its own direction. */
export function NativeRow(props: NativeStackProps) {
  const [rest, style] = splitStyle(props, ROW);
  return <View {...platformAccessibility(rest as ViewProps, 'view').props} style={style} />;
}
