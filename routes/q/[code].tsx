import { lazy, Suspense } from 'react';
import { FarmVarloScreen } from '../../src/farm/farm-varlo-screen';
import { useLocalParams } from '../../src/platform/router';

// A review build shows the design-review workspace here instead, on its home: the code
// is not used. The branch is on the build's constant written out, so a release build
// drops the import and its chunk.
const ReviewScreen =
  import.meta.env.NATIVE_REVIEW === 'true'
    ? lazy(() =>
        import('../../src/review/NativeReviewScreen').then((m) => ({
          default: m.NativeReviewScreen,
        })),
      )
    : null;

/** The pending code of a "/q/" route: the parameter when it is one text, else the empty text. */
export function qrCodeParam(params: Readonly<Record<string, unknown>>): string {
  const code = params.code;
  return typeof code === 'string' ? code : '';
}

/**
 * "/q/{code}": the main farm screen with that cage code pending. The code is the
 * screen's identity, so a new code mounts a fresh screen and its start-up.
 */
export default function CageQrRoute() {
  if (ReviewScreen) {
    return (
      <Suspense fallback={null}>
        <ReviewScreen />
      </Suspense>
    );
  }
  return <CageQrFarmScreen />;
}

function CageQrFarmScreen() {
  const code = qrCodeParam(useLocalParams());
  return <FarmVarloScreen key={code} qrCode={code} />;
}
