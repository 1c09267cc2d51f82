import { formatQuantity } from '../../core';
import { deepFreeze, ownEntry } from '../../../contracts/shared/tables';
import { isRecord } from '../../../contracts/shared/values';

/** The farm's workboard signal as the server sends it; every field is read defensively. */
export interface WorkboardSignal {
  kind: string;
  severity: string;
  params?: Record<string, unknown>;
  count?: number;
}

export interface WorkboardText {
  title: string;
  detail: string;
}

/** The app's own words for every signal kind the farm server reports. */
export const WORKBOARD_COPY: Readonly<Record<string, Readonly<WorkboardText>>> = deepFreeze({
  SETUP_NO_ACTIVE_CYCLE: {
    title: 'Belum ada Siklus aktif',
    detail: 'Mulai Siklus agar kandang dapat dicatat.',
  },
  POPULATION_BASELINE_MISSING: {
    title: 'Populasi awal belum diverifikasi',
    detail: 'Populasi awal kandang belum dicatat.',
  },
  DAILY_INCOMPLETE_TODAY: {
    title: 'Input hari ini belum lengkap',
    detail: 'Produksi, pakan, atau populasi belum dicatat untuk hari ini.',
  },
  DAILY_INCOMPLETE_PREVIOUS_DAY: {
    title: 'Input hari sebelumnya belum lengkap',
    detail: 'Catatan tanggal sebelumnya belum lengkap.',
  },
  SUBMISSION_NEEDS_RESOLUTION: {
    title: 'Catatan perlu diputuskan',
    detail: 'Ada catatan yang ditahan atau ditolak saat dikirim.',
  },
  INVENTORY_OPENING_PENDING: {
    title: 'Stok awal belum dikonfirmasi',
    detail: 'Stok awal item di gudang belum dikonfirmasi.',
  },
  STOCK_OUT: { title: 'Stok habis', detail: 'Item ini tidak memiliki stok di gudang.' },
  STOCK_BELOW_MINIMUM: {
    title: 'Stok di bawah minimum',
    detail: 'Stok item berada di bawah batas minimum.',
  },
  INTEGRATION_EFFECT_PENDING: {
    title: 'Pengurangan stok menunggu',
    detail: 'Pengurangan stok belum diterapkan karena stok belum siap.',
  },
  EGG_EFFECT_PENDING: {
    title: 'Stok telur menunggu',
    detail:
      'Pengurangan atau penambahan stok telur untuk catatan ini belum diterapkan karena stok telur belum siap.',
  },
  RECEIVABLE_OVERDUE: {
    title: 'Tagihan lewat jatuh tempo',
    detail: 'Pelanggan ini belum melunasi penjualan yang sudah jatuh tempo.',
  },
  HEALTH_DUE_TODAY: {
    title: 'Vaksinasi jatuh tempo hari ini',
    detail: 'Jadwal vaksinasi perlu dilaksanakan hari ini.',
  },
  HEALTH_OVERDUE: {
    title: 'Vaksinasi terlewat',
    detail: 'Jadwal vaksinasi sudah melewati tanggalnya.',
  },
  PO_APPROVAL_PENDING: {
    title: 'Pesanan lama menunggu persetujuan',
    detail: 'Pesanan lama ini belum disetujui.',
  },
  PO_RECEIPT_OVERDUE: {
    title: 'Pesanan lama belum diterima',
    detail: 'Tanggal terima pesanan lama ini sudah lewat.',
  },
  MIX_FINALIZE_BLOCKED: {
    title: 'Batch mixing belum dapat diselesaikan',
    detail:
      'Stok bahan di gudang belum cukup untuk batch ini. Terima atau pindahkan bahan lebih dulu.',
  },
  MIX_BATCH_REVIEW_PENDING: {
    title: 'Batch mixing perlu ditinjau',
    detail: 'Periksa jumlah bahan dan hasilnya, lalu selesaikan batch.',
  },
  MIX_MATERIAL_SHORTAGE: {
    title: 'Bahan rencana mixing kurang',
    detail:
      'Stok bahan di gudang belum cukup untuk rencana ini. Catat pembelian atau ubah rencananya.',
  },
  TEAM_NO_FIELD_OPERATOR: {
    title: 'Belum ada Petugas Kandang',
    detail: 'Farm belum memiliki Petugas Kandang aktif.',
  },
  TEAM_CAGE_UNASSIGNED: {
    title: 'Kandang belum ditugaskan',
    detail: 'Kandang ini belum memiliki petugas.',
  },
  PROJECTION_STALE: {
    title: 'Ringkasan sedang diperbarui',
    detail: 'Angka ringkasan dapat berubah.',
  },
  MORTALITY_SPIKE: {
    title: 'Ayam mati meningkat',
    detail: 'Ayam mati 7 hari mencapai 0,5% populasi kandang dan sedikitnya 3 ekor.',
  },
  PRODUCTION_DROP: {
    title: 'Produksi turun',
    detail: 'HDP turun 10 poin atau lebih dari rata-rata 7 hari kandang ini.',
  },
});

/** The icon of each signal kind; a kind outside the table takes its severity's icon. */
export const WORKBOARD_ICON: Readonly<Record<string, string>> = Object.freeze({
  SETUP_NO_ACTIVE_CYCLE: 'cycle',
  POPULATION_BASELINE_MISSING: 'hen',
  DAILY_INCOMPLETE_TODAY: 'dailyInput',
  DAILY_INCOMPLETE_PREVIOUS_DAY: 'history',
  SUBMISSION_NEEDS_RESOLUTION: 'warning',
  INVENTORY_OPENING_PENDING: 'inventory',
  STOCK_OUT: 'stockAlert',
  STOCK_BELOW_MINIMUM: 'stockAlert',
  INTEGRATION_EFFECT_PENDING: 'inventory',
  EGG_EFFECT_PENDING: 'egg',
  RECEIVABLE_OVERDUE: 'customer',
  HEALTH_DUE_TODAY: 'vaccination',
  HEALTH_OVERDUE: 'vaccination',
  PO_APPROVAL_PENDING: 'purchaseOrder',
  PO_RECEIPT_OVERDUE: 'receiving',
  MIX_FINALIZE_BLOCKED: 'mixing',
  MIX_BATCH_REVIEW_PENDING: 'mixing',
  MIX_MATERIAL_SHORTAGE: 'mixing',
  TEAM_NO_FIELD_OPERATOR: 'team',
  TEAM_CAGE_UNASSIGNED: 'team',
  PROJECTION_STALE: 'refresh',
  MORTALITY_SPIKE: 'hen',
  PRODUCTION_DROP: 'trendDown',
});

const FALLBACK_COPY: Readonly<WorkboardText> = Object.freeze({
  title: 'Perlu ditinjau',
  detail: 'Ada catatan yang perlu diperiksa.',
});

const SUBJECT_FIELDS = ['item', 'store', 'cage', 'title'] as const;
const SEPARATOR = ' \u00b7 ';
/** A percent figure the server rounds to one decimal: "0.7", "78.5". */
const PERCENT_FORM = /^(\d+)\.(\d)$/;
const BIRD_COUNT_FORM = /^\d+$/;

type Params = Record<string, unknown>;

function paramsOf(params: unknown): Params {
  return isRecord(params) ? params : {};
}

function ownParam(params: Params, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
}

/** A percent text that counts, shown with a decimal comma; null otherwise. */
function percentShown(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = PERCENT_FORM.exec(value);
  return match === null ? null : `${match[1]},${match[2]}`;
}

/** A counting percent text in tenths of a point, exactly (no floating point). */
function percentTenths(value: unknown): bigint | null {
  if (typeof value !== 'string' || !PERCENT_FORM.test(value)) return null;
  return BigInt(value.replace('.', ''));
}

/** A bird count of digits only, grouped with a point between thousands; read as text throughout. */
function birdsShown(value: unknown): string | null {
  if (typeof value !== 'string' || !BIRD_COUNT_FORM.test(value)) return null;
  return formatQuantity(value.replace(/^0+(?=\d)/, ''));
}

function mortalityDetail(params: Params): string | null {
  const birds = birdsShown(ownParam(params, 'mortality_ekor'));
  const ratio = percentShown(ownParam(params, 'mortality_ratio_percent'));
  return birds === null || ratio === null ? null : `${birds} ekor (${ratio}%) dalam 7 hari`;
}

function productionDropDetail(params: Params): string | null {
  const hdpText = ownParam(params, 'hdp_percent');
  const hdp = percentTenths(hdpText);
  const baseline = percentTenths(ownParam(params, 'baseline_hdp_percent'));
  if (hdp === null || baseline === null) return null;
  const difference = baseline - hdp;
  // Production above its baseline is no drop to describe: the fixed words stand.
  if (difference < 0n) return null;
  return `HDP ${percentShown(hdpText)}%, ${difference / 10n},${difference % 10n} poin di bawah rata-rata 7 hari kandang itu`;
}

interface ComputedCopy extends WorkboardText {
  /** The detail was computed from the params rather than taken from the table. */
  computed: boolean;
}

function copyWithOrigin(kind: unknown, rawParams: unknown): ComputedCopy {
  const base = ownEntry(WORKBOARD_COPY, kind) ?? FALLBACK_COPY;
  const params = paramsOf(rawParams);
  const detail =
    kind === 'MORTALITY_SPIKE'
      ? mortalityDetail(params)
      : kind === 'PRODUCTION_DROP'
        ? productionDropDetail(params)
        : null;
  return detail === null
    ? { title: base.title, detail: base.detail, computed: false }
    : { title: base.title, detail, computed: true };
}

/** The title and detail of one signal kind, with the figures of its params where they count. */
export function workboardCopy(kind: unknown, params?: unknown): WorkboardText {
  const { title, detail } = copyWithOrigin(kind, params);
  return { title, detail };
}

function subjectOf(params: Params): string {
  const parts: string[] = [];
  for (const field of SUBJECT_FIELDS) {
    const value = ownParam(params, field);
    if (typeof value === 'string' && value !== '') parts.push(value);
  }
  return parts.join(SEPARATOR);
}

/**
 * One signal as a row line: the subject it names leads, a computed figure follows it, and
 * a signal standing for several occurrences ends with their number in parentheses.
 */
export function workboardSummary(kind: unknown, params?: unknown, count?: unknown): WorkboardText {
  const copy = copyWithOrigin(kind, params);
  const subject = subjectOf(paramsOf(params));
  let detail =
    subject === '' ? copy.detail : copy.computed ? `${subject}${SEPARATOR}${copy.detail}` : subject;
  if (typeof count === 'number' && Number.isSafeInteger(count) && count > 1) {
    detail += ` (${count})`;
  }
  return { title: copy.title, detail };
}
