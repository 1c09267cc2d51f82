import { ownEntry } from '../../../contracts/shared/tables';
/** How complete one figure of the farm overview is, as the farm server reports it. */
export interface MetricStatus {
  state?: unknown;
  reported?: unknown;
  total?: unknown;
  reason?: unknown;
}

/** Whether a figure is shown, whether it is final, and the line under it. */
export interface KpiPresentation {
  state: string;
  show: boolean;
  provisional: boolean;
  note: string | null;
}

export interface KpiPresentationOptions {
  /** Hide values that are not final. */
  finalOnly?: boolean;
}

/** Why a figure is unavailable, keyed by the farm server's reason. */
export const KPI_REASON: Readonly<Record<string, string>> = Object.freeze({
  NO_ACTIVE_CAGE: 'Belum ada kandang dengan Siklus aktif',
  NO_REPORT: 'Belum ada catatan hari ini',
  NO_PRODUCTION: 'Produksi hari ini belum tercatat',
  BASELINE_MISSING: 'Populasi awal belum diverifikasi',
  NO_WEIGHT_EVIDENCE: 'Berat telur belum dicatat',
  NO_FEED: 'Pakan belum tercatat',
});

const INCOMPLETE = 'Data belum lengkap';
const REFRESHING = 'Ringkasan sedang diperbarui';
const DOT = ' \u00b7 ';

function reasonNote(reason: unknown): string {
  return ownEntry(KPI_REASON, reason) ?? INCOMPLETE;
}

/** "3 dari 5 kandang" when both counts are safe whole numbers and the total is above 0. */
function scopeText(status: MetricStatus): string {
  const { reported, total } = status;
  return Number.isSafeInteger(reported) && Number.isSafeInteger(total) && (total as number) > 0
    ? `${reported as number} dari ${total as number} kandang`
    : 'sebagian kandang';
}

function isStatus(status: unknown): status is MetricStatus & { state: string } {
  return (
    status !== null &&
    typeof status === 'object' &&
    typeof (status as MetricStatus).state === 'string'
  );
}

/** The presentation of one figure from its status; `finalOnly` hides values that are not final. */
export function kpiPresentation(
  status: MetricStatus | null | undefined,
  options: KpiPresentationOptions = {},
): KpiPresentation {
  if (!isStatus(status)) return { state: 'UNKNOWN', show: true, provisional: false, note: null };
  const finalOnly = options.finalOnly === true;
  const { state } = status;
  switch (state) {
    case 'AVAILABLE':
      return { state, show: true, provisional: false, note: null };
    case 'PARTIAL':
      return finalOnly
        ? {
            state,
            show: false,
            provisional: true,
            note: `Belum final${DOT}${scopeText(status)} tercatat`,
          }
        : { state, show: true, provisional: true, note: `Sementara${DOT}${scopeText(status)}` };
    case 'STALE':
      return { state, show: !finalOnly, provisional: true, note: REFRESHING };
    default:
      return { state, show: false, provisional: false, note: reasonNote(status.reason) };
  }
}

/** The value when its status lets it be shown (else null), and the status's note. */
export function nativeMetricPresentation<T>(
  value: T,
  status: MetricStatus | null | undefined,
): { value: T | null; note: string | null } {
  const presentation = kpiPresentation(status);
  return { value: presentation.show ? value : null, note: presentation.note };
}
