/*
 * Answers one GET route in two modes, chosen by whether `formula_version_id` is in the query. Both
 * modes first resolve the farm and cage, then check the ids and day, then that the cycle cage is
 * still the cage's current one. State is only read, and quantities stay decimal strings or
 * Decimals throughout, never floating-point numbers.
 */
import Decimal from 'decimal.js';
import type { Route } from '../router.ts';
import { isBusinessDate } from './population.ts';
import { isUuid, sameId } from '../fields.ts';
import { requireFarmCage } from './farm-cage.ts';

// The feed formulas a cage may be fed with and the farm's default, and, for one formula
// version, unit and quantity, the materials that quantity stands for by their shares.

/** Exact enough for 14 whole and 6 decimal digits times a share. */
const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });
/**
 * Refuses signs, exponents, an empty text and forms such as ".5" or "1."; zero passes.
 */
const QUANTITY = /^\d{1,14}(\.\d{1,6})?$/;

export const feedingOptionsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/farms/:farm_id/cages/:cage_id/feeding-options',
    auth: true,
    handle(ctx) {
      const { farm, cage } = requireFarmCage(ctx);
      const cycleCageId = ctx.query.get('cycle_cage_id') ?? '';
      const date = ctx.query.get('business_date');
      if (!isUuid(cycleCageId) || !isBusinessDate(date)) {
        return ctx.json(400, { code: 'INVALID_REQUEST' });
      }
      if (!sameId(cage.current_context?.cycle_cage_id, cycleCageId)) {
        return ctx.json(409, { code: 'STALE_CONTEXT' });
      }
      const setup = ctx.state.feedFormulas.get(farm.farm_id);
      const formulas = setup?.formulas ?? [];
      const versionId = ctx.query.get('formula_version_id');
      if (versionId === null) {
        return ctx.json(200, {
          formulas: formulas.map(({ lines: _lines, ...option }) => option),
          default_formula: setup?.default_formula_id
            ? { formula_id: setup.default_formula_id }
            : null,
        });
      }
      const formula = formulas.find((f) => sameId(f.formula_version_id, versionId));
      if (!formula) return ctx.json(404, { code: 'FORMULA_NOT_FOUND' });
      const quantity = ctx.query.get('quantity') ?? '';
      // The formula is looked up first because the unit must be the formula's own; no conversion
      // happens here.
      if (!sameId(ctx.query.get('uom_id'), formula.uom_id) || !QUANTITY.test(quantity)) {
        return ctx.json(400, { code: 'INVALID_REQUEST' });
      }
      const total = new Exact(quantity);
      const lines = formula.lines.map((line) => ({
        feed_item_id: line.feed_item_id,
        name: line.name,
        quantity: total.times(line.share).toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toFixed(6),
      }));
      // Adds the rounded line quantities, so the total matches the lines shown and can differ from
      // the requested quantity in the last decimals.
      const materials = lines.reduce((sum, line) => sum.plus(line.quantity), new Exact(0));
      return ctx.json(200, {
        preview: { lines, material_total_kg: materials.toFixed(6) },
      });
    },
  },
];
