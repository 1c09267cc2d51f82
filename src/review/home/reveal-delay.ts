/**
 * How long a home block waits before its entrance: one stagger step per place, never
 * longer than one panel motion, so a long home does not keep its last blocks hidden.
 */
export function revealDelay(index: number, stagger: number, cap: number): number {
  return Math.min(index * stagger, cap);
}
