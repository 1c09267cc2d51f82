/*
 * Checks how accepted facts and queued commands turn into the day sections of the history pane,
 * and the texts drawn and spoken for each row. Small builders make one fact or one queued command
 * with valid defaults, and a test overrides the fields it is about. Most tests go through the
 * uncached builder, so no result is carried from one to the next; the memo has a test of its own.
 * Expected clock times are seven hours ahead of the UTC instants in the fixtures, so 03:00Z reads
 * "10.00".
 */
import { describe, expect, it } from 'vitest';
import type { QueuedCommand, QueueStatus } from '../../core';
import type { HistoryFact } from '../../farm/read-models';
import {
  buildHistorySections,
  historyKindIcon,
  historyRowHint,
  historyRowLabel,
  historyRowLine,
  historySections,
  type HistoryFilter,
  type HistorySectionsInput,
} from './history-sections';

/**
 * A Thursday, which the expected headings and spoken labels spell out; changing the day means
 * changing those texts too.
 */
const TODAY = '2026-12-17';
const CAGE_A = 'cage-a';
const CAGE_B = 'cage-b';

/**
 * `extra` is spread last, so a test can also blank a default: passing `accepted_at_utc: undefined`
 * removes the time instead of keeping 03:00Z.
 */
function fact(id: string, extra: Partial<HistoryFact> = {}): HistoryFact {
  return {
    fact_id: id,
    kind: 'PRODUCTION',
    cage_id: CAGE_A,
    cage_name: 'Kandang A',
    business_date: TODAY,
    accepted_at_utc: '2026-12-17T03:00:00Z',
    effective: true,
    ...extra,
  };
}

/**
 * The body is merged over a default day and cage and then stored as JSON text, so each row passes
 * through the same payload parsing as a real queue entry. A body may name another `cage_id` to
 * leave the scope.
 */
function queued(
  id: string,
  body: Record<string, unknown>,
  status: QueueStatus = 'LOCAL_PENDING',
  createdAt = '2026-12-17T04:00:00.000Z',
): QueuedCommand {
  return {
    command_id: id,
    principal_id: 'p1',
    farm_id: 'farm-1',
    payload_json: JSON.stringify({ business_date: TODAY, cage_id: CAGE_A, ...body }),
    status,
    attempts: 0,
    last_error: null,
    result_id: null,
    created_at_utc: createdAt,
    accepted_result_json: null,
  };
}

/**
 * Calls `buildHistorySections` directly, so the module's remembered result is neither read nor
 * replaced.
 */
const build = (input: Partial<HistorySectionsInput>) =>
  buildHistorySections({ history: [], queue: [], filter: 'ALL', today: TODAY, ...input });

/**
 * Pairs each day with its row ids in order, so one comparison covers the order of the sections and
 * of the rows within them.
 */
const ids = (input: Partial<HistorySectionsInput>) =>
  build(input).sections.map((section) => [section.day, section.rows.map((row) => row.id)]);

/** The one row the input gives, with the line and the spoken texts the pane draws for it. */
const onlyRow = (input: Partial<HistorySectionsInput>) => {
  // The spoken label needs the day of the section around the row, so the texts are made here,
  // before the sections are flattened away.
  const rows = build(input).sections.flatMap((section) =>
    section.rows.map((row) => ({
      ...row,
      line: historyRowLine(row),
      accessibilityLabel: historyRowLabel(row, section.spokenHeading),
      accessibilityHint: historyRowHint(row),
    })),
  );
  // Fails when the input was filtered out or gave more than one row, so a case can't pass on the
  // wrong row.
  expect(rows).toHaveLength(1);
  return rows[0];
};

describe('historySections: order and days', () => {
  // The facts go in oldest first, so the sort has to move them. `older-day` has the latest clock
  // time, 23:00, yet comes last because the sort key starts with the business day. The queued row
  // at 05:00 lands between the facts of 09:00 and 01:00.
  it('puts the newest day first and, within a day, the newest instant of either source', () => {
    const history = [
      fact('older-day', { business_date: '2026-12-15', accepted_at_utc: '2026-12-15T23:00:00Z' }),
      fact('morning', { accepted_at_utc: '2026-12-17T01:00:00Z' }),
      fact('evening', { accepted_at_utc: '2026-12-17T09:00:00Z' }),
    ];
    const queue = [
      queued('queued-noon', { type: 'FEEDING', lines: [] }, 'RETRY', '2026-12-17T05:00:00.000Z'),
    ];
    expect(ids({ history, queue })).toEqual([
      [TODAY, ['evening', 'queued-noon', 'morning']],
      ['2026-12-15', ['older-day']],
    ]);
  });

  it('keeps facts before local rows on equal keys, each in its own order', () => {
    // One string serves both sources because sort keys are compared as text: "04:00:00Z" and
    // "04:00:00.000Z" name the same instant but would not tie.
    const at = '2026-12-17T04:00:00.000Z';
    const history = [fact('f1', { accepted_at_utc: at }), fact('f2', { accepted_at_utc: at })];
    const queue = [
      queued('q1', { type: 'PRODUCTION' }, 'LOCAL_PENDING', at),
      queued('q2', { type: 'PRODUCTION' }, 'LOCAL_PENDING', at),
    ];
    expect(ids({ history, queue })).toEqual([[TODAY, ['f1', 'f2', 'q1', 'q2']]]);
  });

  // Without a time the sort key is just "2026-12-17T", a prefix of the timed key and so the
  // smaller one, which puts it last in a descending sort. `untimed` and `absent` tie and keep
  // their input order.
  it('puts a fact without an acceptance time last in its day', () => {
    const history = [
      fact('untimed', { accepted_at_utc: null }),
      fact('timed'),
      fact('absent', { accepted_at_utc: undefined }),
    ];
    expect(ids({ history })).toEqual([[TODAY, ['timed', 'untimed', 'absent']]]);
  });

  it('heads a day with its weekday and year, spoken in full, and counts its rows', () => {
    const [section] = build({ history: [fact('a'), fact('b')] }).sections;
    expect(section).toMatchObject({
      heading: 'Kamis, 17 Des 2026',
      spokenHeading: 'Kamis, 17 Desember 2026',
      countLabel: '2 catatan',
    });
  });
});

describe('historySections: scope and filters', () => {
  // `replaced` and `fix` point at each other, one through `successor_id` and the other through
  // `supersedes_id`; either field alone is enough for the corrections filter.
  const history = [
    fact('prod', { kind: 'PRODUCTION' }),
    fact('feed', { kind: 'FEEDING' }),
    fact('pop', { kind: 'POPULATION', event_code: 'MORTALITY' }),
    fact('health', { kind: 'HEALTH' }),
    fact('replaced', { kind: 'PRODUCTION', effective: false, successor_id: 'fix' }),
    fact('fix', { kind: 'PRODUCTION', supersedes_id: 'replaced' }),
    fact('other-cage', { kind: 'FEEDING', cage_id: CAGE_B }),
  ];
  // `q-health` has an `action` and no `type`, so it gives no local entry and is absent from every
  // expected list, even under ALL.
  const queue = [
    queued('q-prod', { type: 'PRODUCTION', lines: [] }),
    queued('q-feed', { type: 'FEEDING', lines: [] }, 'REJECTED'),
    queued('q-pop', { type: 'POPULATION', event_code: 'CULL', quantity_ekor: 2 }),
    queued('q-other', { type: 'FEEDING', lines: [], cage_id: CAGE_B }),
    queued('q-health', { action: 'HEALTH_EXECUTE' }),
  ];
  // Sorts the ids because these cases are about which rows stay; their order is tested above.
  const kept = (filter: HistoryFilter, cageId: string | null) =>
    build({ history, queue, filter, cageId })
      .sections.flatMap((s) => s.rows.map((r) => r.id))
      .sort();

  // Of the 7 facts and 5 queued commands, ALL with cage A keeps 9: the two rows of the other cage
  // and the health command drop out. CORRECTIONS keeps no local row, whatever its kind.
  it.each([
    [
      'ALL',
      CAGE_A,
      ['fix', 'feed', 'health', 'pop', 'prod', 'q-feed', 'q-pop', 'q-prod', 'replaced'],
    ],
    ['PRODUCTION', CAGE_A, ['fix', 'prod', 'q-prod', 'replaced']],
    ['FEEDING', CAGE_A, ['feed', 'q-feed']],
    ['POPULATION', CAGE_A, ['pop', 'q-pop']],
    ['CORRECTIONS', CAGE_A, ['fix', 'replaced']],
    ['FEEDING', null, ['feed', 'other-cage', 'q-feed', 'q-other']],
    ['CORRECTIONS', null, ['fix', 'replaced']],
  ] as const)('%s with cage %s keeps %j', (filter, cageId, expected) => {
    expect(kept(filter, cageId)).toEqual([...expected].sort());
  });

  // The filter narrows the sections but not `facts` and `local`, which depend on the cage alone.
  // Under CORRECTIONS the three local entries are still handed out, in queue order, so the
  // seven-day window doesn't change with the chosen chip.
  it('hands out the facts and local entries in scope for the window', () => {
    const scoped = build({ history, queue, cageId: CAGE_A, filter: 'CORRECTIONS' });
    expect(scoped.facts.map((f) => f.fact_id)).not.toContain('other-cage');
    expect(scoped.local.map((e) => e.command_id)).toEqual(['q-prod', 'q-feed', 'q-pop']);
  });
});

describe('historySections: fact rows', () => {
  // Each case lists just the fields it is about. A null cage puts the cage name in front of the
  // detail, and a selected cage leaves it out. A known event code wins over the kind for the
  // title, and being replaced wins over the grade count for the detail. Names such as
  // "constructor" must fall through to the general title, which holds because the label tables are
  // read by own entries.
  it.each([
    [
      'a production fact with grades and no cage',
      fact('f', { grade_lines: [{}, {}, {}] as never }),
      null,
      {
        title: 'Produksi',
        detail: 'Kandang A · 3 grade',
        status: { label: 'Diterima', tone: 'success' },
      },
    ],
    [
      'the same with its cage selected',
      fact('f', { grade_lines: [{}, {}, {}] as never }),
      CAGE_A,
      { detail: '3 grade' },
    ],
    [
      'a feeding fact names its first item',
      fact('f', { kind: 'FEEDING', measurements: [{ item_name: 'Jagung' }] as never }),
      CAGE_A,
      {
        title: 'Pakan',
        detail: 'Jagung',
      },
    ],
    [
      'a population event takes its event title and its other name',
      fact('f', { kind: 'POPULATION', event_code: 'OTHER_OUT', other_event_name: 'Dijual' }),
      CAGE_A,
      {
        title: 'Lain-lain keluar',
        detail: 'Dijual',
      },
    ],
    [
      'an event code the table lacks takes the kind',
      fact('f', { kind: 'POPULATION', event_code: 'SWAP' }),
      CAGE_A,
      { title: 'Populasi' },
    ],
    [
      'a health fact',
      fact('f', { kind: 'HEALTH' }),
      CAGE_A,
      { title: 'Pelaksanaan kesehatan', detail: null },
    ],
    [
      'a kind named like a built-in member',
      fact('f', { kind: 'constructor', event_code: '__proto__' }),
      CAGE_A,
      { title: 'Catatan harian' },
    ],
    [
      'a replaced fact',
      fact('f', { effective: false, grade_lines: [{}] as never }),
      null,
      {
        detail: 'Kandang A · digantikan koreksi',
        status: { label: 'Digantikan', tone: 'muted' },
      },
    ],
    [
      'a correction',
      fact('f', { supersedes_id: 'old' }),
      CAGE_A,
      { status: { label: 'Koreksi diterima', tone: 'success' } },
    ],
    [
      'a fact without cage name or detail',
      fact('f', { cage_name: '' }),
      null,
      { detail: null, line: '10.00' },
    ],
    [
      'a fact without time or detail',
      fact('f', { accepted_at_utc: null }),
      CAGE_A,
      { time: null, line: 'Waktu belum tersedia' },
    ],
  ] as const)('%s', (_case, item, cageId, expected) => {
    // The facts belong to cage A by default, so selecting that cage changes the detail without
    // dropping the row.
    expect(onlyRow({ history: [item], cageId })).toMatchObject(expected);
  });

  // "1250.500" loses its trailing zeros and takes a dot for thousands and a comma for decimals.
  // The label uses the long day, not the shortened heading.
  it('shows the quantity in Indonesian digits with its unit and speaks it with the day', () => {
    const row = onlyRow({
      history: [fact('f', { value_quantity: '1250.500', value_uom: 'BUTIR' })],
      cageId: CAGE_A,
    });
    expect(row).toMatchObject({ value: '1.250,5', unit: 'butir', time: '10.00', source: 'fact' });
    expect(row?.accessibilityLabel).toBe(
      'Produksi, Kamis, 17 Desember 2026, 1.250,5 butir, Diterima',
    );
    expect(row?.accessibilityHint).toBe(
      'Buka jumlah, siapa yang mencatat, sumber, dan riwayat koreksi',
    );
  });

  // Null and undefined are caught before formatting, while "abc" and "-5" reach the formatter as
  // text. All four must end as a null value, which the label replaces with a phrase so that a
  // listener doesn't hear a gap.
  it.each([null, undefined, 'abc', '-5'])('has no amount for the quantity %j', (quantity) => {
    const row = onlyRow({ history: [fact('f', { value_quantity: quantity as never })] });
    expect(row?.value).toBeNull();
    expect(row?.accessibilityLabel).toContain(', jumlah belum tersedia, ');
  });
});

describe('historySections: local rows', () => {
  // Several lines are counted, not added up: quantities 1 and 2 show as "2 baris" without a unit.
  // With a single line the unit is kept even when its quantity is refused, so -1 gives no value
  // but still "butir". With no line there is neither.
  it.each([
    [
      'one production line with its unit',
      { type: 'PRODUCTION', lines: [{ quantity_butir: 1200 }] },
      'LOCAL_PENDING',
      {
        title: 'Produksi',
        value: '1.200',
        unit: 'butir',
        detail: 'tersimpan di HP',
        status: { label: 'Menunggu kirim', tone: 'info' },
      },
    ],
    [
      'one feeding line without a unit',
      { type: 'FEEDING', lines: [{ quantity: '12.5', uom_id: 'u1' }] },
      'RETRY',
      { value: '12,5', unit: null },
    ],
    [
      'two feeding lines',
      {
        type: 'FEEDING',
        lines: [
          { quantity: '1', uom_id: 'u' },
          { quantity: '2', uom_id: 'u' },
        ],
      },
      'LOCAL_PENDING',
      {
        value: '2 baris',
        unit: null,
      },
    ],
    [
      'a refused population count',
      { type: 'POPULATION', event_code: 'MORTALITY', quantity_ekor: 3 },
      'REJECTED',
      {
        title: 'Mati',
        value: '3',
        unit: 'ekor',
        detail: 'perlu ditinjau di Antrean',
        status: { label: 'Perlu ditinjau', tone: 'warning' },
      },
    ],
    [
      'a capture without a quantity',
      { type: 'PRODUCTION', lines: [{ quantity_butir: -1 }] },
      'LOCAL_PENDING',
      { value: null, unit: 'butir' },
    ],
    [
      'no capture at all',
      { type: 'PRODUCTION', lines: [] },
      'LOCAL_PENDING',
      { value: null, unit: null },
    ],
  ] as const)('%s', (_case, body, status, expected) => {
    // No cage is selected here, yet the expected details hold no cage name: local rows use that
    // place to say where the record stands.
    const row = onlyRow({ queue: [queued('q', body, status)] });
    expect(row).toMatchObject({ source: 'local', time: '11.00', ...expected });
    expect(row?.accessibilityHint).toBe('Buka Antrean');
  });
});

describe('historySections memo', () => {
  it('answers the same inputs with the same result and new inputs afresh', () => {
    const input: HistorySectionsInput = {
      history: [fact('a')],
      queue: [],
      filter: 'ALL',
      today: TODAY,
    };
    const first = historySections(input);
    // The copy is a new object with the same lists inside, so this passes because the memo
    // compares field by field and the lists by reference.
    expect(historySections({ ...input })).toBe(first);
    // An empty cage id and an absent one both mean no cage, so they share one remembered result.
    expect(historySections({ ...input, cageId: '' })).toBe(first);
    // One result is remembered at a time, so this call takes the place of `first`. The only fact
    // is a production one, which leaves the feeding filter without a section.
    const filtered = historySections({ ...input, filter: 'FEEDING' });
    expect(filtered).not.toBe(first);
    expect(filtered.sections).toEqual([]);
    expect(historySections({ ...input, history: [...input.history] })).not.toBe(filtered);
  });
});

describe('historyKindIcon', () => {
  // POPULATION has no icon entry and gets "hen" as the fallback, as does "toString", which must
  // not find the inherited method.
  it.each([
    ['PRODUCTION', 'egg'],
    ['FEEDING', 'feed'],
    ['HEALTH', 'vaccination'],
    ['POPULATION', 'hen'],
    ['toString', 'hen'],
  ])('%s takes %s', (kind, icon) => {
    expect(historyKindIcon(kind)).toBe(icon);
  });
});
