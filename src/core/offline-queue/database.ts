import { sqlite } from '../../platform/registry';
import type { SqliteDatabase } from '../../platform/sqlite/types';

export const QUEUE_DATABASE_NAME = 'ovra-farm-varlo-queue.db';

const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS queued_commands (
  command_id TEXT PRIMARY KEY,
  principal_id TEXT NOT NULL,
  farm_id TEXT NOT NULL,
  payload_json TEXT NOT NULL,
  status TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  last_error TEXT NULL,
  result_id TEXT NULL,
  created_at_utc TEXT NOT NULL,
  accepted_result_json TEXT NULL
);
CREATE TABLE IF NOT EXISTS offline_snapshots (
  principal_id TEXT PRIMARY KEY,
  payload_json TEXT NOT NULL,
  refreshed_at_utc TEXT NOT NULL
);
`;

let opening: Promise<SqliteDatabase> | null = null;

async function openAndMigrate(): Promise<SqliteDatabase> {
  const db = await sqlite().open(QUEUE_DATABASE_NAME);
  await db.exec(SCHEMA);
  // Databases made before receipts were kept lack the receipt column.
  const columns = await db.all<{ name: string }>('PRAGMA table_info(queued_commands)');
  if (!columns.some((column) => column.name === 'accepted_result_json')) {
    await db.exec('ALTER TABLE queued_commands ADD COLUMN accepted_result_json TEXT NULL');
  }
  return db;
}

/**
 * The queue database, opened and migrated once per process. Concurrent first uses
 * share one opening; a failed opening is forgotten so that the next use tries again.
 */
export function queueDatabase(): Promise<SqliteDatabase> {
  if (opening) return opening;
  const attempt = openAndMigrate();
  opening = attempt;
  attempt.catch(() => {
    if (opening === attempt) opening = null;
  });
  return attempt;
}

/**
 * Closes the connection and forgets it, as the end of the process would. For tests
 * that "restart" on the same file: install a fresh platform before the next use, since
 * the platform adapter keeps handing out the connection it opened for the name.
 */
export async function closeQueueDatabase(): Promise<void> {
  const held = opening;
  opening = null;
  if (!held) return;
  let db: SqliteDatabase;
  try {
    db = await held;
  } catch {
    return;
  }
  await db.close();
}
