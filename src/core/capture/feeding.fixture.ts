/*
 * Sample capture units and feed items for exercising feeding conversion. The unit builder supplies
 * complete kilogram defaults, the shared units come from it, and the items combine them into
 * convertible, ungoverned and missing-base cases.
 */
import type { CaptureUnit, FeedItem } from './types';

export const KG_ID = 'UOM-KG';
export const SACK_ID = 'UOM-SACK';

/**
 * Overrides are spread last, so any field can be replaced, even with null, to make a unit
 * incomplete. The version id follows the required uom_id.
 */
export function governedUnit(overrides: Partial<CaptureUnit> & { uom_id: string }): CaptureUnit {
  return {
    code: 'KG',
    label: 'kg',
    dimension: 'MASS',
    base_uom_id: KG_ID,
    base_code: 'KG',
    factor: '1',
    conversion_version_id: `CV-${overrides.uom_id}`,
    precision_rule_id: 'DECIMAL_18_6_HALF_UP_V1',
    precision_scale: 6,
    ...overrides,
  };
}

export const KG_UNIT = governedUnit({ uom_id: KG_ID });
/**
 * Factor 50 makes 2 sacks count as 100 kg.
 */
export const SACK_UNIT = governedUnit({ uom_id: SACK_ID, code: 'SAK', label: 'sak', factor: '50' });

/** A layer feed in sacks of 50 kg and in kilograms, a mash in an ungoverned bucket. */
export const FEED_ITEMS: FeedItem[] = [
  {
    item_id: 'FEED-LAYER',
    name: 'Layer',
    uom_id: KG_ID,
    uom: 'KG',
    capture_units: [SACK_UNIT, KG_UNIT],
  },
  { item_id: 'FEED-MASH', name: 'Mash', uom_id: 'UOM-BUCKET', uom: 'EMBER' },
  {
    item_id: 'FEED-NOBASE',
    name: 'Tanpa kg',
    uom_id: SACK_ID,
    uom: 'SAK',
    capture_units: [
      governedUnit({ uom_id: SACK_ID, code: 'SAK', factor: '50', base_uom_id: 'UOM-ELSEWHERE' }),
    ],
  },
];
