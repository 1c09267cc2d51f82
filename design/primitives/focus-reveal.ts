import type { ScrollViewProps } from 'react-native';

// On the phone the screen reader scrolls what it focuses into view itself.
export function focusRevealProps(
  _horizontal: boolean,
  _margin: number,
  onFocus: ScrollViewProps['onFocus'],
): Pick<ScrollViewProps, 'onFocus'> {
  return { onFocus };
}
