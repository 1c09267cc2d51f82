/*
 * Pins down which health step is featured, which chip a step shows and how the treatments path is
 * built. Most cases are table rows that name a situation, give the input and end with the expected
 * result, with one shared body making the call. The functions under test are imported through the
 * presentation index, so a dropped re-export also fails here. No case depends on another: each
 * call gets its own input and only the return value is compared.
 */
import { describe, expect, it } from 'vitest';
import type { HealthScheduleStep } from './index';
import { featuredHealthScheduleId, healthScheduleBadge, healthTreatmentsPath } from './index';

/**
 * Leaves the `execution_id` key out when the argument is undefined but stores null and '' as
 * given, so the tables can tell an absent id from a null or empty one. `dueStatus` is a plain
 * string, which lets cases use statuses outside the known set, such as 'LATER'.
 */
const step = (id: string, dueStatus: string, executionId?: string | null): HealthScheduleStep =>
  executionId === undefined
    ? { id, due_status: dueStatus }
    : { id, due_status: dueStatus, execution_id: executionId };

describe('featuredHealthScheduleId', () => {
  // Closed steps are filtered out before the preference is looked up. With 'done' preferred but
  // carrying 'exec-1', only 'o' remains a candidate and is returned. Without a usable preference,
  // the first step of each status is taken in turn: in the case with an overdue step whose id is
  // '', that step yields nothing and the search moves on to DUE_TODAY, giving 't'.
  it.each<[string, HealthScheduleStep[], string | undefined, string | null]>([
    [
      'an overdue step later in the list over an earlier upcoming one',
      [step('u', 'UPCOMING'), step('o', 'OVERDUE')],
      undefined,
      'o',
    ],
    [
      'the earlier of two overdue steps',
      [step('o1', 'OVERDUE'), step('o2', 'OVERDUE')],
      undefined,
      'o1',
    ],
    [
      'a step due today over an upcoming one',
      [step('u', 'UPCOMING'), step('t', 'DUE_TODAY')],
      undefined,
      't',
    ],
    [
      'an upcoming step when nothing is more urgent',
      [step('s', 'SKIPPED'), step('u', 'UPCOMING')],
      undefined,
      'u',
    ],
    [
      'the preferred upcoming step over an overdue one',
      [step('o', 'OVERDUE'), step('u', 'UPCOMING')],
      'u',
      'u',
    ],
    [
      'not a preferred step that was carried out',
      [step('o', 'OVERDUE'), step('done', 'UPCOMING', 'exec-1')],
      'done',
      'o',
    ],
    [
      'not a preferred step that was skipped',
      [step('o', 'OVERDUE'), step('s', 'SKIPPED')],
      's',
      'o',
    ],
    ['not a preferred id that matches no step', [step('t', 'DUE_TODAY')], 'missing', 't'],
    [
      'an overdue step whose execution id is null or empty',
      [step('a', 'OVERDUE', null), step('b', 'UPCOMING', '')],
      undefined,
      'a',
    ],
    [
      'nothing when every step was carried out',
      [step('a', 'OVERDUE', 'e1'), step('b', 'UPCOMING', 'e2')],
      undefined,
      null,
    ],
    [
      'nothing when no step is open',
      ['SKIPPED', 'CANCELLED', 'HISTORY', 'UNCONFIRMED'].map((s, i) => step(`s${i}`, s)),
      undefined,
      null,
    ],
    ['nothing for an empty list', [], 'x', null],
    [
      'a step due today when the first overdue one has no id',
      [step('', 'OVERDUE'), step('o2', 'OVERDUE'), step('t', 'DUE_TODAY')],
      undefined,
      't',
    ],
    ['nothing when the only open step has no id', [{ due_status: 'OVERDUE' }], undefined, null],
    [
      'no empty preference, even for a step without id',
      [step('', 'UPCOMING'), step('t', 'DUE_TODAY')],
      '',
      't',
    ],
  ])('features %s', (_name, steps, preferred, expected) => {
    expect(featuredHealthScheduleId(steps, preferred)).toBe(expected);
  });
});

// The list comes from the server, so its entries may not match the declared type. A null entry
// would throw as soon as its `execution_id` was read, which is why records are checked for before
// openness.
describe('featuredHealthScheduleId with entries that are not steps', () => {
  it('skips them and features the first open step', () => {
    // The overdue step sits inside a nested list and must not be unpacked: if it were, 'a' would
    // win over 't' by urgency.
    const steps = [null, 'x', [step('a', 'OVERDUE')], step('t', 'DUE_TODAY'), 4];
    expect(featuredHealthScheduleId(steps as unknown as HealthScheduleStep[])).toBe('t');
    expect(featuredHealthScheduleId([null] as unknown as HealthScheduleStep[], '')).toBeNull();
  });
});

describe('healthScheduleBadge', () => {
  // The first rows set several conditions at once to fix the precedence: execution, then waiting,
  // then review, then due status. An overdue step that waits in the queue therefore shows
  // 'Menunggu kirim', not 'Lewat jadwal'. UPCOMING has no entry of its own in the label table and
  // reaches 'Terjadwal' through the same fallback as an unknown status. 'constructor' must land
  // there too, although a plain index lookup would find the member inherited from
  // Object.prototype.
  it.each<
    [
      string,
      HealthScheduleStep,
      { waiting?: boolean; review?: boolean } | undefined,
      string,
      string,
    ]
  >([
    [
      'an executed step that also waits and needs review',
      step('a', 'OVERDUE', 'exec'),
      { waiting: true, review: true },
      'Diterima Farm',
      'success',
    ],
    [
      'a step waiting in the queue that also needs review',
      step('a', 'UPCOMING'),
      { waiting: true, review: true },
      'Menunggu kirim',
      'info',
    ],
    [
      'an overdue step waiting in the queue',
      step('a', 'OVERDUE'),
      { waiting: true },
      'Menunggu kirim',
      'info',
    ],
    ['a step in review', step('a', 'DUE_TODAY'), { review: true }, 'Perlu ditinjau', 'warning'],
    ['an overdue step', step('a', 'OVERDUE'), undefined, 'Lewat jadwal', 'warning'],
    ['a step due today', step('a', 'DUE_TODAY'), {}, 'Hari ini', 'warning'],
    ['a skipped step', step('a', 'SKIPPED'), undefined, 'Dilewati', 'default'],
    ['a cancelled step', step('a', 'CANCELLED'), undefined, 'Dibatalkan', 'default'],
    ['a step given earlier', step('a', 'HISTORY'), undefined, 'Sudah diberikan', 'success'],
    ['an unconfirmed step', step('a', 'UNCONFIRMED'), undefined, 'Belum dipastikan', 'default'],
    ['an upcoming step', step('a', 'UPCOMING'), undefined, 'Terjadwal', 'default'],
    ['a status it does not know', step('a', 'LATER'), undefined, 'Terjadwal', 'default'],
    ['an inherited name as status', step('a', 'constructor'), undefined, 'Terjadwal', 'default'],
    ['a step without status', { id: 'a' }, undefined, 'Terjadwal', 'default'],
    [
      'an overdue step with an empty execution id',
      step('a', 'OVERDUE', ''),
      undefined,
      'Lewat jadwal',
      'warning',
    ],
    [
      'an overdue step with a null execution id',
      step('a', 'OVERDUE', null),
      undefined,
      'Lewat jadwal',
      'warning',
    ],
  ])('shows %s', (_name, schedule, flags, label, color) => {
    expect(healthScheduleBadge(schedule, flags)).toEqual({ label, color });
  });
});

describe('healthTreatmentsPath', () => {
  // An unencoded '/' would split the id into two path segments, and '?' or '#' would end the path
  // early. The UUID comes out unchanged because hex digits and hyphens need no escaping.
  it.each([
    ['0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b', '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b'],
    ['farm/1?x=2#y', 'farm%2F1%3Fx%3D2%23y'],
    ['kandang utama', 'kandang%20utama'],
  ])('puts the farm id %s into the path encoded', (farmId, encoded) => {
    expect(healthTreatmentsPath(farmId)).toBe(
      `/api/v1/farms/${encoded}/health?list=treatments&limit=20`,
    );
  });
});
