import { groupThousands, roundDigitsHalfUp, trimTrailingZeros } from './digits';
import { ownEntry } from '../../../contracts/shared/tables';

export interface FormatQuantityOptions {
  /** Round half up to at most this many decimals; without it decimals are never rounded. */
  maxFractionDigits?: number;
}

const MINUS_SIGN = '\u2212';
const NO_BREAK_SPACE = '\u00a0';

/** Short unit labels shown on the screens, by exact (case-sensitive) code. */
export const UNIT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  KG: 'kg',
  GRAM: 'g',
  TONNE: 'ton',
  ML: 'ml',
  LITRE: 'l',
  BUTIR: 'butir',
  EKOR: 'ekor',
  DOSIS: 'dosis',
  PCS: 'pcs',
  IKAT: 'ikat',
  BAL: 'bal',
  PAK: 'pak',
});

function tableLabel(code: unknown): string | undefined {
  return ownEntry(UNIT_LABELS, code);
}

/**
 * The index of the point of a displayable decimal text ("-"? digits ("." digits)?),
 * the text's length when it has none, or -1 when the text is not displayable.
 */
function displayablePoint(text: string, start: number): number {
  const length = text.length;
  let point = length;
  for (let index = start; index < length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 46) {
      if (point !== length || index === start || index === length - 1) return -1;
      point = index;
    } else if (code < 48 || code > 57) {
      return -1;
    }
  }
  return start === length ? -1 : point;
}

function checkedFractionLimit(limit: number | undefined): number | undefined {
  if (limit === undefined) return undefined;
  if (!Number.isSafeInteger(limit) || limit < 0) {
    throw new RangeError('maxFractionDigits must be a whole number of at least 0');
  }
  return limit;
}

/**
 * The Indonesian display of a decimal text: "." between thousands, "," before the
 * decimals, trailing zeros dropped and "−" (U+2212) for a negative value that does not
 * show as zero. Null for anything that is not a displayable decimal text.
 */
export function formatQuantity(value: unknown, options: FormatQuantityOptions = {}): string | null {
  const limit = checkedFractionLimit(options.maxFractionDigits);
  if (typeof value !== 'string') return null;
  const negative = value.charCodeAt(0) === 45;
  const start = negative ? 1 : 0;
  const point = displayablePoint(value, start);
  if (point === -1) return null;
  let whole = value.slice(start, point);
  let decimals = point === value.length ? '' : value.slice(point + 1);
  if (limit !== undefined && decimals.length > limit) {
    ({ whole, decimals } = roundDigitsHalfUp(whole, decimals, limit));
  }
  decimals = trimTrailingZeros(decimals);
  const shown = decimals === '' ? groupThousands(whole) : `${groupThousands(whole)},${decimals}`;
  return negative && /[1-9]/.test(shown) ? MINUS_SIGN + shown : shown;
}

const TYPED_QUANTITY = /^\d{1,14}(\.\d{1,6})?$/;

/**
 * The decimal text of a typed quantity ("," or "." before up to 6 decimals, up to 14
 * whole digits, leading zeros kept), or null unless it is a positive quantity.
 */
export function parseQuantityInput(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const text = input.trim().replace(',', '.');
  if (!TYPED_QUANTITY.test(text)) return null;
  return /[1-9]/.test(text) ? text : null;
}

/**
 * The short label of a unit code; a code outside the table gives the fallback, or the
 * code itself when no fallback is given.
 */
export function quantityUnitLabel(code: string | null | undefined, fallback?: string): string {
  const label = tableLabel(code);
  if (label !== undefined) return label;
  if (fallback !== undefined) return fallback;
  return typeof code === 'string' ? code : '';
}

/** The value followed by a no-break space and the label, or the value alone without a label. */
export function withUnit(value: string | number, label?: string | null): string {
  const text = String(value);
  return label ? `${text}${NO_BREAK_SPACE}${label}` : text;
}

/**
 * A quantity with at most two decimals and its unit's short label; a farm unit code
 * outside the table is shown in lower case. Null when the value has no display form.
 */
export function quantityText(value: unknown, code?: string | null): string | null {
  const shown = formatQuantity(value, { maxFractionDigits: 2 });
  if (shown === null) return null;
  const label =
    code === undefined || code === null ? '' : (tableLabel(code) ?? String(code).toLowerCase());
  return withUnit(shown, label);
}
