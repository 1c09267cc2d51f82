/*
 * Checks that the seed data is consistent in itself and that the state built from it starts out
 * right. The seed is loaded once at module level, and both suites only read it. The first suite
 * looks up records by id across its lists, so a broken reference shows up as a failed comparison
 * with undefined. The second hashes the sample passwords with `seedCredentials`, then passes the
 * seed, those credentials and a fixed clock to `createFarmState`, so the expected dates don't
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { verifyPassword } from './passwords.ts';
import { loadSeed, type SeedData } from './seed.ts';
import { createFarmState, seedCredentials } from './state.ts';

const seed: SeedData = loadSeed();
/**
 * Lower case only: the third group must start with the version digit 7 and the fourth with 8, 9, a
 * or b.
 */
const UUID_V7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Ends in `_id` but holds a rule name such as DECIMAL_18_6_HALF_UP_V1, so the UUID check must skip
 * it.
 */
const NOT_UUIDS = new Set(['precision_rule_id']);

/**
 * Walks the value recursively and returns [key, value] pairs. Array elements keep the key of their
 * array, so each string in `assigned_cage_ids` is tested as an id of its own.
 */
function idValues(value: unknown, key = ''): [string, unknown][] {
  if (Array.isArray(value)) return value.flatMap((v) => idValues(v, key));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => idValues(v, k));
  }
  const isIdKey = (/(^|_)id$/.test(key) || /_ids$/.test(key)) && !NOT_UUIDS.has(key);
  // Null means no reference, as in an `execution_id` not yet set, so it isn't reported as a
  // malformed id.
  return isIdKey && value !== null ? [[key, value]] : [];
}

const farmOne = seed.farms[0];
const farmTwo = seed.farms[1];
const cagesOf = (farmId: string | undefined) => seed.cages.filter((c) => c.farm_id === farmId);

describe('seed data', () => {
  it('uses lower-case UUID v7 for every identifier', () => {
    const ids = idValues(seed);
    // Guards the next check, which would also pass if the walk found no ids at all.
    expect(ids.length).toBeGreaterThan(50);
    expect(ids.filter(([, id]) => typeof id !== 'string' || !UUID_V7.test(id))).toEqual([]);
  });

  it.each([
    ['farms', seed.farms.map((f) => f.farm_id)],
    ['cages', seed.cages.map((c) => c.cage_id)],
    [
      'cycle cages',
      seed.cages.flatMap((c) => (c.current_context ? [c.current_context.cycle_cage_id] : [])),
    ],
    ['accounts', seed.accounts.map((a) => a.principal_id)],
    [
      'conversion versions',
      seed.catalogs.flatMap((c) =>
        c.feed_items.flatMap((i) => (i.capture_units ?? []).map((u) => u.conversion_version_id)),
      ),
    ],
    ['health schedules', seed.health.flatMap((h) => h.schedules.map((s) => s.id))],
  ])('gives %s distinct ids', (_, ids) => {
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('holds the farms and cages the app needs to show every case', () => {
    expect(farmOne?.timezone).toBe('Asia/Jakarta');
    expect(farmTwo?.timezone).toBe('Asia/Makassar');
    const cages = cagesOf(farmOne?.farm_id);
    expect(cages.length).toBeGreaterThanOrEqual(4);
    expect(
      cages.filter((c) => c.current_context && c.population_ekor !== null).length,
    ).toBeGreaterThanOrEqual(2);
    expect(cages.some((c) => c.current_context && c.population_ekor === null)).toBe(true);
    expect(cages.some((c) => c.current_context === null)).toBe(true);
    // The cage picker offers its search only above six cages.
    const many = cagesOf(farmTwo?.farm_id);
    expect(many.length).toBeGreaterThan(6);
    expect(new Set(many.map((c) => c.location_name)).size).toBeGreaterThan(2);
  });

  it('links every record to farms, cycles, cages and accounts that exist', () => {
    const farmIds = new Set(seed.farms.map((f) => f.farm_id));
    // Comparing sets demands an entry for each farm and none for an unknown farm.
    for (const list of [seed.catalogs, seed.feed_formulas, seed.health, seed.workboard]) {
      expect(new Set(list.map((x) => x.farm_id))).toEqual(farmIds);
    }
    for (const cage of seed.cages) {
      expect(farmIds.has(cage.farm_id)).toBe(true);
      // A cage without a context has no cycle to compare with.
      if (!cage.current_context) continue;
      const cycle = seed.cycles.find((c) => c.cycle_id === cage.current_context?.cycle_id);
      expect(cycle?.farm_id).toBe(cage.farm_id);
      expect(cage.current_context.cycle_status).toBe(cycle?.cycle_status);
      expect(cage.current_context.actual_cycle_start_date).toBe(cycle?.actual_cycle_start_date);
    }
    for (const { schedules } of seed.health) {
      for (const s of schedules) {
        const cage = seed.cages.find((c) => c.cage_id === s.cage_id);
        expect(cage?.current_context?.cycle_cage_id).toBe(s.cycle_cage_id);
        expect(cage?.name).toBe(s.cage);
      }
    }
    for (const account of seed.accounts) {
      for (const access of account.farm_access) {
        expect(farmIds.has(access.farm_id)).toBe(true);
        // Built from the grant's own farm, so a cage that exists on another farm still fails. A
        // null list means the whole farm and leaves nothing to check.
        const farmCages = new Set(cagesOf(access.farm_id).map((c) => c.cage_id));
        for (const id of access.assigned_cage_ids ?? []) expect(farmCages.has(id)).toBe(true);
      }
    }
    const principals = new Set(seed.accounts.map((a) => a.principal_id));
    for (const code of seed.activation_codes) expect(principals.has(code.principal_id)).toBe(true);
  });

  it('gives each cage a QR code of its farm and cage UUID bytes', () => {
    for (const cage of seed.cages) {
      // Two UUIDs are 32 bytes, or 256 bits. 42 characters carry 252 of them, so the last holds 4
      // bits and two zero bits, which leaves 16 possible characters. Decoding drops those two
      // spare bits, so the byte comparison below wouldn't notice a wrong ending.
      expect(cage.qr_code).toMatch(/^[A-Za-z0-9_-]{42}[AEIMQUYcgkosw048]$/);
      const bytes = Buffer.from(cage.qr_code, 'base64url').toString('hex');
      expect(bytes).toBe(`${cage.farm_id}${cage.cage_id}`.replace(/-/g, ''));
    }
  });

  it('governs feed units by the kilogram with the precision rule', () => {
    const kg = seed.units.find((u) => u.code === 'KG');
    // Kilograms in one unit, as decimal text: 2 SAK are 2 × 50 = 100 kg.
    const factors: Record<string, string> = { KG: '1', SAK: '50', GRAM: '0.001' };
    const units = seed.catalogs.flatMap((c) => c.feed_items.flatMap((i) => i.capture_units ?? []));
    expect(new Set(units.map((u) => u.code))).toEqual(new Set(['KG', 'SAK', 'GRAM']));
    for (const unit of units) {
      expect(unit).toMatchObject({
        dimension: 'MASS',
        base_uom_id: kg?.uom_id,
        base_code: 'KG',
        factor: factors[unit.code],
        precision_rule_id: 'DECIMAL_18_6_HALF_UP_V1',
        precision_scale: 6,
      });
      expect(seed.units.find((u) => u.uom_id === unit.uom_id)).toMatchObject({
        code: unit.code,
        factor: unit.factor,
      });
    }
    // At least one feed item must lack capture units, a case the `?? []` above passes over.
    expect(seed.catalogs.some((c) => c.feed_items.some((i) => !i.capture_units))).toBe(true);
  });

  it('has one active account per persona, one revoked and one awaiting activation', () => {
    const active = seed.accounts.filter((a) => a.status === 'ACTIVE');
    const personas = active.flatMap((a) => a.farm_access.map((access) => access.persona));
    expect(new Set(personas)).toEqual(
      new Set(['FARM_ADMIN', 'ADMIN_KANDANG', 'FIELD_OPERATOR', 'OWNER', 'PENGAWAS']),
    );
    // A null password gives undefined here, which fails the comparison too.
    for (const a of active) expect(a.password?.length).toBeGreaterThanOrEqual(6);
    expect(seed.accounts.filter((a) => a.status === 'REVOKED')).toHaveLength(1);
    const pending = seed.accounts.filter((a) => a.status === 'PENDING_ACTIVATION');
    expect(pending.map((a) => a.password)).toEqual([null]);
    for (const code of seed.activation_codes) expect(code.code).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('has an account without farms, one awaiting approval and a farm without cages', () => {
    const active = seed.accounts.filter((a) => a.status === 'ACTIVE');
    const farmless = active.filter((a) => a.farm_access.length === 0);
    // Absent states become null because sort() would put undefined last whatever its text. Null
    // sorts as "null", after the upper-case name.
    expect(farmless.map((a) => a.workspace_state ?? null).sort()).toEqual([
      'APPROVAL_PENDING',
      null,
    ]);
    const caged = new Set(seed.cages.map((c) => c.farm_id));
    expect(seed.farms.filter((f) => !caged.has(f.farm_id))).toHaveLength(1);
  });
});

describe('farm state', () => {
  const now = new Date('2026-03-10T18:30:00Z'); // already the 11th in Makassar and Jakarta

  it('places health days relative to the farm day and keeps no password in accounts', async () => {
    const state = createFarmState(seed, await seedCredentials(seed), now);
    const schedules = state.health.get(farmOne?.farm_id ?? '')?.schedules ?? [];
    const dueToday = schedules.find((s) => s.due_in_days === 0);
    // 18:30 UTC is 01:30 the next day in Jakarta (UTC+7), so zero days ahead is the 11th; counting
    // from the UTC date would give the 10th.
    expect(dueToday?.due_date).toBe('2026-03-11');
    const done = schedules.find((s) => s.business_date_in_days !== null);
    // Ten days before the farm day, 11 March.
    expect(done?.business_date).toBe('2026-03-01');
    expect(JSON.stringify(state.accounts)).not.toContain('kandang-admin-1');
  });

  it('keeps the sample passwords as scrypt hashes only', async () => {
    const state = createFarmState(seed, await seedCredentials(seed), now);
    const admin = state.accounts.find((a) => a.username === 'admin.farm');
    const stored = state.credentials.get(admin?.principal_id ?? '');
    expect(await verifyPassword('kandang-admin-1', stored)).toBe(true);
    // The wrong password shows that the check above doesn't simply accept anything.
    expect(await verifyPassword('kandang-admin-2', stored)).toBe(false);
  });

  it('makes each state afresh: changes to one never reach the next', async () => {
    // Both states get this same map, so clearing the first state's credentials would empty the
    // second's if it weren't copied.
    const credentials = await seedCredentials(seed);
    const first = createFarmState(seed, credentials, now);
    // The seed is deep-frozen, so this assignment would throw if the state still held the seed's
    // own farm object.
    (first.farms[0] as { timezone: string }).timezone = 'UTC';
    (first.cages[0] as { population_ekor: number | null }).population_ekor = 1;
    first.credentials.clear();
    const second = createFarmState(seed, credentials, now);
    expect(second.farms[0]?.timezone).toBe('Asia/Jakarta');
    expect(second.cages[0]?.population_ekor).toBe(seed.cages[0]?.population_ekor);
    expect(second.credentials.size).toBe(credentials.size);
  });
});
