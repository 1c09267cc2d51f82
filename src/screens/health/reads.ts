import { isRecord } from '../../../contracts/shared/values';
import type { FarmHealth, HealthItem, HealthSchedule, HealthSnapshot } from './types';

/** The farm's health view with the first page of schedules. */
export function healthPath(farmId: string): string {
  return `/api/v1/farms/${encodeURIComponent(farmId)}/health`;
}

/**
 * The next page of schedules. The cursor is the server's own text and is sent as one
 * query value, so that "&", "#" or "://" inside it stay part of it.
 */
export function healthPagePath(farmId: string, cursor: string): string {
  return `${healthPath(farmId)}?list=schedules&cursor=${encodeURIComponent(cursor)}`;
}

/** The answer as a health view when it carries a list of schedules; else null. */
export function readFarmHealth(body: unknown): FarmHealth | null {
  if (!isRecord(body) || !Array.isArray(body.schedules)) return null;
  return body as unknown as FarmHealth;
}

/** The cursor of the next page, or null when there is none. */
export function nextCursorOf(answer: Pick<FarmHealth, 'pages'>): string | null {
  const pages = answer.pages;
  const cursor = isRecord(pages) && isRecord(pages.schedules) ? pages.schedules.next_cursor : null;
  return typeof cursor === 'string' && cursor !== '' ? cursor : null;
}

export function itemsOf(answer: Pick<FarmHealth, 'items'>): HealthItem[] {
  return Array.isArray(answer.items) ? answer.items : [];
}

export function inventoryEnabled(answer: Pick<FarmHealth, 'inventory_integration'>): boolean {
  const integration = answer.inventory_integration;
  return isRecord(integration) && integration.enabled === true;
}

/** The phone's copy of a successful first read: one page, no cursor. */
export function healthSnapshotOf(answer: FarmHealth, savedAtUtc: string): HealthSnapshot {
  return {
    schedules: answer.schedules,
    items: itemsOf(answer),
    inventory_integration: isRecord(answer.inventory_integration)
      ? answer.inventory_integration
      : null,
    pages: { schedules: { next_cursor: null } },
    saved_at_utc: savedAtUtc,
  };
}

/** A stored value as a snapshot: it must hold a list of schedules to count as one. */
export function readHealthSnapshot(value: unknown): {
  health: FarmHealth;
  savedAt: string | null;
} | null {
  const health = readFarmHealth(value);
  if (health === null) return null;
  const savedAt = (value as { saved_at_utc?: unknown }).saved_at_utc;
  return { health, savedAt: typeof savedAt === 'string' && savedAt !== '' ? savedAt : null };
}

/** The steps of a page that are not held yet, in the page's order. */
export function newSchedules(
  held: readonly HealthSchedule[],
  page: readonly HealthSchedule[],
): HealthSchedule[] {
  const ids = new Set(held.map((step) => step.id));
  const added: HealthSchedule[] = [];
  for (const step of page) {
    if (!isRecord(step) || ids.has(step.id)) continue;
    ids.add(step.id);
    added.push(step);
  }
  return added;
}
