/*
 * Drives the health saver against the real queue on the Node platform, with failures injected
 * around the enqueue and a stubbed send. The cases pin down when a command id is kept and when a
 * new one is drawn: a failed enqueue keeps the body for a retry of the same content, a successful
 * one ends that. The result's state depends on the row that send returns, not on the enqueue
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeQueueDatabase, enqueue, newCommandId, queuedCommands } from '../../core';
import { installNodePlatform } from '../../platform/install-node';
import { buildExecuteCommand } from './commands';
import { createHealthSaver, type HealthSaveRequest } from './saver';
import { FARM, PRINCIPAL, step } from './test-fixtures';
import type { HealthCommand } from './types';

/**
 * The defaults describe one fixed command; a case changes just the observation, the instant or the
 * business day to see which of them makes it a different command.
 */
function payload(observation = 'Sehat', at = '2026-12-30T01:00:00.000Z', day = '2026-12-30') {
  return buildExecuteCommand({
    schedule: step(1),
    observation,
    quantity: '',
    unit: null,
    at,
    businessDate: day,
  }) as HealthCommand;
}

/** The real queue, failing on demand: before writing, or after the row was written. */
function queue(fail: 'never' | 'before' | 'after' = 'never') {
  // With "before" the caller sees an error and nothing is stored; with "after" it sees the same
  // error although the row is already in the queue. The saver cannot tell the two apart.
  return {
    async enqueue(body: HealthCommand) {
      if (fail === 'before') throw new Error('DATABASE_BUSY');
      await enqueue(PRINCIPAL, FARM, body);
      if (fail === 'after') throw new Error('DATABASE_BUSY');
    },
  };
}

const offline: HealthSaveRequest['send'] = async () => {
  throw new Error('NETWORK_ERROR');
};

/**
 * Reads every row of the principal, so a duplicate left by a retry shows up in the count.
 */
async function rows() {
  return (await queuedCommands(PRINCIPAL)).map((row) => JSON.parse(row.payload_json));
}

// Cases compare the whole queue, so rows left over from an earlier case would break them.
beforeEach(async () => {
  await closeQueueDatabase();
  installNodePlatform();
});

describe('the health saver', () => {
  it('stores the body as its fields in order, the command id last', async () => {
    const saver = createHealthSaver(() => '0190a1b2-0000-7000-8000-0000000000aa');
    // saveTreatment is handed an execution body here: it stores whichever health command it gets.
    await saver.saveTreatment({ payload: payload(), queue: queue(), send: offline });
    const [row] = await queuedCommands(PRINCIPAL);
    const s = step(1);
    // Compares the raw text, because an object comparison would ignore the order of the keys. The
    // empty quantity leaves no field behind.
    expect(row?.payload_json).toBe(
      `{"payload_version":1,"action":"HEALTH_EXECUTE","schedule_id":"${s.id}",` +
        `"cage_id":"${s.cage_id}","cycle_id":"${s.cycle_id}","cycle_cage_id":"${s.cycle_cage_id}",` +
        `"business_date":"2026-12-30","client_created_at_utc":"2026-12-30T01:00:00.000Z",` +
        `"observation":"Sehat","command_id":"0190a1b2-0000-7000-8000-0000000000aa"}`,
    );
  });

  it.each(['before', 'after'] as const)(
    'after a failed enqueue (%s writing) queues the first body once: same id, same instant',
    async (when) => {
      const saver = createHealthSaver(newCommandId);
      await expect(
        saver.saveTreatment({ payload: payload(), queue: queue(when), send: offline }),
      ).rejects.toThrow('DATABASE_BUSY');
      // The retry is built a minute later with the same observation and business day. The stored
      // row must still say 01:00, so the first body is reused and the new one dropped. In the
      // "after" case the row already exists, and enqueuing the same id again must leave a single
      // row.
      const again = await saver.saveTreatment({
        payload: payload('Sehat', '2026-12-30T01:01:00.000Z'),
        queue: queue(),
        send: offline,
      });
      const stored = await rows();
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({
        command_id: again.commandId,
        client_created_at_utc: '2026-12-30T01:00:00.000Z',
      });
      expect(Object.keys(stored[0]).at(-1)).toBe('command_id');
      expect(again.state).toBe('saved-on-phone');
    },
  );

  it('gives a new id once the enqueue succeeded, even when the sync failed', async () => {
    const saver = createHealthSaver(newCommandId);
    const first = await saver.saveTreatment({ payload: payload(), queue: queue(), send: offline });
    // The content is identical to the first save, yet it is a new command: the failed send does
    // not count as a failed enqueue.
    const second = await saver.saveTreatment({ payload: payload(), queue: queue(), send: offline });
    expect(first.state).toBe('saved-on-phone');
    expect(second.commandId).not.toBe(first.commandId);
    expect((await rows()).map((row) => row.command_id)).toEqual([
      first.commandId,
      second.commandId,
    ]);
  });

  // The second row moves both the instant and the business day. The retry case above shows that a
  // later instant alone keeps the old body, so the day makes the difference.
  it.each([
    ['a changed observation', payload('Lesu')],
    ['the next business day', payload('Sehat', '2026-12-31T01:00:00.000Z', '2026-12-31')],
  ])('forgets the failed body for %s', async (_, changed) => {
    // The failed save uses up "first-id". Reusing its body would bring that id back, and drawing
    // too many would yield "none".
    const ids = ['first-id', 'second-id'];
    const saver = createHealthSaver(() => ids.shift() ?? 'none');
    await expect(
      saver.saveTreatment({ payload: payload(), queue: queue('before'), send: offline }),
    ).rejects.toThrow();
    // Collects the body instead of storing it, to check that the enqueued id matches the one in
    // the result.
    const enqueued: HealthCommand[] = [];
    const result = await saver.saveTreatment({
      payload: changed,
      queue: { enqueue: async (body) => void enqueued.push(body) },
      send: offline,
    });
    expect(result.commandId).toBe('second-id');
    expect(enqueued[0]?.command_id).toBe('second-id');
  });

  it('reports "sent" only when the row came back accepted', async () => {
    const saver = createHealthSaver(newCommandId);
    const statuses = ['ACCEPTED', 'REJECTED', 'LOCAL_PENDING'] as const;
    const states = [];
    for (const [n, status] of statuses.entries()) {
      const result = await saver.saveTreatment({
        payload: payload(`Pengamatan ${n}`),
        queue: queue(),
        // Reads the row that was really stored and changes the status in the returned copy alone,
        // standing in for the outcome of a sync.
        send: async (commandId) => {
          const [row] = (await queuedCommands(PRINCIPAL)).filter((r) => r.command_id === commandId);
          return row && { ...row, status };
        },
      });
      states.push(result.state);
    }
    // A send that finds no row is no proof of acceptance, so the result stays "saved-on-phone".
    const missing = await saver.saveTreatment({
      payload: payload('Tanpa baris'),
      queue: queue(),
      send: async () => null,
    });
    expect([...states, missing.state]).toEqual([
      'sent',
      'saved-on-phone',
      'saved-on-phone',
      'saved-on-phone',
    ]);
  });
});
