/*
 * Checks the pure rules behind the health lists and forms: which quantities pass, which steps are
 * open, how steps are ordered and paged, and which unit or item is offered. Steps come from a
 * numbered fixture builder whose second argument overrides single fields, so each case shows just
 * the fields it depends on. Several cases chain the rules as a caller would, for example
 * materialUnitRows first and then materialUnit on its result.
 */
import { describe, expect, it } from 'vitest';
import {
  cageSchedules,
  hasExecution,
  isOpenStep,
  healthPage,
  healthQuantityValid,
  materialUnit,
  materialUnitRows,
  orderedSchedules,
  quantityAdmitted,
  treatmentItemOptions,
  treatmentItems,
  treatmentUnit,
} from './rules';
import { CAGE, CONTEXT, ITEM, KG, MATERIAL_ROWS, step, TONNE } from './test-fixtures';

describe('the quantity rule', () => {
  // "0.000" has a valid form and fails only because it holds no digit from 1 to 9. "1.1234567" has
  // seven decimals, one too many. Surrounding blanks are trimmed before the test, and the last row
  // shows that there is no upper bound.
  it.each([
    ['0', false],
    ['0.000', false],
    ['01', false],
    ['-1', false],
    ['1.1234567', false],
    ['1,5', false],
    ['', false],
    ['.5', false],
    ['1.', false],
    ['0.5', true],
    ['12', true],
    ['1.000001', true],
    ['  2.5 ', true],
    ['1000000000000', true],
  ])('%j is %s', (text, valid) => {
    expect(healthQuantityValid(text)).toBe(valid);
  });

  it('admits a typed quantity only with a unit, and an empty one unless required', () => {
    const unit = MATERIAL_ROWS[1]!;
    expect(quantityAdmitted('2', unit, false)).toBe(true);
    expect(quantityAdmitted('2', null, false)).toBe(false);
    // Blank text is settled before the unit is looked at, so a missing unit does not matter here.
    expect(quantityAdmitted(' ', null, false)).toBe(true);
    expect(quantityAdmitted('', unit, true)).toBe(false);
    // A zero counts as typed text, so it is refused even where no quantity is required.
    expect(quantityAdmitted('0', unit, false)).toBe(false);
  });
});

describe('whether a step has an execution', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['e1', true],
  ])('execution id %j: %s, and open only without one', (id, executed) => {
    const due = step(1, { due_status: 'OVERDUE', execution_id: id });
    // The override leaves the key in place with the value undefined; deleting it covers a step
    // that lacks the key altogether.
    if (id === undefined) delete due.execution_id;
    expect(hasExecution(due)).toBe(executed);
    // OVERDUE is an open status, so the execution id alone decides the result here.
    expect(isOpenStep(due)).toBe(!executed);
  });
});

describe('the schedule list', () => {
  it('lists the cage steps of the current cycle only, none without a context', () => {
    const mine = step(1);
    const otherCage = step(2, { cage_id: 'other' });
    // Same cage but an earlier cage cycle: matching on cage_id alone would let this step through.
    const otherCycle = step(3, { cycle_cage_id: 'old' });
    expect(cageSchedules([mine, otherCage, otherCycle], CAGE, CONTEXT)).toEqual([mine]);
    expect(cageSchedules([mine], CAGE, null)).toEqual([]);
    expect(cageSchedules([mine], null, CONTEXT)).toEqual([]);
  });

  it('puts the featured step first: the selected open one, else the most urgent', () => {
    const steps = [
      step(1, { due_status: 'UPCOMING' }),
      step(2, { due_status: 'DUE_TODAY' }),
      step(3, { due_status: 'OVERDUE' }),
      step(4, { due_status: 'OVERDUE', execution_id: 'done' }),
    ];
    const ids = (selected: string) =>
      orderedSchedules(steps, selected).ordered.map((s) => s.position_no);
    // Step 3 is the overdue step without an execution, so it moves to the front; step 4 is overdue
    // too but already executed. The others keep their loaded order: 1, 2, 4.
    expect(ids('')).toEqual([3, 1, 2, 4]);
    // An open selected step wins even though it is merely upcoming and step 3 is overdue.
    expect(ids(steps[0]!.id)).toEqual([1, 2, 3, 4]);
    // An executed step cannot be preferred.
    expect(ids(steps[3]!.id)).toEqual([3, 1, 2, 4]);
    // With no open step nothing is featured.
    expect(orderedSchedules([step(5, { due_status: 'HISTORY' })], '').featuredId).toBeNull();
  });
});

describe('the pager', () => {
  const steps = (n: number) => Array.from({ length: n }, (_, i) => step(i + 1));

  // For 45 steps the last index is ceil(45 / 20) - 1 = 2. That page starts at offset 40 and ends
  // at min(60, 45) = 45, hence "41–45". Asked pages 9 and -3 are clamped to 2 and 0. Exactly 20
  // steps fit on one page, so there is no label.
  it.each([
    [45, 0, 0, 'Jadwal 1–20 dari 45 yang dimuat', 20],
    [45, 1, 1, 'Jadwal 21–40 dari 45 yang dimuat', 20],
    [45, 2, 2, 'Jadwal 41–45 dari 45 yang dimuat', 5],
    [45, 9, 2, 'Jadwal 41–45 dari 45 yang dimuat', 5],
    [45, -3, 0, 'Jadwal 1–20 dari 45 yang dimuat', 20],
    [21, 1, 1, 'Jadwal 21–21 dari 21 yang dimuat', 1],
    [20, 0, 0, null, 20],
    [20, 1, 0, null, 20],
    [0, 0, 0, null, 0],
  ])('%i steps, asked page %i: page %i, %j', (count, asked, index, label, shown) => {
    const page = healthPage(steps(count), asked);
    expect(page.index).toBe(index);
    expect(page.label).toBe(label);
    expect(page.steps).toHaveLength(shown);
  });

  it('knows the last page', () => {
    expect(healthPage(steps(45), 0).last).toBe(2);
    // A full last page adds no empty one: ceil(40 / 20) - 1 = 1.
    expect(healthPage(steps(40), 0).last).toBe(1);
  });
});

describe('material and treatment units', () => {
  const other = { item_id: 'other', name: 'Obat cacing', uom_id: 'u-pcs', uom: 'PCS' };

  it('starts the material on "KG" and the treatment on the first row', () => {
    const rows = materialUnitRows([...MATERIAL_ROWS, other], step(1, { step_item_id: ITEM }));
    expect(rows.map((row) => row.uom_id)).toEqual([TONNE, KG]);
    // An empty choice matches no row, so the "KG" row is taken although the tonne row comes first;
    // treatmentUnit below takes the first row instead.
    expect(materialUnit(rows, '')?.uom_id).toBe(KG);
    expect(materialUnit(rows, TONNE)?.uom_id).toBe(TONNE);
    expect(treatmentUnit(rows, '')?.uom_id).toBe(TONNE);
    expect(treatmentUnit(rows, KG)?.uom_id).toBe(KG);
    // Neither the chosen id nor "KG" is found, which leaves the first row.
    expect(materialUnit([other], 'gone')?.uom_id).toBe('u-pcs');
    expect(materialUnit([], '')).toBeNull();
  });

  it('has no rows for a step without item', () => {
    expect(materialUnitRows(MATERIAL_ROWS, step(1))).toEqual([]);
    expect(materialUnitRows(MATERIAL_ROWS, step(1, { step_item_id: '' }))).toEqual([]);
    expect(materialUnitRows(MATERIAL_ROWS, null)).toEqual([]);
  });

  it('offers "HEALTH" items once any row carries a use, else every item once', () => {
    const feed = { item_id: 'feed', name: 'Jagung', uom_id: KG, uom: 'KG', use: 'FEED' };
    const marked = MATERIAL_ROWS.map((row) => ({ ...row, use: 'HEALTH' }));
    // One marked row is enough to switch the filter on, and the feed row then drops out.
    expect(treatmentItems([...marked, feed])).toEqual(marked);
    // No row carries a use here, so all three stay. Two of them are units of the same item, which
    // is why the options below come to two.
    expect(treatmentItems([...MATERIAL_ROWS, other])).toHaveLength(3);
    expect(treatmentItemOptions([...MATERIAL_ROWS, other])).toEqual([
      { value: ITEM, label: 'Vitamin C' },
      { value: 'other', label: 'Obat cacing' },
    ]);
  });
});
