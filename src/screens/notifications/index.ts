export {
  WORKBOARD_COPY,
  WORKBOARD_ICON,
  workboardCopy,
  workboardSummary,
  type WorkboardSignal,
  type WorkboardText,
} from './workboard-copy';
export {
  notificationDetail,
  notificationGroups,
  notificationSections,
  SEVERITY_LABEL,
  SEVERITY_LOOK,
  severityLook,
  WORKBOARD_SEVERITIES,
  type NotificationGroup,
  type NotificationSection,
  type SeverityLook,
  type SignalSummary,
  type WorkboardSeverity,
} from './notification-groups';
export {
  createWorkboardReader,
  farmNotifications,
  WORKBOARD_LIMIT,
  workboardPath,
  type FarmNotifications,
  type WorkboardAnswer,
  type WorkboardPorts,
  type WorkboardReader,
} from './workboard-reader';
export {
  useFarmNotifications,
  type FarmNotificationsPorts,
  type UseFarmNotifications,
} from './use-farm-notifications';
export {
  NativeNotificationButton,
  notificationButtonLabel,
  type NativeNotificationButtonProps,
} from './NativeNotificationButton';
export {
  NativeNotificationSheet,
  notificationFooter,
  notificationSheetSections,
  type NativeNotificationSheetProps,
} from './NativeNotificationSheet';
