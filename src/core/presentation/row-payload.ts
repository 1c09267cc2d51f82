import type { QueuedCommand } from '../offline-queue/types';

interface Parsed {
  text: string;
  value: unknown;
}

const parsedRows = new WeakMap<QueuedCommand, Parsed>();

/**
 * The row's stored command body parsed from JSON, or null when the text is no JSON. A row
 * object is parsed once; its result is kept for as long as the row's text stays the same.
 */
export function rowPayload(row: QueuedCommand): unknown {
  const text = row.payload_json;
  const known = parsedRows.get(row);
  if (known && known.text === text) return known.value;
  let value: unknown = null;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      value = null;
    }
  }
  parsedRows.set(row, { text, value });
  return value;
}
