/** The status of one queued command. */
export type QueueStatus =
  'LOCAL_PENDING' | 'RETRY' | 'ACCEPTED' | 'NEEDS_RESOLUTION' | 'REJECTED' | 'RECOVERY_REQUIRED';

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

/** The statuses the sync sends: saved but not yet handled, or to be tried again. */
export const WAITING_STATUSES: readonly QueueStatus[] = Object.freeze(['LOCAL_PENDING', 'RETRY']);

/** The statuses that ask a person to look at the row. */
export const REVIEW_STATUSES: readonly QueueStatus[] = Object.freeze([
  'NEEDS_RESOLUTION',
  'RECOVERY_REQUIRED',
  'REJECTED',
]);

/**
 * The body of one command as handed to the queue: any record with a `command_id`.
 * It is serialised to JSON once, at insertion, and posted unchanged.
 */
export type CommandBody = object & { readonly command_id?: unknown };

/**
 * The JSON body of one queued command as the screens build it: a capture command
 * ("type" PRODUCTION, FEEDING or POPULATION) or a health command ("action"
 * HEALTH_EXECUTE or HEALTH_RECORD_TREATMENT). The fields every command carries are
 * typed; the rest is the command's own and is stored and posted unchanged.
 */
export type CommandPayload = CommandBody & {
  readonly payload_version: 1;
  readonly command_id: string;
  readonly cycle_id: string;
  readonly cage_id: string;
  readonly cycle_cage_id: string;
  readonly business_date: string;
  readonly client_created_at_utc: string;
} & (
    | { readonly type: 'PRODUCTION' | 'FEEDING' | 'POPULATION'; readonly action?: undefined }
    | { readonly action: 'HEALTH_EXECUTE' | 'HEALTH_RECORD_TREATMENT'; readonly type?: undefined }
  );

/** One row of `offline_snapshots`: a JSON document under a key. */
export interface OfflineSnapshot {
  /** The snapshot's key; the column keeps its historical name although it holds any key. */
  principal_id: string;
  payload_json: string;
  refreshed_at_utc: string;
}
