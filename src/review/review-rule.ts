// The rule of the review switch. This module imports nothing and reads no build
// constant: the build configuration loads it in Node to decide, while it builds,
// whether review mode may be on.

/** The build environment's flag; the value "1" asks for review mode. */
export const NATIVE_REVIEW_FLAG_NAME = 'NATIVE_REVIEW_FLAG';

/**
 * Whether a build shows the design-review workspace: only a development build whose
 * flag is exactly "1". A release build asking for it is refused outright.
 */
export function nativeReviewEnabled(developmentBuild: boolean, flag: string | undefined): boolean {
  if (developmentBuild) return flag === '1';
  if (flag === '1') throw new Error('NATIVE_REVIEW_FORBIDDEN_IN_RELEASE');
  return false;
}
