import type { QueuedCommand } from '../offline-queue/types';

export interface QueueBadge {
  count: number;
  tone: 'danger' | 'info';
}

const NONE_SHOWN: ReadonlySet<string> = new Set();

/**
 * The number on the queue tab: every row the farm server has not accepted, leaving out the
 * commands whose ids are in `shownIds` (those the farm's history already lists).
 */
export function queueBadge(
  rows: readonly QueuedCommand[],
  shownIds: ReadonlySet<string> = NONE_SHOWN,
): QueueBadge {
  let count = 0;
  for (const row of rows) {
    if (row.status !== 'ACCEPTED' && !shownIds.has(row.command_id)) count += 1;
  }
  return { count, tone: count > 0 ? 'danger' : 'info' };
}
