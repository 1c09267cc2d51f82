/*
 * Checks what the queue screen can read out of a stored command body: label, type, day, cage ids
 * and quantities. Each case builds a queue row with `details` or `detailsOfText`, passes it to
 * `capturedQueueDetails` and compares the result. The suites follow the kind of body, from
 * unreadable text through production, feeding, population and health to unknown kinds. A value of
 * the wrong form is expected to become null or to be left out, while the rest of the record stays
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { capturedQueueDetails } from './index';
import { queuedRow } from './test-rows';

const details = (payload: unknown) =>
  capturedQueueDetails(queuedRow('c-1', 'LOCAL_PENDING', payload));
/**
 * Takes the body as text instead of a value, so that cases can use bodies no object would
 * serialise to, such as broken JSON or the empty text.
 */
const detailsOfText = (text: string) =>
  capturedQueueDetails(queuedRow('c-1', 'LOCAL_PENDING', text, true));

/**
 * Compared as a whole, so a new field with a value in the unreadable result has to be added here
 * too. Its label differs from 'Catatan harian', which marks a readable body of unknown kind.
 */
const UNREADABLE = {
  label: 'Catatan lokal',
  type: null,
  date: null,
  cageId: null,
  cycleCageId: null,
  captures: [],
  readable: false,
};

describe('capturedQueueDetails of a body that is no JSON object', () => {
  // Being valid JSON is not enough: null, the list, the text and the number all parse, yet none is
  // an object with fields. The list is refused even though it contains a production record.
  it.each([
    ['the text null', 'null'],
    ['a list', '[{"type":"PRODUCTION"}]'],
    ['broken JSON', '{"type":"PRODUCTION"'],
    ['a text', '"PRODUCTION"'],
    ['a number', '12'],
    ['the empty text', ''],
  ])('marks %s unreadable', (_name, text) => {
    expect(detailsOfText(text)).toEqual(UNREADABLE);
  });
});

describe('capturedQueueDetails of a production record', () => {
  const body = {
    type: 'PRODUCTION',
    business_date: '2024-05-01',
    cage_id: 'cage-1',
    cycle_cage_id: 'cc-1',
    lines: [
      { grade_id: 'g1', quantity_butir: 120 },
      { grade_id: 'g2', quantity_butir: 0 },
    ],
  };

  // A count of 0 is a real value and stays '0' instead of turning into null. Each line gives its
  // own capture, and the grade ids are not carried over.
  it('reads its kind, day, cage and one count per line', () => {
    expect(details(body)).toEqual({
      label: 'Produksi',
      type: 'PRODUCTION',
      date: '2024-05-01',
      cageId: 'cage-1',
      cycleCageId: 'cc-1',
      captures: [
        { quantity: '120', unit: 'BUTIR', uomId: null },
        { quantity: '0', unit: 'BUTIR', uomId: null },
      ],
      readable: true,
    });
  });

  // 2 ** 53 is one above the largest safe integer. From there on neighbouring whole numbers can
  // share one representation, so the text might show a count nobody entered.
  it.each([
    ['a negative count', -1],
    ['a fraction', 1.5],
    ['a count as text', '12'],
    ['a count beyond the safe range', 2 ** 53],
    ['no count', undefined],
    ['null', null],
  ])('gives no quantity for %s', (_name, quantity) => {
    // The refused count leaves its capture in place with a null quantity, so the number of
    // captures still matches the number of object lines.
    const result = details({ type: 'PRODUCTION', lines: [{ quantity_butir: quantity }] });
    expect(result.captures).toEqual([{ quantity: null, unit: 'BUTIR', uomId: null }]);
  });

  it('writes the largest safe count in full', () => {
    const result = details({ type: 'PRODUCTION', lines: [{ quantity_butir: 2 ** 53 - 1 }] });
    expect(result.captures[0]?.quantity).toBe('9007199254740991');
  });

  // In the first case `lines` is an object, not a list, and gives no captures. In the second only
  // the first of five entries is an object, so the count is 1.
  it.each([
    ['lines that are no list', { a: { quantity_butir: 1 } }, 0],
    ['lines mixed with lists, texts and null', [{ quantity_butir: 1 }, [2], 'x', null, 3], 1],
  ])('reads only object lines from %s', (_name, lines, count) => {
    expect(details({ type: 'PRODUCTION', lines }).captures).toHaveLength(count);
  });
});

describe('capturedQueueDetails of a feeding record', () => {
  // Feeding quantities travel as decimal text, unlike the numeric counts of production. `unit`
  // stays null because the unit is known only by its id, which is passed on in `uomId`.
  it('reads one decimal quantity with its unit per line', () => {
    const result = details({
      type: 'FEEDING',
      lines: [
        { feed_item_id: 'f1', uom_id: 'u-kg', quantity: '12.5' },
        { feed_item_id: 'f2', uom_id: 'u-sak', quantity: '3' },
      ],
    });
    expect(result.label).toBe('Pakan');
    expect(result.captures).toEqual([
      { quantity: '12.5', unit: null, uomId: 'u-kg' },
      { quantity: '3', unit: null, uomId: 'u-sak' },
    ]);
  });

  // The accepted form is digits, optionally followed by a point and one to six more digits.
  // '1.1234567' has seven, and '1.' has none after its point. The number 12 fails on its type
  // before the pattern is tried.
  it.each([
    ['seven decimals', '1.1234567'],
    ['a comma', '1,5'],
    ['a number', 12],
    ['a sign', '-1'],
    ['a bare point', '1.'],
  ])('drops a quantity with %s but keeps its unit', (_name, quantity) => {
    const result = details({ type: 'FEEDING', lines: [{ uom_id: 'u-kg', quantity }] });
    expect(result.captures).toEqual([{ quantity: null, unit: null, uomId: 'u-kg' }]);
  });

  // Quantity and unit id are checked separately: the numeric id 7 becomes null without affecting
  // the six-decimal quantity beside it.
  it('keeps six decimals and gives no unit id when it is not a text', () => {
    const result = details({ type: 'FEEDING', lines: [{ uom_id: 7, quantity: '0.123456' }] });
    expect(result.captures).toEqual([{ quantity: '0.123456', unit: null, uomId: null }]);
  });

  // Feeding captures come from `lines` alone, so the '5' in `formula_quantity` is not shown.
  it('shows no quantities for a feeding by formula', () => {
    const result = details({ type: 'FEEDING', formula_version_id: 'v1', formula_quantity: '5' });
    expect(result).toMatchObject({ label: 'Pakan', type: 'FEEDING', captures: [] });
  });
});

describe('capturedQueueDetails of a population record', () => {
  // Event codes match exactly, so 'cull' does not find the label of 'CULL'. Unknown, missing and
  // inherited names all fall back to 'Populasi'.
  it.each([
    ['CULL', 'Afkir'],
    ['MORTALITY', 'Mati'],
    ['TRANSFER_IN', 'Pindah masuk'],
    ['UNKNOWN_EVENT', 'Populasi'],
    ['cull', 'Populasi'],
    ['constructor', 'Populasi'],
    [undefined, 'Populasi'],
  ])('labels the event %s as %s', (eventCode, label) => {
    expect(details({ type: 'POPULATION', event_code: eventCode, quantity_ekor: 3 }).label).toBe(
      label,
    );
  });

  // A population record gives one capture even when its count is refused; -2 and the text '5' both
  // leave a null quantity with the unit EKOR.
  it.each([
    [5, '5'],
    [0, '0'],
    [-2, null],
    ['5', null],
  ])('reads exactly one bird count from %s', (count, quantity) => {
    const result = details({ type: 'POPULATION', event_code: 'MORTALITY', quantity_ekor: count });
    expect(result.captures).toEqual([{ quantity, unit: 'EKOR', uomId: null }]);
  });
});

describe('capturedQueueDetails of a health record', () => {
  // A known health action is chosen before `type` is looked at. Here the PRODUCTION type is
  // ignored, and the quantity is read from the body itself, not from lines.
  it('reads a treatment with its quantity and unit, whatever its type field says', () => {
    const result = details({
      action: 'HEALTH_RECORD_TREATMENT',
      type: 'PRODUCTION',
      business_date: '2024-05-02',
      cage_id: 'cage-2',
      cycle_cage_id: 'cc-2',
      item_id: 'vaccine',
      quantity: '2.5',
      uom_id: 'u-ml',
    });
    expect(result).toEqual({
      label: 'Vaksin / obat',
      type: 'HEALTH_RECORD_TREATMENT',
      date: '2024-05-02',
      cageId: 'cage-2',
      cycleCageId: 'cc-2',
      captures: [{ quantity: '2.5', unit: null, uomId: 'u-ml' }],
      readable: true,
    });
  });

  // A treatment without an acceptable quantity loses its whole capture, including the unit id
  // 'u-ml'. A feeding line in the same position keeps its unit.
  it.each([
    ['no quantity', {}],
    ['a quantity that is no decimal text', { quantity: 2.5, uom_id: 'u-ml' }],
  ])('shows no quantity for a treatment with %s', (_name, extra) => {
    expect(details({ action: 'HEALTH_RECORD_TREATMENT', ...extra }).captures).toEqual([]);
  });

  // 'OTHER' is not a known health action, so the kind falls back to `type` and the record counts
  // as feeding; having no lines, it gives no captures.
  it.each([
    [
      'an execution',
      { action: 'HEALTH_EXECUTE', quantity: '1' },
      'Pelaksanaan vaksin',
      'HEALTH_EXECUTE',
    ],
    ['a health type', { type: 'HEALTH', quantity: '1' }, 'Pelaksanaan kesehatan', 'HEALTH'],
    [
      'an unknown action over a known type',
      { action: 'OTHER', type: 'FEEDING' },
      'Pakan',
      'FEEDING',
    ],
  ])('labels %s and shows no quantity for it', (_name, body, label, type) => {
    expect(details(body)).toMatchObject({ label, type, captures: [] });
  });
});

describe('capturedQueueDetails of other bodies', () => {
  // The label falls back, but `type` keeps whatever text was stored, even 'toString'. Only a
  // missing or non-text type becomes null.
  it.each([
    ['an unknown type', { type: 'WEIGHING' }, 'WEIGHING'],
    ['no type', {}, null],
    ['a type that is no text', { type: 5 }, null],
    ['an inherited name as type', { type: 'toString' }, 'toString'],
  ])('labels %s as a daily record', (_name, body, type) => {
    expect(details(body)).toMatchObject({ label: 'Catatan harian', type, captures: [] });
  });

  // The check is four, two and two digits with hyphens, not a calendar lookup, so 2024-02-30
  // passes although no such day exists.
  it.each([
    ['2024-02-30', '2024-02-30'],
    ['2024-2-3', null],
    ['2024-02-03T00:00:00Z', null],
    [20240203, null],
  ])('reads the business day %s by its form only', (businessDate, date) => {
    expect(details({ type: 'PRODUCTION', business_date: businessDate }).date).toBe(date);
  });

  it('gives null cage ids when they are not texts', () => {
    expect(details({ type: 'PRODUCTION', cage_id: 7, cycle_cage_id: null })).toMatchObject({
      cageId: null,
      cycleCageId: null,
    });
  });

  // The same row object is read twice with a new `payload_json` in between. Remembering the parsed
  // body by row alone would still answer 'Produksi' on the second read.
  it('reads a row again when its stored text changes', () => {
    const row = queuedRow('c-2', 'RETRY', { type: 'PRODUCTION' });
    expect(capturedQueueDetails(row).label).toBe('Produksi');
    row.payload_json = JSON.stringify({ type: 'FEEDING' });
    expect(capturedQueueDetails(row).label).toBe('Pakan');
  });
});
