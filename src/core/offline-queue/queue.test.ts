/*
 * Runs the offline queue, its snapshots and its id maker against a real SQLite database, installed
 * afresh for each test, so that constraints, rollbacks and ordering are SQLite's own. Tests queue
 * rows through `enqueue` or `enqueueBatch`, read them back with `queuedCommands`, and reach past
 * that interface with plain SQL where they need another status, an older instant or a damaged row.
 * Some tests wrap or replace the platform's `open` to count openings, make them fail or record
 * statements. Such a replacement must be installed before the first use of the database, because
 * the opened handle is shared from then on.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNodePlatform } from '../../platform/install-node';
import { installPlatform, sqlite } from '../../platform/registry';
import type { SqlExecutor, SqlParams } from '../../platform/sqlite/types';
import { newCommandId } from './command-id';
import { closeQueueDatabase, QUEUE_DATABASE_NAME, queueDatabase } from './database';
import { queuePayload } from './payload';
import {
  ACCEPTED_RETENTION_MS,
  enqueue,
  enqueueBatch,
  pruneAccepted,
  queuedCommands,
  removeResolved,
} from './queue';
import { loadSnapshot, saveSnapshot } from './snapshots';

const P = 'principal-1';
const FARM = '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b';

/**
 * The key order is fixed, so two calls with the same id give identical JSON text and count as a
 * repeat. Anything in `extra` changes that text and turns the repeat into a conflict.
 */
const body = (id: string, extra: Record<string, unknown> = {}) => ({
  payload_version: 1,
  command_id: id,
  type: 'PRODUCTION',
  ...extra,
});

/**
 * Writes the status straight into the row, since `enqueue` can only produce LOCAL_PENDING.
 */
async function setStatus(id: string, status: string) {
  const db = await queueDatabase();
  await db.run('UPDATE queued_commands SET status = ? WHERE command_id = ?', [status, id]);
}

// The close has to come along with the new platform: the queue keeps its opened handle, and a test
// would otherwise go on reading the rows of the one before.
beforeEach(async () => {
  await closeQueueDatabase();
  installNodePlatform();
});

// Puts back the spies on `Date.now` and `JSON.parse`, which would otherwise leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('enqueue', () => {
  it('stores a new command as LOCAL_PENDING with its JSON text unchanged', async () => {
    const id = newCommandId();
    // The keys are out of alphabetical order and the text holds a non-ASCII letter and quotes, so
    // sorting or re-encoding on the way in would show.
    const command = { command_id: id, b: 2, a: 'ü "quoted"' };
    expect(await enqueue(P, FARM, command)).toBe(id);
    const [row] = await queuedCommands(P);
    expect(row).toEqual({
      command_id: id,
      principal_id: P,
      farm_id: FARM,
      payload_json: JSON.stringify(command),
      status: 'LOCAL_PENDING',
      attempts: 0,
      last_error: null,
      result_id: null,
      created_at_utc: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      accepted_result_json: null,
    });
  });

  it('accepts an identical repeat without touching the stored row, even once accepted', async () => {
    const id = newCommandId();
    await enqueue(P, FARM, body(id));
    const [before] = await queuedCommands(P);
    await setStatus(id, 'ACCEPTED');
    // Creation instants have millisecond resolution; the short wait ensures that a rewritten row
    // would carry a different `created_at_utc`.
    await new Promise((resolve) => setTimeout(resolve, 3));
    expect(await enqueue(P, FARM, body(id))).toBe(id);
    const rows = await queuedCommands(P);
    expect(rows).toHaveLength(1);
    expect(rows[0]?.status).toBe('ACCEPTED');
    expect(rows[0]?.created_at_utc).toBe(before?.created_at_utc);
  });

  // Each case changes just one of the three values compared with the stored row: payload text,
  // farm or principal.
  it.each([
    ['another body', P, FARM, { note: 'changed' }],
    ['another farm', P, '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5c', {}],
    ['another principal', 'principal-2', FARM, {}],
  ])('refuses the same id with %s and keeps the first row', async (_, principal, farm, extra) => {
    const id = newCommandId();
    await enqueue(P, FARM, body(id));
    await expect(enqueue(principal, farm, body(id, extra))).rejects.toThrow(
      'LOCAL_COMMAND_CONFLICT',
    );
    // Reads without a principal, so that a row wrongly stored under "principal-2" would be counted
    // too.
    const rows = await queuedCommands();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      principal_id: P,
      farm_id: FARM,
      payload_json: JSON.stringify(body(id)),
    });
  });

  // The case with braces is 36 characters long, the same as a proper id, so a check of length
  // alone would let it through.
  it.each([
    ['35 characters', '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5'],
    ['37 characters', '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b1'],
    ['braces', '{0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a}'],
    ['a letter beyond f', '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5g'],
    ['a missing id', undefined],
  ])('refuses an id with %s before the database is touched', async (_, id) => {
    // An opening would reject with its own message. Seeing COMMAND_ID_REQUIRED instead shows that
    // the id is checked before the database is asked for.
    const open = vi.fn(() => Promise.reject(new Error('must not open')));
    installPlatform({ sqlite: { open } });
    await expect(enqueue(P, FARM, { command_id: id })).rejects.toThrow('COMMAND_ID_REQUIRED');
    await expect(enqueueBatch(P, FARM, [{ command_id: id }])).rejects.toThrow(
      'COMMAND_ID_REQUIRED',
    );
    expect(open).not.toHaveBeenCalled();
  });

  // The queue keeps the caller's capitals, unlike the population reading, which lowers pending ids
  // before sending them.
  it('stores an upper-case id unchanged', async () => {
    const id = '0190A1B2-C3D4-7E5F-8A9B-0C1D2E3F4A5B';
    expect(await enqueue(P, FARM, body(id))).toBe(id);
    expect((await queuedCommands(P))[0]?.command_id).toBe(id);
  });

  it('keeps values that look like SQL as plain data', async () => {
    const id = newCommandId();
    // The principal is used twice as a bound parameter, once in the insert and once in the filter
    // of the read.
    const principal = "x'); DROP TABLE queued_commands; --";
    await enqueue(principal, FARM, body(id, { note: "'; DELETE FROM queued_commands; --" }));
    expect((await queuedCommands(principal))[0]?.principal_id).toBe(principal);
  });
});

describe('enqueueBatch', () => {
  it('stores every command of the batch, and a repeat of the same batch adds nothing', async () => {
    const bodies = [body(newCommandId()), body(newCommandId()), body(newCommandId())];
    await enqueueBatch(P, FARM, bodies);
    await enqueueBatch(P, FARM, bodies);
    const rows = await queuedCommands(P);
    // Both sides are sorted because rows created in the same millisecond come back in id order,
    // which need not be the order of the batch.
    expect(rows.map((row) => row.command_id).sort()).toEqual(
      bodies.map((b) => b.command_id).sort(),
    );
  });

  // The conflict stands last so that two inserts have already succeeded when it is raised; only
  // the rollback can remove them.
  it('writes none of a batch whose third command conflicts', async () => {
    const taken = newCommandId();
    await enqueue(P, FARM, body(taken));
    const first = body(newCommandId());
    const second = body(newCommandId());
    await expect(
      enqueueBatch(P, FARM, [first, second, body(taken, { note: 'other' })]),
    ).rejects.toThrow('LOCAL_COMMAND_CONFLICT');
    expect((await queuedCommands(P)).map((row) => row.command_id)).toEqual([taken]);
  });

  // An empty batch raises the same code as a missing id, rather than passing as a save with
  // nothing to do.
  it('refuses an empty batch', async () => {
    await expect(enqueueBatch(P, FARM, [])).rejects.toThrow('COMMAND_ID_REQUIRED');
  });

  it('keeps a statement issued during the batch out of its rollback', async () => {
    const taken = newCommandId();
    await enqueue(P, FARM, body(taken));
    const outsider = newCommandId();
    // Neither call is awaited here, so the single insert is issued while the batch is still under
    // way. Were it to run inside the batch's transaction, the rollback would take it away although
    // its own promise had succeeded.
    const batch = enqueueBatch(P, FARM, [body(newCommandId()), body(taken, { note: 'other' })]);
    const alone = enqueue(P, FARM, body(outsider));
    await expect(batch).rejects.toThrow('LOCAL_COMMAND_CONFLICT');
    await alone;
    expect((await queuedCommands(P)).map((row) => row.command_id).sort()).toEqual(
      [taken, outsider].sort(),
    );
  });
});

describe('the insert and its read-back', () => {
  /** Records the SQL of every statement the queue issues, inside transactions too. */
  function recordStatements(): string[] {
    // Taken before the platform is replaced; looking it up inside the new `open` would find the
    // wrapper itself and recurse.
    const real = sqlite();
    const issued: string[] = [];
    // Only `run` and `get` are recorded. The other methods come from the spread, which copies own
    // properties only, so an executor with methods on its prototype would lose them.
    const recorded = <E extends SqlExecutor>(executor: E): E => ({
      ...executor,
      // The statement is noted before it runs, so one that fails is recorded as well.
      run: (sql: string, params?: SqlParams) => (issued.push(sql), executor.run(sql, params)),
      get: (sql: string, params?: SqlParams) => (issued.push(sql), executor.get(sql, params)),
    });
    installPlatform({
      sqlite: {
        open: async (name) => {
          const db = await real.open(name);
          return {
            ...recorded(db),
            // The transaction hands its work a separate executor, which needs its own wrapping or
            // the statements of a batch would go unseen.
            exclusive: (work) => db.exclusive((tx) => work(recorded(tx))),
          };
        },
      },
    });
    return issued;
  }
  // Labels everything that is not an insert as a read-back, which is enough because `insertOne`
  // issues only those two statements.
  const kinds = (issued: string[]) =>
    issued.map((sql) => (sql.startsWith('INSERT') ? 'insert' : 'read-back'));

  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['a new command', null, ['insert']],
    ['an identical repeat', {}, ['insert', 'read-back']],
    ['a repeat with another body', { note: 'x' }, ['insert', 'read-back']],
  ])('reads the row back only when nothing was inserted: %s', async (_, repeat, expected) => {
    const issued = recordStatements();
    const id = newCommandId();
    if (repeat !== null) await enqueue(P, FARM, body(id));
    // Emptied in place, because the recorder keeps pushing to this same array. It drops the
    // statements of the preparatory `enqueue`.
    issued.length = 0;
    const again = enqueue(P, FARM, body(id, repeat ?? {}));
    if (repeat && 'note' in repeat) await expect(again).rejects.toThrow('LOCAL_COMMAND_CONFLICT');
    else await again;
    expect(kinds(issued)).toEqual(expected);
  });

  // The second insert of the first batch changes no row, so the read-back follows and must see the
  // first insert before it is committed. In the second batch the two bodies differ: the command
  // conflicts with its own sibling, and the rollback removes both.
  it('tells a repeat inside one batch from a conflict inside it', async () => {
    const issued = recordStatements();
    const id = newCommandId();
    await enqueueBatch(P, FARM, [body(id), body(id)]);
    expect(kinds(issued)).toEqual(['insert', 'insert', 'read-back']);
    const other = newCommandId();
    await expect(
      enqueueBatch(P, FARM, [body(other), body(other, { note: 'changed' })]),
    ).rejects.toThrow('LOCAL_COMMAND_CONFLICT');
    expect((await queuedCommands(P)).map((row) => row.command_id)).toEqual([id]);
  });

  it('raises a database failure other than a held id as that failure', async () => {
    const db = await queueDatabase();
    // `ON CONFLICT DO NOTHING` covers a held id only, so the trigger's abort comes through as an
    // error. Taking it for a repeat would report a command as queued that was never stored.
    await db.exec(
      'CREATE TRIGGER refuse BEFORE INSERT ON queued_commands ' +
        "BEGIN SELECT RAISE(ABORT, 'DISK_REFUSED'); END",
    );
    await expect(enqueue(P, FARM, body(newCommandId()))).rejects.toThrow('DISK_REFUSED');
    await expect(enqueueBatch(P, FARM, [body(newCommandId())])).rejects.toThrow('DISK_REFUSED');
  });
});

describe('newCommandId', () => {
  // Random bytes of all ones and then all zeros reveal the fixed bits. The third group starts with
  // 7 both times; the fourth starts with b (binary 1011) and then 8 (1000), so its top two bits
  // stay 10.
  it('writes the millisecond time first and sets version 7 and variant 10', () => {
    const ms = 0x0190a1b2c3d4;
    vi.spyOn(Date, 'now').mockReturnValue(ms);
    installPlatform({ randomBytes: (bytes) => bytes.fill(0xff) });
    const id = newCommandId();
    expect(id).toBe('0190a1b2-c3d4-7fff-bfff-ffffffffffff');
    installPlatform({ randomBytes: (bytes) => bytes.fill(0x00) });
    expect(newCommandId()).toBe('0190a1b2-c3d4-7000-8000-000000000000');
  });

  it('gives distinct lowercase ids of the 8-4-4-4-12 form', () => {
    const ids = new Set(Array.from({ length: 50 }, newCommandId));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // The first twelve hex digits are the 48-bit millisecond time, which cannot lie ahead of the
      // clock read afterwards.
      expect(Number.parseInt(id.replace(/-/g, '').slice(0, 12), 16)).toBeLessThanOrEqual(
        Date.now(),
      );
    }
  });
});

describe('queuedCommands', () => {
  // The first two ids are queued in the reverse of their id order, so insertion order cannot pass
  // for the tie-break by id.
  it('orders by creation instant, then by id, and filters by principal', async () => {
    const [a, b, c, d] = [
      '0190a1b2-0000-7000-8000-00000000000b',
      '0190a1b2-0000-7000-8000-00000000000a',
      '0190a1b2-0000-7000-8000-00000000000c',
      '0190a1b2-0000-7000-8000-00000000000d',
    ];
    await enqueue(P, FARM, body(a as string));
    await enqueue(P, FARM, body(b as string));
    await enqueue('principal-2', FARM, body(c as string));
    await enqueue(P, FARM, body(d as string));
    const db = await queueDatabase();
    // Gives three rows one shared instant, leaving the id to decide among them. The fourth keeps
    // its present-day instant and therefore comes last.
    await db.run('UPDATE queued_commands SET created_at_utc = ? WHERE command_id IN (?, ?, ?)', [
      '2025-01-01T00:00:00.000Z',
      a as string,
      b as string,
      c as string,
    ]);
    expect((await queuedCommands(P)).map((row) => row.command_id)).toEqual([b, a, d]);
    expect((await queuedCommands()).map((row) => row.command_id)).toEqual([b, a, c, d]);
    expect((await queuedCommands('')).map((row) => row.command_id)).toEqual([b, a, c, d]);
  });
});

describe('removeResolved', () => {
  it.each(['REJECTED', 'NEEDS_RESOLUTION'])('deletes a %s row', async (status) => {
    const id = newCommandId();
    await enqueue(P, FARM, body(id));
    await setStatus(id, status);
    await removeResolved(id);
    expect(await queuedCommands(P)).toEqual([]);
  });

  // These rows are still to be sent, need recovery or were accepted, so they must survive the call
  // as well as make it fail.
  it.each(['RECOVERY_REQUIRED', 'RETRY', 'LOCAL_PENDING', 'ACCEPTED'])(
    'keeps a %s row and raises NOT_REMOVABLE',
    async (status) => {
      const id = newCommandId();
      await enqueue(P, FARM, body(id));
      await setStatus(id, status);
      await expect(removeResolved(id)).rejects.toThrow('NOT_REMOVABLE');
      expect(await queuedCommands(P)).toHaveLength(1);
    },
  );

  // A missing row and one in the wrong status raise the same error, so a caller cannot tell them
  // apart.
  it('raises NOT_REMOVABLE for a missing row', async () => {
    await expect(removeResolved(newCommandId())).rejects.toThrow('NOT_REMOVABLE');
  });
});

describe('pruneAccepted', () => {
  const DAY = 86400000;

  it('deletes accepted rows created more than 14 days back, of every principal, and nothing else', async () => {
    const accepted = newCommandId();
    const otherAccepted = newCommandId();
    const rejected = newCommandId();
    const pending = newCommandId();
    await enqueue(P, FARM, body(accepted));
    await enqueue('principal-2', FARM, body(otherAccepted));
    await enqueue(P, FARM, body(rejected));
    await enqueue(P, FARM, body(pending));
    await setStatus(accepted, 'ACCEPTED');
    await setStatus(otherAccepted, 'ACCEPTED');
    await setStatus(rejected, 'REJECTED');
    // Read after the last `enqueue`, so no row is younger than this instant.
    const created = Date.now();

    // The cutoff falls one day before `created`, and the rows are newer than that. With 15 days,
    // below, it falls one day after, and both accepted rows go.
    await pruneAccepted(created + 13 * DAY);
    expect(await queuedCommands()).toHaveLength(4);

    await pruneAccepted(new Date(created + 15 * DAY));
    expect((await queuedCommands()).map((row) => row.command_id).sort()).toEqual(
      [rejected, pending].sort(),
    );

    // Age alone never removes a row: the rejected and the pending one stay even after a year.
    await pruneAccepted(created + 365 * DAY);
    expect(await queuedCommands()).toHaveLength(2);
  });

  it('keeps a row created exactly 14 days back', async () => {
    const id = newCommandId();
    await enqueue(P, FARM, body(id));
    await setStatus(id, 'ACCEPTED');
    const [row] = await queuedCommands(P);
    // The cutoff works out to exactly the row's own creation text, and the comparison is strictly
    // "less than", so the row stays.
    await pruneAccepted(Date.parse(row?.created_at_utc ?? '') + ACCEPTED_RETENTION_MS);
    expect(await queuedCommands(P)).toHaveLength(1);
  });

  it('refuses an instant that cannot be read', async () => {
    await expect(pruneAccepted('not a date')).rejects.toThrow('INVALID_INSTANT');
  });
});

describe('queuePayload', () => {
  it('parses a row once and gives null for a payload that is not JSON', () => {
    const parse = vi.spyOn(JSON, 'parse');
    const broken = { payload_json: '{not json' };
    expect(queuePayload(broken)).toBeNull();
    // The second call must not parse again: a failed parse is remembered as null, just like a good
    // result.
    expect(queuePayload(broken)).toBeNull();
    const good = { payload_json: '{"command_id":"x"}' };
    const first = queuePayload(good);
    expect(first).toEqual({ command_id: 'x' });
    // The very same object comes back, so a change made by one reader would be seen by the next.
    expect(queuePayload(good)).toBe(first);
    // One parse for the broken row and one for the good row. The count is checked before the next
    // line, which parses a third time because the memory goes by row object and not by equal text.
    expect(parse).toHaveBeenCalledTimes(2);
    expect(queuePayload({ payload_json: '{"command_id":"x"}' })).not.toBe(first);
  });
});

describe('snapshots', () => {
  it('returns null for a key never saved and keeps one row per key', async () => {
    expect(await loadSnapshot('nobody')).toBeNull();
    await saveSnapshot('health:p:f', { items: [1] });
    await saveSnapshot('health:p:f', { items: [2], saved_at_utc: 'x' });
    expect(await loadSnapshot('health:p:f')).toEqual({ items: [2], saved_at_utc: 'x' });
    const db = await queueDatabase();
    // The column called `principal_id` holds the whole snapshot key, and the second save replaced
    // the first row instead of adding one.
    expect(await db.all('SELECT principal_id FROM offline_snapshots')).toEqual([
      { principal_id: 'health:p:f' },
    ]);
  });

  it('raises when a stored snapshot does not parse', async () => {
    const db = await queueDatabase();
    // Inserted by hand because `saveSnapshot` writes only text made by `JSON.stringify`.
    // `loadSnapshot` lets the parse error through, and a caller such as the population reading has
    // to catch it.
    await db.run(
      'INSERT INTO offline_snapshots (principal_id, payload_json, refreshed_at_utc) VALUES (?, ?, ?)',
      ['broken', '{', '2025-01-01T00:00:00.000Z'],
    );
    await expect(loadSnapshot('broken')).rejects.toThrow(SyntaxError);
  });
});

describe('opening the database', () => {
  it('shares one opening between concurrent first uses', async () => {
    const real = sqlite();
    const open = vi.fn((name: string) => real.open(name));
    installPlatform({ sqlite: { open } });
    // All three calls start before the first opening has finished, so they must share the pending
    // promise and not just the finished handle.
    await Promise.all([queuedCommands(P), loadSnapshot('k'), queuedCommands()]);
    await queuedCommands(P);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(QUEUE_DATABASE_NAME);
  });

  it('forgets a failed opening and tries again on the next use', async () => {
    const real = sqlite();
    // Only the first opening fails. If the rejected promise were kept, the second read would fail
    // with DISK_FULL too.
    const open = vi
      .fn((name: string) => real.open(name))
      .mockImplementationOnce(() => Promise.reject(new Error('DISK_FULL')));
    installPlatform({ sqlite: { open } });
    await expect(queuedCommands(P)).rejects.toThrow('DISK_FULL');
    expect(await queuedCommands(P)).toEqual([]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('adds the receipt column to a database of the earlier schema and keeps its rows', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'ovra-old-'));
    const old = new Database(join(directory, QUEUE_DATABASE_NAME));
    // This table lacks `accepted_result_json`, which `queuedCommands` names in its SELECT; without
    // the added column each read would fail.
    old.exec(`CREATE TABLE queued_commands (
      command_id TEXT PRIMARY KEY, principal_id TEXT NOT NULL, farm_id TEXT NOT NULL,
      payload_json TEXT NOT NULL, status TEXT NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
      last_error TEXT NULL, result_id TEXT NULL, created_at_utc TEXT NOT NULL)`);
    old
      .prepare('INSERT INTO queued_commands VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(
        '0190a1b2-0000-7000-8000-000000000001',
        P,
        FARM,
        '{}',
        'RETRY',
        3,
        'HTTP_500',
        null,
        '2024-05-01T00:00:00.000Z',
      );
    old.close();

    // Nothing has opened the queue yet in this test, so the first read below opens the prepared
    // file.
    installNodePlatform({ databaseDirectory: directory });
    expect(await queuedCommands(P)).toEqual([
      {
        command_id: '0190a1b2-0000-7000-8000-000000000001',
        principal_id: P,
        farm_id: FARM,
        payload_json: '{}',
        status: 'RETRY',
        attempts: 3,
        last_error: 'HTTP_500',
        result_id: null,
        created_at_utc: '2024-05-01T00:00:00.000Z',
        accepted_result_json: null,
      },
    ]);
    const db = await queueDatabase();
    const columns = await db.all<{ name: string }>('PRAGMA table_info(queued_commands)');
    // The added column stands last, after the nine that were there before.
    expect(columns.map((column) => column.name)).toEqual([
      'command_id',
      'principal_id',
      'farm_id',
      'payload_json',
      'status',
      'attempts',
      'last_error',
      'result_id',
      'created_at_utc',
      'accepted_result_json',
    ]);
    expect(await db.get('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
  });

  it('keeps the queue across a restart on the same file', async () => {
    const { directory } = installNodePlatform();
    const id = newCommandId();
    await enqueue(P, FARM, body(id));
    // Without the close, the handle already open would answer the read, and the test would say
    // nothing about a restart.
    await closeQueueDatabase();
    installNodePlatform({ databaseDirectory: directory });
    expect((await queuedCommands(P)).map((row) => row.command_id)).toEqual([id]);
  });
});
