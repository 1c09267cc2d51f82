import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import { platformAccessibility } from './platform-aria';

export type NativePressableProps = PressableProps & { ref?: Ref<View> };

/** The toolkit's pressable area, its accessibility properties read by role on every platform. */
export function NativePressable(props: NativePressableProps) {
  return <Pressable {...platformAccessibility(props, 'view').props} />;
}
