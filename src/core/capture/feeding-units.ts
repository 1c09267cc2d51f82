import { fixed, PRECISION_RULE } from '../quantities';
import { nonEmptyText } from '../../../contracts/shared/values';
import { sameId } from './same-id';
import type { CaptureUnit, FeedItem } from './types';

const CONVERSION_FIELDS = [
  'dimension',
  'base_uom_id',
  'base_code',
  'factor',
  'conversion_version_id',
  'precision_rule_id',
  'precision_scale',
] as const;

const FACTOR_SCALE = 9;
const ONE_AT_FACTOR_SCALE = 1_000_000_000n;

/** The units in which a feed may be captured; an item without any has its own default unit. */
export function itemUnits(item: FeedItem): CaptureUnit[] {
  const units = item.capture_units;
  if (Array.isArray(units) && units.length > 0)
    return units.filter((u) => u !== null && typeof u === 'object');
  return [{ uom_id: item.uom_id, code: item.uom, label: item.uom }];
}

/** A unit carrying any conversion field (a null one counts as absent) is governed. */
export function isGovernedUnit(unit: CaptureUnit): boolean {
  return CONVERSION_FIELDS.some(
    (field) =>
      Object.prototype.hasOwnProperty.call(unit, field) &&
      unit[field] !== undefined &&
      unit[field] !== null,
  );
}

export type GovernedUnit = CaptureUnit & {
  dimension: 'MASS';
  base_uom_id: string;
  base_code: 'KG';
  factor: string;
  conversion_version_id: string;
  precision_rule_id: string;
  precision_scale: 6;
};

/**
 * Nothing for an ungoverned unit, the unit itself when it converts to kilograms, and a
 * range error for a governed unit that cannot be converted.
 */
export function governed(unit: CaptureUnit): GovernedUnit | undefined {
  if (!isGovernedUnit(unit)) return undefined;
  const complete =
    unit.dimension === 'MASS' &&
    unit.base_code === 'KG' &&
    nonEmptyText(unit.base_uom_id) &&
    nonEmptyText(unit.conversion_version_id) &&
    unit.precision_rule_id === PRECISION_RULE &&
    unit.precision_scale === 6;
  if (!complete) throw new RangeError('Incomplete governed unit');
  fixed(unit.factor, FACTOR_SCALE);
  return unit as GovernedUnit;
}

/** The governed unit, or null when it is ungoverned or cannot be converted. */
export function completeUnit(unit: CaptureUnit): GovernedUnit | null {
  try {
    return governed(unit) ?? null;
  } catch {
    return null;
  }
}

/**
 * The item's kilogram base unit for a governed unit: the capture unit named by its
 * base, itself complete, coded "KG", its own base and of factor exactly 1.
 */
export function kilogramBaseUnit(item: FeedItem, unit: GovernedUnit): GovernedUnit | null {
  for (const candidate of itemUnits(item)) {
    if (!sameId(candidate.uom_id, unit.base_uom_id)) continue;
    const base = completeUnit(candidate);
    if (!base || base.code !== 'KG' || !sameId(base.base_uom_id, base.uom_id)) continue;
    if (fixed(base.factor, FACTOR_SCALE) === ONE_AT_FACTOR_SCALE) return base;
  }
  return null;
}
