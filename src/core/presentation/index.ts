export { POPULATION_EVENT_COPY } from '../../../contracts/copy-vocabulary';
export { RECORD_STATE_COPY } from './record-state';
export type { RecordStateKey } from './record-state';
export { queueBadge } from './queue-badge';
export type { QueueBadge } from './queue-badge';
export { queuePresentationGroups } from './queue-groups';
export type { QueueGroup, QueueGroupFilter, QueueGroupKey } from './queue-groups';
export { capturedQueueDetails } from './queue-details';
export type { QueuedCapture, QueuedCaptureDetails } from './queue-details';
export { queueUnits } from './queue-units';
export type { QueueHealthItem, QueueUnit } from './queue-units';
export {
  OPEN_HEALTH_DUE_STATUSES,
  featuredHealthScheduleId,
  hasHealthExecution,
  healthScheduleBadge,
  healthTreatmentsPath,
} from './health-schedule';
export type {
  HealthDueStatus,
  HealthScheduleBadge,
  HealthScheduleBadgeColor,
  HealthScheduleQueueFlags,
  HealthScheduleStep,
} from './health-schedule';
