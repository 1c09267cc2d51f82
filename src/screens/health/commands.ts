import { readInstant, type InstantInput } from '../../core';
import {
  healthQuantityValid,
  OBSERVATION_MAX,
  TREATMENT_NAME_MAX,
  TREATMENT_NOTE_MAX,
} from './rules';
import type {
  HealthCageContext,
  HealthExecuteCommand,
  HealthItem,
  HealthSchedule,
  HealthTreatmentCommand,
} from './types';

/** The instant as the commands carry it: ISO-8601 UTC with milliseconds; null when unreadable. */
function createdAt(at: InstantInput): string | null {
  const ms = readInstant(at);
  return ms === null ? null : new Date(ms).toISOString();
}

export interface ExecuteInput {
  schedule: HealthSchedule;
  observation: string;
  quantity: string;
  /** The material unit row, when the step names an item that has one. */
  unit: HealthItem | null;
  at: InstantInput;
  businessDate: string;
}

/**
 * The execution of a step without `command_id`, fields in their stored order; null when
 * the observation is blank or too long, or a typed quantity cannot be admitted.
 */
export function buildExecuteCommand(input: ExecuteInput): HealthExecuteCommand | null {
  const { schedule, unit } = input;
  const observation = input.observation.trim();
  const quantity = input.quantity.trim();
  const at = createdAt(input.at);
  if (observation === '' || input.observation.length > OBSERVATION_MAX || at === null) return null;
  const itemId = schedule.step_item_id;
  const withMaterial = quantity !== '' && typeof itemId === 'string' && itemId !== '' && unit;
  if (quantity !== '' && (!withMaterial || !healthQuantityValid(quantity))) return null;
  const command: HealthExecuteCommand = {
    payload_version: 1,
    action: 'HEALTH_EXECUTE',
    schedule_id: schedule.id,
    cage_id: schedule.cage_id,
    cycle_id: schedule.cycle_id,
    cycle_cage_id: schedule.cycle_cage_id,
    business_date: input.businessDate,
    client_created_at_utc: at,
    observation,
  };
  if (withMaterial) command.materials = [{ item_id: itemId, uom_id: unit.uom_id, quantity }];
  return command;
}

export interface TreatmentInput {
  cageId: string;
  context: HealthCageContext;
  /** The chosen catalogue item id, or empty. */
  itemId: string;
  name: string;
  quantity: string;
  /** The treatment unit row of the chosen item, when it has one. */
  unit: HealthItem | null;
  note: string;
  at: InstantInput;
  businessDate: string;
}

/**
 * An off-schedule treatment without `command_id`, fields in their stored order; null
 * when it names neither an item nor a treatment, or a field is out of bounds.
 */
export function buildTreatmentCommand(input: TreatmentInput): HealthTreatmentCommand | null {
  const name = input.name.trim();
  const note = input.note.trim();
  const quantity = input.quantity.trim();
  const at = createdAt(input.at);
  if (at === null || (input.itemId === '' && name === '')) return null;
  if (name.length > TREATMENT_NAME_MAX || input.note.length > TREATMENT_NOTE_MAX) return null;
  const withQuantity = input.itemId !== '' && input.unit !== null && quantity !== '';
  if (quantity !== '' && (!withQuantity || !healthQuantityValid(quantity))) return null;
  const command: HealthTreatmentCommand = {
    payload_version: 1,
    action: 'HEALTH_RECORD_TREATMENT',
    cage_id: input.cageId,
    cycle_id: input.context.cycle_id,
    cycle_cage_id: input.context.cycle_cage_id,
    business_date: input.businessDate,
    client_created_at_utc: at,
  };
  if (input.itemId !== '') command.item_id = input.itemId;
  if (name !== '') command.treatment_name = name;
  if (withQuantity && input.unit) {
    command.quantity = quantity;
    command.uom_id = input.unit.uom_id;
  }
  if (note !== '') command.note = note;
  return command;
}
