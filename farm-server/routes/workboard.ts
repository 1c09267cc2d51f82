import type { Route } from '../router.ts';
import { problem } from '../router.ts';

// The farm's workboard: the first `limit` signals in the seed's order and the number of
// all of them, for whoever may read the farm's overview.

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 200;
const LIMIT_FORM = /^\d{1,4}$/;

function limitOf(text: string | null): number {
  if (text === null) return DEFAULT_LIMIT;
  const limit = LIMIT_FORM.test(text) ? Number(text) : NaN;
  if (!(limit >= 1 && limit <= MAX_LIMIT)) throw problem(400, 'INVALID_REQUEST');
  return limit;
}

export const workboardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/farms/:farm_id/workboard',
    auth: true,
    handle(ctx) {
      const { farm } = ctx.requireFarm(ctx.params.farm_id ?? '', 'farm.overview.read');
      const limit = limitOf(ctx.query.get('limit'));
      const signals = ctx.state.workboard.get(farm.farm_id) ?? [];
      return ctx.json(200, {
        signals: signals.slice(0, limit).map((signal) => structuredClone(signal)),
        total: signals.length,
      });
    },
  },
];
