import { apiFetch, nativeSessionAccess } from '../auth';
import type { SqliteDatabase } from '../../platform/sqlite/types';
import { queueDatabase } from './database';
import { isCommandIdText } from './command-id';
import {
  answerFields,
  commandEndpoint,
  commandOutcome,
  failureCode,
  type CommandEndpoint,
  type CommandOutcome,
} from './outcome';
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

/**
 * The row's endpoint. A payload text with no "HEALTH_" and no escape in it cannot name
 * a health action, so most rows are routed without parsing their payload.
 */
function rowEndpoint(row: QueuedCommand): CommandEndpoint {
  const text = row.payload_json;
  if (typeof text === 'string' && !text.includes('HEALTH_') && !text.includes('\\')) {
    return 'daily-ops';
  }
  return commandEndpoint(queuePayload(row));
}

function commandPath(row: QueuedCommand): string {
  return `/api/v1/farms/${encodeURIComponent(row.farm_id)}/` + rowEndpoint(row);
}

const REJECT_INVALID_FARM =
  "UPDATE queued_commands SET status = 'REJECTED', last_error = 'INVALID_FARM_ID' " +
  `WHERE command_id = ? AND status IN ${WAITING}`;
const STORE_ACCEPTED =
  "UPDATE queued_commands SET status = 'ACCEPTED', last_error = NULL, result_id = ?, " +
  `accepted_result_json = ?, attempts = attempts + 1 WHERE command_id = ? AND status IN ${WAITING}`;
const STORE_REFUSED =
  'UPDATE queued_commands SET status = ?, last_error = ?, attempts = attempts + 1 ' +
  `WHERE command_id = ? AND status IN ${WAITING}`;
const STORE_FAILED =
  "UPDATE queued_commands SET status = 'RETRY', last_error = ?, attempts = attempts + 1 " +
  `WHERE command_id = ? AND status IN ${WAITING}`;
const RETRY_ALL =
  `UPDATE queued_commands SET status = 'RETRY', last_error = ? ` +
  `WHERE principal_id = ? AND status IN ${WAITING}`;
const SELECT_WAITING =
  'SELECT * FROM queued_commands WHERE principal_id = ? AND status IN ' +
  `${WAITING} ORDER BY created_at_utc ASC, command_id ASC`;

/**
 * Only an id of the queue's own form goes into the path: dot segments in a farm id
 * would move the post to another address. Such a row can never be sent.
 */
const sendable = (row: QueuedCommand): boolean => isCommandIdText(row.farm_id);

/** A session check sent now and awaited later, with the session revision it was sent under. */
interface SentCheck {
  revision: number;
  passed: Promise<void>;
}

/** Sends a session check; its failure is kept for the await of `passed`. */
function sendCheck(principalId: string): SentCheck {
  const revision = nativeSessionAccess.revision();
  const passed = checkSession(principalId);
  passed.catch(() => undefined);
  return { revision, passed };
}

/**
 * Resolves once the work already queued has run. Node writes a request to its socket
 * in a later tick; a synchronous database write started before that would hold the
 * request back instead of running while it travels. Elsewhere the database answers
 * asynchronously and nothing needs to wait.
 */
function afterQueuedWork(): Promise<void> {
  return typeof setImmediate === 'function'
    ? new Promise((resolve) => setImmediate(resolve))
    : Promise.resolve();
}

/** Posts one row once its session check has passed; raises when anything on the way fails. */
async function postRow(row: QueuedCommand, check: SentCheck) {
  const path = commandPath(row);
  await check.passed;
  // The post must go out under the session the check approved. A sign-in that starts
  // while the check's answer is still being read would otherwise lend its new cookie to
  // the post, and the farm server would take the command as the other principal's.
  if (!nativeSessionAccess.isCurrent(check.revision)) throw new Error('SESSION_REQUEST_SUPERSEDED');
  const answer = await apiFetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Correlation-ID': row.command_id },
    body: row.payload_json,
  });
  // A body that cannot be read (stalled, cut off) is a failed send, not an empty answer.
  return { status: answer.status, text: await answer.text() };
}

async function storeOutcome(db: SqliteDatabase, row: QueuedCommand, outcome: CommandOutcome) {
  if (outcome.status === 'ACCEPTED') {
    await db.run(STORE_ACCEPTED, [outcome.resultId, outcome.acceptedResultJson, row.command_id]);
  } else {
    await db.run(STORE_REFUSED, [outcome.status, outcome.lastError, row.command_id]);
  }
}

/**
 * One run for a principal: check the session, then post each waiting row, oldest
 * first, one at a time, each after a session check of its own and only once the
 * outcome of the row before is stored. The check of the next row is sent as soon as
 * an answer has arrived, so that it travels while that answer's outcome is stored.
 * Refusals and network trouble are stored on the rows; only a database error raises.
 * Used through `syncPending`.
 */
export async function runSync(principalId: string): Promise<QueuedCommand[]> {
  const db = await queueDatabase();
  try {
    await checkSession(principalId);
  } catch (error) {
    await db.run(RETRY_ALL, [failureCode(error), principalId]);
    return queuedCommands(principalId);
  }
  // Fixed now: a command saved during the run waits for the next one.
  const rows = await db.all<QueuedCommand>(SELECT_WAITING, [principalId]);
  let nextCheck: SentCheck | null = null;
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index] as QueuedCommand;
    const check = nextCheck;
    nextCheck = null;
    try {
      if (!sendable(row)) {
        await db.run(REJECT_INVALID_FARM, [row.command_id]);
        continue;
      }
      const answer = await postRow(row, check ?? sendCheck(principalId));
      const next = rows[index + 1];
      if (next !== undefined && sendable(next)) {
        nextCheck = sendCheck(principalId);
        await afterQueuedWork();
      }
      await storeOutcome(db, row, commandOutcome(answer.status, answerFields(answer.text)));
    } catch (error) {
      const code = failureCode(error);
      await db.run(STORE_FAILED, [code, row.command_id]);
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
