import type { QueuedCommand } from '../../core';

/** The selected cage's current cycle, as far as the health pane reads it. */
export interface HealthCageContext {
  cycle_id: string;
  cycle_cage_id: string;
}

/** One step of a health programme for one cage and cycle, as the farm server lists it. */
export interface HealthSchedule {
  id: string;
  cage_id: string;
  cycle_id: string;
  cycle_cage_id: string;
  title: string;
  program: string;
  position_no: number;
  cage: string;
  due_date: string;
  due_status: string;
  execution_id?: string | null;
  observation?: string;
  business_date?: string | null;
  correction_reason?: string | null;
  step_item_id?: string | null;
  step_item?: string;
}

/** One row of the farm's health materials: one item in one unit. */
export interface HealthItem {
  item_id: string;
  name: string;
  uom_id: string;
  uom: string;
  use?: string;
}

export interface HealthPages {
  schedules?: { next_cursor?: string | null } | null;
}

/** The answer of the health read and of each next-page read. */
export interface FarmHealth {
  schedules: HealthSchedule[];
  items?: HealthItem[];
  inventory_integration?: { enabled?: boolean } | null;
  pages?: HealthPages | null;
  code?: string;
}

/** The phone's copy of the last successful health read. */
export interface HealthSnapshot {
  schedules: HealthSchedule[];
  items: HealthItem[];
  inventory_integration: { enabled?: boolean } | null;
  pages: { schedules: { next_cursor: null } };
  saved_at_utc: string;
}

export interface HealthMaterial {
  item_id: string;
  uom_id: string;
  quantity: string;
}

/** The execution of a schedule step, in the order of its stored text. */
export interface HealthExecuteCommand {
  payload_version: 1;
  action: 'HEALTH_EXECUTE';
  schedule_id: string;
  cage_id: string;
  cycle_id: string;
  cycle_cage_id: string;
  business_date: string;
  client_created_at_utc: string;
  observation: string;
  materials?: [HealthMaterial];
  command_id?: string;
}

/** A vaccine or medicine given outside the schedule, in the order of its stored text. */
export interface HealthTreatmentCommand {
  payload_version: 1;
  action: 'HEALTH_RECORD_TREATMENT';
  cage_id: string;
  cycle_id: string;
  cycle_cage_id: string;
  business_date: string;
  client_created_at_utc: string;
  item_id?: string;
  treatment_name?: string;
  quantity?: string;
  uom_id?: string;
  note?: string;
  command_id?: string;
}

export type HealthCommand = HealthExecuteCommand | HealthTreatmentCommand;

export interface HealthSaveResult {
  state: 'sent' | 'saved-on-phone';
  commandId: string;
}

export interface HealthQueueState {
  waiting: QueuedCommand[];
  review: QueuedCommand[];
  blockedSchedules: ReadonlySet<string>;
}

/** The last off-schedule treatment saved on this pane. */
export interface HealthReceipt {
  commandId: string;
  title: string;
  at: string;
}

export type HealthStatusTone = 'danger' | 'warning' | 'success' | 'info';

/**
 * An execution that earlier versions kept in the secure store until the farm server
 * confirmed it; read and moved into the queue, never written any more.
 */
export interface UnconfirmedHealthCommand {
  farmId: string;
  body: HealthExecuteCommand & { command_id: string };
}
