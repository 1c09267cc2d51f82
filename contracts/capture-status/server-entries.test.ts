/*
 * Checks how a daily review becomes server counts, and what those counts then mean for a slot.
 * Some cases pass the result on to captureStatuses, because the serverKnown flag shows its effect
 * there: it separates a capture that is missing from one that cannot be judged.
 */
import { describe, expect, it } from 'vitest';
import { dailyReviewEntries } from './server-entries';
import { captureStatuses } from './statuses';

const DAY = '2026-03-10';
/**
 * Cage cc1 has a cull and no mortality row, while cc2 has a mortality row, so the population
 * filter can be seen to drop one and keep the other.
 */
const review = {
  business_date: DAY,
  production: [{ cycle_cage_id: 'cc1', entries: 1, corrected: false, confirmed_zero: false }],
  feeding: [],
  population: [
    { cycle_cage_id: 'cc1', entries: 2, event_code: 'CULL' },
    { cycle_cage_id: 'cc2', entries: 1, event_code: 'MORTALITY' },
  ],
};

describe('dailyReviewEntries', () => {
  it('takes every row of the day, population only for mortality', () => {
    expect(dailyReviewEntries(review, DAY)).toEqual({
      server: [
        { kind: 'PRODUCTION', businessDate: DAY, cycleCageId: 'cc1', entries: 1 },
        { kind: 'POPULATION', businessDate: DAY, cycleCageId: 'cc2', entries: 1 },
      ],
      serverKnown: true,
    });
  });

  // The review of the day before still holds rows, yet they must be dropped as a whole.
  it.each([
    ['a review of another day', { ...review, business_date: '2026-03-09' }],
    ['no review', null],
  ])('%s is not known', (_name, given) => {
    const entries = dailyReviewEntries(given, DAY);
    expect(entries).toEqual({ server: [], serverKnown: false });
    const slot = { kind: 'FEEDING' as const, businessDate: DAY, cageId: 'c', cycleCageId: 'cc1' };
    // The result's keys match the input of captureStatuses, so it can be spread in directly.
    // UNKNOWN, not MISSING, is expected.
    expect(captureStatuses({ slots: [slot], ...entries })[0]?.state).toBe('UNKNOWN');
  });

  it('leaves a culled-only cage without its population capture', () => {
    const slot = {
      kind: 'POPULATION' as const,
      businessDate: DAY,
      cageId: 'c',
      cycleCageId: 'cc1',
    };
    // The two culls of cc1 are filtered out and the mortality row belongs to cc2, so no count is
    // left; as the review is of the right day, the slot is MISSING.
    const [status] = captureStatuses({ slots: [slot], ...dailyReviewEntries(review, DAY) });
    expect(status?.state).toBe('MISSING');
  });
});
