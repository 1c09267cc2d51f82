export { healthSnapshotKey } from './snapshot-key';
export {
  adoptSavedHealthCommand,
  legacyUnconfirmedHealthKey,
  unconfirmedHealthKey,
  type AdoptionResult,
  type AdoptionStore,
} from './adoption';
export { buildExecuteCommand, buildTreatmentCommand } from './commands';
export { createHealthSaver, type HealthSaver, type HealthSaveRequest } from './saver';
export { healthQueueState } from './queue-state';
export { healthQuantityValid } from './rules';
export { HEALTH_STATUS_COPY, outcome } from './status-copy';
export {
  createHealthController,
  type HealthAnswer,
  type HealthController,
  type HealthPorts,
} from './controller';
export type { HealthExecutionProps } from './pane-state';
export {
  HealthExecution,
  HealthPane,
  installedHealthPorts,
  useHealthController,
  type HealthPaneProps,
} from './HealthExecution';
export { MobilePageHeader, type MobilePageHeaderProps } from './MobilePageHeader';
export { Small, Strong } from './text-styles';
export type {
  FarmHealth,
  HealthCommand,
  HealthExecuteCommand,
  HealthItem,
  HealthQueueState,
  HealthReceipt,
  HealthSaveResult,
  HealthSchedule,
  HealthSnapshot,
  HealthTreatmentCommand,
  UnconfirmedHealthCommand,
} from './types';
