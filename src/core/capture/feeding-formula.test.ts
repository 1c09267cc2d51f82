/*
 * Pins what prepareFeedingFormula returns for a chosen formula: a command body with its quantities
 * and label, or the field to mark with its message. The cases start from one valid DIRECT
 * selection and change single fields through overrides. They cover both body shapes, the order in
 * which problems are reported and the limits of the quantity.
 */
import { describe, expect, it } from 'vitest';
import { prepareFeedingFormula, type FeedingFormulaSelection } from './feeding-formula';

const VERSION = '019b8bad-77de-74e6-bd78-109ddcbf5ec1';
const UOM = '019b8bab-3535-71b4-ad37-88332c0887da';
const OUTPUT = '019b8bac-c10a-76be-af6d-5b4eeebe3659';
/**
 * Well formed, but the version digit that opens the third group is 4 where the ids above have 7,
 * so it tests the version check and not just the UUID pattern.
 */
const UUID_V4 = '3f2b8c1e-4d5a-4b6c-9d7e-1a2b3c4d5e6f';

/**
 * Overrides are spread last, so an explicit undefined or null replaces the default; the missing
 * quantity case relies on this.
 */
const selection = (overrides: Partial<FeedingFormulaSelection> = {}): FeedingFormulaSelection => ({
  formulaId: 'F',
  versionId: VERSION,
  usageMode: 'DIRECT',
  outputItemId: OUTPUT,
  uomId: UOM,
  label: 'Ransum Produksi',
  quantity: '2,5',
  ...overrides,
});

describe('prepareFeedingFormula', () => {
  it('gives the formula fields of a DIRECT formula and no lines', () => {
    const prepared = prepareFeedingFormula(selection());
    expect(prepared).toEqual({
      body: {
        type: 'FEEDING',
        formula_version_id: VERSION,
        formula_quantity: '2.500000',
        formula_uom_id: UOM,
      },
      quantityKg: '2.500000',
      totalKg: null,
      label: 'Ransum Produksi',
    });
    // toEqual ignores the order of keys, so the serialised text is compared too. The 'body' test
    // narrows the result, which could also be a field error.
    expect(JSON.stringify('body' in prepared ? prepared.body : null)).toBe(
      `{"type":"FEEDING","formula_version_id":"${VERSION}","formula_quantity":"2.500000","formula_uom_id":"${UOM}"}`,
    );
  });

  // Here the quantity is also the total in kilograms, while a DIRECT formula reports null. The
  // spaces around 12 are trimmed, and a null label gets the default text.
  it('gives one line of the output feed for a LOG_MIX formula', () => {
    const prepared = prepareFeedingFormula(
      selection({ usageMode: 'LOG_MIX', quantity: ' 12 ', label: null }),
    );
    expect(prepared).toEqual({
      body: {
        type: 'FEEDING',
        lines: [{ feed_item_id: OUTPUT, uom_id: UOM, quantity: '12.000000' }],
      },
      quantityKg: '12.000000',
      totalKg: '12.000000',
      label: 'Formula pakan',
    });
  });

  // The UUID check accepts capital letters, and the id must reach the body as it was given, not in
  // lower case.
  it('sends the ids unchanged, letter case included', () => {
    const upper = VERSION.toUpperCase();
    const prepared = prepareFeedingFormula(selection({ versionId: upper }));
    expect(prepared).toMatchObject({ body: { formula_version_id: upper } });
  });

  const FORMULA = { field: 'formula', message: 'Pilih formula yang tersedia.' };
  const QUANTITY = {
    field: 'formulaQuantity',
    message: 'Isi jumlah formula lebih dari 0, maksimal 6 angka desimal.',
  };
  // Marks the same field as FORMULA, so the two differ in their message alone.
  const OUTPUT_MISSING = { field: 'formula', message: 'Pakan jadi formula belum tersedia.' };

  // Several cases hold two faults to fix the order of the checks: ids and usage mode first, then
  // the quantity, and the output item last. A LOG_MIX without output and with an empty quantity
  // therefore reports the quantity.
  it.each([
    ['no selection', null, FORMULA],
    ['a version of another UUID version', selection({ versionId: UUID_V4 }), FORMULA],
    ['a unit that is no UUID', selection({ uomId: 'KG' }), FORMULA],
    ['another usage mode', selection({ usageMode: 'direct' }), FORMULA],
    ['bad ids before a bad quantity', selection({ versionId: '', quantity: '' }), FORMULA],
    ['an empty quantity', selection({ quantity: '' }), QUANTITY],
    ['a missing quantity', selection({ quantity: undefined }), QUANTITY],
    ['zero', selection({ quantity: '0,0' }), QUANTITY],
    ['seven decimals', selection({ quantity: '1.1234567' }), QUANTITY],
    ['fifteen whole digits', selection({ quantity: '123456789012345' }), QUANTITY],
    ['a leading zero', selection({ quantity: '01' }), QUANTITY],
    [
      'a LOG_MIX without output, empty quantity',
      selection({ usageMode: 'LOG_MIX', outputItemId: null, quantity: '' }),
      QUANTITY,
    ],
    [
      'a LOG_MIX without output',
      selection({ usageMode: 'LOG_MIX', outputItemId: null }),
      OUTPUT_MISSING,
    ],
    [
      'a LOG_MIX with a v4 output',
      selection({ usageMode: 'LOG_MIX', outputItemId: UUID_V4 }),
      OUTPUT_MISSING,
    ],
  ])('%s', (_name, given, expected) => {
    expect(prepareFeedingFormula(given)).toEqual(expected);
  });

  // The longest whole part allowed; the table above refuses fifteen digits.
  it('accepts fourteen whole digits', () => {
    expect(prepareFeedingFormula(selection({ quantity: '12345678901234,5' }))).toMatchObject({
      quantityKg: '12345678901234.500000',
    });
  });
});
