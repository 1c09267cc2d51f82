/*
 * Answers the signed-in account's id, username, email and name, picked one by one from the
 * principal.
 */
import type { Route } from '../router.ts';

export const sessionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/session/context',
    auth: true,
    handle(ctx) {
      const { principal_id, username, email, name } = ctx.principal;
      return ctx.json(200, { principal_id, username, email, name });
    },
  },
];
