/*
 * Builds the farm API's request paths as strings, encoding ids and query values so that a `/`, `?`
 * or `&` inside one cannot change the shape of the path.
 */
import type { WorkspaceQuery } from './types';

const enc = encodeURIComponent;

/**
 * `view` goes in unencoded, so it must be a fixed path segment.
 */
function farmPath(farmId: string, view: string): string {
  return `/api/v1/farms/${enc(farmId)}/${view}`;
}

/** The workspace path; `farm` then `cage` as form parameters, each only when given. */
export function workspacePath(query: WorkspaceQuery = {}): string {
  // Form encoding writes a space as `+`, where `enc` would give `%20`. An empty id is left out
  // like an absent one.
  const params = new URLSearchParams();
  if (query.farm) params.set('farm', query.farm);
  if (query.cage) params.set('cage', query.cage);
  const text = params.toString();
  return text === '' ? '/api/v1/account/workspace' : `/api/v1/account/workspace?${text}`;
}

export function cagesPath(farmId: string): string {
  return farmPath(farmId, 'cages');
}

export function catalogPath(farmId: string): string {
  return farmPath(farmId, 'catalog');
}

/** The first history page without a cursor, a further page with one. */
export function historyPath(farmId: string, cursor?: string | null): string {
  const path = farmPath(farmId, 'history');
  // An empty cursor is still sent; null and undefined alone ask for the first page.
  return cursor == null ? path : `${path}?cursor=${enc(cursor)}`;
}

export function overviewPath(farmId: string, cageId?: string | null): string {
  const path = farmPath(farmId, 'overview');
  return cageId ? `${path}?cage=${enc(cageId)}` : path;
}

export function dailyReviewPath(farmId: string, businessDate: string): string {
  return `${farmPath(farmId, 'daily-review')}?business_date=${enc(businessDate)}`;
}

export function captureWindowPath(farmId: string): string {
  return farmPath(farmId, 'capture-window');
}
