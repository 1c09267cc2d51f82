/**
 * The records of the farm workspace that the capture rules read. Only the fields
 * the rules touch are typed; the screens hold the full records.
 */

export type Persona = 'FARM_ADMIN' | 'ADMIN_KANDANG' | 'FIELD_OPERATOR' | 'OWNER' | 'PENGAWAS';

export type Capability =
  | 'farm.overview.read'
  | 'farm.production.create'
  | 'farm.feeding.create'
  | 'farm.population.create'
  | 'farm.health.execute';

export interface FarmAccess {
  farm_id: string;
  tenant_id: string;
  persona?: string | null;
  capabilities?: readonly string[] | null;
}

export interface CageContext {
  cycle_id: string;
  cycle_cage_id: string;
}

export interface FarmCage {
  cage_id: string;
  population_ekor?: number | null;
  current_context?: CageContext | null;
}

export interface CatalogGrade {
  grade_id: string;
  name?: string;
}

export interface ProductionItem {
  item_id: string;
  uom_id: string;
}

export interface CaptureUnit {
  uom_id: string;
  code?: string;
  label?: string;
  dimension?: unknown;
  base_uom_id?: unknown;
  base_code?: unknown;
  factor?: unknown;
  conversion_version_id?: unknown;
  precision_rule_id?: unknown;
  precision_scale?: unknown;
}

export interface FeedItem {
  item_id: string;
  name?: string;
  uom_id: string;
  uom?: string;
  capture_units?: readonly CaptureUnit[] | null;
}

/** A validation result of a capture rule: the field to mark and the text to show. */
export interface FieldError {
  field: string;
  message: string;
}

export function isFieldError(value: unknown): value is FieldError {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as FieldError).field === 'string' &&
    typeof (value as FieldError).message === 'string'
  );
}

/** One row of the feeding rows mode, as typed. */
export interface FeedRow {
  id: string;
  itemId: string;
  uomId: string;
  quantity: string;
}
