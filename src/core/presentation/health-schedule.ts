import { RECORD_STATE_COPY } from './record-state';
import { ownEntry } from '../../../contracts/shared/tables';
import { isRecord } from '../../../contracts/shared/values';

export type HealthDueStatus =
  'OVERDUE' | 'DUE_TODAY' | 'UPCOMING' | 'SKIPPED' | 'CANCELLED' | 'HISTORY' | 'UNCONFIRMED';

/** The statuses in which a step without an execution can be carried out, most urgent first. */
export const OPEN_HEALTH_DUE_STATUSES: readonly HealthDueStatus[] = Object.freeze([
  'OVERDUE',
  'DUE_TODAY',
  'UPCOMING',
]);

/** The fields of a health schedule step that these rules read. */
export interface HealthScheduleStep {
  id?: string | null;
  execution_id?: string | null;
  due_status?: HealthDueStatus | string | null;
}

export type HealthScheduleBadgeColor = 'success' | 'info' | 'warning' | 'default';

export interface HealthScheduleBadge {
  readonly label: string;
  readonly color: HealthScheduleBadgeColor;
}

export interface HealthScheduleQueueFlags {
  /** A "HEALTH_EXECUTE" command of the step waits in the queue. */
  waiting?: boolean;
  /** A "HEALTH_EXECUTE" command of the step is in a review state. */
  review?: boolean;
}

/**
 * An execution id that is absent, null or empty means the step has not been carried out:
 * the one rule for chips, the featured step and what may still be executed.
 */
export function hasHealthExecution(step: HealthScheduleStep): boolean {
  const id = step.execution_id;
  return id !== undefined && id !== null && id !== '';
}

function isOpen(step: HealthScheduleStep): boolean {
  return (
    !hasHealthExecution(step) &&
    (OPEN_HEALTH_DUE_STATUSES as readonly unknown[]).includes(step.due_status)
  );
}

/**
 * The step the health screen features as the next one to carry out: the preferred step when it
 * is still open, else the first open step by urgency (overdue, due today, upcoming), each
 * status taken in list order; null when no step is open.
 */
export function featuredHealthScheduleId(
  steps: readonly HealthScheduleStep[],
  preferredId: string = '',
): string | null {
  // An entry of the server's list that is not a record is no step.
  const candidates = (Array.isArray(steps) ? steps : []).filter(
    (step): step is HealthScheduleStep => isRecord(step) && isOpen(step),
  );
  // An empty preference names no step, even one whose id is missing.
  if (preferredId !== '' && candidates.some((step) => step.id === preferredId)) {
    return preferredId;
  }
  for (const status of OPEN_HEALTH_DUE_STATUSES) {
    const first = candidates.find((step) => step.due_status === status);
    if (first && typeof first.id === 'string' && first.id !== '') return first.id;
  }
  return null;
}

const badge = (label: string, color: HealthScheduleBadgeColor): HealthScheduleBadge =>
  Object.freeze({ label, color });

const ACCEPTED_BADGE = badge(RECORD_STATE_COPY.accepted, 'success');
const WAITING_BADGE = badge(RECORD_STATE_COPY.waiting, 'info');
const REVIEW_BADGE = badge(RECORD_STATE_COPY.review, 'warning');
const SCHEDULED_BADGE = badge('Terjadwal', 'default');
const DUE_STATUS_BADGES: Readonly<Record<string, HealthScheduleBadge>> = Object.freeze({
  OVERDUE: badge('Lewat jadwal', 'warning'),
  DUE_TODAY: badge('Hari ini', 'warning'),
  SKIPPED: badge('Dilewati', 'default'),
  CANCELLED: badge('Dibatalkan', 'default'),
  HISTORY: badge('Sudah diberikan', 'success'),
  UNCONFIRMED: badge('Belum dipastikan', 'default'),
});

/**
 * The chip of a schedule step: an accepted execution first, then a command of the step that
 * waits in the queue, then one that needs review, then the step's own due status.
 */
export function healthScheduleBadge(
  step: HealthScheduleStep,
  flags: HealthScheduleQueueFlags = {},
): HealthScheduleBadge {
  if (hasHealthExecution(step)) return ACCEPTED_BADGE;
  if (flags.waiting === true) return WAITING_BADGE;
  if (flags.review === true) return REVIEW_BADGE;
  return ownEntry(DUE_STATUS_BADGES, step.due_status) ?? SCHEDULED_BADGE;
}

/** The farm API path of a farm's most recent treatments. */
export function healthTreatmentsPath(farmId: string): string {
  return `/api/v1/farms/${encodeURIComponent(farmId)}/health?list=treatments&limit=20`;
}
