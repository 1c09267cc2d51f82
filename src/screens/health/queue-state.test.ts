/*
 * Runs one mixed list of queue rows through healthQueueState and checks which rows land in the
 * waiting and review groups and which schedule steps are blocked. The review group is then passed
 * to reviewScheduleIds, the same path a caller would take. All cases share the one list, and none
 * of them changes it.
 */
import { describe, expect, it } from 'vitest';
import { healthQueueState, reviewScheduleIds } from './queue-state';
import { FARM, OTHER_FARM, queueRow } from './test-fixtures';

const execute = (schedule: string, id: string) => ({
  payload_version: 1,
  action: 'HEALTH_EXECUTE',
  schedule_id: schedule,
  command_id: id,
});
const treatment = (id: string) => ({
  payload_version: 1,
  action: 'HEALTH_RECORD_TREATMENT',
  cage_id: 'cage',
  command_id: id,
});

describe('the health view of the queue', () => {
  // The accepted c3 belongs to neither group. The last three rows have no usable health payload:
  // c9 carries no action, c10 is not JSON, and c11 parses to an array.
  const rows = [
    queueRow(execute('s-waiting', 'c1'), 'LOCAL_PENDING'),
    queueRow(execute('s-retry', 'c2'), 'RETRY'),
    queueRow(execute('s-accepted', 'c3'), 'ACCEPTED'),
    queueRow(execute('s-review', 'c4'), 'REJECTED'),
    queueRow(treatment('c5'), 'LOCAL_PENDING'),
    queueRow(treatment('c6'), 'NEEDS_RESOLUTION'),
    queueRow(execute('s-recovery', 'c7'), 'RECOVERY_REQUIRED'),
    queueRow(execute('s-other-farm', 'c8'), 'LOCAL_PENDING', { farm_id: OTHER_FARM }),
    queueRow({ type: 'PRODUCTION', command_id: 'c9' }, 'LOCAL_PENDING'),
    queueRow({ command_id: 'c10' }, 'LOCAL_PENDING', { payload_json: '{not json' }),
    queueRow({ command_id: 'c11' }, 'LOCAL_PENDING', { payload_json: '[1]' }),
  ];

  it('counts only the health rows of the farm, in the order given', () => {
    const view = healthQueueState(rows, FARM);
    expect(view.waiting.map((row) => row.command_id)).toEqual(['c1', 'c2', 'c5']);
    expect(view.review.map((row) => row.command_id)).toEqual(['c4', 'c6', 'c7']);
  });

  it('blocks the steps of waiting executions only: a waiting treatment blocks nothing', () => {
    // c5 waits too but has no schedule_id; the step of c4 is absent because its row is in review.
    expect([...healthQueueState(rows, FARM).blockedSchedules]).toEqual(['s-waiting', 's-retry']);
  });

  it('names the steps whose execution is in review', () => {
    // c6 is in review as well, but a treatment names no step.
    expect([...reviewScheduleIds(healthQueueState(rows, FARM).review)]).toEqual([
      's-review',
      's-recovery',
    ]);
  });

  it('is empty for another farm', () => {
    const view = healthQueueState(rows, 'nobody');
    expect([view.waiting, view.review, [...view.blockedSchedules]]).toEqual([[], [], []]);
  });
});
