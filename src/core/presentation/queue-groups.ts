import type { QueueStatus, QueuedCommand } from '../offline-queue/types';
import { deepFreeze } from '../../../contracts/shared/tables';
import { RECORD_STATE_COPY } from './record-state';

export type QueueGroupKey = 'recovery' | 'pending' | 'accepted';
export type QueueGroupFilter = 'all' | QueueGroupKey;

/** One section of the queue screen. */
export interface QueueGroup {
  key: QueueGroupKey;
  label: string;
  items: QueuedCommand[];
}

const GROUPS: readonly {
  key: QueueGroupKey;
  label: string;
  statuses: readonly QueueStatus[];
}[] = deepFreeze([
  {
    key: 'recovery',
    label: RECORD_STATE_COPY.review,
    statuses: ['NEEDS_RESOLUTION', 'RECOVERY_REQUIRED', 'REJECTED'],
  },
  { key: 'pending', label: RECORD_STATE_COPY.waiting, statuses: ['LOCAL_PENDING', 'RETRY'] },
  { key: 'accepted', label: RECORD_STATE_COPY.accepted, statuses: ['ACCEPTED'] },
] as const);

/**
 * The sections of the queue screen, always in the order recovery, pending, accepted, each
 * keeping the rows in the order given; empty sections and those the filter leaves out are
 * dropped. A row of any other status belongs to no section.
 */
export function queuePresentationGroups(
  rows: readonly QueuedCommand[],
  filter: QueueGroupFilter = 'all',
): QueueGroup[] {
  const groups: QueueGroup[] = [];
  for (const group of GROUPS) {
    if (filter !== 'all' && filter !== group.key) continue;
    const items = rows.filter((row) => group.statuses.includes(row.status));
    if (items.length > 0) groups.push({ key: group.key, label: group.label, items });
  }
  return groups;
}
