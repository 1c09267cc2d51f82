import { queueDatabase } from './database';
import { nowUtcText } from './instant';

/** Stores `value` as JSON under `key`, replacing any earlier value. */
export async function saveSnapshot(key: string, value: unknown): Promise<void> {
  // A value JSON cannot express (undefined) is stored as null, which reads back as none.
  const payloadJson = JSON.stringify(value) ?? 'null';
  const db = await queueDatabase();
  await db.run(
    'INSERT INTO offline_snapshots (principal_id, payload_json, refreshed_at_utc) ' +
      'VALUES (?, ?, ?) ON CONFLICT (principal_id) DO UPDATE SET ' +
      'payload_json = excluded.payload_json, refreshed_at_utc = excluded.refreshed_at_utc',
    [key, payloadJson, nowUtcText()],
  );
}

/** The value stored under `key`, or null when there is none; an unreadable value raises. */
export async function loadSnapshot(key: string): Promise<unknown> {
  const db = await queueDatabase();
  const row = await db.get<{ payload_json: string }>(
    'SELECT payload_json FROM offline_snapshots WHERE principal_id = ?',
    [key],
  );
  if (!row) return null;
  return JSON.parse(row.payload_json) as unknown;
}
