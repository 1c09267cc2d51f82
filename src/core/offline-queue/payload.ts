import type { QueuedCommand } from './types';

interface Parsed {
  text: string;
  value: unknown;
}

// Held weakly by the row record: a fresh read of the queue gives fresh records.
const parsed = new WeakMap<object, Parsed>();

/**
 * The row's payload parsed from JSON, or null when the text does not parse. Each row
 * record is parsed once, since screens ask for it on every draw; it is parsed again
 * only when the row's payload text has changed.
 */
export function queuePayload(row: Pick<QueuedCommand, 'payload_json'>): unknown {
  const text = row.payload_json;
  const known = parsed.get(row);
  if (known && known.text === text) return known.value;
  let value: unknown = null;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      value = null;
    }
  }
  parsed.set(row, { text, value });
  return value;
}
