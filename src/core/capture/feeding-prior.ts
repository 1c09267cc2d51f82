import { PRECISION_RULE } from '../quantities';
import { withoutTrailingZeros } from '../quantities/digits';
import { itemUnits } from './feeding-units';
import { isRecord } from '../../../contracts/shared/values';
import { sameId } from './same-id';
import type { FeedItem, FeedRow } from './types';

/** One line of the cage's last accepted feeding, as the capture context gives it. */
export interface PriorFeedingLine {
  item_id?: unknown;
  uom_id?: unknown;
  captured_quantity?: unknown;
  conversion_version_id?: unknown;
  base_uom_id?: unknown;
  quantity_kg?: unknown;
}

export interface PriorFeedRows {
  rows: FeedRow[];
  unavailableItemIds: string[];
  unitChangedItemIds: string[];
}

const FACTOR_ONE = /^1(\.0+)?$/;

/** A quantity in the form the user types: no trailing zeros, "," before the decimals. */
function displayQuantity(value: unknown): string {
  const text =
    typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  return withoutTrailingZeros(text).replace('.', ',');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function addOnce(list: string[], id: string): void {
  if (!list.some((known) => sameId(known, id))) list.push(id);
}

/**
 * The rows proposed from the cage's previous feeding ("Seperti biasa"): in the unit it
 * was captured in while that unit's conversion is unchanged, else in kilograms where the
 * item still has its kilogram unit, else unchanged and marked unavailable.
 */
export function nativeFeedRowsFromPrior(
  lines: readonly PriorFeedingLine[] | null | undefined,
  feedItems: readonly FeedItem[],
): PriorFeedRows {
  const result: PriorFeedRows = { rows: [], unavailableItemIds: [], unitChangedItemIds: [] };
  if (!Array.isArray(lines)) return result;
  const items = Array.isArray(feedItems) ? feedItems : [];
  lines.forEach((entry: unknown, index) => {
    const line: PriorFeedingLine = isRecord(entry) ? entry : {};
    const itemId = text(line.item_id);
    const item = items.find((candidate) => sameId(candidate?.item_id, line.item_id));
    const units = item ? itemUnits(item) : [];
    const unit = units.find((candidate) => sameId(candidate.uom_id, line.uom_id));
    const row: FeedRow = {
      id: `prior-${index}`,
      itemId,
      uomId: text(line.uom_id),
      quantity: displayQuantity(line.captured_quantity),
    };
    if (unit && sameId(unit.conversion_version_id, line.conversion_version_id)) {
      result.rows.push(row);
      return;
    }
    const kilogram = units.find(
      (candidate) =>
        sameId(candidate.uom_id, line.base_uom_id) &&
        candidate.code === 'KG' &&
        candidate.base_code === 'KG' &&
        candidate.dimension === 'MASS' &&
        typeof candidate.factor === 'string' &&
        FACTOR_ONE.test(candidate.factor) &&
        candidate.precision_scale === 6 &&
        candidate.precision_rule_id === PRECISION_RULE,
    );
    if (kilogram) {
      result.rows.push({
        ...row,
        uomId: kilogram.uom_id,
        quantity: displayQuantity(line.quantity_kg),
      });
      addOnce(result.unitChangedItemIds, itemId);
      return;
    }
    result.rows.push(row);
    addOnce(result.unavailableItemIds, itemId);
  });
  return result;
}
