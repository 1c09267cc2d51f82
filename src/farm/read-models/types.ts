/**
 * The farm server's records as the main farm screen reads them, and the screen's own
 * offline copy of the last workspace. Field names are the server's and are kept
 * exactly; only the fields the app reads are typed, any other field is ignored.
 */
import type {
  CageContext as CaptureCageContext,
  CaptureUnit,
  CatalogGrade,
  FarmAccess as CaptureFarmAccess,
  FarmCage as CaptureFarmCage,
  FeedItem,
  ProductionItem,
} from '../../core/capture/types';

export type { CaptureUnit, CatalogGrade, FeedItem, ProductionItem };

/** The states of an account workspace the screen knows by name. */
export type KnownWorkspaceState =
  | 'SELECT_FARM'
  | 'WEB_WORKSPACE'
  | 'NATIVE_WORKSPACE'
  | 'NO_FARM_ACCESS'
  | 'SIGN_IN'
  | 'FORBIDDEN_CONTEXT'
  | 'APPROVAL_PENDING'
  | 'REGISTRATION_REJECTED'
  | 'ACCESS_SUSPENDED'
  | 'ACCOUNT_ONLY'
  | 'PLATFORM_CONSOLE'
  | 'SETUP_REQUIRED'
  | 'SETUP_PENDING';

/** What the account may do; any text the server sends, unknown ones count as blocked. */
export type WorkspaceState = KnownWorkspaceState | (string & {});

/** How the screen treats a workspace answer. */
export type WorkspaceKind = 'usable' | 'session-ended' | 'refused' | 'blocked';

/** One farm the account may open. */
export interface FarmAccess extends CaptureFarmAccess {
  farm_id: string;
  tenant_id: string;
  display_name: string;
  persona: string;
  capabilities: readonly string[];
}

/** The answer of the workspace read. */
export interface AccountWorkspace {
  state: WorkspaceState;
  principal_id: string | null;
  account_name: string | null;
  farms: readonly FarmAccess[];
  selected_farm: FarmAccess | null;
  selected_cage_id: string | null;
}

/** The optional farm and cage a workspace read asks for. */
export interface WorkspaceQuery {
  farm?: string | null;
  cage?: string | null;
}

/** A cage's current cycle. */
export interface CageContext extends CaptureCageContext {
  cycle_id: string;
  cycle_cage_id: string;
  cycle_status: string;
  actual_cycle_start_date?: string | null;
}

/** One cage of the cages answer. */
export interface FarmCage extends CaptureFarmCage {
  cage_id: string;
  name: string;
  location_name?: string | null;
  population_ekor?: number | null;
  current_context?: CageContext | null;
}

/** The answer of the catalogue read, kept whole by the screen. */
export interface FarmCatalog {
  grades: readonly CatalogGrade[];
  production_items: readonly ProductionItem[];
  feed_items: readonly FeedItem[];
  /** Set by the app, never by the server: the catalogue could not be read. */
  unavailable?: true;
}

/** The catalogue held before any read, after sign-out and without a selected farm. */
export const EMPTY_CATALOG: FarmCatalog = Object.freeze({
  grades: Object.freeze([]) as readonly CatalogGrade[],
  production_items: Object.freeze([]) as readonly ProductionItem[],
  feed_items: Object.freeze([]) as readonly FeedItem[],
});

/** The answer of the capture-window read. */
export interface CaptureWindow {
  configured: boolean;
  policy?: { offline_max_lag_days?: number | null } | null;
  as_of_utc?: string | null;
  timezone?: string | null;
}

export interface HistoryGradeLine {
  grade_id: string;
  grade_name: string;
  quantity_butir: string;
  total_weight_kg?: string | null;
}

export interface HistoryMeasurement {
  item_name: string;
  captured_quantity: string;
  captured_uom: string;
  normalized_quantity: string;
  base_uom: string;
}

/** One accepted record of a history page. */
export interface HistoryFact {
  fact_id: string;
  command_id?: string | null;
  kind: 'PRODUCTION' | 'FEEDING' | 'POPULATION' | 'HEALTH' | (string & {});
  event_code?: string | null;
  other_event_name?: string | null;
  cage_id: string;
  cage_name?: string | null;
  cycle_start_date?: string | null;
  business_date: string;
  actor_name?: string | null;
  source_surface?: 'WEB' | 'MOBILE' | (string & {}) | null;
  accepted_at_utc?: string | null;
  note?: string | null;
  grade_lines?: readonly HistoryGradeLine[] | null;
  measurements?: readonly HistoryMeasurement[] | null;
  effective: boolean;
  supersedes_id?: string | null;
  successor_id?: string | null;
  correction_reason?: string | null;
  /** A number sent by the server is read as its decimal text. */
  value_quantity?: string | null;
  value_uom?: string | null;
}

/** One page of the history read; `next_cursor` null means there is no further page. */
export interface HistoryPage {
  history: readonly HistoryFact[];
  next_cursor: string | null;
}

/** The load state of one metric, as the server reports it. */
export interface MetricStatus {
  state: string;
  reported?: number | null;
  total?: number | null;
  reason?: string | null;
}

export interface OverviewTrendDay {
  business_date: string;
  production_butir?: string | null;
  feed_kg?: string | null;
}

/** The answer of the overview read. */
export interface FarmOverview {
  metrics: {
    business_date: string;
    effective_population_ekor?: string | null;
    hdp_percent?: string | null;
    fcr?: string | null;
    egg_mass_status?: string | null;
  };
  metric_status: {
    hdp?: MetricStatus | null;
    fcr?: MetricStatus | null;
    production?: MetricStatus | null;
    feeding?: MetricStatus | null;
  };
  trend: readonly OverviewTrendDay[];
}

/** One row of a daily review list. */
export interface DailyReviewRow {
  cycle_cage_id: string;
  /** Eggs or kilograms as decimal text; whole birds as a number for population rows. */
  quantity?: string | number | null;
  entries: number;
  corrected?: boolean;
  confirmed_zero?: boolean;
  event_code?: string | null;
}

/** The answer of the daily-review read. */
export interface DailyReview {
  business_date: string;
  contexts: readonly { cage_id: string; cycle_cage_id: string }[];
  production: readonly DailyReviewRow[];
  feeding: readonly DailyReviewRow[];
  population: readonly DailyReviewRow[];
}

/** One entry of the treatments answer. */
export interface HealthTreatment {
  id: string;
  cage_id: string;
  cage: string;
  name?: string | null;
  business_date: string;
  quantity?: string | null;
  uom?: string | null;
}

/** The screen's load state of the overview and of the daily review, held apart. */
export type ReadModelState = 'idle' | 'loading' | 'ready' | 'error' | 'forbidden';

/** The last workspace kept on the phone, stored under the principal id. */
export interface WorkspaceSnapshot {
  farms: readonly FarmAccess[];
  selectedFarmId: string;
  selectedCageId: string | null;
  cages: readonly FarmCage[];
  catalog: FarmCatalog;
  history: readonly HistoryFact[];
  historyLoaded: boolean;
  accountName: string | null;
}
