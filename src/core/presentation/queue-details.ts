import { POPULATION_EVENT_COPY, copyOf } from '../../../contracts/copy-vocabulary';
import { queuePayload } from '../offline-queue/payload';
import type { QueuedCommand } from '../offline-queue/types';
import { ownEntry } from '../../../contracts/shared/tables';
import { isRecord } from '../../../contracts/shared/values';

/** One quantity a queued record holds. */
export interface QueuedCapture {
  /** A decimal or whole-number text, or null when the stored value is not acceptable. */
  quantity: string | null;
  unit: 'BUTIR' | 'EKOR' | null;
  uomId: string | null;
}

/** What a queued record shows, read from its stored command body. */
export interface QueuedCaptureDetails {
  label: string;
  type: string | null;
  date: string | null;
  cageId: string | null;
  cycleCageId: string | null;
  captures: QueuedCapture[];
  readable: boolean;
}

type Body = Record<string, unknown>;

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
const DECIMAL_QUANTITY = /^\d+(?:\.\d{1,6})?$/;
const HEALTH_ACTIONS: readonly unknown[] = ['HEALTH_EXECUTE', 'HEALTH_RECORD_TREATMENT'];

const UNREADABLE_LABEL = 'Catatan lokal';
const POPULATION_LABEL = 'Populasi';
const KIND_LABELS: Readonly<Record<string, string>> = Object.freeze({
  HEALTH_EXECUTE: 'Pelaksanaan vaksin',
  HEALTH_RECORD_TREATMENT: 'Vaksin / obat',
  PRODUCTION: 'Produksi',
  FEEDING: 'Pakan',
  HEALTH: 'Pelaksanaan kesehatan',
});
const OTHER_LABEL = 'Catatan harian';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A count travels as a JSON number; only a safe whole number of at least 0 is shown. */
function countText(value: unknown): string | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? String(value)
    : null;
}

function decimalText(value: unknown): string | null {
  return typeof value === 'string' && DECIMAL_QUANTITY.test(value) ? value : null;
}

function bodyLines(body: Body): Body[] {
  return Array.isArray(body.lines) ? body.lines.filter(isRecord) : [];
}

function capturesOf(kind: unknown, body: Body): QueuedCapture[] {
  switch (kind) {
    case 'PRODUCTION':
      return bodyLines(body).map((line) => ({
        quantity: countText(line.quantity_butir),
        unit: 'BUTIR',
        uomId: null,
      }));
    case 'FEEDING':
      return bodyLines(body).map((line) => ({
        quantity: decimalText(line.quantity),
        unit: null,
        uomId: textOrNull(line.uom_id),
      }));
    case 'POPULATION':
      return [{ quantity: countText(body.quantity_ekor), unit: 'EKOR', uomId: null }];
    case 'HEALTH_RECORD_TREATMENT': {
      const quantity = decimalText(body.quantity);
      return quantity === null ? [] : [{ quantity, unit: null, uomId: textOrNull(body.uom_id) }];
    }
    default:
      return [];
  }
}

function labelOf(kind: unknown, body: Body): string {
  if (kind === 'POPULATION')
    return copyOf(POPULATION_EVENT_COPY, body.event_code, POPULATION_LABEL);
  return ownEntry(KIND_LABELS, kind) ?? OTHER_LABEL;
}

/**
 * What a queued record holds, read from its stored command body only. A body that is no JSON
 * object still gets a row on the screen, labelled as a local record and marked unreadable.
 */
export function capturedQueueDetails(row: QueuedCommand): QueuedCaptureDetails {
  const body = queuePayload(row);
  if (!isRecord(body)) {
    return {
      label: UNREADABLE_LABEL,
      type: null,
      date: null,
      cageId: null,
      cycleCageId: null,
      captures: [],
      readable: false,
    };
  }
  const kind = HEALTH_ACTIONS.includes(body.action) ? body.action : body.type;
  const date = body.business_date;
  return {
    label: labelOf(kind, body),
    type: textOrNull(kind),
    date: typeof date === 'string' && DAY_FORM.test(date) ? date : null,
    cageId: textOrNull(body.cage_id),
    cycleCageId: textOrNull(body.cycle_cage_id),
    captures: capturesOf(kind, body),
    readable: true,
  };
}
