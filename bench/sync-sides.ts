// The two sides of the sync benchmark and the API-client loop between them. Loaded
// through Vite's module runner (see sync.bench.ts), so that the app's modules see the
// farm server origin as a build would fix it.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { apiFetch, signIn } from '../src/core/auth';
import { closeQueueDatabase, queueDatabase } from '../src/core/offline-queue/database';
import { enqueueBatch } from '../src/core/offline-queue/queue';
import { forgetSyncRuns, syncPending } from '../src/core/offline-queue/sync';
import { installNodePlatform } from '../src/platform/install-node';
import { http } from '../src/platform/registry';
import type { SeedData } from '../farm-server/seed.ts';
import type { FarmControl } from '../farm-server/testing.ts';

const USERNAME = 'petugas';
const CAGE = 'Kandang A1';
/**
 * The plain loop has to send these by itself, on the sign-in and on each request; `apiFetchLoop`
 * passes none.
 */
const ORIGIN_HEADERS = { 'Expo-Origin': 'zuroriza://' };
const SESSION_CONTEXT = '/api/v1/session/context';

/**
 * `body` goes into the queue and `text` is the same object serialised. Serialising once, up front,
 * keeps that work out of the measured loops.
 */
interface Command {
  commandId: string;
  path: string;
  body: Record<string, unknown>;
  text: string;
}

/**
 * Each run needs its own preparation first: `sync` after `prepareQueue`, `plainLoop` and
 * `apiFetchLoop` after `prepareLoop`. `finish` comes last, since it deletes the directory that
 * later rounds would write to.
 */
export interface SyncSides {
  principalId: string;
  /** Resets the server, signs in through the app, and queues the commands on a fresh file. */
  prepareQueue(): Promise<void>;
  /** `syncPending` of the principal; resolves with the number of accepted rows. */
  sync(): Promise<number>;
  /** Resets the server and signs in with one plain request; keeps the cookie. */
  prepareLoop(): Promise<void>;
  /** The same requests as the sync, written out with the HTTP client alone. */
  plainLoop(): Promise<number>;
  /** The same requests again, each through `apiFetch` (the app's session must be live). */
  apiFetchLoop(): Promise<number>;
  finish(): Promise<void>;
}

/**
 * The cast checks nothing at run time, so `syncSides` tests for the cage context and the password
 * before it uses them.
 */
function seedOf(): SeedData {
  const file = new URL('../farm-server/seed.json', import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as SeedData;
}

/**
 * Puts the index in the last group as 12 hex digits: 0 ends in 000000000000, 255 in 0000000000ff
 * and 499 in 0000000001f3. The ids differ within a run but repeat from run to run.
 */
function commandId(index: number): string {
  return `0190a1b2-c3d4-7e5f-8a9b-${index.toString(16).padStart(12, '0')}`;
}

/**
 * Parses every answer, so one that isn't JSON throws instead of counting as not accepted.
 */
function acceptedCount(answers: readonly string[]): number {
  return answers.filter((text) => (JSON.parse(text) as { status?: unknown }).status === 'ACCEPTED')
    .length;
}

export function syncSides(options: {
  origin: string;
  control: FarmControl;
  commands: number;
}): SyncSides {
  const seed = seedOf();
  const cage = seed.cages.find((c) => c.name === CAGE);
  const account = seed.accounts.find((a) => a.username === USERNAME);
  if (!cage?.current_context || !account?.password) throw new Error('SEED_LACKS_BENCH_DATA');
  const password = account.password;
  const farmId = cage.farm_id;
  const tenantId = seed.farms.find((f) => f.farm_id === farmId)?.tenant_id ?? '';
  const gradeId = seed.catalogs.find((c) => c.farm_id === farmId)?.grades[0]?.grade_id ?? '';
  const path = `/api/v1/farms/${encodeURIComponent(farmId)}/daily-ops`;
  // Built once and shared by all the runs, so each side sends the same commands. Quantities rise
  // with the index: with 500 commands they go from 100 to 599.
  const commands: Command[] = Array.from({ length: options.commands }, (_, index) => {
    const body = {
      payload_version: 1,
      command_id: commandId(index),
      tenant_id: tenantId,
      farm_id: farmId,
      cycle_id: cage.current_context?.cycle_id,
      cage_id: cage.cage_id,
      cycle_cage_id: cage.current_context?.cycle_cage_id,
      business_date: '2026-02-10',
      client_created_at_utc: '2026-02-10T01:02:03.004Z',
      type: 'PRODUCTION',
      lines: [{ grade_id: gradeId, output_item_id: 'x', uom_id: 'y', quantity_butir: 100 + index }],
    };
    return { commandId: body.command_id, path, body, text: JSON.stringify(body) };
  });

  const scratch = mkdtempSync(join(tmpdir(), 'bench-sync-'));
  let rounds = 0;
  // Written by `prepareLoop` and read by `plainLoop`; the app's own session is separate from it.
  let cookie = '';

  // Gives each round an empty database directory. The old database is closed before the platform
  // is pointed elsewhere, and the counter keeps the names apart (`round-1`, `round-2`), since
  // `mkdirSync` throws on a directory that exists.
  async function freshPlatform(): Promise<void> {
    await closeQueueDatabase();
    forgetSyncRuns();
    rounds += 1;
    const directory = join(scratch, `round-${rounds}`);
    mkdirSync(directory);
    installNodePlatform({ databaseDirectory: directory });
  }

  async function appSignIn(): Promise<void> {
    await signIn(USERNAME, password, 'username');
  }

  return {
    principalId: account.principal_id,
    // The order matters: the server is reset before signing in, and the fresh platform is
    // installed before the sign-in and the queued rows, so that both land in this round's state.
    async prepareQueue() {
      await options.control.reset();
      await freshPlatform();
      await appSignIn();
      await queueDatabase();
      await enqueueBatch(
        account.principal_id,
        farmId,
        commands.map((command) => command.body),
      );
    },
    async sync() {
      const rows = await syncPending(account.principal_id);
      return rows.filter((row) => row.status === 'ACCEPTED').length;
    },
    async prepareLoop() {
      await options.control.reset();
      await freshPlatform();
      const answer = await http().fetch(`${options.origin}/auth/v1/sign-in/username`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...ORIGIN_HEADERS },
        body: JSON.stringify({ username: USERNAME, password }),
      });
      await answer.text();
      // Takes the first Set-Cookie header and cuts its attributes: `name=value; Path=/; HttpOnly`
      // becomes `name=value`, the form a Cookie header needs.
      cookie = answer.headers.getSetCookie()[0]?.split(';')[0] ?? '';
      if (!answer.ok || cookie === '') throw new Error('SIGN_IN_FAILED');
      // The app's session too, for the apiFetch loop.
      await appSignIn();
    },
    // Sends one request at a time, two per command, so 500 commands make 1000 requests in
    // sequence.
    async plainLoop() {
      const client = http();
      const headers = { Cookie: cookie, ...ORIGIN_HEADERS };
      const answers: string[] = [];
      for (const command of commands) {
        const context = await client.fetch(`${options.origin}${SESSION_CONTEXT}`, { headers });
        const body = (await context.json()) as { principal_id?: unknown };
        // Checked before each POST, so a lost or different session stops the run with an error
        // instead of giving a time for refused commands.
        if (!context.ok || body.principal_id !== account.principal_id) {
          throw new Error('AUTH_REQUIRED');
        }
        const answer = await client.fetch(`${options.origin}${command.path}`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'X-Correlation-ID': command.commandId,
            ...headers,
          },
          body: command.text,
        });
        answers.push(await answer.text());
      }
      // The answers are parsed after the last request but still within the run, in both loops
      // alike, so this cost cancels out between them.
      return acceptedCount(answers);
    },
    // Passes only paths and no cookie; the session comes from the `appSignIn` at the end of
    // `prepareLoop`.
    async apiFetchLoop() {
      const answers: string[] = [];
      for (const command of commands) {
        const context = await apiFetch(SESSION_CONTEXT);
        const body = (await context.json()) as { principal_id?: unknown };
        if (!context.ok || body.principal_id !== account.principal_id) {
          throw new Error('AUTH_REQUIRED');
        }
        const answer = await apiFetch(command.path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Correlation-ID': command.commandId },
          body: command.text,
        });
        answers.push(await answer.text());
      }
      return acceptedCount(answers);
    },
    // The database is closed first because its files lie under `scratch`, which holds the
    // directories of all rounds.
    async finish() {
      await closeQueueDatabase();
      forgetSyncRuns();
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}
