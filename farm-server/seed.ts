import { readFileSync } from 'node:fs';

// The shape of seed.json. Records keep the farm server's own (snake_case) field names,
// so route modules can hand them out as they are.

export type Persona = 'FARM_ADMIN' | 'ADMIN_KANDANG' | 'FIELD_OPERATOR' | 'OWNER' | 'PENGAWAS';
export type AccountStatus = 'ACTIVE' | 'PENDING_ACTIVATION' | 'REVOKED';

export interface SeedUnit {
  uom_id: string;
  code: string;
  label: string;
  dimension: string;
  base_code: string;
  factor: string;
}

export interface SeedFarm {
  farm_id: string;
  tenant_id: string;
  display_name: string;
  timezone: string;
  capture_window: { configured: boolean; policy: { offline_max_lag_days: number } | null };
}

export interface SeedCycle {
  cycle_id: string;
  farm_id: string;
  name: string;
  cycle_status: string;
  actual_cycle_start_date: string | null;
}

export interface CageContext {
  cycle_id: string;
  cycle_cage_id: string;
  cycle_status: string;
  actual_cycle_start_date: string | null;
}

export interface SeedCage {
  cage_id: string;
  farm_id: string;
  name: string;
  location_name: string | null;
  population_ekor: number | null;
  /** The 43-character code of the cage's QR label (farm and cage UUID bytes). */
  qr_code: string;
  current_context: CageContext | null;
}

export interface CaptureUnit {
  uom_id: string;
  code: string;
  label: string;
  dimension?: string;
  base_uom_id?: string;
  base_code?: string;
  factor?: string;
  conversion_version_id?: string;
  precision_rule_id?: string;
  precision_scale?: number;
}

export interface FeedItem {
  item_id: string;
  name: string;
  uom_id: string;
  uom: string;
  capture_units?: CaptureUnit[];
}

export interface FarmCatalog {
  grades: { grade_id: string; name: string }[];
  production_items: { item_id: string; uom_id: string; name: string }[];
  feed_items: FeedItem[];
}

export interface SeedCatalog extends FarmCatalog {
  farm_id: string;
}

export interface FeedFormula {
  formula_id: string;
  formula_version_id: string;
  name: string;
  usage_mode: string;
  output_item_id: string;
  uom_id: string;
  /** Share of each material in one kilogram of the formula, as decimal text. */
  lines: { feed_item_id: string; name: string; share: string }[];
}

export interface SeedFeedFormulas {
  farm_id: string;
  default_formula_id: string | null;
  formulas: FeedFormula[];
}

export interface HealthItem {
  item_id: string;
  name: string;
  uom_id: string;
  uom: string;
  use?: string;
}

export interface SeedHealthSchedule {
  id: string;
  cage_id: string;
  cycle_id: string;
  cycle_cage_id: string;
  cage: string;
  program: string;
  title: string;
  position_no: number;
  /** Due day relative to the farm's business day when the state is made. */
  due_in_days: number;
  execution_id: string | null;
  observation: string;
  /** Business day of the execution, relative like `due_in_days`; null when not executed. */
  business_date_in_days: number | null;
  correction_reason: string | null;
  step_item_id: string | null;
  step_item: string;
  /** A closed status ("SKIPPED", "HISTORY", ...); open steps get theirs from the due day. */
  due_status?: string;
}

/** A long programme of one cage, made step by step when the state is made. */
export interface SeedGeneratedSchedules {
  /** The first 24 characters of each step's id; the step number in 12 hex digits follows. */
  id_prefix: string;
  count: number;
  cage_id: string;
  cycle_id: string;
  cycle_cage_id: string;
  cage: string;
  program: string;
  title: string;
  /** Due day of the first step, relative to the farm day; each next step one day later. */
  first_due_in_days: number;
  step_item_id: string | null;
  step_item: string;
}

export interface SeedHealth {
  farm_id: string;
  inventory_integration: { enabled: boolean } | null;
  items: HealthItem[];
  schedules: SeedHealthSchedule[];
  generated_schedules?: SeedGeneratedSchedules[];
}

export interface WorkboardSignal {
  kind: string;
  severity: string;
  params?: Record<string, string>;
  count?: number;
}

export interface FarmAccessGrant {
  farm_id: string;
  persona: Persona;
  capabilities: string[];
  /** Cages of an assigned persona; null = the whole farm. */
  assigned_cage_ids: string[] | null;
}

export interface SeedAccount {
  principal_id: string;
  username: string;
  email: string;
  name: string;
  status: AccountStatus;
  /** Sample password; null while the account waits for activation. */
  password: string | null;
  /** A workspace state the account is held in (e.g. "APPROVAL_PENDING"); none when absent. */
  workspace_state?: string | null;
  farm_access: FarmAccessGrant[];
}

export interface SeedActivationCode {
  code: string;
  principal_id: string;
  issued_at: string;
  expires_at: string;
  used_at: string | null;
}

export interface SeedData {
  tenant: { tenant_id: string; name: string };
  units: SeedUnit[];
  farms: SeedFarm[];
  cycles: SeedCycle[];
  cages: SeedCage[];
  catalogs: SeedCatalog[];
  feed_formulas: SeedFeedFormulas[];
  health: SeedHealth[];
  workboard: { farm_id: string; signals: WorkboardSignal[] }[];
  accounts: SeedAccount[];
  activation_codes: SeedActivationCode[];
}

const SEED_FILE = new URL('./seed.json', import.meta.url);

let loaded: SeedData | undefined;

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** The seed, read once per process and deep-frozen; the state works on a copy. */
export function loadSeed(): SeedData {
  loaded ??= deepFreeze(JSON.parse(readFileSync(SEED_FILE, 'utf8')) as SeedData);
  return loaded;
}
