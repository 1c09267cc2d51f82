/*
 * Two routes turn the same made-up history and queue into day groups, and the harness times one
 * against the other. The data is drawn once at load from a seeded generator, so every run sees
 * identical lists. `ours` hands both lists to `historySections` and passes the resulting facts and
 * local rows on to `historyWindow`; `plain` formats, sorts and groups by hand. Each returns a
 * number taken from what it built, and `verify` compares the day counts before timing starts.
 */
import {
  capturedQueueDetails,
  capturedUnitLabel,
  formatClock,
  formatDayHeading,
  formatDayLong,
  formatNativeQuantity,
  shiftBusinessDate,
  type QueuedCommand,
} from '../src/core';
import type { HistoryFact } from '../src/farm/read-models';
import { historySections } from '../src/screens/history/history-sections';
import { historyWindow } from '../src/screens/history/history-window';
import type { BenchCase } from './harness';
import { seededRandom } from './seeded-random';

// The history pane's builder and seven-day window over 5,000 facts and 300 queued rows,
// against a plain loop making the same formatting calls, one sort and one grouping pass.

const FACTS = 5_000;
const QUEUED = 300;
const TODAY = '2026-12-17';
const KINDS = ['PRODUCTION', 'FEEDING', 'POPULATION', 'HEALTH'];
const CAGES = ['cage-a', 'cage-b', 'cage-c'];

/**
 * One stream feeds `pick`, `instant` and the row builders in call order, so adding or moving a
 * draw changes all data after it.
 */
const random = seededRandom(18_2026);
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T;
const dayBack = (n: number) => shiftBusinessDate(TODAY, -n) as string;
/**
 * Zero-padding makes text order equal time order, which the string sort in `plain` relies on: hour
 * 7, minute 5 gives `T07:05:00Z`.
 */
const instant = (day: string) =>
  `${day}T${String(Math.floor(random() * 24)).padStart(2, '0')}:${String(Math.floor(random() * 60)).padStart(2, '0')}:00Z`;

const history: HistoryFact[] = Array.from({ length: FACTS }, (_, i) => {
  // 25 facts a day: index 0 to 24 fall on `TODAY` and index 4,999 falls 199 days back, so the
  // facts span 200 days.
  const day = dayBack(Math.floor(i / 25));
  return {
    fact_id: `f${i}`,
    kind: pick(KINDS),
    cage_id: pick(CAGES),
    cage_name: 'Kandang A',
    business_date: day,
    accepted_at_utc: instant(day),
    effective: random() > 0.05,
    grade_lines: [{}, {}] as never,
    value_quantity: String(Math.floor(random() * 5000)),
    value_uom: 'BUTIR',
  };
});

const queue: QueuedCommand[] = Array.from({ length: QUEUED }, (_, i) => {
  // 40 rows a day put index 299 seven days back, inside the span of the facts, so the queue adds
  // no day of its own.
  const day = dayBack(Math.floor(i / 40));
  return {
    command_id: `q${i}`,
    principal_id: 'p',
    farm_id: 'f',
    payload_json: JSON.stringify({
      type: 'PRODUCTION',
      business_date: day,
      cage_id: pick(CAGES),
      lines: [{ quantity_butir: Math.floor(random() * 900) }],
    }),
    status: i % 7 === 0 ? 'REJECTED' : 'LOCAL_PENDING',
    attempts: 0,
    last_error: null,
    result_id: null,
    created_at_utc: instant(day),
    accepted_result_json: null,
  };
});

// Two copies of each list, taken in turn, so the builder's memo of its last inputs never
// answers a run.
const inputs = [
  { history, queue },
  { history: [...history], queue: [...queue] },
];
/**
 * The first call flips this to 1 and takes the copied lists, which differ from the originals
 * `verify` has just passed.
 */
let turn = 0;

function ours(): number {
  turn = 1 - turn;
  const input = inputs[turn] as (typeof inputs)[number];
  const built = historySections({ ...input, filter: 'ALL', today: TODAY });
  const window = historyWindow({ history: built.facts, local: built.local, today: TODAY });
  return built.sections.length + (window?.known ?? 0);
}

interface PlainRow {
  id: string;
  sortKey: string;
  time: string | null;
  value: string | null;
  unit: string | null;
}

function plain(): number {
  const rows: PlainRow[] = [];
  for (const fact of history) {
    // The business date leads the key and the instant follows, as in
    // `2026-12-17T2026-12-17T07:05:00Z`. A fact without an accepted time sorts last within its
    // day.
    rows.push({
      id: fact.fact_id,
      sortKey: `${fact.business_date}T${fact.accepted_at_utc ?? ''}`,
      time: formatClock(fact.accepted_at_utc),
      value: formatNativeQuantity(fact.value_quantity),
      unit: capturedUnitLabel(fact.value_uom ?? ''),
    });
  }
  for (const row of queue) {
    const details = capturedQueueDetails(row);
    const capture = details.captures[0];
    rows.push({
      id: row.command_id,
      sortKey: `${details.date}T${row.created_at_utc}`,
      time: formatClock(row.created_at_utc),
      value: capture?.quantity ? formatNativeQuantity(capture.quantity) : null,
      unit: capture?.unit ? capturedUnitLabel(capture.unit) : null,
    });
  }
  // Newest first by plain string comparison. Equal keys return 0 and the sort is stable, so facts
  // stay ahead of queued rows.
  rows.sort((a, b) => (a.sortKey < b.sortKey ? 1 : a.sortKey > b.sortKey ? -1 : 0));
  const days = new Map<string, { heading: string; spoken: string; rows: PlainRow[] }>();
  for (const row of rows) {
    const day = row.sortKey.slice(0, 10);
    let group = days.get(day);
    if (!group) {
      // Headings are formatted once per day, not once per row.
      group = { heading: formatDayHeading(day), spoken: formatDayLong(day), rows: [] };
      days.set(day, group);
    }
    group.rows.push(row);
  }
  return days.size;
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'history: day sections and seven-day window, 5,000 facts and 300 queued rows',
    subject: { label: 'historySections + historyWindow', run: ours },
    baseline: { label: 'plain loop, one sort, one grouping', run: plain },
    aim: 1.5,
    verify() {
      const built = historySections({ history, queue, filter: 'ALL', today: TODAY });
      const days = built.sections.length;
      const expected = plain();
      return days === expected ? null : `${days} days against ${expected}`;
    },
  },
];
