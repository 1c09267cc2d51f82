import { problem, type RouteContext } from '../router.ts';
import type { FarmAccessGrant, SeedCage, SeedFarm } from '../seed.ts';
import { sameId } from '../fields.ts';

/**
 * The farm and cage of a cage route's path, in the principal's scope: 404 "CAGE_NOT_FOUND"
 * for a cage not of that farm, 403 "CAGE_SCOPE_DENIED" for one outside its assigned cages.
 */
export function requireFarmCage(ctx: RouteContext): {
  farm: SeedFarm;
  access: FarmAccessGrant;
  cage: SeedCage;
} {
  const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '');
  const cage = ctx.state.cages.find(
    (c) => sameId(c.cage_id, ctx.params.cage_id) && c.farm_id === farm.farm_id,
  );
  if (!cage) throw problem(404, 'CAGE_NOT_FOUND');
  if (access.assigned_cage_ids !== null && !access.assigned_cage_ids.includes(cage.cage_id)) {
    throw problem(403, 'CAGE_SCOPE_DENIED');
  }
  return { farm, access, cage };
}
