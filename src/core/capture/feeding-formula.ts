/*
 * Turns the formula a user picked and the quantity typed for it into the body of a FEEDING
 * command, or into the field to mark. The ids and usage mode are checked first, then the quantity,
 * and the output item last, since only LOG_MIX needs it. Nothing is thrown for bad input.
 */
import { isUuidV7 } from '../../../contracts/shared/uuid';
import { fixed, formatted } from '../quantities';
import type { FeedingLine } from './feeding-rows';
import type { FieldError } from './types';

export interface FeedingFormulaSelection {
  formulaId?: string;
  versionId: string;
  usageMode: string;
  outputItemId?: string | null;
  uomId: string;
  label?: string | null;
  quantity?: string | null;
}

/**
 * DIRECT sends the formula version itself; LOG_MIX sends exactly one line for the feed the formula
 * yields.
 */
export type FormulaBody =
  | {
      type: 'FEEDING';
      formula_version_id: string;
      formula_quantity: string;
      formula_uom_id: string;
    }
  | { type: 'FEEDING'; lines: [FeedingLine] };

export interface PreparedFormula {
  body: FormulaBody;
  quantityKg: string;
  /**
   * Null for DIRECT; equal to quantityKg for LOG_MIX.
   */
  totalKg: string | null;
  label: string;
}

export const FORMULA_MESSAGES = Object.freeze({
  formula: 'Pilih formula yang tersedia.',
  quantity: 'Isi jumlah formula lebih dari 0, maksimal 6 angka desimal.',
  output: 'Pakan jadi formula belum tersedia.',
});

/** The formula fields of a FEEDING command, or the field to mark. */
export function prepareFeedingFormula(
  selection: FeedingFormulaSelection | null | undefined,
): PreparedFormula | FieldError {
  if (
    !selection ||
    !isUuidV7(selection.versionId) ||
    !isUuidV7(selection.uomId) ||
    (selection.usageMode !== 'DIRECT' && selection.usageMode !== 'LOG_MIX')
  ) {
    return { field: 'formula', message: FORMULA_MESSAGES.formula };
  }
  const typed = typeof selection.quantity === 'string' ? selection.quantity : '';
  let quantity: string;
  // The parser throws on text it refuses, such as '01', '0,0' or seven decimals, and the catch
  // turns that into a field error. Only the first comma becomes a point, so '1,2,3' still fails.
  try {
    quantity = formatted(fixed(typed.trim().replace(',', '.'), 6, { maxWhole: 14 }));
  } catch {
    return { field: 'formulaQuantity', message: FORMULA_MESSAGES.quantity };
  }
  const given: unknown = selection.label;
  const label =
    given === null || given === undefined || given === '' ? 'Formula pakan' : String(given);
  if (selection.usageMode === 'DIRECT') {
    return {
      body: {
        type: 'FEEDING',
        formula_version_id: selection.versionId,
        formula_quantity: quantity,
        formula_uom_id: selection.uomId,
      },
      quantityKg: quantity,
      totalKg: null,
      label,
    };
  }
  // Checked after the quantity, so a bad quantity is reported first.
  if (!isUuidV7(selection.outputItemId)) {
    return { field: 'formula', message: FORMULA_MESSAGES.output };
  }
  return {
    body: {
      type: 'FEEDING',
      lines: [{ feed_item_id: selection.outputItemId, uom_id: selection.uomId, quantity }],
    },
    quantityKg: quantity,
    totalKg: quantity,
    label,
  };
}
