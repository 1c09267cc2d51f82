import { captureReceipt } from '../../../contracts/capture-receipt';
import { ownEntry } from '../../../contracts/shared/tables';
import { isRecord } from '../../../contracts/shared/values';
import type { QueueStatus } from './types';

/** What the sync stores on a row for one answer of the farm server. */
export interface CommandOutcome {
  status: QueueStatus;
  lastError: string | null;
  resultId: string | null;
  acceptedResultJson: string | null;
}

export type CommandEndpoint = 'health' | 'daily-ops';

type Fields = Readonly<Record<string, unknown>>;

const HEALTH_ACTIONS: ReadonlySet<string> = new Set(['HEALTH_EXECUTE', 'HEALTH_RECORD_TREATMENT']);
const RECOVERY_CODES: ReadonlySet<string> = new Set(['STALE_CONTEXT', 'CONFLICT']);

/** An own text field of the answer; anything that is not a text counts as absent. */
function textField(record: Fields, name: string): string | null {
  const value = ownEntry(record, name);
  return typeof value === 'string' ? value : null;
}

/** Health commands go to the farm's "health" address; everything else, unreadable payloads included, to "daily-ops". */
export function commandEndpoint(payload: unknown): CommandEndpoint {
  if (!isRecord(payload)) return 'daily-ops';
  const action = textField(payload, 'action');
  return action !== null && HEALTH_ACTIONS.has(action) ? 'health' : 'daily-ops';
}

/** The answer body as the outcome rules read it: text that is not a JSON record is an empty record. */
export function answerFields(bodyText: string): Fields {
  try {
    const value: unknown = JSON.parse(bodyText);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

const refused = (status: QueueStatus, lastError: string): CommandOutcome => ({
  status,
  lastError,
  resultId: null,
  acceptedResultJson: null,
});

/** The first rule of the outcome table that matches an answer (its HTTP status and body). */
export function commandOutcome(httpStatus: number, body: unknown): CommandOutcome {
  const answer = isRecord(body) ? body : {};
  const ok = httpStatus >= 200 && httpStatus <= 299;
  const code = textField(answer, 'code');
  const outcomeClass = textField(answer, 'outcome_class');
  const httpCode = `HTTP_${httpStatus}`;

  if (ok && textField(answer, 'status') === 'ACCEPTED') {
    return {
      status: 'ACCEPTED',
      lastError: null,
      resultId: textField(answer, 'resultId'),
      acceptedResultJson: JSON.stringify(captureReceipt(answer)),
    };
  }
  if (outcomeClass === 'NEEDS_RESOLUTION') return refused('NEEDS_RESOLUTION', code ?? httpCode);
  if (outcomeClass === 'REJECTED_FINAL') return refused('REJECTED', code ?? httpCode);
  if (
    (code !== null && RECOVERY_CODES.has(code)) ||
    textField(answer, 'recovery') === 'RECOVERY_REQUIRED'
  ) {
    return refused('RECOVERY_REQUIRED', code ?? 'RECOVERY_REQUIRED');
  }
  if (httpStatus === 403) return refused('NEEDS_RESOLUTION', code ?? 'FORBIDDEN');
  if (httpStatus === 422) return refused('REJECTED', code ?? httpCode);
  return refused('RETRY', code ?? httpCode);
}

/** "AUTH_REQUIRED" stops a run; every other failure, non-errors included, is a network error. */
export function failureCode(error: unknown): 'AUTH_REQUIRED' | 'NETWORK_ERROR' {
  return error instanceof Error && error.message === 'AUTH_REQUIRED'
    ? 'AUTH_REQUIRED'
    : 'NETWORK_ERROR';
}
