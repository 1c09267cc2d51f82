/*
 * Turns untyped server answers into the typed records the farm screen reads. A defect is handled
 * by its place: an overview without `metrics` or a review without its date raises
 * `UNREADABLE_ANSWER`, a list entry without its identifying text is dropped, and a wrong optional
 * field becomes null or empty text. The entry mappers return null for an unusable entry and
 * `present` then filters those out, so one bad row does not cost the whole list. `cagesOf` and
 * `historyFactsOf` also rebuild the lists of a stored snapshot, so they must accept their own
 * earlier output as well as server data.
 */
import { isRecord } from '../../../contracts/shared/values';
import { answerRecord, listField, requiredList, textOrNull, UNREADABLE_ANSWER } from './json';
import type {
  AccountWorkspace,
  CageContext,
  DailyReview,
  FarmAccess,
  FarmCage,
  FarmCatalog,
  FarmOverview,
  HealthTreatment,
  HistoryFact,
  HistoryPage,
  KnownWorkspaceState,
  WorkspaceKind,
} from './types';

/** The state a workspace answer gets when its `state` is no text: blocked, default text. */
export const UNKNOWN_WORKSPACE_STATE = 'UNKNOWN';

/**
 * `NO_FARM_ACCESS` counts as usable too: an account without farms still gets the screen, as long
 * as the answer names a principal.
 */
const USABLE_STATES: readonly KnownWorkspaceState[] = Object.freeze([
  'SELECT_FARM',
  'WEB_WORKSPACE',
  'NATIVE_WORKSPACE',
  'NO_FARM_ACCESS',
]);

/**
 * How the screen treats a workspace answer: a usable state without a principal is
 * blocked like any state the app does not know.
 */
export function workspaceKind(workspace: AccountWorkspace): WorkspaceKind {
  // These two states are decided before the principal is looked at, so a `SIGN_IN` answer with a
  // null principal gives 'session-ended' and not 'blocked'.
  if (workspace.state === 'SIGN_IN') return 'session-ended';
  if (workspace.state === 'FORBIDDEN_CONTEXT') return 'refused';
  // The cast widens the list so that `includes` accepts any server text. A `WEB_WORKSPACE` answer
  // with principal 'p1' is usable; the same state with null falls through to 'blocked'.
  if ((USABLE_STATES as readonly string[]).includes(workspace.state) && workspace.principal_id)
    return 'usable';
  return 'blocked';
}

/**
 * Reads one farm, or null without a text `farm_id`. The spread comes first so that the checked
 * fields overwrite the raw ones while extra server fields survive; with the spread last, a numeric
 * `persona` would come back.
 */
function farmAccess(value: unknown): FarmAccess | null {
  if (!isRecord(value) || typeof value.farm_id !== 'string') return null;
  // Entries that are no text are dropped singly: `['a', 3]` becomes `['a']`, and a value that is
  // no array becomes an empty list.
  const capabilities = Array.isArray(value.capabilities)
    ? value.capabilities.filter((c): c is string => typeof c === 'string')
    : [];
  return {
    ...value,
    farm_id: value.farm_id,
    tenant_id: typeof value.tenant_id === 'string' ? value.tenant_id : '',
    display_name: typeof value.display_name === 'string' ? value.display_name : '',
    persona: typeof value.persona === 'string' ? value.persona : '',
    capabilities,
  };
}

/**
 * The type guard lets `filter` narrow `(T | null)[]` to `T[]`, which a plain boolean callback may
 * not do.
 */
function present<T>(value: T | null): value is T {
  return value !== null;
}

/**
 * An absent or odd field does not raise here; it falls back, and `workspaceKind` then judges the
 * result. `|| null` folds an empty id into null, so "no principal" and "no cage" have one form,
 * while an empty account name is kept.
 */
export function workspaceOfAnswer(body: unknown): AccountWorkspace {
  const answer = answerRecord(body);
  return {
    state: typeof answer.state === 'string' ? answer.state : UNKNOWN_WORKSPACE_STATE,
    principal_id: textOrNull(answer.principal_id) || null,
    account_name: textOrNull(answer.account_name),
    farms: listField(answer, 'farms').map(farmAccess).filter(present),
    selected_farm: farmAccess(answer.selected_farm),
    selected_cage_id: textOrNull(answer.selected_cage_id) || null,
  };
}

/**
 * A cycle needs both ids; with one missing the cage has no current context, but the cage itself
 * stays in the list.
 */
function cageContext(value: unknown): CageContext | null {
  if (!isRecord(value)) return null;
  if (typeof value.cycle_id !== 'string' || typeof value.cycle_cage_id !== 'string') return null;
  return {
    ...value,
    cycle_id: value.cycle_id,
    cycle_cage_id: value.cycle_cage_id,
    cycle_status: typeof value.cycle_status === 'string' ? value.cycle_status : '',
    actual_cycle_start_date: textOrNull(value.actual_cycle_start_date),
  };
}

function farmCage(value: unknown): FarmCage | null {
  if (!isRecord(value) || typeof value.cage_id !== 'string') return null;
  // A head count must be a whole number: 1200 and 0 are kept, while 12.5 and the text '1200'
  // become null, meaning unknown and not zero.
  const population = value.population_ekor;
  return {
    ...value,
    cage_id: value.cage_id,
    name: typeof value.name === 'string' ? value.name : '',
    location_name: textOrNull(value.location_name),
    population_ekor:
      typeof population === 'number' && Number.isSafeInteger(population) ? population : null,
    current_context: cageContext(value.current_context),
  };
}

/** A list of cages; entries without a cage id are left out. */
export function cagesOf(list: readonly unknown[]): FarmCage[] {
  return list.map(farmCage).filter(present);
}

export function cagesOfAnswer(body: unknown): FarmCage[] {
  return cagesOf(requiredList(answerRecord(body), 'cages'));
}

/**
 * Checks just the one text field at run time; the cast covers the rest of `T`, so the other fields
 * arrive as the server sent them. Entries keep their order and duplicates stay.
 */
function recordsWithText<T>(list: readonly unknown[], key: string): T[] {
  return list.filter((entry) => isRecord(entry) && typeof entry[key] === 'string') as T[];
}

export function catalogOfAnswer(body: unknown): FarmCatalog {
  const answer = answerRecord(body);
  return {
    grades: recordsWithText(requiredList(answer, 'grades'), 'grade_id'),
    production_items: recordsWithText(requiredList(answer, 'production_items'), 'item_id'),
    feed_items: recordsWithText(requiredList(answer, 'feed_items'), 'item_id'),
  };
}

/** A quantity the server may send as a JSON number, held as its decimal text. */
function quantityText(value: unknown): string | null {
  // Text passes unchanged, so '1.50' keeps its last zero.
  if (typeof value === 'string') return value;
  // NaN and the infinities have no decimal text. Of the finite numbers, 12.5 gives '12.5' and
  // 0.0000005 gives '0.0000005' where `String` would give '5e-7'; zero is kept out of the
  // small-number branch and gives '0'.
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // Plain notation for very large or small numbers, which `String` writes with an exponent.
  return Math.abs(value) >= 1e21 || (value !== 0 && Math.abs(value) < 1e-6)
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : String(value);
}

/**
 * Only the id is checked and only `value_quantity` is converted. The conversion follows the
 * spread, otherwise the raw number would win.
 */
function historyFact(value: unknown): HistoryFact | null {
  if (!isRecord(value) || typeof value.fact_id !== 'string') return null;
  return {
    ...(value as unknown as HistoryFact),
    value_quantity: quantityText(value.value_quantity),
  };
}

/** A list of facts; entries without a fact id are left out. */
export function historyFactsOf(list: readonly unknown[]): HistoryFact[] {
  return list.map(historyFact).filter(present);
}

/**
 * An empty cursor becomes null, the one sign for "no further page" that callers have to test.
 */
export function historyPageOfAnswer(body: unknown): HistoryPage {
  const answer = answerRecord(body);
  return {
    history: historyFactsOf(requiredList(answer, 'history')),
    next_cursor: textOrNull(answer.next_cursor) || null,
  };
}

export function overviewOfAnswer(body: unknown): FarmOverview {
  const answer = answerRecord(body);
  // Without metrics there is nothing to show, so the whole answer is refused instead of being
  // filled with defaults.
  if (!isRecord(answer.metrics)) throw new Error(UNREADABLE_ANSWER);
  const status = answer.metric_status;
  // A missing or null status is accepted and becomes an empty object below, so readers can look up
  // a metric without a null check; a value of another type raises.
  if (status !== undefined && status !== null && !isRecord(status))
    throw new Error(UNREADABLE_ANSWER);
  return {
    ...answer,
    metrics: answer.metrics as unknown as FarmOverview['metrics'],
    metric_status: (status ?? {}) as FarmOverview['metric_status'],
    trend: recordsWithText(listField(answer, 'trend'), 'business_date'),
  };
}

/**
 * The date is required because the rows belong to it. Rows without a `cycle_cage_id` are dropped,
 * since they could not be matched to a context.
 */
export function dailyReviewOfAnswer(body: unknown): DailyReview {
  const answer = answerRecord(body);
  if (typeof answer.business_date !== 'string') throw new Error(UNREADABLE_ANSWER);
  return {
    ...answer,
    business_date: answer.business_date,
    contexts: recordsWithText(listField(answer, 'contexts'), 'cycle_cage_id'),
    production: recordsWithText(listField(answer, 'production'), 'cycle_cage_id'),
    feeding: recordsWithText(listField(answer, 'feeding'), 'cycle_cage_id'),
    population: recordsWithText(listField(answer, 'population'), 'cycle_cage_id'),
  };
}

/** The treatments of an answer, or null when it holds no `treatments` list. */
export function treatmentsOfAnswer(body: unknown): HealthTreatment[] | null {
  // An empty `treatments` list stays an empty list, so a caller can tell "no treatments" from "no
  // such answer".
  if (!isRecord(body) || !Array.isArray(body.treatments)) return null;
  return recordsWithText(body.treatments, 'id');
}

/** The offline-days policy of a capture window: days when configured, else null. */
export function offlineLagDays(body: unknown): number | null {
  // `configured` must be exactly true; a truthy text or 1 does not count.
  if (!isRecord(body) || body.configured !== true || !isRecord(body.policy)) return null;
  const days = body.policy.offline_max_lag_days;
  // Zero days is a valid policy and must not be confused with null, so compare with null and not
  // by truthiness. -1 and 1.5 give null.
  return typeof days === 'number' && Number.isSafeInteger(days) && days >= 0 ? days : null;
}
