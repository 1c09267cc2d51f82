import type { CaptureSection, FeedItem, FeedRow } from '../../core';

/** One line of a feeding receipt: a feed with its amount, or the formula with its kg. */
export interface SaveReceiptLine {
  id: string;
  name: string;
  value: string;
}

/** The screen's record of its last successful save. */
export interface LastSaveReceipt {
  commandIds: string[];
  kind: CaptureSection;
  lines?: SaveReceiptLine[];
  title: string;
  detail: string;
  /** The phone's own clock at the save, ISO-8601 UTC. */
  at: string;
}

export type FeedingPriorValue =
  | { state: 'loading' }
  | { state: 'empty' }
  | { state: 'error' }
  | {
      state: 'ready';
      date: string;
      rows: FeedRow[];
      unavailableItemIds: string[];
      unitChangedItemIds: string[];
      applied: boolean;
    };

/** The previous feeding of a cage, read for one key and built on one feed list. */
export interface FeedingPriorRecord {
  key: string;
  items: readonly FeedItem[];
  value: FeedingPriorValue;
}

/** What the feeding input is handed: the prior's value with its retry. */
export type FeedingPrior = FeedingPriorValue & { onRetry(): void };
