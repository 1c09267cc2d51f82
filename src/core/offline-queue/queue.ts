import type { SqlExecutor } from '../../platform/sqlite/types';
import { commandIdOf, isCommandIdText } from './command-id';
import { queueDatabase } from './database';
import { nowUtcText, utcText } from './instant';
import type { CommandBody, QueuedCommand } from './types';

/** Accepted rows older than this (counted from their creation) may be pruned. */
export const ACCEPTED_RETENTION_MS = 1209600000;

const COLUMNS =
  'command_id, principal_id, farm_id, payload_json, status, attempts, last_error, result_id, ' +
  'created_at_utc, accepted_result_json';

interface PreparedCommand {
  commandId: string;
  payloadJson: string;
}

function prepare(body: CommandBody): PreparedCommand {
  const commandId = commandIdOf(body);
  if (!isCommandIdText(commandId)) throw new Error('COMMAND_ID_REQUIRED');
  return { commandId, payloadJson: JSON.stringify(body) };
}

const INSERT_COMMAND =
  'INSERT INTO queued_commands ' +
  '(command_id, principal_id, farm_id, payload_json, status, created_at_utc) ' +
  "VALUES (?, ?, ?, ?, 'LOCAL_PENDING', ?) ON CONFLICT(command_id) DO NOTHING";

/**
 * Inserts one command unless its id is held already. Only then is the stored row read
 * and compared with what was asked: an identical repeat succeeds and changes nothing.
 */
async function insertOne(
  db: SqlExecutor,
  principalId: string,
  farmId: string,
  command: PreparedCommand,
): Promise<void> {
  const inserted = await db.run(INSERT_COMMAND, [
    command.commandId,
    principalId,
    farmId,
    command.payloadJson,
    nowUtcText(),
  ]);
  if (inserted.changes > 0) return;
  const stored = await db.get<Pick<QueuedCommand, 'principal_id' | 'farm_id' | 'payload_json'>>(
    'SELECT principal_id, farm_id, payload_json FROM queued_commands WHERE command_id = ?',
    [command.commandId],
  );
  if (
    !stored ||
    stored.principal_id !== principalId ||
    stored.farm_id !== farmId ||
    stored.payload_json !== command.payloadJson
  ) {
    throw new Error('LOCAL_COMMAND_CONFLICT');
  }
}

/** Queues one command with status "LOCAL_PENDING"; returns its id. */
export async function enqueue(
  principalId: string,
  farmId: string,
  body: CommandBody,
): Promise<string> {
  const command = prepare(body);
  const db = await queueDatabase();
  await insertOne(db, principalId, farmId, command);
  return command.commandId;
}

/** Queues all commands of one save in one exclusive transaction: all or nothing. */
export async function enqueueBatch(
  principalId: string,
  farmId: string,
  bodies: readonly CommandBody[],
): Promise<void> {
  if (!Array.isArray(bodies) || bodies.length === 0) throw new Error('COMMAND_ID_REQUIRED');
  const commands = bodies.map(prepare);
  const db = await queueDatabase();
  await db.exclusive(async (tx) => {
    for (const command of commands) await insertOne(tx, principalId, farmId, command);
  });
}

/**
 * The rows of one principal (of all principals when none is given), every status,
 * in creation order and then by command id.
 */
export async function queuedCommands(principalId?: string | null): Promise<QueuedCommand[]> {
  const db = await queueDatabase();
  if (principalId === undefined || principalId === null || principalId === '') {
    return db.all<QueuedCommand>(
      `SELECT ${COLUMNS} FROM queued_commands ORDER BY created_at_utc ASC, command_id ASC`,
    );
  }
  return db.all<QueuedCommand>(
    `SELECT ${COLUMNS} FROM queued_commands WHERE principal_id = ? ` +
      'ORDER BY created_at_utc ASC, command_id ASC',
    [principalId],
  );
}

/** Deletes a row the farm server refused or sent back for resolution; nothing else. */
export async function removeResolved(commandId: string): Promise<void> {
  const db = await queueDatabase();
  const row = await db.get<{ status: string }>(
    'SELECT status FROM queued_commands WHERE command_id = ?',
    [commandId],
  );
  if (!row || (row.status !== 'REJECTED' && row.status !== 'NEEDS_RESOLUTION')) {
    throw new Error('NOT_REMOVABLE');
  }
  const result = await db.run(
    'DELETE FROM queued_commands WHERE command_id = ? ' +
      "AND status IN ('REJECTED', 'NEEDS_RESOLUTION')",
    [commandId],
  );
  if (result.changes === 0) throw new Error('NOT_REMOVABLE');
}

function instantMs(at: Date | number | string): number {
  const ms = at instanceof Date ? at.getTime() : typeof at === 'number' ? at : Date.parse(at);
  if (!Number.isFinite(ms)) throw new Error('INVALID_INSTANT');
  return ms;
}

/** Deletes the accepted rows, of every principal, created more than 14 days before `at`. */
export async function pruneAccepted(at: Date | number | string = Date.now()): Promise<void> {
  const cutoff = utcText(instantMs(at) - ACCEPTED_RETENTION_MS);
  const db = await queueDatabase();
  await db.run("DELETE FROM queued_commands WHERE status = 'ACCEPTED' AND created_at_utc < ?", [
    cutoff,
  ]);
}
