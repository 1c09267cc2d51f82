/*
 * Seeded decimal texts are run through the quantity rules and through a decimal.js model of the
 * same rules. `decimalNormalize` and `decimalFormat` are that model: they must refuse the same
 * inputs and give the same text, character for character. The index-based wrappers near the end
 * read both sides' inputs from the same arrays, `batch` turns a wrapper into a timed run, and
 * `firstDisagreement` checks the same pair over the whole list beforehand.
 */
import Decimal from 'decimal.js';
import { formatQuantity, normalizeQuantity } from '../src/core/quantities';
import type { BenchCase } from './harness';
import { seededRandom } from './seeded-random';

// Our digit-and-BigInt quantity rules against decimal.js doing the same work on the
// same 100,000 inputs: the checked reading, exact product, half-up rounding and the
// canonical or display text.

const INPUTS = 100_000;
const FEED_WHOLE_LIMIT = 14;
const FACTORS = ['0.001', '1', '1000', '0.45359237', '50', '0.025', '25.5', '0.000000001'];

/** Exact for every value here: 14 + 12 whole digits and 6 + 9 decimals fit well within 80 digits. */
const Exact = Decimal.clone({ precision: 80, rounding: Decimal.ROUND_HALF_UP, toExpPos: 100 });
/**
 * Up to 14 whole digits without a leading zero, then optionally one to six decimals; `007`, `.5`,
 * `5.` and signed texts fail.
 */
const QUANTITY_FORM = /^(?:0|[1-9]\d{0,13})(?:\.\d{1,6})?$/;
const FACTOR_FORM = /^(?:0|[1-9]\d{0,11})(?:\.\d{1,9})?$/;
const DISPLAYABLE = /^-?\d+(?:\.\d+)?$/;
/**
 * The first value with 15 whole digits. It is compared after rounding, so a product just below it
 * that rounds up to it is refused.
 */
const NORMALIZED_LIMIT = new Exact(`1e${FEED_WHOLE_LIMIT}`);
const MINUS_SIGN = '\u2212';

/**
 * With `leading` the first digit is 1 to 9, so a whole part never starts with zero; decimals may.
 */
function digits(random: () => number, count: number, leading: boolean): string {
  let text = leading ? String(1 + Math.floor(random() * 9)) : '';
  while (text.length < count) text += String(Math.floor(random() * 10));
  return text;
}

function decimalText(random: () => number, maxWhole: number, maxDecimals: number): string {
  // A draw of 0.5 with limits 9 and 6 gives five whole digits and three decimals. A lone whole
  // digit may be 0, as in `0.25`.
  const wholeCount = 1 + Math.floor(random() * maxWhole);
  const whole =
    wholeCount === 1 ? String(Math.floor(random() * 10)) : digits(random, wholeCount, true);
  const decimalCount = Math.floor(random() * (maxDecimals + 1));
  const text = decimalCount === 0 ? whole : `${whole}.${digits(random, decimalCount, false)}`;
  // Zero is refused by the quantity rules; keep every input valid.
  return /[1-9]/.test(text) ? text : '1';
}

/**
 * The three lists below draw from this one generator in turn, so their order is part of the data.
 */
const random = seededRandom(20_240_501);
const quantities = Array.from({ length: INPUTS }, () => decimalText(random, 9, 6));
const factors = Array.from(
  { length: INPUTS },
  () => FACTORS[Math.floor(random() * FACTORS.length)] as string,
);
const displayValues = Array.from({ length: INPUTS }, () => {
  const text = decimalText(random, 12, 6);
  return random() < 0.2 ? `-${text}` : text;
});

/**
 * Null stands for a refusal. `2.5` × `0.45359237` is 1.133980925 and gives `1.133981`; `0.0005` ×
 * `0.001` is a tie that rounds up to `0.000001`, while `0.0004` × `0.001` rounds to zero and is
 * refused.
 */
function decimalNormalize(quantity: string, factor: string): string | null {
  if (!QUANTITY_FORM.test(quantity) || !FACTOR_FORM.test(factor)) return null;
  const q = new Exact(quantity);
  const f = new Exact(factor);
  if (q.isZero() || f.isZero()) return null;
  const rounded = q.times(f).toDecimalPlaces(6, Decimal.ROUND_HALF_UP);
  if (rounded.isZero() || rounded.gte(NORMALIZED_LIMIT)) return null;
  return rounded.toFixed(6);
}

/**
 * Any throw becomes null so that a refusal compares equal to the model's; the reason for it is not
 * compared.
 */
function oursNormalize(quantity: string, factor: string): string | null {
  try {
    return normalizeQuantity(quantity, factor, { maxWhole: FEED_WHOLE_LIMIT });
  } catch {
    return null;
  }
}

function decimalFormat(value: string, maxFractionDigits?: number): string | null {
  if (!DISPLAYABLE.test(value)) return null;
  let number = new Exact(value);
  if (maxFractionDigits !== undefined) {
    number = number.toDecimalPlaces(maxFractionDigits, Decimal.ROUND_HALF_UP);
  }
  // `-0.001` at two decimals rounds to negative zero, which must show as `0` without a sign.
  const negative = number.isNegative() && !number.isZero();
  const [whole = '', decimals] = number.abs().toFixed().split('.');
  // A dot goes wherever a multiple of three digits remains to the right, and `\B` keeps one from
  // the front: `-1234.565` at two decimals becomes `−1.234,57`.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const shown = decimals === undefined ? grouped : `${grouped},${decimals}`;
  return negative ? MINUS_SIGN + shown : shown;
}

function firstDisagreement(
  inputs: readonly string[],
  ours: (index: number) => string | null,
  theirs: (index: number) => string | null,
): string | null {
  for (let index = 0; index < inputs.length; index += 1) {
    const a = ours(index);
    const b = theirs(index);
    if (a !== b) return `${JSON.stringify(inputs[index])}: ours ${a}, decimal.js ${b}`;
  }
  return null;
}

/**
 * Summing the text lengths uses every result; a null adds 0.
 */
function batch(each: (index: number) => string | null): () => number {
  return () => {
    let length = 0;
    for (let index = 0; index < INPUTS; index += 1) length += each(index)?.length ?? 0;
    return length;
  };
}

const normalizeOurs = (index: number) =>
  oursNormalize(quantities[index] as string, factors[index] as string);
const normalizeTheirs = (index: number) =>
  decimalNormalize(quantities[index] as string, factors[index] as string);
const formatOurs2 = (index: number) =>
  formatQuantity(displayValues[index], { maxFractionDigits: 2 });
const formatTheirs2 = (index: number) => decimalFormat(displayValues[index] as string, 2);
const formatOurs = (index: number) => formatQuantity(displayValues[index]);
const formatTheirs = (index: number) => decimalFormat(displayValues[index] as string);

export const benchmarks: readonly BenchCase[] = [
  {
    name: `normalizeQuantity × ${INPUTS.toLocaleString('en')} (quantity × unit factor, half up)`,
    subject: { label: 'normalizeQuantity', run: batch(normalizeOurs) },
    baseline: { label: 'decimal.js', run: batch(normalizeTheirs) },
    verify: () => firstDisagreement(quantities, normalizeOurs, normalizeTheirs),
  },
  {
    name: `formatQuantity × ${INPUTS.toLocaleString('en')} (at most 2 decimals)`,
    subject: { label: 'formatQuantity', run: batch(formatOurs2) },
    baseline: { label: 'decimal.js', run: batch(formatTheirs2) },
    verify: () => firstDisagreement(displayValues, formatOurs2, formatTheirs2),
  },
  {
    name: `formatQuantity × ${INPUTS.toLocaleString('en')} (decimals as given)`,
    subject: { label: 'formatQuantity', run: batch(formatOurs) },
    baseline: { label: 'decimal.js', run: batch(formatTheirs) },
    verify: () => firstDisagreement(displayValues, formatOurs, formatTheirs),
  },
];
