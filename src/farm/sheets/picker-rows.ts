/*
 * Turns cages and farms into plain row models for a picker, with finished Indonesian texts and
 * flags, so a view needs no rules of its own. A search is normalised once and tested against each
 * cage; the cages are then mapped to rows one at a time. The chip of a cage row comes from
 * combining the daily review with the local entries through captureStatuses. Nothing is stored
 * here: selection, busy flags and the day arrive as arguments.
 */
import {
  captureStatuses,
  formatDay,
  formatNativeQuantity,
  personaDescriptor,
  type LocalCaptureEntry,
} from '../../core';
import { CAPTURE_KINDS } from '../../core';
import { reviewRowsOfKind } from '../capture/sections';
import type { DailyReview, FarmAccess, FarmCage } from '../read-models/types';
import { initialsOf } from '../shell/derived';

/** Search is by the Indonesian lower-case rules, over the name and the location. */
export function cageQuery(search: string): string {
  return search.trim().toLocaleLowerCase('id-ID');
}

export function cageMatches(cage: FarmCage, query: string): boolean {
  if (query === '') return true;
  // Name and location form one string, so a query may span both: "irian blok" finds "Kandang
  // Irian" in "Blok Utara". A null location adds an empty text instead of the word "null".
  const haystack = `${cage.name} ${cage.location_name ?? ''}`.toLocaleLowerCase('id-ID');
  return haystack.includes(query);
}

export function matchingCages(cages: readonly FarmCage[], search: string): FarmCage[] {
  const query = cageQuery(search);
  return cages.filter((cage) => cageMatches(cage, query));
}

export type RowTone = 'success' | 'warning' | 'muted' | 'info';

export interface RowStatus {
  label: string;
  tone: RowTone;
}

export interface CageRowInput {
  selectedCageId: string | null;
  busy: boolean;
  qrPending: boolean;
  today: string;
  /** Today's usable daily review, or null. */
  review: DailyReview | null;
  local: readonly (LocalCaptureEntry | null)[];
}

export interface CageRowModel {
  key: string;
  title: string;
  detail: string;
  selected: boolean;
  status: RowStatus | null;
  disabled: boolean;
  /** Only a selectable cage that is not already the selected one takes a press. */
  pressable: boolean;
}

/**
 * A known start date wins over the status, so a cage that is closing but has a start date still
 * shows the date. The status texts are the fallback.
 */
function cycleText(cage: FarmCage): string {
  const context = cage.current_context;
  if (!context) return '';
  if (context.actual_cycle_start_date) {
    return `Siklus mulai ${formatDay(context.actual_cycle_start_date)}`;
  }
  if (context.cycle_status === 'ACTIVE') return 'Siklus aktif';
  if (context.cycle_status === 'CLOSE_PENDING') return 'Penutupan berlangsung';
  return 'Siklus tidak aktif';
}

function populationText(cage: FarmCage): string {
  const birds = cage.population_ekor;
  // Above Number.MAX_SAFE_INTEGER a count may already have lost digits, so it is left out instead
  // of shown wrongly. The empty text is filtered away by cageRow, separator included.
  if (typeof birds !== 'number' || !Number.isSafeInteger(birds)) return '';
  const shown = formatNativeQuantity(String(birds));
  return shown === null ? '' : `${shown} ekor`;
}

function cageStatus(cage: FarmCage, input: CageRowInput): RowStatus | null {
  const context = cage.current_context;
  if (!context) return null;
  // Without a review this list is empty, which looks the same as a day with no records.
  // serverKnown below carries the difference to captureStatuses.
  const server = input.review
    ? CAPTURE_KINDS.flatMap((kind) =>
        reviewRowsOfKind(input.review as DailyReview, kind).map((row) => ({
          kind,
          businessDate: input.today,
          cycleCageId: row.cycle_cage_id,
          entries: row.entries,
        })),
      )
    : [];
  const statuses = captureStatuses({
    slots: CAPTURE_KINDS.map((kind) => ({
      cageId: cage.cage_id,
      cycleCageId: context.cycle_cage_id,
      kind,
      businessDate: input.today,
    })),
    server,
    local: input.local,
    serverKnown: input.review !== null,
  });
  const recorded = statuses.filter((s) => s.state === 'RECORDED').length;
  const pending = statuses.filter((s) => s.state === 'PENDING').length;
  // With a review the chip is a fraction: one recorded and one pending out of three gives "1/3 · 1
  // menunggu kirim" in the warning tone. Pending entries never raise the first number.
  if (input.review) {
    const waiting = pending > 0 ? ` · ${pending} menunggu kirim` : '';
    const tone: RowTone =
      recorded === statuses.length ? 'success' : recorded > 0 ? 'warning' : 'muted';
    return { label: `${recorded}/${statuses.length}${waiting}`, tone };
  }
  // Without a review no fraction can be claimed, so the chip reports just the local pending count,
  // or is absent when that is zero.
  return pending > 0 ? { label: `${pending} menunggu kirim`, tone: 'info' } : null;
}

export function cageRow(cage: FarmCage, input: CageRowInput): CageRowModel {
  const hasContext = !!cage.current_context;
  // A cage without a current context never counts as selected, even when its id matches.
  const selected = hasContext && cage.cage_id === input.selectedCageId;
  const detail = hasContext
    ? [cycleText(cage), populationText(cage), cage.location_name ?? '', selected ? 'dipilih' : '']
        .filter((part) => part !== '')
        .join(' · ')
    : 'Siklus aktif belum tersedia';
  const disabled = input.busy || input.qrPending || !hasContext;
  return {
    key: cage.cage_id,
    title: cage.name,
    detail,
    selected,
    status: cageStatus(cage, input),
    disabled,
    pressable: !disabled && !selected,
  };
}

export interface FarmRowModel {
  key: string;
  title: string;
  initials: string;
  detail: string;
  status: RowStatus | null;
  disabled: boolean;
  pressable: boolean;
}

export function farmRow(
  farm: FarmAccess,
  selectedFarmId: string | null,
  cageCount: number,
  busy: boolean,
): FarmRowModel {
  // The cage count appears on the selected farm's row alone, so one count can be passed for the
  // whole list.
  const selected = farm.farm_id === selectedFarmId;
  const role = personaDescriptor(farm.persona).label;
  return {
    key: farm.farm_id,
    title: farm.display_name,
    initials: initialsOf(farm.display_name),
    detail: selected ? `${role} · ${cageCount} kandang ditugaskan` : role,
    status: selected ? { label: 'Aktif', tone: 'success' } : null,
    disabled: busy,
    pressable: !busy && !selected,
  };
}
