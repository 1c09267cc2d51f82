/*
 * Builds the records that the home pane tests feed in. Ids derive from the cage id, so cage,
 * review, row and the payload builders meet on the same cycle, such as "cc-A1", without further
 * wiring. homeInput puts them together as a ready state with one active cage and nothing recorded.
 * A counter shared by the module numbers the queued commands.
 */
import type { QueuedCommand, QueueStatus } from '../../core';
import type {
  DailyReview,
  DailyReviewRow,
  FarmAccess,
  FarmCage,
} from '../../farm/read-models/types';
import type { FiguresInput } from './figures';

/**
 * Fixed days keep results independent of the clock; the UTC times below fall on this day in WIB
 * too.
 */
export const TODAY = '2026-05-02';
export const YESTERDAY = '2026-05-01';

/**
 * Overrides replace whole fields, so a new current_context has to restate its cycle ids.
 */
export function cage(id: string, overrides: Partial<FarmCage> = {}): FarmCage {
  return {
    cage_id: id,
    name: `Kandang ${id}`,
    population_ekor: 1000,
    current_context: {
      cycle_id: `cy-${id}`,
      cycle_cage_id: `cc-${id}`,
      cycle_status: 'ACTIVE',
    },
    ...overrides,
  } as FarmCage;
}

/**
 * The default is read when the function is called, so WORKER_CAPS may be declared further down.
 */
export function access(persona: string, capabilities: readonly string[] = WORKER_CAPS): FarmAccess {
  return {
    farm_id: 'farm-1',
    tenant_id: 't',
    display_name: 'Farm Satu',
    persona,
    capabilities,
  } as FarmAccess;
}

export const WORKER_CAPS = [
  'farm.production.create',
  'farm.feeding.create',
  'farm.population.create',
];

/**
 * Rows count in the totals just for ids listed here, because homeBase matches them through
 * contexts.
 */
export function review(
  ids: readonly string[],
  rows: Partial<Record<'production' | 'feeding' | 'population', DailyReviewRow[]>> = {},
  date = TODAY,
): DailyReview {
  return {
    business_date: date,
    contexts: ids.map((id) => ({ cage_id: id, cycle_cage_id: `cc-${id}` })),
    production: rows.production ?? [],
    feeding: rows.feeding ?? [],
    population: rows.population ?? [],
  };
}

/**
 * Production and feeding take text quantities, mortality takes numbers; the cast lets tests pass
 * malformed ones.
 */
export const row = (id: string, quantity: string | number, extra: Partial<DailyReviewRow> = {}) =>
  ({ cycle_cage_id: `cc-${id}`, quantity, entries: 1, ...extra }) as DailyReviewRow;

/**
 * Not reset between tests, so compare against a command's own command_id, not a literal.
 */
let next = 0;
/**
 * A string payload is stored untouched, which lets a test queue unreadable JSON.
 */
export function queued(
  status: QueueStatus,
  payload: unknown,
  overrides: Partial<QueuedCommand> = {},
): QueuedCommand {
  next += 1;
  return {
    command_id: `cmd-${String(next).padStart(4, '0')}`,
    principal_id: 'p',
    farm_id: 'farm-1',
    payload_json: typeof payload === 'string' ? payload : JSON.stringify(payload),
    status,
    attempts: 0,
    last_error: null,
    result_id: null,
    created_at_utc: '2026-05-02T01:30:00.000Z',
    accepted_result_json: null,
    ...overrides,
  };
}

export const production = (cageId: string, counts: number[], date = TODAY) => ({
  type: 'PRODUCTION',
  cage_id: cageId,
  cycle_cage_id: `cc-${cageId}`,
  business_date: date,
  lines: counts.map((n) => ({ quantity_butir: n })),
});

export const feeding = (cageId: string, date = TODAY) => ({
  type: 'FEEDING',
  cage_id: cageId,
  cycle_cage_id: `cc-${cageId}`,
  business_date: date,
  lines: [{ feed_item_id: 'f', uom_id: 'kg', quantity: '25.5' }],
});

/**
 * The count sits on the event itself, not in lines as for the other two kinds.
 */
export const mortality = (cageId: string, n: number, date = TODAY) => ({
  type: 'POPULATION',
  event_code: 'MORTALITY',
  cage_id: cageId,
  cycle_cage_id: `cc-${cageId}`,
  business_date: date,
  quantity_ekor: n,
});

export function homeInput(overrides: Partial<FiguresInput> = {}): FiguresInput {
  return {
    farmAccess: access('FIELD_OPERATOR'),
    businessDate: TODAY,
    contextCageId: null,
    cages: [cage('A1')],
    dailyReview: review(['A1']),
    dailyReviewState: 'ready',
    dailyReviewReadAt: '2026-05-02T01:00:00.000Z',
    queue: [],
    overview: null,
    overviewState: 'idle',
    ...overrides,
  };
}
