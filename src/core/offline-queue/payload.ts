import type { QueuedCommand } from './types';

// Held weakly by the row record: a fresh read of the queue gives fresh records.
const parsed = new WeakMap<object, unknown>();

/**
 * The row's payload parsed from JSON, or null when the text does not parse. Each row
 * record is parsed once, since screens ask for it on every draw.
 */
export function queuePayload(row: Pick<QueuedCommand, 'payload_json'>): unknown {
  if (parsed.has(row)) return parsed.get(row);
  let value: unknown;
  try {
    value = JSON.parse(row.payload_json);
  } catch {
    value = null;
  }
  parsed.set(row, value);
  return value;
}
