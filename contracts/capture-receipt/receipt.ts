import { ownEntry } from '../shared/tables';
import { isRecord } from '../shared/values';
import type { CaptureReceipt, ReceiptEffect, ReceiptEffectItem } from './types';

type Fields = Readonly<Record<string, unknown>>;

const EMPTY: Fields = Object.freeze({});
const MAX_TEXT_LENGTH = 500;
/**
 * More effects, or items of one effect, than a save receipt has room for are dropped:
 * the receipt is stored with its row and read with every queue read.
 */
const MAX_RECEIPT_EFFECTS = 20;
const MAX_EFFECT_ITEMS = 20;
const ACCEPTED_AT_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$/;

function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : EMPTY;
}

/**
 * The snake-case field, or its camel-case twin when the snake-case one is absent or
 * null. A snake-case field that is present but invalid is not replaced by the twin.
 */
function twin(record: Fields, snake: string, camel: string): unknown {
  const value = ownEntry(record, snake);
  return value === undefined || value === null ? ownEntry(record, camel) : value;
}

function boundedText(value: unknown): string | null {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : null;
}

function acceptedAt(value: unknown): string | null {
  if (typeof value !== 'string' || !ACCEPTED_AT_PATTERN.test(value)) return null;
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return null;
  // The date parser rolls over impossible days and 24:00; a real instant reads back the same.
  return new Date(ms).toISOString().slice(0, 19) === value.slice(0, 19) ? value : null;
}

function population(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/** The first `limit` record elements of a list, looking no further into it than needed. */
function records(value: unknown, limit: number): Fields[] {
  const kept: Fields[] = [];
  if (!Array.isArray(value)) return kept;
  for (const element of value as unknown[]) {
    if (kept.length === limit) break;
    if (isRecord(element)) kept.push(element);
  }
  return kept;
}

function effectItem(item: Fields): ReceiptEffectItem {
  return {
    itemId: boundedText(twin(item, 'item_id', 'itemId')),
    name: boundedText(twin(item, 'item_name', 'name')),
  };
}

function effect(entry: Fields): ReceiptEffect {
  return {
    key: boundedText(ownEntry(entry, 'key')),
    state: boundedText(ownEntry(entry, 'state')),
    decision: boundedText(ownEntry(entry, 'decision')),
    reason: boundedText(ownEntry(entry, 'reason')),
    blocker: boundedText(ownEntry(entry, 'blocker')),
    items: records(ownEntry(entry, 'items'), MAX_EFFECT_ITEMS).map(effectItem),
  };
}

/**
 * Turns any value (an accepting answer, or a receipt stored before) into a receipt of
 * fixed shape whose fields all pass their rules. Never raises; normalising a
 * normalised receipt gives an equal one.
 */
export function captureReceipt(value: unknown): CaptureReceipt {
  const answer = fieldsOf(value);
  return {
    acceptedAtUtc: acceptedAt(twin(answer, 'accepted_at_utc', 'acceptedAtUtc')),
    populationAfterEkor: population(twin(answer, 'population_after_ekor', 'populationAfterEkor')),
    replayed: ownEntry(answer, 'replayed') === true,
    effects: records(ownEntry(answer, 'effects'), MAX_RECEIPT_EFFECTS).map(effect),
  };
}
