/*
 * Covers how the queue screen words, counts and groups local rows, and how it finds the units for
 * their quantities. Badge and grouping cases use rows from `queuedRow` that differ in id and
 * status, while the unit cases use plain objects. `MIXED` is shared between the badge and grouping
 * suites, so the functions under test must leave it as it is.
 */
import { describe, expect, it } from 'vitest';
import type { QueueStatus } from '../offline-queue/types';
import { RECORD_STATE_COPY, queueBadge, queuePresentationGroups, queueUnits } from './index';
import { queuedRow } from './test-rows';

/**
 * Seven rows covering all six statuses, five of them not accepted. The statuses are interleaved so
 * that the grouped order differs from the input order.
 */
const MIXED = [
  queuedRow('a', 'ACCEPTED'),
  queuedRow('b', 'LOCAL_PENDING'),
  queuedRow('c', 'REJECTED'),
  queuedRow('d', 'RETRY'),
  queuedRow('e', 'NEEDS_RESOLUTION'),
  queuedRow('f', 'ACCEPTED'),
  queuedRow('g', 'RECOVERY_REQUIRED'),
];

describe('RECORD_STATE_COPY', () => {
  // The queue sections and the health chips take their labels from this object, so changing a word
  // here changes it in both places.
  it('holds the four words of a local record and cannot be changed', () => {
    expect(RECORD_STATE_COPY).toEqual({
      waiting: 'Menunggu kirim',
      accepted: 'Diterima Farm',
      review: 'Perlu ditinjau',
      refused: 'Ditolak',
    });
    expect(Object.isFrozen(RECORD_STATE_COPY)).toBe(true);
  });
});

describe('queueBadge', () => {
  // Rows are numbered by position, from 'id-0'. In the last case both rows are unaccepted, but
  // 'id-1' is already listed in the history, which leaves one to count. The tone depends on the
  // final count, so a listed rejected row goes back to 'info'.
  it.each<[string, QueueStatus[], string[], number, string]>([
    ['an empty queue', [], [], 0, 'info'],
    ['only accepted rows', ['ACCEPTED', 'ACCEPTED'], [], 0, 'info'],
    ['a pending row', ['LOCAL_PENDING'], [], 1, 'danger'],
    [
      'every unaccepted status',
      ['LOCAL_PENDING', 'RETRY', 'NEEDS_RESOLUTION', 'REJECTED', 'RECOVERY_REQUIRED', 'ACCEPTED'],
      [],
      5,
      'danger',
    ],
    ['a rejected row the history already lists', ['REJECTED'], ['id-0'], 0, 'info'],
    ['one listed and one unlisted row', ['RETRY', 'RETRY'], ['id-1'], 1, 'danger'],
  ])('counts %s', (_name, statuses, shown, count, tone) => {
    const rows = statuses.map((status, i) => queuedRow(`id-${i}`, status));
    expect(queueBadge(rows, new Set(shown))).toEqual({ count, tone });
  });

  it('counts every unaccepted row when no ids are given', () => {
    expect(queueBadge(MIXED)).toEqual({ count: 5, tone: 'danger' });
  });
});

describe('queuePresentationGroups', () => {
  // Reduces each group to key, label and command ids, so one comparison covers the order of the
  // groups and the order of the rows inside them.
  const ids = (groups: ReturnType<typeof queuePresentationGroups>) =>
    groups.map((group) => [group.key, group.label, group.items.map((row) => row.command_id)]);

  // Within a group the rows keep their input order and are not sorted by status: 'c' is REJECTED
  // and comes before 'e', which is NEEDS_RESOLUTION, because it stood earlier in the list.
  it('sorts rows into recovery, pending and accepted, keeping their order', () => {
    expect(ids(queuePresentationGroups(MIXED))).toEqual([
      ['recovery', 'Perlu ditinjau', ['c', 'e', 'g']],
      ['pending', 'Menunggu kirim', ['b', 'd']],
      ['accepted', 'Diterima Farm', ['a', 'f']],
    ]);
  });

  it.each([
    ['recovery', [['recovery', 'Perlu ditinjau', ['c', 'e', 'g']]]],
    ['pending', [['pending', 'Menunggu kirim', ['b', 'd']]]],
    ['accepted', [['accepted', 'Diterima Farm', ['a', 'f']]]],
  ] as const)('keeps only the %s group under that filter', (filter, expected) => {
    expect(ids(queuePresentationGroups(MIXED, filter))).toEqual(expected);
  });

  // A section without rows is dropped even when the filter asks for it, so the caller gets an
  // empty list and not a group with no items.
  it.each([
    ['an empty queue', [], 'all'],
    ['a pending filter without pending rows', [queuedRow('a', 'ACCEPTED')], 'pending'],
  ] as const)('gives no groups for %s', (_name, rows, filter) => {
    expect(queuePresentationGroups([...rows], filter)).toEqual([]);
  });

  it('drops empty groups and puts a rejected row under review', () => {
    const groups = queuePresentationGroups([
      queuedRow('x', 'REJECTED'),
      queuedRow('y', 'ACCEPTED'),
    ]);
    expect(ids(groups)).toEqual([
      ['recovery', 'Perlu ditinjau', ['x']],
      ['accepted', 'Diterima Farm', ['y']],
    ]);
  });

  it('hands back the rows themselves and leaves the input alone', () => {
    // Works on a copy of the list, so that reordering or removing rows would show up as a
    // difference from `MIXED`.
    const rows = [...MIXED];
    const [recovery] = queuePresentationGroups(rows, 'recovery');
    // `toBe` compares identity: the group must hold the very row object 'c', not a copy with equal
    // fields.
    expect(recovery?.items[0]).toBe(MIXED[2]);
    expect(rows).toEqual(MIXED);
  });

  it('puts a row of a status it does not know in no group', () => {
    // The cast is needed because 'ARCHIVED' is not a `QueueStatus`. Such a row matches no
    // section's status list, so it is missing even under the default filter 'all'.
    const odd = { ...queuedRow('z', 'RETRY'), status: 'ARCHIVED' as QueueStatus };
    expect(queuePresentationGroups([odd])).toEqual([]);
  });
});

describe('queueUnits', () => {
  // Setting an existing key in a Map replaces the value but keeps the key's position, so
  // 'kilogram' appears first, where 'kg' stood, and not after the 'u-sak' entry.
  it('keys units by id, a later duplicate replacing the earlier one in its place', () => {
    const units = [
      { uom_id: 'u-kg', code: 'KG', label: 'kg' },
      { uom_id: 'u-sak', code: 'SAK', label: 'sak' },
      { uom_id: 'u-kg', code: 'KG', label: 'kilogram' },
    ];
    expect(queueUnits(units, [])).toEqual([
      { uom_id: 'u-kg', code: 'KG', label: 'kilogram' },
      { uom_id: 'u-sak', code: 'SAK', label: 'sak' },
    ]);
  });

  // The two sources resolve duplicates in opposite ways: among units the later entry wins, while a
  // health item is added only if its id is still unknown. So 'u-kg' keeps KG over GRAM, and 'u-ml'
  // keeps ML over the later LITER.
  it('keeps a feed unit over a health item of the same id and adds a shared health unit once', () => {
    const units = [{ uom_id: 'u-kg', code: 'KG' }];
    const items = [
      { uom_id: 'u-kg', uom: 'GRAM' },
      { uom_id: 'u-ml', uom: 'ML' },
      { uom_id: 'u-ml', uom: 'LITER' },
      { uom_id: 'u-dose', uom: 'DOSIS' },
    ];
    expect(queueUnits(units, items)).toEqual([
      { uom_id: 'u-kg', code: 'KG' },
      { uom_id: 'u-ml', code: 'ML' },
      { uom_id: 'u-dose', code: 'DOSIS' },
    ]);
  });

  // Ids that differ only in case count as two units, even when both carry the same code.
  it('compares ids with case', () => {
    expect(queueUnits([{ uom_id: 'U-KG', code: 'KG' }], [{ uom_id: 'u-kg', uom: 'KG' }])).toEqual([
      { uom_id: 'U-KG', code: 'KG' },
      { uom_id: 'u-kg', code: 'KG' },
    ]);
  });
});
