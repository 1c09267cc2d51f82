/*
 * Checks how a farm's sections are labelled, permitted and given a status from the daily review
 * and the local queue. The fixtures build the cages, reviews and queue rows, so each case states
 * only what differs from a default. One queue of four rows serves the last group: it is read by
 * localEntries first, then judged per kind by kindStatus, then counted by sectionPendingCount.
 */
import { describe, expect, it } from 'vitest';
import { cage, capturePayload, farmAccess, queueRow, review, TODAY } from '../sheets/fixtures';
import {
  captureLabel,
  kindStatus,
  localEntries,
  permittedSections,
  sectionPendingCount,
  usableDailyReview,
} from './sections';

describe('sections of a farm', () => {
  it('labels population by the persona and permits by capability', () => {
    expect(captureLabel('Population', farmAccess())).toBe('Mati & afkir');
    expect(captureLabel('Population', farmAccess({ persona: 'FARM_ADMIN' }))).toBe('Populasi');
    expect(captureLabel('Feeding', null)).toBe('Pakan');
    expect(permittedSections(farmAccess())).toEqual(['Production', 'Feeding', 'Population']);
    expect(permittedSections(farmAccess({ persona: 'OWNER' }))).toEqual([]);
    expect(permittedSections(null)).toEqual([]);
  });
});

describe('usable daily review', () => {
  it.each([
    [review(), 'ready', review()],
    [review(), 'forbidden', null],
    [review({ business_date: '2026-05-03' }), 'ready', null],
    [null, 'ready', null],
  ] as const)('%o in state %s', (dailyReview, state, usable) => {
    // toEqual compares by content, as the expected review comes from its own call of the fixture.
    expect(usableDailyReview(dailyReview, state, TODAY)).toEqual(usable);
  });
});

describe('local entries and statuses', () => {
  // One row per outcome: a readable waiting record, a population event other than mortality, an
  // accepted record and a payload that is not JSON.
  const queue = [
    queueRow('q1', 'LOCAL_PENDING', capturePayload('FEEDING', 'a')),
    queueRow('q2', 'RETRY', capturePayload('POPULATION', 'a', { event_code: 'INBOUND' })),
    queueRow('q3', 'ACCEPTED', capturePayload('PRODUCTION', 'a')),
    queueRow('q4', 'LOCAL_PENDING', 'not json'),
  ];
  it('reads every row, none for unreadable or accepted ones', () => {
    const entries = localEntries(queue);
    // Unusable rows stay as null instead of being dropped, so index 1 below still means q2.
    expect(entries.map((e) => e?.kind ?? null)).toEqual(['FEEDING', null, null, null]);
    expect(localEntries(queue, { allPopulationEvents: true })[1]?.kind).toBe('POPULATION');
  });
  it('gives the state of a kind from the review and the queue', () => {
    const input = { cage: cage('a'), captureDate: TODAY, review: null, local: localEntries(queue) };
    expect(kindStatus(input, 'FEEDING')?.state).toBe('PENDING');
    // With no review and q3 already accepted, nothing tells whether production was recorded, hence
    // UNKNOWN and not MISSING.
    expect(kindStatus(input, 'PRODUCTION')?.state).toBe('UNKNOWN');
    const withReview = {
      ...input,
      review: review({
        production: [{ cycle_cage_id: 'cc-a', entries: 1 }],
        population: [{ cycle_cage_id: 'cc-a', entries: 1, event_code: 'CULL' }],
      }),
    };
    expect(kindStatus(withReview, 'PRODUCTION')?.state).toBe('RECORDED');
    // The review is known here, but its only population row is CULL and reviewRowsOfKind keeps
    // MORTALITY alone.
    expect(kindStatus(withReview, 'POPULATION')?.state).toBe('MISSING');
    expect(
      kindStatus({ ...input, cage: cage('a', { current_context: null }) }, 'FEEDING'),
    ).toBeNull();
    expect(kindStatus({ ...input, cage: null }, 'FEEDING')).toBeNull();
  });
  it('counts every waiting population event for the second-entry warning', () => {
    // The one counted is q2, an INBOUND event in RETRY, which the default reading of the queue
    // leaves out.
    expect(sectionPendingCount(cage('a'), 'Population', TODAY, queue)).toBe(1);
    expect(sectionPendingCount(cage('a'), 'Feeding', TODAY, queue)).toBe(1);
    expect(sectionPendingCount(cage('a'), 'Production', TODAY, queue)).toBe(0);
    expect(sectionPendingCount(cage('b'), 'Feeding', TODAY, queue)).toBe(0);
    expect(sectionPendingCount(null, 'Feeding', TODAY, queue)).toBe(0);
  });
});
