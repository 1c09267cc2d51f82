import {
  canCaptureSection,
  captureStatuses,
  localCaptureEntry,
  queuePayload,
  type CaptureKind,
  type CaptureSection,
  type CaptureSlotStatus,
  type LocalCaptureEntry,
  type QueuedCommand,
} from '../../core';
import type {
  DailyReview,
  DailyReviewRow,
  FarmAccess,
  FarmCage,
  ReadModelState,
} from '../read-models/types';

/** The sections of the daily capture form, in the order the form and the menu show them. */
export const CAPTURE_SECTIONS: readonly CaptureSection[] = Object.freeze([
  'Production',
  'Feeding',
  'Population',
]);

export const SECTION_KIND: Readonly<Record<CaptureSection, CaptureKind>> = Object.freeze({
  Production: 'PRODUCTION',
  Feeding: 'FEEDING',
  Population: 'POPULATION',
});

export const SECTION_LABEL: Readonly<Record<CaptureSection, string>> = Object.freeze({
  Production: 'Produksi',
  Feeding: 'Pakan',
  Population: 'Populasi',
});

export const SECTION_NOUN: Readonly<Record<CaptureSection, 'produksi' | 'pakan' | 'populasi'>> =
  Object.freeze({
    Production: 'produksi',
    Feeding: 'pakan',
    Population: 'populasi',
  });

export function isCaptureSection(value: unknown): value is CaptureSection {
  return typeof value === 'string' && (CAPTURE_SECTIONS as readonly string[]).includes(value);
}

/** Only a farm admin records every population event; the others record the dead and culled. */
export function captureLabel(section: CaptureSection, farm: FarmAccess | null): string {
  if (section === 'Population' && farm?.persona !== 'FARM_ADMIN') return 'Mati & afkir';
  return SECTION_LABEL[section];
}

export function permittedSections(farm: FarmAccess | null): CaptureSection[] {
  return CAPTURE_SECTIONS.filter((section) => canCaptureSection(farm, section));
}

/** The daily review counts only for the capture day, and never when it was refused. */
export function usableDailyReview(
  review: DailyReview | null,
  state: ReadModelState,
  captureDate: string,
): DailyReview | null {
  if (review === null || state === 'forbidden') return null;
  return review.business_date === captureDate ? review : null;
}

/** The queue rows as capture entries; a row whose payload cannot be read counts as none. */
export function localEntries(
  queue: readonly QueuedCommand[],
  options: { allPopulationEvents?: boolean } = {},
): (LocalCaptureEntry | null)[] {
  return queue.map((row) => {
    try {
      return localCaptureEntry(queuePayload(row), row.status, options);
    } catch {
      return null;
    }
  });
}

/** The daily review's rows of one kind; population counts only its mortality rows. */
export function reviewRowsOfKind(
  review: DailyReview,
  kind: CaptureKind,
): readonly DailyReviewRow[] {
  if (kind === 'PRODUCTION') return review.production ?? [];
  if (kind === 'FEEDING') return review.feeding ?? [];
  return (review.population ?? []).filter((row) => row.event_code === 'MORTALITY');
}

export interface KindStatusInput {
  cage: FarmCage | null;
  captureDate: string;
  /** The usable daily review, or null. */
  review: DailyReview | null;
  local: readonly (LocalCaptureEntry | null)[];
}

/** The capture state of one kind for the selected cage on the capture day. */
export function kindStatus(input: KindStatusInput, kind: CaptureKind): CaptureSlotStatus | null {
  const context = input.cage?.current_context;
  if (!input.cage || !context) return null;
  const server = input.review
    ? reviewRowsOfKind(input.review, kind).map((row) => ({
        cycleCageId: row.cycle_cage_id,
        kind,
        businessDate: input.captureDate,
        entries: row.entries,
      }))
    : [];
  const [status] = captureStatuses({
    slots: [
      {
        cageId: input.cage.cage_id,
        cycleCageId: context.cycle_cage_id,
        kind,
        businessDate: input.captureDate,
      },
    ],
    server,
    local: input.local,
    serverKnown: input.review !== null,
  });
  return status ?? null;
}

/**
 * Records of the section waiting in the queue for the cage and day. Any population
 * event counts here, so the second-entry warning also covers birds moved in or out.
 */
export function sectionPendingCount(
  cage: FarmCage | null,
  section: CaptureSection,
  captureDate: string,
  queue: readonly QueuedCommand[],
): number {
  const context = cage?.current_context;
  if (!cage || !context) return 0;
  const [status] = captureStatuses({
    slots: [
      {
        cageId: cage.cage_id,
        cycleCageId: context.cycle_cage_id,
        kind: SECTION_KIND[section],
        businessDate: captureDate,
      },
    ],
    local: localEntries(queue, { allPopulationEvents: true }),
  });
  return status?.pending ?? 0;
}
