/*
 * Turns a theme plus a button's variant, size and disabled flag into plain style values. Colours
 * and metrics are computed separately: `buttonLook` picks a variant's colours and then overlays
 * the disabled ones, while `buttonMetrics` looks up token names for the size and reads their
 * values from the theme. Both accept free text and fall back to a default instead of throwing.
 * Nothing is kept between calls.
 */
import type { NativeThemeValues } from '../theme/theme-values';
import { ovraTokens, tokenNumber } from '../tokens/tokens';

export type NativeButtonVariant =
  'primary' | 'secondary' | 'primary-soft' | 'danger' | 'danger-soft' | 'quiet';

export type NativeButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonLook {
  backgroundColor: string;
  labelColor: string;
  borderWidth: number;
  borderColor: string;
  ripple: string;
}

export interface ButtonMetrics {
  minHeight: number;
  paddingHorizontal: number;
  /** Extra touch area above and below, so every button offers a 48-high target. */
  slop: number;
}

/** Background, label, border and press colours of a variant; an unknown variant looks quiet. */
export function buttonLook(
  theme: NativeThemeValues,
  variant: string | undefined,
  disabled: boolean,
): ButtonLook {
  const hairline = tokenNumber(theme.components.strokeHairline);
  // Only a missing variant becomes primary; an unrecognised text goes on to the `default` branch
  // below.
  const v = variant ?? 'primary';
  const base: ButtonLook = (() => {
    switch (v) {
      case 'primary':
        return {
          backgroundColor: theme.primary,
          labelColor: theme.primaryForeground,
          borderWidth: 0,
          borderColor: theme.selectedEdge,
          ripple: theme.primaryPress,
        };
      case 'secondary':
        return {
          backgroundColor: theme.primarySoft,
          labelColor: theme.primaryText,
          borderWidth: hairline,
          borderColor: theme.selectedEdge,
          ripple: theme.pressTint,
        };
      case 'primary-soft':
        return {
          backgroundColor: theme.primarySoft,
          labelColor: theme.primaryText,
          borderWidth: 0,
          borderColor: theme.selectedEdge,
          ripple: theme.pressTint,
        };
      case 'danger':
        return {
          backgroundColor: theme.redSolid,
          labelColor: theme.onSolid,
          borderWidth: 0,
          borderColor: theme.selectedEdge,
          ripple: theme.pressTint,
        };
      case 'danger-soft':
        return {
          backgroundColor: theme.redSurface,
          labelColor: theme.redText,
          borderWidth: hairline,
          borderColor: theme.redBorder,
          ripple: theme.pressTint,
        };
      default:
        return {
          backgroundColor: 'transparent',
          labelColor: theme.foreground,
          borderWidth: 0,
          borderColor: theme.selectedEdge,
          ripple: theme.pressTint,
        };
    }
  })();
  // Disabling overlays the variant's look rather than replacing it: `borderWidth` and `ripple`
  // come through from `base`, so a secondary button keeps its hairline and does not change size
  // when it is disabled.
  if (!disabled) return base;
  return {
    ...base,
    backgroundColor: v === 'quiet' ? 'transparent' : theme.surfaceSubtle,
    labelColor: theme.muted,
    borderColor: theme.border,
  };
}

/**
 * Token names, not values, so each call reads the theme it was given. `as const` keeps the names
 * literal, which lets them index `theme.components` with type checking.
 */
const SIZE_TOKENS = Object.freeze({
  sm: ['actionHeightSmall', 'insetButtonXSmall'],
  md: ['actionHeight', 'insetButtonX'],
  lg: ['actionHeightLarge', 'insetButtonXLarge'],
} as const);

const TOUCH_HEIGHT = tokenNumber(ovraTokens.primitive.touchHeight as string);

/** Height, padding and extra touch area of a size; any other text is "md". */
export function buttonMetrics(theme: NativeThemeValues, size: string | undefined): ButtonMetrics {
  const key = size === 'sm' || size === 'lg' ? size : 'md';
  const [height, inset] = SIZE_TOKENS[key];
  const minHeight = tokenNumber(theme.components[height]);
  // The missing height is split evenly above and below: a 36-high button under a 48 target gets
  // (48 - 36) / 2 = 6 on each side. A button taller than the target would come out negative, so
  // the result is held at 0.
  return {
    minHeight,
    paddingHorizontal: tokenNumber(theme.components[inset]),
    slop: Math.max(0, (TOUCH_HEIGHT - minHeight) / 2),
  };
}
