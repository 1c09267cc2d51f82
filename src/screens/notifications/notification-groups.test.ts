/*
 * Tests the pure helpers that turn raw workboard signals into rows, severity sections and a
 * subtitle line. Most grouping cases use the real summary function, so they also pin its
 * Indonesian wording, while one passes a counting stub to see which title is kept. The section
 * cases start from hand-made rows and so do not depend on grouping.
 */
import { describe, expect, it } from 'vitest';
import {
  notificationDetail,
  notificationGroups,
  notificationSections,
  type NotificationGroup,
} from './notification-groups';
import { workboardSummary } from './workboard-copy';

/**
 * Without a count argument the property is left out entirely, rather than being present with the
 * value undefined.
 */
const stock = (item: string, count?: number) => ({
  kind: 'STOCK_BELOW_MINIMUM',
  severity: 'ACTION',
  params: { item },
  ...(count === undefined ? {} : { count }),
});

describe('notificationGroups', () => {
  it('makes one row of four stock signals with three item names and how many more', () => {
    const groups = notificationGroups(
      [stock('Jagung'), stock('Dedak'), stock('Konsentrat'), stock('Grit')],
      workboardSummary,
    );
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({
      key: 'ACTION:STOCK_BELOW_MINIMUM',
      title: 'Stok di bawah minimum',
      count: 4,
    });
    // Four distinct details less the three shown leave one, which gives the closing "1 lainnya".
    expect(notificationDetail(groups[0]?.details ?? [])).toBe(
      'Jagung · Dedak · Konsentrat · 1 lainnya',
    );
  });

  it('lists a repeated subject once and still counts both signals', () => {
    const [group] = notificationGroups([stock('Jagung'), stock('Jagung')], workboardSummary);
    expect(group).toMatchObject({ count: 2, details: ['Jagung'] });
  });

  it('counts signals, not their own count, which stays in the detail', () => {
    const [group] = notificationGroups([stock('Jagung', 3)], workboardSummary);
    // The 3 belongs to the signal and reaches only the detail text; the row's count is 1 because
    // one signal came in.
    expect(group).toMatchObject({ count: 1, details: ['Jagung (3)'] });
  });

  it('keeps groups in the order of their first signal and splits one kind by severity', () => {
    const groups = notificationGroups(
      [
        { kind: 'HEALTH_OVERDUE', severity: 'CRITICAL' },
        stock('Jagung'),
        { kind: 'HEALTH_OVERDUE', severity: 'ACTION' },
        { kind: 'HEALTH_OVERDUE', severity: 'CRITICAL' },
      ],
      workboardSummary,
    );
    // The fourth signal joins the first group instead of opening a new one, so CRITICAL stays in
    // front with 2. The same kind under ACTION has another key and gets its own row.
    expect(groups.map((group) => [group.key, group.count])).toEqual([
      ['CRITICAL:HEALTH_OVERDUE', 2],
      ['ACTION:STOCK_BELOW_MINIMUM', 1],
      ['ACTION:HEALTH_OVERDUE', 1],
    ]);
  });

  it('skips entries that are no records and takes the title of the first summary', () => {
    // The summary runs for every record, so the second signal yields 't2'. Expecting 't1' shows
    // that a later title does not replace the one the group was created with.
    let calls = 0;
    const groups = notificationGroups(
      [null, 'x', [1], { kind: 'A', severity: 'INFO' }, { kind: 'A', severity: 'INFO' }],
      () => {
        calls += 1;
        return { title: `t${calls}`, detail: '' };
      },
    );
    expect(groups).toEqual([
      { key: 'INFO:A', kind: 'A', severity: 'INFO', title: 't1', count: 2, details: [] },
    ]);
  });

  it('handles a kind named like a built-in member', () => {
    const groups = notificationGroups(
      [
        { kind: '__proto__', severity: 'INFO' },
        { kind: 'constructor', severity: 'INFO' },
      ],
      workboardSummary,
    );
    expect(groups.map((group) => group.title)).toEqual(['Perlu ditinjau', 'Perlu ditinjau']);
  });
});

const row = (severity: string, kind: string): NotificationGroup => ({
  key: `${severity}:${kind}`,
  kind,
  severity,
  title: kind,
  count: 1,
  details: [],
});

describe('notificationSections', () => {
  // Deliberately out of severity order, with a1 before a2 to show that order inside a section is
  // kept, and one URGENT row that must vanish.
  const rows = [
    row('INFO', 'i1'),
    row('ACTION', 'a1'),
    row('URGENT', 'u1'),
    row('CRITICAL', 'c1'),
    row('ACTION', 'a2'),
  ];

  // The limit is shared by all sections. With 2, CRITICAL takes c1 and leaves 1, ACTION takes a1
  // and leaves 0, and INFO gets no rows, so its section is dropped rather than listed empty.
  it.each([
    [
      10,
      [
        ['CRITICAL', ['c1']],
        ['ACTION', ['a1', 'a2']],
        ['INFO', ['i1']],
      ],
    ],
    [
      2,
      [
        ['CRITICAL', ['c1']],
        ['ACTION', ['a1']],
      ],
    ],
    [1, [['CRITICAL', ['c1']]]],
    [0, []],
  ])(
    'orders by severity, cuts at the limit %s and leaves out unknown severities',
    (limit, expected) => {
      const sections = notificationSections(rows, limit);
      expect(sections.map((s) => [s.severity, s.rows.map((r) => r.kind)])).toEqual(expected);
    },
  );
});

describe('notificationDetail', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a · b · c'],
    [['a', 'b', 'c', 'd', 'e'], 'a · b · c · 2 lainnya'],
  ])('%j gives %j', (details, line) => {
    expect(notificationDetail(details)).toBe(line);
  });
});
