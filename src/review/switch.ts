// The review switch as the app sees it. The build decides it (see nativeReviewDefine in
// build-config.ts) and writes the answer into the code as the text "true" or "false" in
// place of every `import.meta.env.NATIVE_REVIEW`; the app never applies the rule itself.
//
// A module that loads the workspace branches on that expression itself, written out,
// around a dynamic import: the comparison then folds to a literal while the module is
// compiled and the release build drops the import before it looks for chunks. A branch
// on a value imported from here would not be folded in time.

/** The review flag a development build was made with; a release build has none. */
export const NATIVE_REVIEW_FLAG: string | undefined = import.meta.env.NATIVE_REVIEW_FLAG;

/** The switch the routes read: whether the review workspace replaces the farm screen. */
export function isNativeReview(): boolean {
  return import.meta.env.NATIVE_REVIEW === 'true';
}
