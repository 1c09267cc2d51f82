export {
  QUEUE_STATUSES,
  REVIEW_STATUSES,
  WAITING_STATUSES,
  type CommandBody,
  type CommandPayload,
  type OfflineSnapshot,
  type QueuedCommand,
  type QueueStatus,
} from './types';
export { newCommandId } from './command-id';
export { closeQueueDatabase, QUEUE_DATABASE_NAME } from './database';
export {
  ACCEPTED_RETENTION_MS,
  enqueue,
  enqueueBatch,
  pruneAccepted,
  queuedCommands,
  removeResolved,
} from './queue';
export { queuePayload } from './payload';
export { loadSnapshot, saveSnapshot } from './snapshots';
export {
  commandEndpoint,
  commandOutcome,
  type CommandEndpoint,
  type CommandOutcome,
} from './outcome';
export { forgetSyncRuns, syncPending } from './sync';
export {
  MAX_PENDING_COMMAND_IDS,
  populationSnapshotKey,
  readPopulationSnapshot,
  type PopulationObservation,
  type PopulationReadingRequest,
  type PopulationSnapshot,
} from './population-reading';
