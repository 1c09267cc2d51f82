import { apiFetch } from '../../core/auth/api-fetch';
import { healthTreatmentsPath } from '../../core/presentation/health-schedule';
import { errorCode, isRefusedSession, json } from './json';
import {
  cagesOfAnswer,
  catalogOfAnswer,
  dailyReviewOfAnswer,
  historyPageOfAnswer,
  offlineLagDays,
  overviewOfAnswer,
  treatmentsOfAnswer,
  workspaceOfAnswer,
} from './records';
import {
  cagesPath,
  captureWindowPath,
  catalogPath,
  dailyReviewPath,
  historyPath,
  overviewPath,
  workspacePath,
} from './paths';
import {
  EMPTY_CATALOG,
  type AccountWorkspace,
  type DailyReview,
  type FarmCage,
  type FarmCatalog,
  type FarmOverview,
  type HealthTreatment,
  type HistoryPage,
  type ReadModelState,
  type WorkspaceQuery,
} from './types';

/** The account workspace, for the farm and cage asked for when given. */
export async function readWorkspace(query: WorkspaceQuery = {}): Promise<AccountWorkspace> {
  return workspaceOfAnswer(await json(workspacePath(query)));
}

/** The cages of a farm that are open to the user. */
export async function readCages(farmId: string): Promise<FarmCage[]> {
  return cagesOfAnswer(await json(cagesPath(farmId)));
}

/** The catalogue that `readCatalog` yields when it cannot be read for another reason than the session. */
export const UNAVAILABLE_CATALOG: FarmCatalog = Object.freeze({
  ...EMPTY_CATALOG,
  unavailable: true as const,
});

/**
 * The farm's catalogue. A refused session raises; any other failure yields the empty
 * catalogue marked unavailable, so the load goes on without production and feeding.
 */
export async function readCatalog(farmId: string): Promise<FarmCatalog> {
  try {
    return catalogOfAnswer(await json(catalogPath(farmId)));
  } catch (error) {
    if (isRefusedSession(error)) throw error;
    return UNAVAILABLE_CATALOG;
  }
}

/** The first history page without a cursor, the page after `cursor` with one. */
export async function readHistoryPage(
  farmId: string,
  cursor?: string | null,
): Promise<HistoryPage> {
  return historyPageOfAnswer(await json(historyPath(farmId, cursor)));
}

export async function readOverview(farmId: string, cageId?: string | null): Promise<FarmOverview> {
  return overviewOfAnswer(await json(overviewPath(farmId, cageId)));
}

export async function readDailyReview(farmId: string, businessDate: string): Promise<DailyReview> {
  return dailyReviewOfAnswer(await json(dailyReviewPath(farmId, businessDate)));
}

/** The load state a failed overview or daily-review read leaves. */
export function readModelFailureState(
  error: unknown,
): Extract<ReadModelState, 'error' | 'forbidden'> {
  return errorCode(error) === 'FORBIDDEN' ? 'forbidden' : 'error';
}

/** The farm's offline-days policy: days, or null when none is configured. Raises on failure. */
export async function readOfflineLagDays(farmId: string): Promise<number | null> {
  return offlineLagDays(await json(captureWindowPath(farmId)));
}

/**
 * The farm's recorded treatments, or null when they could not be read (any failure,
 * a status outside 200-299, an answer without the list): the caller keeps its list.
 */
export async function readTreatments(farmId: string): Promise<HealthTreatment[] | null> {
  try {
    const answer = await apiFetch(healthTreatmentsPath(farmId));
    if (answer.status < 200 || answer.status > 299) {
      answer.release();
      return null;
    }
    return treatmentsOfAnswer(await answer.json());
  } catch {
    return null;
  }
}
