/** A unit the queue screen can label a quantity with, found by its `uom_id`. */
export interface QueueUnit {
  uom_id: string;
  code: string;
}

/** The fields of a health snapshot item that give its unit. */
export interface QueueHealthItem {
  uom_id: string;
  uom: string;
}

/**
 * The units the queue screen labels quantities by: the given units keyed by `uom_id` (a later
 * duplicate replaces the earlier one in its place), then the unit of each health item whose
 * `uom_id` is not known yet. Keys compare exactly; entries without a text id label nothing
 * and are left out.
 */
export function queueUnits<U extends QueueUnit>(
  units: readonly U[],
  healthItems: readonly QueueHealthItem[] = [],
): (U | QueueUnit)[] {
  const byId = new Map<string, U | QueueUnit>();
  for (const unit of units) {
    if (typeof unit?.uom_id === 'string') byId.set(unit.uom_id, unit);
  }
  for (const item of healthItems) {
    if (typeof item?.uom_id !== 'string' || byId.has(item.uom_id)) continue;
    byId.set(item.uom_id, { uom_id: item.uom_id, code: item.uom });
  }
  return [...byId.values()];
}
