import { lazy, Suspense } from 'react';

// The app's root component, mounted inside the simulated phone's screen. A review build
// shows the design-review workspace here; the branch is on a build constant, so a
// release build holds neither the import nor its chunk.
const ReviewScreen =
  import.meta.env.NATIVE_REVIEW === 'true'
    ? lazy(() =>
        import('../../src/review/NativeReviewScreen').then((m) => ({
          default: m.NativeReviewScreen,
        })),
      )
    : null;

export function AppRoot() {
  if (ReviewScreen) {
    return (
      <Suspense fallback={null}>
        <ReviewScreen />
      </Suspense>
    );
  }
  return null;
}
