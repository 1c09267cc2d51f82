/*
 * Checks how one queued command payload and its queue status become a local capture entry, or null
 * when either cannot be used. The first table feeds rows that must yield an entry, the second
 * feeds rows that each break one condition, and two further cases pin how dates and cycle cages
 * are read. The last group covers the kind lookup alone, which shares its rules with the entry
 * builder but leaves out population events other than mortality.
 */
import { describe, expect, it } from 'vitest';
import { captureKind, localCaptureEntry } from './local-entry';

/**
 * Holds no type on purpose, since the kind is what the rows vary. Rows spread it first, so a key
 * written after it, such as a malformed business_date, replaces the good value.
 */
const base = { business_date: '2024-05-02', cage_id: 'cage-1', cycle_cage_id: 'cc-1' };

describe('localCaptureEntry', () => {
  it.each([
    [
      'production pending',
      { ...base, type: 'PRODUCTION' },
      'LOCAL_PENDING',
      {},
      'PRODUCTION',
      'PENDING',
    ],
    ['feeding retry', { ...base, type: 'FEEDING' }, 'RETRY', {}, 'FEEDING', 'PENDING'],
    [
      'mortality rejected',
      { ...base, type: 'POPULATION', event_code: 'MORTALITY' },
      'REJECTED',
      {},
      'POPULATION',
      'REVIEW',
    ],
    [
      'needs resolution',
      { ...base, type: 'PRODUCTION' },
      'NEEDS_RESOLUTION',
      {},
      'PRODUCTION',
      'REVIEW',
    ],
    [
      'recovery required',
      { ...base, type: 'PRODUCTION' },
      'RECOVERY_REQUIRED',
      {},
      'PRODUCTION',
      'REVIEW',
    ],
    ['foreign pending', { ...base, type: 'PRODUCTION' }, 'PENDING', {}, 'PRODUCTION', 'PENDING'],
    [
      'foreign rejected final',
      { ...base, type: 'PRODUCTION' },
      'REJECTED_FINAL',
      {},
      'PRODUCTION',
      'REVIEW',
    ],
    [
      'culling with all events',
      { ...base, type: 'POPULATION', event_code: 'CULL' },
      'LOCAL_PENDING',
      { allPopulationEvents: true },
      'POPULATION',
      'PENDING',
    ],
    [
      'inbound with all events',
      { ...base, type: 'POPULATION', event_code: 'INBOUND' },
      'RETRY',
      { allPopulationEvents: true },
      'POPULATION',
      'PENDING',
    ],
  ])('%s', (_name, payload, status, options, kind, local) => {
    // Cage, cycle cage and date must come through unchanged from the base payload, so a row states
    // just the kind and local state it expects.
    expect(localCaptureEntry(payload, status, options)).toEqual({
      cageId: 'cage-1',
      cycleCageId: 'cc-1',
      kind,
      businessDate: '2024-05-02',
      local,
    });
  });

  // The two statuses named after built-ins guard the own-key lookup: a plain index with
  // 'constructor' would find an inherited function, which is truthy and would pass as a local
  // state. The culling row repeats a payload accepted above and differs by the missing
  // allPopulationEvents option.
  it.each([
    ['accepted row', { ...base, type: 'PRODUCTION' }, 'ACCEPTED', {}],
    ['unknown status', { ...base, type: 'PRODUCTION' }, 'SOMETHING', {}],
    ['status named like a built-in', { ...base, type: 'PRODUCTION' }, 'constructor', {}],
    ['status __proto__', { ...base, type: 'PRODUCTION' }, '__proto__', {}],
    [
      'culling without all events',
      { ...base, type: 'POPULATION', event_code: 'CULL' },
      'LOCAL_PENDING',
      {},
    ],
    ['health command', { ...base, action: 'HEALTH_EXECUTE' }, 'LOCAL_PENDING', {}],
    [
      'one-digit month',
      { ...base, type: 'PRODUCTION', business_date: '2024-5-02' },
      'LOCAL_PENDING',
      {},
    ],
    [
      'date not a text',
      { ...base, type: 'PRODUCTION', business_date: 20240502 },
      'LOCAL_PENDING',
      {},
    ],
    ['empty cage id', { ...base, type: 'PRODUCTION', cage_id: '' }, 'LOCAL_PENDING', {}],
    [
      'list payload',
      [{ ...base, type: 'PRODUCTION' }],
      'LOCAL_PENDING',
      { allPopulationEvents: true },
    ],
    ['null payload', null, 'LOCAL_PENDING', { allPopulationEvents: true }],
  ])('%s gives no entry', (_name, payload, status, options) => {
    expect(localCaptureEntry(payload, status, options)).toBeNull();
  });

  it('checks the date shape only, not the calendar', () => {
    // 30 February matches four, two and two digits, so the entry keeps it as written. Callers
    // cannot take businessDate for a real calendar day.
    const entry = localCaptureEntry(
      { ...base, type: 'FEEDING', business_date: '2023-02-30' },
      'RETRY',
    );
    expect(entry?.businessDate).toBe('2023-02-30');
  });

  it('turns an empty or missing cycle cage into null', () => {
    // Unlike a missing cage id, which rejects the row, an unusable cycle cage still gives an
    // entry.
    expect(
      localCaptureEntry({ ...base, type: 'FEEDING', cycle_cage_id: '' }, 'RETRY')?.cycleCageId,
    ).toBeNull();
    expect(
      localCaptureEntry({ type: 'FEEDING', business_date: '2024-05-02', cage_id: 'c' }, 'RETRY')
        ?.cycleCageId,
    ).toBeNull();
  });
});

describe('captureKind', () => {
  // Matching is exact and case-sensitive, so 'production' has no kind, and a bare string is
  // refused even when it spells one.
  it.each([
    [{ type: 'PRODUCTION' }, 'PRODUCTION'],
    [{ type: 'FEEDING' }, 'FEEDING'],
    [{ type: 'POPULATION', event_code: 'MORTALITY' }, 'POPULATION'],
    [{ type: 'POPULATION', event_code: 'CULL' }, null],
    [{ type: 'production' }, null],
    [{ action: 'HEALTH_RECORD_TREATMENT' }, null],
    ['PRODUCTION', null],
    [null, null],
  ])('%j', (payload, kind) => {
    expect(captureKind(payload)).toBe(kind);
  });
});
