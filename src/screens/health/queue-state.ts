import { isRecord } from '../../../contracts/shared/values';
import {
  queuePayload,
  REVIEW_STATUSES,
  WAITING_STATUSES,
  type QueuedCommand,
  type QueueStatus,
} from '../../core';
import type { HealthQueueState } from './types';

const HEALTH_ACTIONS: ReadonlySet<unknown> = new Set(['HEALTH_EXECUTE', 'HEALTH_RECORD_TREATMENT']);

const isWaiting = (status: QueueStatus) => WAITING_STATUSES.includes(status);
const isReview = (status: QueueStatus) => REVIEW_STATUSES.includes(status);

/** The row's payload when it is a health command. */
export function healthPayload(row: QueuedCommand): Record<string, unknown> | null {
  const payload = queuePayload(row);
  return isRecord(payload) && HEALTH_ACTIONS.has(payload.action) ? payload : null;
}

/**
 * The farm's health commands that still wait to be sent and those that need review,
 * and the schedule steps whose execution waits in the queue.
 */
export function healthQueueState(rows: readonly QueuedCommand[], farmId: string): HealthQueueState {
  const waiting: QueuedCommand[] = [];
  const review: QueuedCommand[] = [];
  const blocked = new Set<string>();
  for (const row of rows) {
    if (row.farm_id !== farmId) continue;
    const payload = healthPayload(row);
    if (payload === null) continue;
    if (isWaiting(row.status)) {
      waiting.push(row);
      if (payload.action === 'HEALTH_EXECUTE' && typeof payload.schedule_id === 'string') {
        blocked.add(payload.schedule_id);
      }
    } else if (isReview(row.status)) {
      review.push(row);
    }
  }
  return { waiting, review, blockedSchedules: blocked };
}

/** The schedule steps whose execution came back for review. */
export function reviewScheduleIds(review: readonly QueuedCommand[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const row of review) {
    const payload = healthPayload(row);
    if (payload?.action === 'HEALTH_EXECUTE' && typeof payload.schedule_id === 'string') {
      ids.add(payload.schedule_id);
    }
  }
  return ids;
}
