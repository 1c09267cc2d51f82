/*
 * Produces the capture menu: one row per section the farm access permits, and the context, detail
 * and date texts around them. For each row, captureMenuRow settles wording, blocking and reason,
 * then takes its status from rowStatus, unless a missing starting population replaces it.
 * rowStatus combines the daily review with local entries through kindStatus, and adds a time from
 * the history when the slot is recorded. The functions work only from their arguments, so the
 * caller must supply a matching cage, date and review.
 */
import {
  captureSlotPresentation,
  formatClock,
  formatDay,
  formatDayLong,
  type CaptureKind,
  type CaptureSection,
  type LocalCaptureEntry,
} from '../../core';
import { kindStatus, permittedSections, reviewRowsOfKind, SECTION_KIND } from '../capture/sections';
import type { DailyReview, FarmAccess, FarmCage, HistoryFact } from '../read-models/types';

export type MenuTone = 'success' | 'info' | 'warning' | 'muted';

export interface MenuRowStatus {
  label: string;
  tone: MenuTone;
  meta?: string;
  accessibilityLabel?: string;
}

export interface MenuRowModel {
  key: CaptureSection;
  title: string;
  subtitle: string;
  icon: 'egg' | 'feed' | 'hen';
  disabled: boolean;
  reason?: string;
  status?: MenuRowStatus;
}

export interface MenuInput {
  farm: FarmAccess | null;
  cage: FarmCage | null;
  /**
   * Compared with each fact's business_date by string equality, so both must use the same date
   * format.
   */
  captureDate: string;
  /** The usable daily review, or null. */
  review: DailyReview | null;
  local: readonly (LocalCaptureEntry | null)[];
  history: readonly HistoryFact[];
  dirty: boolean;
  busy: boolean;
  qrPending: boolean;
}

const ROW_COPY: Readonly<
  Record<CaptureSection, { title: string; subtitle: string; icon: MenuRowModel['icon'] }>
> = Object.freeze({
  Production: {
    title: 'Produksi telur',
    subtitle: 'Beberapa grade dalam satu catatan',
    icon: 'egg',
  },
  Feeding: { title: 'Pemberian pakan', subtitle: 'Jenis pakan dan jumlah', icon: 'feed' },
  Population: { title: 'Mati & afkir', subtitle: 'Mati dan afkir', icon: 'hen' },
});

const ADMIN_POPULATION = Object.freeze({
  title: 'Perubahan populasi',
  subtitle: 'Mati, afkir, dan ayam masuk',
  icon: 'hen' as const,
});

export const MENU_TEXT = Object.freeze({
  unsaved: 'Simpan atau batalkan isian yang belum disimpan dulu',
  noContext: 'Pilih kandang dulu',
  baselineSubtitle: 'Menunggu populasi awal dari Admin Farm',
  baselineLabel: 'Perlu populasi awal',
  baselineAccessibility: 'Populasi awal kandang ini belum diisi Admin Farm',
});

/**
 * Only null or undefined counts as missing; a population of 0 is a known value. A cage without a
 * current context gives false, which leaves that case to the noContext reason.
 */
export function baselineMissing(cage: FarmCage | null): boolean {
  return !!cage?.current_context && cage.population_ekor == null;
}

/** The time of the latest accepted, still valid record of the kind for the cage and day. */
function lastAcceptedTime(input: MenuInput, kind: CaptureKind): string {
  // Starting from -Infinity lets the first readable time win. Comparing milliseconds makes the
  // result independent of the order of the history.
  let latest: string | null = null;
  let latestMs = -Infinity;
  for (const fact of input.history) {
    if (fact.kind !== kind || fact.cage_id !== input.cage?.cage_id) continue;
    if (fact.business_date !== input.captureDate || fact.effective === false) continue;
    // For population, only mortality events supply a time; other event codes are passed over.
    if (kind === 'POPULATION' && fact.event_code !== 'MORTALITY') continue;
    // A missing time becomes an empty string, which parses to NaN and is skipped by the finite
    // check.
    const ms = Date.parse(fact.accepted_at_utc ?? '');
    if (Number.isFinite(ms) && ms > latestMs) {
      latestMs = ms;
      latest = fact.accepted_at_utc ?? null;
    }
  }
  return latest === null ? '' : (formatClock(latest) ?? '');
}

function rowStatus(input: MenuInput, section: CaptureSection): MenuRowStatus | undefined {
  const kind = SECTION_KIND[section];
  const status = kindStatus(
    { cage: input.cage, captureDate: input.captureDate, review: input.review, local: input.local },
    kind,
  );
  if (status === null) return undefined;
  // The review row is matched on cycle_cage_id, not cage_id, so its flags belong to the cage's
  // current cycle. With no review or no matching row, both flags passed below are false.
  const cycleCageId = input.cage?.current_context?.cycle_cage_id;
  const row = input.review
    ? reviewRowsOfKind(input.review, kind).find((r) => r.cycle_cage_id === cycleCageId)
    : undefined;
  const presentation = captureSlotPresentation(status, {
    corrected: row?.corrected === true,
    confirmedZero: row?.confirmed_zero === true,
  });
  switch (status.state) {
    case 'RECORDED': {
      const time = lastAcceptedTime(input, kind);
      const qualifier = presentation.qualifier ?? '';
      // Empty parts are filtered out so no stray separator remains. A time without a qualifier
      // gives the time alone, and with neither the meta property is omitted and the spoken text is
      // just the label.
      const meta = [time, qualifier].filter((part) => part !== '').join(' · ');
      const spoken = [time ? `${presentation.label} pukul ${time}` : presentation.label, qualifier]
        .filter((part) => part !== '')
        .join(', ');
      return {
        label: presentation.label,
        tone: 'success',
        ...(meta ? { meta } : {}),
        accessibilityLabel: spoken,
      };
    }
    case 'PENDING':
      return {
        label: 'Menunggu kirim',
        tone: 'info',
        accessibilityLabel: 'Menunggu kirim dari HP',
      };
    case 'REVIEW':
      return { label: presentation.label, tone: 'warning' };
    default:
      return {
        label: presentation.label,
        tone: 'muted',
        accessibilityLabel: presentation.label,
      };
  }
}

export function captureMenuRow(input: MenuInput, section: CaptureSection): MenuRowModel {
  const copy =
    section === 'Population' && input.farm?.persona === 'FARM_ADMIN'
      ? ADMIN_POPULATION
      : ROW_COPY[section];
  const hasContext = !!input.cage?.current_context;
  const noBaseline = section === 'Population' && baselineMissing(input.cage);
  // Any one of these blocks the row. The baseline condition can only arise for Population, so the
  // other sections stay available without a starting population.
  const disabled = input.busy || input.qrPending || !hasContext || input.dirty || noBaseline;
  // Unsaved input is named before a missing cage when both apply. A row blocked only by busy,
  // qrPending or the baseline carries no reason; the baseline case is explained by its subtitle
  // and status instead.
  const reason = !disabled
    ? undefined
    : input.dirty
      ? MENU_TEXT.unsaved
      : !hasContext
        ? MENU_TEXT.noContext
        : undefined;
  // The baseline warning takes the place of the normal status, so rowStatus is not consulted while
  // the population is missing.
  const status: MenuRowStatus | undefined = noBaseline
    ? {
        label: MENU_TEXT.baselineLabel,
        tone: 'warning',
        accessibilityLabel: MENU_TEXT.baselineAccessibility,
      }
    : rowStatus(input, section);
  return {
    key: section,
    title: copy.title,
    subtitle: noBaseline ? MENU_TEXT.baselineSubtitle : copy.subtitle,
    icon: copy.icon,
    disabled,
    ...(reason ? { reason } : {}),
    ...(status ? { status } : {}),
  };
}

/**
 * permittedSections decides both which rows appear and their order, including for a null farm.
 */
export function captureMenuRows(input: MenuInput): MenuRowModel[] {
  return permittedSections(input.farm).map((section) => captureMenuRow(input, section));
}

/**
 * Falls back in steps: no cage gives the prompt, no context gives the bare name, and a context
 * without a start date is described only as active.
 */
export function captureMenuContext(cage: FarmCage | null): string {
  if (!cage) return 'Pilih kandang';
  const context = cage.current_context;
  if (!context) return cage.name;
  if (context.actual_cycle_start_date) {
    return `${cage.name} · Siklus mulai ${formatDay(context.actual_cycle_start_date)}`;
  }
  return `${cage.name} · Siklus aktif`;
}

export function captureMenuDetail(
  farm: FarmAccess | null,
  captureDate: string,
  today: string,
): string {
  const day = captureDate === today ? 'tanggal operasional hari ini' : formatDayLong(captureDate);
  return `${farm?.display_name ?? 'Farm belum dipilih'} · ${day}`;
}

/**
 * For today, only the first three words of the long date are kept: a text of four words "a b c d"
 * becomes "Hari ini · a b c". Other dates keep the full text.
 */
export function captureMenuDateLabel(captureDate: string, today: string): string {
  const long = formatDayLong(captureDate);
  if (captureDate !== today) return long;
  return `Hari ini · ${long.split(/\s+/).slice(0, 3).join(' ')}`;
}
