/** 10^0 .. 10^63 as exact integers, built once by repeated multiplication. */
const POWERS_OF_TEN: readonly bigint[] = (() => {
  const table: bigint[] = [1n];
  for (let exponent = 1; exponent < 64; exponent += 1) {
    table.push((table[exponent - 1] as bigint) * 10n);
  }
  return Object.freeze(table);
})();

/** 10^exponent for a whole exponent of at least 0. */
export function powerOfTen(exponent: number): bigint {
  const tabled = POWERS_OF_TEN[exponent];
  if (tabled !== undefined) return tabled;
  if (!Number.isSafeInteger(exponent) || exponent < 0) {
    throw new RangeError('Whole exponent of at least 0 required');
  }
  // Beyond the table (no rule of the app goes there): the digit text is exact as well.
  return BigInt(`1${'0'.repeat(exponent)}`);
}
