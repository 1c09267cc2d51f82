export { captureReceipt } from './receipt';
export { RECEIPT_BLOCKER_COPY, RECEIPT_EFFECT_LABELS, receiptEffectCopy } from './effect-copy';
export type { CaptureReceipt, ReceiptEffect, ReceiptEffectCopy, ReceiptEffectItem } from './types';
