import { Animated } from 'react-native';

/** React Native's Animated, without the animated lists (the design system animates none). */
export type NativeAnimatedApi = Omit<typeof Animated, 'FlatList' | 'SectionList'>;

export const NativeAnimated: NativeAnimatedApi = Animated;
