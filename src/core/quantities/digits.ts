/**
 * Half-up rounding of a non-negative decimal given as its whole digits and decimals,
 * done on the digits: the integer of the whole digits and the first `places` decimals
 * gets one more when decimal `places + 1` is 5 or more (later decimals never count).
 * The result keeps exactly `places` decimals and at least one whole digit.
 */
export function roundDigitsHalfUp(
  whole: string,
  decimals: string,
  places: number,
): { whole: string; decimals: string } {
  const kept = whole + decimals.slice(0, places).padEnd(places, '0');
  const decider = decimals.charCodeAt(places);
  // "5" is 53; NaN (no such decimal) compares false.
  const sum = decider >= 53 ? (BigInt(kept) + 1n).toString() : BigInt(kept).toString();
  const padded = sum.padStart(places + 1, '0');
  const cut = padded.length - places;
  return { whole: padded.slice(0, cut), decimals: padded.slice(cut) };
}

/** Inserts "." between groups of three digits counted from the right. */
export function groupThousands(digits: string): string {
  const length = digits.length;
  if (length <= 3) return digits;
  let head = length % 3;
  if (head === 0) head = 3;
  let text = digits.slice(0, head);
  for (let index = head; index < length; index += 3) {
    text += `.${digits.slice(index, index + 3)}`;
  }
  return text;
}

/** Drops the zeros at the end of a run of decimals. */
export function trimTrailingZeros(decimals: string): string {
  let end = decimals.length;
  while (end > 0 && decimals.charCodeAt(end - 1) === 48) end -= 1;
  return end === decimals.length ? decimals : decimals.slice(0, end);
}

/**
 * A decimal text without the zeros at the end of its decimals, nor a point left bare
 * ("12.500" → "12.5", "3.000" → "3"); a text without a point is returned as it is.
 */
export function withoutTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  const trimmed = trimTrailingZeros(text);
  return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
}
