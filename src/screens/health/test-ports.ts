/*
 * Builds a real health controller on fake ports and leaves the timing of its requests and syncs to
 * the test. Each fetch and sync is recorded as a pending deferred; `reply` answers the latest
 * fetch and `syncAll` the latest sync, and both then wait one timer turn so that the controller's
 * promise continuations have run. Queue, snapshots and secure store are in-memory collections
 * which the harness also hands to the test for inspection.
 */
import type { QueuedCommand } from '../../core';
import { createHealthController, type HealthAnswer, type HealthPorts } from './controller';
import type { HealthExecutionProps } from './pane-state';
import { CAGE, CONTEXT, FARM, MATERIAL_ROWS, PRINCIPAL, queueRow, step } from './test-fixtures';
import type { FarmHealth } from './types';

import { deferred, type Deferred } from '../../../test/deferred';

export { deferred, type Deferred };

/** Fake ports for the health controller whose answers the test gives by hand. */

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `ok` follows the rule of a fetch response: 200 to 299 is true, so 304 and 409 are both false.
 */
export const answer = (status: number, body: unknown): HealthAnswer => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});
/**
 * A gateway's HTML page in place of JSON: the status can be read, but reading the body rejects.
 */
export const html502: HealthAnswer = {
  ok: false,
  status: 502,
  json: async () => {
    throw new SyntaxError('Unexpected token <');
  },
};
/**
 * By default one overdue and one upcoming step, stock integration on and no further page. `fields`
 * replaces whole top-level values, so a test that passes `pages` must give the complete object.
 */
export const view = (fields: Partial<FarmHealth> = {}): FarmHealth => ({
  schedules: [step(1, { due_status: 'OVERDUE' }), step(2)],
  items: MATERIAL_ROWS,
  inventory_integration: { enabled: true },
  pages: { schedules: { next_cursor: null } },
  ...fields,
});

/** Fake ports: each request waits for the test to answer it. */
export function harness(
  options: {
    storeFails?: boolean;
    secure?: Record<string, string>;
    props?: Partial<HealthExecutionProps>;
  } = {},
) {
  const requests: { path: string; answer: Deferred<HealthAnswer> }[] = [];
  const queue: QueuedCommand[] = [];
  const snapshots = new Map<string, unknown>();
  const secure = new Map(Object.entries(options.secure ?? {}));
  const syncs: Deferred<QueuedCommand[]>[] = [];
  // How many of the coming enqueues still have to fail; each failure takes one off.
  let enqueueFailures = 0;
  let ids = 0;
  const counts = { queueReads: 0, enqueues: 0 };
  const ports: HealthPorts = {
    fetch(path) {
      const pending = deferred<HealthAnswer>();
      requests.push({ path, answer: pending });
      return pending.promise;
    },
    // The principal and farm arguments are not used: stored rows carry the fixture's `PRINCIPAL`
    // and `FARM`, even when `options.props` names others.
    async enqueue(principalId, farmId, body) {
      // Counted before the simulated failure, so `counts.enqueues` includes failed attempts.
      counts.enqueues += 1;
      if (enqueueFailures > 0) {
        enqueueFailures -= 1;
        throw new Error('SQLITE_BUSY');
      }
      // Saving the same id with the same text again leaves one row, while the same id with other
      // text is a conflict. The comparison is on the JSON string, so a changed field order or
      // creation instant counts as other text.
      const text = JSON.stringify(body);
      const id = (body as { command_id: string }).command_id;
      const held = queue.find((row) => row.command_id === id);
      if (held && held.payload_json !== text) throw new Error('LOCAL_COMMAND_CONFLICT');
      if (!held) queue.push(queueRow(body as Record<string, unknown>, 'LOCAL_PENDING'));
      return id;
    },
    async queuedCommands() {
      counts.queueReads += 1;
      if (options.storeFails) throw new Error('SQLITE_CANTOPEN');
      // Hands out copies, because `syncAll` changes the rows in place and would otherwise alter
      // state the controller already holds.
      return queue.map((row) => ({ ...row }));
    },
    syncPending() {
      const pending = deferred<QueuedCommand[]>();
      syncs.push(pending);
      return pending.promise;
    },
    async saveSnapshot(key, value) {
      // The JSON round trip mimics stored text: fields that are undefined disappear, and later
      // changes to the value do not reach the snapshot.
      snapshots.set(key, JSON.parse(JSON.stringify(value)));
    },
    async loadSnapshot(key) {
      return snapshots.get(key) ?? null;
    },
    secureStore: {
      getItem: async (key) => secure.get(key) ?? null,
      deleteItem: async (key) => void secure.delete(key),
    },
    // Ids count up but are padded with `a`, so the first ends in `aaaaaaaaaaa1` and cannot equal
    // the zero-padded id of a `step`.
    newCommandId: () => `0190a1b2-0000-7000-8000-${String(++ids).padStart(12, 'a')}`,
    phoneNow: () => new Date('2026-12-30T02:00:00.000Z'),
  };
  const props: HealthExecutionProps = {
    principalId: PRINCIPAL,
    farmId: FARM,
    cageId: CAGE,
    context: CONTEXT,
    businessDate: '2026-12-30',
    active: true,
    canExecute: true,
    onBack: () => undefined,
    now: () => '2026-12-30T02:00:00.000Z',
    dayAt: () => '2026-12-30',
    ...options.props,
  };
  // Created but not started, so a test can prepare failures or the queue before calling `start`.
  const controller = createHealthController(ports, props);
  const last = () => requests.at(-1)!;
  /** Answers the latest request and lets every continuation run. */
  const reply = async (value: HealthAnswer | Error) => {
    // Needs at least one request. An older one that is still pending has to be answered through
    // `requests`, which is how answers arriving out of order can be tested.
    const request = last();
    if (value instanceof Error) request.answer.reject(value);
    else request.answer.resolve(value);
    await settle();
  };
  /** Every row the sync sees gets the given status. */
  const syncAll = async (status: QueuedCommand['status'], lastError: string | null = null) => {
    // Only rows still to be sent change; a row that already has another status keeps it and its
    // error.
    for (const row of queue) {
      if (row.status === 'LOCAL_PENDING' || row.status === 'RETRY') {
        row.status = status;
        row.last_error = lastError;
      }
    }
    // Throws when no sync has been requested yet, after the rows have already been changed.
    syncs.at(-1)!.resolve(queue.map((row) => ({ ...row })));
    await settle();
  };
  return {
    controller,
    ports,
    props,
    requests,
    queue,
    snapshots,
    secure,
    syncs,
    counts,
    reply,
    syncAll,
    state: () => controller.getState(),
    failNextEnqueues: (n: number) => void (enqueueFailures = n),
  };
}

/**
 * Runs a harness through its first successful read. The request must exist as soon as `start`
 * returns, since `reply` takes the latest one at once.
 */
export async function started(options?: Parameters<typeof harness>[0], first = view()) {
  const h = harness(options);
  h.controller.start();
  await h.reply(answer(200, first));
  return h;
}
