import { MobileActivationRoute } from '../src/farm/activation/MobileActivationRoute';

/** "/activate": the account activation screen. */
export default MobileActivationRoute;
