import { roundDigitsHalfUp } from '../quantities/digits';
import { formatQuantity } from '../quantities/display';

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d+))?$/;
const WHOLE_COUNT = /^(\d+)(?:\.0+)?$/;

/**
 * A decimal text rounded half up to exactly `places` decimals, as a decimal text with a
 * point (trailing zeros kept), or null for a value that is not plain digits with an
 * optional point and digits, or places that are not a whole number of at least 0.
 */
export function roundedDecimal(value: unknown, places: number): string | null {
  if (typeof value !== 'string' || !Number.isSafeInteger(places) || places < 0) return null;
  const match = PLAIN_DECIMAL.exec(value);
  if (match === null) return null;
  const { whole, decimals } = roundDigitsHalfUp(match[1] as string, match[2] ?? '', places);
  return places === 0 ? whole : `${whole}.${decimals}`;
}

/** The whole digits of a decimal text whose decimals are all zeros ("1200.000" → "1200"), else null. */
export function nativeWholeCount(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = WHOLE_COUNT.exec(value);
  return match === null ? null : (match[1] as string);
}

/** The display of a non-negative decimal text ("1250.500" → "1.250,5"), or null. */
export function formatNativeQuantity(value: unknown): string | null {
  if (typeof value !== 'string' || value.startsWith('-')) return null;
  return formatQuantity(value);
}
