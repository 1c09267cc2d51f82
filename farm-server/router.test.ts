/*
 * Tests the router's path patterns, its route lookup and the farm access checks without starting
 * an HTTP server. The pattern and lookup tests use small inline routes, while the access tests
 * call requireFarmAccess on a state built once from the seed. The last table calls grants directly
 * with hand-made grants.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  compilePattern,
  grants,
  isProblem,
  jsonReply,
  requireFarmAccess,
  routeTable,
  type Route,
} from './router.ts';
import { loadSeed } from './seed.ts';
import { createFarmState, seedCredentials, type FarmState } from './state.ts';

describe('path patterns', () => {
  // A null result means no match. The path is split before its segments are decoded, so "a%2Fb"
  // stays one segment and becomes "a/b". A trailing slash adds an empty seventh segment to a
  // six-part pattern, an empty parameter is refused, and a malformed escape counts as no match
  // instead of throwing.
  it.each([
    ['/api/v1/farms/:farm_id/daily-ops', '/api/v1/farms/f-1/daily-ops', { farm_id: 'f-1' }],
    [
      '/api/v1/farms/:farm_id/cages/:cage_id',
      '/api/v1/farms/a%2Fb/cages/c%20d',
      { farm_id: 'a/b', cage_id: 'c d' },
    ],
    ['/api/v1/farms/:farm_id/daily-ops', '/api/v1/farms//daily-ops', null],
    ['/api/v1/farms/:farm_id/daily-ops', '/api/v1/farms/f/daily-ops/', null],
    ['/api/v1/farms/:farm_id', '/api/v1/farms/%E0%A4%A', null],
    ['/auth/v1/session', '/auth/v1/Session', null],
  ])('%s matched against %s', (pattern, path, params) => {
    expect(compilePattern(pattern).match(path)).toEqual(params);
  });

  it('finds the route of the method and lists the methods of a path otherwise', () => {
    const handle = () => jsonReply(200, {});
    const routes: Route[] = [
      { method: 'GET', path: '/api/v1/farms/:farm_id/health', auth: true, handle },
      { method: 'POST', path: '/api/v1/farms/:farm_id/health', auth: true, handle },
    ];
    const table = routeTable(routes);
    // A partial match, because find has already collected GET in its methods by the time it
    // reaches the POST route.
    expect(table.find('POST', '/api/v1/farms/x/health')).toMatchObject({
      route: routes[1],
      params: { farm_id: 'x' },
    });
    expect(table.find('PUT', '/api/v1/farms/x/health')).toEqual({
      params: {},
      methods: ['GET', 'POST'],
    });
    // An empty method list tells an unknown path from a known path asked with the wrong method, as
    // in the PUT case above.
    expect(table.find('GET', '/api/v1/farms/x')).toEqual({ params: {}, methods: [] });
  });
});

describe('farm access', () => {
  let state: FarmState;
  const seed = loadSeed();
  const farmOne = seed.farms[0]?.farm_id ?? '';
  const farmTwo = seed.farms[1]?.farm_id ?? '';
  const account = (username: string) => state.accounts.find((a) => a.username === username) ?? null;

  beforeAll(async () => {
    state = createFarmState(seed, await seedCredentials(seed), new Date());
  });

  it.each([
    [
      'an unknown farm',
      'admin.farm',
      () => '019b8bab-0000-7000-8000-000000000000',
      undefined,
      404,
      'FARM_NOT_FOUND',
    ],
    ['a farm without access', 'petugas', () => farmTwo, undefined, 403, 'FORBIDDEN'],
    [
      'a write capability of a read-only persona',
      'owner',
      () => farmOne,
      'farm.production.create',
      403,
      'FORBIDDEN',
    ],
    [
      'a capability not granted',
      'pengawas',
      () => farmOne,
      'farm.health.execute',
      403,
      'FORBIDDEN',
    ],
  ])('refuses %s', (_, username, farmId, capability, status, code) => {
    // Stays undefined when nothing is thrown; isProblem then gives false and the comparison below
    // fails, so a wrongly granted access cannot pass.
    let thrown: unknown;
    try {
      requireFarmAccess(state, account(username), farmId(), capability);
    } catch (error) {
      thrown = error;
    }
    // The code is read from the message because problem() stores it there.
    expect(isProblem(thrown) && { status: thrown.status, code: thrown.message }).toEqual({
      status,
      code,
    });
  });

  it.each([
    ['a writer', 'petugas', 'farm.feeding.create'],
    ['a reader', 'owner', 'farm.overview.read'],
    ['no capability asked', 'pengawas', undefined],
  ])('grants %s its farm', (_, username, capability) => {
    // The id is passed in upper case because requireFarmAccess lowers it before the lookup; the
    // farm returned carries the stored id.
    const { farm, access } = requireFarmAccess(
      state,
      account(username),
      farmOne.toUpperCase(),
      capability,
    );
    expect(farm.farm_id).toBe(farmOne);
    expect(access.farm_id).toBe(farmOne);
  });

  // Each grant holds the very capability asked for, so only the persona and the shape of the name
  // decide. For the read-only personas the pattern takes "stock_level" but not the capital in
  // "Stock", nor anything after "read". FIELD_OPERATOR is not read-only, so its create capability
  // stands.
  it.each([
    ['OWNER', 'farm.stock_level.read', true],
    ['OWNER', 'farm.Stock.read', false],
    ['PENGAWAS', 'farm.overview.read.all', false],
    ['FIELD_OPERATOR', 'farm.population.create', true],
  ] as const)('%s holding %s: %s', (persona, capability, expected) => {
    expect(
      grants(
        { farm_id: 'f', persona, capabilities: [capability], assigned_cage_ids: null },
        capability,
      ),
    ).toBe(expected);
  });
});
