import { lazy, Suspense } from 'react';
import { FarmVarloScreen } from '../src/farm/farm-varlo-screen';

// A review build shows the design-review workspace here instead. The branch is on the
// build's constant written out, so a release build drops the import and its chunk.
const ReviewScreen =
  import.meta.env.NATIVE_REVIEW === 'true'
    ? lazy(() =>
        import('../src/review/NativeReviewScreen').then((m) => ({
          default: m.NativeReviewScreen,
        })),
      )
    : null;

/** "/": the main farm screen with no cage QR code pending. */
export default function FarmIndexRoute() {
  if (ReviewScreen) {
    return (
      <Suspense fallback={null}>
        <ReviewScreen />
      </Suspense>
    );
  }
  return <FarmVarloScreen />;
}
