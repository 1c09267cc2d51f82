import { shiftBusinessDate } from '../time/business-date';
import { isRecord } from '../../../contracts/shared/values';
import { sameId } from './same-id';
import type { FeedItem, FeedRow } from './types';
import { ownEntry } from '../../../contracts/shared/tables';
import { withoutTrailingZeros } from '../quantities/digits';

export interface StepOptions {
  /** Keep a decimal part (grade weights, feed quantities). */
  decimal?: boolean;
}

const WHOLE_TEXT = /^(\d+)$/;
const DECIMAL_TEXT = /^(\d+)([.,]\d*)?$/;

/** The quantity text after one press of a stepper button. */
export function stepQuantity<T>(value: T, step: number, options: StepOptions = {}): string | T {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  const match = (options.decimal ? DECIMAL_TEXT : WHOLE_TEXT).exec(trimmed || '0');
  if (!match || !Number.isSafeInteger(step)) return value;
  const whole = BigInt(match[1] ?? '0') + BigInt(step);
  if (whole < 0n) return '0';
  return `${whole.toString()}${match[2] ?? ''}`;
}

const FIGURE = /^\d+(\.\d+)?$/;

/** The figure of the day before a business day from the farm's trend, or null. */
export function previousDayValue(
  trend: unknown,
  field: string,
  businessDate: unknown,
): string | null {
  if (!Array.isArray(trend) || typeof businessDate !== 'string') return null;
  const previous = shiftBusinessDate(businessDate, -1);
  if (!previous) return null;
  const point: unknown = trend.find((entry) => isRecord(entry) && entry.business_date === previous);
  if (!isRecord(point)) return null;
  const figure = ownEntry(point, field);
  if (typeof figure !== 'string' || !FIGURE.test(figure)) return null;
  return withoutTrailingZeros(figure);
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function present(draft: Record<string, unknown>, key: string): boolean {
  return ownEntry(draft, key) !== undefined;
}

/** The feed rows of a stored draft, of the current shape or of an earlier version. */
export function migrateFeedingDraft(draft: unknown): FeedRow[] {
  if (!isRecord(draft)) return [];
  if (Array.isArray(draft.feedRows)) {
    return draft.feedRows.filter(isRecord).map((entry, index) => ({
      id: typeof entry.id === 'string' && entry.id.length > 0 ? entry.id : `legacy-${index}`,
      itemId: textOr(entry.itemId),
      uomId: textOr(entry.uomId),
      quantity: textOr(entry.quantity),
    }));
  }
  const itemId = textOr(present(draft, 'feedId') ? draft.feedId : draft.selectedFeedId);
  const uomId = textOr(present(draft, 'unitId') ? draft.unitId : draft.selectedFeedUomId);
  const quantity = textOr(present(draft, 'feedQuantity') ? draft.feedQuantity : draft.quantity);
  if (!itemId && !uomId && !quantity) return [];
  return [{ id: 'legacy-0', itemId, uomId, quantity }];
}

/** The feed rows with which a restored draft refills the feeding section. */
export function nativeFeedingDraft(draft: unknown, feedItems: readonly FeedItem[] = []): FeedRow[] {
  if (!isRecord(draft)) return [];
  if (Array.isArray(draft.feedRows)) return migrateFeedingDraft(draft);
  // Without feed rows the general quantity belongs to the section the draft was for.
  if (draft.section !== 'Feeding') return [];
  // An old single-feed draft without a stored unit takes the selected feed's default unit.
  const item = Array.isArray(feedItems)
    ? feedItems.find((candidate) => sameId(candidate?.item_id, draft.selectedFeedId))
    : undefined;
  const unit = present(draft, 'selectedFeedUomId') ? draft.selectedFeedUomId : textOr(item?.uom_id);
  return migrateFeedingDraft({ ...draft, selectedFeedUomId: unit });
}
