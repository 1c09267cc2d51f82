/*
 * Builds the app's button on top of Pressable. Variant and size are resolved to colours and
 * measures through the theme, then the remaining props are split into style and Pressable props,
 * with the resolved look as the default style. Behaviour and accessibility props are merged in a
 * fixed order and passed through the platform mapping before rendering. While pending, the label
 * is kept but made transparent and a spinner is laid over it.
 */
import { Children, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';
import { useOVRANativeTheme } from '../theme/NativeTheme';
import { ovraTokens, tokenFontWeight, tokenNumber } from '../tokens/tokens';
import {
  buttonLook,
  buttonMetrics,
  type NativeButtonSize,
  type NativeButtonVariant,
} from './button-look';
import { tapHaptic } from './haptics';
import { HIDDEN_FROM_ACCESSIBILITY } from './hidden';
import { recordInteractionTarget } from './interaction';
import { NativeText } from './NativeText';
import { platformAccessibility } from './platform-aria';
import { PressOverlay, pressFeedbackProps } from './press-feedback';
import { splitStyle, type NativeStyleProps } from './style-props';
import { touchAreaProps } from './touch-area';

export type NativeButtonProps = Omit<PressableProps, 'children' | 'style'> &
  NativeStyleProps & {
    /**
     * Unknown strings are allowed here and in size; the lookups settle them on a fallback look and
     * on the md measures.
     */
    variant?: NativeButtonVariant | (string & {});
    size?: NativeButtonSize | (string & {});
    pending?: boolean;
    disabled?: boolean;
    onPress?: (event: GestureResponderEvent) => void;
    accessibilityState?: AccessibilityState;
    children?: ReactNode;
    style?: PressableProps['style'];
    ref?: Ref<View>;
  };

/**
 * These three come from the primitive tokens, not the theme, so they are read once when the module
 * loads and do not change with the appearance.
 */
const PILL = tokenNumber(ovraTokens.primitive.radiusPill as string);
const BLOCK_PADDING = tokenNumber(ovraTokens.primitive.space3 as string);
const LABEL_WEIGHT = tokenFontWeight(ovraTokens.primitive.weightLabel as string);

/**
 * Stretches over the whole button and centres its content, which places the spinner in the middle
 * without taking part in the row layout.
 */
const CENTRE = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The one pressable button of the app: six variants, three sizes, a pending spinner. */
export function NativeButton(props: NativeButtonProps) {
  // What is left in others still mixes style properties such as minHeight with Pressable props;
  // splitStyle separates them below.
  const {
    variant = 'primary',
    size = 'md',
    pending = false,
    disabled = false,
    onPress,
    accessibilityState,
    children,
    ...others
  } = props;
  const theme = useOVRANativeTheme();
  // Only disabled is passed, not pending, so a pending button keeps its normal colours.
  const look = buttonLook(theme, variant, disabled);
  const metrics = buttonMetrics(theme, size);
  const gap = tokenNumber(theme.components.actionGap);
  // The second argument holds defaults: a style property from the caller replaces them, and the
  // style record replaces both.
  const [pressableProps, style] = splitStyle(others, {
    minHeight: metrics.minHeight,
    paddingHorizontal: metrics.paddingHorizontal,
    paddingVertical: BLOCK_PADDING,
    borderRadius: PILL,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap,
    backgroundColor: look.backgroundColor,
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
  });
  const inactive = disabled || pending;

  // React Native needs text to sit inside a text component, so bare strings and numbers are
  // wrapped in the label style. Other children, such as icons, pass through untouched and keep
  // their own colour.
  const content = Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? (
      <NativeText
        color={look.labelColor}
        fontWeight={LABEL_WEIGHT}
        fontSize={tokenNumber(theme.components.actionFontSize)}
        lineHeight={tokenNumber(theme.components.actionLineHeight)}
      >
        {child}
      </NativeText>
    ) : (
      child
    ),
  );

  // The target is recorded and the vibration started before the caller's handler runs, so onPress
  // can already read the recorded control and cannot delay the feedback.
  const handlePress = (event: GestureResponderEvent) => {
    recordInteractionTarget(event);
    if (variant === 'primary') tapHaptic();
    onPress?.(event);
  };

  // The extra area grows only upwards and downwards; a slop of 0 becomes null, meaning none.
  const slop =
    metrics.slop > 0 ? { top: metrics.slop, bottom: metrics.slop, left: 0, right: 0 } : null;

  // The order of this object matters. The role, press feedback and touch area come before the
  // caller's props and can be replaced by them. The last three entries come after, so a caller
  // cannot make an inactive button pressable. Inside accessibilityState the caller's flags are
  // kept except disabled and busy. The touch area also needs the border width: a slop of 4 with a
  // border of 1 reaches 5 from the inner edge.
  const { props: pressable } = platformAccessibility(
    {
      accessibilityRole: 'button',
      ...pressFeedbackProps(look.ripple),
      ...touchAreaProps(
        slop,
        typeof others.borderWidth === 'number' ? others.borderWidth : look.borderWidth,
      ),
      ...(pressableProps as PressableProps),
      disabled: inactive,
      onPress: inactive ? undefined : handlePress,
      accessibilityState: { ...accessibilityState, disabled: inactive, busy: pending },
    } as PressableProps,
    'view',
  );

  // Pressed is combined with inactive, so a button that turns pending under the finger drops its
  // press overlay.
  return (
    <Pressable {...pressable} style={style as PressableProps['style']}>
      {({ pressed }) => (
        <>
          <PressOverlay color={look.ripple} pressed={pressed && !inactive} />
          {pending ? (
            <>
              <View
                style={{
                  opacity: 0,
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap,
                }}
              >
                {content}
              </View>
              {/* The button itself says it is busy; the spinner is not read apart. */}
              <View style={CENTRE} pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
                <ActivityIndicator color={look.labelColor} />
              </View>
            </>
          ) : (
            content
          )}
        </>
      )}
    </Pressable>
  );
}
