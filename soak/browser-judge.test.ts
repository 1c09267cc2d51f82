/*
 * Feeds judgeRun hand-built run records, with no phone or server running. The base record is one
 * command posted once, answered 200 and accepted; the cases override parts of it, so the outcome
 * under test comes from that change alone. The first table must produce no problems, the second
 * exactly the counts it names.
 */
import { describe, expect, it } from 'vitest';
import { judgeRun, type PhoneRow, type RunRecord } from './browser-judge.ts';

const WORKER = 'p-worker';
const ID = '019b0000-0000-7000-8000-000000000001';

const row = (patch: Partial<PhoneRow> = {}): PhoneRow => ({
  command_id: ID,
  principal_id: WORKER,
  status: 'ACCEPTED',
  last_error: null,
  accepted_result_json: JSON.stringify({ status: 'ACCEPTED', replayed: false }),
  ...patch,
});
/**
 * The id goes out in upper case while rows and applied commands hold it in lower case. judgeRun
 * has to fold the case, or this post would count as a second command with no row.
 */
const post = (scripted: string | null, handled: number | null) => ({
  method: 'POST',
  path: '/api/v1/farms/f1/daily-ops',
  headers: { 'x-correlation-id': ID.toUpperCase() },
  scripted,
  handled_status: handled,
});
/**
 * The spread replaces whole fields: a case that changes only `rows` keeps the accepted command and
 * its one 200 post.
 */
const record = (patch: Partial<RunRecord> = {}): RunRecord => ({
  principalId: WORKER,
  everQueued: new Set([ID]),
  rows: [row()],
  applied: [{ command_id: ID, principal_id: WORKER, facts: 1 }],
  log: [post(null, 200)],
  ...patch,
});
const replayed = JSON.stringify({ status: 'ACCEPTED', replayed: true });

describe('the judgement of a soak run', () => {
  it.each([
    ['a command sent once and accepted', record()],
    [
      'an answer lost after the server applied it, then a replay',
      record({
        rows: [row({ accepted_result_json: replayed })],
        log: [post('drop_after', 200), post(null, 200)],
      }),
    ],
    [
      'a scripted refusal after an applied post whose answer was lost',
      record({
        rows: [row({ status: 'REJECTED', last_error: 'INVALID_COMMAND' })],
        log: [post('drop_after', 200), post('status:422', null)],
      }),
    ],
    [
      'a scripted refusal of a command never applied',
      record({
        rows: [row({ status: 'REJECTED', accepted_result_json: null })],
        applied: [],
        log: [post('status:422', null)],
      }),
    ],
  ])('passes %s', (_, run) => {
    // `commands: 1` also shows that the queue, the server and the log were matched to one id.
    expect(judgeRun(run)).toMatchObject({ commands: 1, problems: [] });
  });

  // Example: the unscripted 422 leaves `refused` false, so zero facts make it lost and the
  // REJECTED row, where ACCEPTED was expected, adds a wrong state.
  it.each([
    ['a row gone from the phone', record({ rows: [] }), { lost: 1 }],
    [
      'a command the server has that the phone never showed',
      record({ everQueued: new Set(), rows: [] }),
      { lost: 1 },
    ],
    ['an accepted row the server lacks', record({ applied: [], log: [] }), { lost: 1 }],
    [
      'a command applied twice',
      record({ applied: [{ command_id: ID, principal_id: WORKER, facts: 2 }] }),
      { doubled: 1 },
    ],
    [
      'a row left waiting',
      record({ rows: [row({ status: 'RETRY', last_error: 'NETWORK_ERROR' })] }),
      { wrongState: 1 },
    ],
    [
      'a refusal nothing scripted',
      record({ rows: [row({ status: 'REJECTED' })], applied: [], log: [post(null, 422)] }),
      { lost: 1, wrongState: 1 },
    ],
    [
      'a replay the receipt does not call one',
      record({ log: [post('drop_after', 200), post(null, 200)] }),
      { wrongState: 1 },
    ],
    [
      'a first acceptance the receipt calls a replay',
      record({ rows: [row({ accepted_result_json: replayed })] }),
      { wrongState: 1 },
    ],
    [
      'a command on the server as another principal',
      record({ applied: [{ command_id: ID, principal_id: 'p-other', facts: 1 }] }),
      { wrongState: 1 },
    ],
  ])('flags %s', (_, run, counts) => {
    const figures = judgeRun(run);
    // The zeros come first so that `counts` overrides them; a count the case doesn't name must
    // stay zero.
    expect(figures).toMatchObject({ lost: 0, doubled: 0, wrongState: 0, ...counts });
    expect(figures.problems.length).toBeGreaterThan(0);
  });
});
