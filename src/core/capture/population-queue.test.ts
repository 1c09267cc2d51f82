/*
 * Pins down how queue rows become population changes, using rows built in memory and one shared
 * scope. A row can end in three ways: it gives a change, it is passed over, or it makes the whole
 * read null. Which one applies depends on the order of the reader's checks: a row ruled out by its
 * own columns may hold any payload, while a waiting row of this farm and principal must be
 * readable. The row helper makes a valid cull of 3, and each case then spoils one part of it.
 */
import { describe, expect, it } from 'vitest';
import { queuedPopulationDeltas, type PopulationQueueRow } from './population-queue';

const scope = {
  principalId: 'p1',
  farmId: 'f1',
  cycleCageId: 'cc1',
  date: '2024-05-02',
  reflectedCommandIds: [] as string[],
};

/**
 * Gives each row without an explicit id its own, so that rows do not meet as duplicates by
 * accident.
 */
let counter = 0;
/**
 * A text payload is stored exactly as given, which is how broken JSON gets in; an object is laid
 * over the valid defaults.
 */
function row(
  payload: Record<string, unknown> | string,
  overrides: Partial<PopulationQueueRow> = {},
) {
  counter += 1;
  // The ?? operator keeps an empty id given on purpose, where || would replace it with a generated
  // one.
  const id = (overrides.command_id ??
    `0190a0b0-0000-7000-8000-${String(counter).padStart(12, '0')}`) as string;
  const body =
    typeof payload === 'string'
      ? payload
      : JSON.stringify({
          command_id: id,
          type: 'POPULATION',
          cycle_cage_id: 'cc1',
          business_date: '2024-05-02',
          event_code: 'CULL',
          quantity_ekor: 3,
          ...payload,
        });
  return {
    command_id: id,
    principal_id: 'p1',
    farm_id: 'f1',
    status: 'LOCAL_PENDING',
    payload_json: body,
    ...overrides,
  };
}

describe('queuedPopulationDeltas', () => {
  it('lists the waiting changes of the cycle cage in row order', () => {
    // Covers both waiting statuses, both signs and an earlier day: 2 dead give -2, 10 inbound give
    // +10.
    const rows = [
      row({ event_code: 'MORTALITY', quantity_ekor: 2 }, { command_id: 'a' }),
      row(
        { event_code: 'INBOUND', quantity_ekor: 10, business_date: '2024-05-01' },
        { command_id: 'b', status: 'RETRY' },
      ),
    ];
    expect(queuedPopulationDeltas(rows, scope)).toEqual([
      { commandId: 'a', date: '2024-05-02', deltaEkor: -2 },
      { commandId: 'b', date: '2024-05-01', deltaEkor: 10 },
    ]);
  });

  // The "not json" payloads prove that principal, farm and status are checked before parsing;
  // parsed first, these rows would give null. A list payload is valid JSON but no record, so it is
  // skipped as well.
  it.each([
    ['another principal', row({}, { principal_id: 'p2', payload_json: 'not json' })],
    ['another farm', row({}, { farm_id: 'f2', payload_json: 'not json' })],
    ['an accepted row', row({}, { status: 'ACCEPTED', payload_json: 'not json' })],
    ['a rejected row', row({}, { status: 'REJECTED', payload_json: 'not json' })],
    ['another cycle cage', row({ cycle_cage_id: 'cc2' })],
    ['a production command', row({ type: 'PRODUCTION', event_code: undefined })],
    ['a later day', row({ business_date: '2024-05-03' })],
    ['a list payload', row('[1,2]')],
    ['not a record', 'row'],
  ])('passes over %s', (_name, entry) => {
    expect(queuedPopulationDeltas([entry], scope)).toEqual([]);
  });

  it('passes over reflected commands whatever their letter case', () => {
    const id = '0190a0b0-0000-7abc-8def-0000000000aa';
    // Only the reflected id is in upper case. Compared as they stand, the two would differ and the
    // row would still count as -3.
    const rows = [row({}, { command_id: id })];
    expect(
      queuedPopulationDeltas(rows, { ...scope, reflectedCommandIds: [id.toUpperCase()] }),
    ).toEqual([]);
  });

  // One unreadable waiting row voids the whole list, because leaving it out would give a total
  // that is silently wrong. Payloads such as null or 12 parse well but are not objects. In the
  // last case both ids agree and are refused for being empty.
  it.each([
    ['a payload that is not JSON', row('{oops', { status: 'RETRY' })],
    ['a null payload', row('null')],
    ['a number payload', row('12')],
    ['a text payload', row('"x"')],
    ['a boolean payload', row('true')],
    ['an impossible day', row({ business_date: '2024-02-30' })],
    ['a day in another shape', row({ business_date: '2024-5-2' })],
    ['an event without direction', row({ event_code: 'OPENING' })],
    ['a fractional count', row({ quantity_ekor: 1.5 })],
    ['a count as text', row({ quantity_ekor: '3' })],
    ['a body id differing from the row', row({ command_id: 'other' }, { command_id: 'mine' })],
    ['an empty id', row({ command_id: '' }, { command_id: '' })],
  ])('cannot read %s', (_name, entry) => {
    expect(queuedPopulationDeltas([entry], scope)).toBeNull();
  });

  // The rows are empty in the second case, so only the impossible date can cause the null; 2023
  // has no 29 February.
  it.each([
    ['rows that are no list', 'rows', scope],
    ['a date that is no calendar day', [], { ...scope, date: '2023-02-29' }],
  ])('cannot read %s', (_name, rows, given) => {
    expect(queuedPopulationDeltas(rows, given)).toBeNull();
  });

  it('counts an identical repeat once and refuses a conflicting one', () => {
    const first = row({}, { command_id: 'dup' });
    expect(queuedPopulationDeltas([first, { ...first }], scope)).toHaveLength(1);
    // DUP folds to the same key as dup, but -4 contradicts the earlier -3.
    const other = row({ quantity_ekor: 4, command_id: 'DUP' }, { command_id: 'DUP' });
    expect(queuedPopulationDeltas([first, other], scope)).toBeNull();
  });
});
