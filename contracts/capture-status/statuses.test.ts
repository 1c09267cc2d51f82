/*
 * Checks how server counts and queued captures are combined into one status per slot, and how a
 * list of statuses is summed up. The first group pins three things: which entries belong to a
 * slot, which state wins when several could apply, and which server counts are usable. The second
 * group builds statuses by hand, so the summary is tested apart from the matching. Matching goes
 * by cycle cage where both sides have one and falls back to the cage otherwise, and many cases
 * turn on that rule.
 */
import { describe, expect, it } from 'vitest';
import type { LocalCaptureEntry } from './local-entry';
import { captureStatuses, captureSummary, type CaptureSlotStatus } from './statuses';

const DAY = '2024-05-02';
/**
 * Carries both a cage and a cycle cage, so a case can break either link by changing one field.
 */
const slot = {
  kind: 'PRODUCTION' as const,
  businessDate: DAY,
  cageId: 'cage-1',
  cycleCageId: 'cc-1',
};
/**
 * Matches the slot above unless overridden, so each override names the one thing that should
 * change the outcome.
 */
const local = (overrides: Partial<LocalCaptureEntry> = {}): LocalCaptureEntry => ({
  cageId: 'cage-1',
  cycleCageId: 'cc-1',
  kind: 'PRODUCTION',
  businessDate: DAY,
  local: 'PENDING',
  ...overrides,
});

describe('captureStatuses', () => {
  // A recorded state does not hide the queue: the two waiting captures stay in pending, which the
  // row qualifier and the second-entry notice depend on.
  it('keeps the queue counts of a recorded slot', () => {
    const [status] = captureStatuses({
      slots: [slot],
      server: [{ kind: 'PRODUCTION', businessDate: DAY, cycleCageId: 'cc-1', entries: 1 }],
      local: [local(), local()],
    });
    expect(status).toMatchObject({
      state: 'RECORDED',
      label: 'Tercatat di Farm',
      tone: 'success',
      serverEntries: 1,
      pending: 2,
      review: 0,
    });
  });

  // The rows show the ranking without server counts: a waiting capture outranks a rejected one,
  // and both still show in their own count. With nothing queued, serverKnown decides between
  // MISSING and UNKNOWN. An entry for cc-2 is refused even though its cage matches, whereas an
  // entry with no cycle cage is matched by cage.
  it.each([
    ['a retry and a rejection', [local(), local({ local: 'REVIEW' })], true, 'PENDING', 1, 1],
    ['only a rejection', [local({ local: 'REVIEW' })], true, 'REVIEW', 0, 1],
    ['nothing, review known', [], true, 'MISSING', 0, 0],
    ['nothing, review unknown', [], false, 'UNKNOWN', 0, 0],
    ['null places are skipped', [null, undefined], true, 'MISSING', 0, 0],
    ['another day', [local({ businessDate: '2024-05-01' })], true, 'MISSING', 0, 0],
    ['another kind', [local({ kind: 'FEEDING' })], true, 'MISSING', 0, 0],
    [
      'another cycle cage of the same cage',
      [local({ cycleCageId: 'cc-2' })],
      true,
      'MISSING',
      0,
      0,
    ],
    ['entry without cycle cage, same cage', [local({ cycleCageId: null })], true, 'PENDING', 1, 0],
    [
      'entry without cycle cage, other cage',
      [local({ cycleCageId: null, cageId: 'cage-2' })],
      true,
      'MISSING',
      0,
      0,
    ],
  ])('%s', (_name, entries, serverKnown, state, pending, review) => {
    // No server list is passed, so the state comes from the queue and the serverKnown flag alone.
    const [status] = captureStatuses({ slots: [slot], local: entries, serverKnown });
    expect(status).toMatchObject({ state, pending, review });
  });

  // Counts must be positive safe integers of type number. The text '3' is not converted, and the
  // last value is a whole number but lies beyond the safe range.
  it.each([[0], [-2], [1.5], ['3'], [null], [Number.MAX_SAFE_INTEGER + 1]])(
    'a server count of %j adds nothing',
    (entries) => {
      const [status] = captureStatuses({
        slots: [slot],
        server: [{ kind: 'PRODUCTION', businessDate: DAY, cycleCageId: 'cc-1', entries }],
      });
      // MISSING also shows that leaving out serverKnown is treated as known.
      expect(status).toMatchObject({ state: 'MISSING', serverEntries: 0 });
    },
  );

  it('sums every matching server count', () => {
    const [status] = captureStatuses({
      slots: [slot],
      server: [
        { kind: 'PRODUCTION', businessDate: DAY, cycleCageId: 'cc-1', entries: 2 },
        { kind: 'PRODUCTION', businessDate: DAY, cycleCageId: 'cc-1', entries: 3 },
        { kind: 'PRODUCTION', businessDate: DAY, cycleCageId: 'cc-9', entries: 5 },
      ],
    });
    // 2 + 3 from the two cc-1 rows; taking in the cc-9 row would give 10.
    expect(status?.serverEntries).toBe(5);
  });

  // The first server entry has no cage to compare, so its 4 is left out and serverEntries is 1.
  // The queued capture names cc-7, but the slot has no cycle cage to set against it, so the shared
  // cage-1 is enough.
  it('matches a slot without cycle cage by cage, never a server entry without cage', () => {
    const bare = { ...slot, cycleCageId: '' };
    const [status] = captureStatuses({
      slots: [bare],
      server: [
        { kind: 'PRODUCTION', businessDate: DAY, cycleCageId: 'cc-1', entries: 4 },
        {
          kind: 'PRODUCTION',
          businessDate: DAY,
          cycleCageId: 'cc-1',
          cageId: 'cage-1',
          entries: 1,
        },
      ],
      local: [local({ cycleCageId: 'cc-7' })],
    });
    expect(status).toMatchObject({ serverEntries: 1, pending: 1, state: 'RECORDED' });
  });

  // Slot and entry hold equal cage ids here, yet equality alone must not link them, or captures
  // without a cage would all count for one another.
  it('never matches through an empty cage id', () => {
    const [status] = captureStatuses({
      slots: [{ ...slot, cageId: '', cycleCageId: null }],
      local: [local({ cageId: '', cycleCageId: null })],
    });
    expect(status?.state).toBe('MISSING');
  });

  it('carries the caller fields and keeps the slot order', () => {
    const slots = [
      { ...slot, kind: 'FEEDING' as const, name: 'pakan' },
      { ...slot, name: 'produksi' },
    ];
    const statuses = captureStatuses({ slots, local: [local()] });
    // The queued capture is for production, so it marks the second slot and leaves feeding
    // missing. Results come back in the order given, not in the order of CAPTURE_KINDS, and keep
    // the extra name field.
    expect(statuses.map((s) => [s.name, s.state])).toEqual([
      ['pakan', 'MISSING'],
      ['produksi', 'PENDING'],
    ]);
  });
});

describe('captureSummary', () => {
  // The state and the counts are set independently, so a case can give a recorded status that
  // still has captures waiting.
  const status = (
    state: CaptureSlotStatus['state'],
    kind: CaptureSlotStatus['kind'] = 'PRODUCTION',
    pending = 0,
    review = 0,
  ): CaptureSlotStatus => ({
    ...slot,
    kind,
    state,
    label: '',
    tone: 'muted',
    serverEntries: 0,
    pending,
    review,
  });

  // The slot under review appears in its own count, while the two unknown ones show up just in the
  // total. So filled and missing need not add up to total, although each of the three slots still
  // gets a MISSING segment.
  it('counts review and unknown as neither filled nor missing', () => {
    expect(
      captureSummary([status('REVIEW', 'PRODUCTION', 0, 1), status('UNKNOWN'), status('UNKNOWN')]),
    ).toEqual({
      total: 3,
      recorded: 0,
      pending: 0,
      review: 1,
      filled: 0,
      missing: 0,
      pendingEntries: 0,
      reviewEntries: 1,
      pendingKinds: [],
      segments: ['MISSING', 'MISSING', 'MISSING'],
    });
  });

  it('orders segments and pending kinds', () => {
    const summary = captureSummary([
      status('MISSING', 'PRODUCTION'),
      status('PENDING', 'POPULATION', 1),
      status('RECORDED', 'FEEDING', 2, 1),
      status('PENDING', 'PRODUCTION', 3),
    ]);
    // Filled is 1 recorded + 2 pending = 3. The 6 waiting entries are 1 + 2 + 3 and include the 2
    // of the recorded feeding slot, but FEEDING is not a pending kind because its state is
    // RECORDED. Kinds and segments follow a fixed order, not the input: PRODUCTION comes before
    // POPULATION, and recorded before pending before missing.
    expect(summary).toMatchObject({
      total: 4,
      recorded: 1,
      pending: 2,
      missing: 1,
      filled: 3,
      pendingEntries: 6,
      reviewEntries: 1,
      pendingKinds: ['PRODUCTION', 'POPULATION'],
      segments: ['RECORDED', 'PENDING', 'PENDING', 'MISSING'],
    });
  });

  it('is empty for no statuses', () => {
    // The lists must be present and empty, not undefined, so callers can loop over them without a
    // check.
    expect(captureSummary([])).toMatchObject({ total: 0, segments: [], pendingKinds: [] });
  });
});
