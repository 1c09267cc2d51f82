/*
 * Pins down when a build may turn on review mode and which constants the build configuration then
 * writes. One table of flags serves both kinds of build: development rows check the answer, while
 * release rows leave out "1", because that flag makes a release build throw instead of answering.
 */
import { describe, expect, it } from 'vitest';
import { nativeReviewDefine } from '../../build-config';
import { nativeReviewEnabled } from './review-rule';

describe('the review-mode rule', () => {
  // Strict text equality is what these rows hold in place: " 1" and "01" would pass a numeric
  // comparison, and "true" or "0" a plain truthiness test.
  const FLAGS: readonly [string | undefined, boolean][] = [
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
    [' 1', false],
    ['01', false],
    ['true', false],
  ];

  it.each(FLAGS)('a development build with the flag %j gives %s', (flag, expected) => {
    expect(nativeReviewEnabled(true, flag)).toBe(expected);
  });

  it.each(FLAGS.filter(([flag]) => flag !== '1'))(
    'a release build with the flag %j gives false',
    (flag) => {
      expect(nativeReviewEnabled(false, flag)).toBe(false);
    },
  );

  it('refuses a release build that asks for review mode', () => {
    expect(() => nativeReviewEnabled(false, '1')).toThrow(
      new Error('NATIVE_REVIEW_FORBIDDEN_IN_RELEASE'),
    );
  });
});

describe('the build constants of the switch', () => {
  it('write the answer and, in a development build, the flag', () => {
    // Each constant is source text, so a given flag carries its own inner quotes, while an absent
    // one becomes the bare word undefined.
    expect(nativeReviewDefine(true, '1')).toEqual({
      'import.meta.env.NATIVE_REVIEW': '"true"',
      'import.meta.env.NATIVE_REVIEW_FLAG': '"1"',
    });
    expect(nativeReviewDefine(true, undefined)).toEqual({
      'import.meta.env.NATIVE_REVIEW': '"false"',
      'import.meta.env.NATIVE_REVIEW_FLAG': 'undefined',
    });
  });

  it('give a release build the same constants whatever its flag, and fail it on "1"', () => {
    expect(nativeReviewDefine(false, '0')).toEqual(nativeReviewDefine(false, undefined));
    expect(() => nativeReviewDefine(false, '1')).toThrow('NATIVE_REVIEW_FORBIDDEN_IN_RELEASE');
  });
});
