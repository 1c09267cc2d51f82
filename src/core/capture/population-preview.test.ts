/*
 * Checks the estimate of a flock's bird count after queued and newly entered changes are applied
 * to a snapshot. Each case overrides part of a valid default input and compares the resulting
 * figures and flags. The later cases feed in unusable data and expect one fixed empty result
 * instead of a partial figure.
 */
import { describe, expect, it } from 'vitest';
import { populationPreview, type PopulationPreviewInput } from './population-preview';

const DAY = '2024-05-02';
const snapshot = { projection_state: 'READY', date: DAY, end_ekor: 1000, max_outbound_ekor: 10 };
/**
 * The empty preview still has estimated set to true, while its figures are null rather than zero.
 */
const EMPTY = {
  beforeEkor: null,
  deltaEkor: null,
  afterEkor: null,
  exceedsMaxOutbound: false,
  estimated: true,
};

/**
 * Overrides replace whole members, and an explicit undefined or null replaces the default too,
 * which is how the cases for absent lists reach the function.
 */
const input = (overrides: Partial<PopulationPreviewInput> = {}): PopulationPreviewInput => ({
  snapshot,
  queuedDeltas: [],
  proposedFacts: [],
  reflectedCommandIds: [],
  ...overrides,
});

describe('populationPreview', () => {
  it('counts unreflected queued changes and the proposed input', () => {
    const preview = populationPreview(
      input({
        queuedDeltas: [
          { commandId: 'cull-3', date: DAY, deltaEkor: -3 },
          { commandId: 'mort-2', date: DAY, deltaEkor: -2 },
        ],
        proposedFacts: [{ date: DAY, deltaEkor: -8 }],
        reflectedCommandIds: ['mort-2'],
      }),
    );
    // The reflected mort-2 is already in the snapshot and drops out, leaving -3 - 8 = -11 and 1000
    // - 11 = 989. The 8 birds entered would fit the limit of 10; the 11 together do not.
    expect(preview).toEqual({
      beforeEkor: 1000,
      deltaEkor: -11,
      afterEkor: 989,
      exceedsMaxOutbound: true,
      estimated: true,
    });
  });

  it('matches reflected ids ignoring letter case', () => {
    const id = '0190a0b0-0000-7abc-8def-0000000000aa';
    const preview = populationPreview(
      input({
        queuedDeltas: [{ commandId: id, date: DAY, deltaEkor: -3 }],
        reflectedCommandIds: [id.toUpperCase()],
      }),
    );
    // With its only queued change reflected, nothing is left to add, so the result is no longer
    // marked as estimated.
    expect(preview).toEqual({
      beforeEkor: 1000,
      deltaEkor: 0,
      afterEkor: 1000,
      exceedsMaxOutbound: false,
      estimated: false,
    });
  });

  // Changes dated after the snapshot day add nothing, yet a proposed one still marks the result as
  // estimated and a queued one does not. Repeats of a command id with equal content count once,
  // even in different letter case. A replaced change is taken back first: -5 - (-2) = -3. Exactly
  // 10 birds out is still within the limit.
  it.each([
    [
      'a queued change dated later',
      { queuedDeltas: [{ commandId: 'x', date: '2024-05-03', deltaEkor: -50 }] },
      0,
      false,
    ],
    [
      'a proposed change dated later',
      { proposedFacts: [{ date: '2024-05-03', deltaEkor: -50 }] },
      0,
      true,
    ],
    [
      'an identical queued repeat',
      {
        queuedDeltas: [
          { commandId: 'x', date: DAY, deltaEkor: -4 },
          { commandId: 'X', date: DAY, deltaEkor: -4 },
        ],
      },
      -4,
      true,
    ],
    ['birds coming in', { proposedFacts: [{ date: DAY, deltaEkor: 20 }] }, 20, true],
    ['exactly the outbound limit', { proposedFacts: [{ date: DAY, deltaEkor: -10 }] }, -10, true],
    [
      'a replaced change',
      { proposedFacts: [{ date: DAY, deltaEkor: -5 }], oldFact: { date: DAY, deltaEkor: -2 } },
      -3,
      true,
    ],
  ])('%s', (_name, overrides, delta, estimated) => {
    const preview = populationPreview(input(overrides));
    expect(preview).toMatchObject({
      deltaEkor: delta,
      afterEkor: 1000 + delta,
      estimated,
      exceedsMaxOutbound: false,
    });
  });

  // A negative result is shown as it is, 1000 - 1200 = -200, not cut off at zero.
  it('lets the birds after go negative and warns', () => {
    const preview = populationPreview(input({ proposedFacts: [{ date: DAY, deltaEkor: -1200 }] }));
    expect(preview).toMatchObject({ afterEkor: -200, exceedsMaxOutbound: true });
  });

  it('warns only with a usable outbound limit', () => {
    // Without a limit even 900 birds out raises no warning, though the snapshot stays usable.
    const preview = populationPreview(
      input({
        snapshot: { ...snapshot, max_outbound_ekor: null },
        proposedFacts: [{ date: DAY, deltaEkor: -900 }],
      }),
    );
    expect(preview.exceedsMaxOutbound).toBe(false);
  });

  // One bad member empties the whole preview. Repeats of an id with different deltas conflict, so
  // neither is picked. In the last row the delta itself is still a safe integer, but adding the
  // 1000 birds of the snapshot goes beyond that range.
  it.each([
    ['no snapshot', { snapshot: null }],
    ['a projection still running', { snapshot: { ...snapshot, projection_state: 'REBUILDING' } }],
    ['a negative end', { snapshot: { ...snapshot, end_ekor: -1 } }],
    ['a fractional end', { snapshot: { ...snapshot, end_ekor: 10.5 } }],
    ['an impossible day', { snapshot: { ...snapshot, date: '2024-02-30' } }],
    ['an unreadable queue', { queuedDeltas: null }],
    ['no proposed list', { proposedFacts: undefined }],
    ['no reflected list', { reflectedCommandIds: null }],
    ['a rejected input', { proposedFacts: [{ date: DAY, deltaEkor: Number.NaN }] }],
    ['a proposed change without a day', { proposedFacts: [{ date: '', deltaEkor: -1 }] }],
    ['a queued change without id', { queuedDeltas: [{ date: DAY, deltaEkor: -1 }] }],
    [
      'a conflicting queued repeat',
      {
        queuedDeltas: [
          { commandId: 'x', date: DAY, deltaEkor: -1 },
          { commandId: 'x', date: DAY, deltaEkor: -2 },
        ],
      },
    ],
    [
      'a sum beyond the safe range',
      {
        proposedFacts: [
          { date: DAY, deltaEkor: Number.MAX_SAFE_INTEGER },
          { date: DAY, deltaEkor: 1 },
        ],
      },
    ],
    [
      'an after beyond the safe range',
      { proposedFacts: [{ date: DAY, deltaEkor: Number.MAX_SAFE_INTEGER }] },
    ],
  ])('%s gives the empty preview', (_name, overrides) => {
    // The cast admits overrides that are malformed on purpose.
    expect(populationPreview(input(overrides as Partial<PopulationPreviewInput>))).toEqual(EMPTY);
  });
});
