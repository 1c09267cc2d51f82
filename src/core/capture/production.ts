/*
 * Turns the texts typed per grade into either command lines with an exact total or one refusal
 * code, and works out the live total and percent shares shown while typing. Both paths trim a
 * count, hold it to the same digit pattern and limit, and add in bigint. The capture path stops at
 * the first failed check, testing the input as a whole before going grade by grade, and its code
 * selects the message to show. The composition path never refuses: it flags bad rows and shares
 * out the rest. Maps keyed by grade or row id go through own-key helpers, so an id such as
 * 'toString' is treated like any other.
 */
import { deepFreeze, ownEntry, ownKeys, setOwn } from '../../../contracts/shared/tables';
import { isRecord, nonEmptyText } from '../../../contracts/shared/values';
import { sameId } from './same-id';
import type { CatalogGrade, ProductionItem } from './types';

export type ProductionCaptureCode =
  | 'STALE_GRADE'
  | 'WEIGHT_WITHOUT_COUNT'
  | 'CATALOG_UNAVAILABLE'
  | 'EMPTY'
  | 'INVALID_QUANTITY'
  | 'INVALID_WEIGHT';

/**
 * Three codes share this text, so the user reads the same advice while callers can still tell the
 * reasons apart.
 */
const COUNT_HINT =
  'Isi jumlah untuk sedikitnya satu grade. Isi dalam butir tanpa koma; isi 0 bila memang nol.';

/** The text the capture form shows for each reason a production input cannot be saved. */
export const PRODUCTION_CAPTURE_MESSAGES: Readonly<Record<ProductionCaptureCode, string>> =
  deepFreeze({
    STALE_GRADE:
      'Ada grade yang sudah tidak tersedia. Hapus isian dan periksa katalog sebelum mencatat kembali.',
    WEIGHT_WITHOUT_COUNT: 'Isi jumlah telur pada grade yang berat totalnya dicatat.',
    CATALOG_UNAVAILABLE: COUNT_HINT,
    EMPTY: COUNT_HINT,
    INVALID_QUANTITY: COUNT_HINT,
    INVALID_WEIGHT:
      'Isi berat total positif dalam kg dengan maksimal 6 angka desimal; jumlah telur harus lebih dari 0.',
  });

export interface ProductionLine {
  grade_id: string;
  output_item_id: string;
  uom_id: string;
  quantity_butir: number;
  /**
   * Kept as text so that '1,250' is sent as '1.250' with its last zero; the key is absent when no
   * weight was entered.
   */
  total_weight_kg?: string;
}

/**
 * Checking `valid` narrows the other fields. The total is text because the sum of several allowed
 * counts can exceed the safe integer range.
 */
export type ProductionResult =
  | { valid: true; code: null; lines: ProductionLine[]; total: string }
  | { valid: false; code: ProductionCaptureCode; lines: []; total: null };

export type GradeTexts = Readonly<Record<string, unknown>>;

/**
 * Held as bigint so that 9007199254740992 is compared exactly and refused before any conversion to
 * number could round it.
 */
const MAX_COUNT = BigInt(Number.MAX_SAFE_INTEGER);
const COUNT_TEXT = /^[0-9]+$/;
/**
 * Applied after the comma has become a point: '0.5' and '99999999.500000' pass, while '01.5', '5.'
 * and '.5' do not.
 */
const WEIGHT_TEXT = /^(0|[1-9][0-9]{0,7})(\.[0-9]{1,6})?$/;
/**
 * Picks out '0' and '0.000', which the pattern above lets through.
 */
const ZERO_WEIGHT = /^0(\.0+)?$/;

function fail(code: ProductionCaptureCode): ProductionResult {
  return { valid: false, code, lines: [], total: null };
}

/**
 * A count is entered when it holds something other than blank text. An absent value
 * (null, undefined) is not entered; any other non-text value is entered and invalid.
 */
function countEntered(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || value.trim().length > 0;
}

/**
 * Unlike a count, a value that is not text is no entry here. This is what allows productionCapture
 * to cast the kept weights to strings.
 */
function weightEntered(value: unknown): boolean {
  return typeof value === 'string' && value.trim().length > 0;
}

/**
 * The values of a grade in a map whose keys may differ from the catalogue id in letter
 * case, keeping only those the predicate accepts.
 */
function gradeValues(map: GradeTexts, gradeId: string, keep: (value: unknown) => boolean) {
  // Can return more than one value, for example when both 'G-A' and 'g-a' are filled in; the
  // caller decides what that means.
  return ownKeys(map)
    .filter((key) => sameId(key, gradeId))
    .map((key) => ownEntry(map, key))
    .filter(keep);
}

/** Validates the typed grade counts and weights into the lines of a production command. */
export function productionCapture(
  grades: readonly CatalogGrade[],
  counts: GradeTexts,
  item: ProductionItem | null | undefined,
  weights: GradeTexts = {},
): ProductionResult {
  // An entry of the server's list that is not a record names no grade.
  const catalogue: readonly CatalogGrade[] = Array.isArray(grades)
    ? grades.filter((grade): grade is CatalogGrade => isRecord(grade))
    : [];
  const filled = ownKeys(counts).filter((key) => countEntered(ownEntry(counts, key)));
  const weighed = ownKeys(weights).filter((key) => weightEntered(ownEntry(weights, key)));
  const known = (key: string) => catalogue.some((grade) => sameId(grade?.grade_id, key));

  if ([...filled, ...weighed].some((key) => !known(key))) return fail('STALE_GRADE');
  if (weighed.some((key) => !filled.some((other) => sameId(other, key)))) {
    return fail('WEIGHT_WITHOUT_COUNT');
  }
  const ids = catalogue.map((grade) => (typeof grade?.grade_id === 'string' ? grade.grade_id : ''));
  // An id is a duplicate when an earlier one matches it: in 'G-A', 'g-a' the second finds index 0
  // instead of 1. Without this check one typed count would produce two lines.
  const duplicate = ids.some((id, index) => ids.findIndex((other) => sameId(other, id)) !== index);
  if (!item || !nonEmptyText(item.item_id) || !nonEmptyText(item.uom_id) || duplicate) {
    return fail('CATALOG_UNAVAILABLE');
  }
  if (filled.length === 0) return fail('EMPTY');

  const lines: ProductionLine[] = [];
  let total = 0n;
  for (const grade of catalogue) {
    const entered = gradeValues(counts, grade.grade_id, countEntered);
    const weightsGiven = gradeValues(weights, grade.grade_id, weightEntered) as string[];
    if (weightsGiven.length > 1) return fail('INVALID_WEIGHT');
    // Only the first comma is replaced, so '1,250' means 1.250 kg and '1,250,5' becomes '1.250,5',
    // which the pattern refuses.
    const weight = weightsGiven[0]?.trim().replace(',', '.');
    if (entered.length === 0) {
      if (weight !== undefined) return fail('WEIGHT_WITHOUT_COUNT');
      continue;
    }
    // Two spellings of one grade, or a value that is not text, end up as empty text and fail the
    // digit pattern, so no count is picked at random.
    const countText = entered.length === 1 ? entered[0] : undefined;
    const trimmed = typeof countText === 'string' ? countText.trim() : '';
    // The pattern has to be tested first, because BigInt throws on text such as '12,5'.
    if (!COUNT_TEXT.test(trimmed) || BigInt(trimmed) > MAX_COUNT) return fail('INVALID_QUANTITY');
    const count = BigInt(trimmed);
    if (
      weight !== undefined &&
      (!WEIGHT_TEXT.test(weight) || ZERO_WEIGHT.test(weight) || count === 0n)
    ) {
      return fail('INVALID_WEIGHT');
    }
    const line: ProductionLine = {
      grade_id: grade.grade_id,
      output_item_id: item.item_id,
      uom_id: item.uom_id,
      quantity_butir: Number(count),
    };
    if (weight !== undefined) line.total_weight_kg = weight;
    lines.push(line);
    total += count;
  }
  // Every entered count names a catalogue grade, so a valid input always has a line.
  if (lines.length === 0) return fail('EMPTY');
  return { valid: true, code: null, lines, total: total.toString() };
}

export interface CompositionRow {
  id: string;
  quantity?: unknown;
}

/**
 * A share is null for a row without a valid count, and for all rows when the sum is zero.
 */
export interface ProductionComposition {
  totalButir: string | null;
  hasInvalid: boolean;
  shares: Record<string, number | null>;
}

/** The running egg total and the whole-percent share of each grade while the user types. */
export function productionComposition(rows: readonly CompositionRow[]): ProductionComposition {
  let hasInvalid = false;
  const counted: { id: string; count: bigint | null }[] = rows.map((row) => {
    const text = typeof row.quantity === 'string' ? row.quantity.trim() : '';
    if (text === '') return { id: row.id, count: null };
    if (!COUNT_TEXT.test(text) || BigInt(text) > MAX_COUNT) {
      hasInvalid = true;
      return { id: row.id, count: null };
    }
    return { id: row.id, count: BigInt(text) };
  });
  const withCount = counted.filter((row) => row.count !== null);
  const sum = withCount.reduce((total, row) => total + (row.count ?? 0n), 0n);
  // Only the flag is raised; the shares below are still worked out from the full sum.
  if (sum > MAX_COUNT) hasInvalid = true;

  const shares: Record<string, number | null> = {};
  // Gives every row a key first, so blank and invalid rows appear as null and the keys are created
  // in row order.
  for (const row of counted) setOwn(shares, row.id, null);
  if (sum > 0n) {
    // Each share is rounded down and its remainder kept. For 1, 1, 1 that is 33 with remainder 1
    // three times, leaving one point, and the first row gets it: 34, 33, 33.
    const parts = withCount.map((row, order) => {
      const scaled = (row.count ?? 0n) * 100n;
      return { id: row.id, order, share: scaled / sum, remainder: scaled % sum };
    });
    let left = 100n - parts.reduce((total, part) => total + part.share, 0n);
    // The largest remainder comes first and ties keep row order, so the same input always gives
    // the same shares.
    const byRemainder = [...parts].sort((a, b) =>
      a.remainder === b.remainder ? a.order - b.order : a.remainder > b.remainder ? -1 : 1,
    );
    for (const part of byRemainder) {
      // The points left equal the sum of the remainders divided by `sum`. Each remainder is
      // smaller than `sum`, so there are enough rows to take one point each and the shares reach
      // exactly 100.
      if (left <= 0n || part.remainder === 0n) break;
      part.share += 1n;
      left -= 1n;
    }
    for (const part of parts) setOwn(shares, part.id, Number(part.share));
  }
  return {
    totalButir: withCount.length === 0 || hasInvalid ? null : sum.toString(),
    hasInvalid,
    shares,
  };
}
