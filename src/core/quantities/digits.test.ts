/*
 * Checks the removal of trailing zeros in two ways: against a regex version of the rule on a
 * complete set of short texts, and on very long texts with known results.
 */
import { describe, expect, it } from 'vitest';
import { withoutTrailingZeros } from './digits';

// The replace-based form the trailing-zero rule was first written as; the scan must give
// the same text for every input.
const earlier = (text: string) =>
  text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;

describe('withoutTrailingZeros', () => {
  it('gives what the earlier form gave for every text of "0", "1", "." and "," up to seven characters', () => {
    let texts = [''];
    const disagreements: string[] = [];
    for (let length = 1; length <= 7; length += 1) {
      // Each pass extends the texts of the previous length by one character, ending with 4^7 =
      // 16,384 texts.
      texts = texts.flatMap((text) => ['0', '1', '.', ','].map((c) => text + c));
      for (const text of texts) {
        if (withoutTrailingZeros(text) !== earlier(text)) disagreements.push(text);
      }
    }
    expect(disagreements).toEqual([]);
  });

  // On a long run of zeros followed by another digit, a pattern like /0+$/ can retry from each
  // zero, whereas the backward scan stops at once.
  const zeros = '0'.repeat(100_000);
  it.each([
    ['decimals of zeros', `12.${zeros}`, '12'],
    ['zeros before a last digit', `1.${zeros}1`, `1.${zeros}1`],
    ['zeros, a digit, then zeros', `1.${zeros}5${zeros}`, `1.${zeros}5`],
    ['whole zeros without a point', zeros, zeros],
    ['whole zeros before a point', `${zeros}.`, zeros],
  ])('handles %s in a 100,000-digit text', (_case, text, expected) => {
    expect(withoutTrailingZeros(text)).toBe(expected);
  });
});
