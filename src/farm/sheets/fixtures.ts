/*
 * Builds valid default records that a test adjusts through overrides. The ids are derived the same
 * way across builders, so a cage, a payload and a fact made for the same cage id refer to each
 * other. Overrides are spread last and shallowly: a nested object or array passed in replaces the
 * default one whole.
 */
import type { QueuedCommand, QueueStatus } from '../../core';
import type { DailyReview, FarmAccess, FarmCage, HistoryFact } from '../read-models/types';

/** Small records for the tests of the shell, the sign-in view and the sheets. */
export const TODAY = '2026-05-04';

export function farmAccess(overrides: Partial<FarmAccess> = {}): FarmAccess {
  return {
    farm_id: 'farm-1',
    tenant_id: 'tenant-1',
    display_name: 'Farm Sukamaju',
    persona: 'FIELD_OPERATOR',
    capabilities: ['farm.production.create', 'farm.feeding.create', 'farm.population.create'],
    ...overrides,
  };
}

/**
 * cage('a') gets the cycle cage id "cc-a", the value capturePayload('FEEDING', 'a') also carries.
 */
export function cage(id: string, overrides: Partial<FarmCage> = {}): FarmCage {
  return {
    cage_id: id,
    name: `Kandang ${id}`,
    location_name: null,
    population_ekor: 1200,
    current_context: {
      cycle_id: `cycle-${id}`,
      cycle_cage_id: `cc-${id}`,
      cycle_status: 'ACTIVE',
      actual_cycle_start_date: null,
    },
    ...overrides,
  };
}

export function queueRow(
  id: string,
  status: QueueStatus,
  payload: Record<string, unknown> | string = {},
): QueuedCommand {
  // A string payload is stored untouched, so a test can supply text that is not valid JSON; an
  // object is serialised first.
  return {
    command_id: id,
    principal_id: 'p-1',
    farm_id: 'farm-1',
    payload_json: typeof payload === 'string' ? payload : JSON.stringify(payload),
    status,
    attempts: 0,
    last_error: null,
    result_id: null,
    created_at_utc: '2026-05-04T01:00:00.000Z',
    accepted_result_json: null,
  };
}

export function capturePayload(
  type: 'PRODUCTION' | 'FEEDING' | 'POPULATION',
  cageId: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    type,
    cage_id: cageId,
    cycle_cage_id: `cc-${cageId}`,
    business_date: TODAY,
    ...(type === 'POPULATION' ? { event_code: 'MORTALITY' } : {}),
    ...extra,
  };
}

export function review(overrides: Partial<DailyReview> = {}): DailyReview {
  return {
    business_date: TODAY,
    contexts: [],
    production: [],
    feeding: [],
    population: [],
    ...overrides,
  };
}

/**
 * The defaults fit cage 'a' on TODAY but set no accepted_at_utc, so the menu finds no time until
 * an override adds one.
 */
export function fact(id: string, overrides: Partial<HistoryFact> = {}): HistoryFact {
  return {
    fact_id: id,
    command_id: null,
    kind: 'PRODUCTION',
    cage_id: 'a',
    business_date: TODAY,
    effective: true,
    ...overrides,
  };
}
