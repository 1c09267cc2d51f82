import type { ServerCaptureEntry } from './statuses';
import type { CaptureKind } from './states';
import { isRecord } from '../shared/values';

export interface DailyReviewEntries {
  server: ServerCaptureEntry[];
  /** Whether the review may say that a capture is missing. */
  serverKnown: boolean;
}

const LISTS: readonly [CaptureKind, 'production' | 'feeding' | 'population'][] = [
  ['PRODUCTION', 'production'],
  ['FEEDING', 'feeding'],
  ['POPULATION', 'population'],
];

/**
 * The server counts of a daily review for the capture day. A review of another day, or
 * none (not read, or refused), gives no counts and is not known. A day's population
 * capture is its mortality record, so only mortality rows count for population.
 */
export function dailyReviewEntries(review: unknown, captureDay: string): DailyReviewEntries {
  if (!isRecord(review) || review.business_date !== captureDay) {
    return { server: [], serverKnown: false };
  }
  const server: ServerCaptureEntry[] = [];
  for (const [kind, list] of LISTS) {
    const rows = review[list];
    if (!Array.isArray(rows)) continue;
    for (const row of rows) {
      if (!isRecord(row) || typeof row.cycle_cage_id !== 'string') continue;
      if (kind === 'POPULATION' && row.event_code !== 'MORTALITY') continue;
      server.push({
        kind,
        businessDate: captureDay,
        cycleCageId: row.cycle_cage_id,
        entries: row.entries,
      });
    }
  }
  return { server, serverKnown: true };
}
