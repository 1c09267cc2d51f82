/*
 * Pins down two steps behind the seven-day panel: turning queued commands into local entries, and
 * laying facts and entries out as a grid of days against production, feeding and population. The
 * grid tests build their entries by hand, so they don't depend on the first step. Rows of cells
 * are compared as strings of one letter per day, oldest day first. Much of the suite is about
 * telling a day with nothing recorded from a day whose history isn't loaded yet.
 */
import { describe, expect, it } from 'vitest';
import type { QueuedCommand, QueueStatus } from '../../core';
import type { HistoryFact } from '../../farm/read-models';
import {
  historyWindow,
  localHistoryEntries,
  type HistoryCellState,
  type LocalHistoryEntry,
} from './history-window';

const FARM_A = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const FARM_B = '019b8bab-2f2c-74ea-88df-10b81d6cb534';
const CAGE_A = 'cage-a';
const CAGE_B = 'cage-b';
const TODAY = '2026-12-17';

/**
 * A string body is stored as it stands, which lets a test pass broken JSON; anything else is
 * serialized first.
 */
function row(status: QueueStatus, body: unknown, id = 'c1', farmId = FARM_A): QueuedCommand {
  return {
    command_id: id,
    principal_id: 'p1',
    farm_id: farmId,
    payload_json: typeof body === 'string' ? body : JSON.stringify(body),
    status,
    attempts: 0,
    last_error: null,
    result_id: null,
    created_at_utc: '2026-12-17T01:02:03.000Z',
    accepted_result_json: null,
  };
}

/**
 * Two lines, so the entry test can show that captures stay separate and in order instead of being
 * summed to 150.
 */
const production = (date = TODAY, cage = CAGE_A) => ({
  type: 'PRODUCTION',
  business_date: date,
  cage_id: cage,
  lines: [{ quantity_butir: 120 }, { quantity_butir: 30 }],
});

/**
 * `extra` is spread last and may override any default, such as `effective` for a replaced fact.
 */
function fact(kind: string, date: string, extra: Partial<HistoryFact> = {}): HistoryFact {
  return {
    fact_id: `${kind}-${date}`,
    kind,
    cage_id: CAGE_A,
    business_date: date,
    effective: true,
    ...extra,
  };
}

function local(kind: LocalHistoryEntry['kind'], date: string, state: 'PENDING' | 'REVIEW') {
  return {
    command_id: `${kind}-${date}-${state}`,
    kind,
    label: kind,
    business_date: date,
    cage_id: CAGE_A,
    created_at_utc: '2026-12-17T01:00:00.000Z',
    local: state,
    captures: [],
  } satisfies LocalHistoryEntry;
}

/** The states of one row of the window, one letter per day: R P V M U. */
function letters(states: readonly { state: HistoryCellState }[]): string {
  // REVIEW is written V because R already stands for RECORDED.
  const letter = { RECORDED: 'R', PENDING: 'P', REVIEW: 'V', MISSING: 'M', UNKNOWN: 'U' };
  return states.map((cell) => letter[cell.state]).join('');
}

describe('localHistoryEntries', () => {
  // The two statuses that still wait to be sent become PENDING, and the three that need a person
  // to act become REVIEW.
  it.each([
    ['LOCAL_PENDING', 'PENDING'],
    ['RETRY', 'PENDING'],
    ['NEEDS_RESOLUTION', 'REVIEW'],
    ['RECOVERY_REQUIRED', 'REVIEW'],
    ['REJECTED', 'REVIEW'],
  ] as const)('a %s row is a %s entry with its details', (status, state) => {
    // Captured numbers come out as text, 120 as "120", and the unit is BUTIR although the payload
    // line names it just in its field `quantity_butir`.
    expect(localHistoryEntries([row(status, production())])).toEqual([
      {
        command_id: 'c1',
        kind: 'PRODUCTION',
        label: 'Produksi',
        business_date: TODAY,
        cage_id: CAGE_A,
        created_at_utc: '2026-12-17T01:02:03.000Z',
        local: state,
        captures: [
          { quantity: '120', unit: 'BUTIR', uomId: null },
          { quantity: '30', unit: 'BUTIR', uomId: null },
        ],
      },
    ]);
  });

  // Every skipped row gives an empty list, not an entry with gaps. "17-12-2026" fails on its form,
  // while "2026-02-30" has the right form and fails because February has no such day.
  it.each([
    ['an accepted row', row('ACCEPTED', production())],
    ['a health command', row('LOCAL_PENDING', { action: 'HEALTH_EXECUTE', business_date: TODAY })],
    ['a payload that is no JSON', row('LOCAL_PENDING', '{not json')],
    [
      'a payload without a day',
      row('LOCAL_PENDING', { ...production(), business_date: '17-12-2026' }),
    ],
    ['a day the calendar lacks', row('LOCAL_PENDING', production('2026-02-30'))],
    [
      'a kind without a window row',
      row('LOCAL_PENDING', { type: 'EXPENSE', business_date: TODAY }),
    ],
  ])('skips %s', (_case, queued) => {
    expect(localHistoryEntries([queued])).toEqual([]);
  });

  // Without a cage the farm doesn't matter, and an empty id counts as no cage. An id that matches
  // nothing gives an empty list and must not fall back to showing everything.
  it('takes rows of every farm without a cage, and only the cage with one', () => {
    const rows = [
      row('RETRY', production(TODAY, CAGE_B), 'other-farm', FARM_B),
      row('LOCAL_PENDING', production(TODAY, CAGE_A), 'mine'),
    ];
    const ids = (cageId?: string | null) =>
      localHistoryEntries(rows, { cageId }).map((entry) => entry.command_id);
    expect(ids()).toEqual(['other-farm', 'mine']);
    expect(ids(null)).toEqual(['other-farm', 'mine']);
    expect(ids('')).toEqual(['other-farm', 'mine']);
    expect(ids(CAGE_A)).toEqual(['mine']);
    expect(ids('cage-z')).toEqual([]);
  });

  // Covers both a list that is missing and a list whose items aren't records; the casts get these
  // values past the type checker.
  it('answers bad input with no entries rather than an error', () => {
    expect(localHistoryEntries(null as never)).toEqual([]);
    expect(localHistoryEntries([null, 'x', 3] as never)).toEqual([]);
  });
});

describe('historyWindow', () => {
  // The first window crosses a year end and the second a leap day, the two places where counting
  // days by hand tends to go wrong. Dates run oldest first and include today.
  it.each([
    [
      '2027-01-03',
      [
        '2026-12-28',
        '2026-12-29',
        '2026-12-30',
        '2026-12-31',
        '2027-01-01',
        '2027-01-02',
        '2027-01-03',
      ],
    ],
    [
      '2028-03-02',
      [
        '2028-02-25',
        '2028-02-26',
        '2028-02-27',
        '2028-02-28',
        '2028-02-29',
        '2028-03-01',
        '2028-03-02',
      ],
    ],
  ])('runs the seven days up to %s on the calendar', (today, dates) => {
    expect(historyWindow({ history: [], today })?.dates).toEqual(dates);
  });

  // Each case spoils one option, and the answer is null instead of a shortened window. 2026 is not
  // a leap year, so its 29 February is refused. Seven days up to 0000-01-02 would begin before
  // year 0000.
  it.each([
    ['days 0', { days: 0 }],
    ['days -1', { days: -1 }],
    ['days 2.5', { days: 2.5 }],
    ['an empty today', { today: '' }],
    ['a today that is no date', { today: 'kemarin' }],
    ['a today the calendar lacks', { today: '2026-02-29' }],
    ['a window reaching before the calendar', { today: '0000-01-02', days: 7 }],
  ])('is null for %s', (_case, options) => {
    expect(historyWindow({ history: [], today: TODAY, ...options })).toBeNull();
  });

  // With `hasMore` left out the history counts as complete, so an empty day is known to be empty:
  // 3 kinds times 7 days gives 21 known cells, all missing.
  it('has 21 missing cells without facts or entries', () => {
    const window = historyWindow({ history: [], today: TODAY });
    expect(window).toMatchObject({ known: 21, recorded: 0, pending: 0, review: 0, unknownDays: 0 });
    expect(window?.rows.map((r) => [r.kind, letters(r.cells)])).toEqual([
      ['PRODUCTION', 'MMMMMMM'],
      ['FEEDING', 'MMMMMMM'],
      ['POPULATION', 'MMMMMMM'],
    ]);
    expect(window?.dayCounts.every((d) => !d.unknown && d.accepted === 0 && d.pending === 0)).toBe(
      true,
    );
  });

  // Without a fact there is no oldest loaded day to measure from, so while older pages exist even
  // today is unknown and `known` falls to 0.
  it('knows nothing without facts when older pages exist', () => {
    const window = historyWindow({ history: [], today: TODAY, hasMore: true });
    expect(window).toMatchObject({ known: 0, unknownDays: 7 });
    expect(window?.rows.map((r) => letters(r.cells))).toEqual(['UUUUUUU', 'UUUUUUU', 'UUUUUUU']);
  });

  // The window runs from 11 to 17 December and the oldest fact is of the 15th. While more pages
  // exist, the 4 days before it are unknown, leaving 21 - 4 * 3 = 9 known cells. The health fact
  // has no row of its own, yet it still shows how far back the history is loaded.
  it.each([
    [true, 'UUUUMMR', 4],
    [false, 'MMMMMMR', 0],
  ])('with facts back to the fifth day and hasMore %s: %s', (hasMore, production, unknownDays) => {
    const history = [fact('PRODUCTION', TODAY), fact('HEALTH', '2026-12-15')];
    const window = historyWindow({ history, today: TODAY, hasMore });
    // The feeding and population rows have no fact, so they match the production row except that
    // its R becomes M.
    expect(window?.rows.map((r) => letters(r.cells))).toEqual([
      production,
      production.replace('R', 'M'),
      production.replace('R', 'M'),
    ]);
    expect(window?.unknownDays).toBe(unknownDays);
    expect(window?.known).toBe(21 - unknownDays * 3);
  });

  // The replaced fact lies on the first day of the window, which makes all seven days known. If it
  // were ignored here, the oldest day would be today and six days would turn unknown. It also
  // stays out of that day's accepted count.
  it('lets a replaced fact set the earliest day but not record its cell', () => {
    const history = [
      fact('PRODUCTION', '2026-12-11', { effective: false }),
      fact('FEEDING', TODAY),
    ];
    const window = historyWindow({ history, today: TODAY, hasMore: true });
    expect(window?.rows.map((r) => letters(r.cells))).toEqual(['MMMMMMM', 'MMMMMMR', 'MMMMMMM']);
    expect(window?.dayCounts[0]).toEqual({
      date: '2026-12-11',
      unknown: false,
      accepted: 0,
      pending: 0,
    });
  });

  // As text, "2026-12-1" and the empty string sort before every day of the window. Taken as the
  // oldest day, either would make the whole week look loaded, so the expected six U letters prove
  // they were left out.
  it('skips facts without a calendar day: no cell, no earliest day, no error', () => {
    const history = [
      fact('PRODUCTION', TODAY),
      fact('PRODUCTION', '2026-12-1'),
      fact('FEEDING', ''),
      { ...fact('POPULATION', TODAY), business_date: null } as never,
      null as never,
    ];
    const window = historyWindow({ history, today: TODAY, hasMore: true });
    expect(window?.rows.map((r) => letters(r.cells))).toEqual(['UUUUUUR', 'UUUUUUM', 'UUUUUUM']);
  });

  // A cell takes one state, and the totals count cells, not entries. Three REVIEW entries go in,
  // but production is covered by its fact and feeding by its waiting entry, so `review` is 1.
  // Feeding lists REVIEW ahead of PENDING to show that input order doesn't decide.
  it('puts a fact before local entries, and waiting before review', () => {
    const window = historyWindow({
      history: [fact('PRODUCTION', TODAY)],
      local: [
        local('PRODUCTION', TODAY, 'REVIEW'),
        local('FEEDING', TODAY, 'REVIEW'),
        local('FEEDING', TODAY, 'PENDING'),
        local('POPULATION', TODAY, 'REVIEW'),
        local('POPULATION', '2026-12-16', 'PENDING'),
      ],
      today: TODAY,
    });
    expect(window?.rows.map((r) => letters(r.cells))).toEqual(['MMMMMMR', 'MMMMMMP', 'MMMMMPV']);
    expect(window).toMatchObject({ known: 21, recorded: 1, pending: 2, review: 1 });
    // Entries under review are left out of a day's `pending`, so today has 1 although four local
    // entries fall on it.
    expect(window?.dayCounts.slice(-2)).toEqual([
      { date: '2026-12-16', unknown: false, accepted: 0, pending: 1 },
      { date: TODAY, unknown: false, accepted: 1, pending: 1 },
    ]);
  });

  // The day count and the cell count part ways here: the panel sums `accepted` when no cage is
  // selected, so health facts add to that figure, while `recorded` covers the three rows of the
  // grid.
  it('counts a health fact in its day without changing a cell', () => {
    const window = historyWindow({ history: [fact('HEALTH', TODAY)], today: TODAY });
    expect(window?.recorded).toBe(0);
    expect(window?.dayCounts.at(-1)?.accepted).toBe(1);
  });

  it("marks unknown only the days before the given facts' oldest day", () => {
    // The caller passes one cage's facts: another cage reaching further back does not count.
    const cageFacts = [fact('PRODUCTION', '2026-12-15'), fact('PRODUCTION', TODAY)];
    // 16 December has no fact but lies after the oldest one, so it counts as loaded.
    const window = historyWindow({ history: cageFacts, today: TODAY, hasMore: true });
    expect(window?.dayCounts.map((d) => d.unknown)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // One day still has a cell for each of the three kinds, so `known` is 3.
  it('honours another number of days', () => {
    const window = historyWindow({ history: [], today: TODAY, days: 1 });
    expect(window?.dates).toEqual([TODAY]);
    expect(window?.known).toBe(3);
  });
});
