/*
 * Both sides write the same bodies into a new database file each round, one through the queue's
 * own code and one through raw SQL. `setUp` makes the scratch directory and copies the table
 * definitions out of a database the queue created, so the baseline's `before` can rebuild them.
 * `verify` runs each side once and compares the stored payload texts. The platform setting and
 * `raw` are shared state, so each side must close its database before the other begins.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  closeQueueDatabase,
  QUEUE_DATABASE_NAME,
  queueDatabase,
} from '../src/core/offline-queue/database';
import { enqueueBatch } from '../src/core/offline-queue/queue';
import { installNodePlatform } from '../src/platform/install-node';
import type { BenchCase } from './harness';

// enqueueBatch of 1,000 command bodies against better-sqlite3 inserting the same rows
// in one exclusive transaction with one prepared statement, on the same schema. Each
// round starts on a fresh database file; opening (with the schema) and closing (which
// checkpoints the WAL) happen outside the timed part.

const COMMANDS = 1_000;
const PRINCIPAL = 'principal-bench';
const FARM = '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b';

/**
 * Twelve padded hex digits keep ids distinct and make text order equal index order: 255 ends in
 * `0000000000ff`, and the last, 999, in `0000000003e7`.
 */
function commandId(index: number): string {
  const hex = index.toString(16).padStart(12, '0');
  return `0190a1b2-c3d4-7e5f-8a9b-${hex}`;
}

/** Bodies shaped like a production capture: a handful of fields and a line per grade. */
const bodies = Array.from({ length: COMMANDS }, (_, index) => ({
  payload_version: 1,
  command_id: commandId(index),
  tenant_id: '0190a1b2-0000-7000-8000-000000000001',
  farm_id: FARM,
  cycle_id: '0190a1b2-0000-7000-8000-000000000002',
  cage_id: '0190a1b2-0000-7000-8000-000000000003',
  cycle_cage_id: '0190a1b2-0000-7000-8000-000000000004',
  business_date: '2026-02-10',
  client_created_at_utc: '2026-02-10T01:02:03.004Z',
  type: 'PRODUCTION',
  lines: [
    { grade_id: 'grade-a', output_item_id: 'item-a', uom_id: 'butir', quantity_butir: 100 + index },
    { grade_id: 'grade-b', output_item_id: 'item-b', uom_id: 'butir', quantity_butir: index % 7 },
  ],
}));

/**
 * Columns not named here take their schema default or null.
 */
const RAW_INSERT =
  'INSERT INTO queued_commands ' +
  '(command_id, principal_id, farm_id, payload_json, status, created_at_utc) ' +
  "VALUES (?, ?, ?, ?, 'LOCAL_PENDING', ?)";

let scratch = '';
let schema: string[] = [];
let rounds = 0;

function freshDirectory(): string {
  // One counter serves both sides, warm-up and `verify`, so no directory name repeats; `mkdirSync`
  // would throw on an existing one.
  rounds += 1;
  const directory = join(scratch, `round-${rounds}`);
  mkdirSync(directory);
  return directory;
}

/** The queue's own schema, read from a database the queue made. */
async function queueSchema(): Promise<string[]> {
  installNodePlatform({ databaseDirectory: join(scratch, 'template') });
  const db = await queueDatabase();
  const rows = await db.all<{ sql: string }>(
    "SELECT sql FROM sqlite_master WHERE type = 'table' AND sql IS NOT NULL ORDER BY name",
  );
  // The template database is closed before any round points the platform at another directory.
  await closeQueueDatabase();
  return rows.map((row) => row.sql);
}

let raw: Database.Database | undefined;

const subject = {
  label: 'enqueueBatch',
  async before() {
    installNodePlatform({ databaseDirectory: freshDirectory() });
    await queueDatabase();
  },
  run: () => enqueueBatch(PRINCIPAL, FARM, bodies),
  after: () => closeQueueDatabase(),
};

const baseline = {
  label: 'better-sqlite3, one statement, one transaction',
  before() {
    const directory = freshDirectory();
    // `run` does not need this, but `storedPayloads` does: it reads the baseline's rows through
    // `queueDatabase`, which must find the same directory and file name.
    installNodePlatform({ databaseDirectory: directory });
    raw = new Database(join(directory, QUEUE_DATABASE_NAME));
    raw.pragma('journal_mode = WAL');
    for (const statement of schema) raw.exec(statement);
  },
  run() {
    const db = raw as Database.Database;
    const insert = db.prepare(RAW_INSERT);
    // One transaction means one commit for the batch instead of 1,000.
    db.exec('BEGIN EXCLUSIVE');
    try {
      for (const body of bodies) {
        // Serialising stays inside the timed loop because `enqueueBatch` is also handed objects,
        // not text.
        insert.run(
          body.command_id,
          PRINCIPAL,
          FARM,
          JSON.stringify(body),
          new Date().toISOString(),
        );
      }
      db.exec('COMMIT');
    } catch (error) {
      // Undoes the partial batch and ends the transaction; the rethrow then lets the failure reach
      // the harness.
      db.exec('ROLLBACK');
      throw error;
    }
    return bodies.length;
  },
  after() {
    raw?.close();
    raw = undefined;
  },
};

/**
 * Runs one side untimed and returns its payloads in id order, which is also the order of `bodies`.
 * It closes the databases itself and does not call `after`.
 */
async function storedPayloads(side: typeof subject | typeof baseline): Promise<string[]> {
  await side.before();
  await side.run();
  const db = await queueDatabase();
  const rows = await db.all<{ payload_json: string }>(
    'SELECT payload_json FROM queued_commands ORDER BY command_id',
  );
  if (side === baseline) raw?.close();
  await closeQueueDatabase();
  return rows.map((row) => row.payload_json);
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: `enqueueBatch × ${COMMANDS.toLocaleString('en')} bodies, fresh database file per round`,
    aim: 1.2,
    rounds: 15,
    warmupRounds: 3,
    subject,
    baseline,
    async setUp() {
      scratch = mkdtempSync(join(tmpdir(), 'bench-queue-'));
      schema = await queueSchema();
    },
    async tearDown() {
      // Closing comes first so that no open queue database lies in the directory being removed.
      await closeQueueDatabase();
      rmSync(scratch, { recursive: true, force: true });
    },
    async verify() {
      const ours = await storedPayloads(subject);
      const theirs = await storedPayloads(baseline);
      if (ours.length !== COMMANDS) return `enqueueBatch stored ${ours.length} rows`;
      // Creation times differ between the two runs, so only payload text is compared. A row
      // missing from the baseline reads as undefined and counts as a difference.
      const first = ours.findIndex((text, index) => text !== theirs[index]);
      return first === -1 ? null : `row ${first}: ${ours[first]} against ${theirs[first]}`;
    },
  },
];
