import type { CaptureReceipt } from '../../contracts/capture-receipt/types';
import { receiptEffectCopy } from '../../contracts/capture-receipt/effect-copy';
import { formatMoment } from '../../src/core/time/format';
import type { SaveReceiptStatus } from '../kit/layout-rules';

// Texts of the save receipt, built from its status and the farm server's answers.

/** The theme colour names of the card by the tone of its status; any other tone is info. */
export interface ReceiptColours {
  fill: string;
  border: string;
  mark: string;
}

const feedback = (name: string): ReceiptColours => ({
  fill: `feedback${name}Surface`,
  border: `feedback${name}Border`,
  mark: `feedback${name}Text`,
});

export function receiptColours(tone: unknown): ReceiptColours {
  switch (tone) {
    case 'success':
      return feedback('Success');
    case 'warning':
      return feedback('Warning');
    case 'danger':
      return feedback('Danger');
    default:
      return feedback('Info');
  }
}

export function receiptIcon(state: SaveReceiptStatus['state']): 'success' | 'warning' | 'pending' {
  if (state === 'ACCEPTED') return 'success';
  return state === 'REVIEW' || state === 'REFUSED' ? 'warning' : 'pending';
}

/** The status chip; a save still on its way says it will go by itself. */
export function receiptChipLabel(status: SaveReceiptStatus): string {
  return status.state === 'PENDING' || status.state === 'SAVED'
    ? `${status.label} · terkirim otomatis`
    : status.label;
}

/** The detail and the time, those that are non-empty, joined with " · ". */
export function receiptCaption(
  detail: string | null | undefined,
  time: string | null | undefined,
): string {
  return [detail, time]
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join(' · ');
}

let ekorFormat: Intl.NumberFormat | null = null;

export interface ReceiptEffectBlock {
  label: string;
  detail: string | null;
  items: string[];
}

export interface ReceiptBlock {
  accepted: string;
  population: string | null;
  effects: ReceiptEffectBlock[];
}

/** The lines of one accepted receipt: when it was accepted, the population, each stock effect. */
export function receiptBlock(receipt: CaptureReceipt): ReceiptBlock {
  const accepted =
    receipt.acceptedAtUtc === null ? 'waktu belum tersedia' : formatMoment(receipt.acceptedAtUtc);
  ekorFormat ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
  const population =
    receipt.populationAfterEkor === null
      ? null
      : `Populasi setelah diterima: ${ekorFormat.format(receipt.populationAfterEkor)} ekor`;
  const effects = (Array.isArray(receipt.effects) ? receipt.effects : []).map((effect) => {
    const copy = receiptEffectCopy(effect);
    return {
      label: copy.label,
      detail: copy.detail === null || copy.detail === '' ? null : copy.detail,
      items: (Array.isArray(effect.items) ? effect.items : [])
        .map((item) => item?.name)
        .filter((name): name is string => typeof name === 'string' && name.length > 0),
    };
  });
  return { accepted: `Diterima Farm: ${accepted}`, population, effects };
}
