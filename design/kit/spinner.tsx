/*
 * Shows that something is busy, in one of two ways chosen by `color`: the platform's small
 * indicator in that colour, hidden from assistive technology, or the repeating brand mark.
 */
import { ActivityIndicator } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from './a11y';
import { NativeStack, useOVRANativeTheme } from './base';
import { FarmBrandLoader } from './brand-loader';
import { componentNumber } from './kit-tokens';

export interface SpinnerProps {
  /**
   * Applies to the brand mark only; the coloured indicator has one fixed size.
   */
  size?: 'sm' | 'md';
  color?: string;
  /**
   * Reaches the brand mark only, so beside a coloured indicator the surrounding control has to
   * announce the busy state.
   */
  label?: string | null;
}

/** The busy mark: the system indicator in a given colour, else the breathing brand mark. */
export function Spinner({ size = 'md', color, label = null }: SpinnerProps) {
  const theme = useOVRANativeTheme();
  // An empty string counts as no colour and leads to the brand mark.
  if (color) {
    const box = componentNumber(theme, 'actionIconSize');
    return (
      <NativeStack
        {...HIDDEN_FROM_ACCESSIBILITY}
        width={box}
        height={box}
        alignItems="center"
        justifyContent="center"
      >
        <ActivityIndicator size="small" color={color} />
      </NativeStack>
    );
  }
  return (
    <FarmBrandLoader
      repeat
      label={label}
      size={componentNumber(theme, size === 'sm' ? 'iconSize' : 'iconSizeXLarge')}
    />
  );
}
