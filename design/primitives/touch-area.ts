import type { Insets } from 'react-native';

/** The platform's own extra touch area. */
export function touchAreaProps(slop: Insets | null, _borderWidth = 0): { hitSlop?: Insets } {
  return slop ? { hitSlop: slop } : {};
}
