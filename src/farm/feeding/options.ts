/*
 * Holds the logic behind the feeding form without sending requests or keeping state. It builds the
 * request paths, turns unknown answers into typed options or a preview, and derives from them the
 * formula entries, the default choice and the preview key. For the rows editor it supplies the
 * placeholder row, the item and unit lookups and the weight per row. Checks on amounts are left to
 * the prepare functions of core, whose result carries a message when it can't be used.
 */
import {
  itemUnits,
  prepareFeedingFormula,
  prepareFeedingRows,
  type FeedingFormulaSelection,
  type FeedItem,
  type FeedRow,
} from '../../core';

/** One formula version the cage may be fed with. */
export interface FeedFormulaOption {
  formula_id: string;
  /**
   * Identifies an entry in the formula list and in a saved selection; formula_id serves to find
   * the default.
   */
  formula_version_id: string;
  name: string;
  usage_mode: string;
  output_item_id: string | null;
  uom_id: string;
}

export interface FeedingOptions {
  formulas: FeedFormulaOption[];
  /**
   * Names a formula, not a version, so it has to be looked up among the formulas before it can be
   * selected.
   */
  default_formula: { formula_id: string } | null;
}

export interface FormulaPreview {
  lines: { feed_item_id: string; name: string; quantity: string }[];
  material_total_kg: string;
}

export type FeedMode = 'ROWS' | 'FORMULA';

/** A change of the feed mode or formula; `edited` false only for the automatic default. */
export interface FormulaChange {
  mode: FeedMode | null;
  selection: FeedingFormulaSelection | null;
  edited: boolean;
}

/**
 * A fixed id keeps the React key stable between renders, so the field being typed in isn't
 * remounted.
 */
export const PLACEHOLDER_ROW_ID = 'feed-empty';

/**
 * Ids are encoded so each stays one path segment: "a/b" becomes "a%2Fb".
 */
export function feedingOptionsPath(farmId: string, cageId: string): string {
  return `/api/v1/farms/${encodeURIComponent(farmId)}/cages/${encodeURIComponent(cageId)}/feeding-options`;
}

/**
 * Encodes values too, so a quantity of "12,5" travels as "12%2C5".
 */
function query(pairs: [string, string][]): string {
  return new URLSearchParams(pairs).toString();
}

export function optionsRequest(path: string, contextId: string, date: string): string {
  return `${path}?${query([
    ['cycle_cage_id', contextId],
    ['business_date', date],
  ])}`;
}

/**
 * Extends the options query with version, unit and quantity. The quantity is sent as the text
 * given, with no conversion here.
 */
export function previewRequest(
  path: string,
  contextId: string,
  date: string,
  versionId: string,
  uomId: string,
  quantity: string,
): string {
  return `${path}?${query([
    ['cycle_cage_id', contextId],
    ['business_date', date],
    ['formula_version_id', versionId],
    ['uom_id', uomId],
    ['quantity', quantity],
  ])}`;
}

/**
 * Arrays are ruled out by hand because typeof reports them as objects as well.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The options answer, or null when its formulas are not a list. */
export function feedingOptionsOf(answer: unknown): FeedingOptions | null {
  // Null means an unreadable answer, as with formulas set to "none". An empty list passes and
  // means there are no formulas, so callers can tell the two apart.
  if (!isObject(answer) || !Array.isArray(answer.formulas)) return null;
  // Entries that aren't objects are dropped. Missing or null text fields become "", and other
  // values are turned into text, so 7 becomes "7".
  const formulas = answer.formulas.filter(isObject).map((entry) => ({
    formula_id: String(entry.formula_id ?? ''),
    formula_version_id: String(entry.formula_version_id ?? ''),
    name: String(entry.name ?? ''),
    usage_mode: String(entry.usage_mode ?? ''),
    output_item_id: typeof entry.output_item_id === 'string' ? entry.output_item_id : null,
    uom_id: String(entry.uom_id ?? ''),
  }));
  const fallback = answer.default_formula;
  return {
    formulas,
    default_formula:
      isObject(fallback) && typeof fallback.formula_id === 'string'
        ? { formula_id: fallback.formula_id }
        : null,
  };
}

/**
 * Gives null for a body such as { preview: null } and for a preview whose lines are not a list.
 */
export function previewOf(answer: unknown): FormulaPreview | null {
  const preview = isObject(answer) ? answer.preview : null;
  if (!isObject(preview) || !Array.isArray(preview.lines)) return null;
  return preview as unknown as FormulaPreview;
}

/**
 * An option carries no amount, so the caller supplies it; the default choice passes "" and leaves
 * the amount to be typed.
 */
export function selectionOf(option: FeedFormulaOption, quantity: string): FeedingFormulaSelection {
  return {
    formulaId: option.formula_id,
    versionId: option.formula_version_id,
    usageMode: option.usage_mode,
    outputItemId: option.output_item_id,
    uomId: option.uom_id,
    label: option.name,
    quantity,
  };
}

/** The formula entries, with the saved version appended when the options lack it. */
export function formulaEntries(
  options: FeedingOptions | null,
  selection: FeedingFormulaSelection | null,
): { value: string; label: string; saved?: boolean }[] {
  // The map makes a new array, so the push below doesn't alter the options. With options null, the
  // saved version alone remains.
  const entries: { value: string; label: string; saved?: boolean }[] = (
    options?.formulas ?? []
  ).map((option) => ({
    value: option.formula_version_id,
    label: `${option.name} · ${option.usage_mode === 'DIRECT' ? 'Langsung' : 'Log Mix'}`,
  }));
  // Compares versions, not formulas: a saved fv-9 is listed separately even when another version
  // of the same formula is on offer.
  if (selection && !entries.some((entry) => entry.value === selection.versionId)) {
    entries.push({
      value: selection.versionId,
      label: `${selection.label ?? 'Formula pakan'} · Versi tersimpan`,
      saved: true,
    });
  }
  return entries;
}

export interface DefaultFormulaInput {
  options: FeedingOptions | null;
  allowDefault: boolean;
  disabled: boolean;
  mode: FeedMode | null | undefined;
  selection: FeedingFormulaSelection | null;
}

/** The farm's default formula, when it may be chosen by itself now. */
export function defaultFormulaChoice(input: DefaultFormulaInput): FeedingFormulaSelection | null {
  // Any mode or selection already present blocks the default, so a form set to ROWS is left as it
  // is.
  if (!input.allowDefault || input.disabled || input.mode || input.selection) return null;
  const id = input.options?.default_formula?.formula_id;
  // Without a default the id is undefined and matches no entry, since every formula_id is a
  // string.
  const option = input.options?.formulas.find((entry) => entry.formula_id === id);
  return option ? selectionOf(option, '') : null;
}

/** The preview's key: its request values with the quantity normalised, or "". */
export function previewKey(
  path: string,
  contextId: string,
  date: string,
  mode: FeedMode | null | undefined,
  selection: FeedingFormulaSelection | null,
): string {
  // The empty key stands for no preview: another mode, no selection, or an amount that can't be
  // prepared.
  if (mode !== 'FORMULA' || selection === null) return '';
  const prepared = prepareFeedingFormula(selection);
  if ('message' in prepared) return '';
  // Amounts that prepare to the same quantityKg share a key, however they were typed. Label and
  // formulaId are left out, so changing only those gives the same key.
  return JSON.stringify([
    path,
    contextId,
    date,
    selection.versionId,
    selection.uomId,
    prepared.quantityKg,
  ]);
}

/** The rows shown: the given rows, or one placeholder row. */
export function shownRows(rows: readonly FeedRow[]): FeedRow[] {
  // Returns a copy in either case, so callers may change the array without touching the given
  // rows.
  return rows.length > 0
    ? [...rows]
    : [{ id: PLACEHOLDER_ROW_ID, itemId: '', uomId: '', quantity: '' }];
}

/**
 * All or nothing: when preparing the rows yields a message, no row gets a weight, not even the
 * rows that are complete.
 */
export function rowKg(
  rows: readonly FeedRow[],
  items: readonly FeedItem[],
): Record<string, string | null> {
  const prepared = prepareFeedingRows([...rows], [...items]);
  return 'message' in prepared ? {} : prepared.rowKg;
}

/**
 * Ids match regardless of letter case, so "AB-1" finds "ab-1". Both the item and the unit lookup
 * rely on this.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function findItem(items: readonly FeedItem[], id: string): FeedItem | undefined {
  return items.find((item) => same(item.item_id, id));
}

/** The units a row may take: the item's capture units, or its single unit. */
export function rowUnits(item: FeedItem | undefined): { uom_id: string; label: string }[] {
  if (!item) return [];
  // Falls back from label to code to the id itself, so a unit without a name can still be told
  // apart.
  return itemUnits(item).map((unit) => ({
    uom_id: unit.uom_id,
    label: unit.label ?? unit.code ?? unit.uom_id,
  }));
}

export function hasUnit(units: { uom_id: string }[], id: string): boolean {
  return units.some((unit) => same(unit.uom_id, id));
}
