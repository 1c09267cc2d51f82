/*
 * Pins down the two command builders: one for carrying out a scheduled step, one for a treatment
 * outside the schedule. Each group starts from a valid input and changes a few fields per case.
 * The cases fix the exact fields and their order, the trimming of typed text, the leaving out of
 * empty optional fields, and a null result for input that cannot be sent.
 */
import { describe, expect, it } from 'vitest';
import { buildExecuteCommand, buildTreatmentCommand, type TreatmentInput } from './commands';
import { CAGE, CONTEXT, ITEM, KG, MATERIAL_ROWS, step } from './test-fixtures';

const AT = '2026-12-30T03:04:05.678Z';
/**
 * Has a step item, so it can take a material. The refusal case further down uses `step(8)`, which
 * is built without one.
 */
const STEP = step(7, { step_item_id: ITEM, step_item: 'Vitamin C' });
/**
 * Relies on the order of the fixture rows: the second must be the KG row, since the tests expect
 * `KG` as the unit id.
 */
const KG_ROW = MATERIAL_ROWS[1]!;

describe('the execution command', () => {
  // The padding around observation and quantity is deliberate; the expected command contains both
  // without it.
  const input = {
    schedule: STEP,
    observation: '  Ayam sehat, nafsu makan baik  ',
    quantity: ' 1.25 ',
    unit: KG_ROW,
    at: AT,
    businessDate: '2026-12-30',
  };

  it('holds its fields in the stored order, trimmed, with one material', () => {
    // Comparing JSON text checks the key order too, which an ordinary deep comparison would
    // ignore.
    expect(JSON.stringify(buildExecuteCommand(input))).toBe(
      JSON.stringify({
        payload_version: 1,
        action: 'HEALTH_EXECUTE',
        schedule_id: STEP.id,
        cage_id: CAGE,
        cycle_id: CONTEXT.cycle_id,
        cycle_cage_id: CONTEXT.cycle_cage_id,
        business_date: '2026-12-30',
        client_created_at_utc: AT,
        observation: 'Ayam sehat, nafsu makan baik',
        materials: [{ item_id: ITEM, uom_id: KG, quantity: '1.25' }],
      }),
    );
  });

  it('leaves the materials out without a typed quantity', () => {
    const command = buildExecuteCommand({ ...input, quantity: '  ' });
    expect(command).not.toHaveProperty('materials');
    // With the materials gone, observation must be the last key, so no empty placeholder follows
    // it.
    expect(Object.keys(command ?? {}).at(-1)).toBe('observation');
  });

  it('writes the instant in UTC with milliseconds', () => {
    // The instant may also be a number of milliseconds. Months count from 0 in `Date.UTC`, so 11
    // is December, and the missing milliseconds are written as `.000`.
    const command = buildExecuteCommand({ ...input, at: Date.UTC(2026, 11, 30, 1, 2, 3) });
    expect(command?.client_created_at_utc).toBe('2026-12-30T01:02:03.000Z');
  });

  it.each([
    ['a blank observation', { observation: '   ' }],
    ['an observation over 500 characters', { observation: 'x'.repeat(501) }],
    ['a comma quantity', { quantity: '1,5' }],
    ['a quantity without a unit row', { unit: null }],
    ['a quantity for a step without item', { schedule: step(8) }],
    ['an unreadable instant', { at: 'not a time' }],
  ])('refuses %s', (_, change) => {
    // Every change spoils an otherwise valid input, so the null comes from that change. The 501
    // characters are one more than the limit; the comma case shows that only a point is taken as
    // the decimal sign.
    expect(buildExecuteCommand({ ...input, ...change })).toBeNull();
  });
});

describe('the treatment command', () => {
  const input: TreatmentInput = {
    cageId: CAGE,
    context: CONTEXT,
    itemId: ITEM,
    name: ' Suntik ulang ',
    quantity: '2',
    unit: KG_ROW,
    note: ' Diberikan pagi ',
    at: AT,
    businessDate: '2026-12-30',
  };

  it('holds every field in the stored order', () => {
    // Unlike the execution, quantity and unit sit directly in the command here, not in a
    // `materials` list.
    expect(JSON.stringify(buildTreatmentCommand(input))).toBe(
      JSON.stringify({
        payload_version: 1,
        action: 'HEALTH_RECORD_TREATMENT',
        cage_id: CAGE,
        cycle_id: CONTEXT.cycle_id,
        cycle_cage_id: CONTEXT.cycle_cage_id,
        business_date: '2026-12-30',
        client_created_at_utc: AT,
        item_id: ITEM,
        treatment_name: 'Suntik ulang',
        quantity: '2',
        uom_id: KG,
        note: 'Diberikan pagi',
      }),
    );
  });

  it('names a treatment outside the catalogue by its name alone', () => {
    const command = buildTreatmentCommand({
      ...input,
      itemId: '',
      unit: null,
      quantity: '',
      note: ' ',
    });
    // The full key list shows that a blank item, quantity and note are dropped, not sent as empty
    // values.
    expect(Object.keys(command ?? {})).toEqual([
      'payload_version',
      'action',
      'cage_id',
      'cycle_id',
      'cycle_cage_id',
      'business_date',
      'client_created_at_utc',
      'treatment_name',
    ]);
  });

  it('leaves quantity and unit out together when no quantity is typed', () => {
    // The unit row is still supplied, yet it is dropped too: a unit means nothing without an
    // amount.
    const command = buildTreatmentCommand({ ...input, quantity: '' });
    expect(command).not.toHaveProperty('quantity');
    expect(command).not.toHaveProperty('uom_id');
  });

  it.each([
    ['neither item nor name', { itemId: '', name: '  ', unit: null, quantity: '' }],
    ['a name over 120 characters', { name: 'x'.repeat(121) }],
    ['a note over 1000 characters', { note: 'x'.repeat(1001) }],
    ['a quantity of zero', { quantity: '0' }],
    ['a quantity without a unit row', { unit: null }],
    ['a quantity without an item', { itemId: '', unit: null }],
  ])('refuses %s', (_, change) => {
    // Refusal is a null return, not an exception, so callers must check for it. The lengths 121
    // and 1001 are each one past the limit.
    expect(buildTreatmentCommand({ ...input, ...change })).toBeNull();
  });
});
