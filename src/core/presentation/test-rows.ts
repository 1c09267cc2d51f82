import type { QueueStatus, QueuedCommand } from '../offline-queue/types';

/** A queue row for tests; the payload is any JSON value or a raw text when `raw` is set. */
export function queuedRow(
  commandId: string,
  status: QueueStatus,
  payload: unknown = { type: 'PRODUCTION', lines: [] },
  raw = false,
): QueuedCommand {
  return {
    command_id: commandId,
    principal_id: 'principal-1',
    farm_id: 'farm-1',
    payload_json: raw ? String(payload) : JSON.stringify(payload),
    status,
    attempts: 0,
    last_error: null,
    result_id: null,
    created_at_utc: '2024-05-01T01:00:00.000Z',
    accepted_result_json: null,
  };
}
