import type { Route } from '../router.ts';

// The capture window of a farm: whether an offline-lag policy is set up, the policy,
// the server's current time (test mode may shift it) and the farm's time zone (test
// mode may set it per farm), from which the phone measures its clock offset.

export const captureWindowRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/farms/:farm_id/capture-window',
    auth: true,
    handle(ctx) {
      const { farm } = ctx.requireFarm(ctx.params.farm_id ?? '');
      const window = farm.capture_window;
      return ctx.json(200, {
        configured: window.configured,
        policy: window.policy === null ? null : { ...window.policy },
        as_of_utc: ctx.now().toISOString(),
        timezone: farm.timezone,
      });
    },
  },
];
