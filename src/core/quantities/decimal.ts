import { powerOfTen } from './powers';
import { physicalUnit, type UnitDefinition } from './units';

/** A quantity as text: plain digits, an optional "." and decimals; never a float. */
export type DecimalText = string;

/** The precision rule that governed units of the farm server must carry. */
export const PRECISION_RULE = 'DECIMAL_18_6_HALF_UP_V1';

export interface FixedOptions {
  /** Accept a value of zero (refused by default). */
  zero?: boolean;
  /** The most whole digits allowed (12 by default). */
  maxWhole?: number;
}

export interface NormalizeOptions {
  /** The most whole digits of the quantity and of the result (12 by default). */
  maxWhole?: number;
}

const DEFAULT_SCALE = 6;
const FACTOR_SCALE = 9;
const DEFAULT_MAX_WHOLE = 12;
const CHAR_ZERO = 48;
const CHAR_NINE = 57;
const CHAR_POINT = 46;

const ZERO_RUNS: readonly string[] = Object.freeze(
  Array.from({ length: 32 }, (_, count) => '0'.repeat(count)),
);

function zeros(count: number): string {
  return ZERO_RUNS[count] ?? '0'.repeat(count);
}

function checkedScale(scale: number): number {
  if (!Number.isSafeInteger(scale) || scale < 1) {
    throw new RangeError('Decimal scale of at least 1 required');
  }
  return scale;
}

function checkedMaxWhole(maxWhole: number | undefined): number {
  const limit = maxWhole ?? DEFAULT_MAX_WHOLE;
  if (!Number.isSafeInteger(limit) || limit < 1) {
    throw new RangeError('Whole-digit limit of at least 1 required');
  }
  return limit;
}

/**
 * The digits of a bounded decimal text with its fraction padded to `scale`, or null
 * when the text is not of the form: no sign, no blank, no grouping, no leading zero,
 * at most `maxWhole` whole digits and 1 to `scale` decimals after a point.
 */
function scaledDigits(text: unknown, scale: number, maxWhole: number): string | null {
  if (typeof text !== 'string') return null;
  const length = text.length;
  let point = -1;
  for (let index = 0; index < length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === CHAR_POINT) {
      if (point !== -1) return null;
      point = index;
    } else if (code < CHAR_ZERO || code > CHAR_NINE) {
      return null;
    }
  }
  const wholeLength = point === -1 ? length : point;
  if (wholeLength === 0 || wholeLength > maxWhole) return null;
  if (wholeLength > 1 && text.charCodeAt(0) === CHAR_ZERO) return null;
  if (point === -1) return text + zeros(scale);
  const fractionLength = length - point - 1;
  if (fractionLength === 0 || fractionLength > scale) return null;
  return text.slice(0, point) + text.slice(point + 1) + zeros(scale - fractionLength);
}

/** Reads a `DecimalText` as its value times 10^scale. */
export function fixed(
  text: unknown,
  scale: number = DEFAULT_SCALE,
  options: FixedOptions = {},
): bigint {
  const digits = scaledDigits(text, checkedScale(scale), checkedMaxWhole(options.maxWhole));
  if (digits === null) throw new RangeError('Bounded decimal string required');
  const value = BigInt(digits);
  if (value === 0n && options.zero !== true) throw new RangeError('Positive quantity required');
  return value;
}

/** The canonical text of a non-negative scaled integer: plain whole digits, exactly `scale` decimals. */
export function formatted(value: bigint, scale: number = DEFAULT_SCALE): DecimalText {
  checkedScale(scale);
  if (typeof value !== 'bigint' || value < 0n) {
    throw new RangeError('Non-negative scaled integer required');
  }
  const digits = value.toString();
  const padded = digits.length > scale ? digits : zeros(scale + 1 - digits.length) + digits;
  const cut = padded.length - scale;
  return `${padded.slice(0, cut)}.${padded.slice(cut)}`;
}

const HALF_FACTOR_UNIT = powerOfTen(FACTOR_SCALE) / 2n;
const FACTOR_UNIT = powerOfTen(FACTOR_SCALE);

/** quantity × factor at scale 6, rounded half up; the factor has up to 9 decimals. */
export function normalizeQuantity(
  quantity: DecimalText,
  factor: DecimalText,
  options: NormalizeOptions = {},
): DecimalText {
  const maxWhole = checkedMaxWhole(options.maxWhole);
  const q = fixed(quantity, DEFAULT_SCALE, { maxWhole });
  const f = fixed(factor, FACTOR_SCALE);
  const rounded = (q * f + HALF_FACTOR_UNIT) / FACTOR_UNIT;
  if (rounded === 0n || rounded >= powerOfTen(maxWhole + DEFAULT_SCALE)) {
    throw new RangeError('Normalized quantity is zero or exceeds decimal storage');
  }
  return formatted(rounded, DEFAULT_SCALE);
}

const CONVERSION_CEILING = powerOfTen(18);

/** Unit factors at scale 9, read once per unit. */
const SCALED_FACTORS = new Map<UnitDefinition, bigint>();

function scaledFactor(unit: UnitDefinition): bigint {
  let value = SCALED_FACTORS.get(unit);
  if (value === undefined) {
    value = fixed(unit.factor, FACTOR_SCALE);
    SCALED_FACTORS.set(unit, value);
  }
  return value;
}

/** The quantity in another unit of the same physical dimension, at scale 6, half up. */
export function convertPhysical(
  quantity: DecimalText,
  source: string,
  target: string,
): DecimalText {
  const from = physicalUnit(source);
  const to = physicalUnit(target);
  if (from === undefined || to === undefined || from.dimension !== to.dimension) {
    throw new RangeError('Incompatible physical measure');
  }
  const q = fixed(quantity);
  const a = scaledFactor(from);
  const b = scaledFactor(to);
  const rounded = (q * a + b / 2n) / b;
  if (rounded === 0n || rounded >= CONVERSION_CEILING) {
    throw new RangeError('Converted quantity is zero or overflows');
  }
  return formatted(rounded, DEFAULT_SCALE);
}
