// The design system's foundation: theme, primitives, tokens and the toolkit
// pieces the kit and the screens are built from.
export { NativeAnimated } from './primitives/animated';
export { useNativeWindowDimensions } from './primitives/window-dimensions';

export { fieldCue, nativeCueTone } from './cues/field-cue';
export type { CueKind, CueMatch, CueTone } from './cues/field-cue';

export {
  NativeCueIcon,
  NativeSafeInsetsProvider,
  OVRANativeProvider,
  OVRANativeTheme,
  useNativeReducedMotion,
  useNativeSafeInsets,
  useOVRANativeTheme,
} from './theme/NativeTheme';
export type { NativeCueIconRenderer, NativeSafeInsets } from './theme/NativeTheme';
export type { NativeThemeValues } from './theme/theme-values';

export { NativeText } from './primitives/NativeText';
export type { NativeTextProps } from './primitives/NativeText';
export { NativeRow, NativeStack } from './primitives/NativeStack';
export type { NativeStackProps } from './primitives/NativeStack';
export type { NativeStyleProps } from './primitives/style-props';
export {
  announceNativeDialog,
  nativeInteractionTarget,
  restoreNativeAccessibilityFocus,
} from './primitives/interaction';
export type { NativeInteractionTarget } from './primitives/interaction';
export { tapHaptic } from './primitives/haptics';

export { NativeButton } from './primitives/NativeButton';
export type { NativeButtonProps } from './primitives/NativeButton';
export type { NativeButtonSize, NativeButtonVariant } from './primitives/button-look';

export { NativeField } from './primitives/NativeField';
export type { NativeFieldProps } from './primitives/NativeField';
export { NativeStepperField } from './primitives/NativeStepperField';
export type { NativeStepperFieldProps } from './primitives/NativeStepperField';
export { nativeFieldFrame } from './primitives/field-rules';

export { NativeScrollView } from './primitives/NativeScrollView';
export { NativePressable } from './primitives/NativePressable';
export type { NativePressableProps } from './primitives/NativePressable';
export { useRovingGroup } from './primitives/roving-group';
export { dialogNameProps } from './primitives/platform-aria';
export { keyPressProps } from './primitives/key-press';
export type { RovingKind } from './primitives/roving-group';
export type { NativeScrollViewProps } from './primitives/NativeScrollView';
export { createDragDismiss } from './primitives/drag-dismiss';
export type { DragDismiss } from './primitives/drag-dismiss';

export { ovraTokens, tokenBezier, tokenFontWeight, tokenNumber } from './tokens/tokens';
export type { NativeAppearance, TokenReference } from './tokens/tokens';

export {
  Easing as NativeEasing,
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  Modal as NativeModal,
  PanResponder as NativePanResponder,
  View as NativeView,
} from 'react-native';
