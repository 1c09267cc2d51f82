import { apiFetch } from '../auth';
import type { SqliteDatabase } from '../../platform/sqlite/types';
import { queueDatabase } from './database';
import { isCommandIdText } from './command-id';
import { answerFields, commandEndpoint, commandOutcome, failureCode } from './outcome';
import { queuePayload } from './payload';
import { queuedCommands } from './queue';
import type { QueuedCommand } from './types';

const SESSION_CONTEXT_PATH = '/api/v1/session/context';
const WAITING = "('LOCAL_PENDING', 'RETRY')";

/** The run in progress per principal; a second request joins it. */
const running = new Map<string, Promise<QueuedCommand[]>>();

/**
 * Passes when the phone's session belongs to `principalId`. A failure of the request
 * or a body that is not JSON fails with that error; any other refusal with "AUTH_REQUIRED".
 */
async function checkSession(principalId: string): Promise<void> {
  const answer = await apiFetch(SESSION_CONTEXT_PATH);
  const body: unknown = await answer.json();
  const principal =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).principal_id
      : undefined;
  if (!answer.ok || principal !== principalId) throw new Error('AUTH_REQUIRED');
}

function commandPath(row: QueuedCommand): string {
  return `/api/v1/farms/${encodeURIComponent(row.farm_id)}/` + commandEndpoint(queuePayload(row));
}

/** Posts one row and stores the outcome; raises when anything on the way fails. */
async function sendRow(db: SqliteDatabase, principalId: string, row: QueuedCommand) {
  // Only an id of the queue's own form goes into the path: dot segments in a farm id
  // would move the post to another address. Such a row can never be sent.
  if (!isCommandIdText(row.farm_id)) {
    await db.run(
      "UPDATE queued_commands SET status = 'REJECTED', last_error = 'INVALID_FARM_ID' " +
        `WHERE command_id = ? AND status IN ${WAITING}`,
      [row.command_id],
    );
    return;
  }
  await checkSession(principalId);
  const answer = await apiFetch(commandPath(row), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Correlation-ID': row.command_id },
    body: row.payload_json,
  });
  // A body that cannot be read (stalled, cut off) is a failed send, not an empty answer.
  const outcome = commandOutcome(answer.status, answerFields(await answer.text()));
  if (outcome.status === 'ACCEPTED') {
    await db.run(
      "UPDATE queued_commands SET status = 'ACCEPTED', last_error = NULL, result_id = ?, " +
        `accepted_result_json = ?, attempts = attempts + 1 WHERE command_id = ? AND status IN ${WAITING}`,
      [outcome.resultId, outcome.acceptedResultJson, row.command_id],
    );
    return;
  }
  await db.run(
    'UPDATE queued_commands SET status = ?, last_error = ?, attempts = attempts + 1 ' +
      `WHERE command_id = ? AND status IN ${WAITING}`,
    [outcome.status, outcome.lastError, row.command_id],
  );
}

/**
 * One run for a principal: check the session, then post each waiting row, oldest
 * first, one at a time. Refusals and network trouble are stored on the rows; only a
 * database error raises. Used through `syncPending`.
 */
export async function runSync(principalId: string): Promise<QueuedCommand[]> {
  const db = await queueDatabase();
  try {
    await checkSession(principalId);
  } catch (error) {
    await db.run(
      `UPDATE queued_commands SET status = 'RETRY', last_error = ? ` +
        `WHERE principal_id = ? AND status IN ${WAITING}`,
      [failureCode(error), principalId],
    );
    return queuedCommands(principalId);
  }
  // Fixed now: a command saved during the run waits for the next one.
  const rows = await db.all<QueuedCommand>(
    'SELECT * FROM queued_commands WHERE principal_id = ? AND status IN ' +
      `${WAITING} ORDER BY created_at_utc ASC, command_id ASC`,
    [principalId],
  );
  for (const row of rows) {
    try {
      await sendRow(db, principalId, row);
    } catch (error) {
      const code = failureCode(error);
      await db.run(
        "UPDATE queued_commands SET status = 'RETRY', last_error = ?, attempts = attempts + 1 " +
          `WHERE command_id = ? AND status IN ${WAITING}`,
        [code, row.command_id],
      );
      if (code === 'AUTH_REQUIRED') break;
    }
  }
  return queuedCommands(principalId);
}

/**
 * Sends the principal's waiting commands, or joins the run already going on for that
 * principal. Resolves with the principal's rows after the run, every status.
 */
export function syncPending(principalId: string): Promise<QueuedCommand[]> {
  const current = running.get(principalId);
  if (current) return current;
  const run = runSync(principalId).finally(() => {
    if (running.get(principalId) === run) running.delete(principalId);
  });
  running.set(principalId, run);
  return run;
}

/**
 * Forgets the runs in progress, as the end of the process would; for tests that
 * restart on the same database file while a run is still waiting on the network.
 */
export function forgetSyncRuns(): void {
  running.clear();
}
