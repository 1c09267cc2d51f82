/*
 * Takes capture saves from the form input through the content memory into the offline queue, then
 * reads the stored rows back. A save is built, optionally passed through `sameContentCommands`,
 * enqueued for a principal and compared with the rows listed for that principal. Rows stay between
 * writes, so the expected counts depend on which principal a test uses and on what it queued
 * before.
 */
import { describe, expect, it } from 'vitest';
import { enqueueBatch, newCommandId, queuedCommands } from '../offline-queue';
import {
  buildCaptureCommands,
  sameContentCommands,
  type CaptureCommand,
  type LastSubmittedCommands,
} from './commands';

const PRINCIPAL = '019b8bae-734b-7090-b351-57c4d12bd0f9';
const FARM = '019b8bab-2559-7059-8dd5-dde82f2677a9';

/**
 * Each call draws fresh ids, so two saves of this input differ in their ids. Counts of 3 and 2
 * give two commands, hence two rows for a save that is new to the queue.
 */
function save(at: string): CaptureCommand[] {
  const result = buildCaptureCommands(
    {
      farm: { tenant_id: 'T1', farm_id: FARM, persona: 'FARM_ADMIN' },
      cage: { cage_id: 'C1' },
      context: { cycle_id: 'Y1', cycle_cage_id: 'CC1' },
      catalog: {},
      at,
      businessDate: '2026-03-10',
      newCommandId,
    },
    { section: 'Population', mortalityQuantity: '3', cullQuantity: '2', captureNote: 'sore' },
  );
  if (!result.ok) throw new Error(result.message);
  return result.commands;
}

describe('capture commands in the queue', () => {
  it('stores each body as its exact text and keeps one row per record on a retry', async () => {
    let last: LastSubmittedCommands | null = sameContentCommands(
      null,
      save('2026-03-10T08:00:00.000Z'),
    );
    await enqueueBatch(PRINCIPAL, FARM, last.commands);
    // The answer of that write was lost: the user saves again with the same input.
    last = sameContentCommands(last, save('2026-03-10T08:00:09.000Z'));
    // The memory handed back the first attempt's commands, so this write repeats two ids that are
    // already queued and must leave two rows, not four.
    await enqueueBatch(PRINCIPAL, FARM, last.commands);

    const rows = await queuedCommands(PRINCIPAL);
    expect(rows.map((row) => row.payload_json)).toEqual(
      last.commands.map((c) => JSON.stringify(c)),
    );
    const [mortality, cull] = last.commands;
    expect(mortality?.command_id).not.toBe(cull?.command_id);
    expect(rows.map((row) => JSON.parse(row.payload_json).client_created_at_utc)).toEqual([
      '2026-03-10T08:00:00.000Z',
      '2026-03-10T08:00:00.000Z',
    ]);

    // After a successful save the memory is cleared: the same input is a new record.
    const again = sameContentCommands(null, save('2026-03-10T09:00:00.000Z'));
    // With `null` as the last attempt no key is compared, so two new ids join the two rows above:
    // 2 + 2 = 4.
    await enqueueBatch(PRINCIPAL, FARM, again.commands);
    expect(await queuedCommands(PRINCIPAL)).toHaveLength(4);
  });
});

describe('mortality and culling of one save', () => {
  it('leave the queue mortality first, whatever random bits their ids got', async () => {
    // Ids made in one millisecond are ordered by their random part; repeat to meet both orders.
    for (let attempt = 0; attempt < 16; attempt += 1) {
      // A principal of its own keeps each round at exactly two rows; a shared one would list the
      // earlier rounds too.
      const principal = `${PRINCIPAL}-${attempt}`;
      await enqueueBatch(principal, FARM, save('2026-03-10T10:00:00.000Z'));
      const rows = await queuedCommands(principal);
      expect(rows.map((row) => JSON.parse(row.payload_json).event_code)).toEqual([
        'MORTALITY',
        'CULL',
      ]);
    }
  });
});
