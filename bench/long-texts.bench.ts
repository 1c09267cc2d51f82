import { signInFieldErrors } from '../src/core/auth/sign-in-fields';
import { previousDayValue } from '../src/core/capture/drafts';
import type { BenchCase } from './harness';

// The rules that read long texts typed or sent to the phone, each timed on a text of
// 100,000 characters against the same rule on one of 10,000: a ratio near 10 means time
// linear in the length (the aim is at most 12).

const LONG = 100_000;
const SHORT = 10_000;
const CALLS = 20;

/** An address that almost matches: the worst case for a backtracking check. */
const address = (length: number) => `a@${'b.'.repeat(length / 2 - 2)}@`;
const figure = (length: number) => [
  { business_date: '2024-05-01', feed_kg: `7.${'0'.repeat(length - 3)}1` },
];

function repeated(work: () => unknown): () => unknown {
  return () => {
    let last: unknown;
    for (let call = 0; call < CALLS; call += 1) last = work();
    return last;
  };
}

function lengthCase(
  name: string,
  rule: (length: number) => unknown,
  expected: (length: number) => unknown,
): BenchCase {
  return {
    name: `${name}: ${LONG.toLocaleString('en')} ÷ ${SHORT.toLocaleString('en')} characters (aim ≤ 12x)`,
    subject: { label: `${LONG} characters`, run: repeated(() => rule(LONG)) },
    baseline: { label: `${SHORT} characters`, run: repeated(() => rule(SHORT)) },
    verify: () => {
      for (const length of [LONG, SHORT]) {
        const got = rule(length);
        if (got !== expected(length)) return `${length} characters gave ${String(got)}`;
      }
      return null;
    },
  };
}

export const benchmarks: readonly BenchCase[] = [
  lengthCase(
    'e-mail check of the sign-in field',
    (length) => signInFieldErrors(address(length), 'x').identifierError,
    () => 'Masukkan alamat email yang valid.',
  ),
  lengthCase(
    'trailing zeros of a server figure',
    (length) => previousDayValue(figure(length), 'feed_kg', '2024-05-02')?.length,
    (length: number) => length,
  ),
];
