import type { Route } from '../router.ts';
import type { SeedCage } from '../seed.ts';
import type { FarmState } from '../state.ts';
import { isUuid } from '../fields.ts';

// The population reading of one cage, cycle cage and business day, and the arithmetic
// on accepted population facts that the command routes share with it.

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;
const MAX_PENDING_IDS = 100;

/** The signed change in birds of a population event; null for an unknown event. */
export function populationDelta(eventCode: unknown, quantity: number): number | null {
  switch (eventCode) {
    case 'INBOUND':
    case 'OTHER_IN':
    case 'TRANSFER_IN':
      return quantity;
    case 'MORTALITY':
    case 'CULL':
    case 'OTHER_OUT':
    case 'TRANSFER_OUT':
      return -quantity;
    default:
      return null;
  }
}

/** True for a real calendar day in the YYYY-MM-DD form. */
export function isBusinessDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE_FORM.test(value)) return false;
  const ms = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === value;
}

interface PopulationFact {
  business_date: string;
  population_delta_ekor: number;
  command_id: string | null;
}

/** The accepted population facts of one cycle cage. */
function populationFacts(state: FarmState, cycleCageId: string): PopulationFact[] {
  const facts: PopulationFact[] = [];
  for (const fact of state.history) {
    if (fact.kind !== 'POPULATION' || fact.cycle_cage_id !== cycleCageId) continue;
    if (typeof fact.population_delta_ekor !== 'number' || typeof fact.business_date !== 'string') {
      continue;
    }
    facts.push({
      business_date: fact.business_date,
      population_delta_ekor: fact.population_delta_ekor,
      command_id: typeof fact.command_id === 'string' ? fact.command_id : null,
    });
  }
  return facts;
}

export interface PopulationOnDay {
  /** Birds at the end of the day, with every accepted event up to that day. */
  end_ekor: number;
  /** The most birds that may still leave on that day without a later day going negative. */
  max_outbound_ekor: number;
}

/**
 * The cage's birds at the end of `date`. The cage's `population_ekor` is its current
 * count with every accepted event; later days' events are taken back out of it.
 */
export function populationOn(
  state: FarmState,
  cage: SeedCage,
  date: string,
): PopulationOnDay | null {
  const context = cage.current_context;
  if (cage.population_ekor === null || context === null) return null;
  const facts = populationFacts(state, context.cycle_cage_id);
  const later = facts
    .filter((fact) => fact.business_date > date)
    .sort((a, b) =>
      a.business_date < b.business_date ? -1 : a.business_date > b.business_date ? 1 : 0,
    );
  const end = later.reduce(
    (count, fact) => count - fact.population_delta_ekor,
    cage.population_ekor,
  );
  let running = end;
  let lowest = end;
  for (let index = 0; index < later.length; index += 1) {
    const fact = later[index] as PopulationFact;
    running += fact.population_delta_ekor;
    const next = later[index + 1];
    if (next === undefined || next.business_date !== fact.business_date)
      lowest = Math.min(lowest, running);
  }
  return { end_ekor: end, max_outbound_ekor: Math.max(0, lowest) };
}

export const populationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/farms/:farm_id/cages/:cage_id/population',
    auth: true,
    handle(ctx) {
      const { farm } = ctx.requireFarm(ctx.params.farm_id ?? '');
      const cageId = (ctx.params.cage_id ?? '').toLowerCase();
      const cage = ctx.state.cages.find((c) => c.cage_id === cageId && c.farm_id === farm.farm_id);
      if (!cage) return ctx.json(404, { code: 'CAGE_NOT_FOUND' });
      const date = ctx.query.get('date');
      const cycleCageId = (ctx.query.get('cycle_cage_id') ?? '').toLowerCase();
      const pendingText = ctx.query.get('pending_command_ids');
      const pending = pendingText === null || pendingText === '' ? [] : pendingText.split(',');
      if (
        !isBusinessDate(date) ||
        !isUuid(cycleCageId) ||
        pending.length > MAX_PENDING_IDS ||
        !pending.every(isUuid)
      ) {
        return ctx.json(400, { code: 'INVALID_REQUEST' });
      }
      if (cage.current_context?.cycle_cage_id !== cycleCageId) {
        return ctx.json(409, { code: 'STALE_CONTEXT' });
      }
      const counted = populationOn(ctx.state, cage, date);
      const wanted = new Set(pending.map((id) => id.toLowerCase()));
      // The phone's pending commands that this reading already includes.
      const reflected = populationFacts(ctx.state, cycleCageId)
        .filter((fact) => fact.business_date <= date && fact.command_id !== null)
        .map((fact) => fact.command_id as string)
        .filter((id) => wanted.has(id.toLowerCase()));
      return ctx.json(200, {
        population: {
          date,
          cage_id: cage.cage_id,
          cycle_cage_id: cycleCageId,
          end_ekor: counted?.end_ekor ?? null,
          max_outbound_ekor: counted?.max_outbound_ekor ?? null,
          projection_state: counted ? 'READY' : 'BASELINE_MISSING',
          reflected_command_ids: [...new Set(reflected)],
        },
      });
    },
  },
];
