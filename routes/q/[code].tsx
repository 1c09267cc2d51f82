import { FarmVarloScreen } from '../../src/farm/farm-varlo-screen';
import { useLocalParams } from '../../src/platform/router';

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
  const code = qrCodeParam(useLocalParams());
  return <FarmVarloScreen key={code} qrCode={code} />;
}
