// The component kit: the composite components and pure layout rules every screen is
// built from.
export { primitiveNumber, primitiveWeight } from './kit-tokens';
export { HIDDEN_FROM_ACCESSIBILITY } from './a11y';
export { NATIVE_TONES, TONE_COLOURS, toneColours, toneThemeColour, type NativeTone } from './tone';
export {
  focusScrollTarget,
  headerElevated,
  saveBarBottomPadding,
  saveReceiptState,
  SAVE_RECEIPT_STATUSES,
  sheetBottomPadding,
  tabBarBottomPadding,
  tabBarVisible,
  usableInset,
  visibleKeyboardViewport,
  type SaveReceiptState,
  type SaveReceiptStatus,
} from './layout-rules';
export { countBadgeLabel, countBadgeText, countBadgeVisible, listRowLabel } from './display-rules';
export {
  choiceBaseWidth,
  choicesVertical,
  filterChipLabel,
  planPillPlacement,
  tabScrollTarget,
  tabsTotalWidth,
  type NativeOption,
  type OptionBox,
  type PillMove,
} from './choice-rules';
export {
  sheetDragClaims,
  sheetDragOffset,
  sheetDragRelease,
  sheetMotion,
  sheetSlideDistance,
  toastBackground,
  toastPlan,
  type ToastTone,
} from './overlay-rules';
export { dockShownKey, headerTitleLabel, tabBadgeHint } from './frame-rules';
export {
  alertLook,
  ALERT_LOOKS,
  buttonLook,
  selectHint,
  selectShownText,
  textareaMinHeight,
  type AlertStatus,
  type ButtonVariant,
} from './compound-rules';
export { brandLoaderPaths, BRAND_VIEW_BOX, type BrandLoaderPaths } from './brand-paths';

export { NativePageHead, NativeSectionHeader, NativeSurface } from './surface';
export { NativeCountBadge, type NativeCountBadgeProps } from './count-badge';
export { NativeChip, type NativeChipProps } from './chip';
export { NativeAlertCard, type NativeAlertCardProps } from './alert-card';
export { NativeEmptyState, NativeStateView, type NativeStateViewProps } from './state-view';
export { NativeListGroup, NativeListRow, type NativeListRowProps } from './list';
export { NativeSkeleton, type NativeSkeletonProps } from './skeleton';
export {
  NativeContentEntrance,
  NativeContentTransition,
  NativeEntranceItem,
} from './content-transition';

export { NativeRadioIndicator } from './radio-indicator';
export { NativeChoiceCard, nativeSelectedFrame, type NativeChoiceCardProps } from './choice-card';
export { NativeFilterChips, type NativeFilterChipsProps } from './filter-chips';
export {
  NativeSectionTabs,
  type NativeSectionTabOption,
  type NativeSectionTabsProps,
} from './section-tabs';
export {
  NativeSegmentIndicator,
  useNativeSegmentIndicator,
  type NativeSegmentIndicatorState,
} from './segment-indicator';
export { NativeSegmented, NativeSegmentLabel, type NativeSegmentedProps } from './segmented';

export { NativeBottomSheet, NativeSheetClose, type NativeBottomSheetProps } from './sheet';
export { NativeToast, type NativeToastProps } from './toast';

export { FarmBrandLoader, BRAND_LOADER_LABEL, type FarmBrandLoaderProps } from './brand-loader';
export { Spinner, type SpinnerProps } from './spinner';
export { Button, type ButtonProps } from './button';
export { Card, Label } from './card';
export { Alert, type AlertProps } from './alert';
export { Tabs } from './tabs';
export { NativeChoices, type NativeChoicesProps } from './choices';
export { NativeSelectField, type NativeSelectFieldProps } from './select-field';
export { NativeField } from './base';

export { NativeAppHeader, type NativeAppHeaderProps } from './app-header';
export { NativeBottomTabs, type NativeBottomTabsProps, type NativeTabItem } from './bottom-tabs';
export { NativeScreen, type NativeScreenProps } from './screen';
export { NativeOrbAction, type NativeOrbActionProps } from './orb-action';
export { NativeQuickAction, type NativeQuickActionProps } from './quick-action';
