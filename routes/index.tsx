import { FarmVarloScreen } from '../src/farm/farm-varlo-screen';

/** "/": the main farm screen with no cage QR code pending. */
export default function FarmIndexRoute() {
  return <FarmVarloScreen />;
}
