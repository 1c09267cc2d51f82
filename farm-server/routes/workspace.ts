/*
 * Builds the JSON of these reads from the in-memory state without changing it. A farm read first
 * passes `requireFarm`, which gives the farm and the account's grant; `cagesInScope` turns the
 * grant into cages, and `farmFacts` keeps the history facts of those cages. History pages and
 * treatments sort and cut that list, while the overview and the daily review drop replaced facts
 * and add up quantities as decimals. Refusals are thrown as problems, except in the workspace
 * answer, where they are a state of a 200 answer.
 */
import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { businessDateOf, addDays } from '../clock.ts';
import { problem, type Principal, type Route, type RouteContext } from '../router.ts';
import type { FarmAccessGrant, SeedCage, SeedFarm } from '../seed.ts';
import type { FarmState } from '../state.ts';
import { isBusinessDate } from './population.ts';

// The reads of the phone's main screen: the account workspace, a farm's cages,
// catalogue, history pages, overview, daily review and recorded treatments. Every
// figure is worked out from the state (seeded sample history plus accepted commands).

type Ctx = RouteContext<Principal>;
/**
 * Facts of different kinds carry different fields, so readers check the type of a field before
 * relying on it.
 */
type Fact = Record<string, unknown>;

export const HISTORY_PAGE_SIZE = 20;
const TREATMENTS_LIMIT = 20;
const TREND_DAYS = 7;
const USABLE_WORKSPACE = 'NATIVE_WORKSPACE';

/**
 * A grant whose farm is not in the state still gets an entry, with the server's tenant and an
 * empty name. The capabilities are copied, so the answer does not share the grant's list.
 */
function farmAccess(state: FarmState, grant: FarmAccessGrant) {
  const farm = state.farms.find((f) => f.farm_id === grant.farm_id);
  return {
    farm_id: grant.farm_id,
    tenant_id: farm?.tenant_id ?? state.tenant.tenant_id,
    display_name: farm?.display_name ?? '',
    persona: grant.persona,
    capabilities: [...grant.capabilities],
  };
}

/** The cages of a farm open to an access: all of them, or the assigned ones. */
export function cagesInScope(state: FarmState, farmId: string, access: FarmAccessGrant) {
  // Null means the whole farm and an empty list means no cage, so the two must not be treated
  // alike.
  return state.cages.filter(
    (c) =>
      c.farm_id === farmId &&
      (access.assigned_cage_ids === null || access.assigned_cage_ids.includes(c.cage_id)),
  );
}

/**
 * Removes by name: the label code and farm id are left out, and a field added to the cage later is
 * sent unless it is listed here.
 */
function publicCage({ qr_code: _code, farm_id: _farm, ...cage }: SeedCage) {
  return cage;
}

/**
 * The day depends on the farm's timezone, so two farms can have different business days at the
 * same instant.
 */
const today = (ctx: Ctx, farm: SeedFarm) => businessDateOf(ctx.now(), farm.timezone);

/** The effective facts of a farm for the cages of an access. */
function farmFacts(state: FarmState, farmId: string, cageIds: ReadonlySet<string>): Fact[] {
  // Does not look at `effective`: the history shows replaced facts as well, and the other readers
  // drop them themselves. The filter returns a new array, so callers may sort it without
  // reordering the state.
  return state.history.filter(
    (f) => f.farm_id === farmId && typeof f.cage_id === 'string' && cageIds.has(f.cage_id),
  );
}

/**
 * Decimal addition keeps sums exact: 0.1 and 0.2 give 0.3. Values that are neither text nor
 * number, such as null, add nothing, and an empty list gives 0.
 */
const sum = (values: readonly unknown[]) =>
  values.reduce<Decimal>(
    (total, value) =>
      typeof value === 'string' || typeof value === 'number' ? total.plus(value) : total,
    new Decimal(0),
  );

function workspaceAnswer(ctx: Ctx) {
  const { principal, state } = ctx;
  const base = {
    principal_id: principal.principal_id,
    account_name: principal.name,
  };
  const farms = principal.farm_access.map((grant) => farmAccess(state, grant));
  const none = { farms, selected_farm: null, selected_cage_id: null };
  // A set state wins over anything the query asks for, and the farm list is emptied with it.
  if (principal.workspace_state !== null)
    return { ...base, ...none, farms: [], state: principal.workspace_state };
  const askedFarm = ctx.query.get('farm');
  const askedCage = ctx.query.get('cage');
  const refused = { ...base, ...none, state: 'FORBIDDEN_CONTEXT' };
  let grant: FarmAccessGrant | undefined;
  if (askedFarm !== null) {
    grant = principal.farm_access.find((a) => a.farm_id === askedFarm.toLowerCase());
    // An unknown farm and one without a grant get the same answer.
    if (!grant) return refused;
  } else if (principal.farm_access.length === 1) {
    grant = principal.farm_access[0];
  } else {
    // With no farm named and not exactly one granted, a cage alone does not settle the farm, so it
    // is refused.
    if (askedCage !== null) return refused;
    return {
      ...base,
      ...none,
      state: principal.farm_access.length === 0 ? 'NO_FARM_ACCESS' : 'SELECT_FARM',
    };
  }
  // Both branches that get here have set a grant; the check narrows the type for the code below.
  if (!grant) return refused;
  const cages = cagesInScope(state, grant.farm_id, grant);
  let selected: string | null = null;
  if (askedCage !== null) {
    const cage = cages.find((c) => c.cage_id === askedCage.toLowerCase());
    if (!cage) return refused;
    // A cage in scope but without a running cycle is not refused, only left unselected.
    if (cage.current_context) selected = cage.cage_id;
  }
  if (selected === null) {
    // Picks a cage only when there is no choice to make: one cage with a cycle is selected, none
    // or two leave null. This also runs after an asked cage turned out to have no cycle.
    const cycling = cages.filter((c) => c.current_context);
    if (cycling.length === 1) selected = cycling[0]!.cage_id;
  }
  return {
    ...base,
    state: USABLE_WORKSPACE,
    farms,
    selected_farm: farmAccess(state, grant),
    selected_cage_id: selected,
  };
}

/** A history cursor: the offset of the next page, with characters that need encoding. */
export function historyCursor(offset: number): string {
  // The tag depends on the offset alone, so the same page has the same cursor on each request.
  const tag = createHash('sha256').update(`page:${offset}`).digest('hex').slice(0, 6);
  return `${offset}+${tag}/=`;
}

function cursorOffset(cursor: string): number | null {
  const match = /^(\d{1,6})\+([0-9a-f]{6})\/=$/.exec(cursor);
  // Rebuilding the cursor and comparing it rejects a tag that belongs to another offset, and also
  // leading zeros: 020 becomes 20 and no longer matches.
  if (!match || historyCursor(Number(match[1])) !== cursor) return null;
  return Number(match[1]);
}

/** Newest business day first; within a day, the latest accepted first. */
function newestFirst(a: Fact, b: Fact): number {
  // The arguments are swapped to sort descending. Comparing as text works because the days are in
  // year, month, day order.
  const day = String(b.business_date).localeCompare(String(a.business_date));
  return day !== 0 ? day : String(b.accepted_at_utc).localeCompare(String(a.accepted_at_utc));
}

function historyAnswer(ctx: Ctx) {
  const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '');
  const cageIds = new Set(cagesInScope(ctx.state, farm.farm_id, access).map((c) => c.cage_id));
  const facts = farmFacts(ctx.state, farm.farm_id, cageIds).sort(newestFirst);
  const cursor = ctx.query.get('cursor');
  const offset = cursor === null ? 0 : cursorOffset(cursor);
  // Tests for null, not for a falsy value, as offset 0 is valid. An offset past the end is no
  // error and gives an empty page without a cursor.
  if (offset === null) throw problem(400, 'INVALID_CURSOR');
  const page = facts.slice(offset, offset + HISTORY_PAGE_SIZE);
  const next = offset + HISTORY_PAGE_SIZE;
  // With 45 facts the offsets are 0, 20 and 40, and the third page has no cursor because 60 is
  // past the end. With exactly 40 the second page is already the last, so no empty page follows.
  return {
    history: page,
    next_cursor: next < facts.length ? historyCursor(next) : null,
  };
}

/**
 * Null means nothing was recorded that day, which differs from a recorded total of zero. The sets
 * hold cage ids, so a cage with several entries counts once.
 */
interface DayFigures {
  production: Decimal | null;
  feedKg: Decimal | null;
  producing: Set<string>;
  feeding: Set<string>;
}

function dayFigures(facts: readonly Fact[], day: string): DayFigures {
  // Only an explicit false leaves a fact out; one without the field counts as effective.
  const ofDay = facts.filter((f) => f.business_date === day && f.effective !== false);
  const production = ofDay.filter((f) => f.kind === 'PRODUCTION');
  const feeding = ofDay.filter((f) => f.kind === 'FEEDING');
  return {
    production: production.length ? sum(production.map((f) => f.value_quantity)) : null,
    feedKg: feeding.length ? sum(feeding.map((f) => f.value_quantity)) : null,
    producing: new Set(production.map((f) => String(f.cage_id))),
    feeding: new Set(feeding.map((f) => String(f.cage_id))),
  };
}

function status(reported: number, total: number, missing: string) {
  // Has to come first: with no cages, 0 reported equals 0 in total and would otherwise read as
  // available. For two cages, 1 reported is partial and 2 are available.
  if (total === 0) return { state: 'UNAVAILABLE', reported, total, reason: 'NO_ACTIVE_CAGE' };
  if (reported === total) return { state: 'AVAILABLE', reported, total, reason: null };
  return { state: reported > 0 ? 'PARTIAL' : 'UNAVAILABLE', reported, total, reason: missing };
}

function overviewAnswer(ctx: Ctx) {
  const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '', 'farm.overview.read');
  const scope = cagesInScope(ctx.state, farm.farm_id, access);
  const askedCage = ctx.query.get('cage');
  const cages = (
    askedCage === null ? scope : scope.filter((c) => c.cage_id === askedCage.toLowerCase())
  ).filter((c) => c.current_context);
  // Checks the scope, not the filtered list, so a cage that is in scope but has no cycle gives an
  // overview with totals of 0 instead of a refusal.
  if (askedCage !== null && !scope.some((c) => c.cage_id === askedCage.toLowerCase()))
    throw problem(403, 'FORBIDDEN');
  const ids = new Set(cages.map((c) => c.cage_id));
  const facts = farmFacts(ctx.state, farm.farm_id, ids);
  const day = today(ctx, farm);
  const figures = dayFigures(facts, day);
  // The sum below skips a missing count, so one such cage would make the population too small and
  // the laying percentage too high; the flag withholds the percentage.
  const baselineMissing = cages.some((c) => c.population_ekor === null);
  const population = sum(cages.map((c) => c.population_ekor));
  // For 4320 eggs from 4800 birds this gives 90.00. The check for more than zero birds also
  // prevents a division by zero.
  const hdp =
    figures.production !== null && population.gt(0) && !baselineMissing
      ? figures.production.div(population).times(100).toFixed(2)
      : null;
  const production = status(figures.producing.size, cages.length, 'NO_PRODUCTION');
  return {
    metrics: {
      business_date: day,
      effective_population_ekor: population.toFixed(0),
      hdp_percent: hdp,
      fcr: null,
      egg_mass_status: 'UNAVAILABLE_NO_WEIGHT_EVIDENCE',
    },
    metric_status: {
      hdp: baselineMissing
        ? { ...production, state: 'UNAVAILABLE', reason: 'BASELINE_MISSING' }
        : production,
      fcr: { state: 'UNAVAILABLE', reported: 0, total: cages.length, reason: 'NO_WEIGHT_EVIDENCE' },
      production,
      feeding: status(figures.feeding.size, cages.length, 'NO_FEED'),
    },
    trend: Array.from({ length: TREND_DAYS }, (_, at) => {
      // Runs from six days ago to today: position 0 gives -6 and position 6 gives 0.
      const trendDay = addDays(day, at - TREND_DAYS + 1);
      const { production: eggs, feedKg } = dayFigures(facts, trendDay);
      return {
        business_date: trendDay,
        production_butir: eggs === null ? null : eggs.toFixed(0),
        feed_kg: feedKg === null ? null : feedKg.toString(),
      };
    }),
  };
}

function reviewRows(facts: readonly Fact[], kind: string, quantity: (f: Fact) => unknown) {
  const rows = new Map<string, Fact[]>();
  for (const fact of facts) {
    // A fact without a cycle cage has no row to belong to and is skipped.
    if (fact.kind !== kind || typeof fact.cycle_cage_id !== 'string') continue;
    rows.set(fact.cycle_cage_id, [...(rows.get(fact.cycle_cage_id) ?? []), fact]);
  }
  return [...rows].map(([cycleCageId, list]) => {
    const total = sum(list.map(quantity));
    // A row exists only where a fact was recorded, so a total of zero here is a reported zero; a
    // cage without a record has no row at all.
    return {
      cycle_cage_id: cycleCageId,
      quantity: total.toString(),
      entries: list.length,
      corrected: list.some((f) => f.supersedes_id != null),
      confirmed_zero: total.isZero(),
    };
  });
}

function dailyReviewAnswer(ctx: Ctx) {
  const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '', 'farm.overview.read');
  const day = ctx.query.get('business_date');
  if (!isBusinessDate(day)) throw problem(400, 'INVALID_REQUEST');
  const cages = cagesInScope(ctx.state, farm.farm_id, access).filter((c) => c.current_context);
  const ids = new Set(cages.map((c) => c.cage_id));
  // Facts are chosen by cage, but the rows are grouped by the fact's own cycle cage, so a day from
  // an earlier cycle of the cage appears under that cycle's id.
  const facts = farmFacts(ctx.state, farm.farm_id, ids).filter(
    (f) => f.business_date === day && f.effective !== false,
  );
  // Culls and transfers are population facts too but are left out. Deaths are stored as a negative
  // change, so the sign is turned below: -12 becomes a quantity of 12.
  const mortality = facts.filter((f) => f.kind === 'POPULATION' && f.event_code === 'MORTALITY');
  return {
    business_date: day,
    contexts: cages.map((c) => ({
      cage_id: c.cage_id,
      cycle_cage_id: c.current_context!.cycle_cage_id,
    })),
    production: reviewRows(facts, 'PRODUCTION', (f) => f.value_quantity),
    feeding: reviewRows(facts, 'FEEDING', (f) => f.value_quantity),
    population: reviewRows(mortality, 'POPULATION', (f) =>
      typeof f.population_delta_ekor === 'number' ? -f.population_delta_ekor : 0,
    ).map((row) => ({ ...row, quantity: Number(row.quantity), event_code: 'MORTALITY' })),
  };
}

/** The latest off-schedule treatments: the `list=treatments` read of the health view. */
export function treatmentsAnswer(ctx: Ctx) {
  const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '');
  if (ctx.query.get('list') !== 'treatments') throw problem(400, 'UNSUPPORTED_LIST');
  const limitText = ctx.query.get('limit');
  // Text that is not one to three digits falls back to 20, also 1000. The slice below then keeps
  // the limit between 1 and 100, so 0 gives one row and 999 gives at most 100.
  const limit =
    limitText !== null && /^\d{1,3}$/.test(limitText) ? Number(limitText) : TREATMENTS_LIMIT;
  const ids = new Set(cagesInScope(ctx.state, farm.farm_id, access).map((c) => c.cage_id));
  const treatments = farmFacts(ctx.state, farm.farm_id, ids)
    .filter(
      (f) => f.kind === 'HEALTH' && f.action === 'HEALTH_RECORD_TREATMENT' && f.effective !== false,
    )
    .sort(newestFirst)
    .slice(0, Math.max(1, Math.min(limit, 100)))
    .map((f) => ({
      id: f.fact_id,
      cage_id: f.cage_id,
      cage: f.cage_name,
      name: f.treatment_name ?? null,
      business_date: f.business_date,
      quantity: f.value_quantity ?? null,
      uom: f.value_uom ?? null,
    }));
  return { treatments };
}

function farmRead(path: string, answer: (ctx: Ctx) => unknown): Route {
  return {
    method: 'GET',
    path: `/api/v1/farms/:farm_id/${path}`,
    auth: true,
    // `answer` runs before the response is made, so a problem it throws prevents the 200. Each
    // answer function must call `requireFarm` itself, as this wrapper checks no farm access.
    handle: (ctx) => ctx.json(200, answer(ctx)),
  };
}

export const workspaceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/account/workspace',
    auth: true,
    handle: (ctx) => ctx.json(200, workspaceAnswer(ctx)),
  },
  farmRead('cages', (ctx) => {
    const { farm, access } = ctx.requireFarm(ctx.params.farm_id ?? '');
    return { cages: cagesInScope(ctx.state, farm.farm_id, access).map(publicCage) };
  }),
  farmRead('catalog', (ctx) => {
    const { farm } = ctx.requireFarm(ctx.params.farm_id ?? '');
    const catalog = ctx.state.catalogs.get(farm.farm_id);
    // A farm without a catalogue gets empty lists, not a 404, so a client can read the same fields
    // in both cases.
    return catalog ?? { grades: [], production_items: [], feed_items: [] };
  }),
  farmRead('history', historyAnswer),
  farmRead('overview', overviewAnswer),
  farmRead('daily-review', dailyReviewAnswer),
];
