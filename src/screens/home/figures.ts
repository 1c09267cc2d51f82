/*
 * Turns HomeBase and the farm overview into the key-figure cards, the per-cage production list,
 * the seven-day series and the read-time line. homeFigures works out the values and notes first,
 * then passes them through one gate, summaryReady, so a daily review that is not ready for today
 * blanks all four cards with one waiting note. Overview metrics are read through todayMetricsOf,
 * which drops a refused overview or another day's. The base passed in has to come from the same
 * input, since the two are combined cage by cage.
 */
import {
  formatDay,
  formatNativeQuantity,
  kpiPresentation,
  nativeDailySeries,
  nativeMetricPresentation,
  nativeWholeCount,
  roundedDecimal,
  type DailySeriesPoint,
  type MetricStatus,
} from '../../core';
import type { NativeIconName } from '../../../design';
import type { FarmOverview, ReadModelState } from '../../farm/read-models/types';
import { activeCycleCageId, type HomeBase, type HomeInput } from './derived';

/** One key-figure card of the home pane. */
export interface HomeMetric {
  label: string;
  /**
   * Formatted text, or null when there is nothing to show; the note then carries the reason.
   */
  value: string | null;
  unit?: string;
  note: string;
  icon: NativeIconName | (string & {});
  tone: 'primary' | 'info' | 'attention';
  tint: 'egg' | 'green' | 'bird' | 'feed';
}

/** The solid fill of a card by its tint. */
export const METRIC_TINT_COLOUR = Object.freeze({
  egg: 'orangeSolid',
  green: 'greenSolid',
  bird: 'blueSolid',
  feed: 'tealSolid',
} as const);

export interface FiguresInput extends HomeInput {
  overview: FarmOverview | null;
  overviewState: ReadModelState;
}

export interface HomeFigures {
  cards: HomeMetric[];
  /** The one note shown above the grid when all four are the same; the cards then show none. */
  commonNote: string | null;
}

const NO_CYCLE = 'Siklus aktif belum tersedia';
const NOT_AVAILABLE = 'Jumlah belum tersedia';

/**
 * A refresh in progress keeps the figures as long as today's review is held. An error withholds
 * them, unlike serverKnown, which stays true.
 */
export function summaryReady(input: FiguresInput): boolean {
  return (
    (input.dailyReviewState === 'ready' || input.dailyReviewState === 'loading') &&
    input.dailyReview?.business_date === input.businessDate
  );
}

/**
 * Loading and error states pass too while the held metrics are of today.
 */
export function todayMetricsOf(input: FiguresInput): FarmOverview['metrics'] | null {
  const metrics = input.overview?.metrics;
  return input.overviewState !== 'forbidden' && metrics?.business_date === input.businessDate
    ? metrics
    : null;
}

/**
 * Null lets the later notes of a card apply. An error gives its note even when today's metrics are
 * still held.
 */
export function overviewNote(input: FiguresInput): string | null {
  const today = todayMetricsOf(input) !== null;
  switch (input.overviewState) {
    case 'loading':
      return today ? 'Memperbarui perhitungan…' : 'Memuat perhitungan…';
    case 'error':
      return 'Perhitungan belum dapat dimuat';
    case 'forbidden':
      return 'Perhitungan tidak tersedia untuk akun ini';
    default:
      return today ? null : 'Perhitungan belum tersedia';
  }
}

/**
 * The last earlier day of the trend with eggs, used when today's figure has no value.
 * A refused overview counts for nothing, so none is taken from it.
 */
export function productionFallback(input: FiguresInput): { value: string; note: string } | null {
  if (input.overviewState === 'forbidden') return null;
  // Dates are compared as text, which follows calendar order for year-month-day strings. The last
  // match wins, so the trend has to run from oldest to newest. A production of "0" also qualifies,
  // as just null and undefined are dropped.
  const days = (input.overview?.trend ?? []).filter(
    (day) =>
      day.business_date < input.businessDate &&
      day.production_butir !== null &&
      day.production_butir !== undefined,
  );
  const last = days[days.length - 1];
  if (!last) return null;
  const day = formatDay(last.business_date, {
    today: input.businessDate,
    relative: true,
    inline: true,
  });
  // The inline day starts in lower case inside a sentence, but here it opens the note: yesterday
  // reads "Kemarin · belum dicatat hari ini".
  return {
    value: last.production_butir as string,
    note: `${day.charAt(0).toUpperCase()}${day.slice(1)} · belum dicatat hari ini`,
  };
}

/**
 * Argument order is priority order. Conditions that fail pass false, null or an empty text and are
 * skipped; with nothing left the result is empty.
 */
function first(...notes: (string | null | undefined | false)[]): string {
  return notes.find((note): note is string => typeof note === 'string' && note !== '') ?? '';
}

export function homeFigures(base: HomeBase, input: FiguresInput): HomeFigures {
  const metrics = todayMetricsOf(input);
  // Statuses are read together with today's metrics, so a status held from another day cannot hide
  // or qualify a figure.
  const statuses = metrics ? input.overview?.metric_status : null;
  const status = (key: 'production' | 'hdp' | 'fcr'): MetricStatus | null =>
    statuses?.[key] ?? null;
  const noCycle = base.activeCages.length === 0;
  const ovNote = overviewNote(input);

  const production = nativeMetricPresentation(base.eggTotal, status('production'));
  const fallback = production.value === null ? productionFallback(input) : null;
  // An entry count that is not a safe integer adds 0, which keeps the note from reading NaN.
  const entries = base.scopeProduction.reduce(
    (sum, row) => sum + (Number.isSafeInteger(row.entries) ? row.entries : 0),
    0,
  );
  // A borrowed earlier day is explained before the status note, because the number on the card is
  // then not today's. The record count comes in once neither applies.
  const card1Note = first(
    noCycle && NO_CYCLE,
    fallback?.note,
    production.note,
    base.scopeProduction.length > 0 &&
      (base.eggTotal === null ? NOT_AVAILABLE : `${entries} catatan diterima`),
    'Belum dicatat hari ini',
  );

  const hdp = kpiPresentation(status('hdp'));
  // Needs an egg total in scope as well as a status that allows showing, so no percentage appears
  // on a day without production rows.
  const hdpValue =
    base.eggTotal !== null && hdp.show ? roundedDecimal(metrics?.hdp_percent, 1) : null;
  // The provisional case is skipped in the fourth step so that the status's own note, such as
  // "Sementara · 2 dari 5 kandang", is reached.
  const card2Note = first(
    noCycle && NO_CYCLE,
    ovNote,
    base.eggTotal === null && 'Produksi hari ini belum dicatat',
    hdp.show &&
      !hdp.provisional &&
      ((metrics?.hdp_percent ?? null) === null
        ? 'Populasi awal belum tersedia'
        : 'Dihitung dari catatan yang sudah diterima Farm.'),
    hdp.note,
  );

  // Population has no status of its own and takes no part in the overview notes; without today's
  // metrics it is null.
  const population = nativeWholeCount(metrics?.effective_population_ekor);
  const card3Note =
    population !== null ? 'Dari populasi awal dan catatan yang diterima' : NOT_AVAILABLE;

  // With finalOnly a partial status hides FCR, while the same status leaves HDP visible as
  // provisional.
  const fcr = kpiPresentation(status('fcr'), { finalOnly: true });
  const fcrValue = base.feedTotal !== null && fcr.show ? roundedDecimal(metrics?.fcr, 2) : null;
  // The missing weight evidence is tested before the missing number because it names the cause.
  // Both wait for fcr.show; otherwise the status note speaks.
  const card4Note = first(
    noCycle && NO_CYCLE,
    ovNote,
    fcr.show &&
      (metrics?.egg_mass_status === 'UNAVAILABLE_NO_WEIGHT_EVIDENCE'
        ? 'Belum ada bukti berat telur'
        : (metrics?.fcr ?? null) === null
          ? 'Data pakan dan berat telur belum lengkap'
          : 'Dari pengukuran yang diterima'),
    fcr.note,
  );

  const ready = summaryReady(input);
  const waitingNote =
    input.dailyReviewState === 'loading' ? 'Memuat ringkasan…' : 'Ringkasan belum tersedia';
  // The gate for values, with note below as its counterpart: card code passes through both, so a
  // value cannot appear beside the waiting note.
  const shown = (value: string | null) => (ready ? formatNativeQuantity(value) : null);
  const note = (text: string) => (ready ? text : waitingNote);
  // The first label drops "hari ini" when the number is borrowed from an earlier day.
  const cards: HomeMetric[] = [
    {
      label: fallback ? 'Produksi' : 'Produksi hari ini',
      value: shown(production.value ?? fallback?.value ?? null),
      unit: 'butir',
      note: note(card1Note),
      icon: 'egg',
      tint: 'egg',
      tone: 'primary',
    },
    {
      label: 'HDP hari ini',
      value: shown(hdpValue),
      unit: '%',
      note: note(card2Note),
      icon: 'hdp',
      tint: 'green',
      tone: 'primary',
    },
    {
      label: 'Populasi aktif',
      value: shown(population),
      unit: 'ekor',
      note: note(card3Note),
      icon: 'format-list-numbered',
      tint: 'bird',
      tone: 'info',
    },
    {
      label: 'FCR hari ini',
      value: shown(fcrValue),
      note: note(card4Note),
      icon: 'fcr',
      tint: 'feed',
      tone: 'attention',
    },
  ];
  // When the review is not ready, all notes are the waiting note and the set shrinks to one. The
  // cards keep their note here, so a display using commonNote has to leave them out.
  const notes = new Set(cards.map((card) => card.note));
  return { cards, commonNote: notes.size === 1 ? (cards[0]?.note ?? null) : null };
}

export interface CageProduction {
  cageId: string;
  name: string;
  /**
   * Counts kinds the Farm has received; records still waiting on the phone are not included.
   */
  recordedKinds: number;
  /** "1.250 butir", "— butir" for a quantity that is no decimal text, or "Belum dicatat". */
  amount: string;
  /** The bar's width in percent, or null for an empty track. */
  width: number | null;
}

/**
 * Takes "400" and "20.5" but not "1,5" or "1."; a failing text gives a dash for the amount and no
 * bar.
 */
const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;

/** "Kandang hari ini": one entry per active cage, or null when the list is not shown. */
export function cageProduction(base: HomeBase, input: FiguresInput): CageProduction[] | null {
  if (input.contextCageId !== null || base.activeCages.length < 2 || !base.serverKnown) return null;
  const rows = base.activeCages.map((cage) => {
    const cycleCageId = activeCycleCageId(cage);
    const context = (input.dailyReview?.contexts ?? []).find(
      (c) => c.cage_id === cage.cage_id && c.cycle_cage_id === cycleCageId,
    );
    const row = context
      ? (input.dailyReview?.production ?? []).find((r) => r.cycle_cage_id === context.cycle_cage_id)
      : undefined;
    const text =
      typeof row?.quantity === 'string' && PLAIN_DECIMAL.test(row.quantity) ? row.quantity : null;
    // The number serves the bar width alone; the amount is formatted from the text and keeps its
    // digits. An unreadable quantity weighs 0 in the scale.
    return { cage, row, text, quantity: text === null ? 0 : Number(text) };
  });
  // The floor of 1 avoids dividing by zero when every cage has 0.
  const largest = Math.max(1, ...rows.map((r) => r.quantity));
  // With a largest of 400, 200 gives 50 percent, and 3 gives 0.75, rounds to 1 and is raised to 2.
  // A recorded 0 also gets 2, which sets it apart from a cage without a row.
  return rows.map(({ cage, row, text, quantity }) => ({
    cageId: cage.cage_id,
    name: cage.name,
    recordedKinds: base.slotStatuses.filter(
      (s) => s.cageId === cage.cage_id && s.state === 'RECORDED',
    ).length,
    amount: row ? `${formatNativeQuantity(text) ?? '—'} butir` : 'Belum dicatat',
    width: row && text !== null ? Math.max(2, Math.round((100 * quantity) / largest)) : null,
  }));
}

/** The seven bars ending today, or null when "Produksi 7 hari" is left out. */
export function sevenDays(input: FiguresInput): DailySeriesPoint[] | null {
  // One trend entry is enough; days it lacks come back with a null value.
  if (todayMetricsOf(input) === null || (input.overview?.trend?.length ?? 0) === 0) return null;
  return nativeDailySeries(input.overview?.trend, 'production_butir', input.businessDate, 7);
}

export function readTimeLine(base: HomeBase, state: ReadModelState): string | null {
  if (base.readTime === null) return null;
  return state === 'loading'
    ? `Memperbarui ringkasan… · terakhir ${base.readTime}`
    : `Diperbarui ${base.readTime}`;
}
