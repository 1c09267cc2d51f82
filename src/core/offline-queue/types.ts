/** The status of one queued command. */
export type QueueStatus =
  | 'LOCAL_PENDING'
  | 'RETRY'
  | 'ACCEPTED'
  | 'NEEDS_RESOLUTION'
  | 'REJECTED'
  | 'RECOVERY_REQUIRED';

export const QUEUE_STATUSES: readonly QueueStatus[] = Object.freeze([
  'LOCAL_PENDING',
  'RETRY',
  'ACCEPTED',
  'NEEDS_RESOLUTION',
  'REJECTED',
  'RECOVERY_REQUIRED',
]);

/** One row of the local queue, as stored in `queued_commands`. */
export interface QueuedCommand {
  command_id: string;
  principal_id: string;
  farm_id: string;
  payload_json: string;
  status: QueueStatus;
  attempts: number;
  last_error: string | null;
  result_id: string | null;
  created_at_utc: string;
  accepted_result_json: string | null;
}
