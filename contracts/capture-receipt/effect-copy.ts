/*
 * Turns one stock effect of a receipt into Indonesian display text. The effect's key picks a pair
 * of labels, its status picks one of them or the waiting text, and a waiting effect's blocker
 * picks the detail. Input is read as unknown and looked up by own entries, so odd values end in a
 * fallback text.
 */
import { deepFreeze, ownEntry } from '../shared/tables';
import type { ReceiptEffectCopy } from './types';

/** Why a stock effect waits, as the detail shown under it. */
export const RECEIPT_BLOCKER_COPY: Readonly<Record<string, string>> = deepFreeze({
  STOCK_INSUFFICIENT: 'Stok belum cukup.',
  ITEM_NOT_TRACKED: 'Item belum ditambahkan ke gudang.',
  TRACKING_INACTIVE: 'Item gudang tidak aktif.',
  OPENING_NOT_CONFIRMED: 'Stok awal belum dikonfirmasi.',
  STORE_INACTIVE: 'Gudang tidak aktif.',
});

/** The labels of an applied and of a not-applied effect, per effect key. */
export const RECEIPT_EFFECT_LABELS: Readonly<
  Record<string, Readonly<{ APPLIED: string; NOT_APPLIED: string }>>
> = deepFreeze({
  FEEDING_INVENTORY: {
    APPLIED: 'Stok pakan berkurang',
    NOT_APPLIED: 'Stok pakan tidak dikurangi',
  },
  PRODUCTION_EGG: {
    APPLIED: 'Stok telur diperbarui',
    NOT_APPLIED: 'Stok telur tidak diubah',
  },
});

const NO_STATUS: ReceiptEffectCopy = { label: 'Status stok belum tersedia', detail: null };
const PENDING_LABEL = 'Menunggu stok';
const PENDING_FALLBACK = 'Perlu ditinjau Admin Farm.';
const NOT_APPLIED_DETAIL = 'Hubungan stok tidak diterapkan pada catatan ini.';

function field(effect: unknown, name: string): unknown {
  return typeof effect === 'object' && effect !== null
    ? ownEntry(effect as Record<string, unknown>, name)
    : undefined;
}

/** The Indonesian label and detail of one stock effect. Never raises. */
export function receiptEffectCopy(effect: unknown): ReceiptEffectCopy {
  const key = field(effect, 'key');
  const labels = ownEntry(RECEIPT_EFFECT_LABELS, key);
  // Returns a copy, so a caller that changes its answer doesn't change the shared constant.
  if (!labels) return { ...NO_STATUS };
  const state = field(effect, 'state');
  // The decision counts only when the state is null or missing. A state of `UNKNOWN` with the
  // decision `APPLIED` stays `UNKNOWN` and ends in the default branch.
  const status = state === null || state === undefined ? field(effect, 'decision') : state;
  switch (status) {
    case 'APPLIED':
      return { label: labels.APPLIED, detail: null };
    case 'PENDING':
      return {
        label: PENDING_LABEL,
        detail: ownEntry(RECEIPT_BLOCKER_COPY, field(effect, 'blocker')) ?? PENDING_FALLBACK,
      };
    case 'NOT_APPLIED':
      return { label: labels.NOT_APPLIED, detail: NOT_APPLIED_DETAIL };
    default:
      return { ...NO_STATUS };
  }
}
