import type { NativeThemeValues } from '../kit/base';
import { primitiveNumber } from '../kit/kit-tokens';

// The text styles the capture widgets share.

/** Caption text: muted, 13 on a line of 20. */
export function captionText(theme: NativeThemeValues) {
  return {
    color: theme.muted,
    fontSize: primitiveNumber('textSmall'),
    lineHeight: primitiveNumber('lineCaption'),
  };
}

/** Small muted text: muted, 13 on the default line. */
export function smallMutedText(theme: NativeThemeValues) {
  return { color: theme.muted, fontSize: primitiveNumber('textSmall') };
}

export const TABULAR: ['tabular-nums'] = ['tabular-nums'];
