import type { AppliedCommand, LoggedRequest } from '../farm-server/testing.ts';

// The invariants of a soak run, held against what the phone's queue and the farm
// server show at its end: every command the queue ever held, or that reached the
// server, is on the server exactly once (or stands refused by a scripted refusal), its
// row is still on the phone in a final state, and its receipt says replay exactly when
// the server's own handling had already accepted it before.

/** The columns of a queue row that the judgement reads. */
export interface PhoneRow {
  command_id: string;
  principal_id: string;
  status: string;
  last_error: string | null;
  accepted_result_json: string | null;
}

export interface RunRecord {
  /** The principal who saved every command of the run. */
  principalId: string;
  /** Every command id the phone's queue was seen to hold during the run. */
  everQueued: ReadonlySet<string>;
  /** The phone's queue at the end. */
  rows: readonly PhoneRow[];
  /** The farm server's accepted commands. */
  applied: readonly Pick<AppliedCommand, 'command_id' | 'principal_id' | 'facts'>[];
  /** The farm server's request log over the run. */
  log: readonly Pick<
    LoggedRequest,
    'method' | 'path' | 'headers' | 'scripted' | 'handled_status'
  >[];
}

export interface RunFigures {
  commands: number;
  lost: number;
  doubled: number;
  wrongState: number;
  /** One line per broken invariant. */
  problems: string[];
}

const isPost = (request: RunRecord['log'][number]) =>
  request.method === 'POST' && request.path.endsWith('/daily-ops');

export function judgeRun(record: RunRecord): RunFigures {
  const rows = new Map(record.rows.map((row) => [row.command_id.toLowerCase(), row]));
  const applied = new Map(record.applied.map((c) => [c.command_id.toLowerCase(), c]));
  const posts = new Map<string, RunRecord['log'][number][]>();
  for (const request of record.log.filter(isPost)) {
    const id = (request.headers['x-correlation-id'] ?? '').toLowerCase();
    posts.set(id, [...(posts.get(id) ?? []), request]);
  }
  const ids = new Set([
    ...[...record.everQueued].map((id) => id.toLowerCase()),
    ...applied.keys(),
    ...[...posts.keys()].filter((id) => id !== ''),
  ]);
  const figures: RunFigures = {
    commands: ids.size,
    lost: 0,
    doubled: 0,
    wrongState: 0,
    problems: [],
  };
  const problem = (kind: 'lost' | 'doubled' | 'wrongState', text: string) => {
    figures[kind] += 1;
    figures.problems.push(text);
  };

  for (const id of ids) {
    const row = rows.get(id);
    const server = applied.get(id);
    const sent = posts.get(id) ?? [];
    // A scripted refusal may meet a command whose earlier post the server applied and
    // whose answer was lost: refused on the phone, once on the server, both by script.
    const refused = sent.some((r) => r.scripted === 'status:422');
    if (!row) {
      problem('lost', `${id}: no row on the phone (${server ? 'on' : 'not on'} the farm server)`);
      continue;
    }
    if (row.principal_id !== record.principalId) {
      problem('wrongState', `${id}: the row is another principal's (${row.principal_id})`);
    }
    const facts = server?.facts ?? 0;
    if (facts > 1) problem('doubled', `${id}: ${facts} times on the farm server`);
    if (facts === 0 && !refused)
      problem('lost', `${id}: not on the farm server (row ${row.status})`);
    if (server && server.principal_id !== record.principalId) {
      problem('wrongState', `${id}: on the farm server as another principal's`);
    }
    const expected = refused ? 'REJECTED' : 'ACCEPTED';
    if (row.status !== expected) {
      problem('wrongState', `${id}: ${row.status} (${row.last_error}), expected ${expected}`);
      continue;
    }
    if (expected === 'ACCEPTED') {
      // The posts the server's own handling accepted: each after the first is a replay,
      // and the phone keeps the answer of the last.
      const handled = sent.filter((r) => r.handled_status === 200).length;
      let replayed: unknown;
      try {
        replayed = (JSON.parse(row.accepted_result_json ?? '{}') as { replayed?: unknown })
          .replayed;
      } catch {
        replayed = 'unreadable';
      }
      if ((replayed === true) !== handled > 1) {
        problem(
          'wrongState',
          `${id}: receipt replayed ${String(replayed)} after ${handled} accepted posts`,
        );
      }
    }
  }
  return figures;
}
