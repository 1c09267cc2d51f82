/*
 * Gives the health tests fixed ids and builders for schedule steps and queue rows. The records
 * share one farm, principal, cage and cycle, so a step from here belongs to the cage and context
 * from here unless a test overrides a field.
 */
import type { QueuedCommand, QueueStatus } from '../../core';
import type { HealthCageContext, HealthItem, HealthSchedule } from './types';

export const FARM = '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b';
/**
 * Differs from `FARM` in the last character only, so a comparison of shortened ids would not tell
 * them apart.
 */
export const OTHER_FARM = '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5c';
export const PRINCIPAL = 'principal-1';
export const CAGE = '0190a1b2-0000-7000-8000-0000000000c1';
export const CONTEXT: HealthCageContext = {
  cycle_id: '0190a1b2-0000-7000-8000-0000000000d1',
  cycle_cage_id: '0190a1b2-0000-7000-8000-0000000000e1',
};
export const ITEM = '0190a1b2-0000-7000-8000-0000000000f1';
export const KG = '0190a1b2-0000-7000-8000-00000000a001';
export const TONNE = '0190a1b2-0000-7000-8000-00000000a002';

/** A step of the fixture cage; `n` makes its id and title. */
export function step(n: number, fields: Partial<HealthSchedule> = {}): HealthSchedule {
  // The number fills the last twelve digits: `step(7)` ends in `000000000007` and is titled
  // `Vaksin 7`. `fields` is spread last, so a test's value replaces the default.
  return {
    id: `0190a1b2-0000-7000-8000-${String(n).padStart(12, '0')}`,
    cage_id: CAGE,
    cycle_id: CONTEXT.cycle_id,
    cycle_cage_id: CONTEXT.cycle_cage_id,
    title: `Vaksin ${n}`,
    program: 'Program layer',
    position_no: n,
    cage: 'Kandang A1',
    due_date: '2026-12-30',
    due_status: 'UPCOMING',
    execution_id: null,
    step_item_id: null,
    ...fields,
  };
}

/** The material of the fixture: listed in tonnes first, then in kilograms. */
export const MATERIAL_ROWS: HealthItem[] = [
  { item_id: ITEM, name: 'Vitamin C', uom_id: TONNE, uom: 'TONNE' },
  { item_id: ITEM, name: 'Vitamin C', uom_id: KG, uom: 'KG' },
];

/**
 * Shared by the whole module and not reset, so generated row ids depend on the rows built earlier.
 */
let rowCounter = 0;

/** A queue row holding the given body. */
export function queueRow(
  body: Record<string, unknown>,
  status: QueueStatus = 'LOCAL_PENDING',
  fields: Partial<QueuedCommand> = {},
): QueuedCommand {
  // Counts rows that bring their own id too: after two of those, a body without `command_id`
  // becomes `row-3`.
  rowCounter += 1;
  return {
    command_id: (body.command_id as string) ?? `row-${rowCounter}`,
    principal_id: PRINCIPAL,
    farm_id: FARM,
    payload_json: JSON.stringify(body),
    status,
    attempts: 0,
    last_error: null,
    result_id: null,
    created_at_utc: '2026-12-30T01:00:00.000Z',
    accepted_result_json: '',
    ...fields,
  };
}
