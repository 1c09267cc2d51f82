/** One stock item an effect concerns. */
export interface ReceiptEffectItem {
  itemId: string | null;
  name: string | null;
}

/** One stock effect of an accepted record (feed taken from stock, eggs added to it). */
export interface ReceiptEffect {
  key: string | null;
  state: string | null;
  decision: string | null;
  reason: string | null;
  blocker: string | null;
  items: ReceiptEffectItem[];
}

/** The normalised acceptance answer of a command. */
export interface CaptureReceipt {
  acceptedAtUtc: string | null;
  populationAfterEkor: number | null;
  replayed: boolean;
  effects: ReceiptEffect[];
}

/** The label and optional detail of one stock effect. */
export interface ReceiptEffectCopy {
  label: string;
  detail: string | null;
}
