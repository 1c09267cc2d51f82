import { PartUnavailable } from '../src/farm/shell/PartUnavailable';
import { deferredPart, useDeferredPart } from '../src/farm/shell/deferred-part';

// The activation screen is opened from the sign-in view or a link, never at start: its
// code (with the scanner) is fetched when the route is first shown.
const activationCode = deferredPart(
  async () => (await import('../src/farm/activation/MobileActivationRoute')).MobileActivationRoute,
);

/** "/activate": the account activation screen. */
export default function ActivateRoute() {
  const code = useDeferredPart(activationCode);
  if (code.status === 'ready') return <code.value />;
  if (code.status === 'failed') {
    return <PartUnavailable appearance="light" onReload={() => window.location.reload()} />;
  }
  return null;
}
